/*
 * Checks that dates are formatted, parsed and compared with "today" in China Standard Time
 * whatever zone the process is set to. The cases change `process.env.TZ`, which Node applies to
 * later Date work in the same process, so `afterEach` puts back the zone and the real clock. Two
 * groups call the helpers directly; the middle one fixes the clock and goes through the server's
 * endpoints.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { testServer } from '../testing/call'
import { chinaDay, chinaDaysBefore, chinaMinute, chinaSeconds } from './time'

const machineZone = process.env.TZ

afterEach(() => {
  vi.useRealTimers()
  process.env.TZ = machineZone
})

describe('the stand-in\'s clock', () => {
  it.each(['UTC', 'America/Los_Angeles', 'Asia/Shanghai'])('formats times and days in China Standard Time on a machine set to %s', (zone) => {
    process.env.TZ = zone
    // 2027-01-01 15:59 UTC is 23:59 in China; a minute later it is the next day there
    const beforeMidnight = new Date(Date.UTC(2027, 0, 1, 15, 59))
    expect(chinaMinute(beforeMidnight)).toBe('2027-01-01 23:59')
    expect(chinaDay(new Date(beforeMidnight.getTime() + 60_000))).toBe('2027-01-02')
    expect(chinaMinute(Math.floor(beforeMidnight.getTime() / 1000))).toBe('2027-01-01 23:59')
    // 16:30 UTC on 1 January is already 00:30 on 2 January in China, so one day before is 1
    // January; counting back from the UTC day would give 31 December.
    expect(chinaDay(chinaDaysBefore(new Date(Date.UTC(2027, 0, 1, 16, 30)), 1))).toBe('2027-01-01')
    expect(chinaDay(chinaDaysBefore(new Date(Date.UTC(2027, 2, 1, 3)), 1))).toBe('2027-02-28')
  })

  it('shows one check-in at the same time on the check-in page and on the points page, and decides "today" in China', async () => {
    process.env.TZ = 'America/Los_Angeles'
    // 01:30 in China on 2 January is still 1 January on the machine's own clock
    vi.useFakeTimers({ now: Date.UTC(2027, 0, 1, 17, 30), toFake: ['Date'] })
    // The clock is fixed before the server is made, so the check-in below is stamped 17:30 UTC.
    const server = await testServer()
    expect(await server.call('ApiSign/signin', { bid: 1 }, { mid: 1 })).toMatchObject({ status: 1 })
    const index = await server.call('ApiSign/index', { bid: 1 }, { mid: 1 })
    expect(index.hassign).toBe(1)
    expect((index.selectedDate as Array<{ date: string }>).map((d) => d.date)).toContain('2027-01-02')
    const signLog = ((await server.call('ApiSign/scorelog', { bid: 1, pagenum: 1 }, { mid: 1 })).data as Array<{ timestr: string }>)[0]
    const pointsLog = ((await server.call('ApiMy/scorelog', { pagenum: 1 }, { mid: 1 })).datalist as Array<{ createtime: string }>)[0]
    expect(signLog.timestr).toBe('2027-01-02 01:30')
    expect(pointsLog.createtime).toBe('2027-01-02 01:30')
  })

  it.each<[string, number]>([
    ['2027-01-01 23:59', Date.UTC(2027, 0, 1, 15, 59) / 1000],
    ['2027/1/2 0:05', Date.UTC(2027, 0, 1, 16, 5) / 1000],
    ['2027-01-02', Date.UTC(2027, 0, 1, 16) / 1000],
    [' 2027-01-01 08:00:30 ', Date.UTC(2027, 0, 1, 0, 0, 30) / 1000],
    ['', 0],
    ['   ', 0],
    ['2027-02-30 10:00', NaN],
    ['2027-01-01 24:00', NaN],
    ['明天下午', NaN],
  ])('reads %j as a moment in China whatever the machine\'s zone', (text, seconds) => {
    process.env.TZ = 'America/Los_Angeles'
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN. 30 February is refused
    // because `Date.UTC` rolls it into March and the month no longer agrees.
    expect(chinaSeconds(text)).toBe(seconds)
  })
})
