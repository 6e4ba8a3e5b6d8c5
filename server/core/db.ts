import Database from 'better-sqlite3'
import { layOutFirstVersion, MIGRATIONS, STORE_VERSION } from './migrations'
import { StoreFault, storeFault } from './storeFault'

/**
 * The stand-in's store: named tables of records in one SQLite file (or in memory, for tests),
 * filled by the features' seeds and emptied again by the reset. Both faces of the app read and
 * write the same tables.
 *
 * Handlers reach a table only through the typed accessor its feature's data.ts defines. Every read
 * hands out copies and every change goes through insert, update or remove. A record is kept as JSON;
 * the fields its table declares indexed are also real columns with an index, so `where({ bid })`
 * is answered by SQL. A read that no index narrows (every row, or a test function) goes over the
 * table's rows as parsed at their last change, kept in memory, which is as quick as the lists were
 * when the store was memory only.
 */

/** A stored record: plain JSON data (no functions, class instances, undefined-as-value) with a numeric id. */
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

/** A field of a record that can be an indexed column. */
export type Field<T extends Row> = Exclude<keyof T & string, 'id'>

/** How `where` orders and cuts what it finds: fields in order of weight, then the id. */
export interface ReadOptions<T extends Row> {
  order?: { [K in Field<T>]?: 'asc' | 'desc' }
  limit?: number
  offset?: number
}

/** One table of records of one type. Reads hand out copies, in id order unless told otherwise. */
export interface Table<T extends Row> {
  readonly name: string
  /** Every row. */
  all(): T[]
  /** The row with this id. */
  get(id: number): T | undefined
  /** The rows that pass the test (every row without one); a test function reads the stored row, frozen. */
  where(test?: RowTest<T>, options?: ReadOptions<T>): T[]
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

const NAME = /^[A-Za-z][A-Za-z0-9_]*$/
/** The column that keeps the record itself; no field may be indexed under this name. */
const BODY = 'body'

/** Every table declared so far, by name, with its indexed fields. */
const declared = new Map<string, readonly string[]>()

/**
 * Names a table, the type of its records and the fields handlers filter or sort on, once, in the
 * feature that owns it: `defineTable<RentalRow>('storagepole', ['bid', 'mid', 'tableid'])`.
 * List first the fields that narrow a read most (a store's or member's id before a state that most
 * rows share): a read by several of them is looked up by the first. Declaring another field later
 * adds its column and index to an existing file on the next start.
 */
export function defineTable<T extends Row>(name: string, indexed: ReadonlyArray<Field<T>> = []): TableOf<T> {
  if (!NAME.test(name)) throw new Error(`table name ${name} is not a plain name`)
  for (const f of indexed) if (!NAME.test(f) || f === BODY) throw new Error(`${name}: ${f} cannot be an indexed column`)
  const fields = [...new Set(indexed)]
  const before = declared.get(name)
  if (before && before.join() !== fields.join()) throw new Error(`table ${name} is declared twice, with other indexed fields`)
  declared.set(name, fields)
  return (db) => db.table<T>(name, fields)
}

const q = (name: string) => `"${name}"`

function isScalar(v: unknown): v is string | number {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))
}

/** A deep copy of plain JSON data, much quicker than a round through JSON or structuredClone. */
function copy<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value
  if (Array.isArray(value)) return value.map(copy) as T
  const out: Record<string, unknown> = {}
  for (const key of Object.keys(value)) {
    const v = copy((value as Record<string, unknown>)[key])
    // a stored field named __proto__ stays a field
    if (key === '__proto__') Object.defineProperty(out, key, { value: v, enumerable: true, writable: true, configurable: true })
    else out[key] = v
  }
  return out as T
}

/** Freezes plain data all the way down: a test that tried to change a kept row would throw, not spoil it. */
function frozen<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const v of Object.values(value)) frozen(v)
    Object.freeze(value)
  }
  return value
}

function passes<T extends Row>(row: T, test: RowTest<T> | undefined): boolean {
  if (!test) return true
  if (typeof test === 'function') return test(row)
  for (const key of Object.keys(test) as Array<keyof T>) if (row[key] !== test[key]) return false
  return true
}

