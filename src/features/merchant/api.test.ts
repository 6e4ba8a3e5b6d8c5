/*
 * Feeds raw replies to the back office's readers and checks the records the pages would get:
 * numbers sent as text, records in place of lists, missing fields, and empty lists that stand for
 * no record. The readers are called directly on plain values, so no server or page is set up.
 * Checks with `toMatchObject` cover just the fields a case names, while `toEqual` compares the
 * whole value. The dashboard cases go one step further and pass the read record on to
 * `adminAuthOf`.
 */
import { describe, expect, it } from 'vitest'
import { adminAuthOf, readCouponDetail, readDashboard, readFinanceOverview, readFreightList, readMaidanDeduct, readMaidanMember, readWithdrawInfo, readPermissionGroup, readRecruitCategories, readRecruitDetail, readRecruitItem, readRecruitList, readRoleList, readStaffAccount, readStaffRecord, readStoreSettingsReply, readWorkTimeList } from './api'
import { readStaffList } from '@/features/assistants/api'

describe("the staff and group replies' readers", () => {
  // `week_list` wins over `week_days`: ['3', 4] gives [3, 4] although the text says "1,2". Without
  // it the text is split, and "5,x,7" gives [5, NaN, 7]: an unreadable day keeps its place as NaN,
  // so code using the list must expect it.
  it.each<[string, unknown, object]>([
    ['weekdays from week_list when the reply has it', { data: [{ week_days: '1,2', week_list: ['3', 4], start_time: '09:00:00' }], on_duty: 1 }, { data: [{ week_days: '1,2', week_list: [3, 4], start_time: '09:00:00', end_time: '' }], on_duty: 1 }],
    ['weekdays from week_days without it', { data: [{ week_days: '5,x,7', start_time: '09:00', end_time: '10:00' }], on_duty: '0' }, { data: [{ week_list: [5, NaN, 7] }], on_duty: 0 }],
    ['no periods and no duty', { status: 1 }, { status: 1, data: [], on_duty: 0 }],
    ['periods sent as a record', { data: { a: { week_days: '1' } }, on_duty: '1' }, { data: [{ week_list: [1] }], on_duty: 1 }],
  ])('work times: %s', (_case, raw, read) => {
    expect(readWorkTimeList(raw)).toMatchObject(read)
  })

  it('keeps isadmin and group ids as they came, for the pages that tell 1 from "1"', () => {
    // Numbers and texts pass through untouched; `null` here and `undefined` below are neither, so
    // they fall to 0.
    expect([1, '1', null].map((isadmin) => readStaffAccount({ isadmin }).isadmin)).toEqual([1, '1', 0])
    expect([12, '12', undefined].map((id) => readPermissionGroup({ id }).id)).toEqual([12, '12', 0])
  })

  it('reads a profile whose photos came as a list, and no profile from an empty one', () => {
    // The list is joined with commas and its empty entry dropped, while the level 3 becomes the
    // text "3".
    expect(readStaffRecord({ extra: { photos: ['a.png', '', 'b.png'], level: 3 } }).extra).toMatchObject({ photos: 'a.png,b.png', level: '3' })
    // An empty list stands for no profile, so `extra` is null and not a record of blank fields.
    expect(readStaffRecord({ extra: [] }).extra).toBeNull()
    expect(readStaffRecord({ on_duty: '0', can_edit: '1' })).toMatchObject({ on_duty: 0, can_edit: 1, mid: 0 })
  })

  it('reads a group whose PC rights are no list as having none, and the module labels in their order', () => {
    // "{}" is text, not a list, so the PC rights are empty. Among the modules 3 becomes "3" and
    // `null` is dropped.
    expect(readPermissionGroup({ pc_auth_data: '{}', is_admin_role: '1', wx_modules: ['a', 3, null] })).toMatchObject({ pc_auth_data: [], is_admin_role: 1, wx_modules: ['a', '3'] })
    const r = readRoleList({ status: 1, data: { groups: [], all_modules: { tuangou: '团购', order: 7, hexiao: null } } })
    // The entries are compared as a list because comparing the objects would ignore the order of
    // their keys. A label of `null` falls back to its key, so `hexiao` is shown under its own
    // name.
    expect(Object.entries(r.data!.all_modules)).toEqual([
      ['tuangou', '团购'],
      ['order', '7'],
      ['hexiao', 'hexiao'],
    ])
    expect(readRoleList({ status: 0, msg: 'x' }).data).toBeNull()
  })

  it('reads a staff page without its data as none', () => {
    // An empty list in place of the page object gives null, so callers must check `data` before
    // using its list.
    expect(readStaffList({ status: 1, data: [] }).data).toBeNull()
    expect(readStaffList({ status: '1', data: { list: [{ id: '3' }], total: '9' } })).toMatchObject({ status: 1, data: { list: [{ id: 3 }], total: 9 } })
  })
})

