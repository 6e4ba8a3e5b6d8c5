import type Database from 'better-sqlite3'

/**
 * How the store file is laid out, version by version. A file records the version that wrote it; a
 * newer build brings an older file forward one step at a time, in one transaction, when it opens it.
 *
 * The record tables need no step of their own: a table a feature declares is created when the file
 * is opened, and an indexed field declared or dropped since is added or dropped then. A step is
 * needed when stored records change shape (a field renamed, a value that must be filled for the
 * records already kept) or when the store's own tables change.
 */

/** The first version: the store's own tables. */
export function layOutFirstVersion(sql: Database.Database): void {
  sql.exec('CREATE TABLE _meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)')
  sql.exec('CREATE TABLE _kv (key TEXT PRIMARY KEY, value TEXT NOT NULL)')
}

const DAY_MS = 86_400_000

/** Step n turns a file of version n into one of version n + 1. Append; never change a step that has landed. */
export const MIGRATIONS: Array<(sql: Database.Database) => void> = [
  // 1 → 2: keyed values lapse (sessions, SMS codes), and what has lapsed is dropped
  (sql) => {
    sql.exec('ALTER TABLE _kv ADD COLUMN expires_at INTEGER')
    sql.exec('CREATE INDEX _kv_expires_at ON _kv (expires_at)')
    // what was kept before values could lapse (only SMS codes, valid for minutes) lasts one more day
    sql.prepare('UPDATE _kv SET expires_at = ?').run(Date.now() + DAY_MS)
  },
]

export const STORE_VERSION = MIGRATIONS.length + 1
