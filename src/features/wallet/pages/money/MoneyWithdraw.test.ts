/*
 * Checks the balance withdrawal page: its links, its amount check and when it reloads. As with
 * recharging, GET loads and POST submits on the same endpoint, and `gets` and `posts` separate the
 * two. The balance is fixed at 300.00, while each case may pass its own saved account.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type PageHarness } from '@/testing/harness'
import { ok } from '@/testing/fixtures/reply'
import { withdrawalAccount, withdrawalSettings } from '@/testing/fixtures/withdrawals'
import MoneyWithdraw from './MoneyWithdraw.vue'

const W = 'ApiMoney/withdraw'
const gets = (hp: PageHarness) => hp.server.requests.filter((r) => r.endpoint === W && r.method === 'GET')
const posts = (hp: PageHarness) => hp.server.requests.filter((r) => r.endpoint === W && r.method === 'POST').map((r) => r.params)

function open(info = withdrawalAccount()): Promise<PageHarness> {
  return mountPage(MoneyWithdraw, {
    route: 'pages/money/withdraw',
    replies: { [W]: (_p, req) => (req.method === 'POST' ? ok({}, '提现申请已提交') : ok({ userinfo: { money: '300.00' }, sysset: withdrawalSettings(), info })) },
  })
}

describe('the balance withdrawal', () => {
  it('is the balance variant: its card, its record link and the member’s account pages', async () => {
    const hp = await open()
    expect(hp.wrapper.find('.card-title').text()).toBe('我的余额')
    expect(hp.wrapper.find('.kept').exists()).toBe(false)
    await hp.wrapper.find('.card-log').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'pages/money/moneylog', query: { st: '2' } })
    await hp.wrapper.find('.method[data-paytype="支付宝"]').trigger('click')
    await hp.wrapper.find('.account-link').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'pagesExt/my/setaliaccount' })
  })

  it('checks the amount against the balance before sending, then posts once and reloads', async () => {
    const hp = await open()
    // One cent above the balance of 300.00, the smallest excess, must already be refused.
    await hp.wrapper.find('.amount-input').setValue('300.01')
    await hp.wrapper.find('form').trigger('submit')
    expect(hp.notices.texts('error')).toEqual(['可提现余额不足'])
    await hp.wrapper.find('.amount-input').setValue('120')
    await hp.wrapper.find('form').trigger('submit')
    await hp.flush()
    // A single entry shows that the refused 300.01 was never sent. The pay type is the one in
    // force without a tap on any method.
    expect(posts(hp)).toEqual([{ money: '120', paytype: '微信钱包' }])
    // The first GET is the opening load, the second the reload after the accepted post.
    expect(gets(hp)).toHaveLength(2)
  })

  it('reloads on the show after an account page, so a newly set account counts', async () => {
    // Starts with no WeChat account. The script answers the same after the return, so the second
    // GET is what counts here.
    const hp = await open(withdrawalAccount({ weixin: '' }))
    await hp.hide()
    await hp.show()
    expect(gets(hp)).toHaveLength(2)
  })
})
