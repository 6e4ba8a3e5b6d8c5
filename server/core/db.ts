/**
 * The stand-in's in-memory store: named tables of records, filled by the seed functions of the data
 * modules and emptied again by the test reset. Both faces of the app read and write the same tables.
 */

export type Row = Record<string, unknown> & { id: number }

export class Db {
  private tables = new Map<string, Row[]>()
  private counters = new Map<string, number>()
  /** Free-form keyed state (SMS codes, rate limits …). */
  readonly kv = new Map<string, unknown>()

  table<T extends Row = Row>(name: string): T[] {
    let t = this.tables.get(name)
    if (!t) this.tables.set(name, (t = []))
    return t as T[]
  }

  nextId(name: string): number {
    const used = this.table(name).reduce((m, r) => Math.max(m, r.id), 0)
    const n = Math.max(used, this.counters.get(name) ?? 0) + 1
    this.counters.set(name, n)
    return n
  }

  insert<T extends Row>(name: string, record: Omit<T, 'id'> & { id?: number }): T {
    const row = { ...record, id: record.id ?? this.nextId(name) } as T
    this.table<T>(name).push(row)
    return row
  }

  find<T extends Row = Row>(name: string, id: unknown): T | undefined {
    const n = Number(id)
    return this.table<T>(name).find((r) => r.id === n)
  }

  remove(name: string, id: number): boolean {
    const t = this.table(name)
    const i = t.findIndex((r) => r.id === id)
    if (i < 0) return false
    t.splice(i, 1)
    return true
  }

  clear(): void {
    this.tables.clear()
    this.counters.clear()
    this.kv.clear()
  }
}
