/*
 * Mounts the store home with replies for its three requests: the store itself, its products and
 * its deals. `open` supplies a working default for each, and a test overrides just the reply it is
 * about. The tests cover the banner pictures, the choice and order of what is listed, and what
 * stays on screen when a request fails.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type ReplySpec } from '@/testing/harness'
import { businessDetail, hallDeal, hallDeals } from '@/testing/fixtures/hall'
import { storeProduct } from '@/testing/fixtures/shop'
import { ok } from '@/testing/fixtures/reply'
import XiaoDian from './XiaoDian.vue'

/**
 * `pics` is typed unknown so that a test can send values that are not picture lists at all.
 */
const store = (pics: unknown) => ({ status: 1, msg: '', business: { ...businessDetail(), pics } })

/**
 * The given replies are spread last, so they win over the defaults.
 */
function open(replies: Record<string, ReplySpec>) {
  return mountPage(XiaoDian, {
    route: 'pages/addB/XiaoDian',
    query: { dianpuid: '19' },
    replies: { 'ApiBusiness/index': store('a.png'), 'ApiBusiness/getdatalist': ok({ data: [] }), 'ApiTuangou/getprolist': hallDeals([]), ...replies },
  })
}

describe('the equipment store home', () => {
  // The first text splits at its commas into three parts; trimming leaves the middle one empty and
  // it is dropped. An empty text or a number yields no picture, so the default one stands in.
  it.each<[string, unknown, string[]]>([
    ['a text with an empty part', ' a.png, ,b.png ', ['a.png', 'b.png']],
    ['an empty text', '', ['/static/zhaopianB/dianpu.png']],
    ['a number', 7, ['/static/zhaopianB/dianpu.png']],
  ])('builds its banner from %s', async (_n, pics, shown) => {
    const hp = await open({ 'ApiBusiness/index': store(pics) })
    // Just the file names are compared, so the test does not depend on the path or host put before
    // them.
    expect(hp.wrapper.findAll('.hall-banner .pic').map((p) => String(p.attributes('src')).split('/').at(-1))).toEqual(shown.map((s) => s.split('/').at(-1)))
    expect(hp.wrapper.find('.hall-banner .back').exists()).toBe(false)
  })

  it('asks for the store, then its products and deals, and shows six best sellers and four deals in order', async () => {
    // Sorted downwards these give 90, 60, 40, 25, 18, 12, and the cut at six drops 7, 5, 3 and 1.
    const sales = [5, 40, 12, 7, 90, 3, 60, 18, 1, 25]
    // Six deals are sent and the first four are shown in the order received; deal 1 alone has a
    // team size, so one label appears.
    const deals = [1, 2, 3, 4, 5, 6].map((id) => hallDeal(id, { teamnum: id === 1 ? '3' : '' }))
    const hp = await open({ 'ApiBusiness/getdatalist': ok({ data: sales.map((s, i) => storeProduct(i + 1, { sales: s })) }), 'ApiTuangou/getprolist': hallDeals(deals) })
    expect(hp.server.last('ApiBusiness/index')).toEqual({ id: '19', mendian_id: '', latitude: 0, longitude: 0 })
    expect(hp.server.last('ApiBusiness/getdatalist')).toEqual({ id: '19', st: 0, pagenum: 1, yuyue_cid: 0, mendian_id: 0 })
    expect(hp.server.requests.find((r) => r.endpoint === 'ApiTuangou/getprolist')).toMatchObject({ method: 'POST', params: { bid: '19' } })
    expect(hp.wrapper.findAll('.product .sales').map((s) => s.text())).toEqual(['已售90', '已售60', '已售40', '已售25', '已售18', '已售12'])
    expect(hp.wrapper.findAll('.deal .deal-name').map((d) => d.text())).toEqual(['套餐1', '套餐2', '套餐3', '套餐4'])
    expect(hp.wrapper.findAll('.deal .team').map((t) => t.text())).toEqual(['3成团'])
    await hp.wrapper.find('.more').trigger('click')
    expect(hp.lastNav()?.url).toBe('/pages/shop/prolist?bid=19')
  })

  it('a store that fails keeps every placeholder and asks for nothing more', async () => {
    const hp = await open({ 'ApiBusiness/index': NO_REPLY })
    expect(hp.wrapper.find('.banner-holder').exists()).toBe(true)
    // Ten matches the six products and four deals of a filled page.
    expect(hp.wrapper.findAll('.holder')).toHaveLength(10)
    expect(hp.server.count('ApiBusiness/getdatalist')).toBe(0)
    expect(hp.notices.texts('text')).toEqual(['加载失败，请重试'])
    expect(hp.notices.loadingShown).toBe(false)
  })

  // Two kinds of failure: the products get no reply, the deals an ok reply without a list.
  it('a failed product or deal list shows its empty text', async () => {
    const hp = await open({ 'ApiBusiness/getdatalist': NO_REPLY, 'ApiTuangou/getprolist': ok({}) })
    expect(hp.text()).toContain('--本店暂无商品--')
    expect(hp.text()).toContain('--本店暂无团购商品--')
  })
})