describe('the coupon reader', () => {
  it('keeps counts as they came, so a stock of the number 0 stays no stock and a text "0" stays one', () => {
    // Converting to numbers would merge 0 and "0", which the coupon pages tell apart. Only the
    // missing stock changes, to "".
    expect([0, '0', undefined, '12'].map((stock) => readCouponDetail({ status: 1, data: { stock } }).data!.stock)).toEqual([0, '0', '', '12'])
  })

  it('reads a coupon without id as a new one, and no coupon from an empty list', () => {
    const read = readCouponDetail({ status: 1, data: { id: '', type: '10', money: 20 } }).data!
    // A blank id becomes `undefined`, the mark of a new coupon, since saving without `id` creates
    // one; "7" below becomes 7.
    expect(read).toMatchObject({ id: undefined, type: '10', money: '20', name: '', tolist: '' })
    expect(readCouponDetail({ status: 1, data: [] }).data).toBeNull()
    expect(readCouponDetail({ status: 1, data: { id: '7' } }).data!.id).toBe(7)
  })
})

describe("the article replies' readers", () => {
  // The fallback of 1 applies only to a switch that is missing. A fallback for every falsy value
  // would turn a sent 0 back on, which the third case guards against.
  it.each<[string, unknown, object]>([
    ['a text status and id read as numbers', { id: '7', status: '1', cid: '3' }, { id: 7, status: 1, cid: 3 }],
    ['missing switches read as on, missing counts as 0', { id: 1 }, { canpl: 1, canplrp: 1, showname: 1, showauthor: 1, pinglun_check: 0, sort: 0, readcount: 0, title: '', content: '' }],
    ['switches that are off stay off', { canpl: 0, showname: '0' }, { canpl: 0, showname: 0 }],
    ['a body sent as its list kept as its JSON text', { content: [{ temp: 'text' }] }, { content: '[{"temp":"text"}]' }],
  ])('an article: %s', (_case, raw, read) => {
    expect(readRecruitItem(raw)).toMatchObject(read)
  })

  it('reads a page without its list or total as empty, a refusal as none, and categories without sub-categories', () => {
    // An object without `list` is still a page, an empty one; `data: []` from a refusal is no page
    // and gives null.
    expect(readRecruitList({ status: 1, data: {} }).data).toEqual({ list: [], total: 0 })
    expect(readRecruitList({ status: 1, data: { list: [], total: '41' } }).data!.total).toBe(41)
    expect(readRecruitList({ status: 0, msg: 'x', data: [] }).data).toBeNull()
    // The `null` row is dropped, not read as a blank article with id 0.
    expect(readRecruitList({ status: 1, data: { list: [null, { id: 2 }] } }).data!.list.map((a) => a.id)).toEqual([2])
    expect(readRecruitCategories({ status: 1, data: [{ id: '3', name: '活动' }, 5] }).data).toEqual([{ id: 3, name: '活动', child: [] }])
    // The body arrives as JSON text, is parsed, and loses the entry 1, which is no block.
    expect(readRecruitDetail({ status: 1, data: { pagecontent: '[{"temp":"text"},1]' } }).data!.pagecontent).toEqual([{ temp: 'text' }])
    expect(readRecruitDetail({ status: 1, data: {} }).data!.pagecontent).toEqual([])
  })
})

