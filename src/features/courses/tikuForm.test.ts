/*
 * Checks the reading of a stored `right_option` and the way back: optionRows turns its indexes
 * into ticked form rows, displayAnswer turns them into letters, and optionPayload turns ticked
 * rows into keys for the save. The tables override a few fields of one fixture question, a choice
 * question with three texts and the answer "0,2".
 */
import { describe, expect, it } from 'vitest'
import { kechengTiku } from '@/testing/fixtures/courseRecords'
import { displayAnswer, getOptLetter, optionPayload, optionRows } from './tikuForm'

const ticks = (rows: Array<{ right: boolean }>) => rows.map((r) => r.right)

describe('a question’s option rows and right answer', () => {
  it.each<[string, Partial<Parameters<typeof optionRows>[0]>, 'start' | 'none', string[], boolean[]]>([
    ['three texts with "0,2"', {}, 'start', ['犯规', '正常', '重摆'], [true, false, true]],
    ['the number 1', { right_option: 1 }, 'start', ['犯规', '正常', '重摆'], [false, true, false]],
    ['pieces that are no whole numbers', { right_option: 'x, 2,1.5' }, 'start', ['犯规', '正常', '重摆'], [false, false, true]],
    ['unreadable JSON', { option_group: '["犯规"' }, 'none', ['', ''], [true, false]],
    ['a text that is no list', { option_group: '{"a":1}' }, 'start', ['', ''], [true, false]],
    ['an empty list on the list page', { option_group: '[]' }, 'start', ['', ''], [true, false]],
    ['an empty list on the detail page', { option_group: '[]' }, 'none', [], []],
    ['no option_group', { option_group: '' }, 'none', ['', ''], [true, false]],
    ['a fill-in question', { type: 2, right_option: '视线' }, 'none', ['', ''], [true, false]],
  ])('opens %s', (_, over, emptyList, texts, right) => {
    // Ticks go by position: 'x, 2,1.5' splits into three trimmed pieces, of which 2 alone is a
    // whole number, so the third row is ticked.
    const rows = optionRows(kechengTiku(1, over), emptyList)
    expect([rows.map((r) => r.value), ticks(rows)]).toEqual([texts, right])
  })

  it.each<[string, Partial<Parameters<typeof displayAnswer>[0]>, string]>([
    ['indexes of a choice question', { right_option: '0,2' }, 'A,C'],
    ['the number 1', { right_option: 1 }, 'B'],
    ['an index past the letters', { right_option: '10' }, '10'],
    ['a piece that is no number', { right_option: '1,x' }, 'B,x'],
    ['a fill-in answer', { type: 2, right_option: '1' }, '1'],
    ['a choice question without a type', { type: '', right_option: '3' }, 'D'],
  ])('shows %s', (_, over, shown) => {
    // A piece without a letter stays as it came, so '1,x' reads 'B,x' and '10' stays '10'. A blank
    // type counts as a choice question, hence 3 becomes D.
    expect(displayAnswer(kechengTiku(1, over))).toBe(shown)
  })

  it('gives letters to the first ten options only', () => {
    expect([getOptLetter(0), getOptLetter(9), getOptLetter(10)]).toEqual(['A', 'J', ''])
  })

  // `key` carries the tick as 1 or 0, not the row's index, so the order of the rows must survive
  // the save.
  it('sends the rows’ marks as keys for a choice question and nothing for a fill-in one', () => {
    const rows = [
      { value: '犯规', right: true },
      { value: '', right: false },
    ]
    expect(optionPayload(1, rows)).toEqual([
      { key: 1, value: '犯规' },
      { key: 0, value: '' },
    ])
    expect(optionPayload(2, rows)).toEqual([])
  })
})
