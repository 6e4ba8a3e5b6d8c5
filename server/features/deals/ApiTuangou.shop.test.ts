/*
 * Exercises the store's side of deals: finding a shop product to fill the form from, and saving
 * the form with its price tiers. Each test signs session `s` in to a store account, posts to an
 * endpoint, then checks the reply and often the stored deals, or reads a deal back through other
 * endpoints. The account decides which store is acted for and whether saving is permitted. The
 * server is shared and reset before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { REFUSED } from '../merchant/rights'
import { shopProducts } from '../shop/data'
import { deals } from './data'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

/**
 * Fixed to session `s`, so `signInStore('s', …)` has to run first in each test that posts.
 */
const post = (endpoint: string, params: Record<string, unknown> = {}) => server.call(endpoint, params, { session: 's' })

/** Products of store 1, one more than a page, every third named for the search. */
function stockShop(n: number) {
  // The remainder is 0 for 0, 3, 6 and so on, and those get the searched name. With 25 rows the
  // last is number 24, a multiple of 3, which is why the paging test expects 巧粉24 at the top.
  for (let i = 0; i < n; i++) shopProducts(server.db).insert({ bid: 1, name: i % 3 ? `杆筒${i}` : `巧粉${i}`, pic: '/static/sample/store-1.svg', sell_price: '9.90', market_price: '', status: 1 })
}

/** A deal as the form with all its tiers sends it, in its order. */
const saved = (over: Record<string, unknown> = {}) => ({
  name: '巧粉团',
  pic: '/static/sample/store-1.svg',
  pics: '',
  sellpoint: '',
  detail: '[{"id":"M0000000000000","temp":"richtext","params":{},"data":"","content":"<p>好用</p>"}]',
  market_price: '',
  cost_price: '',
  sell_price: '9.90',
  weight: 100,
  stock: '50',
  cid: 0,
  perlimit: 0,
  sort: 0,
  freighttype: 1,
  freightdata: '',
  freightcontent: '',
  showtj: '-1',
  gettj: '-1',
  bid: 0,
  starttime: '2027-01-01 00:00',
  endtime: '2027-01-08 00:00',
  tg_num: ['1', '10'],
  tg_money: ['9.90', '7.50'],
  valid_days: 0,
  use_time: '',
  people_count: '',
  booking_rule: '到店自提',
  other_rules: '',
  warm_tips: '',
  ...over,
})

describe("the deal form's shop products", () => {
  it("pages the signed-in store's own products, 20 at a time, and searches them by name", async () => {
    await server.signInStore('s', 1)
    stockShop(25)
    // Counted after stocking, so it includes any sample products of the store. Two pages add up to
    // it only while the store has no more than 40.
    const mine = shopProducts(server.db).count({ bid: 1 })
    const first = (await post('ApiTuangou/shopProductList', { pagenum: 1 })).data as Array<Record<string, unknown>>
    const second = (await post('ApiTuangou/shopProductList', { pagenum: 2 })).data as Array<Record<string, unknown>>
    expect(first).toHaveLength(20)
    expect(first.length + second.length).toBe(mine)
    expect(first[0]).toMatchObject({ name: '巧粉24', sell_price: '9.90' })
    // The stocked rows were inserted without a `stock`, yet the form must still receive a number.
    expect(typeof first[0].stock).toBe('number')
    const found = (await post('ApiTuangou/shopProductList', { pagenum: 1, keyword: '巧粉' })).data as Array<{ name: string }>
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((p) => p.name.includes('巧粉'))).toBe(true)
  })

  it('answers one product with what a deal is filled from', async () => {
    await server.signInStore('s', 1)
    stockShop(1)
    const p = shopProducts(server.db).find({ bid: 1 })!
    const reply = await post('ApiTuangou/getShopProductDetail', { proid: p.id })
    expect(reply).toMatchObject({ status: 1, data: { id: p.id, name: p.name, sell_price: p.sell_price, bid: 1, pics: '' } })
  })

  // The parameters are functions so that the foreign product's id, known only once the server is
  // up, can be handed in. Naming another store is refused even when no product is named.
  it.each<[string, string, (otherProduct: number) => Record<string, unknown>, string]>([
    ['another store’s product list', 'ApiTuangou/shopProductList', () => ({ pagenum: 1, bid: 2 }), REFUSED.otherStore],
    ['another store’s product', 'ApiTuangou/getShopProductDetail', (id) => ({ proid: id }), REFUSED.otherStore],
    ['a product that does not exist', 'ApiTuangou/getShopProductDetail', () => ({ proid: 999999 }), '商品不存在'],
  ])('refuses %s', async (_case, endpoint, params, msg) => {
    await server.signInStore('s', 1)
    const other = shopProducts(server.db).all().find((p) => p.bid !== 1)!
    expect(await post(endpoint, params(other.id))).toEqual({ status: 0, msg })
  })
})

