/*
 * Checks the deal form's pure rules by calling them with fixed records and comparing plain values;
 * nothing is mounted or fetched. The cases follow a deal through the form: filled blank, from a
 * product or from a stored record, edited as texts and markers, then turned into a save request.
 * The current time is passed in as a number, which keeps the default sale period predictable.
 * Detail texts are also sent through storing and opening again, since what is typed and what comes
 * back may differ.
 */
import { describe, expect, it } from 'vitest'
import type { DealCategory } from '@contracts/deals'
import {
  blankEditData,
  importedEditData,
  editedEditData,
  dealCategoryEntries,
  dealCategoryName,
  dealFreightShown,
  detailMarkers,
  editProblem,
  extractDetailText,
  picsList,
  shopSaveRequest,
  withMarker,
  withoutMarker,
  wrapDetailJson,
  type DealEditData,
} from './dealForm'

/**
 * Three levels deep on one branch: 1 holds 3, and 3 holds 4. Category 4 is the one that tells
 * "direct children" from "all descendants".
 */
const cats: DealCategory[] = [
  { id: 1, pid: 0, name: '台费' },
  { id: 2, pid: 0, name: '器材' },
  { id: 3, pid: 1, name: '夜场' },
  { id: 4, pid: 3, name: '通宵' },
  { id: 5, pid: 2, name: '球杆' },
]

describe('the deal category picker', () => {
  it('offers none first, then each top level with its direct children indented, and no deeper levels', () => {
    // The order follows the tree, not the list: 3 moves ahead of 2 because its parent is 1.
    // Category 4 is left out since its parent 3 is not a top level.
    expect(dealCategoryEntries(cats)).toEqual([
      { id: 0, label: '请选择分类' },
      { id: 1, label: '台费' },
      { id: 3, label: '  夜场' },
      { id: 2, label: '器材' },
      { id: 5, label: '  球杆' },
    ])
  })

  // The id may arrive as text, so "4" is converted before the lookup, and it finds a third-level
  // name the picker itself does not offer. 0 and "" both convert to 0, meaning none chosen; 99 is
  // a real number that matches no category.
  it.each<[unknown, string]>([
    [3, '夜场'],
    ['4', '通宵'],
    [0, '请选择分类'],
    ['', '请选择分类'],
    [99, '请选择分类'],
  ])('shows cid %j as %s', (cid, shown) => {
    expect(dealCategoryName(cats, cid)).toBe(shown)
  })
})

describe('the delivery-method picker', () => {
  const methods = [
    { id: 3, name: '快递' },
    { id: 4, name: '同城配送' },
    { id: 5, name: '到店自提' },
  ]
  // An id without a loaded method yields no name, and an empty result falls back to the
  // placeholder, so "9" looks the same as nothing chosen.
  it.each<[unknown, string]>([
    ['3,5', '快递,到店自提'],
    ['4', '同城配送'],
    ['', '请选择模板'],
    ['9', '请选择模板'],
  ])('shows freightdata %j as %s', (ids, shown) => {
    expect(dealFreightShown(methods, ids)).toBe(shown)
  })
})

describe('a blank deal form', () => {
  it('runs from now for seven days as local minute texts, with one open tier and one empty line per rule list', () => {
    // Month 5 is June, as months count from 0. Building the time from local parts matches the
    // local texts expected below, and the 30 seconds disappear because the texts stop at the
    // minute.
    const now = new Date(2026, 5, 9, 8, 5, 30).getTime()
    expect(blankEditData('19', now)).toMatchObject({
      bid: '19',
      weight: 100,
      freighttype: 1,
      showtj: '-1',
      gettj: '-1',
      starttime: '2026-06-09 08:05',
      endtime: '2026-06-16 08:05',
      tgRows: [{ num: '1', money: '' }],
      booking_rule_lines: [''],
      other_rules_lines: [''],
      warm_tips_lines: [''],
    })
  })
})

describe('a deal filled from a shop product', () => {
  const now = new Date(2026, 5, 9, 8, 5).getTime()
  it('takes its texts and one tier at its price, leaving the detail empty', () => {
    // The zeros are treated differently: stock 0 becomes an empty box and weight 0 becomes 100,
    // but delivery mode 0 is a real choice and stays 0. The numeric store 19 turns into text.
    const f = importedEditData({ name: '巧粉', pic: 'http://x/p.png', pics: '', sell_price: '9.90', stock: 0, weight: 0, bid: 19, freighttype: 0, freightdata: '3,5' }, now)
    expect(f).toMatchObject({ name: '巧粉', pics: '', stock: '', weight: 100, bid: '19', freighttype: 0, freightdata: '3,5', detailText: '', tgRows: [{ num: '1', money: '9.90' }], starttime: '2026-06-09 08:05' })
  })
  // Only a blank mode gets the default 1. A given one passes through with its type unchanged, so
  // "0" stays text.
  it.each<[unknown, number | string]>([[undefined, 1], ['', 1], [3, 3], ['0', '0']])('reads a delivery mode %j as %j', (freighttype, mode) => {
    expect(importedEditData({ freighttype: freighttype as number }, now).freighttype).toBe(mode)
  })
})