function recordOf(id: number, body: string): Row {
  // the id goes first, as in the record that was stored, without a second copy of the object
  return JSON.parse(body === '{}' ? `{"id":${id}}` : `{"id":${id},${body.slice(1)}`) as Row
}

/** What an indexed column holds for a field: what SQL's json_extract makes of it, so a column filled from the records agrees. */
function columnValue(v: unknown): string | number | null {
  if (v === undefined || v === null) return null
  if (typeof v === 'string') return v
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'boolean') return v ? 1 : 0
  return JSON.stringify(v)
}

function bodyOf(row: object): string {
  const { id: _id, ...rest } = row as Row
  return JSON.stringify(rest)
}

interface Plan {
  where: string
  args: Array<string | number>
  /** Whether SQL alone decides which rows pass. */
  exact: boolean
}

class SqlTable<T extends Row> implements Table<T> {
  private kept: { rows: T[]; byId: Map<number, T>; version: number } | null = null
  private readonly columns: Set<string>
  private readonly insertSql: string
  private readonly insertWithIdSql: string
  private readonly updateSql: string

  constructor(
    private readonly db: Db,
    readonly name: string,
    private readonly indexed: readonly string[],
  ) {
    this.columns = new Set(indexed)
    const names = [BODY, ...indexed].map(q)
    const marks = names.map(() => '?').join(', ')
    this.insertSql = `INSERT INTO ${q(name)} (${names.join(', ')}) VALUES (${marks})`
    this.insertWithIdSql = `INSERT INTO ${q(name)} (id, ${names.join(', ')}) VALUES (?, ${marks})`
    this.updateSql = `UPDATE ${q(name)} SET ${names.map((n) => `${n} = ?`).join(', ')} WHERE id = ?`
  }

  /** The record's text and its indexed columns, in the order the statements name them. */
  private values(row: object): Array<string | number | null> {
    const r = row as Record<string, unknown>
    return [bodyOf(row), ...this.indexed.map((f) => columnValue(r[f]))]
  }

  private rows(sql: string, args: unknown[]): T[] {
    return (this.db.statement(sql, true).all(...args) as Array<[number, string]>).map(([id, body]) => recordOf(id, body) as T)
  }

  /**
   * Equal fields that are indexed columns holding text or a number become SQL; the rest is tested on
   * the rows. Only the first of them in the table's declared order is looked up in its index, the
   * others are compared on the rows it finds ("+"): a fixed plan, which SQLite need not weigh again
   * for every value.
   */
  private plan(test: RowTest<T> | undefined): Plan {
    if (!test) return { where: '', args: [], exact: true }
    if (typeof test === 'function') return { where: '', args: [], exact: false }
    const terms: string[] = []
    const args: Array<string | number> = []
    const match = test as Record<string, unknown>
    for (const field of this.indexed) {
      const value = match[field]
      if (!isScalar(value)) continue
      terms.push(`${terms.length ? '+' : ''}${q(field)} = ?`)
      args.push(value)
    }
    const exact = Object.keys(match).length === terms.length
    return { where: terms.length ? ` WHERE ${terms.join(' AND ')}` : '', args, exact }
  }

  private orderBy(options: ReadOptions<T> | undefined): string {
    const terms = Object.entries(options?.order ?? {}).map(([field, dir]) => {
      if (!NAME.test(field)) throw new Error(`${this.name}: cannot order by ${field}`)
      const column = this.columns.has(field) ? q(field) : `json_extract(${BODY}, '$.${field}')`
      return `${column} ${dir === 'desc' ? 'DESC' : 'ASC'}`
    })
    return ` ORDER BY ${[...terms, 'id'].join(', ')}`
  }

  /**
   * Every row, parsed, as the file holds it now: kept between calls until this table changes, a
   * change is undone or another connection changes the file. Never handed out: reads copy from it.
   */
  private snapshot(): { rows: T[]; byId: Map<number, T> } {
    const version = this.db.dataVersion()
    if (!this.kept || this.kept.version !== version) {
      const rows = this.rows(`SELECT id, ${BODY} FROM ${q(this.name)} ORDER BY id`, []).map(frozen)
      this.kept = { rows, byId: new Map(rows.map((r) => [r.id, r])), version }
    }
    return this.kept
  }

  /** Drops the rows kept, after a change or an undo. */
  forget(): void {
    this.kept = null
  }

