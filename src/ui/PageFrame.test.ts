/*
 * Checks which parts of a template page the frame draws for given flags, and when it reserves room
 * for the bottom menu. A helper wraps the frame in a page with marked content and an overlay, and
 * a second one mounts that page with or without menu data in the global state. The tests then look
 * for the marker classes in the result.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/testing/harness'
import { unread } from '@/testing/fixtures/messages'
import PageFrame from './PageFrame.vue'

/**
 * The single entry points to a different route from the test page's, so the menu is expected even
 * on a page that is not one of its entries.
 */
const MENU = { menudata: { color: '#999', selectedColor: '#0af', list: [{ text: '首页', pagePath: '/pages/index/index', iconPath: 'h1' }] } }

/** A template page in the frame, with its content and a fixed bar. */
function page(props: { isload: boolean } & Record<string, unknown>) {
  return defineComponent({
    setup: () => () => h(PageFrame, { opt: {}, ...props }, { default: () => h('div', { class: 'content' }, '内容'), overlays: () => h('div', { class: 'overlay' }) }),
  })
}
/**
 * Without `menu` the global data stays empty and there is nothing to draw a menu from. The unread
 * count is always answered with 0.
 */
const open = (props: { isload: boolean } & Record<string, unknown>, menu = false) =>
  mountPage(page(props), { route: 'appointment/test/page', globalData: menu ? { isinit: true, initdata: MENU } : {}, replies: { 'ApiPartnerup/msg_num': unread(0) } })

describe('the template page frame', () => {
  // The first case sets `nodata` as well, to show that notices wait until the page is loaded.
  it.each<[string, { isload: boolean } & Record<string, unknown>, { content: boolean; loading: boolean; nodata: boolean; nomore: boolean; failed: boolean }]>([
    ['before the page is loaded, only the loading widget', { isload: false, loading: true, nodata: true }, { content: false, loading: true, nodata: false, nomore: false, failed: false }],
    ['once loaded, the content and the notices its flags name', { isload: true, nodata: true, nomore: true }, { content: true, loading: false, nodata: true, nomore: true, failed: false }],
    ['a first load without answer, in place of the content', { isload: true, failed: '加载失败了' }, { content: false, loading: false, nodata: false, nomore: false, failed: true }],
  ])('shows %s', async (_name, props, shown) => {
    const hp = await open(props)
    // Comparing all five flags at once also catches a part that appears when it should not.
    expect({
      content: hp.wrapper.find('.content').exists(),
      loading: hp.wrapper.find('.loading').exists(),
      nodata: hp.wrapper.find('.nodata').exists(),
      nomore: hp.wrapper.find('.nomore').exists(),
      failed: hp.wrapper.find('.load-failed').exists(),
    }).toEqual(shown)
    // The overlay slot is drawn in each of the three states, even before loading and after a
    // failure.
    expect(hp.wrapper.find('.overlay').exists()).toBe(true)
  })

  it('keeps the bottom menu\'s height for the page\'s fixed bars only while it draws a menu', async () => {
    const without = await open({ isload: true })
    expect(without.wrapper.find('.page-frame-body').classes()).not.toContain('with-menu')
    const hp = await open({ isload: true }, true)
    // Class and menu bar are checked together, since the room is only right while the bar is
    // there.
    expect(hp.wrapper.find('.dp-tabbar').exists()).toBe(true)
    expect(hp.wrapper.find('.page-frame-body').classes()).toContain('with-menu')
    // a page with its own bar: the menu stays away, and so does its room
    const own = await open({ isload: true, menu: false }, true)
    expect(own.wrapper.find('.dp-tabbar').exists()).toBe(false)
    expect(own.wrapper.find('.page-frame-body').classes()).not.toContain('with-menu')
  })
})
