// @vitest-environment jsdom
// happy-dom drops a size written with calc()
import { describe, expect, it } from 'vitest'
import { mountPage, type PageHarness } from '@/testing/harness'
import { articleItem, articleItems, contentBlock } from '@/testing/fixtures/blocks'
import type { ArticleBlockItem } from '@contracts/blocks'
import dp from './dp.vue'

/**
 * Goes through the block renderer, so the lookup of the `article` kind is exercised too. `showpic:
 * 1` stands before the spread so that a case can switch pictures off.
 */
const open = (params: Record<string, unknown>, data: unknown = articleItems(3)) =>
  mountPage(dp, { route: 'pages/index/main', props: { pagecontent: [contentBlock({ temp: 'article', params: { showpic: 1, ...params }, data })] } })

/**
 * Takes the size after scaling, not the setting: a `title_size` of 15 is expected as `px(30)`, and
 * one of 0 as the default `px(28)`.
 */
const px = (n: number) => `calc(${n} * var(--rpx))`
const frame = (hp: PageHarness) => hp.wrapper.find('.blk-article')
/**
 * Matches the cards of the row and grid styles; the waterfall of style 6 is looked up by its own
 * class names.
 */
const cards = (hp: PageHarness) => hp.wrapper.findAll('.article-card')
/**
 * Takes in each image inside a card, style 8's cells included. Sizes of 50 and '40' give 100 by
 * 80, while 50 with 0 gives no inline style at all, since both must be above 0.
 */
const pics = (hp: PageHarness) => hp.wrapper.findAll('.article-card img')
/**
 * One boolean per card in drawing order. With three to a row the third and sixth are false, so the
 * gap depends on the place in the row and not on being last.
 */
const gaps = (hp: PageHarness) => cards(hp).map((c) => c.classes('gap'))

