/*
 * Checks how a deal record is read into the merchant's pages and written back: rule texts, the
 * stored detail, tiers, delivery labels, the editor's form, its save request and the detail page's
 * refresh. Raw values for the fills and the refresh first go through `readDealFields`, so those
 * cases cover the reader and the function together. The form cases follow the data's path, from a
 * cached or server record into the form, then from a form to the request.
 */
import { describe, expect, it } from 'vitest'
import type { Deal } from '@contracts/deals'
import { deal } from '@/testing/fixtures/deals'
import { dealSaveRequest, fillDealForm, freightLabel, newDealForm, parseTgRows, readDealDetail, refreshedDeal, ruleLines, ruleText, tiersFrom } from './dealRecord'
import { readDealFields } from './api'

/**
 * Serves as the `textBlock` callback: the reader leaves the shape of a text block to its caller,
 * so the expected blocks are built with the same function.
 */
const text = (t: string) => ({ temp: 'text', content: t })
/**
 * The quotes inside the content matter: `JSON.stringify` escapes them with a backslash, and the
 * entity case encodes those quotes too, so decoding must restore the escaped pairs for the JSON to
 * parse.
 */
const BLOCKS = [{ id: 'M1', temp: 'text', params: { content: '到店"使用"' } }]

describe('rule lines', () => {
  // Trimming only decides whether a line is blank; the kept line is joined untrimmed, hence the
  // leading space in the result.
  it.each<[string, string[], string]>([
    ['drops a blank line and keeps a leading space', ['无需预约', '', ' 周末可用'], '无需预约\n 周末可用'],
    ['drops lines of spaces', ['  ', '\t'], ''],
    ['keeps one line', ['不与店内优惠同享'], '不与店内优惠同享'],
  ])('saves: %s', (_case, lines, saved) => {
    expect(ruleText(lines)).toBe(saved)
  })

  // Splitting an empty text still yields one empty line, so it is the blank-line filter that turns
  // it into no lines.
  it.each<[string, unknown, string[]]>([
    ['a saved text as its lines', '无需预约\n 周末可用', ['无需预约', ' 周末可用']],
    ['a stored blank line dropped', '无需预约\n\n 周末可用', ['无需预约', ' 周末可用']],
    ['an empty text as none', '', []],
    ['an absent text as none', undefined, []],
  ])('loads %s', (_case, stored, lines) => {
    expect(ruleLines(stored)).toEqual(lines)
  })
})

describe('the stored detail', () => {
  // `&amp;` is decoded before `&lt;`, so `&amp;lt;` becomes `&lt;` and then `<`; the reverse order
  // would stop at `&lt;`. When the decoded text is no JSON, the block takes the stored text, with
  // `&amp;` still in it.
  it.each<[string, unknown, unknown[]]>([
    ['plain JSON as its blocks', JSON.stringify(BLOCKS), BLOCKS],
    ['entity-encoded quotes as the same blocks', JSON.stringify(BLOCKS).replaceAll('"', '&quot;'), BLOCKS],
    ['the four entities decoded in order, "&amp;lt;" to "<"', '[{"temp":"text","params":{"content":"&amp;lt;b&gt; &amp; x"}}]', [{ temp: 'text', params: { content: '<b> & x' } }]],
    ['plain words as one text block of the words', '到店使用', [text('到店使用')]],
    ['encoded words that are no JSON as the text as stored', 'a &amp; b', [text('a &amp; b')]],
    ['JSON that is no list as no blocks', '{"a":1}', []],
    ['no detail as no blocks', '', []],
  ])('reads %s', (_case, stored, blocks) => {
    expect(readDealDetail(stored, (t) => text(t))).toEqual(blocks)
  })
})

