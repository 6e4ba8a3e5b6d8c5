/*
 * Follows a product through the editor's form logic: its record filled into a form, the form
 * checked for its first problem, and the form turned into the parameters of a save. The checks and
 * the save start from the same `detail` record run through `fillProductForm`, so a change in the
 * filling can show up in those groups as well.
 */
import { describe, expect, it } from 'vitest'
import type { AdminProductDetailData } from '@contracts/shop'
import { fillProductForm, newProductForm, productDetailBlocks, productFormProblem, productSaveParams, type ProductForm } from './productForm'

const TEXT = { id: 'T1', temp: 'text', params: { content: '好杆' }, data: '', other: '', content: '' }
const PIC = { id: 'P1', temp: 'picture', params: {}, data: [{ id: 'p', imgurl: 'http://x/a.png', hrefurl: '' }], other: '', content: '' }

/**
 * `info` is merged field by field into the product's own data, while `over` replaces whole
 * top-level keys and is spread last, so `info: null` in `over` wins over the merged object.
 */
function detail(over: Partial<AdminProductDetailData> = {}, info: Record<string, unknown> = {}): AdminProductDetailData {
  return {
    info: { id: 5, name: '小头杆', sellpoint: '', sales: 0, status: 1, perlimit: 0, limit_start: 0, freightdata: '3,4', detail: '', ...info },
    pic: ['http://x/main.png'],
    pics: ['http://x/b.png'],
    newgglist: { '501': { name: '标准款', market_price: '899.00', cost_price: '', sell_price: '699.00', weight: '', stock: '50', pic: '' } },
    pagecontent: [],
    cateArr: { '1': '球杆' },
    cids: [1],
    cateArr2: {},
    cids2: [],
    groupArr: { '2': '热销' },
    gids: ['2'],
    freightList: [],
    paramList: [],
    paramdata: {},
    ...over,
  }
}

describe("the product editor's fill", () => {
  it('takes the product whole: pictures main first, ids, specs and the shelf state', () => {
    // The status arrives as the text "0" and has to become the number 0; a plain truth test would
    // put the product on the shelf. Freight ids stay text while the group id "2" turns into a
    // number, and a spec keeps four keys, so `cost_price`, `weight` and `pic` are dropped.
    expect(fillProductForm(detail({}, { status: '0' }))).toEqual({
      name: '小头杆',
      pics: ['http://x/main.png', 'http://x/b.png'],
      cid: 1,
      gids: [2],
      freights: ['3', '4'],
      status: 0,
      specs: [{ name: '标准款', sell_price: '699.00', market_price: '899.00', stock: '50' }],
      blocks: [],
    })
  })

  // In the first row both sources hold blocks and only the picture comes out: they are never
  // merged. '{"a":1}' parses as JSON, so it is not kept as text and yields no blocks, whereas
  // '手工打磨<杆>' fails to parse and is kept.
  it.each([
    ['pagecontent when it holds blocks', detail({ pagecontent: [PIC] }, { detail: JSON.stringify([TEXT]) }), ['picture']],
    ["else info.detail's JSON text", detail({}, { detail: JSON.stringify([TEXT, PIC]) }), ['text', 'picture']],
    ['else info.detail as a list', detail({}, { detail: [TEXT] }), ['text']],
    ['text that is no JSON stays as one text block', detail({}, { detail: '手工打磨<杆>' }), ['text']],
    ['JSON that is no list is no blocks', detail({}, { detail: '{"a":1}' }), []],
    ['an empty detail is no blocks', detail({}, { detail: '' }), []],
  ])('the detail: %s', (_, d, kinds) => {
    expect(productDetailBlocks(d).map((b) => b.temp)).toEqual(kinds)
  })

  it('keeps the text of a detail that is no JSON', () => {
    expect(productDetailBlocks(detail({}, { detail: '手工打磨<杆>' }))[0].params).toMatchObject({ content: '手工打磨<杆>' })
  })

  it('starts a new product blank, on the shelf, with one spec to fill', () => {
    // The record still carries pictures, a category and a spec here; without `info` none of them
    // may reach the form.
    const f = fillProductForm(detail({ info: null }))
    expect(f).toEqual(newProductForm())
    expect(f.specs).toHaveLength(1)
  })
})

describe("the product editor's checks", () => {
  // The base form passes every check, so the problem a row gets comes from the field that row
  // overrides.
  const filled = (over: Partial<ProductForm> = {}): ProductForm => ({ ...fillProductForm(detail()), ...over })
  const spec = (over: Record<string, string>) => [{ name: '标准款', sell_price: '1', market_price: '', stock: '0', ...over }]

  // "1.005" is refused because a price takes at most two decimals. The market price may stay
  // empty, as `spec` leaves it, but an empty stock is refused: it has to be typed, even as 0.
  it.each([
    ['no name', { name: '  ' }, '请输入商品名称'],
    ['no picture', { pics: [] }, '请上传商品图片'],
    ['no spec', { specs: [] }, '请至少添加一个规格'],
    ['a spec without name', { specs: spec({ name: ' ' }) }, '请输入第1个规格的名称'],
    ['no price', { specs: spec({ sell_price: '' }) }, '第1个规格的价格须为不小于0的数字'],
    ['a price below 0', { specs: spec({ sell_price: '-1' }) }, '第1个规格的价格须为不小于0的数字'],
    ['a price with three decimals', { specs: spec({ sell_price: '1.005' }) }, '第1个规格的价格须为不小于0的数字'],
    ['a market price that is no number', { specs: spec({ market_price: '九十' }) }, '第1个规格的市场价须为不小于0的数字'],
    ['a stock that is no whole number', { specs: spec({ stock: '2.5' }) }, '第1个规格的库存须为不小于0的整数'],
    ['no stock', { specs: spec({ stock: '' }) }, '第1个规格的库存须为不小于0的整数'],
    ['a price of 0 and a stock of 0', { specs: spec({ sell_price: '0', stock: '0' }) }, null],
    ['a filled product', {}, null],
  ])('%s', (_, over, problem) => {
    expect(productFormProblem(filled(over))).toBe(problem)
  })

  it('sends the form trimmed, the detail as JSON text and the methods joined', () => {
    const f = filled({ name: ' 小头杆 ', blocks: [TEXT], specs: spec({ sell_price: ' 9.9 ' }) })
    // The empty market price is sent as "" and not as 0, and the freights ['3', '4'] join back
    // into the "3,4" the record came with.
    expect(productSaveParams(5, f)).toEqual({
      id: 5,
      name: '小头杆',
      pics: ['http://x/main.png', 'http://x/b.png'],
      cid: 1,
      gids: [2],
      freightdata: '3,4',
      status: 1,
      detail: JSON.stringify([TEXT]),
      gglist: [{ name: '标准款', sell_price: '9.9', market_price: '', stock: '0' }],
    })
  })
})
