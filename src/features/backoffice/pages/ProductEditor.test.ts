/*
 * Drives the product editor through its form and checks what it loads, refuses and saves. The EDIT
 * reply supplies both the product and the choices of category, group and freight; the form is then
 * changed through its inputs, and the SAVE request shows how the page turned it back into fields.
 * A fake device stands in for picking and uploading a picture. Timing matters: a successful save
 * goes back only after a delay, so the tests move the clock before they look at the navigation.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import type { AdminProductDetailData } from '@contracts/shop'
import ProductEditor from './ProductEditor.vue'

const EDIT = 'ApiAdminProduct/edit'
const SAVE = 'ApiAdminProduct/save'

const CHOICES = { cateArr: { '1': '球杆', '2': '配件' }, groupArr: { '1': '新品' }, freightList: [{ id: 7, name: '普通快递' }] }
/**
 * The reply for a new product: info is null and the lists are empty, but the choices are filled
 * in, because the form needs them before a product exists.
 */
const blank = ok({ info: null, pic: [], pics: [], newgglist: {}, pagecontent: [], cids: [], gids: [], cateArr2: {}, cids2: [], paramList: [], paramdata: {}, ...CHOICES })
/**
 * `over` replaces whole top-level fields, as the spread is shallow: passing info means passing all
 * of it. The freightdata '7' matches the freight choice with id 7, which is why that choice starts
 * switched on.
 */
function product(over: Partial<AdminProductDetailData> = {}) {
  return ok({
    info: { id: 5, name: '小头杆', sellpoint: '', sales: 0, status: 1, perlimit: 0, limit_start: 0, freightdata: '7', detail: JSON.stringify([{ id: 'T1', temp: 'text', params: { content: '好杆' } }]) },
    pic: ['http://x/main.png'],
    pics: [],
    newgglist: { '501': { name: '标准款', market_price: '899.00', cost_price: '', sell_price: '699.00', weight: '', stock: '50', pic: '' } },
    pagecontent: [],
    cids: [1],
    gids: [],
    cateArr2: {},
    cids2: [],
    paramList: [],
    paramdata: {},
    ...CHOICES,
    ...over,
  })
}

const device = {
  pickFiles: async () => [new File(['x'], 'p.png', { type: 'image/png' })],
  // The upload resolves to JSON text and not to an object; the page has to parse it to reach the
  // url that later appears in pics.
  upload: async () => JSON.stringify({ status: 1, url: 'http://test/uploads/u1.png' }),
}
/**
 * The given replies are spread after the default SAVE reply, so a test can put a refusal in its
 * place.
 */
const open = (query: Record<string, string>, replies: Script) =>
  mountPage(ProductEditor, { route: 'admin/product/edit', query, below: ['admin/product/index'], replies: { [SAVE]: ok({}, '保存成功'), ...replies }, device })
const spec = (hp: PageHarness, cls: string) => hp.wrapper.find<HTMLInputElement>(`.spec .${cls}`)
const submit = (hp: PageHarness) => hp.wrapper.find('.submit')

