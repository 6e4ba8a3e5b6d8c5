/*
 * Follows a service product through its editor: a record handed over as JSON opens the form, and
 * the same editor state then becomes both the payload a save sends and the record given back to
 * the page below. The cases fix which values give way to defaults, how the stored detail and
 * order-form fields are read, and where the two outputs differ. The reading of item ids and the
 * ordering of categories are checked on their own.
 */
import { describe, expect, it } from 'vitest'
import { categoryChoices, fwidList, openProduct, productInfo, productWriteBack } from './productForm'
import { yuyueCategory } from '@/testing/fixtures/serviceCatalogue'

const open = (record: Record<string, unknown>) => openProduct(JSON.stringify(record))

describe('the service product editor’s form', () => {
  // In the window fields '', 0, '0' and null all count as not set, so wanhour 0 opens as '21'.
  // Status follows another rule: only a blank one becomes 1, and a stored 0 stays 0. The expected
  // objects are partial, so fields they leave out are not checked.
  it.each<[string, string | undefined, Record<string, unknown>]>([
    ['no data', undefined, { id: '', status: 1, zaohour: '8', pdprehour: '1', danwei: '次' }],
    ['data that does not parse', '{oops', { id: '', status: 1 }],
    ['empty, 0 and missing values', JSON.stringify({ id: 5, zaohour: '', wanhour: 0, timejg: '0', yynum: null, danwei: '' }), { id: 5, zaohour: '8', wanhour: '21', timejg: '30', yynum: '1', pdprehour: '1', danwei: '次', status: 1 }],
    ['status 0', JSON.stringify({ id: 5, status: 0 }), { status: 0 }],
    ['status "1"', JSON.stringify({ id: 5, status: '1' }), { status: 1 }],
    ['a category and balance', JSON.stringify({ id: 5, cid: 3, balance: 30 }), { cid: 3, balance: '30' }],
  ])('opens %s with the defaults in place', (_, data, form) => {
    expect(openProduct(data).form).toMatchObject(form)
  })

  it.each<[string, unknown, number]>([
    ['as text', '[{"key":"input","val1":"备注","val2":"","val3":1}]', 1],
    ['as a list', [{ key: 'date', val1: '日期', val2: '', val3: 0 }], 1],
    ['as bad JSON', '[{', 0],
  ])('reads the order-form fields %s', (_, formdata, count) => {
    expect(open({ id: 1, formdata }).formItems).toHaveLength(count)
  })

  // A "[]" detail is a valid list without blocks, so detail_text is not consulted; it steps in
  // only when the detail is empty. '{"a":1}' parses but is no list, so the whole text becomes the
  // content of one block.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a "[]" detail', { detail: '[]', detail_text: 'abc' }, []],
    ['an empty detail with a plain detail_text', { detail: '', detail_text: 'abc' }, ['abc']],
    ['JSON that is no list', { detail: '{"a":1}' }, ['{"a":1}']],
    ['a block list', { detail: JSON.stringify([{ id: 'M1', temp: 'text', params: { content: 'hi' } }]) }, ['hi']],
  ])('reads %s into blocks', (_, record, texts) => {
    const blocks = open({ id: 1, ...record }).blocks
    expect(blocks.map((b) => (b.params as { content: string }).content)).toEqual(texts)
  })

  it('turns a plain text into a new text block that can reach every viewer', () => {
    const [b] = open({ id: 1, detail: 'abc' }).blocks
    expect(b).toMatchObject({ temp: 'text', params: { content: 'abc', showcontent: 'abc', quanxian: { all: true }, platform: { all: true } } })
    expect(String(b.id)).toMatch(/^M\d+$/)
  })

  it('reads spec rows from guige alone, empty values as empty', () => {
    // The editor ignores `specs` here, while specRows on the detail page falls back to it when
    // `guige` is not set. Rows are rebuilt from name and sell_price alone, which drops `stock`,
    // and a price of 0 opens as ''.
    expect(open({ id: 1, guige: [{ name: 'A', sell_price: 0 }, { name: '', sell_price: '9', stock: 3 }], specs: [{ name: 'x', sell_price: '1' }] }).specs).toEqual([
      { name: 'A', sell_price: '' },
      { name: '', sell_price: '9' },
    ])
  })

  it('sends the weekdays rising, the texts of fields and blocks, the category and the items, and no balance', () => {
    const e = open({ id: 4, name: ' 课 ', cid: 3, balance: 30, fwid: '1,2', cate_name: '私教课', sell_price: '50' })
    // Hands the days over as 3, 1, 0, so the expected '0,1,3' can only come from the sort in
    // productInfo.
    e.weekdays = [0, 1, 3].reverse()
    e.specs = [{ name: '单人', sell_price: '88' }]
    const info = productInfo(e)
    expect(info).toMatchObject({ id: 4, name: ' 课 ', yyzhouqi: '0,1,3', formdata: '[]', detail: '[]', detail_text: '[]', specs: [{ name: '单人', sell_price: '88' }] })
    expect(info).toMatchObject({ cid: 3, fwid: '1,2' })
    expect(info).not.toHaveProperty('balance')
    // The same editor gives other shapes here: `formdata` is a list instead of the text '[]', the
    // specs appear as `guige`, and the balance is back. The price is 88, from the first current
    // spec, not the 50 the record was opened with.
    expect(productWriteBack(e)).toMatchObject({ id: 4, balance: '30', cid: 3, fwid: '1,2', cate_name: '私教课', guige: [{ name: '单人', sell_price: '88' }], formdata: [], sell_price: '88' })
    // filed under no category, the record handed back names none
    e.form.cid = 0
    expect(productWriteBack(e)).toMatchObject({ cid: 0, cate_name: '' })
  })

  // In the second case the blank part turns into 0 and falls with the real 0, because an id must
  // be above 0. The repeated 2 keeps its first place.
  it.each<[string, string, number[]]>([
    ['a list', '3,1', [3, 1]],
    ['blanks, repeats and what is no id', ' 2, ,2,x,0,-1,4 ', [2, 4]],
    ['nothing', '', []],
  ])('reads the items of %s', (_, fwid, ids) => {
    expect(fwidList(fwid)).toEqual(ids)
  })

  it('offers each top-level category followed by its sub-categories, and those of an unlisted parent last', () => {
    // Sub-category 5 stands before its parent 1 in the input, so the expected order must come from
    // the parent links. Category 7 points to parent 9, which is not in the list, and takes its
    // label from its own parent_name.
    const list = [yuyueCategory(5, { pid: 1, name: '一对一', parent_name: '私教' }), yuyueCategory(1, { name: '私教' }), yuyueCategory(7, { pid: 9, name: '孤儿', parent_name: '旧分类' }), yuyueCategory(2, { name: '陪练' })]
    expect(categoryChoices(list).map((c) => [c.id, c.label])).toEqual([
      [1, '私教'],
      [5, '私教 / 一对一'],
      [2, '陪练'],
      [7, '旧分类 / 孤儿'],
    ])
  })

  it('writes a new product back without an id, and without a price when it has no specs', () => {
    const back = productWriteBack(openProduct(undefined))
    expect(back.id).toBe('')
    expect(back).not.toHaveProperty('sell_price')
  })
})