describe('a deal saved with all its tiers', () => {
  it('adds a deal whose tiers, in row order, and detail, as sent, the detail endpoint and the shelf read back', async () => {
    await server.signInStore('s', 1)
    // The form sends `bid: 0`, and the deal still lands in store 1: the store comes from the
    // signed-in account.
    expect(await post('ApiTuangou/saveTuangouFromShop', saved())).toEqual({ status: 1, msg: '添加成功' })
    const t = deals(server.db).where({ bid: 1 }).sort((a, b) => b.id - a.id)[0]
    // `stock` goes in as the text '50' and is stored as a number, whereas `detail` must be kept
    // character for character.
    expect(t).toMatchObject({ name: '巧粉团', bid: 1, status: 1, stock: 50, detail: saved().detail })
    const detail = (await post('ApiTuangou/getTuangouProductDetail', { proid: t.id, bid: '' })).data as Record<string, unknown>
    // The form sends counts and prices as two parallel lists, joined by position: '1' with '9.90',
    // '10' with '7.50'. The shelf then shows the lowest of them, 7.50.
    expect(detail.pricedata).toEqual([{ num: '1', money: '9.90' }, { num: '10', money: '7.50' }])
    const shelf = (await server.call('ApiTuangou/getprolist', { bid: 1 }, { method: 'GET' })).data as Array<Record<string, unknown>>
    expect(shelf.find((d) => d.id === t.id)).toMatchObject({ min_price: '7.50' })
  })

  it('saves over the store’s own deal with `id`, keeping what was sold; a tier row left empty is no tier', async () => {
    await server.signInStore('s', 1)
    const [held] = deals(server.db).where({ bid: 1 })
    // The form has no `sales` field, so a save that rebuilt the row from the form alone would lose
    // this 7.
    deals(server.db).update(held.id, { sales: 7 })
    const count = deals(server.db).count({ bid: 1 })
    // The second row is blank in both lists and must vanish, leaving the single tier of 1 at '8',
    // with the price stored as typed.
    expect(await post('ApiTuangou/saveTuangouFromShop', saved({ name: '改名', tg_num: ['1', ''], tg_money: ['8', ''], id: held.id }))).toEqual({ status: 1, msg: '保存成功' })
    expect(deals(server.db).count({ bid: 1 })).toBe(count)
    expect(deals(server.db).get(held.id)).toMatchObject({ name: '改名', sales: 7, pricedata: JSON.stringify([{ num: '1', money: '8' }]) })
  })

  // The number is the account that signs in: 1 may save for store 1, 3 is read-only and 2 lacks
  // the grant. The last two cases use account 1, so what stops them is the form's content.
  it.each<[string, number, (otherDeal: number) => Record<string, unknown>, string]>([
    ['a save over another store’s deal', 1, (id) => saved({ id }), REFUSED.otherStore],
    ['a save for another store', 1, () => saved({ bid: 2 }), REFUSED.otherStore],
    ['a read-only account’s save', 3, () => saved(), REFUSED.readonly],
    ['a save by staff without the grant', 2, () => saved(), REFUSED.grant],
    ['a save without a name', 1, () => saved({ name: '' }), '请输入商品名称'],
    ['a tier of no count', 1, () => saved({ tg_num: ['0'], tg_money: ['5'] }), '阶梯人数格式错误'],
  ])('refuses %s and changes nothing', async (_case, uid, params, msg) => {
    await server.signInStore('s', uid)
    const other = deals(server.db).find({ bid: 2 })!
    const before = deals(server.db).all()
    expect(await post('ApiTuangou/saveTuangouFromShop', params(other.id))).toEqual({ status: 0, msg })
    // Compares the whole table and not just the targeted deal, so a stray insert fails the test as
    // well as an overwrite.
    expect(deals(server.db).all()).toEqual(before)
  })
})
