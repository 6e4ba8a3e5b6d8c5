import {
  MAX_MESSAGE_LENGTH,
  type ChatMessage,
  type Conversation,
  type ConversationListData,
  type MessageListData,
} from '../../../contracts/messages'
import { fail, ok, Refusal, type Api, type Ctx } from '../../core/http'
import { requireMember } from '../../core/sessions'
import { isStoredUpload, PICTURE_KINDS } from '../../core/uploads'
import { abs } from '../../core/urls'
import { members, type MemberRow } from '../account/data'
import { chatMessages, chatReports, conversationOf, conversations, markRead, messageType, visibleMessages } from './data'
import { unixNow } from '../../core/time'

/** How many of the newest messages a page of a chat holds. */
export const MESSAGE_PAGE_SIZE = 50

/** The other member a call names, who must still have an account and be someone else. */
function otherMember(ctx: Ctx, me: number, notSelf: string): MemberRow {
  const id = ctx.params.int('user_id')
  const other = id > 0 ? members(ctx.db).get(id) : undefined
  if (!other) throw new Refusal('该用户不存在或已注销')
  if (other.id === me) throw new Refusal(notSelf)
  return other
}

/** Everyone `mid` has exchanged messages with. */
function partners(ctx: Ctx, mid: number): number[] {
  const ids = new Set<number>()
  for (const m of chatMessages(ctx.db).where({ to_mid: mid })) ids.add(m.from_mid)
  for (const m of chatMessages(ctx.db).where({ from_mid: mid })) ids.add(m.to_mid)
  return [...ids]
}

function conversationRow(ctx: Ctx, mid: number, other: number): Conversation | null {
  const shown = visibleMessages(ctx.db, mid, other)
  const last = shown.at(-1)
  if (!last) return null
  const m = members(ctx.db).get(other)
  return {
    id: conversationOf(ctx.db, mid, other).id,
    user: { id: other, nickname: m?.nickname ?? '', headimg: m ? abs(ctx, m.headimg) : '' },
    msg: { type: messageType(last), content: last.content },
    msg_count: shown.filter((x) => x.to_mid === mid && !x.is_read).length,
    time: last.createtime,
    is_deleted: m ? 0 : 1,
  }
}

export const api: Api = {
  /** The member's conversations, the one with the newest message first. */
  'ApiMy/send_list': (ctx) => {
    const mid = requireMember(ctx)
    const data = partners(ctx, mid)
      .map((other) => conversationRow(ctx, mid, other))
      .filter((c): c is Conversation => c !== null)
      .sort((a, b) => Number(b.time) - Number(a.time) || b.id - a.id)
    return ok<ConversationListData>({ data })
  },

  /** Takes a conversation off the member's own list; what the other member sees stays. */
  'ApiMy/del_conversation': (ctx) => {
    const mid = requireMember(ctx)
    const row = conversations(ctx.db).get(ctx.params.int('id'))
    if (!row || row.mid !== mid) return fail('会话不存在')
    const last = visibleMessages(ctx.db, mid, row.other_mid).at(-1)
    if (last) conversations(ctx.db).update(row.id, { cleared_upto: last.id })
    markRead(ctx.db, mid, row.other_mid)
    return ok({}, '删除成功')
  },

  /** A page of the chat with one member, the newest last; the other's messages count as read from now on. */
  'ApiMy/msg_list': (ctx) => {
    const mid = requireMember(ctx)
    const other = ctx.params.int('user_id')
    const page = Math.max(1, ctx.params.int('page', 1))
    const shown = visibleMessages(ctx.db, mid, other)
    const end = shown.length - (page - 1) * MESSAGE_PAGE_SIZE
    const rows = end > 0 ? shown.slice(Math.max(0, end - MESSAGE_PAGE_SIZE), end) : []
    markRead(ctx.db, mid, other)
    const data = rows.map((m): ChatMessage => {
      const sender = members(ctx.db).get(m.from_mid)
      return { num: m.from_mid === mid ? 1 : 2, type: messageType(m), content: m.content, time: m.createtime, user: { headimg: sender ? abs(ctx, sender.headimg) : '' } }
    })
    return ok<MessageListData>({ data })
  },

  /** A text as typed, or (`type` 2) the address of a picture uploaded here, to another member. */
  'ApiMy/send_msg': (ctx) => {
    const mid = requireMember(ctx)
    const other = otherMember(ctx, mid, '不能给自己发消息')
    const type = ctx.params.int('type', 1)
    const content = ctx.params.str('content')
    if (type === 1) {
      if (!content.trim()) return fail('请输入内容')
      if (content.length > MAX_MESSAGE_LENGTH) return fail(`消息不能超过${MAX_MESSAGE_LENGTH}个字`)
    } else if (type === 2) {
      if (!isStoredUpload(ctx, content, PICTURE_KINDS)) return fail('图片不存在，请重新上传')
    } else return fail('消息类型错误')
    chatMessages(ctx.db).insert({ from_mid: mid, to_mid: other.id, bid: 0, type, content, is_read: 0, createtime: unixNow() })
    // both lists show the conversation, the receiver's again after a deletion
    conversationOf(ctx.db, mid, other.id)
    conversationOf(ctx.db, other.id, mid)
    return ok({}, '发送成功')
  },

  /** A report of the member chatted with, kept once for each pair. */
  'ApiMy/report': (ctx) => {
    const mid = requireMember(ctx)
    const other = otherMember(ctx, mid, '不能举报自己')
    if (!chatReports(ctx.db).find({ mid, user_id: other.id })) chatReports(ctx.db).insert({ mid, user_id: other.id, createtime: unixNow() })
    return ok({}, '举报成功')
  },
}
