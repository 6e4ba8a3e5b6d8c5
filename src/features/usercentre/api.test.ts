/*
 * Feeds raw replies to the member readers and checks what they settle on: flags become 0 or 1
 * whatever form they arrive in, and absent fields get defaults. The readers are called directly,
 * so no request is made.
 */
import { describe, expect, it } from 'vitest'
import { readMemberContent, readMemberSettings, readPointsLog, readUpAgree, readUserCentre } from './api'

describe('reading the member’s own replies', () => {
  it.each([
    [1, 1],
    ['1', 1],
    ['0', 0],
    [false, 0],
    [undefined, 0],
  ])('a store-log flag of %o reads as %i', (xixie, read) => {
    expect(readUserCentre({ status: 1, xixie }).xixie).toBe(read)
  })

  it('reads the designed blocks as a list of records or as their JSON text', () => {
    // Both accepted forms must end in this block: the absent id reads as "" and absent params as
    // an empty object.
    const text = { id: '', temp: 'text', params: {}, data: undefined, other: undefined, content: undefined }
    expect(readUserCentre({ status: 1, pagecontent: '[{"temp":"text"}]' }).pagecontent).toEqual([text])
    // The stray 3 is not a record and is dropped, leaving one block.
    expect(readUserCentre({ status: 1, pagecontent: [{ temp: 'text' }, 3] }).pagecontent).toEqual([text])
    expect(readUserCentre({ status: 1 })).toMatchObject({ pagecontent: [], pageinfo: { title: '' }, copyright: '' })
  })

  it.each([
    [1, 1],
    ['1', 1],
    ['0', 0],
    [undefined, 0],
  ])('an upgrade flag of %o reads as %i', (uplv_agree, read) => {
    expect(readUpAgree({ status: 1, data: { uplv_agree } }).data.uplv_agree).toBe(read)
  })

  it.each([
    [0, 0],
    ['0', 0],
    ['1', 1],
    [undefined, 0],
  ])('a withdrawal flag of %o reads as %i', (scoreWithdraw, read) => {
    expect(readPointsLog({ status: 1, scoreWithdraw }).scoreWithdraw).toBe(read)
  })

  it('keeps the member card’s status as it came, for its strict test, and a missing member as none', () => {
    expect(readMemberContent({ status: '1', user: { nickname: '台球小王' } })).toMatchObject({ status: '1', user: { nickname: '台球小王', money: '', rank_num: '' } })
    // An empty array in place of the member reads as null, just like a missing one.
    expect(readMemberContent({ status: 1, user: [] }).user).toBeNull()
    expect(readMemberSettings({ status: 1 }).userinfo).toBeNull()
  })

  it('reads the points log’s balances and signed amounts', () => {
    // The balance "520" becomes a number, while the entry's score stays the string "-40" as
    // received.
    expect(readPointsLog({ status: 1, myscore: '520', datalist: [{ id: '1', score: '-40' }] })).toMatchObject({ myscore: 520, myscore2: 0, datalist: [{ id: 1, score: '-40', remark: '' }] })
  })
})