describe('a stored deal in the form', () => {
  it('takes its tiers as texts in row order, its rule lines without blank ones, and the empty-value rules', () => {
    // The middle rule line holds two spaces and counts as blank, while the leading space of the
    // last line has to survive.
    const f = editedEditData({
      id: 7,
      name: '夜场',
      pricedata: [
        { num: '1', money: '30' },
        { num: '10', money: '25' },
        { num: '20', money: '20' },
      ],
      stock: 0,
      weight: 0,
      freighttype: 0,
      freightdata: '3',
      booking_rule: '到店消费\n  \n 提前一天',
      other_rules: '',
      starttime: '2026-06-09 00:00',
    })
    expect(f.tgRows).toEqual([
      { num: '1', money: '30' },
      { num: '10', money: '25' },
      { num: '20', money: '20' },
    ])
    // Fields missing from the record get their empty values here, not a blank form's: `endtime`
    // stays "" instead of becoming a date a week ahead.
    expect(f).toMatchObject({ stock: '', weight: 100, freighttype: 0, freightdata: '3', cid: 0, perlimit: 0, sort: 0, valid_days: 0, showtj: '-1', gettj: '-1', bid: '', starttime: '2026-06-09 00:00', endtime: '' })
    expect([f.booking_rule_lines, f.other_rules_lines, f.warm_tips_lines]).toEqual([['到店消费', ' 提前一天'], [''], ['']])
  })

  it('opens a deal without tiers with one tier at its price, and keeps a follower-only audience', () => {
    // With no `pricedata`, the tier is built from `sell_price`, so the form still has a first row
    // to edit.
    const f = editedEditData({ sell_price: '59.00', freighttype: '', showtj: '0', gettj: '-1', cid: 4 })
    expect(f).toMatchObject({ tgRows: [{ num: '1', money: '59.00' }], freighttype: 1, showtj: '0', cid: 4 })
  })

  // A doubled comma would otherwise give an empty picture, and a value of spaces alone counts as
  // no gallery.
  it.each<[unknown, string[]]>([
    ['', []],
    ['  ', []],
    ['http://x/1.png,,http://x/2.png', ['http://x/1.png', 'http://x/2.png']],
    [undefined, []],
  ])('reads the gallery %j as %j', (pics, list) => {
    expect(picsList(pics)).toEqual(list)
  })
})

/**
 * Must match the tag `wrapDetailJson` writes, character for character. It inserts the address as
 * given, so the cases pass it already escaped.
 */
const IMG = (src: string) => `<img src="${src}" style="max-width:100%" />`
const contentOf = (detail: string) => (JSON.parse(detail) as Array<{ content: string }>)[0].content

