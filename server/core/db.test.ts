import { describe, expect, it } from 'vitest'
import { Db, defineTable, type Row } from './db'
import { Sessions } from './sessions'

interface Thing extends Row {
  bid: number
  name: string
  tags: string[]
  meta: { level: number }
}

const things = defineTable<Thing>('thing')

function filled(): Db {
  const db = new Db()
  things(db).insert({ bid: 1, name: 'a', tags: ['x'], meta: { level: 1 } })
  things(db).insert({ bid: 2, name: 'b', tags: [], meta: { level: 2 } })
  things(db).insert({ bid: 1, name: 'c', tags: ['y'], meta: { level: 3 } })
  return db
}

describe('table accessors', () => {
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
    expect(things(db).insert({ bid: 1, name: 'd', tags: [], meta: { level: 0 } }).id).toBe(4)
    expect(() => things(db).insert({ id: 1, bid: 1, name: 'again', tags: [], meta: { level: 0 } })).toThrow(/taken/)
    db.clear()
    expect(things(db).insert({ bid: 1, name: 'fresh', tags: [], meta: { level: 0 } }).id).toBe(1)
  })
})

describe('keyed values and sessions', () => {
  it('hand out copies too', () => {
    const db = new Db()
    db.kv.set('sms:1', { code: '123456', tries: 0 })
    const sent = db.kv.get<{ code: string; tries: number }>('sms:1')!
    sent.tries = 5
    expect(db.kv.get('sms:1')).toEqual({ code: '123456', tries: 0 })

    const sessions = new Sessions()
    const s = sessions.get('a')
    s.mid = 1
    expect(sessions.get('a')).toEqual({ id: 'a' })
    sessions.update('a', { mid: 1, adminBid: 2 })
    expect(sessions.update('a', { adminBid: undefined })).toEqual({ id: 'a', mid: 1 })
  })
})
