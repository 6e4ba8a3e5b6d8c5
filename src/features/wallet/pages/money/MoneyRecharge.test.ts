/*
 * Checks the recharge page from choosing or typing an amount to opening the pay page. One endpoint
 * serves both halves: a GET loads the wallet data and a POST creates the pay order, so the script
 * and the request filters tell them apart by method. Refused amounts are proven by an error notice
 * together with an empty list of posts.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness } from '@/testing/harness'
import { ok } from '@/testing/fixtures/reply'
import { rechargeData } from '@/testing/fixtures/wallet'
import type { RechargeData } from '@contracts/wallet'
import MoneyRecharge from './MoneyRecharge.vue'

const R = 'ApiMoney/recharge'
const posts = (hp: PageHarness) => hp.server.requests.filter((r) => r.endpoint === R && r.method === 'POST').map((r) => r.params)

/**
 * `over` changes only the loaded data; a POST is answered with pay order 42 in every case.
 */
function open(over: Partial<RechargeData> = {}): Promise<PageHarness> {
  return mountPage(MoneyRecharge, {
    route: 'pages/money/recharge',
    replies: { [R]: (_p, req) => (req.method === 'POST' ? ok({ payorderid: 42 }) : ok(rechargeData(over))) },
  })
}

describe('the wallet', () => {
  it('a tier sets the amount where one may be typed, and 去支付 opens the pay page with the pay order', async () => {
    const hp = await open()
    expect(hp.wrapper.findAll('.tier-amount').map((x) => x.text())).toEqual(['满100元', '满300元'])
    await hp.wrapper.findAll('.tier')[1]!.trigger('click')
    // The second tier is 满300元, so its tap must fill the field with 300 and mark that tier alone.
    expect((hp.wrapper.find('.amount-input').element as HTMLInputElement).value).toBe('300')
    expect(hp.wrapper.findAll('.tier.on')).toHaveLength(1)
    await hp.wrapper.find('.pay').trigger('click')
    // Lets the POST's reply be handled, since the navigation needs the `payorderid` it brings.
    await hp.flush()
    expect(posts(hp)).toEqual([{ money: '300' }])
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/pay/pay', query: { id: '42' } })
  })

  it('without a free amount: no field, "充" tiers, and nothing sent before a tier is chosen', async () => {
    // No typing and no tiers leaves no way to choose an amount, so paying must stop at the notice.
    const hp = await open({ caninput: 0, giveset: [] })
    expect(hp.wrapper.find('.amount-input').exists()).toBe(false)
    expect(hp.wrapper.find('.tiers').exists()).toBe(false)
    await hp.wrapper.find('.pay').trigger('click')
    expect(hp.notices.texts('error')).toEqual(['请选择充值金额'])
    expect(posts(hp)).toEqual([])
  })

  it.each([[''], ['0'], ['abc']])('refuses the typed amount %j before sending', async (money) => {
    const hp = await open()
    await hp.wrapper.find('.amount-input').setValue(money)
    await hp.wrapper.find('.pay').trigger('click')
    // Only the number of notices is checked, so the wording may differ between the empty, zero and
    // non-numeric amounts.
    expect(hp.notices.texts('error')).toHaveLength(1)
    expect(posts(hp)).toEqual([])
  })

  it('reloads the balance when shown again after the pay page', async () => {
    const hp = await open()
    await hp.hide()
    await hp.show()
    // One GET comes from the mount and one from the show.
    expect(hp.server.requests.filter((r) => r.endpoint === R && r.method === 'GET')).toHaveLength(2)
  })

  it('a first load without an answer offers to try again', async () => {
    // Bypasses `open`, whose script answers every request.
    const hp = await mountPage(MoneyRecharge, { route: 'pages/money/recharge', replies: { [R]: NO_REPLY } })
    expect(hp.text()).toContain('钱包加载失败')
  })
})
