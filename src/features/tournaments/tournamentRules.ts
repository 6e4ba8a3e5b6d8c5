/**
 * The tournament rules the management pages and the workbench apply to a record as `tlist` gave it:
 * the time parsing and the effective status, derived from the stored status, the times and the
 * head count (the stand-in derives the players' status by the same rule).
 */
import { effectiveStatus, type TournamentStatusCode } from '@contracts/tournaments'

/**
 * A time text of the form "2026-06-10 09:00" as Unix seconds, read as the phone's local time: 0 for
 * an empty or missing text, NaN (which fails every comparison) for one that is no date.
 */
export function _parseTime(text: unknown): number {
  if (text === undefined || text === null || text === '') return 0
  return Math.floor(new Date(String(text).replace(/-/g, '/')).getTime() / 1000)
}

/** What the effective status reads of a record: loose values, as the workbench hands the record over. */
export interface EffStRecord {
  status?: unknown
  starttime?: unknown
  endtime?: unknown
  number?: unknown
  registration_number?: unknown
}

/** The effective `TournamentStatus` of a record at `now` (Unix seconds, the current time by default). */
export function getEffSt(item: EffStRecord | null | undefined, now = Math.floor(Date.now() / 1000)): TournamentStatusCode {
  const t = item ?? {}
  return effectiveStatus({ status: t.status, start: _parseTime(t.starttime), end: _parseTime(t.endtime), number: t.number, registration_number: t.registration_number }, now)
}
