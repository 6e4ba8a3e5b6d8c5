/*
 * Drives the delivery method endpoints over a test server: list, detail, save and delete, and the
 * short list the deal forms choose from. One server serves all the tests here; before each of them
 * it is reset and four store accounts sign in again, as sessions `u1`, `u2`, `u3` and `u5`. The
 * helpers send their calls as `u1` unless a test names another session. The tests on writes
 * compare the answer with what the list, the detail or the table holds afterwards.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { freightTable } from './data'
import { REFUSED } from './rights'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})

// uid 1: master of hall 1; 2: staff of hall 1 without shopinfo; 3: read-only of hall 1; 5: master of shop 19
beforeEach(async () => {
  // The reset comes before the sign-ins, so these logins are made against the restored data and
  // not against what the last test left.
  server.reset()
  for (const uid of [1, 2, 3, 5]) await server.signInStore(`u${uid}`, uid)
})

type Rec = Record<string, unknown>
const list = async (session = 'u1') => (await server.call('ApiAdminIndex/freightList', {}, { session, method: 'GET' })).data as Rec[]
const detail = (id: number, session = 'u1') => server.call('ApiAdminIndex/freightDetail', { id }, { session, method: 'GET' })
const save = (params: Rec, session = 'u1') => server.call('ApiAdminIndex/freightSave', params, { session })
const del = (id: number, session = 'u1') => server.call('ApiAdminIndex/freightDel', { id }, { session })
/**
 * Counts through `u1`, so only the methods of store 1 are in the number.
 */
const settingsCount = async () => (await list()).length
/**
 * Ids are looked up by store and name because different stores may use the same name. A name the
 * data lacks fails right here, on reading `.id` of undefined.
 */
const idOf = (bid: number, name: string) => freightTable(server.db).find((r) => r.bid === bid && r.info.name === name)!.id

