import { EntrantStatus, MANAGE_PAGE_SIZE, type EntrantListData, type TournamentEntrant } from '../../../contracts/tournaments'
import { needRoom } from '../../core/caps'
import { picture, shortText, wholeIn } from '../../core/fields'
import { fail, ok, Refusal, type Api, type Ctx } from '../../core/http'
import { page } from '../../core/params'
import { chinaMinute, unixNow } from '../../core/time'
import { abs, ownPath } from '../../core/urls'
import { members } from '../account/data'
import { storeAccess, type StoreAccess } from '../merchant/rights'
import { refundPayOrder } from '../pay/Pay'
import { TEL } from './ApiTournament'
import { entrants, isLive, signedUpCount, tournamentOf, type EntrantRow, type TournamentRow } from './data'

/**
 * A store's back office keeps the entrants of its tournaments and settles the players' refund
 * requests. Reads are open to every account of the store, writes need the tournament grant and an
 * account that is not read-only; a tournament or an entrant of another store is refused whatever
 * `bid` the page sends.
 */

/** The most entrants one tournament keeps, refunded ones included. */
export const MAX_ENTRANTS = 2000
const MAX_DELETE = 100

export function now(): number {
  return unixNow()
}

/** The signed-in store's own tournament named by `hid`. */
export function ownTournamentByHid(ctx: Ctx, a: StoreAccess): TournamentRow {
  return a.own(tournamentOf(ctx.db, ctx.params.int('hid')), '赛事不存在')
}

/** An entrant as the back office reads it: a member's nickname beside the entered name, times as text. */
function entrantRecord(ctx: Ctx, e: EntrantRow): TournamentEntrant {
  return {
    id: e.id,
    hid: e.hid,
    name: e.name,
    nickname: (e.mid && members(ctx.db).get(e.mid)?.nickname) || '',
    headimg: abs(ctx, e.headimg),
    tel: e.tel,
    desc: e.desc,
    sort: e.sort,
    createtime: e.createtime ? chinaMinute(e.createtime) : '',
    status: e.status,
    refund_reason: e.refund_reason,
    refund_time_str: e.refund_time ? chinaMinute(e.refund_time) : '',
  }
}

/** The entrants that hold a place, in the order the store set (`sort`, highest first), then as they signed up. */
export function liveEntrants(ctx: Ctx, hid: number): EntrantRow[] {
  return entrants(ctx.db)
    .where({ hid })
    .filter(isLive)
    .sort((a, b) => b.sort - a.sort || a.id - b.id)
}

/** The store's own live entrant by id. */
function ownEntrant(ctx: Ctx, a: StoreAccess, id: number): EntrantRow {
  const e = a.own(entrants(ctx.db).get(id), '选手不存在')
  if (!isLive(e)) throw new Refusal('选手不存在')
  return e
}

function required(ctx: Ctx, key: string, label: string, max: number): string {
  const v = shortText(ctx.params, key, label, max)
  if (!v) throw new Refusal(`请输入${label}`)
  return v
}

/**
 * A refund request waiting for review is settled by the store:
 * - "approve": the entry's paid pay order gives its money back through the payment (an entry paid
 *   at the counter, without a pay order, has nothing to give back here) and the entrant becomes
 *   refunded (4). The entry no longer holds a place: it leaves the entrant list and the counts, the
 *   player's detail shows it refunded and the player may sign up again; the refund list keeps it.
 * - "deny": the entrant is paid (1) again and the request leaves the refund list.
 */
function settleRefund(ctx: Ctx, e: EntrantRow, action: string): string {
  if (action === 'approve') {
    if (e.payorderid) refundPayOrder(ctx.db, e.payorderid)
    entrants(ctx.db).update(e.id, { status: EntrantStatus.refunded })
    return '退款成功'
  }
  entrants(ctx.db).update(e.id, { status: EntrantStatus.paid })
  return '已拒绝'
}

