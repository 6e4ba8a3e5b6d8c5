/*
 * These tests fix how a submitted form record is shown: its review label and tone, its answer
 * lines in the list and the detail, its payment state, its bottom bar and its colours. Cases lay a
 * few overriding properties over one fixture record, so whatever a row leaves out comes from that
 * fixture. The list and detail tests share one set of fields and answers, which are matched purely
 * by position. Results are mostly flattened to short strings, so that one comparison covers
 * content, order and flags together.
 */
import { describe, expect, it } from 'vitest'
import { formField, formRecord } from '@/testing/fixtures/formRecords'
import type { FormRecord } from '@contracts/formRecords'
import { formBottomBar, formDetailFields, formListLines, formPayState, formQueryStyle, formRecordStatus } from './formRecords'

/**
 * The 5 comes back as `fromrecord=5` in the bottom bar's expected routes. Rows with an empty
 * override also rely on the fixture being a waiting record without a pay order or a `fromurl`.
 */
const r = (over: Partial<FormRecord>) => formRecord(5, over)

describe('custom form record rules', () => {
  // Only status 0 looks at the payment: pay order 31 with paystatus 0 turns the label red, with
  // paystatus 1 it does not. The rejected row carries a pay order to show that it changes nothing
  // there.
  it.each<[string, Partial<FormRecord>, string | null, string | null]>([
    ['waiting, no payment asked', {}, '待确认', 'violet'],
    ['waiting, pay order unpaid', { payorderid: 31, paystatus: 0 }, '待支付', 'red'],
    ['waiting, pay order paid', { payorderid: 31, paystatus: 1 }, '待确认', 'violet'],
    ['confirmed', { status: 1 }, '已确认', 'green'],
    ['rejected', { status: 2, payorderid: 31 }, '已驳回', 'red'],
    ['no state', { status: -1 }, null, null],
  ])('FormRecordStatus of a record %s', (_case, over, label, tone) => {
    const s = formRecordStatus(r(over))
    // A null result makes `s?.label` undefined; `?? null` lets the row state null for it.
    expect(s?.label ?? null).toBe(label)
    expect(s?.tone ?? null).toBe(tone)
  })

  // A field's index names its answer, so index 7 reads `form7`; inserting a field in the middle
  // shifts every later answer. Indexes 4 and 6 are unshown through `val12` 0, index 5 through
  // `hidden`.
  const content = [
    formField('separate', '基本信息'),
    formField('input', '姓名'),
    formField('upload', '近照'),
    formField('upload_file', '证明'),
    formField('input', '内部', { val12: 0 }),
    formField('input', '推荐码', { hidden: 1 }),
    formField('map', '地点', { val12: 0 }),
    formField('map', '场馆'),
  ]
  // The unshown fields have answers too, so their absence from the results comes from the
  // visibility rule and not from an empty answer.
  const answers = { form0: '', form1: '王小明', form2: 'http://x/a.png', form3: 'http://x/b.pdf', form4: 'x', form5: 'y', form6: '文三路', form7: '星牌' }

  it('lists only shown fields that are no picture or file, a shown map line with its distance', () => {
    const lines = formListLines(r({ formcontent: content, answers, show_distance: 1 }))
    // `#` marks a separator and `@` a distance. The map at index 6 is absent although distances
    // are on, because the list, unlike the detail, drops unshown fields altogether.
    expect(lines.map((l) => `${l.label}：${l.value}${l.separate ? '#' : ''}${l.distance ? '@' : ''}`)).toEqual(['基本信息：#', '姓名：王小明', '场馆：星牌@'])
    expect(formListLines(r({ formcontent: content, answers, show_distance: 0 })).some((l) => l.distance)).toBe(false)
  })

  it('shows in the detail the pictures and files, and a hidden map field\'s distance line', () => {
    const got = formDetailFields(content, r({ answers, show_distance: 1 })).map((f) => `${f.n}:${f.kind}:${f.show ? 'shown' : '-'}:${f.distance ? 'distance' : '-'}`)
    // Fields 4 and 5 are neither shown nor maps, so they go. Field 6 stays unshown, kept by its
    // distance alone; with `show_distance` 0 it goes too, while 7 keeps its original index.
    expect(got).toEqual(['0:separate:shown:-', '1:text:shown:-', '2:upload:shown:-', '3:upload_file:shown:-', '6:text:-:distance', '7:text:shown:distance'])
    expect(formDetailFields(content, r({ answers, show_distance: 0 })).map((f) => f.n)).toEqual([0, 1, 2, 3, 7])
  })

  it.each([
    [1, 0, '已付款', 'green'],
    [1, 1, '已退款', 'red'],
    [0, 0, '未付款', 'red'],
  ])('pay state of paystatus %i, isrefund %i', (paystatus, isrefund, label, tone) => {
    expect(formPayState({ paystatus, isrefund })).toEqual({ label, tone })
  })

  // Edit needs both an accepted route and `edit_status`; submit again needs the route alone. A
  // `fromurl` that `isInternalRoute` refuses counts as empty, so both buttons go and delete stays.
  // Op "view" empties the bar even with a route and a pay order present.
  it.each<[string, Partial<FormRecord>, string, string[]]>([
    ['no fromurl', {}, '', ['删除']],
    ['fromurl without edit_status', { fromurl: '/pagesExt/form/formpage?id=1' }, '', ['删除', '再次提交:/pagesExt/form/formpage?id=1&fromrecord=5']],
    ['fromurl with edit_status and no edit_name', { fromurl: '/pagesExt/form/formpage?id=1', edit_status: 1 }, '', ['删除', '编辑:/pagesExt/form/formpage?id=1&fromrecord=5&type=edit', '再次提交:/pagesExt/form/formpage?id=1&fromrecord=5']],
    ['an edit_name', { fromurl: 'pagesExt/form/formpage?id=1', edit_status: 1, edit_name: '修改' }, '', ['删除', '修改:pagesExt/form/formpage?id=1&fromrecord=5&type=edit', '再次提交:pagesExt/form/formpage?id=1&fromrecord=5']],
    ['an outside fromurl', { fromurl: 'https://evil.example/x?id=1', edit_status: 1 }, '', ['删除']],
    ['a script fromurl', { fromurl: 'javascript:alert(1)//?a', edit_status: 1 }, '', ['删除']],
    ['an unpaid pay order', { payorderid: 31, paystatus: 0 }, '', ['删除', '去付款']],
    ['a paid pay order', { payorderid: 31, paystatus: 1 }, '', ['删除']],
    ['op view', { fromurl: '/pagesExt/form/formpage?id=1', payorderid: 31 }, 'view', []],
  ])('bottom bar with %s', (_case, over, op, want) => {
    expect(formBottomBar(r(over), op, '再次提交').map((b) => (b.action === 'open' ? `${b.label}:${b.url}` : b.label))).toEqual(want)
  })

  // The background decides for both colours: with an empty one, the text colour `#333` is dropped
  // as well.
  it.each([
    [{ form_query: 1, form_query_bgcolor: '#fdf6e3', form_query_txtcolor: '#333' }, { page: { backgroundColor: '#fdf6e3' }, block: { backgroundColor: '#fdf6e3', color: '#333' } }],
    [{ form_query: 0, form_query_bgcolor: '#fdf6e3', form_query_txtcolor: '#333' }, { page: {}, block: {} }],
    [{ form_query: 1, form_query_bgcolor: '', form_query_txtcolor: '#333' }, { page: {}, block: {} }],
  ])('form colours %j as style values only', (form, want) => {
    expect(formQueryStyle(form)).toEqual(want)
  })
})