describe("the back office's product editor", () => {
  it('makes a new product: the store’s choices loaded, the checks first, then one save and back', async () => {
    const hp = await open({}, { [EDIT]: blank })
    // Without an id in the query the page asks for id 0; a query id such as '5' is sent as the
    // number 5.
    expect(hp.server.sent(EDIT)).toEqual([{ id: 0 }])
    await submit(hp).trigger('click')
    expect(hp.notices.texts('error')).toEqual(['请输入商品名称'])
    await hp.wrapper.find('input.name').setValue('新款球杆')
    // The checks stop at the first failure: name, then picture, then price. Earlier errors stay in
    // the list of notices, so the newest is read with at(-1).
    await submit(hp).trigger('click')
    expect(hp.notices.texts('error').at(-1)).toBe('请上传商品图片')
    await hp.wrapper.find('.pic-add').trigger('click')
    await hp.flush()
    await spec(hp, 'spec-price').setValue('abc')
    await submit(hp).trigger('click')
    expect(hp.notices.texts('error').at(-1)).toBe('第1个规格的价格须为不小于0的数字')
    await spec(hp, 'spec-price').setValue('199')
    await spec(hp, 'spec-stock').setValue('8')
    await hp.wrapper.find('select.category').setValue('1')
    await hp.wrapper.find('.choice.freight').trigger('click')
    await hp.wrapper.find('.choice.group').trigger('click')
    // Two clicks with no flush between them, as a double tap would give; only one save may go out.
    await submit(hp).trigger('click')
    await submit(hp).trigger('click')
    await hp.flush()
    // Category and group go out as numbers, freight as text and the detail as JSON text. The spec
    // name was never typed, so 默认规格 is what the form starts with.
    expect(hp.server.sent(SAVE)).toEqual([
      { id: 0, name: '新款球杆', pics: ['http://test/uploads/u1.png'], cid: 1, gids: [1], freightdata: '7', status: 1, detail: '[]', gglist: [{ name: '默认规格', sell_price: '199', market_price: '', stock: '8' }] },
    ])
    expect(hp.notices.texts('success')).toEqual(['保存成功'])
    await hp.advance(800)
    expect(hp.lastNav()?.mode).toBe('back')
  })

  it('fills an existing product and sends it back changed, the detail as its blocks', async () => {
    const hp = await open({ id: '5' }, { [EDIT]: product() })
    expect(hp.server.sent(EDIT)).toEqual([{ id: 5 }])
    expect(hp.wrapper.find<HTMLInputElement>('input.name').element.value).toBe('小头杆')
    expect(spec(hp, 'spec-price').element.value).toBe('699.00')
    expect(hp.wrapper.find('.choice.freight.on').exists()).toBe(true)
    expect(hp.wrapper.find('.block-editor').text()).toContain('好杆')
    await spec(hp, 'spec-price').setValue('650')
    // A new spec has no price yet, and an empty price is refused rather than read as 0. The
    // message counts from 1, so the spec at index 1 is 第2个.
    await hp.wrapper.find('.spec-add').trigger('click')
    await submit(hp).trigger('click')
    expect(hp.notices.texts('error')).toEqual(['第2个规格的价格须为不小于0的数字'])
    await hp.wrapper.findAll('.spec-del')[1].trigger('click')
    await hp.wrapper.find('.choice.shelf-off').trigger('click')
    await submit(hp).trigger('click')
    await hp.flush()
    const sent = hp.server.last(SAVE)!
    // The array must match in length too, so this also proves that the deleted second spec was not
    // sent.
    expect(sent).toMatchObject({ id: 5, status: 0, freightdata: '7', gglist: [{ name: '标准款', sell_price: '650', market_price: '899.00', stock: '50' }] })
    expect(JSON.parse(String(sent.detail))).toEqual([expect.objectContaining({ temp: 'text', params: { content: '好杆' } })])
  })

  it('previews the detail as the shop draws it', async () => {
    const hp = await open({ id: '5' }, { [EDIT]: product() })
    await hp.wrapper.find('.preview-toggle').trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.preview').text()).toContain('好杆')
    expect(hp.wrapper.find('.block-editor').exists()).toBe(false)
  })

  it('keeps the form on a refused save, and shows no form for a product it cannot load', async () => {
    const hp = await open({ id: '5' }, { [EDIT]: product(), [SAVE]: refused('配送方式不存在') })
    await submit(hp).trigger('click')
    await hp.flush()
    expect(hp.notices.texts('error')).toEqual(['配送方式不存在'])
    // The successful save above had gone back within 800 ms, so after 1000 ms a page that is still
    // here has stayed for good.
    await hp.advance(1000)
    expect(hp.lastNav()?.mode).not.toBe('back')
    const gone = await open({ id: '6' }, { [EDIT]: refused('商品不存在') })
    expect(gone.text()).toContain('商品不存在')
    expect(gone.wrapper.find('input.name').exists()).toBe(false)
  })
})
