/*
 * Mounts the cycle-buy product page on one scripted reply and checks what it draws and where its
 * buttons lead. The cases go through `open`, which fixes the route and the id 7 and answers the
 * product endpoint with the given data. Prices are named in the first title, but its expectations
 * cover the badge, stock, reviews and navigation.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY } from '@/testing/harness'
import { ok } from '@/testing/fixtures/reply'
import { cycleProductData } from '@/testing/fixtures/couponCycle'
import type { CycleProductData } from '@contracts/wallet'
import CycleProduct from './CycleProduct.vue'

/**
 * NO_REPLY is handed over as it is, because `ok` would wrap it into a successful reply.
 */
const open = (data: CycleProductData | typeof NO_REPLY) => mountPage(CycleProduct, { route: 'pagesExt/cycle/product', query: { id: '7' }, replies: { 'ApiCycle/product': data === NO_REPLY ? NO_REPLY : ok(data) } })

describe('the cycle-buy product', () => {
  it('shows prices, the cycle badge, stock and the first review with its stars; 购买 opens the delivery plan', async () => {
    const hp = await open(cycleProductData())
    expect(hp.wrapper.find('.cycle-badge').text()).toBe('每周一次')
    expect(hp.wrapper.find('.stock').text()).toBe('库存:120')
    expect(hp.wrapper.find('.reviews-head').text()).toBe('评价(1)好评度 96%')
    // Collects the stars of all drawn reviews, so a second review on the page would lengthen the
    // array and fail this.
    expect(hp.wrapper.findAll('.review .star').map((s) => s.classes().includes('lit'))).toEqual([true, true, true, true, false])
    const buy = hp.wrapper.find('.buy')
    expect(buy.attributes('data-url')).toBe('/pagesExt/cycle/planWrite?id=7')
    await buy.trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'pagesExt/cycle/planWrite', query: { id: '7' } })
    expect(hp.wrapper.find('.spec-dialog').exists()).toBe(false)
  })

  it.each([
    ['no review box for a count of 0', cycleProductData({ commentcount: 0, commentlist: [] }), false, ''],
    ['暂无评价~ for a count without reviews', cycleProductData({ commentcount: 2, commentlist: [] }), true, '暂无评价~'],
  ])('shows %s', async (_, data, box, text) => {
    const hp = await open(data)
    expect(hp.wrapper.find('.reviews').exists()).toBe(box)
    // Skipped for the empty text: there the box is absent, and `text()` on a missing element
    // throws.
    if (text) expect(hp.wrapper.find('.reviews').text()).toContain(text)
  })

  it('shows no buy bar for a product off sale, and leads a store-0 product’s 进入店铺 home', async () => {
    // The second argument overrides the product itself, the first the reply around it.
    const hp = await open(cycleProductData({}, { status: 0, bid: 0 }))
    expect(hp.wrapper.find('.cycle-bar').exists()).toBe(false)
    await hp.wrapper.find('.seller-enter').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'pages/index/index', mode: 'reLaunch' })
  })

  it('says so when the product does not load', async () => {
    const hp = await open(NO_REPLY)
    expect(hp.wrapper.find('.load-failed').text()).toContain('加载失败，请重试')
  })
})
