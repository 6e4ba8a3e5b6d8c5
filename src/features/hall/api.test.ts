/*
 * Passes raw replies about a hall, its staff and a user's favourites through their readers and
 * checks what the pages receive. The rows concentrate on the loose forms a value may take, such as
 * a list in place of a record, a number sent as text or a field left out. One staff test goes a
 * step further and builds the chat link from the member it has read, because the link depends on
 * how a missing account is read.
 */
import { describe, expect, it } from 'vitest'
import { readFavourites, readHallDetail, readStaffList } from './api'
import { staffChatRoute } from './staff'
import { parseUrl } from '@/shell'

/**
 * Reads a store with id 3 and the given fields laid over it, so a row names just the field it
 * tests. The result can be null, hence the `?.` in the tests below.
 */
const business = (over: Record<string, unknown>) => readHallDetail({ status: 1, business: { id: 3, ...over } }).business

describe('reading the hall', () => {
  it.each([
    ['no store', { status: 1 }],
    ['an empty record sent as an empty list', { status: 1, business: [] }],
    ['a list in place of the store', { status: 1, business: [{ id: 3 }] }],
    ['a store that is no record', { status: 1, business: '3' }],
  ])('%s reads as no store', (_name, raw) => {
    expect(readHallDetail(raw).business).toBeNull()
  })

  it.each([
    ['a comma text with blanks', { pics: 'http://x/a.png, ,http://x/b.png' }, ['http://x/a.png', 'http://x/b.png']],
    ['a list with blanks and a number', { pics: ['http://x/a.png', '', 7] }, ['http://x/a.png', '7']],
    ['an empty text', { pics: '' }, []],
    ['none sent', {}, null],
  ])('banner pictures from %s', (_name, over, pics) => {
    // An empty text gives an empty list while a field that was not sent gives null, and toEqual
    // keeps the two apart.
    expect(business(over)?.pics).toEqual(pics)
  })

  it.each([
    ['3.5', 3.5],
    ['4.5分', 4.5],
    ['n/a', 0],
    [undefined, 0],
    [4, 4],
  ])('a score of %o reads as %d', (score, read) => {
    // The leading number counts, so "4.5分" gives 4.5, and a text without one gives 0, not NaN.
    expect(business({ comment_score: score })?.comment_score).toBe(read)
  })

  it.each<[string, unknown, string[]]>([
    ['a list, its empty members dropped', ['http://x/a.png', '', null, 'http://x/b.png'], ['http://x/a.png', 'http://x/b.png']],
    ['a comma text, which the reply never carries', 'http://x/a.png,http://x/b.png', []],
    ['nothing', undefined, []],
  ])("reads the reply's own banner from %s", (_case, pics, read) => {
    expect(readHallDetail({ status: 1, pics }).pics).toEqual(read)
  })

  it('reads the bookable services and the introduction, none when they are missing or no list', () => {
    // The 7 is no record and is dropped; in the entry that stays, the id becomes a number, the
    // price becomes text and the null picture an empty text.
    expect(readHallDetail({ status: 1, yuyue_product: [{ id: '5', name: '私教课', sell_price: 199, pic: null }, 7] }).yuyue_product).toEqual([{ id: 5, pic: '', name: '私教课', sell_price: '199' }])
    expect(readHallDetail({ status: 1, yuyue_product: '' }).yuyue_product).toEqual([])
    expect(readHallDetail({ status: 1 }).yuyue_product).toEqual([])
    expect(business({ content: '第一行\n第二行' })?.content).toBe('第一行\n第二行')
    expect(business({})?.content).toBe('')
  })

  it('reads counts as they come, a position of "0" or "" as none, and flags as text', () => {
    // Counts stay text, so one that was not sent remains distinct from a count of 0. A position is
    // a number, where 0 means that there is none.
    expect(business({ number: 4, numbers: '12', latitude: '0', longitude: '' })).toMatchObject({ number: '4', numbers: '12', numberss: '', latitude: 0, longitude: 0 })
    expect(readHallDetail({ status: '1', is_login: '0', shop_collection: '1' })).toMatchObject({ status: 1, is_login: 0, shop_collection: 1 })
  })
})

describe('reading the staff', () => {
  it.each([
    ['a list in data', { status: 1, data: [{ id: 1 }, null] }, [1]],
    ['a list inside data', { status: 1, data: { list: [{ id: 2 }] } }, [2]],
    ['no data', { status: 1 }, []],
  ])('%s', (_name, raw, ids) => {
    expect(readStaffList(raw).data.map((s) => s.id)).toEqual(ids)
  })

  it('reads loose fields, and a member without an account chats with nobody in particular', () => {
    const [s] = readStaffList({ status: 1, data: [{ id: '3', mid: '', on_duty: '1', extra: { nickname: '小雨', photos: 'x' } }] }).data
    expect(s).toMatchObject({ id: 3, mid: 0, on_duty: 1, tel: '', extra: { nickname: '小雨', photos: 'x' } })
    // An account of 0 must leave `user_id` empty and not send "0" as if it were a real one. The 3
    // and the true passed in come back as `bid` and `is_assistant`.
    expect(parseUrl(staffChatRoute(s, 3, true)).query).toEqual({ name: '小雨', user_id: '', bid: '3', is_assistant: '1' })
    // A list in place of the profile reads as no profile at all, so code using `extra` has to
    // expect null.
    expect(readStaffList({ status: 1, data: [{ extra: [] }] }).data[0].extra).toBeNull()
  })

  it.each([
    ['a comma text', 'a.png,b.png', 'a.png,b.png'],
    ['a list, its empty items dropped', ['a.png', '', 'b.png'], 'a.png,b.png'],
    ['nothing', undefined, ''],
  ])('keeps the profile pictures from %s as one comma text', (_name, photos, read) => {
    expect(readStaffList({ status: 1, data: [{ extra: { photos } }] }).data[0].extra?.photos).toBe(read)
  })
})

describe('reading the favourites', () => {
  it('reads a kept hall whose store is gone, and times as text', () => {
    // The favourite itself is kept when its store is null, so whoever lists these must handle an
    // entry without a store. The time arrives as text and comes out as a number.
    expect(readFavourites({ status: 1, data: [{ id: '1', shop_id: '0', time: '1767225600', business: null }] }).data).toEqual([{ id: 1, shop_id: 0, time: 1767225600, business: null }])
  })
})
