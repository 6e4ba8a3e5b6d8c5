import type { ConversationRowRecord, KefuListData, MemberListData, MemberRowRecord } from '../../../contracts/backoffice'
import { defineTable, type Db, type Row } from '../../core/db'
import { ok, Refusal, type Api } from '../../core/http'
import type { SeedStep } from '../../core/modules'
import { changeSession } from '../../core/sessions'
import { chinaMinute, unixNow } from '../../core/time'
import { abs } from '../../core/urls'
import { members, type MemberRow } from '../account/data'
import { staff } from '../hall/data'
import { chatMessages, conversationOf, messageType, type ChatMessageRow } from '../messages/data'
import { payOrders } from '../pay/data'
import { pageOf } from './withdrawals'
import { backofficeAccess, backofficeRights } from './access'

/**
 * A store's members in its back office, and its customer service: the private chats of members
 * with the store's staff, one conversation per member. The platform's account sees every member.
 */

/** The store hid a member's conversation when its last message had this id; a newer message shows it again. */
export interface HiddenConversationRow extends Row {
  bid: number
  mid: number
  upto: number
}
export const hiddenConversations = defineTable<HiddenConversationRow>('kefu_hidden', ['bid', 'mid'])

/** The members the store's staff (with a member bound) are, who answer for it. */
function staffMids(db: Db, bid: number): Set<number> {
  return new Set(staff(db).where({ bid }).map((s) => s.mid).filter((m) => m > 0))
}

/** The messages between members and the store's staff in the store's setting, by member. */
function storeChats(db: Db, bid: number): Map<number, ChatMessageRow[]> {
  const answering = staffMids(db, bid)
  const byMember = new Map<number, ChatMessageRow[]>()
  for (const m of chatMessages(db).where((m) => m.bid === bid)) {
    const member = answering.has(m.from_mid) && !answering.has(m.to_mid) ? m.to_mid : answering.has(m.to_mid) && !answering.has(m.from_mid) ? m.from_mid : 0
    if (member) byMember.set(member, [...(byMember.get(member) ?? []), m])
  }
  return byMember
}

/** The store's members with the time each was last seen there: a pay order at the store or a chat with its staff. */
function storeMembers(db: Db, bid: number): Array<{ m: MemberRow; seen: number }> {
  const seen = new Map<number, number>()
  const note = (mid: number, at: number) => seen.set(mid, Math.max(seen.get(mid) ?? 0, at))
  if (bid === 0) for (const m of members(db).all()) note(m.id, m.createtime)
  for (const o of payOrders(db).where(bid === 0 ? undefined : { bid })) note(o.mid, o.paytime || o.createtime)
  for (const [mid, msgs] of storeChats(db, bid)) note(mid, Math.max(...msgs.map((x) => x.createtime)))
  return [...seen]
    .map(([mid, at]) => ({ m: members(db).get(mid), seen: at }))
    .filter((x): x is { m: MemberRow; seen: number } => !!x.m)
    .sort((a, b) => b.seen - a.seen || a.m.id - b.m.id)
}

const summary: Record<number, string> = { 2: 'image' }

