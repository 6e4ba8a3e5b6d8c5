/*
 * Checks three finance pages: the record list, the merchant's withdrawal list and the payout
 * account form. The record list and the form each serve several routes, and the last part of the
 * route is also the endpoint's name, so one table of keys drives a single test body through the
 * variants. The lists are checked for their rows, paging and taps, the form for the way from
 * loading through saving to going back.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import { ok } from '@/testing/fixtures/reply'
import { withdrawalAccount, withdrawalRecord } from '@/testing/fixtures/withdrawals'
import type { FinanceLogRow } from '@contracts/backoffice'
import BwithdrawLog from './BwithdrawLog.vue'
import FinanceRecordList from './FinanceRecordList.vue'
import PayoutAccount from './PayoutAccount.vue'

/**
 * Builds a complete log row, with `over` spread last so that a test names just what it changes.
 * The empty `status` is that of a plain log entry; a numeric one turns the row into a withdrawal
 * with a state to show.
 */
const row = (over: Partial<FinanceLogRow> = {}): FinanceLogRow => ({ id: 9, headimg: '', nickname: '台球小王', remark: '买单扣费', money: '-85.00', after: '43.50', createtime: 1_790_000_000, status: '', ...over })

describe('the finance record lists', () => {
  // The third column says whether a tap on a row leads anywhere; `withdrawlog` is the one variant
  // here where it does.
  it.each([
    ['moneylog', '余额明细', false],
    ['bscorelog', '积分明细', false],
    ['withdrawlog', '余额提现列表', true],
    ['comwithdrawlog', '佣金提现列表', false],
  ])('%s: titled %s, its rows opening a member withdrawal: %s', async (key, title, opens) => {
    // The number 0 and the empty string are different states: 0 is a withdrawal under review, ''
    // is no state at all.
    const hp = await mountPage(FinanceRecordList, { route: `admin/finance/${key}`, replies: { [`ApiAdminFinance/${key}`]: ok({ datalist: [row({ status: opens ? 0 : '' })] }) } })
    expect(hp.ctx.bar.title).toBe(title)
    expect(hp.server.sent(`ApiAdminFinance/${key}`)).toEqual([{ pagenum: 1 }])
    await hp.wrapper.find('.rrow').trigger('click')
    // For the variants that don't open, the whole navigation history must still be empty after the
    // tap, which proves that the tap did nothing.
    if (opens) expect(hp.lastNav()).toMatchObject({ route: 'admin/finance/withdrawdetail', query: { id: '9' } })
    else expect(hp.nav).toEqual([])
    // The 43.50 is the row's `after`, the balance once the entry was booked, and not its `money`
    // of -85.00.
    expect(hp.text()).toContain(opens ? '审核中' : '余额：43.50')
  })

  it("leads from the store withdrawals to the store's account form", async () => {
    // The list is left empty on purpose of the check: the link to the account form has to be there
    // without any rows.
    const hp = await mountPage(FinanceRecordList, { route: 'admin/finance/mdwithdrawlog', replies: { 'ApiAdminFinance/mdwithdrawlog': ok({ datalist: [] }) } })
    await hp.wrapper.find('.account-link').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'admin/finance/mdtxset' })
  })
})

describe('the merchant withdrawal list', () => {
  it('shows each row with its method’s account, the card masked, and opens its detail; an empty page ends it', async () => {
    // The reply depends on `pagenum`: page 1 holds three rows, any other page none. The rows
    // differ in what they lack: the first is the plain fixture, the second has neither method nor
    // store name, the third is paid to a WeChat account.
    const hp = await mountPage(BwithdrawLog, {
      route: 'admin/finance/bwithdrawlog',
      replies: {
        'ApiAdminFinance/bwithdrawlog': (p) =>
          p.pagenum === 1
            ? ok({ datalist: [withdrawalRecord(), withdrawalRecord({ id: 8, paytype: '', business_name: '', status: 3 }), withdrawalRecord({ id: 6, paytype: '微信钱包', weixin: 'wx1', status: 1 })] })
            : ok({ datalist: [] }),
      },
    })
    const rows = hp.wrapper.findAll('.wrow')
    expect(rows[0].text()).toContain('提现金额：500.00元')
    expect(rows[0].text()).toContain('商家：星牌台球俱乐部')
    // Of the card number only the last four digits are shown, behind four asterisks.
    expect(rows[0].find('.account').text()).toBe('卡号：****5678')
    expect(rows[0].find('.status').text()).toBe('审核中')
    // An empty method is shown as two dashes, whereas an empty store name drops its label as well.
    expect(rows[1].text()).toContain('方式：--')
    expect(rows[1].text()).not.toContain('商家：')
    expect(rows[2].find('.account').text()).toBe('微信：wx1')
    // A first page of three rows doesn't end the list by itself, so the closing text must not be
    // there before the next page has been asked for.
    expect(hp.text()).not.toContain('没有更多')
    await hp.reachBottom()
    expect(hp.server.sent('ApiAdminFinance/bwithdrawlog').map((p) => p.pagenum)).toEqual([1, 2])
    await rows[0].trigger('click')
    // The first row was built without overrides, so 7 is the fixture's own id; in the query it is
    // a string.
    expect(hp.lastNav()).toMatchObject({ route: 'admin/finance/bwithdrawdetail', query: { id: '7' } })
  })
})

describe('the payout account forms', () => {
  it.each([
    ['txset', ['微信号', '支付宝账号', '开户行', '持卡人姓名', '银行卡号']],
    ['mdtxset', ['微信号', '支付宝户名', '支付宝账号', '开户行', '持卡人姓名', '银行卡号']],
  ])('%s loads its account and saves the fields, then goes back', async (form, labels) => {
    // Loading and saving share one endpoint and are told apart by the request's method.
    // `aliaccountname` is filled in for both forms, although only `mdtxset` has a field for it.
    const hp = await mountPage(PayoutAccount, {
      route: `admin/finance/${form}`,
      below: ['/admin/finance/bwithdraw'],
      replies: { [`ApiAdminFinance/${form}`]: (_, req) => (req.method === 'GET' ? ok({ info: withdrawalAccount({ aliaccountname: '李明' }) }) : ok({}, '保存成功')) },
    })
    expect(hp.wrapper.findAll('.label').map((l) => l.text())).toEqual(labels)
    // The blanks at both ends are trimmed before sending and the one in the middle stays: ' 6222
    // 1111 ' goes out as '6222 1111'.
    await hp.wrapper.find('input[name="bankcardnum"]').setValue(' 6222 1111 ')
    await hp.wrapper.find('form').trigger('submit')
    await hp.flush()
    const sent = hp.server.requests.filter((r) => r.endpoint === `ApiAdminFinance/${form}` && r.method === 'POST').map((r) => r.params)
    expect(sent).toHaveLength(1)
    expect((sent[0].info as Record<string, string>).bankcardnum).toBe('6222 1111')
    // Five labels mean five keys for `txset`, six for `mdtxset`. A loaded value that the form has
    // no field for, such as `aliaccountname` on `txset`, would raise the count if it were sent
    // along.
    expect(Object.keys(sent[0].info as object)).toHaveLength(labels.length)
    expect(hp.notices.texts('success')).toEqual(['保存成功'])
    // The way back waits for a timer, so the success message can be read first.
    await hp.advance(1000)
    expect(hp.lastNav()?.mode).toBe('back')
  })
})
