/*
 * Tests the detail pages of merchant and member withdrawals. Both load one record by the id in the
 * query, and the record's status and method decide which rows and buttons are drawn. A button asks
 * for confirmation, sends its action, reports the answer, and on the merchant page the record is
 * then loaded again after a second. The tests cover that chain with an accepted, a refused and a
 * missing answer, and with a cancelled confirm.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type Script } from '@/testing/harness'
import { ok } from '@/testing/fixtures/reply'
import { withdrawalRecord } from '@/testing/fixtures/withdrawals'
import type { WithdrawalRecord } from '@contracts/backoffice'
import BwithdrawDetail from './BwithdrawDetail.vue'
import WithdrawDetail from './WithdrawDetail.vue'

/**
 * A record as a member has it: no business name, but a nickname and a picture. `over` comes last
 * and wins over these values.
 */
const member = (over: Partial<WithdrawalRecord> = {}) =>
  withdrawalRecord({ id: 3, business_name: '', nickname: '台球小王', headimg: 'http://x/a.png', txmoney: '120.00', money: '119.28', ...over })

function openMerchant(replies: Script) {
  return mountPage(BwithdrawDetail, { route: 'admin/finance/bwithdrawdetail', query: { id: '7' }, replies })
}
function openMember(replies: Script) {
  return mountPage(WithdrawDetail, { route: 'admin/finance/withdrawdetail', query: { id: '3' }, replies })
}

describe("a merchant withdrawal's detail", () => {
  it('shows the record with its whole card number, titled, and the buttons of its state', async () => {
    const hp = await openMerchant({ 'ApiAdminFinance/bwithdrawdetail': ok({ info: withdrawalRecord() }) })
    // The load passes the query's id on as the text '7', while the actions below send the number
    // 7.
    expect(hp.server.sent('ApiAdminFinance/bwithdrawdetail')).toEqual([{ id: '7' }])
    expect(hp.ctx.bar.title).toBe('商家提现详情')
    expect(hp.text()).toContain('星牌台球俱乐部')
    expect(hp.text()).toContain('6222000012345678')
    expect(hp.wrapper.findAll('.review-btn').map((b) => b.text())).toEqual(['审核通过', '审核驳回'])
  })

  it('shows "--" without a name or method, and an empty detail for a refusal, loaded either way', async () => {
    const hp = await openMerchant({ 'ApiAdminFinance/bwithdrawdetail': { status: 0, msg: '提现记录不存在' } })
    // Name, amount and method in that order. The amount has no fallback of its own, so only the ￥
    // sign is left. With no record there is no state either, and so no buttons.
    expect(hp.wrapper.findAll('.value').map((v) => v.text()).slice(0, 3)).toEqual(['--', '￥', '--'])
    expect(hp.wrapper.findAll('.review-btn')).toHaveLength(0)
  })

  // A refusal loads the record again just as a success does. Its message is shown as sent, and an
  // empty one becomes 操作失败.
  it.each([
    ['accepted', ok({}, '审核通过'), 'success', '审核通过'],
    ['refused', { status: 0, msg: '仅平台可审核提现' }, 'error', '仅平台可审核提现'],
    ['refused without a message', { status: 0, msg: '' }, 'error', '操作失败'],
  ] as const)('tells an approval %s and loads the record again a second later', async (_, reply, kind, text) => {
    const hp = await openMerchant({ 'ApiAdminFinance/bwithdrawdetail': ok({ info: withdrawalRecord() }), 'ApiAdminFinance/bwithdrawpass': reply })
    await hp.wrapper.find('.review-btn.shenhepass').trigger('click')
    await hp.flush()
    expect(hp.notices.confirms.map((c) => c.text)).toEqual(['确定要审核通过吗？'])
    expect(hp.server.sent('ApiAdminFinance/bwithdrawpass')).toEqual([{ id: 7 }])
    expect(hp.notices.texts(kind)).toEqual([text])
    // Still one load here, since the second waits for a timer; loading at once would already give
    // 2.
    expect(hp.server.count('ApiAdminFinance/bwithdrawdetail')).toBe(1)
    await hp.advance(1000)
    expect(hp.server.count('ApiAdminFinance/bwithdrawdetail')).toBe(2)
  })

  it('sends nothing when the confirm is cancelled, and says so when an action gets no answer', async () => {
    const replies = { 'ApiAdminFinance/bwithdrawdetail': ok({ info: withdrawalRecord({ status: 1 }) }), 'ApiAdminFinance/bwithdrawsetydk': NO_REPLY }
    // `confirm: false` answers the question with no, so the action must stop before its request.
    const cancelled = await mountPage(BwithdrawDetail, { route: 'admin/finance/bwithdrawdetail', query: { id: '7' }, replies, confirm: false })
    await cancelled.wrapper.find('.review-btn.setydk').trigger('click')
    await cancelled.flush()
    expect(cancelled.server.count('ApiAdminFinance/bwithdrawsetydk')).toBe(0)
    const hp = await openMerchant(replies)
    await hp.wrapper.find('.review-btn.setydk').trigger('click')
    await hp.flush()
    expect(hp.notices.confirms.map((c) => c.text)).toEqual(['确定已打款吗？'])
    // The loading sign has to go away without an answer too, or it would stay over the page.
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.notices.texts('error')).toEqual(['网络异常，请稍后重试'])
  })
})

describe("a member withdrawal's detail", () => {
  // The bank fields are all empty, yet 开户行, 持卡人 and 卡号 are drawn: the method decides on these
  // rows, not their contents.
  it('shows the bank rows by the method alone, and pays out through WeChat once approved', async () => {
    const hp = await openMember({
      'ApiAdminFinance/withdrawdetail': ok({ info: member({ status: 1, bankname: '', bankcarduser: '', bankcardnum: '' }) }),
      'ApiAdminFinance/withdrawwxdakuan': ok({}, '打款成功'),
    })
    expect(hp.text()).toContain('台球小王')
    expect(hp.wrapper.findAll('.label').map((l) => l.text())).toEqual(['提现金额', '打款金额', '提现方式', '开户行', '持卡人', '卡号', '状态'])
    // Status 1 offers two ways to finish: marking the record as paid, or paying through WeChat.
    expect(hp.wrapper.findAll('.review-btn').map((b) => b.text())).toEqual(['改为已打款', '微信打款'])
    await hp.wrapper.find('.review-btn.wxdakuan').trigger('click')
    await hp.flush()
    expect(hp.server.sent('ApiAdminFinance/withdrawwxdakuan')).toEqual([{ id: 3 }])
    expect(hp.notices.texts('success')).toEqual(['打款成功'])
  })

  it('shows the WeChat row only when it is set, and no buttons once paid', async () => {
    // The method is 微信钱包 but weixin is empty, so unlike the bank rows this row is left out. Status
    // 3 reads as 已打款 and leaves nothing to press.
    const hp = await openMember({ 'ApiAdminFinance/withdrawdetail': ok({ info: member({ paytype: '微信钱包', weixin: '', status: 3 }) }) })
    expect(hp.wrapper.findAll('.label').map((l) => l.text())).toEqual(['提现金额', '打款金额', '提现方式', '状态'])
    expect(hp.text()).toContain('已打款')
    expect(hp.wrapper.findAll('.review-btn')).toHaveLength(0)
  })
})
