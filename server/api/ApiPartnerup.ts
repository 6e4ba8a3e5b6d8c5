import { ok, type Api } from '../core/http'
import type { Db, Row } from '../core/db'

/** A private message between two members. */
export interface ChatMessage extends Row {
  from_mid: number
  to_mid: number
  bid: number
  content: string
  is_read: number
  createtime: number
}

export const seedOrder = 5

/** A few unread messages for the first sample member, so the menu's badge shows something. */
export function seed(db: Db): void {
  const texts: Array<[number, number, string]> = [
    [5, 1, '你好，今晚有空一起打球吗？'],
    [5, 1, '我在星牌台球俱乐部'],
    [6, 1, '明天下午可以约陪练'],
  ]
  texts.forEach(([from, to, content], i) =>
    db.insert<ChatMessage>('chat_message', { from_mid: from, to_mid: to, bid: 1, content, is_read: 0, createtime: 1_790_000_000 + i * 60 }),
  )
}

export const api: Api = {
  // every player page polls this, guests included: a guest simply has no unread messages
  'ApiPartnerup/msg_num': (ctx) => {
    const mid = ctx.session.mid
    if (!mid) return ok({ data: 0 })
    const data = ctx.db.table<ChatMessage>('chat_message').filter((m) => m.to_mid === mid && !m.is_read).length
    return ok({ data })
  },
}
