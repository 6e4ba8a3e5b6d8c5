/*
 * Calls the store back office's product and order endpoints on a test server and compares their
 * replies with the rows in its tables. A test signs the shared session in as a numbered store
 * account, sends requests through the small helpers, and reads the tables directly where the reply
 * alone would not prove the result. The account decides what is allowed: 5 may change products,
 * while 6 and 7 are refused with different messages. Tests insert, change and remove rows, so the
 * server is reset before each one.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { AdminProduct, AdminProductDetailData, AdminShopOrder } from '../../../contracts/shop'
import { testServer, type TestServer } from '../../testing/call'
import { REFUSED } from '../merchant/rights'
import { shopOrders, shopProducts } from './data'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

const S = 's'
const STORE = 19
const post = (endpoint: string, params: Record<string, unknown> = {}) => server.call(endpoint, params, { session: S })
const get = (endpoint: string, params: Record<string, unknown> = {}) => server.call(endpoint, params, { session: S, method: 'GET' })
/**
 * The caller's params are spread last, so a test's `st` or `pagenum` replaces the default.
 */
const products = async (params: Record<string, unknown> = {}) => await post('ApiAdminProduct/index', { keyword: '', st: 'all', pagenum: 1, ...params })
const orders = async (params: Record<string, unknown>) => (await post('ApiAdminOrder/shoporder', { st: '', pagenum: 1, ...params })) as { datalist: AdminShopOrder[]; total: number }

describe("the store's shop products in its back office", () => {
  it('lists by shelf state and name, 20 a page, with the counts of the search', async () => {
    await server.signInStore(S, 5)
    // Five of the 25 are off the shelf, those with i = 0, 5, 10, 15 and 20, which leaves 20 on it.
    for (let i = 0; i < 25; i++) shopProducts(server.db).insert({ bid: STORE, name: `练习杆${i}`, pic: '', sell_price: '99.00', market_price: '', status: i % 5 === 0 ? 0 : 1 })
    const all = await products({ keyword: '练习杆' })
    expect(all).toMatchObject({ countall: 25, count1: 20, count0: 5 })
    expect((all.datalist as AdminProduct[]).length).toBe(20)
    // Page 2 holds what is left after a full page: 25 - 20 = 5.
    expect(((await products({ keyword: '练习杆', pagenum: 2 })).datalist as AdminProduct[]).length).toBe(5)
    // `st` narrows the list after the name search, so it must not touch the counts.
    const off = await products({ keyword: '练习杆', st: '0' })
    expect((off.datalist as AdminProduct[]).map((p) => p.status)).toEqual([0, 0, 0, 0, 0])
    // the counts stay those of the search, whatever the tab
    expect(off).toMatchObject({ countall: 25, count1: 20, count0: 5 })
  })

  it('shelves and deletes with the product right only, and never another store’s product', async () => {
    const mine = shopProducts(server.db).where({ bid: STORE })[0]
    const other = shopProducts(server.db).all().find((p) => p.bid !== STORE)!
    await server.signInStore(S, 7)
    // The refused calls come first and must leave the product as it was, because the later steps
    // still shelve and delete the same row.
    expect(await post('ApiAdminProduct/setst', { id: mine.id, st: 0 })).toMatchObject({ status: 0, msg: REFUSED.readonly })
    await server.signInStore(S, 6)
    expect(await post('ApiAdminProduct/del', { id: mine.id })).toMatchObject({ status: 0, msg: REFUSED.grant })
    await server.signInStore(S, 5)
    // Account 5 has the product right, so this refusal can only come from the check that the row
    // belongs to its store.
    expect(await post('ApiAdminProduct/setst', { id: other.id, st: 0 })).toMatchObject({ status: 0, msg: REFUSED.otherStore })
    expect(await post('ApiAdminProduct/setst', { id: mine.id, st: 0 })).toMatchObject({ status: 1 })
    expect(shopProducts(server.db).get(mine.id)!.status).toBe(0)
    expect(await post('ApiAdminProduct/del', { id: mine.id })).toMatchObject({ status: 1 })
    expect(shopProducts(server.db).get(mine.id)).toBeUndefined()
  })

  it('reads a product whole: specs keyed, category and group names, the store’s delivery methods, parameters', async () => {
    await server.signInStore(S, 7)
    const first = shopProducts(server.db).where({ bid: STORE }).find((p) => p.sellpoint)!
    // Account 7 may not change products, yet it can read one: `edit` asks for store access without
    // the write right.
    const d = (await get('ApiAdminProduct/edit', { id: first.id })) as unknown as AdminProductDetailData & { status: number }
    expect(d.status).toBe(1)
    expect(d.info).toMatchObject({ id: first.id, sellpoint: '职业选手同款', perlimit: 2 })
    // The specs are keyed by id, and whole-number keys come out in ascending order, so the names
    // follow the spec ids.
    expect(Object.values(d.newgglist).map((g) => g.name)).toEqual(['标准款', '加长款'])
    // The name maps are keyed by the id as text, hence the String() around the numeric id.
    expect(d.cateArr[String(d.cids[0])]).toBeTruthy()
    expect(d.groupArr[String(d.gids[0])]).toBe('热销')
    expect(d.paramdata).toMatchObject({ 适用: ['斯诺克', '英式台球'] })
    // The detail travels as JSON text and has to be parsed before its blocks can be compared.
    expect(JSON.parse(String(d.info?.detail))).toEqual([expect.objectContaining({ temp: 'text' })])
    expect(Array.isArray(d.freightList)).toBe(true)
  })
})

