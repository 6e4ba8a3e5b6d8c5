/** What the players' tournament pages show of a record: list lines, the detail's texts and actions, ranks, the rules. */
import { asText, looseEq } from '@/lib/loose'
import { minuteText } from '@/lib/dateText'
import { EntrantStatus, type Tournament, type TournamentDetail } from '@contracts/tournaments'

/** `formatCity`: province and city joined by one blank when both are there, else the one that is, else "暂无". */
export function formatCity(t: Pick<Tournament, 'province' | 'city'>): string {
  return [t.province, t.city].filter((v) => v !== '').join(' ') || '暂无'
}

/**
 * The lines of a tournament in a list. The member's own list (`mine`) shows 0 for an empty prize and
 * "暂无" for an empty discipline; the tournament list shows them as sent.
 */
export function tournamentLines(t: Tournament, mine = false): string[] {
  const amount = (v: string) => (mine && v === '' ? '0' : v)
  return [
    `比赛奖金：冠军${amount(t.bonus)}元 / 总${amount(t.bonuss)}元`,
    `比赛项目：${mine ? t.project || '暂无' : t.project}`,
    `比赛城市：${formatCity(t)}`,
    `开赛时间：${t.starttime || '待定'}`,
  ]
}

/** The badge of the member's entry in their own list: a refund waiting or done; "" otherwise. */
export function refundBadge(myStatus: unknown): string {
  if (looseEq(myStatus, EntrantStatus.refundPending)) return '退款审核中'
  if (looseEq(myStatus, EntrantStatus.refunded)) return '已退款'
  return ''
}

/** `formatTime`: Unix seconds as the phone's local "2026-06-10 09:00"; "" for none. */
export function formatTime(seconds: number): string {
  return Number.isFinite(seconds) && seconds > 0 ? minuteText(new Date(seconds * 1000)) : ''
}

/** The venue's region, and with the street address, each joined without separators. */
export function venueRegion(t: Pick<TournamentDetail, 'province' | 'city' | 'district'>): string {
  return t.province + t.city + t.district
}
export function venueAddress(t: Pick<TournamentDetail, 'province' | 'city' | 'district' | 'address'>): string {
  return venueRegion(t) + t.address
}

/**
 * `_formatGuize`: the stored rules (paragraph markup, or plain text with line breaks) as lines for the
 * rich-text view: line breaks and closing paragraphs end a line, every other tag goes, each line is
 * trimmed, empty ones are dropped and the rest joined with "<br/>".
 */
export function _formatGuize(guize: string): string {
  return guize
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter(Boolean)
    .join('<br/>')
}

/** A ranked member's rank: its `sort` when that is set and not zero, else its position in the group from 1. */
export function rankText(sort: unknown, index: number): string {
  const s = asText(sort).trim()
  return s !== '' && !looseEq(s, 0) ? s : String(index + 1)
}

export type DetailAction = 'signUp' | 'pay' | 'refund'

/** The detail's bottom area: its tags and buttons, several at once where they apply. */
export interface DetailBar {
  tags: string[]
  actions: DetailAction[]
}

type EntryFields = Pick<TournamentDetail, 'status' | 'is_baoming' | 'is_pay' | 'my_user_status'>

/** What the bottom area offers for the shown record; before the detail arrives (status -1) nothing. */
export function detailBar(t: EntryFields | null): DetailBar {
  const status = t?.status ?? -1
  const signedUp = looseEq(t?.is_baoming, 1)
  const paid = looseEq(t?.is_pay, 1)
  const entry = t?.my_user_status
  const tags: string[] = []
  if (looseEq(entry, EntrantStatus.refundPending)) tags.push('退款审核中')
  if (looseEq(entry, EntrantStatus.refunded)) tags.push('上次报名已退款，可重新报名')
  const actions: DetailAction[] = []
  if (status === 0 && !signedUp) actions.push('signUp')
  if (status === 0 && signedUp && looseEq(t?.is_pay, 0)) actions.push('pay')
  if ((status === 0 || status === 3) && signedUp && paid && looseEq(entry, EntrantStatus.paid)) actions.push('refund')
  return { tags, actions }
}
