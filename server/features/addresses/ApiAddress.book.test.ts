/*
 * Exercises the address book through its endpoints on a test server, then passes pasted text
 * straight to the recogniser. Endpoint calls go through one helper that signs the caller in by
 * member id, while stored rows are read directly from the table, so an answer and what was really
 * kept are compared separately. The tests share one server and rely on the seeded books: member 1
 * holds two addresses, member 3 holds one and member 2 starts with none.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import type { UserAddress } from '../../../contracts/addresses'
import { recognizeAddress } from './ApiAddress.book'
import { addresses } from './data'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
// Member 2 must be empty again before each test: the adding test leaves a row behind, and the
// refusal cases after it expect a count of 0.
beforeEach(() => server.reset())

/**
 * Without a member id the call carries no session, which makes the caller a guest; member 1
 * becomes session "member-1".
 */
const as = (mid?: number) => (mid ? { session: `member-${mid}`, mid } : {})
const call = (endpoint: string, params: Record<string, unknown> = {}, mid?: number) => server.call(`ApiAddress/${endpoint}`, params, as(mid))
const book = async (mid: number, keyword = '') => (await call('address', { keyword }, mid)).datalist as UserAddress[]
/**
 * Returns a list rather than one id, so a default flag left behind on a second address would show
 * up as an extra entry.
 */
const defaults = (mid: number) => addresses(server.db).where({ mid, isdefault: 1 }).map((a) => a.id)
/**
 * A valid save as it stands: id 0 means insert, and type '0' is the way without a map point. Cases
 * spread their changes over it, so a refusal comes from the changed field alone.
 */
const REGION_WAY = { id: 0, type: '0', name: '赵六', company: '', tel: '13900000009', area: '浙江省,杭州市,滨江区', address: '江南大道 1 号', latitude: 0, longitude: 0 }

describe('the address book of the stand-in', () => {
  it('asks a guest to sign in for every action', async () => {
    for (const endpoint of ['address', 'setdefault', 'del', 'detail', 'save', 'shibie']) {
      expect(await call(endpoint, { id: 1, text: '张三' })).toMatchObject({ status: -1 })
    }
  })

  it('lists only the member\'s own addresses, the default first, by name or phone', async () => {
    const mine = await book(1)
    expect(mine.length).toBeGreaterThan(1)
    expect(mine[0].isdefault).toBe(1)
    // Sets leave order out of the comparison; the line above has already checked that the default
    // leads.
    expect(new Set(mine.map((a) => a.id))).toEqual(new Set(addresses(server.db).where({ mid: 1 }).map((a) => a.id)))
    expect((await book(3)).map((a) => a.name)).toEqual(['李美'])
    // Both of member 1's seeded rows have the phone 13800000001, which contains 0000001, so the
    // search must return the whole book.
    expect((await book(1, '0000001')).length).toBe(mine.length)
    expect(await book(1, '李美')).toEqual([])
  })

  it('keeps one default at a time and touches no other member\'s addresses', async () => {
    const other = (await book(1)).find((a) => !a.isdefault)!
    expect(await call('setdefault', { id: other.id }, 1)).toMatchObject({ status: 1 })
    expect(defaults(1)).toEqual([other.id])
    const hers = addresses(server.db).find({ mid: 3 })!
    for (const endpoint of ['setdefault', 'del', 'detail']) {
      expect(await call(endpoint, { id: hers.id }, 1)).toMatchObject({ status: 0, msg: '地址不存在或已删除' })
    }
    expect(addresses(server.db).get(hers.id)).toMatchObject({ isdefault: 1 })
    // The form passes the field checks, so only the ownership lookup can refuse it, and that runs
    // before the update.
    expect(await call('save', { ...REGION_WAY, id: hers.id }, 1)).toMatchObject({ status: 0 })
    expect(addresses(server.db).get(hers.id)).toMatchObject({ name: '李美' })
  })

  it('adds the first address as the default and later ones beside it, and edits in place', async () => {
    const first = await call('save', REGION_WAY, 2)
    expect(first).toMatchObject({ status: 1, address: { name: '赵六', area: '浙江省,杭州市,滨江区', latitude: 0, isdefault: 1 } })
    const second = await call('save', { ...REGION_WAY, type: '1', area: '杭州东站', latitude: 30.29, longitude: 120.21 }, 2)
    expect(second).toMatchObject({ status: 1, address: { area: '杭州东站', latitude: 30.29, longitude: 120.21, isdefault: 0 } })
    const id = (second.address as UserAddress).id
    // Switching the map address back to type '0' overwrites its point with 0, 0, so no stale
    // coordinates stay beside the new region.
    await call('save', { ...REGION_WAY, id, type: '0', company: '星辰科技' }, 2)
    expect((await call('detail', { id }, 2)).address).toMatchObject({ company: '星辰科技', area: '浙江省,杭州市,滨江区', latitude: 0, longitude: 0 })
    expect(await book(2)).toHaveLength(2)
    expect(await call('del', { id }, 2)).toMatchObject({ status: 1 })
    expect(await book(2)).toHaveLength(1)
  })

  it.each([
    ['no name', { name: ' ' }, '请输入姓名'],
    ['no phone', { tel: '' }, '请输入手机号'],
    ['a short phone', { tel: '1380000' }, '请输入正确的手机号'],
    ['no region', { area: '' }, '请选择省市区'],
    ['no place on the map way', { type: '1', area: '' }, '请选择位置'],
    ['a map way without a point', { type: '1', area: '杭州东站' }, '请选择位置'],
    ['a latitude off the earth', { type: '1', area: '杭州东站', latitude: 300, longitude: 120 }, '请选择位置'],
    ['no detail', { address: '' }, '请输入详细地址'],
    ['a name of the wrong type', { name: { first: '赵' } }, '参数name格式错误'],
    ['a latitude that is no number', { type: '1', area: '杭州东站', latitude: 'north', longitude: 120 }, '参数latitude格式错误'],
  ])('refuses a save with %s, storing nothing', async (_case, over, msg) => {
    // Field problems are answered first and coordinates checked next, both before the insert. A
    // missing latitude reads as 0 and is refused like 300, which exceeds the limit of 90.
    expect(await call('save', { ...REGION_WAY, ...over }, 2)).toMatchObject({ status: 0, msg })
    expect(addresses(server.db).count({ mid: 2 })).toBe(0)
  })
})

