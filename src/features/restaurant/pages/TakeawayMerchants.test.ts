/*
 * Mounts the takeaway merchant list against canned replies and checks both what it draws and what
 * it asks the server for. Sorting and filtering are judged by the parameters of the latest list
 * request, not by the order of the cards, since the canned list is the same whatever is asked.
 * Each case mounts its own page, so a sort or category chosen in one does not carry into the next.
 */
import { describe, expect, it } from 'vitest'
import { NO_REPLY, mountPage } from '@/testing/harness'
import { takeawayMerchant, takeawayMerchantList } from '@/testing/fixtures/restaurant'
import Page from './TakeawayMerchants.vue'

const LIST = takeawayMerchantList([takeawayMerchant(), takeawayMerchant({ id: 2, name: '九球天后球房', comment_score: 3.5, prolist: [] })])
const open = () => mountPage(Page, { route: 'restaurant/takeaway/blist', replies: { 'ApiRestaurantTakeaway/blist': LIST } })
/**
 * Taps the sort whose label starts with the text, waits for the reply, and returns the field and
 * order of the newest request.
 */
const sortTo = async (hp: Awaited<ReturnType<typeof open>>, text: string) => {
  await hp.wrapper.findAll('.sort-bar .sort').find((s) => s.text().startsWith(text))!.trigger('click')
  await hp.flush()
  const p = hp.server.last('ApiRestaurantTakeaway/blist')!
  return [p.field, p.order]
}

describe('the takeaway merchant list', () => {
  it('shows each merchant with its sales, whole stars, score, address, distance and dishes', async () => {
    const hp = await open()
    expect(hp.server.last('ApiRestaurantTakeaway/blist')).toMatchObject({ field: 'juli', order: 'asc', keyword: '', cid: '', pagenum: 1 })
    const [first, second] = hp.wrapper.findAll('.merchant')
    expect(first.text()).toContain('销量：320')
    expect(first.findAll('.star.lit')).toHaveLength(5)
    expect(first.text()).toContain('4.5分')
    expect(first.text()).toContain('文三路 1 号')
    expect(first.text()).toContain('1.2km')
    expect(first.find('.dish-price').text()).toBe('￥18')
    // A half counts as a whole star: 3.5 lights four here, as 4.5 lights five above.
    expect(second.findAll('.star.lit')).toHaveLength(4)
    // no dishes, no strip
    expect(second.find('.dishes').exists()).toBe(false)
    await first.find('.dish').trigger('click')
    // The whole navigation list is compared, so a tap on a dish must not also reach the card
    // around it and open the shop.
    expect(hp.nav.map((n) => [n.route, n.query])).toEqual([['restaurant/takeaway/product', { id: '5' }]])
    await first.trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'restaurant/takeaway/index', query: { bid: '1' } })
  })

  it('asks the sales sort the other way from the order in force, whatever the field', async () => {
    const hp = await open()
    expect(await sortTo(hp, '销量排序')).toEqual(['sales', 'desc'])
    expect(await sortTo(hp, '销量排序')).toEqual(['sales', 'asc'])
    expect(await sortTo(hp, '评分排序')).toEqual(['comment_score', 'desc'])
    // The rating sort left desc in force, so sales now asks for asc; a sort that began afresh on
    // each change of field would ask for desc.
    expect(await sortTo(hp, '销量排序')).toEqual(['sales', 'asc'])
    // Distance asks for asc although asc is already in force, so it does not flip as sales does.
    expect(await sortTo(hp, '距离最近')).toEqual(['juli', 'asc'])
  })

  it('filters by the category confirmed in the drawer, and "重置" marks "全部" again', async () => {
    const hp = await open()
    await hp.wrapper.find('.sort.filter').trigger('click')
    await hp.flush()
    // Looks the category up again on each call, so its classes are read from the drawer as it
    // stands at that moment.
    const cate = (text: string) => hp.wrapper.findAll('.cate').find((c) => c.text() === text)!
    expect(hp.wrapper.findAll('.cate').map((c) => c.text())).toEqual(['全部', '同城器材', '球房'])
    await cate('球房').trigger('click')
    expect(cate('球房').classes()).toContain('on')
    await hp.wrapper.find('.drawer-actions .reset').trigger('click')
    expect(cate('全部').classes()).toContain('on')
    await cate('球房').trigger('click')
    await hp.wrapper.find('.drawer-actions .confirm').trigger('click')
    await hp.flush()
    // Only the newest request is looked at, so this does not settle whether picking or resetting
    // sends one before the confirmation.
    expect(hp.server.last('ApiRestaurantTakeaway/blist')).toMatchObject({ cid: '13', pagenum: 1 })
    expect(hp.wrapper.find('.sort.filter').classes()).toContain('on')
  })

  it('says when the list got no answer, and that nothing was found', async () => {
    // The replies are used in turn: the first load gets none, and the retry gets an empty list.
    const hp = await mountPage(Page, { route: 'restaurant/takeaway/blist', replies: { 'ApiRestaurantTakeaway/blist': [NO_REPLY, takeawayMerchantList([])] } })
    expect(hp.text()).toContain('商家加载失败，请检查网络')
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.nodata').text()).toBe('暂无数据')
  })
})
