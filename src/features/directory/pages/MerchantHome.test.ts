/*
 * Checks a merchant's home, which is built from two endpoints: the merchant's details, then its
 * products page by page. `open` scripts both, with the products as a list of replies used in
 * order. The cases cover the normal page, paging to the end, the advertisement link, and a refused
 * or missing home reply.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type ReplySpec } from '@/testing/harness'
import { ok } from '@/testing/fixtures/reply'
import type { MerchantHomeData } from '@contracts/directory'
import MerchantHome from './MerchantHome.vue'

/**
 * A complete reply with its optional parts empty. `over` replaces top-level fields only, so a case
 * that changes `business` has to give the whole record.
 */
const home = (over: Partial<MerchantHomeData> = {}) =>
  ok<MerchantHomeData>({
    business: { id: 5, name: '星牌台球俱乐部', logo: 'l.png', address: '文三路1号', tel: '0571-1', latitude: 30.1, longitude: 120.2, comment_score: 3.5, sales: 88, viewnum: 3, content: '<p>欢迎</p>' },
    pagecontent: [],
    guanggaopic: '',
    guanggaourl: '',
    yuyuelist: [],
    ...over,
  })
/**
 * `from` sets the first id, so a second page can carry on from the first: products(3, 21) gives
 * ids 21 to 23 after 1 to 20.
 */
const products = (n: number, from = 1) => ok({ data: Array.from({ length: n }, (_, i) => ({ id: from + i, pic: 'p.png', name: `球杆${from + i}`, sell_price: '99', market_price: '', sales: 1 })) })

async function open(reply: ReplySpec, goods: ReplySpec[] = [products(2)]) {
  const hp = await mountPage(MerchantHome, { route: 'pagesExt/business/index', query: { id: '5' }, replies: { 'ApiBusiness/home': reply, 'ApiBusiness/getdatalist': goods } })
  await hp.flush()
  // The products are asked for only once the home reply is in, so their answer needs a second
  // flush.
  await hp.flush()
  return hp
}

describe("a merchant's home", () => {
  it('shows the merchant under its name with its score, phone and products', async () => {
    const hp = await open(home())
    expect(hp.server.sent('ApiBusiness/home')).toEqual([{ id: '5' }])
    expect(hp.server.sent('ApiBusiness/getdatalist')[0]).toMatchObject({ id: '5', st: 0, pagenum: 1 })
    expect(hp.ctx.bar.title).toBe('星牌台球俱乐部')
    // The score of 3.5 lights four stars, while its text keeps the half.
    expect(hp.wrapper.findAll('.merchant .star.lit')).toHaveLength(4)
    expect(hp.wrapper.find('.merchant .score').text()).toBe('3.5分')
    await hp.wrapper.find('.tel').trigger('click')
    expect(hp.device.dialled).toEqual(['0571-1'])
    await hp.flush()
    expect(hp.text()).toContain('球杆2')
    expect(hp.text()).toContain('商家介绍')
  })

  it('pages its products until a short page, and says when it has none', async () => {
    // The page of 20 lets the list ask for more and the page of 3 ends it, so reaching the bottom
    // again sends no third request.
    const hp = await open(home(), [products(20), products(3, 21)])
    await hp.reachBottom()
    await hp.flush()
    expect(hp.server.sent('ApiBusiness/getdatalist').map((p) => p.pagenum)).toEqual([1, 2])
    await hp.reachBottom()
    expect(hp.server.sent('ApiBusiness/getdatalist')).toHaveLength(2)
    const none = await open(home(), [ok({ data: [] })])
    expect(none.text()).toContain('暂无商品')
  })

  it.each<[string, string, string[]]>([
    ['an app route', '/pagesExt/business/main?id=1', ['/pagesExt/business/main?id=1']],
    ['a script link opens nothing', 'javascript:alert(1)', []],
  ])('its advertisement opens %s', async (_case, url, nav) => {
    // The picture is set in both rows, so the tap lands on an element and an empty `nav` comes
    // from the link alone.
    const hp = await open(home({ guanggaopic: 'ad.png', guanggaourl: url }))
    await hp.wrapper.find('.ad').trigger('click')
    expect(hp.nav.map((n) => n.url)).toEqual(nav)
  })

  it.each<[string, ReplySpec, string]>([
    ['a refusal says why', { status: 0, msg: '商家不存在' }, '商家不存在'],
    ['no answer offers another try', NO_REPLY, '加载失败，请重试'],
  ])('%s', async (_case, reply, text) => {
    const hp = await open(reply)
    expect(hp.text()).toContain(text)
    // Neither a refusal nor silence leads to a product request, since there is no merchant to list
    // products for.
    expect(hp.server.sent('ApiBusiness/getdatalist')).toEqual([])
  })
})
