import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { seedSeconds } from '../../core/time'

/** The member's conversations with a store's service or the platform's own. */

export interface KefuMessageRow extends Row {
  mid: number
  /** The store the conversation is with; 0 = the platform's own service. */
  bid: number
  /** 1 when the service wrote it. */
  isreply: number
  /** HTML made by the server (the member's text is escaped). */
  content: string
  createtime: number
  /** Seen by the member. */
  isread: number
}

export const kefuMessages = defineTable<KefuMessageRow>('kefu_message', ['mid', 'bid'])

function seedConversations(db: Db): void {
  // the conversations of yesterday evening
  const BASE_TIME = seedSeconds(-1, '21:00')
  const talk: Array<[number, number, string, number]> = [
    [0, 1, '<p>您好，欢迎来到Corvanta客服中心，请问有什么可以帮您？</p>', BASE_TIME - 3600],
    [0, 0, '请问杆柜怎么续租？', BASE_TIME - 3500],
    [0, 1, '<p>在“我的杆柜”里找到租用记录，点击续租即可。</p>', BASE_TIME - 3480],
    [1, 1, '<p>您好，您预约的球台已为您保留到晚上九点。</p>', BASE_TIME - 600],
  ]
  talk.forEach(([bid, isreply, content, createtime]) =>
    kefuMessages(db).insert({ mid: 1, bid, isreply, content, createtime, isread: bid === 1 ? 0 : 1 }),
  )
}

export const seeds: SeedStep[] = [{ order: 60, run: seedConversations }]