export const api: Api = {
  /**
   * The entrants of one of the store's tournaments: a page of 20 with `pagenum`; every one with
   * `getall` 1, or without a page (the all-in-one page's form).
   */
  'ApiTournament/adminJoinlist': (ctx) => {
    const a = storeAccess(ctx)
    const t = ownTournamentByHid(ctx, a)
    const all = liveEntrants(ctx, t.id)
    const paged = ctx.params.has('pagenum') && ctx.params.int('getall', 0) !== 1
    const shown = paged ? page(all, ctx.params.int('pagenum'), MANAGE_PAGE_SIZE) : all
    return ok<EntrantListData>({ datalist: shown.map((e) => entrantRecord(ctx, e)) })
  },

  /**
   * Adds an entrant by hand (`id` 0; entered and settled with the store) or changes a live one. Only
   * the name is required: 报名管理 asks for the avatar and the phone itself, the all-in-one page has
   * neither field.
   */
  'ApiTournament/adminJoinSave': (ctx) => {
    const a = storeAccess(ctx, { write: 'tournament' })
    const t = ownTournamentByHid(ctx, a)
    const p = ctx.params
    const id = p.int('id', 0)
    const held = id ? ownEntrant(ctx, a, id) : undefined
    if (held && held.hid !== t.id) return fail('选手不存在')
    const name = required(ctx, 'name', '选手名称', 30)
    const tel = shortText(p, 'tel', '手机号', 20)
    if (tel && !TEL.test(tel)) return fail('手机号格式错误')
    // the all-in-one page's form sends the name and the order alone: what a save leaves out stays as it was
    const sent = (key: string) => Object.hasOwn(p.raw, key)
    const fields: Pick<EntrantRow, 'name' | 'tel' | 'headimg' | 'desc' | 'sort'> = {
      name,
      tel: sent('tel') ? tel : (held?.tel ?? ''),
      headimg: sent('headimg') ? ownPath(ctx, picture(p, 'headimg')) : (held?.headimg ?? ''),
      desc: sent('desc') ? shortText(p, 'desc', '选手描述', 200) : (held?.desc ?? ''),
      sort: sent('sort') ? wholeIn(p, 'sort', 0, 1_000_000, 0) : (held?.sort ?? 0),
    }
    if (held) {
      entrants(ctx.db).update(held.id, fields)
      return ok({}, '保存成功')
    }
    if (t.number > 0 && signedUpCount(ctx.db, t.id) >= t.number) return fail('报名人数已满')
    needRoom(entrants(ctx.db), { hid: t.id }, MAX_ENTRANTS, `每个赛事最多${MAX_ENTRANTS}名选手`)
    entrants(ctx.db).insert({
      ...fields,
      hid: t.id,
      bid: t.bid,
      mid: 0,
      createtime: now(),
      status: EntrantStatus.paid,
      money: '',
      payorderid: 0,
      refund_reason: '',
      refund_time: 0,
    })
    return ok({}, '保存成功')
  },

  /**
   * Deletes entrants of the store's own tournaments, all or none. One whose refund waits for review
   * is kept until the request is settled, so the player's money is not left behind.
   */
  'ApiTournament/adminJoinDel': (ctx) => {
    const a = storeAccess(ctx, { write: 'tournament' })
    const ids = ctx.params.list('ids')
    if (ids.length === 0) return fail('请选择选手')
    if (ids.length > MAX_DELETE) return fail('参数ids格式错误')
    const rows = ids.map((v) => {
      const id = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
      if (!Number.isSafeInteger(id)) throw new Refusal('参数ids格式错误')
      return ownEntrant(ctx, a, id)
    })
    if (rows.some((e) => e.status === EntrantStatus.refundPending)) return fail('该选手的退款申请待审核，请先处理')
    for (const e of rows) entrants(ctx.db).remove(e.id)
    return ok({}, '已删除')
  },

  /** The refund requests of one of the store's tournaments: waiting (3) and refunded (4), the latest request first. */
  'ApiTournament/refundList': (ctx) => {
    const a = storeAccess(ctx)
    const t = ownTournamentByHid(ctx, a)
    const rows = entrants(ctx.db)
      .where({ hid: t.id })
      .filter((e) => e.status === EntrantStatus.refundPending || e.status === EntrantStatus.refunded)
      .sort((x, y) => y.refund_time - x.refund_time || y.id - x.id)
    return ok<EntrantListData>({ datalist: rows.map((e) => entrantRecord(ctx, e)) })
  },

  /** Approves or denies the refund request of an entrant (`user_id`) of the store's own tournaments. */
  'ApiTournament/auditRefund': (ctx) => {
    const a = storeAccess(ctx, { write: 'tournament' })
    const action = ctx.params.str('action', '', 10)
    if (action !== 'approve' && action !== 'deny') return fail('参数action格式错误')
    const e = a.own(entrants(ctx.db).get(ctx.params.int('user_id')), '退款申请不存在')
    if (e.status !== EntrantStatus.refundPending) return fail('该退款申请已处理')
    return ok({}, settleRefund(ctx, e, action))
  },
}
