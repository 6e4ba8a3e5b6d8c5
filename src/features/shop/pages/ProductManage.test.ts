/*
 * Checks the back office product list: loading by tab, search text and page, and the actions on a
 * row. The scripted replies are consumed in order, so in the longer tests the reply array must
 * match the exact sequence of requests the page makes. A wrong extra request would shift every
 * later page. Timers are advanced by hand to test the wait between typing and searching.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import type { AdminProduct } from '@contracts/shop'
import ProductManage from './ProductManage.vue'

const LIST = 'ApiAdminProduct/index'
const SETST = 'ApiAdminProduct/setst'
const DEL = 'ApiAdminProduct/del'

const product = (id: number, over: Partial<AdminProduct> = {}): AdminProduct => ({ id, name: `球杆${id}`, pic: '', logo: '', sell_price: '99.00', market_price: '', stock: 0, sales: 0, status: 1, ischecked: 1, ...over })
/**
 * Gives n products with consecutive ids beginning at from, so page(41, 5) holds 41 to 45. The
 * three counts are fixed and do not follow the rows.
 */
const page = (from: number, n: number) => ok({ datalist: Array.from({ length: n }, (_, i) => product(from + i)), countall: 45, count1: 40, count0: 5 })

function open(replies: Script = {}, isadmin = '1'): Promise<PageHarness> {
  return mountPage(ProductManage, { route: 'pages/addB/guanliProduct', query: { isadmin }, replies: { [LIST]: page(1, 3), ...replies } })
}
const rows = (hp: PageHarness) => hp.wrapper.findAll('.product')
const tabs = (hp: PageHarness) => hp.wrapper.findAll('.tab').map((t) => t.text())

describe('the back office product list', () => {
  it('loads all products once, with the three counts, and searches 300 ms after the last keystroke for page 1', async () => {
    const hp = await open()
    expect(hp.server.sent(LIST)).toEqual([{ keyword: '', st: 'all', pagenum: 1 }])
    // The counts in the tabs come from the reply and not from the 3 rows loaded.
    expect(tabs(hp)).toEqual(['全部(45)', '上架(40)', '下架(5)'])
    expect(rows(hp)[0].text()).toContain('¥99.00 / 库存:0')
    const input = hp.wrapper.find('input')
    // Each keystroke comes 100 ms after the last and restarts the wait. After the loop 300 ms have
    // passed since the first key but only 100 since the last, so no search may have been sent yet.
    for (const v of ['球', '球杆', '球杆1']) {
      await input.setValue(v)
      await hp.advance(100)
    }
    expect(hp.server.count(LIST)).toBe(1)
    await hp.advance(300)
    expect(hp.server.count(LIST)).toBe(2)
    // One search goes out for three keystrokes, carrying the final text.
    expect(hp.server.last(LIST)).toEqual({ keyword: '球杆1', st: 'all', pagenum: 1 })
    await hp.show()
    // Showing the page again does not load the list a second time.
    expect(hp.server.count(LIST)).toBe(2)
  })

  it('keeps paging after a full page of 20 and ends on a shorter one', async () => {
    const hp = await open({ [LIST]: [page(1, 20), page(21, 20), page(41, 5)] })
    // A page of exactly 20 rows is full, so the list cannot be known to have ended.
    expect(hp.text()).not.toContain('- 没有更多了 -')
    await hp.reachBottom()
    await hp.reachBottom()
    expect(hp.server.sent(LIST).map((p) => p.pagenum)).toEqual([1, 2, 3])
    // The pages are appended: 20 + 20 + 5 = 45. The third is shorter than 20 and ends the list, so
    // a further reach of the bottom stays at 3 requests.
    expect(rows(hp)).toHaveLength(45)
    expect(hp.text()).toContain('- 没有更多了 -')
    await hp.reachBottom()
    expect(hp.server.count(LIST)).toBe(3)
  })

  it('takes a product off the shelf in the 上架 tab without asking, the row kept and the counts unchanged', async () => {
    const hp = await open({ [LIST]: [page(1, 3), page(1, 3)], [SETST]: ok({}) })
    await hp.wrapper.findAll('.tab')[1].trigger('click')
    await hp.flush()
    expect(hp.server.last(LIST)).toMatchObject({ st: '1', pagenum: 1 })
    await rows(hp)[0].find('.toggle').trigger('click')
    await hp.flush()
    // Unlike deleting, this change goes through without a question.
    expect(hp.notices.confirms).toHaveLength(0)
    expect(hp.server.sent(SETST)).toEqual([{ id: 1, st: 0 }])
    expect(hp.notices.texts('success')).toEqual(['已下架'])
    // The product no longer fits the tab but its row stays, with the button turned round so the
    // change can be undone on the spot.
    expect(rows(hp)).toHaveLength(3)
    expect(rows(hp)[0].find('.toggle').text()).toBe('上架')
    expect(tabs(hp)).toEqual(['全部(45)', '上架(40)', '下架(5)'])
  })

  it('deletes on page 3 after asking, then reloads page 1 of the same tab and search; a refusal keeps the list', async () => {
    // The six list replies serve, in order: opening, the change of tab, the search, pages 2 and 3,
    // and the reload after the delete.
    const hp = await open({ [LIST]: [page(1, 20), page(1, 20), page(1, 20), page(21, 20), page(41, 5), page(1, 20)], [DEL]: [refused(''), ok({})] })
    await hp.wrapper.findAll('.tab')[2].trigger('click')
    await hp.flush()
    await hp.wrapper.find('input').setValue('杆')
    await hp.advance(300)
    await hp.reachBottom()
    await hp.reachBottom()
    expect(hp.server.last(LIST)).toEqual({ keyword: '杆', st: '0', pagenum: 3 })
    // Index 44 is the last of 45 rows, the product with id 45 from page 3.
    await rows(hp)[44].find('.del').trigger('click')
    await hp.flush()
    expect(hp.notices.confirms[0].text).toBe('确定删除该商品？')
    expect(hp.notices.texts('error')).toEqual(['删除失败'])
    // The refused delete leaves all three pages in place and sends no new list request.
    expect(rows(hp)).toHaveLength(45)
    await rows(hp)[44].find('.del').trigger('click')
    await hp.flush()
    expect(hp.server.sent(DEL)).toEqual([{ id: 45 }, { id: 45 }])
    // Removing a row moves the ones after it up across the page borders, so loading starts over at
    // page 1, with the tab and search text kept.
    expect(hp.server.last(LIST)).toEqual({ keyword: '杆', st: '0', pagenum: 1 })
    expect(rows(hp)).toHaveLength(20)
  })

  // Only a numeric, non-zero isadmin brings up the controls; an empty value, "0" and text that is
  // no number all count as no rights.
  it.each([['absent', ''], ['0', '0'], ['not a number', 'x']])('shows no write control with isadmin %s', async (_, isadmin) => {
    const hp = await open({}, isadmin)
    expect(hp.text()).not.toContain('+添加')
    expect(hp.wrapper.findAll('.action')).toHaveLength(0)
  })

  it('opens the editor for a product and for a new one', async () => {
    const hp = await open()
    await rows(hp)[1].find('.edit').trigger('click')
    expect(hp.lastNav()?.url).toBe('/admin/product/edit?id=2')
    await hp.wrapper.find('.add').trigger('click')
    expect(hp.lastNav()?.url).toBe('/admin/product/edit')
  })
})
