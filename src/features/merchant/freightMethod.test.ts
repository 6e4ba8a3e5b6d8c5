/*
 * Follows a delivery method through its life on the client: the summary line in the list, the
 * resave by the list switch, the fill of the editor, the editor's save and the line under an
 * order-form field. Most rows override a few values of a fixture record, so a case shows only what
 * matters to it. The thread through the groups is that 0 and "0" are values, while empty text,
 * null and an absent field call for a default.
 */
import { describe, expect, it } from 'vitest'
import type { FreightDetail, FreightFormField, FreightMethod } from '@contracts/merchant'
import { freightDetailRecord, freightMethod } from '@/testing/fixtures/merchant'
import { fillFreightEditor, freightEditorSave, getDesc, getFormFieldDetail, newFreightEditor, switchSave } from './freightMethod'

describe('the summary line of a delivery method', () => {
  // The kind picks the branch, so rows set only what that branch reads. A fee shows only above 0,
  // and an empty fwprice reads as 0. In the stored local delivery, 3 km for ¥0 comes from the
  // first distance and fee, ¥1.5 per 2 km from the second pair.
  it.each<[string, Partial<FreightMethod>, string]>([
    ['express by weight', {}, '按重量'],
    ['express by pieces, free from 99', { type: '2', freeset: 1, free_price: '99' }, '按件数 · 满99元包邮'],
    ['express by weight with free shipping off', { freeset: 0, free_price: '99' }, '按重量'],
    ['pickup at every store without a fee', { pstype: 1, storetype: 0, fwprice: 0 }, '全部门店'],
    ['pickup at chosen stores none set, fee 2', { pstype: 1, storetype: 1, storeids: '', fwprice: '2' }, '未设置 · 服务费¥2'],
    ['pickup at chosen stores', { pstype: '1', storetype: '1', storeids: '3,4', fwprice: '' }, '指定门店'],
    ['local delivery with the new values', { pstype: 2 }, '5公里内¥3，续重¥1/1km'],
    ['local delivery as stored', { pstype: 2, peisong_juli1: '3', peisong_fee1: '0', peisong_juli2: '2', peisong_fee2: '1.5' }, '3公里内¥0，续重¥1.5/2km'],
  ])('%s', (_, over, desc) => {
    expect(getDesc(freightMethod(1, over))).toBe(desc)
  })
})

describe('the list switch resaving the whole record', () => {
  // The switch has no editor behind it and sends the whole record, so a field lost or defaulted
  // here would overwrite the stored one. The numeric fee 0 must come back as 0, and "3,,4" must
  // give two stores, its empty piece dropped.
  it('sends a local-delivery method back unchanged but for its state, a stored 0 and its centre included', () => {
    const r = freightMethod(7, { pstype: 2, name: '同城', peisong_fee1: 0, peisong_juli1: '3', peisong_lng: '120.1', peisong_lat: '30.2', peisong_range: '3000', storeids: '3,,4' })
    const sent = switchSave(r, 0)!
    expect(sent.info).toMatchObject({ id: 7, pstype: 2, name: '同城', status: 0, peisong_fee1: 0, peisong_juli1: '3', peisong_lng: '120.1', peisong_lat: '30.2', peisong_range: '3000' })
    expect(sent.storeids).toEqual(['3', '4'])
    // switchSave parses the list text and fills no gaps in its rows, so this is the row the
    // fixture holds.
    expect(sent.pricedata).toEqual([{ region: '全国(默认运费)', ispeisong: '1', fristweight: '1000', fristprice: '0', secondweight: '1000', secondprice: '0' }])
  })

  // Empty text takes the field's fallback, which is a number here: psprehour "" is sent as 4, not
  // "4".
  it.each<[string, Partial<FreightMethod>, Record<string, unknown>]>([
    ['no psprehour gives 4', { psprehour: '' }, { psprehour: 4 }],
    ['no peisong_range gives 2000', { peisong_range: '' }, { peisong_range: 2000 }],
    ['no amounts give 0', { free_price: '', minprice: '', minnum: '', fwprice: '' }, { free_price: 0, minprice: 0, minnum: 0, fwprice: 0 }],
    ['no type or contact rule gives 1', { type: '', needlinkinfo: '' }, { type: 1, needlinkinfo: 1 }],
  ])('%s', (_, over, info) => {
    expect(switchSave(freightMethod(1, over), 1)!.info).toMatchObject(info)
  })

  // The two unreadable texts fail differently: the first makes JSON.parse throw, the second parses
  // to an object that is no array. One such list holds back the whole save, so the stored rows are
  // not replaced by empty ones.
  it.each<[string, Partial<FreightMethod>, unknown]>([
    ['empty list texts give empty lists', { pricedata: '', pstimedata: '', formdata: '' }, []],
    ['an unreadable list text sends nothing', { pricedata: '[{"region":' }, null],
    ['a list text that holds no list sends nothing', { formdata: '{"key":"input"}' }, null],
  ])('%s', (_, over, lists) => {
    const sent = switchSave(freightMethod(1, over), 1)
    if (lists === null) expect(sent).toBeNull()
    else expect([sent?.pricedata, sent?.pstimedata, sent?.formdata]).toEqual([lists, lists, lists])
  })
})

