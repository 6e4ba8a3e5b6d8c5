/*
 * Covers the back office product detail, which gets its product through global data and then reads
 * the full record by id. The first tests check how the reply is turned into cards and how the page
 * leaves when there is nothing to show. The others check who gets the action bar and what its
 * buttons do, with notices and navigation as evidence.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import ProductDetail from './ProductDetail.vue'

const EDIT = 'ApiAdminProduct/edit'
const SETST = 'ApiAdminProduct/setst'
const DEL = 'ApiAdminProduct/del'
const MASTER = { isMaster: 1, isReadonly: 0, wxModules: [] }

/**
 * Many fields are empty strings on purpose, to exercise the fallbacks. The spec list is an object
 * keyed by id and not an array, and detail is broken JSON.
 */
const DETAIL = {
  info: { id: 5, name: '斯诺克小头杆', sellpoint: '', sales: '', status: 1, freighttype: '0', freightdata: '2', perlimit: 0, limit_start: 3, detail: '[{' },
  pic: ['http://x/a.png'],
  newgglist: { 11: { name: '标准款', market_price: '', cost_price: '500', sell_price: '699', weight: '', stock: '', pic: '' } },
  freightList: [{ id: 2, name: '到店自提' }],
}

/**
 * item stands for what the previous page handed over. Only its id decides what is read, since the
 * cards are drawn from the reply.
 */
function open(replies: Script = {}, adminAuth: unknown = MASTER, item: unknown = { id: 5, name: '斯诺克小头杆' }): Promise<PageHarness> {
  return mountPage(ProductDetail, {
    route: 'pages/addB/guanliProductDetail',
    below: ['/pages/addB/guanliDashboard'],
    globalData: { adminAuth: adminAuth as never, _tmpProductItem: item } as never,
    replies: { [EDIT]: ok(DETAIL), ...replies },
  })
}
const rowText = (hp: PageHarness, card: string) => hp.wrapper.findAll(`.${card} .row`).map((r) => r.text())

describe('the back office product detail', () => {
  it('reads the handed product by id and shows its cards, the detail card left out for a text that is not JSON', async () => {
    const hp = await open()
    expect(hp.server.sent(EDIT)).toEqual([{ id: 5 }])
    // An empty sales value reads as 0, and the empty selling point gets no row.
    expect(rowText(hp, 'basic')).toEqual(['商品名称斯诺克小头杆', '已售0'])
    expect(hp.text()).toContain('上架中')
    // freightdata "2" is matched with the freight template of id 2 although one is a string and
    // the other a number. A perlimit of 0 means no limit, while limit_start 3 reads as 3 pieces.
    expect(rowText(hp, 'delivery')).toEqual(['配送方式指定模板', '选择模板到店自提', '每人限购不限购', '起售数量3件'])
    // Empty values fall back by kind: prices to ¥0, stock to 0, weight and picture to a dash.
    expect(hp.wrapper.findAll('.specs td').map((t) => t.text())).toEqual(['标准款', '¥0', '¥500', '¥699', '-', '0', '-'])
    expect(hp.wrapper.find('.blocks').exists()).toBe(false)
    expect(hp.wrapper.find('.categories').exists()).toBe(false)
  })

  it.each<[string, unknown]>([
    ['no hand-over', null],
    ['a hand-over without id', { name: 'x' }],
  ])('says 数据加载失败 and goes back with %s', async (_, item) => {
    const hp = await open({}, MASTER, item)
    // Without a usable id no request is sent; the page alerts and leaves at once.
    expect(hp.server.count(EDIT)).toBe(0)
    expect(hp.notices.texts('alert')).toEqual(['数据加载失败'])
    expect(hp.lastNav()?.mode).toBe('back')
  })

  it('goes back when the reply carries no product', async () => {
    const hp = await open({ [EDIT]: refused('商品不存在') })
    expect(hp.notices.texts('alert')).toEqual(['数据加载失败'])
    expect(hp.lastNav()?.mode).toBe('back')
  })

  // Read-only wins over both the master flag and the product grant. Staff who are not master need
  // "product" among their modules, and "order" does not do.
  it.each<[string, unknown]>([
    ['a read-only account', { isMaster: 1, isReadonly: 1, wxModules: ['product'] }],
    ['staff without the product grant', { isMaster: 0, isReadonly: 0, wxModules: ['order'] }],
  ])('has no action bar for %s', async (_, auth) => {
    const hp = await open({}, auth)
    expect(hp.wrapper.find('.bar').exists()).toBe(false)
  })

  it('takes the product off the shelf after asking, and a refusal keeps its state', async () => {
    // The two replies are used in turn: first a refusal with an empty message, then success.
    const hp = await open({ [SETST]: [refused(''), ok({})] })
    await hp.wrapper.find('.bar .toggle').trigger('click')
    await hp.flush()
    expect(hp.notices.confirms[0].text).toBe('确认下架该商品？')
    // An empty refusal message is replaced by the page's own general text.
    expect(hp.notices.texts('error')).toEqual(['操作失败'])
    expect(hp.text()).toContain('上架中')
    await hp.wrapper.find('.bar .toggle').trigger('click')
    await hp.flush()
    // Both requests ask for st 0. The refusal left the product on the shelf, so the second tap
    // repeats the same change and does not reverse it.
    expect(hp.server.sent(SETST)).toEqual([{ id: 5, st: 0 }, { id: 5, st: 0 }])
    expect(hp.notices.texts('success')).toEqual(['下架成功'])
    expect(hp.text()).toContain('已下架')
    expect(hp.wrapper.find('.bar .toggle').text()).toBe('上架')
  })

  it('deletes after asking and goes back a second later; edit opens the editor', async () => {
    const hp = await open({ [DEL]: ok({}) })
    await hp.wrapper.find('.bar .edit').trigger('click')
    expect(hp.lastNav()?.url).toBe('/admin/product/edit?id=5')
    await hp.wrapper.find('.bar .del').trigger('click')
    await hp.flush()
    expect(hp.notices.confirms[0].text).toBe('确认删除该商品？删除后不可恢复。')
    expect(hp.notices.texts('success')).toEqual(['删除成功'])
    // The edit tap has already recorded a navigation, so the wait is measured against this count
    // and not against an empty list.
    const navs = hp.nav.length
    await hp.advance(999)
    // At 999 ms the page is still there, which leaves the success notice time to be read; the next
    // millisecond takes it back.
    expect(hp.nav.length).toBe(navs)
    await hp.advance(1)
    expect(hp.lastNav()?.mode).toBe('back')
  })
})