describe('tiers and delivery modes', () => {
  // Text that fails to parse and JSON of the wrong shape take different paths, the catch and the
  // list check, but both end in no tiers.
  it.each<[string, unknown, { num: string; money: string }[]]>([
    ['a list', [{ num: 1, money: '9.9' }, { num: '5' }], [{ num: '1', money: '9.9' }, { num: '5', money: '' }]],
    ['the JSON text of a list', '[{"num":"10","money":"8"}]', [{ num: '10', money: '8' }]],
    ['text that does not parse as none', '[{num', []],
    ['JSON that is no list as none', '{"num":1}', []],
    ['nothing as none', undefined, []],
  ])('parses tgRows given as %s', (_case, v, rows) => {
    expect(parseTgRows(v)).toEqual(rows)
  })

  it.each<[string, Deal['pricedata'] | undefined, unknown, { num: string; money: string }[]]>([
    ['the rows as they came', [{ num: '1', money: '9' }, { num: '5', money: '7' }], '9', [{ num: '1', money: '9' }, { num: '5', money: '7' }]],
    ['no rows as one tier at the sell price', [], 59, [{ num: '1', money: '59' }]],
    ['no rows and no price as one tier at no price', undefined, undefined, [{ num: '1', money: '' }]],
  ])('takes the tiers of a reply: %s', (_case, rows, price, tiers) => {
    expect(tiersFrom(rows, price)).toEqual(tiers)
  })

  // An empty string loosely equals 0 in JavaScript, so mode 0 is matched strictly as number or
  // text; otherwise `''` would read as 指定模板.
  it.each<[unknown, string]>([
    [0, '指定模板'],
    ['0', '指定模板'],
    [1, '全部模板'],
    ['', '全部模板'],
    [undefined, '全部模板'],
    [3, '自动发货'],
    ['4', '在线卡密'],
    [9, '全部模板'],
  ])('labels the delivery mode %j "%s"', (v, label) => {
    expect(freightLabel(v)).toBe(label)
  })
})

describe("the editor's two fills", () => {
  // Lays raw values over a complete fixture deal, so a case varies a few fields; an explicit
  // `undefined` overrides the fixture's value as well.
  const fields = (over: Record<string, unknown>) => readDealFields({ ...deal(7), ...over })
  // Only the number 0 counts as a price not set, so the text `0.00` survives. A rule of one space
  // has no lines left and takes the new deal's line from the cache, while the tips' fallback is an
  // empty line from either source.
  it.each<[string, 'cache' | 'server', Record<string, unknown>, Partial<ReturnType<typeof newDealForm>>]>([
    ['empty rules from the cache as the new deal’s lines', 'cache', { booking_rule: '', other_rules: ' ', warm_tips: '' }, { booking: ['到店消费、无需预约'], other: ['不与店内优惠同享'], tips: [''] }],
    ['empty rules from the server as one empty line', 'server', { booking_rule: '', other_rules: '', warm_tips: '' }, { booking: [''], other: [''], tips: [''] }],
    ['a cached stock of 0 kept', 'cache', { stock: 0 }, { stock: '0' }],
    ['a stock of 0 from the server as empty', 'server', { stock: 0 }, { stock: '' }],
    ['an absent cached stock as 1000', 'cache', { stock: undefined }, { stock: '1000' }],
    ['an empty cached stock as 1000', 'cache', { stock: '' }, { stock: '1000' }],
    ['a stock of "7" kept', 'server', { stock: '7' }, { stock: '7' }],
    ['prices of the number 0 as empty, a weight of 0 as 100', 'server', { sell_price: 0, market_price: '', cost_price: '0.00', weight: 0 }, { sell_price: '', market_price: '', cost_price: '0.00', weight: 100 }],
    ['empty audiences as everyone, a followers-only one kept', 'cache', { showtj: '', gettj: '0' }, { showtj: '-1', gettj: '0' }],
  ])('fills %s', (_case, from, over, expected) => {
    // `toMatchObject` ignores form fields a row does not name, but compares the named arrays in
    // full.
    expect(fillDealForm(fields(over), from, (t) => text(t)).form).toMatchObject(expected)
  })

  // `undefined` and `[]` are different answers: the first leaves the editor's blocks alone, the
  // second clears them. `{"a":1}` gives the first from the cache and the second from the server.
  it.each<[string, 'cache' | 'server', string | undefined, unknown]>([
    ['a cached list replaces the blocks', 'cache', JSON.stringify(BLOCKS), BLOCKS],
    ['cached JSON that is no list leaves them', 'cache', '{"a":1}', undefined],
    ['cached words become one text block', 'cache', '到店使用', [text('到店使用')]],
    ['the server’s JSON that is no list empties them', 'server', '{"a":1}', []],
    ['no detail from the server empties them', 'server', undefined, []],
  ])('%s', (_case, from, detail, blocks) => {
    const d = readDealFields({ id: 7, detail })
    expect(fillDealForm(d, from, (t) => text(t)).blocks).toEqual(blocks)
  })
})

