/*
 * Checks what players and merchants see of a store's staff and of a coach studio's page, using the
 * sample data of a test server. Reads go through the public endpoints, mostly as a guest, while
 * store sign-ins are used to save a profile and to compare the back office's view with a player's.
 * A few tests also reach straight into the tables to find ids or change a row. The server is reset
 * before each test, so such changes don't carry over.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { StaffMember } from '../../../contracts/hall'
import type { StaffAccount } from '../../../contracts/merchant'
import { testServer, type TestServer } from '../../testing/call'
import { appointmentProducts } from '../blocks/data'
import { staff, stores } from '../hall/data'
import { adminGroups } from '../merchant/data'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

const get = (endpoint: string, params: Record<string, unknown> = {}, session = 'guest') => server.call(endpoint, params, { session, method: 'GET' })
const post = (endpoint: string, params: Record<string, unknown> = {}, session = 'guest') => server.call(endpoint, params, { session })
/**
 * Looks the id up by name so the tests don't rely on the order stores are seeded in; a name that
 * isn't there throws at once.
 */
const storeId = (name: string) => stores(server.db).find({ name })!.id

/**
 * `params` is spread last, so a caller can narrow the list with `bid` or even replace the group.
 */
async function assistants(params: Record<string, unknown> = {}): Promise<StaffMember[]> {
  return (await get('ApiBusiness/staffByGroup', { group_name: '助教', ...params })).data as StaffMember[]
}

describe("the assistants of every store and of one hall", () => {
  it('lists every store’s assistants with the store’s name and its city as the region tree names it, the photos as one comma text', async () => {
    const all = await assistants()
    // Comparing sets ignores order and repeats: both cities must appear, and no other.
    expect(new Set(all.map((s) => s.business_city))).toEqual(new Set(['杭州市', '上海市']))
    expect(all.every((s) => s.group_name === '助教' && s.business_name !== '')).toBe(true)
    // the second assistant of 星牌台球俱乐部 keeps an album of three
    const yue = all.find((s) => s.extra?.nickname === '阿月')!
    expect(yue).toMatchObject({ bid: 1, business_name: '星牌台球俱乐部' })
    // The album is stored as an array of pictures and comes back as one text, in the stored order
    // and with full addresses.
    expect(yue.extra!.photos.split(',')).toEqual([expect.stringMatching(/^http:\/\/test\/static\/sample\/avatar-2\.svg$/), expect.stringMatching(/hall-1/), expect.stringMatching(/hall-3/)])
    // the coach studio's assistant goes by a name of its own, not by its account's login name
    expect(all.find((s) => s.bid === storeId('王教练私教工作室'))).toMatchObject({ nickname: '林小夏', mid: 0, extra: { nickname: '夏夏', level: '中级' } })
    // An underscore gives away an account's login name, such as xingpai_yu, shown in place of a
    // person's name.
    expect(all.some((s) => /_/.test(s.nickname))).toBe(false)
    expect((await assistants({ bid: 1 })).map((s) => s.extra?.nickname)).toEqual(['小雨', '阿月'])
  })

  it('shows the profile the staff editor saves', async () => {
    await server.signInStore('master', 1)
    // Takes the first assistant of store 1, the same one the check after saving expects at index
    // 0.
    const yu = staff(server.db).find({ bid: 1, group_name: '助教' })!
    const saved = await post(
      'ApiUser/save',
      {
        info: {
          un: 'xingpai_yu',
          remark: '周末全天',
          work_content: '陪练',
          groupid: adminGroups(server.db).find({ bid: 1, name: '助教' })!.id,
          bid: 1,
          mid: String(yu.mid),
          addid: '',
          id: yu.id,
          extra: { mid: yu.mid, level: '星级', code: 'ZJ7', hobby: '斯诺克', nickname: '雨雨', photos: 'http://x/a.png,http://x/b.png', video: 'http://x/v.mp4' },
        },
      },
      'master',
    )
    expect(saved).toMatchObject({ status: 1 })
    // Read back as a guest, so this covers the whole way from the editor's form to what a player
    // sees.
    expect((await assistants({ bid: 1 }))[0]).toMatchObject({ remark: '周末全天', extra: { nickname: '雨雨', level: '星级', code: 'ZJ7', photos: 'http://x/a.png,http://x/b.png', video: 'http://x/v.mp4' } })
  })
})

