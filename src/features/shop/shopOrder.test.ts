/*
 * Tests the order helpers as plain functions, without mounting a page. `line` builds order lines
 * whose ids follow from one number, and `calls` stands in for the server with replies that all
 * succeed, so each case replaces just the step that should go wrong.
 */
import { describe, expect, it } from 'vitest'
import type { ShopOrderLine } from '@contracts/shop'
import { buyAgain, parcelsOf, unitChoices, type BuyAgainCalls } from './shopOrder'

/**
 * `line(1)` has product 10 and spec 100, `line(2)` product 20 and spec 200, so a mix-up between
 * the ids shows.
 */
const line = (id: number, over: Partial<ShopOrderLine> = {}): ShopOrderLine => ({ id, proid: id * 10, ggid: id * 100, ggname: '标准款', name: `球杆${id}`, pic: '', sell_price: '10', num: 1, hxnum: 0, glass_record_id: 0, ...over })

describe('pickup units and parcels', () => {
  // 10 with 2 picked up leaves 8, so the choices run from '1' to '8'; 3 with 3 leaves none and
  // gives null, not an empty list.
  it.each<[number, number, string[] | null]>([
    [3, 3, null],
    [10, 2, ['1', '2', '3', '4', '5', '6', '7', '8']],
    [4, 0, ['1', '2', '3', '4']],
  ])('a line of %i with %i picked up offers %j', (num, hxnum, choices) => {
    expect(unitChoices({ num, hxnum })).toEqual(choices)
  })

  it.each<[string, string, number[][] | null]>([
    ['no parcels', '', null],
    ['parcels that cannot be read', '[{oops', null],
    ['JSON that is no list', '{"a":1}', null],
    ['two parcels, each with the lines it names, one naming none', JSON.stringify([{ express_com: '顺丰', express_no: '1', express_ogids: '1,2' }, { express_com: '中通', express_no: '2' }]), [[1, 2], []]],
  ])('reads %s', (_case, content, lines) => {
    const got = parcelsOf({ express_content: content, prolist: [line(1), line(2), line(3)] })
    // Null is kept apart from a list: unreadable content gives null, while a parcel naming no
    // lines still counts, with an empty list.
    expect(got === null ? null : got.map((p) => p.express_oglist.map((l) => l.id))).toEqual(lines)
  })
})

describe('buying an order again', () => {
  const ok = { status: 1, msg: '' }
  const calls = (over: Partial<BuyAgainCalls> = {}): BuyAgainCalls => ({
    product: async () => ok,
    // Product id times ten equals the line's spec id, so the spec is found unless a case overrides
    // this.
    detail: async (proid) => ({ ...ok, guigelist: [{ id: proid * 10, name: '标准款', sell_price: '10', stock: 5 }] }),
    addcart: async () => ok,
    ...over,
  })

  it.each<[string, Partial<BuyAgainCalls>, string[], number]>([
    ['every line into the cart', {}, [], 2],
    ['a spec that no longer exists', { detail: async (proid) => ({ ...ok, guigelist: proid === 10 ? [] : [{ id: '200' as unknown as number, name: '', sell_price: '', stock: 0 }] }) }, ['球杆1(规格已不存在)'], 1],
    ['a product off the shelf, with and without a message', { product: async (proid) => ({ status: 0, msg: proid === 10 ? '商品已下架' : '' }) }, ['球杆1(商品已下架)', '球杆2'], 0],
    ['a line whose request got no reply', { addcart: async (l) => (l.proid === 20 ? Promise.reject(new Error('timeout')) : ok) }, ['球杆2'], 1],
  ])('%s', async (_case, over, failed, added) => {
    // The lines run side by side, yet the failures keep the order of the lines, and a rejected
    // request costs just its own line.
    expect(await buyAgain([line(1), line(2)], calls(over))).toEqual({ failed, added })
  })
})