describe('the save request', () => {
  // Starts from a new deal's form, so `other` keeps its default line, which the request is
  // expected to carry.
  const form = { ...newDealForm(), name: '夜场', sell_price: '39', booking: ['无需预约', '', ' 周末'], tips: ['  '] }
  const opts = { id: 0, bid: 1, pics: ['a.png', 'b.png'], detailText: '[]', stored: [] }

  it('sends the fields in their order, `id` first when editing', () => {
    // `Object.keys` lists these names in insertion order, so moving a field in `dealSaveRequest`
    // fails this check.
    expect(Object.keys(dealSaveRequest(form, opts))).toEqual([
      'name', 'pic', 'pics', 'sellpoint', 'detail_text', 'cid', 'freighttype', 'freightdata', 'freightcontent', 'sell_price', 'market_price', 'cost_price', 'stock', 'tgRows',
      'starttime', 'endtime', 'weight', 'sort', 'perlimit', 'showtj', 'gettj', 'bid', 'valid_days', 'use_time', 'booking_rule', 'people_count', 'other_rules', 'warm_tips',
    ])
    expect(Object.keys(dealSaveRequest(form, { ...opts, id: 7 }))[0]).toBe('id')
    expect(dealSaveRequest(form, opts)).toMatchObject({ pics: 'a.png,b.png', freighttype: 0, booking_rule: '无需预约\n 周末', other_rules: '不与店内优惠同享', warm_tips: '' })
  })

  // The stored price of 50 for 1 participation gives way to the form's 39. Tiers 5 and 10 must
  // come through, since the form holds one price and a save would otherwise lose them.
  it.each<[string, Array<{ num: string; money: string }>, Array<{ num: string; money: string }>]>([
    ['a new deal one row', [], [{ num: '1', money: '39' }]],
    ['tiers 1, 5 and 10 with the new price on 1', [{ num: '1', money: '50' }, { num: '5', money: '45' }, { num: '10', money: '40' }], [{ num: '1', money: '39' }, { num: '5', money: '45' }, { num: '10', money: '40' }]],
  ])('sends as tiers %s', (_case, stored, tiers) => {
    expect(dealSaveRequest(form, { ...opts, stored }).tgRows).toEqual(tiers)
  })
})

describe("the detail's refresh", () => {
  it('takes the always-taken fields even when empty, the others only when set', () => {
    const shown = deal(3, { perlimit: 2, booking_rule: '旧规则', name: '旧名', sales: 9, tgRows: [{ num: '1', money: '1' }] })
    // `perlimit` and `showtj` are taken although 0 and empty. The empty rule and the stock of 0
    // count as not set, so the old rule and the fixture's 200 stay. `sales` and `tgRows` are on
    // neither list of taken fields, so 99 and the empty list are ignored.
    const next = refreshedDeal(shown, readDealFields({ perlimit: 0, showtj: null, booking_rule: '', name: '新名', sales: 99, tgRows: [], stock: 0 }))
    expect(next).toMatchObject({ perlimit: 0, showtj: '', booking_rule: '旧规则', name: '新名', sales: 9, tgRows: [{ num: '1', money: '1' }], stock: 200 })
  })
})