describe("the store's shop orders in its back office", () => {
  it('pages by the size the caller sends (20 without one), by state and by order number', async () => {
    await server.signInStore(S, 7)
    const all = await orders({})
    const count = shopOrders(server.db).where({ bid: STORE }).length
    // `total` counts the matches before paging, so it equals the table's count even when the list
    // is cut at 20.
    expect(all.total).toBe(count)
    expect((await orders({ limit: 2 })).datalist.length).toBe(2)
    // A full second page of 2 needs at least four orders for this store in the sample data.
    expect((await orders({ limit: 2, pagenum: 2 })).datalist.length).toBe(2)
    const waiting = await orders({ st: '1' })
    // This also passes on an empty list; the pickup order read next is what fails if no order is
    // waiting.
    expect(waiting.datalist.every((o) => o.status === 1)).toBe(true)
    const pickup = waiting.datalist.find((o) => o.sendtype === 1)!
    expect(pickup.hexiao_code).toMatch(/^SH/)
    expect((await orders({ keyword: pickup.orderno })).datalist.map((o) => o.id)).toEqual([pickup.id])
  })

  it('carries the refunds and the unchecked transfer the workbench marks, and counts them as waiting', async () => {
    await server.signInStore(S, 5)
    const rows = (await orders({})).datalist
    // Other refund states may appear too; at least one order each with 1 and 4 is required.
    expect(rows.map((o) => Number(o.refund_status))).toEqual(expect.arrayContaining([1, 4]))
    // An order without these fields is listed as 0 and 1, so a match means both values were really
    // set.
    expect(rows.some((o) => o.paytypeid === 5 && o.transfer_check === 0)).toBe(true)
    // An order that meets two of the conditions counts once. The rows are one page, the 20 newest
    // at most, so waiting orders beyond it would be missing from this tally.
    const waits = rows.filter((o) => o.status === 1 || o.refund_status === 1 || (o.paytypeid === 5 && o.transfer_check === 0))
    expect(await get('ApiAdminOrder/shopPendingCount')).toMatchObject({ status: 1, count: waits.length })
  })
})