describe('the detail text and its stored form', () => {
  it('is stored as one rich-text block with its settings in order', () => {
    // Comparing the whole string also fixes the order of the keys, which an object comparison
    // would ignore.
    expect(wrapDetailJson('a')).toBe(
      '[{"id":"M0000000000000","temp":"richtext","params":{"bgcolor":"#FFFFFF","margin_x":"0","margin_y":"0","padding_x":"10","padding_y":"10","quanxian":{"all":true},"platform":{"all":true}},"data":"","content":"a"}]',
    )
  })

  it.each(['', ' ', ' \n\t '])('stores the white-space text %j as no detail', (text) => {
    expect(wrapDetailJson(text)).toBe('')
    expect(extractDetailText(wrapDetailJson(text))).toBe('')
  })

  // typed text, the HTML stored, the text the form opens again
  it.each<[string, string, string, string]>([
    ['text and a picture on its own line', 'a\n[img:http://x/1.png]\nb', `a<br/>${IMG('http://x/1.png')}<br/>b`, 'a\n[img:http://x/1.png]\nb'],
    ['an ampersand and quoted words', 'A & "B"', 'A &amp; "B"', 'A & "B"'],
    ['a typed reference', 'x &lt; y', 'x &amp;lt; y', 'x < y'],
    ['a typed &amp;', 'a&amp;b', 'a&amp;amp;b', 'a&b'],
    ['a lone less-than', '1 < 2', '1 &lt; 2', '1 < 2'],
    ['a typed tag', '<b>粗</b>体', '&lt;b&gt;粗&lt;/b&gt;体', '粗体'],
    ['text between < and >', '1 < 2 > 0', '1 &lt; 2 &gt; 0', '1  0'],
    ['a quote inside an address', '[img:http://x/a"b.png]', IMG('http://x/a%22b.png'), '[img:http://x/a%22b.png]'],
    ['a marker that tries an attribute', '[img:x" onerror="alert(1)]', IMG('x%22 onerror=%22alert(1)'), '[img:x%22 onerror=%22alert(1)]'],
    ['an address with a query', '[img:http://x/p.png?a=1&b=2]', IMG('http://x/p.png?a=1&amp;b=2'), '[img:http://x/p.png?a=1&b=2]'],
  ])('%s', (_case, typed, html, back) => {
    const stored = wrapDetailJson(typed)
    // "&" has to be replaced before "<" and ">": done last, it would turn the "&lt;" made from "1
    // < 2" into "&amp;lt;".
    expect(contentOf(stored)).toBe(html)
    // Opening is not the exact reverse of storing, hence the separate expected text: a typed bold
    // tag is stored as escaped characters, yet it is dropped on opening and leaves 粗体.
    expect(extractDetailText(stored)).toBe(back)
  })

  // The first four cases have no usable block text and come back exactly as stored, so opening
  // such a deal loses nothing. In the case with mixed tags, the picture has no `src`, so it
  // becomes no marker and is dropped like other tags, while the two breaks leave two line feeds.
  it.each<[string, string, string]>([
    ['plain text, no JSON', '两人同行', '两人同行'],
    ['JSON that is no list', '{"a":1}', '{"a":1}'],
    ['an empty list', '[]', '[]'],
    ['a block whose content is no text', '[{"temp":"richtext","content":5}]', '[{"temp":"richtext","content":5}]'],
    ['a block with its HTML in data', '[{"temp":"richtext","data":"x<br>y"}]', 'x\ny'],
    ['quotes arriving as &quot;', '[{&quot;temp&quot;:&quot;richtext&quot;,&quot;content&quot;:&quot;a&lt;br/&gt;&lt;IMG class=\\&quot;p\\&quot; SRC=\\&quot;http://x/1.png\\&quot;&gt;&quot;}]', 'a\n[img:http://x/1.png]'],
    ['tags of any case, breaks of any form', '[{"content":"<P>a</P><BR /><br><img alt=x>b"}]', 'a\n\nb'],
    ['only the first block', '[{"content":"a"},{"content":"b"}]', 'a'],
  ])('opens %s', (_case, stored, text) => {
    expect(extractDetailText(stored)).toBe(text)
  })

  it("opens the deal editor's text and picture blocks in block order, and saves them as one block", () => {
    // The first block's kind selects the reading of the whole list, so a text block in front
    // brings in the later ones too. The video contributes no piece at all, which is why no empty
    // line marks its place.
    const editor = JSON.stringify([
      { id: 'M1', temp: 'text', params: { content: '两人同行' }, data: '', content: '' },
      { id: 'M2', temp: 'picture', params: {}, data: [{ imgurl: 'http://x/1.png' }, { imgurl: 'http://x/2.png' }], content: '' },
      { id: 'M3', temp: 'video', params: { src: 'http://x/v.mp4' }, data: '', content: '' },
      { id: 'M4', temp: 'text', params: { content: 'A & B' }, data: '', content: '' },
    ])
    const text = extractDetailText(editor)
    expect(text).toBe('两人同行\n[img:http://x/1.png]\n[img:http://x/2.png]\nA & B')
    // Saving replaces the four blocks with one, so the text must come back unchanged from the new
    // form as well.
    expect(extractDetailText(wrapDetailJson(text))).toBe(text)
  })
})

