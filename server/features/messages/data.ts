import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'

/** Private messages between members. */

export interface ChatMessageRow extends Row {
  from_mid: number
  to_mid: number
  bid: number
  content: string
  is_read: number
  createtime: number
}

export const chatMessages = defineTable<ChatMessageRow>('chat_message', ['to_mid', 'from_mid'])

/** A few unread messages for the first sample member, so the menu's badge shows something. */
function seedMessages(db: Db): void {
  const texts: Array<[number, number, string]> = [
    [5, 1, '你好，今晚有空一起打球吗？'],
    [5, 1, '我在星牌台球俱乐部'],
    [6, 1, '明天下午可以约陪练'],
  ]
  texts.forEach(([from, to, content], i) => chatMessages(db).insert({ from_mid: from, to_mid: to, bid: 1, content, is_read: 0, createtime: 1_790_000_000 + i * 60 }))
}

export const seeds: SeedStep[] = [{ order: 60, run: seedMessages }]