describe("the back office's product editor", () => {
  const spec = (fields: Record<string, unknown> = {}) => ({ name: '标准款', sell_price: '199', market_price: '259.5', stock: '8', ...fields })
  // A payload that passes every check, with id 0 for a new product. An override replaces a whole
  // field, so a given `gglist` drops the default spec.
  const sent = (fields: Record<string, unknown> = {}) => ({ id: 0, name: '新款球杆', pics: ['/static/sample/store-1.svg'], cid: 1, gids: [1], freightdata: '', status: 1, detail: '[]', gglist: [spec()], ...fields })
  const save = (fields: Record<string, unknown> = {}) => post('ApiAdminProduct/save', sent(fields))

  it('makes a product the shop pages answer, and changes it in place', async () => {
    await server.signInStore(S, 5)
    const blank = (await get('ApiAdminProduct/edit', { id: 0 })) as unknown as AdminProductDetailData & { status: number }
    expect(blank).toMatchObject({ status: 1, info: null })
    // Taken from the store's own choices, because saving refuses a delivery id outside them.
    const freight = String(blank.freightList[0].id)
    const made = (await save({ freightdata: freight, detail: JSON.stringify([{ id: 'T1', temp: 'text', params: { content: '好杆' } }]), gglist: [spec(), spec({ name: '加长款', sell_price: '150', market_price: '' })] })) as { status: number; id: number }
    expect(made.status).toBe(1)
    const page = (await server.call('ApiShop/product', { id: made.id }, { method: 'GET' })) as { product: { name: string; sell_price: string } }
    // The shop page shows the lowest spec price: of 199.00 and 150.00 it is 150.00.
    expect(page.product).toMatchObject({ name: '新款球杆', sell_price: '150.00' })
    const read = (await get('ApiAdminProduct/edit', { id: made.id })) as unknown as AdminProductDetailData
    // Prices are stored with two decimals, so '259.5' reads back as '259.50'. An empty market
    // price stays empty instead of falling back to the product's.
    expect(Object.values(read.newgglist).map((g) => [g.name, g.sell_price, g.market_price, g.stock])).toEqual([
      ['标准款', '199.00', '259.50', '8'],
      ['加长款', '150.00', '', '8'],
    ])
    expect(read.info).toMatchObject({ name: '新款球杆', freightdata: freight })
    expect(JSON.parse(String(read.info?.detail))).toEqual([expect.objectContaining({ temp: 'text' })])
    const specIds = Object.keys(read.newgglist)
    // Spec ids are kept by position, so two specs saved again in the same places must keep both
    // keys; a cart line refers to its spec by that id.
    expect(await save({ id: made.id, gglist: [spec({ sell_price: '180' }), spec({ name: '加长款' })] })).toMatchObject({ status: 1 })
    expect(Object.keys(((await get('ApiAdminProduct/edit', { id: made.id })) as unknown as AdminProductDetailData).newgglist)).toEqual(specIds)
    // The shown price is worked out again on each save: the lower of 180 and 199.
    expect(((await server.call('ApiShop/product', { id: made.id }, { method: 'GET' })) as typeof page).product.sell_price).toBe('180.00')
  })

  // Each row spoils one field of the valid payload, so the message must come from that field's
  // check. The blank name is trimmed to nothing, and '{"a":1}' is valid JSON but not a list.
  it.each([
    ['no name', { name: ' ' }, '请输入商品名称'],
    ['no picture', { pics: [] }, '请上传商品图片'],
    ['no spec', { gglist: [] }, '请至少添加一个规格'],
    ['a spec without name', { gglist: [spec({ name: '' })] }, '请输入第1个规格的名称'],
    ['a price below 0', { gglist: [spec({ sell_price: '-1' })] }, '第1个规格的价格须为不小于0的数字'],
    ['a price that is no number', { gglist: [spec({ sell_price: 'abc' })] }, '第1个规格的价格须为不小于0的数字'],
    ['a market price that is no number', { gglist: [spec({ market_price: '1元' })] }, '第1个规格的市场价须为不小于0的数字'],
    ['a stock that is no whole number', { gglist: [spec({ stock: '1.5' })] }, '第1个规格的库存须为不小于0的整数'],
    ['another category', { cid: 99 }, '商品分类不存在'],
    ['another group', { gids: [99] }, '商品分组不存在'],
    ["another store's delivery method", { freightdata: '999999' }, '配送方式不存在'],
    ['a detail that is no list', { detail: '{"a":1}' }, '商品详情格式错误'],
  ])('refuses %s', async (_, fields, msg) => {
    await server.signInStore(S, 5)
    const count = shopProducts(server.db).count()
    expect(await save(fields)).toMatchObject({ status: 0, msg })
    // The fields are checked before the insert, so a refusal leaves no half-made product behind.
    expect(shopProducts(server.db).count()).toBe(count)
  })

  it("changes only the store's own product, under the product right", async () => {
    const other = shopProducts(server.db).all().find((p) => p.bid !== STORE)!
    await server.signInStore(S, 5)
    // Ownership is checked before the sent fields are read, and the stored name must stay
    // unchanged.
    expect(await save({ id: other.id })).toMatchObject({ status: 0, msg: REFUSED.otherStore })
    expect(shopProducts(server.db).get(other.id)!.name).toBe(other.name)
    await server.signInStore(S, 6)
    expect(await save()).toMatchObject({ status: 0, msg: REFUSED.grant })
  })
})