  all(): T[] {
    return this.snapshot().rows.map(copy)
  }

  get(id: number): T | undefined {
    if (!Number.isSafeInteger(id)) return undefined
    if (this.kept) {
      const row = this.snapshot().byId.get(id)
      return row && copy(row)
    }
    return this.rows(`SELECT id, ${BODY} FROM ${q(this.name)} WHERE id = ?`, [id])[0]
  }

  where(test?: RowTest<T>, options?: ReadOptions<T>): T[] {
    const p = this.plan(test)
    const limit = options?.limit
    const offset = options?.offset ?? 0
    const page = (rows: T[]) => (limit === undefined && offset === 0 ? rows : rows.slice(offset, limit === undefined ? undefined : offset + limit))
    // a read no index narrows goes over the rows kept
    if (!p.where && !options?.order) return page(this.snapshot().rows.filter((r) => passes(r, test))).map(copy)
    const cut = p.exact && (limit !== undefined || offset > 0)
    const sql = `SELECT id, ${BODY} FROM ${q(this.name)}${p.where}${this.orderBy(options)}${cut ? ' LIMIT ? OFFSET ?' : ''}`
    const found = this.rows(sql, cut ? [...p.args, limit ?? -1, offset] : p.args)
    // SQL compares a stored 1 and 1.0 alike, JavaScript does too; null and a missing field it does not tell apart, so every row is checked again
    const rows = found.filter((r) => passes(r, test))
    return cut ? rows : page(rows)
  }

  find(test: RowTest<T>): T | undefined {
    return this.where(test, { limit: 1 })[0]
  }

  count(test?: RowTest<T>): number {
    const p = this.plan(test)
    if (!p.where) return test ? this.snapshot().rows.filter((r) => passes(r, test)).length : this.snapshot().rows.length
    if (!p.exact) return this.where(test).length
    return (this.db.statement(`SELECT count(*) AS n FROM ${q(this.name)}${p.where}`).get(...p.args) as { n: number }).n
  }

  insert(row: NewRow<T>): T {
    if (row.id !== undefined && (!Number.isSafeInteger(row.id) || row.id < 1)) throw new Error(`${this.name}: bad id ${row.id}`)
    const values = this.values(row)
    let id: number
    if (row.id === undefined) {
      id = Number(this.db.statement(this.insertSql).run(...values).lastInsertRowid)
    } else {
      if (this.db.statement(`SELECT 1 FROM ${q(this.name)} WHERE id = ?`).get(row.id)) throw new Error(`${this.name}: id ${row.id} is taken`)
      this.db.statement(this.insertWithIdSql).run(row.id, ...values)
      id = row.id
    }
    this.forget()
    return recordOf(id, values[0] as string) as T
  }

  update(id: number, patch: Patch<T>): T | undefined {
    const row = this.get(id)
    if (!row) return undefined
    const values = this.values({ ...row, ...patch })
    this.db.statement(this.updateSql).run(...values, id)
    this.forget()
    return recordOf(id, values[0] as string) as T
  }

  remove(id: number): boolean {
    if (!Number.isSafeInteger(id)) return false
    const removed = this.db.statement(`DELETE FROM ${q(this.name)} WHERE id = ?`).run(id).changes > 0
    this.forget()
    return removed
  }
}

/** How often, at most, a change of a keyed value also drops the values that have lapsed. */
const SWEEP_EVERY_MS = 60_000

/**
 * Keyed state that is no table of records (sessions, SMS codes …); values are copied in and out.
 * A value may be given the moment it lapses: from then on it reads as gone, and it is dropped from
 * the file at the next sweep.
 */
export class KeyValues {
  private sweptAt = 0

  constructor(private readonly db: Db) {}

  get<T>(key: string): T | undefined {
    return this.entry<T>(key)?.value
  }

  /** The value with the moment it lapses (ms since the epoch; null: it never does). */
  entry<T>(key: string): { value: T; expiresAt: number | null } | undefined {
    const r = this.db.statement('SELECT value, expires_at FROM _kv WHERE key = ?').get(key) as { value: string; expires_at: number | null } | undefined
    if (!r || (r.expires_at !== null && r.expires_at <= Date.now())) return undefined
    return { value: JSON.parse(r.value) as T, expiresAt: r.expires_at }
  }

