/*
 * Drives the cycle-buy list page through sorting, searching, filtering and paging, and judges it
 * mostly by the parameters of the requests it sends. The scripted endpoint gives two products on
 * page 1 and none after, so the list ends at page 2. `last` reads the newest request, which is the
 * one a tap has just caused.
 */
import { describe, expect, it } from 'vitest'
import { getStorage } from '@/shell'
import { mountPage, type PageHarness } from '@/testing/harness'
import { ok } from '@/testing/fixtures/reply'
import { cycleItem } from '@/testing/fixtures/couponCycle'
import CycleProductList from './CycleProductList.vue'

const LIST = 'ApiCycle/getprolist'
const PARAMS = [{ name: '规格', params: ['单瓶装', '礼盒装'] }]
/**
 * The reply carries both category lists whatever the query is, so the page itself has to pick
 * between `clist` and `clist2`.
 */
const open = (query: Record<string, string> = {}) =>
  mountPage(CycleProductList, {
    route: 'pagesExt/cycle/prolist',
    query,
    replies: { [LIST]: (p) => ok({ data: Number(p.pagenum) > 1 ? [] : [cycleItem(), cycleItem({ id: 2, name: '巧粉' })], clist: [{ id: 5, name: '球房饮品' }], clist2: [{ id: 9, name: '皮头耗材' }], paramlist: PARAMS }) },
  })
const last = (hp: PageHarness) => hp.server.sent(LIST).at(-1)
/**
 * Matches the start of the text, so anything drawn after the label does not hide the button.
 */
const tapSort = (hp: PageHarness, text: string) => hp.wrapper.findAll('.sort').find((s) => s.text().startsWith(text))!.trigger('click')

describe('the cycle-buy list', () => {
  it('asks for the products and draws them as a grid, then as a list; a product opens its page', async () => {
    const hp = await open()
    // Unset filters go out as empty strings, and `params` is a JSON string, not an object.
    expect(hp.server.sent(LIST)[0]).toEqual({ pagenum: 1, keyword: '', field: '', order: '', bid: '', cid: '', cid2: '', params: '{}' })
    expect(hp.wrapper.find('.cycle-items').classes()).toContain('grid')
    // Despite its class, this button switches the layout; it does not search.
    await hp.wrapper.find('.search-btn').trigger('click')
    expect(hp.wrapper.find('.cycle-items').classes()).toContain('list')
    await hp.wrapper.find('.cycle-item').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'pagesExt/cycle/product', query: { id: '1' } })
    await hp.reachBottom()
    await hp.reachBottom()
    // The opening asks for page 1 and the first scroll for page 2, which is empty and ends the
    // list. The second scroll must therefore ask nothing.
    expect(hp.server.count(LIST)).toBe(2)
    expect(hp.text()).toContain('没有更多商品了')
  })

  it.each([
    ['empty', [], 'asc'],
    ['asc', ['价格'], 'desc'],
    ['desc', ['价格', '价格'], 'asc'],
  ])('sends 价格 the reverse of the order when it was %s', async (_, before, order) => {
    const hp = await open()
    // Brings the sort into its starting state. For the `desc` row two taps go empty, asc, desc, so
    // the tap under test must send asc again.
    for (const b of before) await tapSort(hp, b)
    await tapSort(hp, '价格')
    expect(last(hp)).toMatchObject({ field: 'sell_price', order })
  })

  it('keeps a search among its recent searches, under its own key', async () => {
    const hp = await open()
    const input = hp.wrapper.find('input')
    await input.setValue('饮料')
    await input.trigger('keyup.enter')
    expect(last(hp)).toMatchObject({ keyword: '饮料', pagenum: 1 })
    expect(getStorage('cycle_history_list')).toEqual(['饮料'])
  })

  it('marks the chosen chips, sends the category and parameter from page 1, and resets them', async () => {
    const hp = await open()
    // Moves on to page 2 first; otherwise the `pagenum: 1` expected after confirming would prove
    // nothing.
    await hp.reachBottom()
    await hp.wrapper.find('.filter').trigger('click')
    const chip = (text: string) => hp.wrapper.findAll('.cate').find((c) => c.text() === text)!
    await chip('球房饮品').trigger('click')
    await chip('礼盒装').trigger('click')
    expect(hp.wrapper.findAll('.cate.on').map((c) => c.text())).toEqual(['球房饮品', '礼盒装'])
    await hp.wrapper.find('.confirm').trigger('click')
    // The category goes out as its numeric id, the parameter as its chosen text under the
    // parameter's name.
    expect(last(hp)).toMatchObject({ pagenum: 1, cid: 5, params: JSON.stringify({ 规格: '礼盒装' }) })
    expect(hp.wrapper.find('.filter').classes()).toContain('on')
    await hp.wrapper.find('.filter').trigger('click')
    await hp.wrapper.find('.reset').trigger('click')
    await hp.wrapper.find('.confirm').trigger('click')
    // A reset parameter keeps its name with an empty value, so the string differs from the `{}` of
    // the first request.
    expect(last(hp)).toMatchObject({ cid: '', params: JSON.stringify({ 规格: '' }) })
  })

  it('offers a store’s own categories when it is given a store', async () => {
    // With a `bid` the chips come from `clist2`, here id 9, in place of `clist`.
    const hp = await open({ bid: '3' })
    await hp.wrapper.find('.filter').trigger('click')
    expect(hp.wrapper.findAll('.cate').map((c) => c.text())).toContain('皮头耗材')
    expect(hp.wrapper.findAll('.cate').map((c) => c.text())).not.toContain('球房饮品')
  })
})
