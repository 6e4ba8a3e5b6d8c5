import type { Row, RowTest, Table } from './db'
import { Refusal } from './http'

/**
 * Bounds on what callers can add: every table a player's calls grow has a cap, so no one fills
 * the store (and the memory that reads it) without end.
 */

/** Refuses with `msg` once the rows that pass `test` (every row without one) number `cap`. */
export function needRoom<T extends Row>(table: Table<T>, test: RowTest<T> | undefined, cap: number, msg: string): void {
  if (table.count(test) >= cap) throw new Refusal(msg)
}