export const api: Api = {
  /** The store's members, searched by nickname, name or phone number, 20 to a page. */
  'ApiAdminMember/index': (ctx) => {
    const a = backofficeAccess(ctx, 'member')
    const keyword = ctx.params.str('keyword', '', 50).trim()
    const all = storeMembers(ctx.db, a.bid).filter(({ m }) => !keyword || m.nickname.includes(keyword) || m.realname.includes(keyword) || m.tel.includes(keyword))
    const { limit, offset } = pageOf(ctx)
    const datalist = all.slice(offset, offset + limit).map(
      ({ m, seen }): MemberRowRecord => ({
        id: m.id,
        headimg: abs(ctx, m.headimg),
        nickname: m.nickname,
        sex: m.sex,
        last_visittime: seen ? chinaMinute(seen) : '',
        createtime: chinaMinute(m.createtime),
        province: m.province ?? '',
        city: m.city ?? '',
        remark: '',
        tel: m.tel,
        can_login: 1,
      }),
    )
    return ok<MemberListData>({ datalist, count: all.length, auth_data: backofficeRights(ctx, a) })
  },

  /**
   * Signs this session in as one of the store's members; the back-office sign-in ends with it. Only
   * an account that sees the members may, and only as a member of its own store.
   */
  'ApiAdminMember/loginUser': (ctx) => {
    const a = backofficeAccess(ctx, 'member')
    const id = ctx.params.int('id', 0)
    if (!storeMembers(ctx.db, a.bid).some(({ m }) => m.id === id)) throw new Refusal('会员不存在')
    changeSession(ctx, { mid: id, adminBid: undefined, adminUid: undefined })
    return ok({}, '登录成功')
  },

  /** The members' conversations with the store's staff, newest first, searched by nickname; hidden ones until a newer message. */
  'ApiAdminKefu/index': (ctx) => {
    const a = backofficeAccess(ctx, 'zixun')
    const keyword = ctx.params.str('keyword', '', 50).trim()
    const answering = staffMids(ctx.db, a.bid)
    const rows: Array<ConversationRowRecord & { at: number }> = []
    for (const [mid, msgs] of storeChats(ctx.db, a.bid)) {
      const m = members(ctx.db).get(mid)
      if (!m || (keyword && !m.nickname.includes(keyword))) continue
      const last = msgs.reduce((x, y) => (y.createtime > x.createtime || (y.createtime === x.createtime && y.id > x.id) ? y : x))
      if (last.id <= (hiddenConversations(ctx.db).find({ bid: a.bid, mid })?.upto ?? 0)) continue
      rows.push({
        mid,
        headimg: abs(ctx, m.headimg),
        nickname: m.nickname,
        msgtype: summary[messageType(last)] ?? 'text',
        content: last.content,
        showtime: chinaMinute(last.createtime),
        noreadcount: msgs.filter((x) => x.from_mid === mid && answering.has(x.to_mid) && !x.is_read).length,
        at: last.createtime,
      })
    }
    rows.sort((x, y) => y.at - x.at)
    const { limit, offset } = pageOf(ctx)
    return ok<KefuListData>({ datalist: rows.slice(offset, offset + limit).map(({ at: _at, ...r }) => r), auth_data: backofficeRights(ctx, a) })
  },

  /** Hides a member's conversation from the list until the member or the staff write again. */
  'ApiAdminKefu/del': (ctx) => {
    const a = backofficeAccess(ctx, 'zixun')
    const mid = ctx.params.int('mid', 0)
    const msgs = storeChats(ctx.db, a.bid).get(mid)
    if (!msgs) throw new Refusal('会话不存在')
    const upto = Math.max(...msgs.map((x) => x.id))
    const kept = hiddenConversations(ctx.db).find({ bid: a.bid, mid })
    if (kept) hiddenConversations(ctx.db).update(kept.id, { upto })
    else hiddenConversations(ctx.db).insert({ bid: a.bid, mid, upto })
    return ok({}, '删除成功')
  },
}

/** 阿杰 asked the hall's assistant 阿月 about a table, and is waiting for the answer. */
function seedServiceChat(db: Db): void {
  const [from, to] = [members(db).find({ tel: '13800000004' }), members(db).find({ tel: '13800000006' })]
  if (!from || !to) return
  chatMessages(db).insert({ from_mid: from.id, to_mid: to.id, bid: 1, type: 1, content: '今晚八点还有空台吗？', is_read: 0, createtime: unixNow() - 900 })
  conversationOf(db, from.id, to.id)
  conversationOf(db, to.id, from.id)
}

// after the messages
export const seeds: SeedStep[] = [{ order: 61, run: seedServiceChat }]
