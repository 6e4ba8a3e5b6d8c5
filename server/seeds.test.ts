/*
 * Checks that the sample data moves with the clock and hangs together on whatever day it is made.
 * One server is shared by all the tests, and each of them resets it first, so none depends on what
 * another left. The main test fills the store under two faked dates, reads the tables straight
 * from SQLite and compares them record by record. The others run on the real clock and look for
 * records that break a rule, expecting an empty list.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { testServer, type TestServer } from './testing/call'
import { chinaSeconds, unixNow } from './core/time'
import { members } from './features/account/data'
import { payOrders } from './features/pay/data'
import { skills } from './features/appointments/data'
import { coupons } from './features/merchant/data'
import { deals } from './features/deals/data'
import { RETEST_SECONDS } from '../contracts/ranktest'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
afterEach(() => {
  vi.useRealTimers()
})

type Rows = Record<string, Array<Record<string, unknown>>>

/** Makes the sample data as on this moment. */
function makeOn(at: string): void {
  // Only Date is faked; timers stay real, so nothing that waits on one hangs. The date has to be
  // set before the reset, which fills the store by it.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(at))
  server.reset()
}

/** Every table's records as the sample data leaves them. */
function records(): Rows {
  // An underscore is a wildcard in LIKE, so it is escaped to leave out just the tables whose names
  // begin with one.
  const names = server.db
    .statement("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT LIKE '\\_%' ESCAPE '\\'")
    .all() as Array<{ name: string }>
  const rows: Rows = {}
  for (const { name } of names) {
    const stored = server.db.statement(`SELECT * FROM "${name}" ORDER BY rowid`).all() as Array<Record<string, unknown>>
    // a record keeps its fields as JSON, beside the columns it is looked up by
    rows[name] = stored.map(({ body, ...columns }) => ({ ...(typeof body === 'string' ? (JSON.parse(body) as Record<string, unknown>) : {}), ...columns }))
  }
  return rows
}

/**
 * Between these bounds lie seconds from 2001 to 2128; small ids and amounts fall below them, times
 * in milliseconds far above.
 */
const isUnixTime = (v: unknown): v is number => typeof v === 'number' && v > 1_000_000_000 && v < 5_000_000_000
const TEXT_TIME = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?/
// a member's birthday is no time of the data's own
const NOT_OF_THE_DATA = new Set(['member.birthday'])

describe('the sample data', () => {
  it('reads the same whenever it is made: made a year later, each of its times lies a year later', () => {
    makeOn('2027-03-10T02:00:00Z')
    const first = records()
    makeOn('2028-03-10T02:00:00Z')
    const later = records()
    // 29 February 2028 lies between the two dates, so the shift is 366 days, or 31,622,400
    // seconds.
    const shift = (Date.parse('2028-03-10T02:00:00Z') - Date.parse('2027-03-10T02:00:00Z')) / 1000
    const fixed = new Set<string>()
    for (const [table, rows] of Object.entries(first)) {
      rows.forEach((row, i) => {
        for (const [field, a] of Object.entries(row)) {
          if (NOT_OF_THE_DATA.has(`${table}.${field}`)) continue
          // Records are paired by their place in rowid order. One missing from the later run gives
          // undefined, which counts as not shifted and is reported.
          const b = later[table]?.[i]?.[field]
          if (isUnixTime(a) && b !== a + shift) fixed.add(`${table}.${field}`)
          const text = typeof a === 'string' ? TEXT_TIME.exec(a)?.[0] : undefined
          const textLater = typeof b === 'string' ? TEXT_TIME.exec(b)?.[0] : undefined
          if (text && (!textLater || chinaSeconds(textLater) - chinaSeconds(text) !== shift)) fixed.add(`${table}.${field}`)
        }
      })
    }
    expect([...fixed]).toEqual([])
  })

  it('pays no pay order before it was made', () => {
    server.reset()
    const paid = payOrders(server.db).where((o) => o.paytime > 0)
    expect(paid.length).toBeGreaterThan(0)
    expect(paid.filter((o) => o.paytime < o.createtime)).toEqual([])
  })

  it('keeps ahead of today what lies ahead: the next rank test, the coupons\' and the deals\' ends', () => {
    server.reset()
    const now = unixNow()
    const tested = members(server.db).where((m) => m.is_measurerank > 0)
    expect(tested.length).toBeGreaterThan(0)
    // A test must lie in the past by less than RETEST_SECONDS: one in the future or already due
    // again is listed here.
    expect(tested.filter((m) => m.measureranktime > now || m.measureranktime + RETEST_SECONDS <= now)).toEqual([])
    const dated = coupons(server.db).where((c) => c.endtime !== '')
    expect(dated.filter((c) => chinaSeconds(c.endtime) <= now)).toEqual([])
    expect(deals(server.db).where((d) => chinaSeconds(d.endtime ?? '') <= now)).toEqual([])
  })

  it('writes a skill\'s unit to read after its price', () => {
    server.reset()
    expect(skills(server.db).where((s) => !s.unit.startsWith('/'))).toEqual([])
  })
})
