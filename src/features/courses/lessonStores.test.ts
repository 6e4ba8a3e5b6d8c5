/*
 * Pins where the two category tests part on comma lists, and what stripping tags leaves of an
 * introduction.
 */
import { describe, expect, it } from 'vitest'
import { isLessonStore, isPrivateCoach, plainText } from './lessonStores'

describe('the two category tests of a lesson store', () => {
  // '14,15' is listed because parseInt stops at the comma and gives 14, yet it is no private
  // coach, as that test compares the whole value.
  it.each([
    // cid, listed, a private coach
    [14, true, true],
    ['14', true, true],
    [15, true, false],
    ['14,15', true, false],
    ['15,13', true, false],
    ['13,14', false, false],
    [' 15', true, false],
    ['14a', true, false],
    [13, false, false],
    ['', false, false],
    [undefined, false, false],
  ])('cid %o: listed %s, a private coach %s', (cid, listed, coach) => {
    expect(isLessonStore(cid)).toBe(listed)
    expect(isPrivateCoach(cid)).toBe(coach)
  })
})

describe('the introduction as plain text', () => {
  // The tag pattern takes everything from < to the next >, so '1 < 2 且 3 > 2' keeps two blanks
  // between 1 and 2.
  it.each([
    ['<p>专业教练&nbsp;一对一</p><p>欢迎预约</p>', '专业教练 一对一欢迎预约'],
    ['  <div class="x">a<br/>b</div>&nbsp;', 'ab'],
    ['1 < 2 且 3 > 2', '1  2'],
    ['', ''],
    [null, ''],
  ])('%o reads %o', (html, text) => {
    expect(plainText(html)).toBe(text)
  })
})
