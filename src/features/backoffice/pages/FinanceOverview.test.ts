/*
 * Mounts the finance page on scripted replies and checks the figures it shows, where its entries
 * and tabs lead, and how it takes a refusal. `open` answers the page's two endpoints, the figures
 * and the withdrawal balance, with good replies, and a test replaces the one it wants to vary.
 * `entries` and `tabs` then reduce the rendered page to plain arrays, so order and completeness
 * are compared in one go.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Script } from '@/testing/harness'
import { refused } from '@/testing/fixtures/reply'
import { financeReply } from '@/testing/fixtures/merchant'
import { authData } from '@/testing/fixtures/backoffice'
import { withdrawInfoReply } from '@/testing/fixtures/withdrawals'
import FinanceOverview from './FinanceOverview.vue'

const INDEX = 'ApiAdminFinance/index'
/**
 * The caller's replies are spread last, so an entry for `INDEX` replaces the default figures while
 * the balance of 12580.50 is still answered.
 */
const open = (replies: Script) =>
  mountPage(FinanceOverview, { route: 'admin/finance/index', replies: { [INDEX]: financeReply(), 'ApiAdminFinance/bwithdraw': withdrawInfoReply('12580.50'), ...replies } })
const entries = (hp: Awaited<ReturnType<typeof open>>) => hp.wrapper.findAll('.entry-text').map((e) => e.text())
const tabs = (hp: Awaited<ReturnType<typeof open>>) => hp.wrapper.findAll('.backoffice-tabbar .tab').map((e) => [e.text(), e.classes('on')])

describe('the finance overview', () => {
  it("loads the figures and the balance side by side; a store's menu opens its record pages", async () => {
    const hp = await open({})
    // Comparing the whole list of requests means a second one, or any parameter, would fail here.
    expect(hp.server.sent(INDEX)).toEqual([{}])
    expect(hp.wrapper.find('.balance .amount').text()).toBe('¥12580.50')
    expect(hp.wrapper.find('.received .amount').text()).toBe('¥2330.00')
    expect(entries(hp)).toEqual(['余额明细', '余额提现', '提现记录', '买单记录', '买单扣费', '核销记录'])
    // Index 1 is 余额提现, the second label of the list compared above.
    await hp.wrapper.findAll('.entry')[1].trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'admin/finance/bwithdraw' })
    expect(tabs(hp)).toEqual([
      ['会员', false],
      ['财务', true],
      ['我的', false],
    ])
  })

  it("gives the platform's account its review menu and its payouts, and the tab bar goes by the rights", async () => {
    // A `bid` of 0 makes this the platform's account. With the `member` right off the 会员 tab goes,
    // which puts 我的 at index 1 for the tap below.
    const hp = await open({ [INDEX]: financeReply({ bid: 0, auth_data: authData({ member: false, zixun: false }) }) })
    expect(entries(hp)).toEqual(['充值记录', '余额明细', '佣金明细', '余额提现列表', '佣金提现列表'])
    expect(hp.wrapper.find('.withdraw .amount').text()).toBe('¥5000.00')
    expect(tabs(hp).map(([t]) => t)).toEqual(['财务', '我的'])
    await hp.wrapper.findAll('.backoffice-tabbar .tab')[1].trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'admin/index/index', mode: 'reLaunch' })
  })

  it('shows only an alert for a refusal; a pull-down that succeeds loads the figures and leaves the balance as it was', async () => {
    // `n` counts the calls: the first, at 0, is refused, later ones get the figures, so the mount
    // fails and the pull-down succeeds.
    let n = 0
    const hp = await open({ [INDEX]: () => (n++ === 0 ? refused('请先登录店铺后台') : financeReply()) })
    expect(hp.notices.texts('alert')).toEqual(['请先登录店铺后台'])
    expect(hp.wrapper.find('.entry').exists()).toBe(false)
    expect(hp.wrapper.find('.load-failed').text()).toContain('请先登录店铺后台')
    await hp.pullDown()
    expect(entries(hp)).toHaveLength(6)
    // The single balance request is the one from the mount.
    expect(hp.server.count('ApiAdminFinance/bwithdraw')).toBe(1)
  })

  it('takes no reply but status 1 for the figures', async () => {
    // Apart from its status the reply is complete, so the missing entries come from the status
    // check and not from absent data.
    const hp = await open({ [INDEX]: { ...financeReply(), status: 2 } })
    expect(hp.wrapper.find('.entry').exists()).toBe(false)
    expect(hp.notices.texts('alert')).toHaveLength(1)
  })
})
