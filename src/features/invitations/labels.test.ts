/*
 * Pins the Chinese labels for gears, table types, payment types and states, including what comes
 * back for a code outside the tables.
 */
import { describe, expect, it } from 'vitest'
import { getGearText, getInvitationTypeText, getStatusText, getTableTypeText, statusLook } from './labels'

describe('the code labels', () => {
  // The text '10' matches gear 10 by loose comparison; 11, 0 and the empty text match no option
  // and come back as they are with 档 appended.
  it.each<[unknown, string]>([
    [1, '一档'],
    ['10', '十档'],
    [11, '11档'],
    [0, '0档'],
    ['', '档'],
  ])('gear %o reads %s', (gear, text) => {
    expect(getGearText(gear)).toBe(text)
  })

  it('names the table and payment types, and "未知类型" for any other', () => {
    expect([1, 2, 3, 4, 5].map(getTableTypeText)).toEqual(['中式八球', '美式九球', '追分', '斯诺克', '未知类型'])
    expect([1, 2, 3, 4, 0].map(getInvitationTypeText)).toEqual(['抢台费', '我买单', 'AA支付', '你买单', '未知类型'])
  })

  it('gives a missing state a look of its own and a state of no code the plain one', () => {
    expect([0, 1, 2, 3, null, 9].map((s) => [getStatusText(s), statusLook(s)])).toEqual([
      ['待应约', 'open'],
      ['对战中', 'playing'],
      ['已结束', 'ended'],
      ['应约中', 'full'],
      ['未知状态', 'missing'],
      ['未知状态', 'plain'],
    ])
  })
})
