/*
 * Feeds raw reply objects straight to the readers of `./api`, with no request made, and checks the
 * typed result. A table covers single orders; the two later cases cover a group-buy product page
 * and a team page. The inputs use loose forms such as numbers sent as text, an empty list for
 * "nothing" and missing fields.
 */
import { describe, expect, it } from 'vitest'
import { readActivityOrder, readCollageProductData, readCollageTeamData } from './api'

describe('the activities’ readers', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a teamid kept as sent', { teamid: '0' }, { teamid: '0' }],
    ['a team’s state sent as text', { team: { status: '2' } }, { team: { status: 2 } }],
    ['no team: null, an empty list too', { team: [] }, { team: null }],
    ['an invoice flag as true or "1"', { invoice: true }, { invoice: 1 }],
    ['form answers, a short one filled out', { formdata: [['备注', '周末', 'input'], ['照片']] }, { formdata: [['备注', '周末', 'input'], ['照片', '', '']] }],
    ['points lines sent as a record', { prolist: { a: { name: '擦布', num: '2' } } }, { prolist: [expect.objectContaining({ name: '擦布', num: 2 })] }],
  ])('reads an order: %s', (_name, raw, read) => {
    // A partial match, because the read order also carries the fields the raw input left out.
    expect(readActivityOrder(raw)).toMatchObject(read)
  })

  it('reads a product page: pictures of a comment sent as "", combinations sent as an empty list, the favourite as 1', () => {
    const page = readCollageProductData({ status: 1, product: { id: '7', status: '1' }, commentlist: [{ content_pic: '' }], guigelist: [], isfavorite: 1 })
    expect(page.product).toMatchObject({ id: 7, status: 1 })
    expect(page.commentlist[0].content_pic).toEqual([])
    expect(page.guigelist).toEqual({})
    expect(page.isfavorite).toBe(true)
  })

  it('reads a team: its combinations by their key, a member without an avatar', () => {
    const team = readCollageTeamData({ status: 1, team: { status: '1', teamnum: '5', num: '2' }, userlist: [{ id: '3' }], guigelist: { '0,1': { name: 'x', stock: '4' } } })
    expect(team.team).toMatchObject({ status: 1, teamnum: 5, num: 2 })
    // A full match here: the raw member has only an id, so the filled-in `headimg` and `iszj` are
    // checked too.
    expect(team.userlist).toEqual([{ id: 3, headimg: '', iszj: 0 }])
    expect(team.guigelist['0,1']).toMatchObject({ name: 'x', stock: 4, pic: '' })
  })
})
