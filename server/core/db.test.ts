// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import Database from 'better-sqlite3'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { Db, defineTable, type Row, type TableOf } from './db'
import { STORE_VERSION } from './migrations'
import { Sessions } from './sessions'

// session ids of the form the app makes
const A = 'a'.repeat(32)
const PHONE = '0123456789abcdef0123456789abcdef'

/**
 * Mixes plain fields with a nested array and object: a shallow copy would pass the copy tests on
 * bid and name, and fail only on tags and meta.
 */
interface Thing extends Row {
  bid: number
  name: string
  tags: string[]
  meta: { level: number }
}

// the same reads with the fields kept as columns and kept only in the record
const declarations: Array<[string, TableOf<Thing>]> = [
  ['with indexed fields', defineTable<Thing>('thing', ['bid', 'name'])],
  ['without indexed fields', defineTable<Thing>('plain_thing')],
]

describe.each(declarations)('table accessors %s', (_how, things) => {
  // A new store for each call, with ids in insertion order: a is 1, b is 2, c is 3. Rows 1 and 3
  // share bid 1 and the levels rise with the ids; the expected lists below count on this.
  function filled(): Db {
    const db = new Db()
    things(db).insert({ bid: 1, name: 'a', tags: ['x'], meta: { level: 1 } })
    things(db).insert({ bid: 2, name: 'b', tags: [], meta: { level: 2 } })
    things(db).insert({ bid: 1, name: 'c', tags: ['y'], meta: { level: 3 } })
    return db
  }

  // Each reader comes down to one record. The insert case yields a new row 4 and the others row 1;
  // the update writes the name already there, so only the copying is under test.
  it.each<[string, (db: Db) => Thing]>([
    ['get', (db) => things(db).get(1)!],
    ['find', (db) => things(db).find({ name: 'a' })!],
    ['all', (db) => things(db).all()[0]],
    ['where', (db) => things(db).where((t) => t.bid === 1)[0]],
    ['insert', (db) => things(db).insert({ bid: 9, name: 'n', tags: ['x'], meta: { level: 1 } })],
    ['update', (db) => things(db).update(1, { name: 'a' })!],
  ])('a record from %s is a copy: changing it, nested parts too, leaves the store as it was', (_name, read) => {
    const db = filled()
    const row = read(db)
    // Taken after the read, since the insert and update cases write to the store themselves, and
    // looked up by row.id so that it also fits the row just inserted.
    const before = things(db).get(row.id)
    row.name = 'changed'
    row.tags.push('changed')
    row.meta.level = 99
    expect(things(db).get(row.id)).toEqual(before)
  })

  it('keeps a copy of what it is given, so the caller’s object stays the caller’s', () => {
    const db = new Db()
    const tags = ['x']
    const { id } = things(db).insert({ bid: 1, name: 'a', tags, meta: { level: 1 } })
    tags.push('later')
    const patch = { meta: { level: 2 } }
    things(db).update(id, patch)
    patch.meta.level = 3
    expect(things(db).get(id)).toMatchObject({ tags: ['x'], meta: { level: 2 } })
  })

  it('changes a record only through update, which keeps the other fields and the id', () => {
    const db = filled()
    // The cast gets an id past the types. The patch's name is taken and its id ignored, so row 2
    // stays row 2 and no row 7 appears; an unknown id answers undefined and adds nothing.
    expect(things(db).update(2, { name: 'B', id: 7 } as never)).toEqual({ id: 2, bid: 2, name: 'B', tags: [], meta: { level: 2 } })
    expect(things(db).get(2)?.name).toBe('B')
    expect(things(db).get(7)).toBeUndefined()
    expect(things(db).update(99, { name: 'nobody' })).toBeUndefined()
    expect(things(db).count()).toBe(3)
  })

  it('reads by equal fields or by a test, in id order', () => {
    const db = filled()
    expect(things(db).where({ bid: 1 }).map((t) => t.name)).toEqual(['a', 'c'])
    expect(things(db).where({ bid: 1, name: 'c' }).map((t) => t.id)).toEqual([3])
    expect(things(db).where((t) => t.meta.level > 1).map((t) => t.name)).toEqual(['b', 'c'])
    expect(things(db).count({ bid: 1 })).toBe(2)
    expect(things(db).find({ bid: 3 })).toBeUndefined()
    // a seed that names an id lower than the rest still reads in id order
    things(db).insert({ id: 27, bid: 1, name: 'd', tags: [], meta: { level: 0 } })
    expect(things(db).all().map((t) => t.id)).toEqual([1, 2, 3, 27])
  })

  it('never gives a removed record’s id to a new one, and refuses an id that is taken', () => {
    const db = filled()
    expect(things(db).remove(3)).toBe(true)
    expect(things(db).remove(3)).toBe(false)
    // Row 3 held the highest id, so taking the highest remaining id plus one would hand out 3
    // again. The expected 4 shows that used ids are remembered; only clear starts the count over
    // at 1.
    expect(things(db).insert({ bid: 1, name: 'd', tags: [], meta: { level: 0 } }).id).toBe(4)
    expect(() => things(db).insert({ id: 1, bid: 1, name: 'again', tags: [], meta: { level: 0 } })).toThrow(/taken/)
    db.clear()
    expect(things(db).insert({ bid: 1, name: 'fresh', tags: [], meta: { level: 0 } }).id).toBe(1)
  })

  it('tells text from numbers, and a missing field from null, as JavaScript does', () => {
    const db = filled()
    // The casts store what the types forbid: a text "1", a null and no field at all, as rows 4, 5
    // and 6. A database column could blur them, turning "1" into 1 or a missing field into null,
    // so each must be found by its own value alone.
    const odd = things(db).insert({ bid: '1' as never, name: 'text id', tags: [], meta: { level: 0 } })
    const none = things(db).insert({ bid: null as never, name: 'null', tags: [], meta: { level: 0 } })
    const missing = things(db).insert({ name: 'missing', tags: [], meta: { level: 0 } } as never)
    expect(things(db).where({ bid: 1 }).map((t) => t.name)).toEqual(['a', 'c'])
    expect(things(db).where({ bid: '1' as never }).map((t) => t.id)).toEqual([odd.id])
    expect(things(db).where({ bid: null as never }).map((t) => t.id)).toEqual([none.id])
    // An undefined in the filter is a condition of its own, matching rows without the field; it is
    // not skipped, which would return every row.
    expect(things(db).where({ bid: undefined }).map((t) => t.id)).toEqual([missing.id])
    expect(things(db).count({ bid: 1, name: 'a' })).toBe(1)
  })

  it('hands a test function the stored row to read, never to change', () => {
    const db = filled()
    // Modules run in strict mode, where writing to a read-only property throws a TypeError instead
    // of being ignored. The read must let that error through, and the name must still be "a"
    // afterwards.
    expect(() =>
      things(db).where((t) => {
        ;(t as Thing).name = 'changed by a test'
        return true
      }),
    ).toThrow(TypeError)
    expect(things(db).get(1)?.name).toBe('a')
  })

  it('orders and pages a read by any field, then by id', () => {
    const db = filled()
    things(db).insert({ bid: 1, name: 'b', tags: [], meta: { level: 0 } })
    // With the added row 4, the rows of bid 1 are 1 a, 3 c and 4 b, so names descending give 3, 4,
    // 1.
    expect(things(db).where({ bid: 1 }, { order: { name: 'desc' } }).map((t) => t.id)).toEqual([3, 4, 1])
    // By name the rows run 1 a, 2 b, 4 b, 3 c. Skipping one and taking two leaves 2 and 4, whose
    // equal names fall back to id order.
    expect(things(db).where(undefined, { order: { name: 'asc' }, limit: 2, offset: 1 }).map((t) => t.id)).toEqual([2, 4])
    // Rows 1, 2 and 4 pass the test. Row 2 leads with the highest bid, and 1 comes before 4
    // because ties go by ascending id even when the field is descending.
    expect(things(db).where((t) => t.meta.level < 3, { order: { bid: 'desc' }, limit: 2 }).map((t) => t.id)).toEqual([2, 1])
    expect(things(db).where({ bid: 1 }, { offset: 2 }).map((t) => t.id)).toEqual([4])
  })
})

