/*
 * Checks that loosely typed replies of the rank self-test are read into one fixed shape, and that
 * the question helpers interpret their comma-joined texts. Raw values go in as a server might send
 * them: missing, as text, as JSON text or as a record. The page can then rely on every field being
 * present with its type.
 */
import { describe, expect, it } from 'vitest'
import { isMultipleChoice, parsePics, readMeasureRank } from './api'

/**
 * What a missing question reads as: an id of 0, blank texts and no options, never undefined.
 */
const EMPTY_QUESTION = { id: 0, title: '', pics: '', option_group: [], right_option: '' }

describe('reading a reply of the rank self-test', () => {
  // Expected values are partial, so a row names just the fields it is about. Options given as JSON
  // text are parsed and their entries made texts, so 3 becomes '3'; 甲,乙 is not JSON and falls back
  // to an empty list.
  it.each([
    ['nothing at all', undefined, { status: 0, msg: '', data: EMPTY_QUESTION, is_right: true, rank_num: 0 }],
    ['a question sent as an empty list', { status: 1, data: [] }, { status: 1, data: EMPTY_QUESTION }],
    [
      'numbers as text',
      { status: '1', data: { id: '5', title: '题目', pics: 'a.png', option_group: ['甲', '乙'], right_option: 'x' } },
      { status: 1, data: { id: 5, title: '题目', pics: 'a.png', option_group: ['甲', '乙'], right_option: 'x' } },
    ],
    ['options as JSON text', { data: { option_group: '["甲","乙",3]' } }, { data: { option_group: ['甲', '乙', '3'] } }],
    ['options as a record', { data: { option_group: { 0: '甲', 1: '乙' } } }, { data: { option_group: ['甲', '乙'] } }],
    ['options as text that is no list', { data: { option_group: '甲,乙' } }, { data: { option_group: [] } }],
    ['a question number with a fraction', { data: { id: '19.0' } }, { data: { id: 19 } }],
    ['the level as text', { status: 2, rank_num: '7' }, { status: 2, rank_num: 7 }],
    ['a level that is no number', { status: 2, rank_num: '七' }, { rank_num: 0 }],
  ])('%s', (_name, raw, expected) => {
    const read = readMeasureRank(raw)
    expect(read).toMatchObject(expected)
    // toMatchObject passes over extra keys, so the exact set of fields is checked separately.
    expect(Object.keys(read).sort()).toEqual(['data', 'is_right', 'msg', 'rank_num', 'status'])
  })

  // A missing judgement reads as right, so a reply that says nothing about the answer cannot add
  // to the count of wrong ones.
  it.each([
    [false, false],
    ['false', false],
    [0, false],
    ['0', false],
    [true, true],
    [1, true],
    ['1', true],
    [undefined, true],
  ])('reads is_right %j as %s: only a judgement of wrong counts', (value, right) => {
    expect(readMeasureRank({ status: 1, is_right: value }).is_right).toBe(right)
  })
})

describe('a question', () => {
  it.each([
    ['', []],
    ['a.png', ['a.png']],
    [' a.png , ,b.png,', ['a.png', 'b.png']],
  ])('pictures %j → %j', (pics, list) => {
    expect(parsePics(pics)).toEqual(list)
  })

  it.each([
    ['x', false],
    ['', false],
    ['x,x', true],
    ['0,2', true],
  ])('right_option %j: multiple choice %s', (right_option, multiple) => {
    // Reading an empty reply supplies a complete blank question, leaving `right_option` as the
    // only thing that varies. The comma alone decides, whatever stands around it.
    expect(isMultipleChoice({ ...readMeasureRank({}).data, right_option })).toBe(multiple)
  })
})
