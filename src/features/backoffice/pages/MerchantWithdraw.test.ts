/*
 * Checks the merchant's withdrawal form from loading the account to posting a request. One
 * endpoint serves both: GET brings the balance, limits and methods, POST sends the withdrawal, and
 * `getInfo` and `posts` separate the two in the request log. `typeAndSubmit` plays the user's
 * part. The tests then look at which amounts are stopped before sending, what a success resets and
 * what a failure leaves in place.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { withdrawInfoReply } from '@/testing/fixtures/withdrawals'
import MerchantWithdraw from './MerchantWithdraw.vue'

const BW = 'ApiAdminFinance/bwithdraw'
const getInfo = (hp: PageHarness) => hp.server.requests.filter((r) => r.endpoint === BW && r.method === 'GET')
const posts = (hp: PageHarness) => hp.server.requests.filter((r) => r.endpoint === BW && r.method === 'POST').map((r) => r.params)

/**
 * `post` may be a fixed reply or a function of the request; `info` answers each GET. The reload
 * after a withdrawal therefore brings the same balance again, and tests count the requests instead
 * of comparing amounts.
 */
function open(post: Script[string] = ok({}, '提现申请已提交，请等待审核'), info = withdrawInfoReply('500.00')): Promise<PageHarness> {
  return mountPage(MerchantWithdraw, {
    route: 'admin/finance/bwithdraw',
    replies: { [BW]: (p, req) => (req.method === 'POST' ? (typeof post === 'function' ? post(p, req) : (post as object)) : info) },
  })
}

/**
 * Without `method` no method is tapped and the form keeps the choice it has.
 */
async function typeAndSubmit(hp: PageHarness, money: string, method?: string): Promise<void> {
  await hp.wrapper.find('.amount-input').setValue(money)
  if (method) await hp.wrapper.find(`.method[data-paytype="${method}"]`).trigger('click')
  await hp.wrapper.find('form').trigger('submit')
  await hp.flush()
}

describe("the merchant's withdrawal form", () => {
  it('shows the balance, the hint, the offered methods and the chosen method’s account link', async () => {
    const hp = await open()
    expect(hp.wrapper.find('.card-amount').text()).toBe('￥500.00')
    expect(hp.wrapper.find('.hint').text()).toBe('最低提现金额100元 提现手续费0.6%')
    expect(hp.wrapper.findAll('.method-text').map((m) => m.text())).toEqual(['微信钱包', '支付宝', '银行卡'])
    // Before any tap the first method offered is already chosen.
    expect(hp.wrapper.find('.mark.on').element.closest('.method')?.getAttribute('data-paytype')).toBe('微信钱包')
    await hp.wrapper.find('.method[data-paytype="银行卡"]').trigger('click')
    // The link's text follows the method chosen, here after the tap on 银行卡.
    expect(hp.wrapper.find('.account-link').text()).toBe('设置银行卡账户')
    await hp.wrapper.find('.account-link').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'admin/finance/txset' })
  })

  it('with no method switched on shows only the caption and no account link', async () => {
    // Zero switches each method off, and a minimum and fee of 0 leave nothing for the hint to say,
    // so it isn't rendered.
    const hp = await open(undefined, withdrawInfoReply('500.00', { withdraw_weixin: 0, withdraw_aliaccount: 0, withdraw_bankcard: 0, withdrawmin: 0, withdrawfee: 0 }))
    expect(hp.text()).toContain('选择提现方式：')
    expect(hp.wrapper.findAll('.method')).toHaveLength(0)
    expect(hp.wrapper.find('.account-link').exists()).toBe(false)
    expect(hp.wrapper.find('.hint').exists()).toBe(false)
  })

  // Measured against a balance of 500.00 and a minimum of 100: 500.01 is one cent too much and 50
  // too little. 120.005 lies within both limits, so only its third decimal can be the reason for
  // refusing it.
  it.each([
    ['above the balance', '500.01', '可提现余额不足'],
    ['below the minimum', '50', '提现金额不能小于100元'],
    ['with three decimals', '120.005', '请输入正确的提现金额'],
  ])('refuses an amount %s before sending', async (_, money, msg) => {
    const hp = await open()
    await typeAndSubmit(hp, money, '银行卡')
    expect(hp.notices.texts('error')).toEqual([msg])
    expect(posts(hp)).toEqual([])
  })

  it('posts the amount and method once, tells the message, clears the amount and reloads the balance', async () => {
    const hp = await open()
    await typeAndSubmit(hp, '200', '银行卡')
    expect(posts(hp)).toEqual([{ money: '200', paytype: '银行卡' }])
    expect(hp.notices.texts('success')).toEqual(['提现申请已提交，请等待审核'])
    expect(hp.notices.loadingShown).toBe(false)
    expect((hp.wrapper.find('.amount-input').element as HTMLInputElement).value).toBe('')
    // The first request is the one from the mount, the second follows the accepted withdrawal.
    expect(getInfo(hp)).toHaveLength(2)
    // Submitting again straight away, with no method tapped, must not post a second withdrawal:
    // the count stays at 1.
    await typeAndSubmit(hp, '200')
    expect(posts(hp)).toHaveLength(1)
  })

  it.each([
    ['refused', refused('可提现余额不足'), '可提现余额不足'],
    ['unanswered', NO_REPLY, '网络异常，请稍后重试'],
  ])('keeps the form when the withdrawal is %s', async (_, reply, msg) => {
    const hp = await open(reply)
    await typeAndSubmit(hp, '200', '银行卡')
    expect(hp.notices.texts('error')).toEqual([msg])
    expect(hp.notices.loadingShown).toBe(false)
    // Unlike after a success, the amount stays in the field, so the user can submit again without
    // typing it anew.
    expect((hp.wrapper.find('.amount-input').element as HTMLInputElement).value).toBe('200')
  })

  it('loads the account again when the user comes back from the account page', async () => {
    const hp = await open()
    // Hiding and showing the page stands for the trip to the account form and back; the second GET
    // comes from the return.
    await hp.hide()
    await hp.show()
    expect(getInfo(hp)).toHaveLength(2)
  })
})
