/*
 * Drives the favourites page with scripted replies, handed out one per request in the order of the
 * list. The tests tap, flush the pending reply, then compare the page numbers sent with the cards,
 * footer and notices drawn. Together they hold the paging rule: a page number moves on only after
 * its page arrived, and a pull-down starts again at 1.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type Script } from '@/testing/harness'
import type { Favourite } from '@contracts/hall'
import { favourite, favourites } from '@/testing/fixtures/hall'
import { refused } from '@/testing/fixtures/reply'
import ShouCang from './FavouriteHalls.vue'

/**
 * shop_id is 100 + i, so a tap on fav(1) has to open hall 101. `over` is spread last and replaces
 * `business` whole, so an override must give all three of its fields.
 */
const fav = (i: number, over: Partial<Favourite> = {}) =>
  favourite(i, { shop_id: 100 + i, time: 1_796_000_000 + i, business: { logo: `http://x/logo${i}.png`, name: `球房${i}`, address: `路${i}号` }, ...over })
const favs = (from: number, n: number) => Array.from({ length: n }, (_, k) => fav(from + k))

async function open(replies: Script, opts: { statusBarHeight?: number } = {}) {
  return mountPage(ShouCang, { route: 'pages/addB/ShouCang', replies, statusBarHeight: opts.statusBarHeight })
}

describe('favourite halls', () => {
  it('pages ten at a time until a short page, then says there is no more', async () => {
    // A first page of exactly ten cannot tell whether more follow, so a second request is needed;
    // its empty reply is the short page that ends the list.
    const hp = await open({ 'ApiBusiness/mycollection': [favourites(favs(1, 10)), favourites([])] })
    expect(hp.server.sent('ApiBusiness/mycollection')).toEqual([{ pagenum: 1, pagesize: 10 }])
    expect(hp.wrapper.findAll('.card')).toHaveLength(10)
    await hp.wrapper.find('.more').trigger('click')
    await hp.flush()
    expect(hp.server.last('ApiBusiness/mycollection')).toEqual({ pagenum: 2, pagesize: 10 })
    expect(hp.wrapper.findAll('.card')).toHaveLength(10)
    expect(hp.wrapper.find('.more').exists()).toBe(false)
    expect(hp.wrapper.find('.nomore').text()).toBe('没有更多了')
  })

  it('shows a short list without any footer, with the defaults for a missing logo, address and time', async () => {
    // The same kind of local time in both units: ten digits are read as seconds, the thirteen of
    // the second card as milliseconds. Both are built from local date parts, as the expected texts
    // are.
    const seconds = Math.floor(new Date(2027, 0, 2, 8, 5).getTime() / 1000)
    const millis = new Date(2026, 11, 31, 23, 59).getTime()
    const hp = await open({
      'ApiBusiness/mycollection': favourites([fav(1, { time: seconds }), fav(2, { time: millis, business: { name: '无名', logo: '', address: '' } }), fav(3, { time: 0 })]),
    })
    const cards = hp.wrapper.findAll('.card')
    expect(cards.map((c) => c.find('.time').text())).toEqual(['收藏时间：2027-01-02 08:05', '收藏时间：2026-12-31 23:59', '收藏时间：'])
    expect(cards[1].find('.logo').attributes('src')).toBe('/static/default-shop.png')
    expect(cards[1].find('.address').text()).toBe('暂无地址')
    expect(hp.wrapper.find('.more').exists() || hp.wrapper.find('.nomore').exists()).toBe(false)
  })

  it('keeps the list on a refused page and asks for that same page again', async () => {
    const hp = await open({
      'ApiBusiness/mycollection': [favourites(favs(1, 10)), refused('稍后再试'), refused(), favourites(favs(11, 2))],
    })
    // The first refusal brings its own text and that is shown; the second brings none, so the
    // page's own text stands in.
    for (const text of ['稍后再试', '获取收藏列表失败']) {
      await hp.wrapper.find('.more').trigger('click')
      await hp.flush()
      expect(hp.notices.texts('text').at(-1)).toBe(text)
      expect(hp.wrapper.findAll('.card')).toHaveLength(10)
    }
    await hp.wrapper.find('.more').trigger('click')
    await hp.flush()
    // Two refusals leave the page number at 2, so halls 11 and 12 are not skipped.
    expect(hp.server.sent('ApiBusiness/mycollection').map((p) => p.pagenum)).toEqual([1, 2, 2, 2])
    expect(hp.wrapper.findAll('.card .name').map((n) => n.text()).slice(-2)).toEqual(['球房11', '球房12'])
  })

  it('says so when page 1 gets no reply, not that there are no favourites, and loads it again on request', async () => {
    const hp = await open({ 'ApiBusiness/mycollection': [NO_REPLY, favourites(favs(1, 2))] })
    expect(hp.text()).toContain('收藏球房加载失败')
    expect(hp.text()).not.toContain('暂无收藏的球房')
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(hp.wrapper.findAll('.card')).toHaveLength(2)
    expect(hp.text()).not.toContain('加载失败')
  })

  it('opens a hall from its card or button, and says so when the favourite has no hall', async () => {
    const hp = await open({ 'ApiBusiness/mycollection': favourites([fav(1), fav(2, { shop_id: 0 })]) })
    const [withHall, without] = hp.wrapper.findAll('.card')
    await withHall.trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'pages/addB/QiuFang', query: { dianpuid: '101' } })
    await withHall.find('.go').trigger('click')
    // One navigation from the card and one from its button. A button tap that also reached the
    // card would make three.
    expect(hp.nav).toHaveLength(2)
    await withHall.find('.logo').trigger('click')
    expect(hp.nav).toHaveLength(2)
    await without.trigger('click')
    await without.find('.go').trigger('click')
    // Card and button word the missing hall differently, and each tap gives one notice.
    expect(hp.notices.texts('text')).toEqual(['暂无详情', '参数错误'])
    expect(hp.nav).toHaveLength(2)
  })

  it('refills from page 1 on pull-down and stops the indicator after 1000 ms', async () => {
    const hp = await open({ 'ApiBusiness/mycollection': [favourites(favs(1, 10)), favourites(favs(11, 3)), favourites(favs(1, 2))] })
    await hp.wrapper.find('.more').trigger('click')
    await hp.flush()
    expect(hp.wrapper.findAll('.card')).toHaveLength(13)
    await hp.pullDown()
    expect(hp.server.last('ApiBusiness/mycollection')).toEqual({ pagenum: 1, pagesize: 10 })
    // The list is replaced, not extended: 2 cards, where appending would give 15.
    expect(hp.wrapper.findAll('.card')).toHaveLength(2)
    expect(hp.ctx.pullDown.active).toBe(true)
    await hp.advance(1000)
    expect(hp.ctx.pullDown.active).toBe(false)
  })

  // Each pixel of bar beyond 20 is taken from the list: 44 is 24 more, and 672 - 24 = 648. A bar
  // of 0 is sized like one of 20.
  it.each([
    [20, '672px'],
    [0, '672px'],
    [44, '648px'],
  ])('with a status bar of %i px and nothing kept shows the empty view, and sizes the list to %s', async (bar, height) => {
    const hp = await open({ 'ApiBusiness/mycollection': favourites([]) }, { statusBarHeight: bar })
    expect(hp.text()).toContain('暂无收藏的球房')
    // Read from the component instance, so the page has to keep scrollViewHeight reachable under
    // this name.
    const vm = hp.wrapper.findComponent(ShouCang).vm as unknown as { scrollViewHeight: string }
    expect(vm.scrollViewHeight).toBe(height)
  })
})