describe('reading a pasted address', () => {
  it.each([
    ['the paste box\'s example', '张三，188********，广东省 东莞市 xx区 xx街道 xxxx', { name: '张三', tel: '188********', province: '广东省', city: '东莞市', district: '', address: 'xx区 xx街道 xxxx' }],
    ['a full address with a district', '王小明 138 0000 0001 浙江省杭州市西湖区文三路 90 号', { name: '王小明', tel: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路 90 号' }],
    ['short region names', '李美,13800000003,浙江 杭州 拱墅区 莫干山路 100 号', { name: '李美', province: '浙江省', city: '杭州市', district: '拱墅区', address: '莫干山路 100 号' }],
    ['a municipality', '赵六 13900000009 北京市 北京市 朝阳区 建国路 1 号', { province: '北京市', city: '北京市', district: '朝阳区', address: '建国路 1 号' }],
    ['no region at all', '赵六 13900000009 某某小区 3 幢', { name: '赵六', province: '', address: '某某小区 3 幢' }],
    ['tags, kept as text', '<b>张三</b>，13800000001，浙江省 杭州市 西湖区 <img src=x onerror=alert(1)>', { name: '<b>张三</b>', tel: '13800000001', address: '<img src=x onerror=alert(1)>' }],
  ])('finds the parts of %s', (_case, text, parts) => {
    // For 王小明 the split digits join into 13800000001 and are cut out; the text before 浙江省 gives
    // the name, and what follows 西湖区 gives "文三路 90 号". Parts a case leaves out are not compared.
    expect(recognizeAddress(text)).toMatchObject(parts)
  })

  it('answers the parts to the form and asks for a text first', async () => {
    expect(await call('shibie', { text: '张三，13800000001，浙江省 杭州市 西湖区 文三路' }, 1)).toMatchObject({ status: 1, data: { name: '张三', district: '西湖区', address: '文三路' } })
    expect(await call('shibie', { text: '  ' }, 1)).toMatchObject({ status: 0, msg: '请先粘贴地址信息' })
  })
})
