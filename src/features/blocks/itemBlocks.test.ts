/*
 * Checks the pure rules behind the appointment grid and the job-seeker badge without mounting a
 * component.
 */
import { describe, expect, it } from 'vitest'
import { gridCell, gridColumns, guarantee } from './itemBlocks'

describe('the appointment grid and the job seekers', () => {
  // A number and its text count alike; anything other than 2 or 3, such as 4 or 'list', falls back
  // to one column.
  it.each<[unknown, number]>([
    [2, 2],
    ['2', 2],
    [3, 3],
    ['3', 3],
    [1, 1],
    [4, 1],
    ['list', 1],
    [undefined, 1],
  ])('showstyle %o lays out %i columns', (showstyle, columns) => {
    expect(gridColumns(showstyle)).toBe(columns)
  })

  it('leaves a 2 % gap after all but the last card of each row: five in threes are three and two', () => {
    // Index 2 ends the first row, since 2 % 3 is 2; indexes 3 and 4 start a row that is never
    // filled, so both keep their gap.
    expect([0, 1, 2, 3, 4].map((i) => gridCell(i, 3))).toEqual([
      { width: '32%', marginRight: '2%' },
      { width: '32%', marginRight: '2%' },
      { width: '32%', marginRight: '0' },
      { width: '32%', marginRight: '2%' },
      { width: '32%', marginRight: '2%' },
    ])
    expect([0, 1].map((i) => gridCell(i, 2).marginRight)).toEqual(['2%', '0'])
    expect(gridCell(0, 1)).toEqual({ width: '100%', marginRight: '0' })
  })

  // A positive `qianyue_id` wins over any `apply_id`, and ids of 0 or below count as absent.
  it.each<[number, number, string, boolean]>([
    [3, 5, '签约保障中', true],
    [0, 5, '认证保障中', true],
    [0, 0, '未认证', false],
    [-1, -2, '未认证', false],
  ])('qianyue_id %i and apply_id %i give %s', (qianyue_id, apply_id, text, verified) => {
    expect(guarantee({ qianyue_id, apply_id })).toEqual({ text, verified })
  })
})
