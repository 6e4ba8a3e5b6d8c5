/*
 * Checks what a hall's page asks for: the store's detail, favourites, staff, deals, articles and
 * tournaments. The server is started once and not reset, so sign-ins and favourites last through
 * the file. Tests stay apart by using their own session names, and a name that is never signed in
 * acts as a guest.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})

/**
 * Calls that name no session share this one, which is never signed in.
 */
const call = (endpoint: string, params: Record<string, unknown> = {}, session = 'hall-test') => server.call(endpoint, params, { session })
const signIn = (session: string, mid: number) => server.signIn(session, mid)

describe('the hall endpoints of the stand-in', () => {
  it('answers a guest the store with its Wi-Fi and distance, and refuses bad ids without crashing', async () => {
    const r = await call('ApiBusiness/index', { id: '1', mendian_id: '', latitude: 30.27, longitude: 120.15 }, 'guest')
    const b = r.business as Record<string, unknown>
    expect(r).toMatchObject({ status: 1, is_login: 0, shop_collection: 0 })
    expect(b).toMatchObject({ id: 1, name: '星牌台球俱乐部' })
    expect(b.wifi_name).toBeTruthy()
    expect(String(b.distance)).toMatch(/m$/)
    // Turning the pictures into text first works for a list as well as for one comma text, as an
    // array joins its items with commas.
    expect(String(b.pics).split(',')).toHaveLength(2)
    // A coordinate of 0 counts as no position, so the distance is empty instead of being measured
    // from 0, 0.
    expect((await call('ApiBusiness/index', { id: '1', latitude: '0', longitude: '0' })).business).toMatchObject({ distance: '' })
    expect(await call('ApiBusiness/index', { id: '999' })).toMatchObject({ status: 0 })
    expect(await call('ApiBusiness/index', { id: 'x' })).toMatchObject({ status: 0 })
  })

  it('toggles a favourite for a member only and lists favourites newest first, a page at a time', async () => {
    // Status -1 asks for a sign-in, unlike the 0 given for a store that is not there.
    expect(await call('ApiBusiness/collection', { bid: 1 }, 'nobody')).toMatchObject({ status: -1 })
    signIn('fan', 1)
    expect(await call('ApiBusiness/collection', { bid: 1 }, 'fan')).toMatchObject({ status: 1, is_collected: 1 })
    expect(await call('ApiBusiness/index', { id: 1 }, 'fan')).toMatchObject({ is_login: 1, shop_collection: 1 })
    const mine = await call('ApiBusiness/mycollection', { pagenum: 1, pagesize: 10 }, 'fan')
    // Store 2 is a favourite this member already had. Store 1 was added just now, so it comes
    // first.
    expect((mine.data as Array<{ shop_id: number }>).map((f) => f.shop_id)).toEqual([1, 2])
    // The same call takes the favourite away again, because the endpoint toggles.
    expect(await call('ApiBusiness/collection', { bid: 1 }, 'fan')).toMatchObject({ status: 1, is_collected: 0 })
    expect(await call('ApiBusiness/collection', { bid: 999 }, 'fan')).toMatchObject({ status: 0 })

    // This member has twelve favourites, so a page size of 10 gives one full page and one of two.
    signIn('many', 3)
    const first = await call('ApiBusiness/mycollection', { pagenum: 1, pagesize: 10 }, 'many')
    const second = await call('ApiBusiness/mycollection', { pagenum: 2, pagesize: 10 }, 'many')
    expect((first.data as unknown[]).length).toBe(10)
    expect((second.data as unknown[]).length).toBe(2)
    expect((first.data as Array<{ business: { name: string } }>)[0].business.name).toBeTruthy()
  })

  it('gives staff phone numbers to a signed-in session only', async () => {
    // Sends no group name, so the staff of every group in the hall come back.
    const tels = async (session: string) => ((await call('ApiBusiness/staffByGroup', { bid: 1 }, session)).data as Array<{ tel?: string }>).map((s) => s.tel)
    const guest = await tels('guest')
    expect(guest.length).toBeGreaterThan(0)
    // The rows still reach a guest, only with the number blank. The length check above matters,
    // since every is true for an empty list.
    expect(guest.every((t) => !t)).toBe(true)
    signIn('staff-viewer', 1)
    expect((await tels('staff-viewer')).some((t) => /^1\d{10}$/.test(String(t)))).toBe(true)
  })

  it('lists a hall’s deals with prices and periods, its articles by category and its tournaments', async () => {
    const deals = (await call('ApiTuangou/getprolist', { bid: 1 })).data as Array<Record<string, unknown>>
    expect(deals.length).toBeGreaterThan(4)
    // The lowest price goes as text with two decimals, not as a number.
    expect(deals[0]).toMatchObject({ min_price: expect.stringMatching(/^\d+\.\d\d$/), starttime: expect.any(String), endtime: expect.any(String) })
    const events = (await call('ApiArticle/getartlist', { bid: 1, cid: '3', pagenum: 1, keyword: '' })).data as Array<Record<string, unknown>>
    const jobs = (await call('ApiArticle/getartlist', { bid: 1, cid: '4', pagenum: 1, keyword: '' })).data as Array<Record<string, unknown>>
    // Either check would pass on an empty list; the total of five below makes sure there are
    // articles to look at.
    expect(events.every((a) => a.cid === 3) && jobs.every((a) => a.cid === 4)).toBe(true)
    expect(events.length + jobs.length).toBe(5)
    const t = await call('ApiTournament/tlist', { bid: 1 })
    // The statuses are sorted before they are compared, so the check does not depend on the order
    // of the tournaments.
    const list = t.datalist as Array<{ status: number; shop_details: { name: string } }>
    // hall 1's open tournaments show each status a player can see, as their times and head counts give it
    expect(list.map((x) => x.status).sort()).toEqual([0, 1, 2, 3, 4])
    expect(list[0].shop_details.name).toBe('星牌台球俱乐部')
    // A store id that is no number is refused, not taken as a request for every store's
    // tournaments.
    expect(await call('ApiTournament/tlist', { bid: 'one' })).toMatchObject({ status: 0 })
  })
})
