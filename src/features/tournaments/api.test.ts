/*
 * Hands the reply readers raw, loosely typed replies as plain objects and checks the records that
 * come out; no page is mounted and no request is sent. The cases fix which fields become numbers
 * or text, which pass through untouched, and what stands in for a missing value. Cases using
 * toEqual pin the whole result, so a field added to such a record breaks them, while toMatchObject
 * checks the named fields alone.
 */
import { describe, expect, it } from 'vitest'
import { bannersOf, readEntrantList, readMyTournaments, readRankingList, readTournamentDetailReply, readTournamentList, readTournamentPay, readTournamentRanking } from './api'
import { readDesignedPage } from '@/features/blocks/api'

describe('reading the tournament replies', () => {
  it('reads a list item with loose values, keeping the state, the limit and the entrant count of the rules as they came', () => {
    const [item] = readTournamentList({
      status: '1',
      total: '3',
      datalist: [{ id: '7', bid: '1', name: '公开赛', status: '1', number: '16', sort: '2', bonus: 3000, price: 0, gettj: 0, canapply: 0, registration_number: '4', joincnt: '', shop_details: { name: '星牌' } }, null, 'x'],
    }).datalist
    // `number` and `status` pass through as received, so "16" stays text while `sort` "2" becomes
    // 2. The 0 in `gettj` and `canapply` must come out as "0", not as an empty string, because it
    // carries a meaning of its own.
    expect(item).toMatchObject({ id: 7, bid: 1, status: '1', number: '16', sort: 2, bonus: '3000', price: '0', gettj: '0', canapply: '0', registration_number: 4, joincnt: '', shop_details: { name: '星牌' } })
    // toMatchObject compares array lengths, so the single expected entry shows that the null row
    // is dropped while the empty record stays as a row of defaults.
    expect(readTournamentList({ status: 1, total: '3', datalist: [{}, null] })).toMatchObject({ status: 1, total: 3, datalist: [expect.any(Object)] })
  })

  // Null means the server gave no verdict and must stay apart from a real 0. That is why "many"
  // reads 0 and not null: a value was there, it was just no number.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a record without the optional fields', {}, { status: '', starttime: '', bonus: '', project: '', longitude: '', gettj: '', shop_details: null, can_edit: null, refund_pending: null, joincnt: '' }],
    ['the server\'s verdicts sent as null', { can_edit: null, refund_pending: null }, { can_edit: null, refund_pending: null }],
    ['verdicts that are there, as text', { can_edit: '0', refund_pending: '2' }, { can_edit: '0', refund_pending: 2 }],
    ['a refund count that is no number', { refund_pending: 'many' }, { refund_pending: 0 }],
    ['the store sent as an empty list', { shop_details: [] }, { shop_details: null }],
  ])('reads %s', (_case, raw, read) => {
    expect(readTournamentList({ status: 1, datalist: [raw] }).datalist[0]).toMatchObject(read)
  })

  it('reads the detail with its times and the member\'s entry as numbers, text included; a state missing reads -1', () => {
    const { info } = readTournamentDetailReply({ status: 1, info: { id: '7', status: '0', starttime: '1781053200', endtime: 0, is_baoming: '1', is_pay: '0', my_user_status: '3', joinnum: '5' } })
    // The text "0" is truthy in JavaScript, so an `is_pay` left as text would pass a plain
    // condition as if the fee were paid.
    expect(info).toMatchObject({ id: 7, status: 0, starttime: 1781053200, endtime: 0, is_baoming: 1, is_pay: 0, my_user_status: 3, joinnum: 5, name: '', guize: '' })
    // 0 is a real state, so a missing one needs -1 to stay distinct from it; the entry fields fall
    // back to 0.
    expect(readTournamentDetailReply({ status: 1, info: {} }).info).toMatchObject({ status: -1, is_baoming: 0, my_user_status: 0 })
    expect(readTournamentDetailReply({ status: 1 }).info).toBeNull()
    expect(readTournamentDetailReply({ status: 1, info: [] }).info).toBeNull()
  })

  it('reads the rankings, members without their fields and groups without members kept', () => {
    const { info } = readTournamentRanking({ status: 1, info: { ranking_list: [{ id: '1', name: '决赛', userlist: [{ id: '3', sort: 1 }, null] }, { id: 2, name: '小组赛' }, 'x'] } })
    expect(info.ranking_list).toEqual([
      { id: 1, hid: 0, name: '决赛', userlist: [{ id: 3, name: '', sort: '1', headimg: '' }], createtime: '', updatetime: '' },
      { id: 2, hid: 0, name: '小组赛', userlist: [], createtime: '', updatetime: '' },
    ])
    // A refusal carries no `info`, yet the reader still builds one with an empty list, so a caller
    // can walk `ranking_list` without checking for it.
    expect(readTournamentRanking({ status: 0 }).info.ranking_list).toEqual([])
  })

  it('keeps the pay order as it came and the entry states of my tournaments as numbers', () => {
    expect(readTournamentPay({ status: 1, payorderid: '12' }).payorderid).toBe('12')
    expect(readTournamentPay({ status: 0, msg: '报名费已支付' })).toEqual({ status: 0, msg: '报名费已支付', payorderid: '' })
    expect(readMyTournaments({ status: 1, datalist: [{ id: 1, my_status: '4' }, { id: 2 }] }).datalist.map((t) => t.my_status)).toEqual([4, 0])
  })

  // The item "c" sits in a second block and must not show up, since the banner is the first block
  // alone. Ids become text, so 2 reads "2", and an item without a picture address is kept with an
  // empty one.
  it.each<[string, unknown, Array<{ id: string; imgurl: string }>]>([
    ['the pictures of the first block', { pagecontent: [{ temp: 'picture', data: [{ id: 'b1', imgurl: 'http://x/1.png' }, { id: 2 }] }, { data: [{ id: 'c' }] }] }, [{ id: 'b1', imgurl: 'http://x/1.png' }, { id: '2', imgurl: '' }]],
    ['blocks sent as their JSON text', { pagecontent: JSON.stringify([{ data: [{ id: 'b1', imgurl: 'a.png' }] }]) }, [{ id: 'b1', imgurl: 'a.png' }]],
    ['a page without blocks', { status: 0, msg: '页面不存在' }, []],
    ['a first block without items', { pagecontent: [{ temp: 'picture', data: '' }] }, []],
  ])('takes the banner from %s', (_case, raw, banners) => {
    expect(bannersOf(readDesignedPage(raw))).toEqual(banners)
  })

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an entrant without its optional fields', { id: '5' }, { id: 5, hid: 0, name: '', nickname: '', headimg: '', tel: '', desc: '', sort: 0, createtime: '', status: '', refund_reason: '', refund_time_str: '' }],
    ['numbers as text, the state kept as it came', { id: 5, hid: '7', sort: '3', tel: 13800000001, status: '3' }, { hid: 7, sort: 3, tel: '13800000001', status: '3' }],
    ['a state sent as a number', { status: 4, refund_reason: '用户申请退款' }, { status: 4, refund_reason: '用户申请退款' }],
  ])('reads %s', (_case, raw, read) => {
    expect(readEntrantList({ status: 1, datalist: [raw] }).datalist[0]).toMatchObject(read)
  })

  it('reads the back office lists without rows as empty, and its groups as the player reads them', () => {
    expect(readEntrantList({ status: 0, msg: '无权管理该店铺' })).toEqual({ status: 0, msg: '无权管理该店铺', datalist: [] })
    // A list sent as an object with keys is read as the list of its values, so { a: { id: 1 } }
    // gives one entrant.
    expect(readEntrantList({ status: 1, datalist: { a: { id: 1 } } }).datalist.map((e) => e.id)).toEqual([1])
    expect(readRankingList({ status: '1', datalist: [{ id: '2', userlist: [{ id: '3' }], updatetime: null }] })).toEqual({
      status: 1,
      msg: '',
      datalist: [{ id: 2, hid: 0, name: '', userlist: [{ id: 3, name: '', sort: '', headimg: '' }], createtime: '', updatetime: '' }],
    })
  })
})
