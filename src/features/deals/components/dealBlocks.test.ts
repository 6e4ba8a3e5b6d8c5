/*
 * Mounts a page holding a single block of deals and checks what reaches the screen: the names, the
 * layout class, the prices and the route a click leads to. The cases share one deal list and
 * differ in the block's params, so a changed result comes from a param.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import { contentBlock } from '@/testing/fixtures/blocks'
import { dp } from '@/features/blocks'
// the route table brings the deals' routes, and with them the deal block's kind
import '../routes'

const DEALS = [
  { id: 't1', proid: 31, name: '畅打2小时', pic: 'http://x/a.png', min_price: '29.00', sell_price: '59.00' },
  { id: 't2', proid: 32, name: '夜场', pic: 'http://x/b.png', min_price: '', sell_price: '49.00' },
]

describe('the deal block of designed pages', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['as cards by default', {}, true],
    ['one a row for the list style', { showstyle: 'list' }, true],
    ['without prices when switched off', { showprice: '0' }, false],
  ])('draws the deals %s and opens a deal by the id the designer picked', async (_case, params, prices) => {
    const hp = await mountPage(dp, { route: 'pages/index/main', props: { pagecontent: [contentBlock({ temp: 'tuangou', params, data: DEALS })] } })
    // The block's component comes through a dynamic import, so the cards are looked up after
    // pending work has been flushed.
    await hp.flush()
    await hp.flush()
    const items = hp.wrapper.findAll('.deal-item')
    expect(items.map((i) => i.find('.name').text())).toEqual(['畅打2小时', '夜场'])
    expect(hp.wrapper.find('.deals').classes()).toContain(params.showstyle === 'list' ? 'list' : 'grid')
    // The second deal has an empty `min_price`, so its card shows just ￥49.00.
    expect(items.map((i) => (i.find('.prices').exists() ? i.find('.prices').text() : null))).toEqual(prices ? ['￥29.00￥59.00', '￥49.00'] : [null, null])
    await items[1].trigger('click')
    // The click sends `proid` 32 as text, not the row's own id "t2".
    expect(hp.lastNav()).toMatchObject({ route: 'activity/tuangou/product', query: { id: '32' } })
  })
})
