/**
 * The tournament rules the management pages and the workbench apply to a record as `tlist` gave it:
 * the time parsing and the effective status, derived from the stored status, the times and the
 * head count (the stand-in derives the players' status by the same rule); what may be edited,
 * deleted, settled, opened or closed; and the rules text between its stored and its edited forms.
 */
import { asText, isBlank, looseEq } from '@/lib/loose'
import { editAllowed, effectiveStatus, leadingWhole, TOURNAMENT_STATUS_LABELS, TournamentStatus, type TournamentStatusCode } from '@contracts/tournaments'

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

/** What the edit and delete rules read besides the effective status: the server's verdict and the entrant counts. */
export interface ManagedRecord extends EffStRecord {
  can_edit?: unknown
  joincnt?: unknown
}

/** `getStLabel`: the label of the effective status. */
export function getStLabel(item: EffStRecord | null | undefined, now?: number): string {
  return TOURNAMENT_STATUS_LABELS[getEffSt(item, now)]
}

/**
 * `canEdit`: the server's `can_edit` decides when the record carries one (only a whole 1 allows);
 * otherwise the effective status and `joincnt` do.
 */
export function canEdit(item: ManagedRecord | null | undefined, now?: number): boolean {
  const t = item ?? {}
  if (t.can_edit !== undefined && t.can_edit !== null) return leadingWhole(t.can_edit) === 1
  return editAllowed(getEffSt(t, now), t.joincnt)
}

/** The entrants the delete rule counts: `joincnt` when it is there and not empty, else `registration_number`. */
function entrantsOf(t: ManagedRecord): number {
  return leadingWhole(isBlank(t.joincnt) ? (t.registration_number ?? 0) : t.joincnt)
}

/** `canDel`: nobody entered and not waiting to be settled; `can_edit` plays no part, so an ended one without entrants goes. */
export function canDel(item: ManagedRecord | null | undefined, now?: number): boolean {
  const t = item ?? {}
  return !(entrantsOf(t) > 0) && getEffSt(t, now) !== TournamentStatus.toSettle
}

/** May it be settled: exactly while it waits to be (effective status 2). */
export function canSettle(item: EffStRecord | null | undefined, now?: number): boolean {
  return getEffSt(item, now) === TournamentStatus.toSettle
}

/** `canSetst`: a tournament not yet begun may be opened or closed. */
export function canSetst(item: EffStRecord | null | undefined, now?: number): boolean {
  const st = getEffSt(item, now)
  return st === TournamentStatus.signUp || st === TournamentStatus.full
}

/** The open/close action of a tournament: "开启" (sends `st` 1) for a closed one, stored 0; else "关闭" (`st` 0). */
export function setstAction(item: EffStRecord | null | undefined): { label: '开启' | '关闭'; st: 0 | 1 } {
  return looseEq(item?.status, 0) ? { label: '开启', st: 1 } : { label: '关闭', st: 0 }
}

/** The times of a list record in Unix seconds, as the lists and the hand-over to the detail carry them. */
export function tourStamps(item: EffStRecord | null | undefined): { starttime_stamp: number; endtime_stamp: number } {
  return { starttime_stamp: _parseTime(item?.starttime), endtime_stamp: _parseTime(item?.endtime) }
}

/**
 * `_htmlToText`: stored rules as lines. Line breaks and closing paragraphs end a line, opening
 * paragraphs and every other tag go; entities stay and nothing is trimmed, so plain rules come out
 * as they were saved.
 */
export function _htmlToText(html: unknown): string {
  return asText(html)
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<p(?:\s[^>]*)?>/gi, '')
    .replace(/<\/p\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
}

/** `_textToHtml`, the editor's: the rules as typed, trimmed at both ends and kept as plain text. */
export function _textToHtml(text: unknown): string {
  return asText(text).trim()
}

/**
 * `textToHtml`, the all-in-one page's: each line in a paragraph, an empty line as a line break;
 * rules of white space only are no rules.
 */
export function textToHtml(text: unknown): string {
  const t = asText(text)
  if (t.trim() === '') return ''
  return t
    .split('\n')
    .map((line) => (line === '' ? '<br/>' : `<p>${line}</p>`))
    .join('')
}
