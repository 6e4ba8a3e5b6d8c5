import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { members } from '../account/data'
import { unixNow } from '../../core/time'

/**
 * Private messages between members, and each member's list of conversations. A conversation is one
 * member's view of the messages with one other member: deleting it hides what was said up to then
 * from that member's list and chat, and the other member keeps theirs.
 */

export interface ChatMessageRow extends Row {
  from_mid: number
  to_mid: number
  /** The store in whose setting the first message was sent (0 for none). */
  bid: number
  /** 1 text, 2 a picture's address; messages kept before pictures could be sent carry none and are texts. */
  type?: number
  content: string
  is_read: number
  /** Unix seconds. */
  createtime: number
}

export interface ConversationRow extends Row {
  /** The member whose list it is on. */
  mid: number
  other_mid: number
  /** The member deleted the conversation when its last message had this id: those up to it stay hidden. */
  cleared_upto: number
}

/** A member reported another from a chat. */
export interface ChatReportRow extends Row {
  mid: number
  user_id: number
  createtime: number
}

export const chatMessages = defineTable<ChatMessageRow>('chat_message', ['to_mid', 'from_mid'])
export const conversations = defineTable<ConversationRow>('chat_conversation', ['mid', 'other_mid'])
export const chatReports = defineTable<ChatReportRow>('chat_report', ['mid', 'user_id'])

export function messageType(m: ChatMessageRow): number {
  return m.type ?? 1
}

/** The conversation of `mid` with `other`, made when there is none yet. */
export function conversationOf(db: Db, mid: number, other: number): ConversationRow {
  return conversations(db).find({ mid, other_mid: other }) ?? conversations(db).insert({ mid, other_mid: other, cleared_upto: 0 })
}

/** The messages between two members that `mid` still sees, oldest first. */
export function visibleMessages(db: Db, mid: number, other: number): ChatMessageRow[] {
  const cleared = conversations(db).find({ mid, other_mid: other })?.cleared_upto ?? 0
  const between = [...chatMessages(db).where({ to_mid: mid, from_mid: other }), ...(mid === other ? [] : chatMessages(db).where({ to_mid: other, from_mid: mid }))]
  return between.filter((m) => m.id > cleared).sort((a, b) => a.createtime - b.createtime || a.id - b.id)
}

/** Marks what `other` sent to `mid` as read. */
export function markRead(db: Db, mid: number, other: number): void {
  for (const m of chatMessages(db).where({ to_mid: mid, from_mid: other, is_read: 0 })) chatMessages(db).update(m.id, { is_read: 1 })
}

/** The member who wrote to member 1 before closing their account; no member record is left of them. */
export const CLOSED_ACCOUNT_MID = 90

/**
 * Member 1 has unread messages from the two assistants of 星牌台球俱乐部 (two from 小雨, one from
 * 阿月), an earlier chat with 九球小美 that was read yesterday, and one from a closed account.
 */
function seedMessages(db: Db): void {
  const now = unixNow()
  const day = 86400
  const sent: Array<[from: number, to: number, content: string, ago: number, read: 0 | 1, bid?: number]> = [
    [1, 5, '小雨你好，周末可以约陪练吗？', 2 * day, 1, 1],
    [3, 1, '上次那局九球打得真好', day + 3600, 1],
    [1, 3, '哈哈，下次再约', day + 3000, 1],
    [CLOSED_ACCOUNT_MID, 1, '球杆还转让吗？', 6 * day, 1],
    [5, 1, '你好，今晚有空一起打球吗？', 1800, 0, 1],
    [5, 1, '我在星牌台球俱乐部', 1700, 0, 1],
    [6, 1, '明天下午可以约陪练', 600, 0, 1],
  ]
  for (const [from, to, content, ago, read, bid] of sent) {
    chatMessages(db).insert({ from_mid: from, to_mid: to, bid: bid ?? 0, type: 1, content, is_read: read, createtime: now - ago })
    // the closed account's own list went with the account
    if (members(db).get(from)) conversationOf(db, from, to)
    if (members(db).get(to)) conversationOf(db, to, from)
  }
}

export const seeds: SeedStep[] = [{ order: 60, run: seedMessages }]