describe('the article block', () => {
  // A row holds the title, the block's settings, its data and a check on the mounted page.
  // Settings appear both as numbers and as text because `articleStyle` compares loosely: '2' picks
  // the same style as 2, while 3 and '10' are not in its list and leave only the frame.
  it.each<[string, Record<string, unknown>, unknown, (hp: PageHarness) => void]>([
    [
      'an empty list: the frame alone, with colour, margins above and at the sides, and inner spacing, at 2.2 ×',
      { style: 1, bgcolor: '#ff0000', margin_x: 10, margin_y: 5, padding_x: '4', padding_y: 3 },
      [],
      (hp) => {
        const style = frame(hp).attributes('style')
        // The DOM writes the hex colour back in `rgb()` form, so the setting's own spelling cannot
        // be expected here.
        expect(style).toContain('background: rgb(255, 0, 0)')
        // The vertical margin is 5 × 2.2 = 11 and the sides are 10 × 2.2 = 22. The semicolon after
        // the 0 pins the bottom margin as the last of the three values.
        expect(style).toContain(`margin: ${px(11)} ${px(22)} 0;`)
        // 3 × 2.2 in floating point is 6.6000000000000005; `spacing` rounds to thousandths, so
        // exactly 6.6 is expected.
        expect(style).toContain(`padding: ${px(6.6)} ${px(8.8)}`)
        expect(cards(hp)).toHaveLength(0)
      },
    ],
    ['style 3: the frame and no entry', { style: 3 }, articleItems(3), (hp) => expect([frame(hp).exists(), cards(hp).length]).toEqual([true, 0])],
    ['style 10: the frame and no entry', { style: '10' }, articleItems(3), (hp) => expect([frame(hp).exists(), cards(hp).length]).toEqual([true, 0])],
    ['style 2 as a number: two to a row, a gap after the first of each', { style: 2 }, articleItems(3), (hp) => expect(gaps(hp)).toEqual([true, false, true])],
    ['style "2" as text: the same', { style: '2' }, articleItems(3), (hp) => expect(gaps(hp)).toEqual([true, false, true])],
    ['style 7: three to a row, a gap after all but the third', { style: 7 }, articleItems(7), (hp) => expect(gaps(hp)).toEqual([true, true, false, true, true, false, true])],
    [
      'style 7: the picture between the extra lines and the time, time and reads on two lines',
      { style: 7, showtime: 1, showreadcount: '1' },
      [articleItem(1, { po_status: 1, po_name: '地点', po_content: '星牌' })],
      (hp) => {
        // Each child is known by its first class, so the order of class names in the component's
        // markup matters to this check. The extra line shows because its status is 1 and its label
        // is not empty.
        expect(cards(hp)[0].findAll('.texts > *').map((e) => e.classes()[0])).toEqual(['title', 'extra', 'pic-box', 'bottom'])
        expect(hp.wrapper.find('.bottom').classes()).toContain('stacked')
        // The time comes before the reads, and the read count carries its 阅读 label.
        expect(hp.wrapper.findAll('.bottom span').map((s) => s.text())).toEqual(['2026-09-01 10:00', '阅读 10'])
      },
    ],
    [
      'style 1: the picture above the texts, time and reads side by side',
      { style: '1', showtime: '1', showreadcount: 1 },
      articleItems(2),
      (hp) => {
        // `:scope > *` limits the match to the card's direct children, so the parts inside `texts`
        // do not mix into the order.
        expect(cards(hp)[0].findAll(':scope > *').map((e) => e.classes()[0])).toEqual(['pic-box', 'texts'])
        expect(hp.wrapper.find('.bottom').classes()).not.toContain('stacked')
      },
    ],
    ['style 5: the picture after the texts in the row', { style: 5 }, articleItems(1), (hp) => expect(hp.wrapper.find('.article-style-5 .pic-box').exists()).toBe(true)],
    ['no time or reads switched on: no bottom line', { style: 1, showtime: 0, showreadcount: '0' }, articleItems(1), (hp) => expect(hp.wrapper.find('.bottom').exists()).toBe(false)],
    [
      'style 8: every picture of the entry, three to a row',
      { style: 8 },
      [articleItem(1, { pic: ['http://x/1.png', 'http://x/2.png', 'http://x/3.png', 'http://x/4.png'] })],
      (hp) => expect(hp.wrapper.findAll('.pics-cell img').map((i) => i.attributes('src'))).toEqual(['http://x/1.png', 'http://x/2.png', 'http://x/3.png', 'http://x/4.png']),
    ],
    ...[1, 2, 4, 5, 7, 8, 9].map((style): [string, Record<string, unknown>, unknown, (hp: PageHarness) => void] => [
      `showpic 0 hides the pictures of style ${style}`,
      { style, showpic: 0 },
      articleItems(2),
      (hp) => {
        // The cards are counted first, so that zero pictures means hidden pictures and not an
        // empty block. Style 6 is left out of the list because it ignores `showpic`.
        expect(cards(hp)).toHaveLength(2)
        expect(pics(hp)).toHaveLength(0)
      },
    ]),
    ['only a picture width: the frame size stays', { style: 2, pic_width: 50, pic_height: 0 }, articleItems(1), (hp) => expect(pics(hp)[0].attributes('style')).toBeUndefined()],
    [
      'both picture sizes: every picture at 2 ×, style 8’s cells too',
      { style: 8, pic_width: 50, pic_height: '40' },
      [articleItem(1, { pic: ['http://x/1.png', 'http://x/2.png'] })],
      (hp) => pics(hp).forEach((p) => expect(p.attributes('style')).toBe(`width: ${px(100)}; height: ${px(80)};`)),
    ],
    [
      'title_size 15: titles and extra lines at 30 rpx',
      { style: 1, title_size: 15 },
      [articleItem(1, { po_status: 1, po_name: '地点', po_content: '星牌' })],
      (hp) => expect([hp.wrapper.find('.title'), hp.wrapper.find('.extra')].map((e) => e.attributes('style'))).toEqual([`font-size: ${px(30)};`, `font-size: ${px(30)};`]),
    ],
    ['title_size 0: 28 rpx', { style: 1, title_size: 0 }, articleItems(1), (hp) => expect(hp.wrapper.find('.title').attributes('style')).toBe(`font-size: ${px(28)};`)],
    [
      'extra lines: on with a label as "label value", in order; on without a label, or off, none',
      { style: 1 },
      [
        articleItem(1, {
          po_status: 0,
          po_name: '关',
          po_content: 'x',
          pt_status: 1,
          pt_name: '',
          pt_content: '无名',
          pth_status: 1,
          pth_name: '时间',
          pth_content: '周六下午',
          pf_status: 1,
          pf_name: '费用',
          pf_content: '免费',
        } as Partial<ArticleBlockItem>),
      ],
      (hp) => expect(hp.wrapper.findAll('.extra').map((e) => e.text())).toEqual(['时间 周六下午', '费用 免费']),
    ],
  ])('%s', async (_case, params, data, check) => {
    // Every row mounts a page of its own, so no settings carry over from the row before.
    check(await open(params, data))
  })

  it('opens the article reader with the entry’s article id from a card', async () => {
    // The entry ids 'x1' and 'x2' differ from the article ids 7 and 9, so a link built from the
    // wrong field would show at once.
    const hp = await open({ style: 4 }, [articleItem(7, { id: 'x1' }), articleItem(9, { id: 'x2' })])
    expect(cards(hp).map((c) => c.attributes('data-url'))).toEqual(['/appointment/article/detail?id=7', '/appointment/article/detail?id=9'])
    // The second card is tapped, so a handler that opened the first entry whatever was tapped
    // would fail.
    await cards(hp)[1].trigger('click')
    expect(hp.lastNav()).toMatchObject({ url: '/appointment/article/detail?id=9' })
  })

  it('draws style 6 as the waterfall, its pictures shown whatever showpic says, its cards opening by `artid`', async () => {
    // `showpic: 0` overrides the default from `open`; the three images below must appear all the
    // same.
    const hp = await open({ style: 6, showpic: 0, showtime: 1, showreadcount: 0 }, articleItems(3))
    expect(hp.wrapper.findAll('.waterfall-card img')).toHaveLength(3)
    // The element ids run from 1 to 3, so they cannot be positions counted from zero. The links
    // have the same form as those of the other styles.
    expect(hp.wrapper.findAll('.waterfall-card').map((c) => [c.attributes('id'), c.attributes('data-url')])).toEqual([1, 2, 3].map((n) => [`waterfalls-list-id-${n}`, `/appointment/article/detail?id=${n}`]))
    // An exact match: with `showreadcount` at 0, nothing may follow the time.
    expect(hp.wrapper.find('.waterfall-bottom').text()).toBe('2026-09-01 10:00')
  })
})
