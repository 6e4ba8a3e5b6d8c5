/*
 * Checks the service products section, which a private coach's workbench opens from its "预约"
 * entry. The services helper opens the workbench for store 22 and taps that entry, so page 1 has
 * been requested before a test looks at anything. From there the tests follow paging, reloading,
 * the rights behind "+", and the handover of a row to its detail through globalData. Replies given
 * as a list are used up in order, so the number of requests matters there.
 */
import { describe, expect, it } from 'vitest'
import { globalData, type ReplyFn, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { yuyueProductItem } from '@/testing/fixtures/serviceCatalogue'
import type { DashboardUser } from '@contracts/merchant'
import { openWorkbench, pageTo, section, tapEntry, workbenchReplies } from '@/testing/workbench'

const LIST = 'ApiBusiness/yuyueProductList'

/** `total` products, the page asked for holding its number in the first one's name. */
const products =
  (total: number): ReplyFn =>
  (p) =>
    ok({ data: [yuyueProductItem(Number(p.pagenum), { name: `第${String(p.pagenum)}页` })], total })

/** A private coach's workbench with "预约" open. */
async function services(replies: Script, modules: string[] = [], user: Partial<DashboardUser> = {}) {
  // No default for the product list is set here, so each test brings its own. Its replies are
  // spread last and win over the workbench's.
  const hp = await openWorkbench({ ...workbenchReplies(22, modules, '14', user), ...replies })
  await tapEntry(hp, '预约')
  return hp
}

describe('the service products section', () => {
  it('lists the products with their picture, name and price, each opening its detail with a copy of the row', async () => {
    const hp = await services({ [LIST]: ok({ data: [yuyueProductItem(1, { sell_price: '88' }), yuyueProductItem(2, { pic: '' })], total: 2 }) })
    expect(hp.server.sent(LIST)).toEqual([{ bid: 22, pagenum: 1, limit: 10 }])
    const rows = section(hp).findAll('.item')
    // The second row keeps the fixture's price, and its empty pic must give a blank placeholder
    // instead of an image.
    expect(rows.map((r) => r.find('.body').text())).toEqual(['私教课1¥88', '私教课2¥199.00'])
    expect(rows[1].find('.pic.blank').exists()).toBe(true)
    expect(section(hp).find('.wb-tab.on').text()).toBe('服务商品')

    // "详情" opens the detail once, as the row does
    await rows[0].find('.detail').trigger('click')
    expect(hp.nav.filter((n) => n.mode === 'push').map((n) => n.route)).toEqual(['pages/addB/guanliAssistProductDetail'])
    expect(globalData._tmpBizId).toBe(22)
    expect(globalData._tmpAssistProductItem).toEqual(yuyueProductItem(1, { sell_price: '88' }))
    await rows[1].trigger('click')
    expect(globalData._tmpAssistProductItem).toMatchObject({ id: 2, pic: '' })
    // Two taps, two pushes: the button sits inside the row, so a tap that also reached the row
    // would add a third.
    expect(hp.nav.filter((n) => n.mode === 'push')).toHaveLength(2)
  })

  it.each([
    [10, false],
    [11, true],
  ])('with %i products shows the page bar: %s', async (total, bar) => {
    const hp = await services({ [LIST]: products(total) })
    expect(section(hp).find('.page-bar').exists()).toBe(bar)
    if (!bar) return
    await pageTo(hp, '下一页')
    expect(hp.server.last(LIST)).toEqual({ bid: 22, pagenum: 2, limit: 10 })
    expect(section(hp).find('.name').text()).toBe('第2页')
    expect(section(hp).find('.page-bar .where').text()).toBe('2 / 2')
  })

  it('loads page 1 as it opens and when its tab is tapped, not on re-entry, and keeps its rows when a page is refused', async () => {
    // One reply per request in order: page 1, page 2, then a refusal for the reload caused by the
    // tab.
    const hp = await services({ [LIST]: [ok({ data: [yuyueProductItem(1)], total: 11 }), ok({ data: [yuyueProductItem(2)], total: 11 }), refused('无权限')] })
    await pageTo(hp, '下一页')
    await hp.show()
    expect(hp.server.sent(LIST).map((p) => p.pagenum)).toEqual([1, 2])
    await section(hp).find('.wb-tab').trigger('click')
    expect(hp.server.sent(LIST).map((p) => p.pagenum)).toEqual([1, 2, 1])
    // The refused reload was for page 1, yet the row from page 2 stays on screen and no error
    // notice appears.
    expect(section(hp).find('.name').text()).toBe('私教课2')
    expect(hp.notices.texts('error')).toEqual([])
    // Two taps on the entry add just one request, so only one of them loads the list.
    await tapEntry(hp, '预约')
    await tapEntry(hp, '预约')
    expect(hp.server.sent(LIST).map((p) => p.pagenum)).toEqual([1, 2, 1, 1])
  })

  // "+" needs the grant and an account that may write; being master does not make up for a missing
  // grant, unlike in the shop's product section.
  it.each<[string, string[], Partial<DashboardUser>, boolean]>([
    ['a read-only account granted it', ['assistant'], { is_master: 0, is_readonly: 1 }, false],
    ['the master without the grant', [], { is_master: 1 }, false],
    ['a staff account granted it', ['assistant'], { is_master: 0 }, true],
  ])('shows "+" to %s: %s, and "详情" to all', async (_case, modules, user, add) => {
    const hp = await services({ [LIST]: ok({ data: [yuyueProductItem(1)], total: 1 }) }, modules, user)
    expect(section(hp).find('.detail').exists()).toBe(true)
    expect(section(hp).find('.add').exists()).toBe(add)
    if (!add) return
    await section(hp).find('.add').trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/addB/guanliAppointmentProductEdit', query: { dianpuid: '22' } })
  })

  it('says when the store has no products', async () => {
    // The reply has no data field at all, so a missing list must be treated as an empty one.
    const hp = await services({ [LIST]: ok({ total: 0 }) })
    expect(section(hp).text()).toContain('暂无服务商品')
  })
})