describe("the finance replies' readers", () => {
  // Money becomes text with two decimals, 1234.5 giving "1234.50", and null or "" giving "0.00".
  // `score` stays a number because it counts points, not money. For the switches `true` counts as
  // on and the text "0" as off.
  it.each<[string, unknown, object]>([
    ['money as numbers, text and missing', { status: 1, bid: '12', info: { wxpayCount: 1234.5, refundCount: '80', wxpayLastDayCount: null, withdrawCount: '' }, showbscore: '1' }, { bid: 12, info: { wxpayCount: '1234.50', refundCount: '80.00', wxpayLastDayCount: '0.00', withdrawCount: '0.00', score: 0 }, showbscore: 1, showmdmoney: 0 }],
    ['a reply without bid or info: the platform account with nothing yet', { status: 1 }, { bid: 0, info: { wxpayCount: '0.00', score: 0 }, showcouponmoney: 0 }],
    ['switches as text "0" and as true', { showmdmoney: '0', showcouponmoney: true, info: { score: '35' } }, { showmdmoney: 0, showcouponmoney: 1, info: { score: 35 } }],
  ])('overview: %s', (_case, raw, read) => {
    expect(readFinanceOverview(raw)).toMatchObject(read)
  })

  it('reads the balance only where the reply has the account, and a member with empty fields as their defaults', () => {
    expect(readWithdrawInfo({ userinfo: { money: '88' } }).userinfo).toEqual({ money: '88.00' })
    // An empty account object is an account with nothing in it, "0.00"; a reply without one gives
    // null, so a page can tell the two apart.
    expect(readWithdrawInfo({ userinfo: {} }).userinfo).toEqual({ money: '0.00' })
    expect(readWithdrawInfo({ status: 1 }).userinfo).toBeNull()
    // Empty name and picture fall back to defaults fit for display, while the discount is passed
    // on as it came.
    expect(readMaidanMember({ status: 1, data: { nickname: '', headimg: '', money: '', discount: '8.5' } }).data).toEqual({ nickname: '用户', headimg: '/static/zhaopianB/mytx.png', money: '0.00', discount: '8.5' })
    expect(readMaidanMember({ status: 0, msg: '未找到用户', data: [] }).data).toBeNull()
    expect(readMaidanDeduct({ status: 1, data: { paymoney: 85 } }).data).toEqual({ paymoney: '85.00', ordernum: '' })
  })
})

describe('the shop settings readers', () => {
  it('reads a sparse store record as open and taking no orders after closing, and keeps the fields it only carries as they came', () => {
    const r = readStoreSettingsReply({ status: 1, data: { id: '3', is_open: 0, end_buy_status: '', commission: 0.05, invoice: '1' } })
    // The fallbacks apply to blank values only: a sent `is_open` of 0 stays 0 although its
    // fallback is 1, and the blank `end_buy_status` becomes 0. `commission` stays a number and
    // `invoice` a text.
    expect(r.data).toMatchObject({ id: 3, is_open: 0, end_buy_status: 0, commission: 0.05, invoice: '1', invoice_type: '', kfurl: '', cid: '', start_hours: '', pics: '' })
    expect(readStoreSettingsReply({ status: 1, data: { id: 3 } }).data).toMatchObject({ is_open: 1, end_buy_status: 0, commission: '', invoice: 0 })
    // Both lists sit beside `data` in the reply, so they are read, and default to empty,
    // independently of it.
    expect(r).toMatchObject({ staffList: [], schedules: [] })
    expect(readStoreSettingsReply({ status: 1, data: [] }).data).toBeNull()
    expect(readFreightList({ status: 1 }).data).toEqual([])
  })

  // In the last case `readDashboard` must still supply full `user` and `business` records, since
  // `adminAuthOf` reads their fields without checking. The missing store id reads as 0, which
  // `adminAuthOf` turns into "".
  it.each<[string, unknown, object]>([
    ['a master', { user: { is_master: '1', is_readonly: 0 }, wx_modules: [], business: { id: '4' } }, { isMaster: true, isReadonly: false, wxModules: [], bizId: 4 }],
    ['a read-only account with grants', { user: { is_master: 0, is_readonly: 1 }, wx_modules: ['shopinfo', 'cungan'], business: { id: 1 } }, { isMaster: false, isReadonly: true, wxModules: ['shopinfo', 'cungan'], bizId: 1 }],
    ['a reply without user, modules or store', {}, { isMaster: false, isReadonly: false, wxModules: [], bizId: '' }],
  ])('builds the rights of %s', (_name, data, auth) => {
    expect(adminAuthOf(readDashboard(data))).toEqual(auth)
  })

  it('reads the labels of every module the dashboard lists, none when it lists none', () => {
    // The same label rules as for the role list: 7 becomes "7", and a `null` label falls back to
    // its key.
    expect(readDashboard({ all_modules: { finance: '财务', order: 7, hexiao: null } }).all_modules).toEqual({ finance: '财务', order: '7', hexiao: 'hexiao' })
    expect(readDashboard({}).all_modules).toEqual({})
  })
})