  /** Keeps a value until `expiresAt` (ms since the epoch), or until it is changed or deleted. */
  set(key: string, value: unknown, expiresAt?: number): void {
    if (value === undefined) return this.delete(key)
    this.db
      .statement('INSERT INTO _kv (key, value, expires_at) VALUES (?, ?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value, expires_at = excluded.expires_at')
      .run(key, JSON.stringify(value), expiresAt ?? null)
    if (Date.now() - this.sweptAt > SWEEP_EVERY_MS) this.sweep()
  }

  delete(key: string): void {
    this.db.statement('DELETE FROM _kv WHERE key = ?').run(key)
  }

  /** Drops every value that has lapsed. */
  sweep(): void {
    this.sweptAt = Date.now()
    this.db.statement('DELETE FROM _kv WHERE expires_at <= ?').run(this.sweptAt)
  }

  clear(): void {
    this.db.statement('DELETE FROM _kv').run()
  }
}

/** Where a store lives: a file, or memory (the default), which is gone when the store is closed. */
export interface DbOptions {
  file?: string
  /** Tells what opening the file did (a migration), for the server's log. */
  log?: (line: string) => void
}

export class Db {
  private readonly sql: Database.Database
  private readonly statements = new Map<string, Database.Statement>()
  private readonly tables = new Map<string, SqlTable<Row>>()
  private readonly version: Database.Statement
  private depth = 0
  readonly kv: KeyValues
  readonly file: string

  constructor(options: DbOptions = {}) {
    this.file = options.file ?? ':memory:'
    let opened: Database.Database | undefined
    try {
      // waits this long for another process that holds the file's write lock
      this.sql = opened = new Database(this.file, { timeout: 5000 })
      if (this.file !== ':memory:') {
        this.sql.pragma('journal_mode = WAL')
        // an answered change survives a crash of the machine too, not only of the process
        this.sql.pragma('synchronous = FULL')
      }
      this.sql.pragma('foreign_keys = ON')
      this.kv = new KeyValues(this)
      this.version = this.sql.prepare('PRAGMA data_version').pluck()
      this.upgrade(options.log ?? (() => {}))
      this.kv.sweep()
    } catch (e) {
      if (opened?.open) opened.close()
      // a damaged file, a full disk or a folder that cannot be written is named with the way out
      throw storeFault(e, this.file) ?? e
    }
  }

  /** Lays out a new file, or brings an older one forward step by step; a file from a newer build is left alone. */
  private upgrade(log: (line: string) => void): void {
    const version = this.sql.pragma('user_version', { simple: true }) as number
    const refuse = (why: string) => {
      throw new StoreFault('foreign', this.file, `${this.file} ${why}`)
    }
    if (version > STORE_VERSION) refuse(`was written by a newer build (store version ${version}, this build knows ${STORE_VERSION}): update this checkout, or start afresh with \`npm run reset-data\``)
    if (version === STORE_VERSION) return
    const tables = this.sql.prepare("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").get() as { n: number }
    if (version === 0 && tables.n > 0) refuse('is not a Corvanta stand-in store: move it away, or point DATA_DIR at another folder')
    // a new file is laid out as the first version and then takes every step, like any older file
    this.sql.transaction(() => {
      if (version === 0) layOutFirstVersion(this.sql)
      for (let v = Math.max(version, 1); v < STORE_VERSION; v++) MIGRATIONS[v - 1](this.sql)
      this.sql.pragma(`user_version = ${STORE_VERSION}`)
    })()
    if (version > 0) log(`store ${this.file} brought forward from version ${version} to ${STORE_VERSION}`)
  }

  /** Changes whenever another connection (another process on the file) has changed the file. */
  dataVersion(): number {
    return this.version.get() as number
  }

  /** A prepared statement, kept for the next call with the same text; a raw one answers rows as arrays. */
  statement(text: string, raw = false): Database.Statement {
    const key = raw ? `raw:${text}` : text
    let s = this.statements.get(key)
    if (!s) this.statements.set(key, (s = raw ? this.sql.prepare(text).raw(true) : this.sql.prepare(text)))
    return s
  }