describe("a coach's page", () => {
  it('answers a coach studio with its pictures as one comma text, its listed services best first, and a hall with a list', async () => {
    const id = storeId('王教练私教工作室')
    const r = await post('ApiBusiness/index', { id: String(id), mendian_id: '', latitude: '0', longitude: '0' })
    const b = r.business as Record<string, unknown>
    // The type has to be checked by itself: `String()` joins an array with commas, so the split
    // below would also count two pictures for an array.
    expect(typeof b.pics).toBe('string')
    expect(String(b.pics).split(',')).toHaveLength(2)
    expect(b.content).toContain('\n')
    const services = r.yuyue_product as Array<{ id: number; name: string; sell_price: string; pic: string }>
    expect(services.map((s) => s.name)).toEqual(['一对一私教课', '斯诺克进阶课', '青少年体验课'])
    expect(services[0]).toMatchObject({ sell_price: '199', pic: expect.stringMatching(/^http:\/\/test\//) })
    // what the merchant takes off the list leaves the page
    appointmentProducts(server.db).update(services[0].id, { status: 0 })
    // Three services less the one just set to status 0. The id goes in as a number here and as
    // text above, and both forms are accepted.
    expect(((await post('ApiBusiness/index', { id })).yuyue_product as unknown[]).length).toBe(2)

    // every private coach offers something
    const other = await post('ApiBusiness/index', { id: storeId('钱教练台球私教') })
    expect((other.yuyue_product as unknown[]).length).toBeGreaterThan(0)

    const hall = await post('ApiBusiness/index', { id: storeId('一杆清台球') })
    expect(Array.isArray((hall.business as { pics: unknown }).pics)).toBe(true)
    // A hall answers with an empty list, not with the field left out.
    expect(hall.yuyue_product).toEqual([])
  })

  it("lists a store's staff to a player without their accounts, and to the store's own back office with them", async () => {
    const id = storeId('王教练私教工作室')
    // This endpoint answers with a bare array instead of an object with a status, hence the cast
    // through `unknown`.
    const shown = (await get('ApiUser/index', { page: 1, limit: 100, id })) as unknown as StaffAccount[]
    expect(shown.map((s) => [s.nickname, s.groupname])).toEqual([
      ['陈教练', '店长'],
      ['林小夏', '助教'],
      ['前台小方', '查看'],
    ])
    // The account fields are still present for a player but blanked, so the row keeps its shape.
    expect(shown.every((s) => s.un === '' && s.isadmin === 0 && s.groupid === 0 && s.member_nickname === '')).toBe(true)
    expect(shown[1]).toMatchObject({ mid: 0, extra: { nickname: '夏夏' } })
    // An unknown store is simply an empty list, while an id that isn't a number is refused with
    // status 0.
    expect(await get('ApiUser/index', { page: 1, limit: 100, id: 9999 })).toEqual([])
    expect(await get('ApiUser/index', { page: 1, limit: 100, id: 'x' })).toMatchObject({ status: 0 })

    await server.signInStore('owner', 8)
    // The same request as the guest's; only the session differs, and with it the login names come
    // through.
    const own = (await get('ApiUser/index', { page: 1, limit: 100, id }, 'owner')) as unknown as StaffAccount[]
    expect(own.find((s) => s.groupname === '店长')).toMatchObject({ un: 'wangjiaolian', isadmin: 1 })
    // signed in to its own store, a merchant sees another store's staff as any player does
    const other = { page: 1, limit: 100, id: storeId('星牌台球俱乐部') }
    const asPlayer = (await get('ApiUser/index', other)) as unknown as StaffAccount[]
    // Without this, two empty lists would pass the equality check below.
    expect(asPlayer.length).toBeGreaterThan(0)
    expect(await get('ApiUser/index', other, 'owner')).toEqual(asPlayer)
  })
})
