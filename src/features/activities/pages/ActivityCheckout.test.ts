/*
 * Mounts the checkout with a scripted reply and checks that it shows the product, combination,
 * kind of purchase and total that the query and the server hand it. `open` turns a query into a
 * mounted page, and each test then reads the request that was sent and the rendered text. Placing
 * the order and paying must not happen here, so the first test also inspects the remaining traffic
 * and the navigation.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { activitySpecs } from '@/testing/fixtures/activities'
import ActivityCheckout from './ActivityCheckout.vue'

const BUY = 'ApiLuckyCollage/buy'
const combo = (ks: string) => activitySpecs().guigelist[ks]
/**
 * The default reply takes its combination from the query's own `ks`, so request and answer agree;
 * a refusal passed as second argument replaces it whole.
 */
const open = (query: Record<string, string>, reply: object = ok({ product: { id: 7, name: '幸运拼7', pic: 'http://x/p7.png' }, combo: combo(query.ks), couponlist: [] })) =>
  mountPage(ActivityCheckout, { route: 'activity/luckycollage/buy', query, replies: { [BUY]: reply } })

describe('the activity checkout', () => {
  it.each<[string, Record<string, string>, string, string, string]>([
    ['starting a team pays the team price', { proid: '7', ks: '0,0', num: '2', buytype: '2' }, '￥199.00 ×2', '发起拼团', '￥398.00'],
    ['buying alone pays the market price', { proid: '7', ks: '0,0', num: '1', buytype: '1' }, '￥299.00 ×1', '单独购买', '￥299.00'],
    ['joining a team', { proid: '7', ks: '1,1', num: '3', buytype: '3', teamid: '31' }, '￥209.00 ×3', '参与拼团', '￥627.00'],
  ])('shows what it was handed: %s', async (_name, query, line, kind, total) => {
    const hp = await open(query)
    // `num` and `buytype` go out as numbers while `proid` stays text, and a query without a team
    // sends `teamid` as an empty string.
    expect(hp.server.sent(BUY)).toEqual([{ proid: query.proid, ks: query.ks, num: Number(query.num), buytype: Number(query.buytype), teamid: query.teamid ?? '' }])
    expect(hp.wrapper.find('.goods-name').text()).toBe('幸运拼7')
    expect(hp.wrapper.find('.goods-spec').text()).toBe(combo(query.ks).name)
    expect(hp.wrapper.find('.goods-price').text()).toBe(line)
    expect(hp.wrapper.find('.buy-kind').text()).toBe(kind)
    // The total is unit price times quantity: 199.00 × 2 gives 398.00, and 209.00 × 3 gives
    // 627.00.
    expect(hp.wrapper.find('.total').text()).toBe(total)
    // it places no order and opens no pay page
    expect(hp.server.requests.map((r) => r.endpoint).filter((e) => e !== BUY && !e.startsWith('ApiIndex') && !e.startsWith('ApiPartnerup'))).toEqual([])
    expect(hp.nav.filter((n) => n.route === 'appointment/pay/pay')).toEqual([])
  })

  it('shows the product’s picture for a combination without one, and what failed for a spec no longer sold', async () => {
    const hp = await open({ proid: '7', ks: '1,0', num: '1', buytype: '2' })
    expect(hp.wrapper.find('.goods-pic').attributes('src')).toBe('http://x/p7.png')
    const gone = await open({ proid: '7', ks: '9,9', num: '1', buytype: '2' }, refused('请选择规格'))
    expect(gone.text()).toContain('请选择规格')
  })
})