  /** The table of this name; features reach it through their `defineTable` accessor. */
  table<T extends Row>(name: string, indexed: readonly string[] = declared.get(name) ?? []): Table<T> {
    let t = this.tables.get(name)
    if (!t) {
      this.layOut(name, indexed)
      this.tables.set(name, (t = new SqlTable<Row>(this, name, indexed)))
    }
    return t as unknown as Table<T>
  }

  /** Creates the table, or adds the indexed columns declared since the file was written and drops those no longer declared. */
  private layOut(name: string, indexed: readonly string[]): void {
    const t = q(name)
    this.sql.exec(`CREATE TABLE IF NOT EXISTS ${t} (id INTEGER PRIMARY KEY AUTOINCREMENT, ${BODY} TEXT NOT NULL)`)
    const have = (this.sql.pragma(`table_info(${t})`) as Array<{ name: string }>).map((c) => c.name).filter((c) => c !== 'id' && c !== BODY)
    for (const column of have.filter((c) => !indexed.includes(c))) {
      this.sql.exec(`DROP INDEX IF EXISTS ${q(`${name}_${column}`)}`)
      this.sql.exec(`ALTER TABLE ${t} DROP COLUMN ${q(column)}`)
    }
    for (const column of indexed.filter((c) => !have.includes(c))) {
      // no declared type: a column keeps text and numbers apart, as the records' own fields do
      this.sql.exec(`ALTER TABLE ${t} ADD COLUMN ${q(column)}`)
      this.sql.exec(`UPDATE ${t} SET ${q(column)} = json_extract(${BODY}, '$.${column}')`)
      this.sql.exec(`CREATE INDEX ${q(`${name}_${column}`)} ON ${t} (${q(column)})`)
    }
  }

  /** Lays out every table declared so far, so a new file has the whole schema before anything is stored. */
  layOutDeclared(): void {
    this.transaction(() => {
      for (const name of declared.keys()) this.table(name)
    })
  }

  /**
   * Runs `work` as one transaction: all its changes are kept, or, when it throws, none. A transaction
   * inside another is a savepoint of it. The work must answer synchronously: the store does not wait.
   */
  transaction<R>(work: () => R): R {
    const outer = this.depth === 0
    const mark = `s${this.depth}`
    this.sql.exec(outer ? 'BEGIN IMMEDIATE' : `SAVEPOINT ${mark}`)
    this.depth++
    let result: R
    try {
      result = work()
      if (result instanceof Promise) throw new Error('a transaction must not wait: its work answered a promise')
    } catch (e) {
      this.depth--
      if (outer) this.rollBack()
      else {
        this.sql.exec(`ROLLBACK TO ${mark}; RELEASE ${mark}`)
        this.tables.clear()
      }
      throw e
    }
    this.depth--
    try {
      this.sql.exec(outer ? 'COMMIT' : `RELEASE ${mark}`)
    } catch (e) {
      if (outer) this.rollBack()
      throw e
    }
    return result
  }

  private rollBack(): void {
    if (this.sql.inTransaction) this.sql.exec('ROLLBACK')
    // a table first laid out in the rolled-back work is gone again
    this.tables.clear()
  }

  /** Whether the sample data has been stored (a new file has none yet). */
  get seeded(): boolean {
    return !!this.statement("SELECT 1 FROM _meta WHERE key = 'seeded'").get()
  }

  markSeeded(): void {
    this.statement("INSERT OR REPLACE INTO _meta (key, value) VALUES ('seeded', ?)").run(new Date().toISOString())
  }

  /** Empties every table, this build's or not (and forgets the ids handed out), and every keyed value. */
  clear(): void {
    this.transaction(() => {
      const names = this.sql.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT LIKE '\\_%' ESCAPE '\\'").all() as Array<{ name: string }>
      for (const { name } of names) this.sql.exec(`DELETE FROM ${q(name)}`)
      if (this.sql.prepare("SELECT 1 FROM sqlite_master WHERE name = 'sqlite_sequence'").get()) this.sql.exec('DELETE FROM sqlite_sequence')
      this.kv.clear()
      this.sql.exec("DELETE FROM _meta WHERE key = 'seeded'")
      for (const t of this.tables.values()) t.forget()
    })
  }

  close(): void {
    if (this.sql.open) this.sql.close()
  }
}
