/*
 * Checks how the readers in `./api` turn loose wire values into the shapes the block components
 * rely on. Raw input goes in as numbers, text, JSON text or nothing at all, and each case compares
 * the typed record that comes out. Block lists are read first, then the items of the store,
 * service and job blocks, and last the article entries. The readers are called directly, so no
 * request is made and no state passes between cases.
 */
import { describe, expect, it } from 'vitest'
import type { ArticleBlockItem } from '@contracts/blocks'
import { itemsWithTarget, readArticleBlockItem, readBusinessBlockItem, readContentBlocks, readQiuzhiBlockItem, readYuyueBlockItem } from './api'

describe('reading designed blocks', () => {
  it.each<[string, unknown, Array<{ id: string; temp: string }>]>([
    ['the list', [{ id: 'M1', temp: 'text', params: { content: 'a' } }], [{ id: 'M1', temp: 'text' }]],
    ['its JSON text', '[{"id":"M1","temp":"text"},{"id":2,"temp":"picture"}]', [{ id: 'M1', temp: 'text' }, { id: '2', temp: 'picture' }]],
    ['text that is no JSON', '[{"id":', []],
    ['JSON text of no list', '{"id":"M1"}', []],
    ['entries that are no block', [null, 3, 'text', [], { temp: 'notice' }], [{ id: '', temp: 'notice' }]],
    ['nothing', undefined, []],
  ])('reads %s', (_name, wire, read) => {
    // Cut down to two fields because a read block also has `params` as a record, `{}` at the
    // least, which would not equal these short expectations.
    expect(readContentBlocks(wire).map(({ id, temp }) => ({ id, temp }))).toEqual(read)
  })

  it('gives every block its settings as a record and keeps its items and body as they came', () => {
    const [b] = readContentBlocks([{ temp: 'richtext', params: [], data: [{ a: 1 }], content: '<p>x</p>' }])
    // `params: []` is no record and so becomes `{}`, while `data` and `content` pass through
    // `asIs`. `toEqual` takes `other: undefined` and an absent `other` as the same.
    expect(b).toEqual({ id: '', temp: 'richtext', params: {}, data: [{ a: 1 }], other: undefined, content: '<p>x</p>' })
  })

  it('reads a store of the store block with loose values and missing lists', () => {
    const s = readBusinessBlockItem({ bid: '3', name: '星牌', commentscore: '4.5', comment_score: 4.6, sales: 120, prolist: [{ id: '7', sell_price: 99, price_type: '1' }] })
    // `commentscore` is read by `asReceived` and `comment_score` by `text()`, so 4.6 turns into
    // '4.6'. The two lists missing from the input must come out as empty arrays, so a component
    // can loop over them without a check.
    expect(s).toMatchObject({ bid: 3, commentscore: '4.5', comment_score: '4.6', sales: '120', tourl: '', scoreshopprolist: [], cuxiaoprolist: [] })
    // Numbers and text swap as the field asks: id '7' becomes 7 and `sell_price` 99 becomes '99'.
    // Absent text fields are ''.
    expect(s.prolist).toEqual([{ id: 7, pic: '', name: '', sell_price: '99', module: '', danwei: '', price_type: 1 }])
  })

  it('takes an item’s id from the field its block names', () => {
    const data = [{ id: 'y1', proid: 12, name: '私教课' }, { id: 'y2', name: '无编号' }]
    // `target` is looked up in the raw entry, not the read one, which is why `proid` works
    // although the reader drops it. The second entry has no `proid` and gets ''.
    expect(itemsWithTarget(data, 'proid', readYuyueBlockItem).map((i) => [i.id, i.target])).toEqual([
      ['y1', '12'],
      ['y2', ''],
    ])
    expect(itemsWithTarget(data, 'id', readYuyueBlockItem).map((i) => i.target)).toEqual(['y1', 'y2'])
    // A record in place of a list is read by its values. In `tags` the 3 becomes '3' and the null
    // is dropped; `toMatchObject` still compares arrays at full length.
    expect(itemsWithTarget({ a: { id: 'q1', tags: ['耐心', 3, null] } }, 'id', readQiuzhiBlockItem)[0]).toMatchObject({ target: 'q1', tags: ['耐心', '3'] })
  })
})

describe('reading the article block’s entries', () => {
  it.each<[string, unknown, Partial<ArticleBlockItem>]>([
    ['numbers as text, a missing picture as none', { id: 3, artid: 12, readcount: 40, name: '公告' }, { id: '3', artid: '12', readcount: '40', name: '公告', pic: '' }],
    ['a list of pictures, each a text', { pic: ['a.png', 7, null] }, { pic: ['a.png', '7'] }],
    ['a picture that is a record as none', { pic: { a: 1 } }, { pic: '' }],
    ['switches as 1 or "1" on, anything else off', { po_status: '1', pt_status: 1, pth_status: 2, pf_status: '0' }, { po_status: 1, pt_status: 1, pth_status: 0, pf_status: 0 }],
  ])('reads %s', (_case, raw, read) => {
    // Only the fields a row names are compared. A switch of 2 must read as 0, since `extraLines`
    // draws a line just for a status of exactly 1.
    expect(readArticleBlockItem(raw)).toMatchObject(read)
  })
})
