/** The times of the messages: the conversation list's time text and a message's clock. */

import { two } from '@/lib/dateText'

/** The moment a conversation's time names: a number is Unix seconds, a text a local date-time ("-" read as "/"). */
function momentOf(value: unknown): Date | null {
  let d: Date
  if (typeof value === 'number') d = new Date(value * 1000)
  else if (typeof value === 'string' && value !== '') d = new Date(value.replace(/-/g, '/'))
  else return null
  return Number.isNaN(d.getTime()) ? null : d
}

function dayStart(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/**
 * `formatTime` of the conversation list: today's time within 24 hours as "HH:mm", the calendar day
 * before today as "昨天" (across a month's or a year's end too), any other as "MM-DD"; "" for a
 * missing or unreadable time.
 */
export function conversationTime(value: unknown, now = new Date()): string {
  const d = momentOf(value)
  if (!d) return ''
  const today = dayStart(now)
  const day = dayStart(d)
  if (day === today && now.getTime() - d.getTime() < 86_400_000) return `${two(d.getHours())}:${two(d.getMinutes())}`
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).getTime()
  if (day === yesterday) return '昨天'
  return `${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** A message's display time: the hour and minute of its Unix seconds, "" when it has none. */
export function messageClock(seconds: number): string {
  if (!seconds) return ''
  const d = new Date(seconds * 1000)
  return Number.isNaN(d.getTime()) ? '' : `${two(d.getHours())}:${two(d.getMinutes())}`
}
