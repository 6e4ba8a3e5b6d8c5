/*
 * Checks how raw moment records become the cards that the feed, the search and the personal page
 * draw. The three pages share `transformData` and differ in the `MOMENT_PAGES` entry handed to it,
 * which settles where the poster, author picture, time and place are looked up. The tests
 * therefore run the same record through several pages and compare the results.
 */
import { describe, expect, it } from 'vitest'
import { momentRecord } from '@/testing/fixtures/moments'
import { footTime, MOMENT_PAGES, momentPictures, transformData, type MomentPage } from './cards'

/**
 * Converts a single record under the rules of one page; `over` replaces fields of the fixture's
 * record.
 */
const card = (page: MomentPage, over: Parameters<typeof momentRecord>[0] = {}) => transformData([momentRecord(over)], MOMENT_PAGES[page])[0]

describe("a moment's pictures", () => {
  // A text is tried as JSON as well as a comma list. Whatever the form, entries are trimmed and
  // blanks and non-texts dropped, so the list with a 7, a null and a blank keeps two addresses,
  // and a JSON number gives none.
  it.each<[string, unknown, string[]]>([
    ['a JSON text of a list of two', '["http://x/a.png","http://x/b.png"]', ['http://x/a.png', 'http://x/b.png']],
    ['two addresses joined by a comma', 'http://x/a.png,http://x/b.png', ['http://x/a.png', 'http://x/b.png']],
    ['a single address', 'http://x/a.png', ['http://x/a.png']],
    ['a list', ['http://x/a.png', 'http://x/b.png'], ['http://x/a.png', 'http://x/b.png']],
    ['an empty text', '', []],
    ['a list with blank texts and numbers', [' http://x/a.png ', '  ', 7, null, 'http://x/b.png'], ['http://x/a.png', 'http://x/b.png']],
    ['a JSON text of one address', '"http://x/a.png"', ['http://x/a.png']],
    ['a JSON text that is a number', '12', []],
    ['a comma list with gaps and blanks', 'http://x/a.png, ,http://x/b.png ,', ['http://x/a.png', 'http://x/b.png']],
    ['something else', { a: 1 }, []],
  ])('%s', (_case, pics, images) => {
    expect(momentPictures(pics)).toEqual(images)
  })
})

describe('records to cards', () => {
  // `cover_image` wins on every page. Without it the feed turns to `video_cover`, while search and
  // personal pass that over and take the first picture, a.png from the fixture. The play picture
  // is the last resort.
  it.each<[string, Parameters<typeof momentRecord>[0], Record<MomentPage, string>]>([
    ['a poster', { cover_image: 'http://x/cover.png', video_cover: 'http://x/second.png' }, { feed: 'http://x/cover.png', search: 'http://x/cover.png', personal: 'http://x/cover.png' }],
    ['only the second poster', { video_cover: 'http://x/second.png' }, { feed: 'http://x/second.png', search: 'http://x/a.png', personal: 'http://x/a.png' }],
    ['no poster and no picture', { video_cover: 'http://x/second.png', pics: '' }, { feed: 'http://x/second.png', search: '/static/zhaopianB/videoplay.png', personal: '/static/zhaopianB/videoplay.png' }],
    ['nothing at all', { pics: [] }, { feed: '/static/zhaopianB/videoplay.png', search: '/static/zhaopianB/videoplay.png', personal: '/static/zhaopianB/videoplay.png' }],
  ])('takes the poster of a video with %s as each page does', (_case, over, posters) => {
    // The page's name sits in both arrays so that a failed comparison tells which page it was. The
    // video address is needed because a card without a video gets no poster.
    for (const page of ['feed', 'search', 'personal'] as const) expect([page, card(page, { video: 'http://x/v.webm', ...over }).videoCover]).toEqual([page, posters[page]])
  })

  it('sets no poster for a card without a video', () => {
    expect(card('feed', { cover_image: 'http://x/cover.png' }).videoCover).toBe('')
  })

  it('takes the author picture, the time and the place where each page looks for them', () => {
    // Each field holds a different value, so the result shows which one a page read. Search
    // prefers `avatar` to `heading` and takes the place from `location`; the personal page fills
    // an empty `showtime` from `createtime`, and the feed leaves it empty.
    const r = { avatar: 'http://x/avatar.png', heading: 'http://x/heading.png', showtime: '', createtime: '2026-09-20 08:00', location: '星牌', address: '杭州市' }
    expect(card('feed', r)).toMatchObject({ avatar: 'http://x/mei.png', showtime: '', time: '', address: '杭州市' })
    expect(card('search', r)).toMatchObject({ avatar: 'http://x/avatar.png', showtime: '', address: '星牌' })
    expect(card('search', { ...r, avatar: '' })).toMatchObject({ avatar: 'http://x/heading.png' })
    expect(card('personal', r)).toMatchObject({ avatar: 'http://x/mei.png', showtime: '2026-09-20 08:00', address: '杭州市' })
  })

  it('falls back on the defaults for missing values', () => {
    expect(card('feed', { nickname: '', headimg: '', mid: 0, zan: 0, address: '' })).toMatchObject({ nickname: '匿名用户', avatar: '/static/zhaopianB/touxiang1.png', userId: 0, zan: 0, address: '' })
  })

  it('keeps the server’s order', () => {
    // The ids 9, 2, 5 are in neither rising nor falling order, so a sort either way would show.
    const cards = transformData([momentRecord({ id: 9 }), momentRecord({ id: 2 }), momentRecord({ id: 5 })], MOMENT_PAGES.feed)
    expect(cards.map((c) => c.id)).toEqual([9, 2, 5])
  })
})

describe("a card's foot time", () => {
  it("shows the server's text as it came, and the relative time for milliseconds", () => {
    expect(footTime(card('feed', { showtime: '2026-09-21 10:30' }))).toBe('2026-09-21 10:30')
    expect(footTime(card('feed', { showtime: '3小时前' }))).toBe('3小时前')
    // Milliseconds arrive as text too, so the digits alone tell them from a ready-made time. 5
    // times 60,000 ms before now reads as five minutes ago, and the moment that passes during the
    // test does not change it.
    expect(footTime(card('feed', { showtime: String(Date.now() - 5 * 60_000) }))).toBe('5分钟前')
    expect(footTime(card('feed', { showtime: '' }))).toBe('')
  })
})
