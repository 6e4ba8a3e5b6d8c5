/*
 * Checks the shop's bottom bar inside a small host page that owns the store id and records what
 * the bar emits. Each test taps entries and reads the resulting navigation from the harness, so
 * the emitted change and the route are checked against each other.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage } from '@/testing/harness'
import ShopTabBar from './ShopTabBar.vue'

describe('ShopTabBar', () => {
  async function mount(currentIndex: number) {
    const bid = ref<string | number>(7)
    const changes: unknown[] = []
    // The render function reads bid.value, so assigning the ref draws the host again and hands the
    // bar a new prop.
    const Page = defineComponent({ setup: () => () => h(ShopTabBar, { currentIndex, bid: bid.value, onTabChange: (t: unknown) => changes.push(t) }) })
    const hp = await mountPage(Page, { route: 'pages/addB/XiaoDian' })
    return { hp, bid, changes }
  }

  it('marks the current entry and replaces the page by another entry\'s route, telling the page first', async () => {
    const { hp, changes } = await mount(0)
    const tabs = hp.wrapper.findAll('.tab')
    expect(tabs.map((t) => t.text())).toEqual(['首页', '分类', '购物车'])
    expect(tabs[0].classes()).toContain('on')
    expect(tabs[0].find('img').attributes('src')).toBe('/static/zhaopianB/shopindex2.png')
    expect(tabs[2].find('img').attributes('src')).toBe('/static/zhaopianB/shopgouwu1.png')
    await tabs[0].trigger('click')
    // Tapping the entry already shown moves nowhere. It emits nothing either, since the list
    // checked after the next tap holds a single change.
    expect(hp.nav).toEqual([])
    await tabs[2].trigger('click')
    expect(changes).toEqual([{ index: 2, pagePath: '/pages/shop/cart?bid=7' }])
    expect(hp.lastNav()).toMatchObject({ mode: 'redirect', url: '/pages/shop/cart?bid=7' })
  })

  it('builds its routes again when the store changes', async () => {
    const { hp, bid } = await mount(1)
    bid.value = 'x9'
    await hp.flush()
    // With currentIndex 1 the first entry is another page, so this tap does navigate and shows the
    // id x9 in the route.
    await hp.wrapper.findAll('.tab')[0].trigger('click')
    expect(hp.lastNav()?.url).toBe('/pages/addB/XiaoDian?dianpuid=x9')
  })
})