describe("the editor's fill from a stored method", () => {
  // One start serves every row below. A fill hands back the start's own arrays where a list is
  // empty or unreadable, so changing a filled editor's rows here would leak into later cases.
  const start = newFreightEditor()
  const fill = (over: Partial<FreightDetail>) => fillFreightEditor(freightDetailRecord(3, over), start)

  // Whole-number fields are parsed, others pass through: type "2.0" becomes 2, free_price "9.5"
  // stays text. "abc" parses to NaN and takes the new method's 4, while a parsed 0 is kept.
  it.each<[string, Partial<FreightDetail>, Record<string, unknown>]>([
    ['contact details optional', { needlinkinfo: 0 }, { needlinkinfo: 0 }],
    ['a disabled method', { status: '0' }, { status: 0 }],
    ['no hours ahead', { psprehour: 0 }, { psprehour: 0 }],
    ['whole numbers as text', { pstype: '2', type: '2.0', sort: '5' }, { pstype: 2, type: 2, sort: 5 }],
    ['a whole number that is none', { psprehour: 'abc', storetype: null as unknown as string }, { psprehour: 4, storetype: 0 }],
    ['other fields as they come, lacking ones new', { peisong_fee1: 0, peisong_juli1: '', free_price: '9.5' }, { peisong_fee1: 0, peisong_juli1: 5, free_price: '9.5' }],
  ])('%s', (_, over, form) => {
    expect(fill(over).form).toMatchObject(form)
  })

  // The picker index is the day less one: day 3 gives 2, and a slot without a day becomes day "1"
  // with index 0. Numbers inside rows turn into text, so ispeisong 2 is expected as "2".
  it.each<[string, Partial<FreightDetail>, Partial<ReturnType<typeof newFreightEditor>>]>([
    ['lists as texts', { pricedata: JSON.stringify([{ region: '浙江省[杭州市]', ispeisong: 2, fristprice: 6 }]) }, { regions: [{ region: '浙江省[杭州市]', ispeisong: '2', fristweight: '1000', fristprice: '6', secondweight: '1000', secondprice: '0' }] }],
    ['slots with missing times, their picker at the day', { pstimedata: [{ day: 3 }, { hour: '9' }] }, {
      slots: [
        { day: '3', hour: '0', minute: '0', hour2: '0', minute2: '0', index: 2 },
        { day: '1', hour: '9', minute: '0', hour2: '0', minute2: '0', index: 0 },
      ],
    }],
    ['fields with missing parts', { formdata: [{ val1: '楼层' }, { key: 'radio', val2: ['A', 'B'], val3: 1 }] }, {
      fields: [
        { key: 'input', val1: '楼层', val2: '', val3: '0' },
        { key: 'radio', val1: '', val2: ['A', 'B'], val3: '1' },
      ],
    }],
    ['bad JSON keeps the start rows', { pricedata: '[{', pstimedata: 'nope', formdata: '' }, { regions: start.regions, slots: start.slots, fields: start.fields }],
    ['stores split, empty pieces dropped', { storeids: '3,,5,' }, { storeids: ['3', '5'] }],
  ])('%s', (_, over, lists) => {
    expect(fill(over)).toMatchObject(lists)
  })
})

describe("the editor's save", () => {
  it('sends every row with its defaults, every slot without its picker index and every field', () => {
    // newFreightEditor copies the contract's default rows, so the edits below stay within this
    // editor.
    const e = newFreightEditor()
    e.regions.push({ region: '河南省[郑州市]', ispeisong: '2', fristweight: '', fristprice: '', secondweight: '0', secondprice: '2' })
    e.regions[0].fristweight = '0'
    e.slots[0] = { ...e.slots[0], hour: '9', minute: '5', index: 4, day: '5' }
    e.fields.push({ key: 'date', val1: '送达日', val2: ['1970-01-01', '2080-01-01'], val3: '1' })
    e.form.pstype = 1
    const sent = freightEditorSave(e)
    // The first row's weight "0" survives, while the second row's empty weight and price become
    // "1000" and "0".
    expect(sent.pricedata.map((r) => [r.fristweight, r.fristprice, r.secondweight])).toEqual([
      ['0', '0', '1000'],
      ['1000', '0', '0'],
    ])
    // toEqual would fail on a leftover index of 4, which belongs to the picker and not to the
    // record.
    expect(sent.pstimedata[0]).toEqual({ day: '5', hour: '9', minute: '5', hour2: '12', minute2: '30' })
    expect(sent.formdata).toHaveLength(2)
    expect(sent.info).toMatchObject({ id: 0, pstype: 1, peisong_range: 2000, needlinkinfo: 1, status: 1 })
  })
})

describe('the line of an order-form field', () => {
  // An empty val2, text or list, ends in an empty line before the kind is looked at, hence the
  // upload and selector rows. A kind without a branch of its own, such as map, shows its list as
  // JSON.
  it.each<[FreightFormField, string]>([
    [{ key: 'input', val1: '备注', val2: '选填', val3: '0' }, '提示: 选填'],
    [{ key: 'upload', val1: '照片', val2: '', val3: '0' }, ''],
    [{ key: 'checkbox', val1: '口味', val2: ['甜', '咸'], val3: '0' }, '选项: 甜, 咸'],
    [{ key: 'selector', val1: '口味', val2: [], val3: '0' }, ''],
    [{ key: 'time', val1: '时段', val2: ['00:00', '12:30'], val3: '0' }, '时间范围: 00:00 ~ 12:30'],
    [{ key: 'date', val1: '日期', val2: ['1970-01-01', '2080-01-01'], val3: '0' }, '日期范围: 1970-01-01 ~ 2080-01-01'],
    [{ key: 'map', val1: '位置', val2: ['a', 'b'], val3: '0' }, '["a","b"]'],
  ])('%j', (field, line) => {
    expect(getFormFieldDetail(field)).toBe(line)
  })
})