describe('the delivery methods in the stand-in', () => {
  it('lists every field of each method with its row lists as JSON texts and its stores as a comma text', async () => {
    const rows = await list('u5')
    expect(rows.map((r) => r.name)).toEqual(['顺丰加急', '普通快递', '到店自提'])
    const express = rows[1]
    // Switches and hours are numbers, amounts are text. `peisong_range` is the number 2000 in this
    // record, while a saved one holds text such as "3000", so a client has to accept both.
    expect(express).toMatchObject({ pstype: 0, type: 1, status: 1, freeset: 1, free_price: '99', psprehour: 4, peisong_range: 2000, storeids: '' })
    expect(JSON.parse(express.pricedata as string)).toHaveLength(2)
    // the method an older client wrote keeps its unreadable list text
    expect(() => JSON.parse(rows[0].pricedata as string)).toThrow()
  })

  it('gives the detail with lists, or with the texts of the methods kept as texts and of an unreadable list', async () => {
    const local = (await detail(idOf(1, '同城配送'))).data as Rec
    expect(Array.isArray(local.pricedata) && Array.isArray(local.pstimedata)).toBe(true)
    const pickup = (await detail(idOf(1, '到店核销'))).data as Rec
    // This method is marked to keep its lists as texts, so the detail hands out the text even
    // where it could be parsed.
    expect(typeof pickup.formdata).toBe('string')
    const broken = (await detail(idOf(19, '顺丰加急'), 'u5')).data as Rec
    expect(typeof broken.pricedata).toBe('string')
    // The fallback to text works list by list: the unreadable `pricedata` stays a text while
    // `formdata` of the same method is parsed.
    expect(Array.isArray(broken.formdata)).toBe(true)
    // Id 0 names no method and answers with null data, not with a refusal.
    expect((await detail(0)).data).toBeNull()
  })

  it('creates a method from the fields sent, and merges a later save into it; the count follows', async () => {
    const before = await settingsCount()
    // Id 0 creates. The values are chosen to be changed on the way in: the name has blanks around
    // it, the fee is the number 0 and the first weight is empty.
    const made = await save({
      info: { id: 0, pstype: 2, name: ' 同城快送 ', peisong_lng: '120.15', peisong_lat: '30.27', peisong_range: '3000', peisong_fee1: 0 },
      pricedata: [{ region: '河南省[郑州市]', ispeisong: '2', fristweight: '', fristprice: '5', secondweight: '500', secondprice: '1' }],
      pstimedata: [{ day: '2', hour: '9', minute: '5', hour2: '18', minute2: '30' }],
      formdata: [{ key: 'radio', val1: '送货方式', val2: ['放门口', '送上楼'], val3: '1' }],
      storeids: [],
    })
    expect(made).toMatchObject({ status: 1, msg: '保存成功' })
    expect(await settingsCount()).toBe(before + 1)
    const id = Number(made.id)
    const d = (await detail(id)).data as Rec
    // The name is trimmed and the number 0 comes back as "0". `psprehour`, `needlinkinfo` and
    // `status` were not sent, so 4, 1 and 1 are the values a new method starts with.
    expect(d).toMatchObject({ pstype: 2, name: '同城快送', peisong_fee1: '0', peisong_range: '3000', peisong_lng: '120.15', psprehour: 4, needlinkinfo: 1, status: 1 })
    // The empty `fristweight` became "1000"; the other values were sent as valid texts and come
    // back as they were.
    expect(d.pricedata).toEqual([{ region: '河南省[郑州市]', ispeisong: '2', fristweight: '1000', fristprice: '5', secondweight: '500', secondprice: '1' }])
    expect(d.formdata).toEqual([{ key: 'radio', val1: '送货方式', val2: ['放门口', '送上楼'], val3: '1' }])

    // the list's switch sends the whole record again; a save of a field alone keeps the rest
    expect(await save({ info: { id, status: 0 } })).toMatchObject({ status: 1 })
    const after = (await detail(id)).data as Rec
    expect(after).toMatchObject({ status: 0, name: '同城快送', peisong_range: '3000' })
    // The second save sent no row lists at all, so the time slots written at creation must survive
    // it.
    expect(after.pstimedata).toEqual([{ day: '2', hour: '9', minute: '5', hour2: '18', minute2: '30' }])

    expect(await del(id)).toMatchObject({ status: 1, msg: '删除成功' })
    expect(await settingsCount()).toBe(before)
  })

  it.each([
    ['no name', { info: { id: 0, name: '  ' } }, '请填写模板名称'],
    ['a kind that is none', { info: { id: 0, name: 'x', pstype: 5 } }, '参数pstype格式错误'],
    ['a price that is no amount', { info: { id: 0, name: 'x', free_price: '9元' } }, '包邮金额格式错误'],
    ['a region row that is no record', { info: { id: 0, name: 'x' }, pricedata: ['全国'] }, '参数pricedata格式错误'],
    ['a slot at hour 25', { info: { id: 0, name: 'x' }, pstimedata: [{ day: '1', hour: '25' }] }, '参数hour格式错误'],
    ['a form field of no kind', { info: { id: 0, name: 'x' }, formdata: [{ key: 'script', val1: 'a' }] }, '表单字段类型错误'],
    ['a store id that is no number', { info: { id: 0, name: 'x' }, storeids: ['1 OR 1'] }, '参数storeids格式错误'],
  ])('refuses a save with %s', async (_, params, msg) => {
    // Each case has id 0, so a save that got past its check would add a method and the count would
    // rise by one.
    const before = await settingsCount()
    expect(await save(params)).toMatchObject({ status: 0, msg })
    expect(await settingsCount()).toBe(before)
  })

  it("refuses another store's method to read, save or delete, and writes by a read-only or ungranted account", async () => {
    // Store 19 really has this method, so `u1` is refused because of the store and not because the
    // record is missing.
    const theirs = idOf(19, '普通快递')
    expect(await detail(theirs)).toMatchObject({ status: 0, msg: REFUSED.otherStore })
    expect(await save({ info: { id: theirs, status: 0 } })).toMatchObject({ status: 0, msg: REFUSED.otherStore })
    expect(await del(theirs)).toMatchObject({ status: 0, msg: REFUSED.otherStore })
    const own = idOf(1, '同城配送')
    // The two refusals differ: `u3` is stopped for being read-only, `u2` for lacking the grant to
    // this module.
    expect(await save({ info: { id: own, status: 0 } }, 'u3')).toMatchObject({ status: 0, msg: REFUSED.readonly })
    expect(await del(own, 'u2')).toMatchObject({ status: 0, msg: REFUSED.grant })
    // both may look
    expect((await list('u3')).length).toBe(2)
    expect(await detail(own, 'u2')).toMatchObject({ status: 1 })
    // Reads the table itself: the method still exists after the refused delete and its status is
    // still 1 after the refused save.
    expect(freightTable(server.db).get(own)!.info.status).toBe(1)
  })

  it("offers the deal forms the store's methods by id and name", async () => {
    const r = await server.call('ApiBusiness/tuangouFreightList', { bid: 1 }, { session: 'u1', method: 'GET' })
    // `toEqual` on the whole array fixes the order and the fields too: each entry holds an id and
    // a name and nothing else.
    expect(r.data).toEqual([
      { id: idOf(1, '到店核销'), name: '到店核销' },
      { id: idOf(1, '同城配送'), name: '同城配送' },
    ])
  })
})
