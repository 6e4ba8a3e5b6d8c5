/*
 * Tests the product list: what each row and tab shows, paging, the actions on a row, and when the
 * list loads again. The harness answers LIST, SETST and DEL from scripts; where a script is an
 * array, its replies are used up in order, one for each request. Tests therefore read the request
 * log together with the rows, since the number of requests shows whether the page reloaded or kept
 * what it had.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { adminProduct } from '@/testing/fixtures/shop'
import type { AdminProduct } from '@contracts/shop'
import ProductList from './ProductList.vue'

const LIST = 'ApiAdminProduct/index'
const SETST = 'ApiAdminProduct/setst'
const DEL = 'ApiAdminProduct/del'

/**
 * The counts are fixed and do not follow from the rows, so a tab reading 全部(45) above a single row
 * shows that the number comes from the reply.
 */
const page = (rows: AdminProduct[]) => ok({ datalist: rows, countall: 45, count1: 40, count0: 5 })
const many = (from: number, n: number) => Array.from({ length: n }, (_, i) => adminProduct(from + i))
const open = (replies: Script) => mountPage(ProductList, { route: 'admin/product/index', replies: { [SETST]: ok({}), [DEL]: ok({}), ...replies } })
const rows = (hp: PageHarness) => hp.wrapper.findAll('.product')

describe("the back office's product list", () => {
  it('shows each row with its counts in the tabs', async () => {
    const hp = await open({ [LIST]: page([adminProduct(1, { name: '小头杆', stock: 7, sales: 3, sell_price: '699.00', market_price: '899.00' })]) })
    expect(hp.server.sent(LIST)).toEqual([{ keyword: '', st: 'all', pagenum: 1 }])
    expect(hp.wrapper.findAll('.dd-tab .item').map((t) => t.text())).toEqual(['全部(45)', '已上架(40)', '未上架(5)'])
    const row = rows(hp)[0].text()
    for (const t of ['小头杆', '剩余：7', '已售：3', '￥699.00', '￥899.00', '已上架', '下架', '编辑', '删除']) expect(row).toContain(t)
    expect(row).not.toContain('待审核')
  })

  // Any status but 0 counts as on sale here, and the button names the opposite action. The review
  // mark appears for the number 0 and for empty text, but not for the text "0", which is truthy in
  // JavaScript.
  it.each<[string, Partial<AdminProduct>, string, boolean, string]>([
    ['status 0 and ischecked 0', { status: 0, ischecked: 0 }, '未上架', true, '上架'],
    ['ischecked missing', { status: 1, ischecked: '' }, '已上架', true, '下架'],
    ['ischecked the text "0"', { status: 1, ischecked: '0' }, '已上架', false, '下架'],
    ['status 2 counts as on sale', { status: 2, ischecked: 1 }, '已上架', false, '下架'],
  ])('a product with %s', async (_, fields, state, review, button) => {
    const hp = await open({ [LIST]: page([adminProduct(1, fields)]) })
    expect(rows(hp)[0].find('.state').text()).toBe(state)
    expect(rows(hp)[0].find('.review').exists()).toBe(review)
    expect(rows(hp)[0].find('.toggle').text()).toBe(button)
  })

  it('says why a first page was refused, and still draws its tabs', async () => {
    const hp = await open({ [LIST]: refused('请先登录店铺后台') })
    expect(hp.notices.texts('error')).toEqual(['请先登录店铺后台'])
    // A refusal carries no counts, yet the three tabs must still be there to switch between.
    expect(hp.wrapper.findAll('.dd-tab .item')).toHaveLength(3)
  })

  it('pages by 20 until a short page', async () => {
    const hp = await open({ [LIST]: [page(many(1, 20)), page(many(21, 3))] })
    await hp.reachBottom()
    // Page 2 held 3 rows, fewer than 20, so this second time at the bottom sends nothing and the
    // list stays at 20 + 3 = 23.
    await hp.reachBottom()
    expect(hp.server.sent(LIST).map((p) => p.pagenum)).toEqual([1, 2])
    expect(rows(hp)).toHaveLength(23)
  })

  it('shelves at once, deletes after asking, and opens the product and its editor', async () => {
    // The second LIST reply holds one product only. Row index 1 can still be clicked after the
    // shelving, so that action changed its row without loading the list again.
    const hp = await open({ [LIST]: [page([adminProduct(1, { status: 0 }), adminProduct(2)]), page([adminProduct(1)])], [DEL]: [refused('商品不存在'), ok({})] })
    await rows(hp)[0].find('.toggle').trigger('click')
    await hp.flush()
    expect(hp.notices.confirms).toHaveLength(0)
    // st is the state wanted, not the present one: the product had status 0, so 1 is sent.
    expect(hp.server.sent(SETST)).toEqual([{ id: 1, st: 1 }])
    expect(rows(hp)[0].find('.state').text()).toBe('已上架')
    await rows(hp)[1].find('.del').trigger('click')
    await hp.flush()
    expect(hp.notices.confirms.map((c) => c.text)).toEqual(['确定删除？'])
    expect(hp.notices.texts('error')).toEqual(['商品不存在'])
    // The refused delete left the row in place, so the same button can be pressed again; this time
    // the server agrees and one row remains.
    await rows(hp)[1].find('.del').trigger('click')
    await hp.flush()
    expect(hp.server.sent(DEL)).toEqual([{ id: 2 }, { id: 2 }])
    expect(rows(hp)).toHaveLength(1)
    await rows(hp)[0].find('.pic').trigger('click')
    expect(hp.lastNav()?.url).toBe('/pages/shop/product?id=1')
  })

  it('loads the tab again on the first show after the editor, not after any other page', async () => {
    const hp = await open({ [LIST]: page([adminProduct(1)]) })
    await hp.wrapper.findAll('.dd-tab .item')[2].trigger('click')
    await hp.flush()
    await rows(hp)[0].find('.pic').trigger('click')
    // Coming back from the product page must not load: the count stays at 2, one for the mount and
    // one for the tab.
    await hp.show()
    expect(hp.server.count(LIST)).toBe(2)
    await rows(hp)[0].find('.edit').trigger('click')
    expect(hp.lastNav()?.url).toBe('/admin/product/edit?id=1')
    await hp.show()
    expect(hp.server.sent(LIST).at(-1)).toEqual({ keyword: '', st: '0', pagenum: 1 })
    expect(hp.server.count(LIST)).toBe(3)
    // The reload is owed once for each visit to the editor. The show above used it up, so another
    // hide and show leaves the count at 3.
    await hp.hide()
    await hp.show()
    expect(hp.server.count(LIST)).toBe(3)
  })
})