describe('the picture markers of the detail', () => {
  it('adds a marker on its own line at the end, lists markers in text order, and removes the first of one', () => {
    // Each added marker brings a line feed before and after it, so two in a row have an empty line
    // between them. The third is appended by hand to get a duplicate address.
    const text = withMarker(withMarker('介绍', 'http://x/1.png'), 'http://x/2.png') + '[img:http://x/1.png]'
    expect(text).toBe('介绍\n[img:http://x/1.png]\n\n[img:http://x/2.png]\n[img:http://x/1.png]')
    expect(detailMarkers(text)).toEqual(['http://x/1.png', 'http://x/2.png', 'http://x/1.png'])
    // Only the marker's characters go: the line feeds around the first one remain, giving three in
    // a row, and the later duplicate stays.
    expect(withoutMarker(text, 'http://x/1.png')).toBe('介绍\n\n\n[img:http://x/2.png]\n[img:http://x/1.png]')
    // A marker needs at least one character in its address and ends at the first "]", so "[img:]"
    // is ignored and "[img:a]b]" gives "a".
    expect(detailMarkers('[img:] [img:a]b]')).toEqual(['a'])
  })
})

describe('saving the form', () => {
  const now = new Date(2026, 5, 9, 8, 5).getTime()
  // Passes the required-field check as it stands, with the two times coming from the blank form,
  // so a case names just the fields it is about.
  const filled = (o: Partial<DealEditData> = {}): DealEditData => ({ ...blankEditData('19', now), name: '夜场', pic: 'http://x/p.png', sell_price: '30', stock: '0', ...o })

  it('sends every field in order, the defaults for empty ones, the tiers in row order and id last', () => {
    const req = shopSaveRequest(
      filled({
        weight: '',
        cid: '',
        sort: '',
        bid: '',
        showtj: '',
        detailText: 'a',
        tgRows: [
          { num: '1', money: '30' },
          { num: '', money: '' },
          { num: '10', money: '25' },
        ],
        booking_rule_lines: ['到店消费', '   ', ' 提前一天'],
        warm_tips_lines: [''],
      }),
      ['http://x/1.png', 'http://x/2.png'],
      7,
    )
    // Key order is checked by itself because `toMatchObject` below does not look at it.
    expect(Object.keys(req)).toEqual([
      'name', 'pic', 'pics', 'sellpoint', 'detail', 'market_price', 'cost_price', 'sell_price', 'weight', 'stock', 'cid', 'perlimit', 'sort', 'freighttype', 'freightdata', 'freightcontent',
      'showtj', 'gettj', 'bid', 'starttime', 'endtime', 'tg_num', 'tg_money', 'valid_days', 'use_time', 'people_count', 'booking_rule', 'other_rules', 'warm_tips', 'id',
    ]) // prettier-ignore
    expect(req).toMatchObject({ pics: 'http://x/1.png,http://x/2.png', weight: 100, cid: 0, sort: 0, bid: 0, showtj: '-1', gettj: '-1', stock: '0', id: 7 })
    // Numbers and prices travel as two parallel lists paired by position. The empty middle tier
    // keeps its place in both, so "10" still lines up with "25".
    expect([req.tg_num, req.tg_money]).toEqual([['1', '', '10'], ['30', '', '25']])
    expect([req.booking_rule, req.other_rules, req.warm_tips]).toEqual(['到店消费\n 提前一天', '', ''])
    expect(contentOf(req.detail)).toBe('a')
  })

  // Zero as a number, zero as text and an empty box all mean no weight given; "250" is sent as
  // typed, without conversion.
  it.each<[unknown, unknown]>([[0, 100], ['0', 100], ['', 100], ['250', '250']])('sends a weight of %j as %j', (weight, sent) => {
    expect(shopSaveRequest(filled({ weight: weight as string }), [], 0).weight).toBe(sent)
  })

  it('sends no id for a new deal and no detail for an empty text', () => {
    const req = shopSaveRequest(filled(), [], 0)
    // The key itself must be absent; comparing `req.id` with undefined would also pass for a key
    // sent without a value.
    expect('id' in req).toBe(false)
    expect([req.pics, req.detail, req.freighttype]).toEqual(['', '', 1])
  })

  it('checks the six fields in order, and takes a typed 0', () => {
    const seen: string[] = []
    // The blank form fills in both times, so they are emptied here to let their own messages
    // appear.
    const d = { ...blankEditData('', now), starttime: '', endtime: '' }
    for (const [k, v] of [['name', '夜场'], ['pic', 'http://x/p.png'], ['sell_price', '0'], ['stock', '0'], ['starttime', 'x'], ['endtime', 'y']] as const) {
      // The problem is noted before the field is filled, so each round reports the field about to
      // be set. "x" and "y" pass as times because the check looks for emptiness, not for a date.
      seen.push(editProblem(d))
      d[k] = v
    }
    expect(seen).toEqual(['请填写商品名称', '请填写商品主图URL', '请填写起始价格', '请填写库存', '请填写开始时间', '请填写结束时间'])
    expect(editProblem(d)).toBe('')
  })
})
