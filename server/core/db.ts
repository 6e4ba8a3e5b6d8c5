/**
 * The stand-in's store: named tables of records, filled by the features' seeds and emptied again by
 * the test reset. Both faces of the app read and write the same tables.
 *
 * Handlers reach a table only through the typed accessor its feature's data.ts defines. Every read
 * hands out copies and every change goes through insert, update or remove, so what lies underneath
 * can change (a database file) without a handler noticing.
 */

/** A stored record: plain data (no functions, no class instances) with a numeric id. */
export interface Row {
  id: number
}

/** A record to insert: the id is given by the table unless the seed names one. */
export type NewRow<T extends Row> = Omit<T, 'id'> & { id?: number }

/** Fields to change; the id never changes. */
export type Patch<T extends Row> = Partial<Omit<T, 'id'>>

/** Fields that must equal the values given. */
export type Match<T extends Row> = { [K in keyof T]?: T[K] }

/** Which rows a read wants: fields that must be equal, or a test over the row. */
export type RowTest<T extends Row> = Match<T> | ((row: Readonly<T>) => boolean)

/** One table of records of one type. Reads hand out copies, in id order. */
export interface Table<T extends Row> {
  readonly name: string
  /** Every row. */
  all(): T[]
  /** The row with this id. */
  get(id: number): T | undefined
  /** The rows that pass the test (every row without one). */
  where(test?: RowTest<T>): T[]
  /** The first row that passes the test. */
  find(test: RowTest<T>): T | undefined
  /** How many rows pass the test (every row without one). */
  count(test?: RowTest<T>): number
  /** Stores a new row and answers it as stored, with its id. */
  insert(row: NewRow<T>): T
  /** Changes the given fields of a row and answers it as stored; undefined when there is no such row. */
  update(id: number, patch: Patch<T>): T | undefined
  /** Removes a row; false when there was none. */
  remove(id: number): boolean
}

/** A typed table of a feature, for any store: `cabinets(ctx.db).where({ bid })`. */
export type TableOf<T extends Row> = (db: Db) => Table<T>

/** Names a table and the type of its records, once, in the feature that owns it. */
export function defineTable<T extends Row>(name: string): TableOf<T> {
  return (db) => db.table<T>(name)
}

function copy<T>(value: T): T {
  return structuredClone(value)
}

function passes<T extends Row>(row: T, test: RowTest<T> | undefined): boolean {
  if (!test) return true
  if (typeof test === 'function') return test(row)
  for (const key of Object.keys(test) as Array<keyof T>) if (row[key] !== test[key]) return false
  return true
}

class MemoryTable<T extends Row> implements Table<T> {
  private rows: T[] = []
  /** The highest id ever handed out, so a removed row's id is never given again. */
  private lastId = 0

  constructor(readonly name: string) {}

  all(): T[] {
    return this.rows.map(copy)
  }

  get(id: number): T | undefined {
    const row = this.rows.find((r) => r.id === id)
    return row && copy(row)
  }

  where(test?: RowTest<T>): T[] {
    return this.rows.filter((r) => passes(r, test)).map(copy)
  }

  find(test: RowTest<T>): T | undefined {
    const row = this.rows.find((r) => passes(r, test))
    return row && copy(row)
  }

  count(test?: RowTest<T>): number {
    return test ? this.rows.filter((r) => passes(r, test)).length : this.rows.length
  }

  insert(row: NewRow<T>): T {
    const id = row.id ?? Math.max(this.lastId, this.rows.at(-1)?.id ?? 0) + 1
    if (!Number.isSafeInteger(id) || id < 1) throw new Error(`${this.name}: bad id ${id}`)
    if (this.rows.some((r) => r.id === id)) throw new Error(`${this.name}: id ${id} is taken`)
    const stored = copy({ ...row, id } as T)
    const at = this.rows.findIndex((r) => r.id > id)
    if (at < 0) this.rows.push(stored)
    else this.rows.splice(at, 0, stored)
    this.lastId = Math.max(this.lastId, id)
    return copy(stored)
  }

  update(id: number, patch: Patch<T>): T | undefined {
    const i = this.rows.findIndex((r) => r.id === id)
    if (i < 0) return undefined
    const changed = { ...this.rows[i], ...copy(patch), id }
    this.rows[i] = changed
    return copy(changed)
  }

  remove(id: number): boolean {
    const i = this.rows.findIndex((r) => r.id === id)
    if (i < 0) return false
    this.rows.splice(i, 1)
    return true
  }
}

/** Keyed state that is no table of records (SMS codes, rate limits …); values are copied in and out. */
export class KeyValues {
  private values = new Map<string, unknown>()

  get<T>(key: string): T | undefined {
    return copy(this.values.get(key)) as T | undefined
  }

  set(key: string, value: unknown): void {
    this.values.set(key, copy(value))
  }

  delete(key: string): void {
    this.values.delete(key)
  }

  clear(): void {
    this.values.clear()
  }
}

export class Db {
  private tables = new Map<string, MemoryTable<Row>>()
  readonly kv = new KeyValues()

  /** The table of this name; features reach it through their `defineTable` accessor. */
  table<T extends Row>(name: string): Table<T> {
    let t = this.tables.get(name)
    if (!t) this.tables.set(name, (t = new MemoryTable<Row>(name)))
    return t as unknown as Table<T>
  }

  /** Empties every table (and forgets the ids handed out) and every keyed value. */
  clear(): void {
    this.tables.clear()
    this.kv.clear()
  }
}
