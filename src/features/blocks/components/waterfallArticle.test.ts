// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, shallowRef } from 'vue'
import { mountPage, type PageHarness } from '@/testing/harness'
import { articleItem, articleItems } from '@/testing/fixtures/blocks'
import type { ArticleBlockItem } from '@contracts/blocks'
import waterfallArticle from './waterfallArticle.vue'

/** A waterfall 310 px wide whose cards measure as `heights` say (by article id) once their picture has come. */
async function open(list: ArticleBlockItem[], heights: Record<string, number>, more: Record<string, unknown> = {}) {
  // Held in a ref so that a test can hand the mounted waterfall a new list. Being shallow, it
  // reacts only when the whole array is replaced.
  const shown = shallowRef<unknown>(list)
  const Page = defineComponent({ setup: () => () => h(waterfallArticle, { list: shown.value, idKey: 'artid', ...more }) })
  const hp = await mountPage(Page, { route: 'pages/index/main' })
  // jsdom does no layout and reports every size as 0, so the width and the card heights are
  // planted on the elements. The article id that selects the height is what follows the '=' in
  // `data-url`.
  const measure = () => {
    Object.defineProperty(hp.wrapper.find('.waterfall').element, 'clientWidth', { configurable: true, value: 310 })
    for (const c of hp.wrapper.findAll('.waterfall-card')) Object.defineProperty(c.element, 'offsetHeight', { configurable: true, value: heights[c.attributes('data-url')!.split('=')[1]] })
  }
  // Has to run before any picture reports, since cards are placed by their measured height. The
  // sizes belong to the elements, so a test that swaps the list calls `measure` again for the new
  // cards.
  measure()
  return { hp, shown, measure }
}

/**
 * The inline `top` and `left` of each card in list order, whatever order the cards were placed in.
 */
const positions = (hp: PageHarness) => hp.wrapper.findAll('.waterfall-card').map((c) => [(c.element as HTMLElement).style.top, (c.element as HTMLElement).style.left])
/**
 * Fires the events one after another in the order given, each pair being the picture's index and
 * how it ended.
 */
async function report(hp: PageHarness, events: Array<[number, 'load' | 'error']>) {
  const pictures = hp.wrapper.findAll('.waterfall-pic')
  for (const [i, kind] of events) await pictures[i].trigger(kind)
}

describe('the article waterfall', () => {
  // A picture may report late, fail, or report twice. In the third case the second picture fails
  // and then loads; placing its card again would count its height twice and leave a hole in the
  // column.
  it.each<[string, Array<[number, 'load' | 'error']>]>([
    ['in list order', [[0, 'load'], [1, 'load'], [2, 'load'], [3, 'load']]],
    ['backwards, some failing', [[3, 'error'], [2, 'load'], [1, 'error'], [0, 'load']]],
    ['twice for some, a load after an error', [[1, 'error'], [1, 'load'], [0, 'load'], [3, 'load'], [2, 'error'], [0, 'error']]],
  ])('places each card once its picture has loaded or failed, %s, each once and none overlapping', async (_case, events) => {
    const { hp } = await open(articleItems(4), { 1: 100, 2: 50, 3: 80, 4: 40 })
    // before its picture a card stands at the top left
    expect(positions(hp)).toEqual(Array(4).fill(['0px', '0px']))
    await report(hp, events)
    const heights = [100, 50, 80, 40]
    const placed = positions(hp).map(([top, left], i) => ({ top: parseFloat(top), left, bottom: parseFloat(top) + heights[i] }))
    // Two columns with a 10 px gap in 310 px are (310 - 10) / 2 = 150 px wide, so the second
    // starts at 160.
    expect(placed.every((p) => p.left === '0px' || p.left === '160px')).toBe(true)
    // Cards positioned by `top` and `left` do not stretch their container, so its height must be
    // set to the lowest bottom edge.
    expect((hp.wrapper.find('.waterfall').element as HTMLElement).style.height).toBe(`${Math.max(...placed.map((p) => p.bottom))}px`)
    for (const left of ['0px', '160px']) {
      const column = placed.filter((p) => p.left === left).sort((a, b) => a.top - b.top)
      // The first card of a column stands at 0 and each later one 10 px below the one before:
      // after a card 100 high the next starts at 110. This rules out overlaps and holes without
      // fixing which card goes where.
      column.forEach((p, k) => expect(p.top).toBe(k === 0 ? 0 : column[k - 1].bottom + 10))
    }
  })

  it('gives an entry without a picture a blank one, and places it when that fails', async () => {
    const { hp } = await open([articleItem(1, { pic: '' }), articleItem(2)], { 1: 60, 2: 90 })
    const blank = hp.wrapper.findAll('.waterfall-pic')[0]
    expect(blank.attributes('src')).toBe('')
    await blank.trigger('error')
    // This is also where an unplaced card stands, so the proof comes next: the second card goes to
    // 160px because the first already fills the left column.
    expect(positions(hp)[0]).toEqual(['0px', '0px'])
    await report(hp, [[1, 'load']])
    expect(positions(hp)[1]).toEqual(['0px', '160px'])
    expect((hp.wrapper.find('.waterfall').element as HTMLElement).style.height).toBe('90px')
  })

  it('lays a new list out afresh, card by card as its pictures come', async () => {
    const { hp, shown, measure } = await open(articleItems(2), { 1: 100, 2: 50, 3: 70 })
    await report(hp, [[0, 'load'], [1, 'load']])
    // Article 1 is in both lists but at another index, so a position kept from the old list would
    // show up here.
    shown.value = [articleItem(3), articleItem(1)]
    await hp.flush()
    measure()
    expect(positions(hp)).toEqual([['0px', '0px'], ['0px', '0px']])
    expect((hp.wrapper.find('.waterfall').element as HTMLElement).style.height).toBe('0px')
    // The pictures come in reverse, and the columns follow their arrival: the second entry takes
    // the left column, the first the right.
    await report(hp, [[1, 'load'], [0, 'load']])
    expect(positions(hp)).toEqual([['0px', '160px'], ['0px', '0px']])
  })

  it('sizes the extra lines by the settings given, and shows time and reads when asked', async () => {
    const { hp } = await open([articleItem(1, { pf_status: 1, pf_name: '费用', pf_content: '免费' })], {}, { set: { title_size: 12 }, showtime: '1', showreadcount: 1 })
    // The size setting is doubled on its way to rpx: 12 becomes 24.
    expect(hp.wrapper.find('.waterfall-extra').attributes('style')).toBe('font-size: calc(24 * var(--rpx));')
    expect(hp.wrapper.find('.waterfall-extra').text()).toBe('费用 免费')
    expect(hp.wrapper.find('.waterfall-bottom').text()).toBe('2026-09-01 10:00阅读 10')
  })
})