describe('keyed values and sessions', () => {
  it('hand out copies too', () => {
    const db = new Db()
    db.kv.set('sms:1', { code: '123456', tries: 0 })
    const sent = db.kv.get<{ code: string; tries: number }>('sms:1')!
    sent.tries = 5
    expect(db.kv.get('sms:1')).toEqual({ code: '123456', tries: 0 })

    const sessions = new Sessions(db)
    const s = sessions.get(A)
    // Setting a field on the returned session saves nothing; only update does. Update merges its
    // patch into what is kept, and an undefined value clears that field while mid stays.
    s.mid = 1
    expect(sessions.get(A)).toEqual({ id: A })
    sessions.update(A, { mid: 1, adminBid: 2 })
    expect(sessions.update(A, { adminBid: undefined })).toEqual({ id: A, mid: 1 })
  })
})

describe('the store in a file', () => {
  // A new folder for each call, so no two tests open the same store.
  const fileIn = () => join(mkdtempSync(join(tmpdir(), 'cv-db-')), 'store.db')
  const things = declarations[0][1]
  const thing = (bid: number, name: string) => ({ bid, name, tags: [name], meta: { level: bid } })

  it('keeps records, their ids and keyed values across a close, with the indexed fields as columns an index answers', () => {
    const file = fileIn()
    const db = new Db({ file })
    things(db).insert(thing(1, 'a'))
    things(db).insert(thing(2, 'b'))
    // Uses up id 3 and removes its row before the close. The insert after reopening must get 4,
    // which shows that the file remembers used ids and not just the rows left.
    things(db).remove(things(db).insert(thing(3, 'gone')).id)
    db.kv.set('sms:1', { code: '1' })
    expect(db.statement('PRAGMA journal_mode').get()).toEqual({ journal_mode: 'wal' })
    // This setting and the busy timeout belong to a connection, not to the file, so they have to
    // be asked through the store's own connection; a second one would report its own values.
    expect(db.statement('PRAGMA foreign_keys').get()).toEqual({ foreign_keys: 1 })
    expect(db.statement('PRAGMA busy_timeout').get()).toEqual({ timeout: 5000 })
    db.close()

    const again = new Db({ file })
    expect(things(again).all()).toEqual([
      { id: 1, ...thing(1, 'a') },
      { id: 2, ...thing(2, 'b') },
    ])
    expect(things(again).insert(thing(4, 'd')).id).toBe(4)
    expect(again.kv.get('sms:1')).toEqual({ code: '1' })
    again.close()

    // what another program sees in the file
    const plain = new Database(file, { readonly: true })
    expect(plain.prepare('SELECT id, bid, name FROM thing ORDER BY id').all()).toEqual([
      { id: 1, bid: 1, name: 'a' },
      { id: 2, bid: 2, name: 'b' },
      { id: 4, bid: 4, name: 'd' },
    ])
    // The plan tells how SQLite would run the query. It must name the index thing_bid, the table's
    // name joined to the field's; a full scan would return the same rows and go unnoticed
    // otherwise.
    const plan = plain.prepare('EXPLAIN QUERY PLAN SELECT body FROM thing WHERE bid = ?').all(1) as Array<{ detail: string }>
    expect(plan.map((p) => p.detail).join()).toMatch(/USING INDEX thing_bid/)
    plain.close()
  })

  it('reads what another connection wrote to the file since the last read', () => {
    const file = fileIn()
    const server = new Db({ file })
    const other = new Db({ file })
    things(server).insert(thing(1, 'a'))
    // These two reads, one of all rows and one by a test function, come before the other
    // connection writes. Rows held in memory from them would be stale, and the reads further down
    // would show it.
    expect(things(server).all().map((t) => t.name)).toEqual(['a'])
    expect(things(server).where((t) => t.bid === 1)).toHaveLength(1)
    // a reset-data run, say, while the stand-in is up
    things(other).update(1, { name: 'from the other' })
    things(other).insert(thing(1, 'b'))
    expect(things(server).all().map((t) => t.name)).toEqual(['from the other', 'b'])
    expect(things(server).get(1)?.name).toBe('from the other')
    expect(things(server).count((t) => t.bid === 1)).toBe(2)
    server.close()
    other.close()
  })

  it('adds a field declared indexed since as a column filled from the records kept, and drops one no longer declared', () => {
    const file = fileIn()
    const first = new Db({ file })
    first.table<Thing>('grown', ['bid']).insert(thing(1, 'a'))
    first.table<Thing>('grown', ['bid']).insert(thing(1, 'b'))
    first.close()

    const second = new Db({ file })
    const grown = second.table<Thing>('grown', ['name'])
    // Both rows were written while name had no column. Finding row 2 by name shows that the new
    // column was filled from the stored records, and the insert that follows shows that new rows
    // fill it too.
    expect(grown.where({ name: 'b' }).map((t) => t.id)).toEqual([2])
    grown.insert(thing(2, 'b'))
    expect(grown.where({ name: 'b' }).map((t) => t.id)).toEqual([2, 3])
    second.close()

    const plain = new Database(file, { readonly: true })
    // The column bid is gone and name stands last, where an added column goes. The index on bid
    // must have gone with its column, leaving grown_name alone.
    expect(plain.prepare('SELECT * FROM grown').columns().map((c) => c.name)).toEqual(['id', 'body', 'name'])
    expect(plain.prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'grown'").pluck().all()).toEqual(['grown_name'])
    plain.close()
  })

  it('leaves alone a file from a newer build, or one that is no store, and says what to do', () => {
    const newer = fileIn()
    const n = new Database(newer)
    // One above the version this build knows is enough to count as newer.
    n.pragma(`user_version = ${STORE_VERSION + 1}`)
    n.close()
    expect(() => new Db({ file: newer })).toThrow(/newer build.*reset-data/)

    const other = fileIn()
    const o = new Database(other)
    o.exec('CREATE TABLE notes (text TEXT)')
    o.close()
    expect(() => new Db({ file: other })).toThrow(/not a Corvanta stand-in store/)
    const check = new Database(other, { readonly: true })
    // The foreign file has a table of its own and version 0, as any SQLite file has until someone
    // sets it. Still reading 0 shows that the refusal came before the file was stamped as a store.
    expect(check.pragma('user_version', { simple: true })).toBe(0)
    check.close()

    const junk = fileIn()
    // SQLite takes an empty file for a new database, so the junk needs some length: repeated four
    // times, it runs past the 100-byte header that SQLite checks.
    writeFileSync(junk, 'not a database at all, but long enough to have a header of its own '.repeat(4))
    expect(() => new Db({ file: junk })).toThrow()
  })
})

describe('transactions', () => {
  const things = declarations[0][1]
  const thing = (bid: number, name: string) => ({ bid, name, tags: [], meta: { level: 0 } })

  it('keep all of their changes, or none when the work throws', () => {
    const db = new Db()
    things(db).insert(thing(1, 'before'))
    expect(() =>
      db.transaction(() => {
        things(db).insert(thing(2, 'first'))
        db.kv.set('k', 1)
        // Fails on purpose after a row and a keyed value were written, so the undoing has to cover
        // both kinds of data.
        things(db).insert({ id: 1, ...thing(3, 'second, on a taken id') })
      }),
    ).toThrow(/taken/)
    expect(things(db).all().map((t) => t.name)).toEqual(['before'])
    expect(db.kv.get('k')).toBeUndefined()
    // the ids the failed work took are free again, as nothing of it happened
    expect(things(db).insert(thing(2, 'next')).id).toBe(2)

    expect(db.transaction(() => things(db).insert(thing(3, 'kept')).id)).toBe(3)
    expect(things(db).count()).toBe(3)
  })

  it('undo an inner transaction that throws, and keep the outer one', () => {
    const db = new Db()
    db.transaction(() => {
      things(db).insert(thing(1, 'outer'))
      try {
        // The inner error is caught inside the outer work, so it never reaches the outer
        // transaction. Only the inner row is undone, and inserts after it still count.
        db.transaction(() => {
          things(db).insert(thing(2, 'inner'))
          throw new Error('inner fails')
        })
      } catch {
        // the outer work goes on
      }
      things(db).insert(thing(3, 'outer again'))
    })
    expect(things(db).all().map((t) => t.name)).toEqual(['outer', 'outer again'])
  })

  it('refuse work that would wait, and undo what it did before', () => {
    const db = new Db()
    expect(() =>
      db.transaction(() => {
        things(db).insert(thing(1, 'a'))
        // A returned promise marks work that would go on after the transaction has ended, outside
        // its protection. The insert has already run by then, so refusing also means undoing it,
        // hence the count of 0.
        return Promise.resolve()
      }),
    ).toThrow(/must not wait/)
    expect(things(db).count()).toBe(0)
  })

  it('lay out again a table first laid out in work that was undone', () => {
    const db = new Db()
    const late = defineTable<Thing>('late_thing', ['bid'])
    expect(() =>
      db.transaction(() => {
        // The table's first use falls inside the transaction, and SQLite undoes table creation
        // along with the rows. If the store still took the table for laid out, the next insert
        // would find no table.
        late(db).insert(thing(1, 'a'))
        throw new Error('undone')
      }),
    ).toThrow('undone')
    expect(late(db).insert(thing(1, 'b')).id).toBe(1)
    expect(late(db).where({ bid: 1 }).map((t) => t.name)).toEqual(['b'])

    // The same with only the inner transaction undone: the table has to be laid out again while
    // the outer one is still open, before anything is committed.
    const inner = defineTable<Thing>('inner_thing')
    db.transaction(() => {
      expect(() =>
        db.transaction(() => {
          inner(db).insert(thing(1, 'a'))
          throw new Error('undone')
        }),
      ).toThrow('undone')
      inner(db).insert(thing(1, 'c'))
    })
    expect(inner(db).all().map((t) => t.name)).toEqual(['c'])
  })

  it('undo what they changed in rows read before', () => {
    const db = new Db()
    things(db).insert(thing(1, 'a'))
    // Reads the rows before the change, so that anything kept in memory from this read is put to
    // the test. Inside the work the read shows the change, and after the undo the old name again.
    expect(things(db).all()).toHaveLength(1)
    expect(() =>
      db.transaction(() => {
        things(db).update(1, { name: 'changed' })
        expect(things(db).all().map((t) => t.name)).toEqual(['changed'])
        throw new Error('undone')
      }),
    ).toThrow('undone')
    expect(things(db).all().map((t) => t.name)).toEqual(['a'])
    db.transaction(() => {
      try {
        db.transaction(() => {
          things(db).remove(1)
          expect(things(db).count()).toBe(0)
          throw new Error('inner undone')
        })
      } catch {
        // the outer work goes on
      }
      // Still inside the outer transaction: the row removed by the inner one must be back at once,
      // not only after the outer commit.
      expect(things(db).where((t) => t.bid === 1).map((t) => t.name)).toEqual(['a'])
    })
  })
})

describe('what lapses', () => {
  // Pins the clock to a given moment; a later call moves it, so tests can step through days
  // without waiting.
  const at = (ms: number) => vi.spyOn(Date, 'now').mockReturnValue(ms)
  // Counts the rows in the table itself, lapsed ones included, because reads through kv hide those
  // and could not tell hidden from deleted.
  const kept = (db: Db) => (db.statement('SELECT count(*) AS n FROM _kv').get() as { n: number }).n

  it('reads as gone from the moment it lapses, and is dropped from the store by the next sweep', () => {
    const t0 = Date.now()
    const db = new Db()
    at(t0)
    db.kv.set('lock:1', { tries: 3 }, t0 + 60_000)
    db.kv.set('forever', 1)
    // One millisecond before the lapse the entry still reads; at exactly t0 + 60,000 it is gone.
    // The read does not delete it, so two rows remain.
    at(t0 + 59_999)
    expect(db.kv.entry('lock:1')).toEqual({ value: { tries: 3 }, expiresAt: t0 + 60_000 })
    at(t0 + 60_000)
    expect(db.kv.get('lock:1')).toBeUndefined()
    expect(kept(db)).toBe(2)
    // a change a while later sweeps
    at(t0 + 200_000)
    db.kv.set('other', 2, t0 + 900_000)
    // Three rows without a sweep. The write dropped the lapsed lock, which leaves the value with
    // no expiry and the new one.
    expect(kept(db)).toBe(2)
    expect(db.kv.get('forever')).toBe(1)
  })

  it('is dropped when the file is opened again', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'cv-db-')), 'store.db')
    const db = new Db({ file })
    db.kv.set('sms:1', { code: '1' }, Date.now() + 1000)
    db.close()
    // The value was set to lapse a second after an earlier moment, so this clock is at or past its
    // end. Opening the file alone must drop it, as nothing is written afterwards.
    at(Date.now() + 1000)
    const again = new Db({ file })
    expect(kept(again)).toBe(0)
    again.close()
  })

  it('takes a session 30 days without a call, and each day of calls moves that forward', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'cv-db-')), 'store.db')
    const day = 86_400_000
    const t0 = 1_800_000_000_000
    at(t0)
    let db = new Db({ file })
    new Sessions(db).update(PHONE, { mid: 1, adminBid: 2 })
    db.close()

    // another start, 29 days on: still signed in, and the call moves the lapse
    at(t0 + 29 * day)
    db = new Db({ file })
    expect(new Sessions(db).get(PHONE)).toEqual({ id: PHONE, mid: 1, adminBid: 2 })
    at(t0 + 58 * day)
    expect(new Sessions(db).get(PHONE)).toEqual({ id: PHONE, mid: 1, adminBid: 2 })
    // a call within the day writes nothing
    const writes = vi.spyOn(db.kv, 'set')
    at(t0 + 58 * day + 3600_000)
    new Sessions(db).get(PHONE)
    expect(writes).not.toHaveBeenCalled()
    // Exactly 30 days after the call on day 58. The call an hour later wrote nothing and so did
    // not move the lapse; had it done so, the session would still be signed in here.
    at(t0 + 88 * day)
    expect(new Sessions(db).get(PHONE)).toEqual({ id: PHONE })
    db.close()
  })

  it('keeps no session that is signed out of everything', () => {
    const db = new Db()
    const sessions = new Sessions(db)
    const sessionsKept = () => (db.statement("SELECT count(*) AS n FROM _kv WHERE key LIKE 'session:%'").get() as { n: number }).n
    sessions.update(PHONE, { mid: 1 })
    expect(sessionsKept()).toBe(1)
    // With mid cleared no sign-in is left, so the row itself is deleted rather than kept empty,
    // and the answer is the bare session that an unknown id also gets.
    expect(sessions.update(PHONE, { mid: undefined })).toEqual({ id: PHONE })
    expect(sessionsKept()).toBe(0)
  })
})
