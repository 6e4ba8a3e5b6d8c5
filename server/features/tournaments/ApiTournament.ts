import {
  AudienceCondition,
  EntrantStatus,
  PLAYER_REFUND_REASON,
  TournamentStatus,
  type MyTournament,
  type MyTournamentListData,
  type RankingGroup,
  type Tournament,
  type TournamentDetail,
  type TournamentDetailData,
  type TournamentFields,
  type TournamentListData,
  type TournamentPayData,
  type TournamentRankingData,
} from '../../../contracts/tournaments'
import type { Db } from '../../core/db'
import { needRoom } from '../../core/caps'
import { fail, ok, Refusal, type Api, type Ctx } from '../../core/http'
import { page } from '../../core/params'
import { requireMember } from '../../core/sessions'
import { chinaMinute, chinaSeconds, unixNow } from '../../core/time'
import { abs } from '../../core/urls'
import { members } from '../account/data'
import { favourites, stores } from '../hall/data'
import { storeAccess } from '../merchant/rights'
import { createPayOrder, payOrderTitle, whenPaid } from '../pay/Pay'
import { payOrders } from '../pay/data'
import {
  editableNow,
  effectiveStatusOf,
  entrants,
  isClosed,
  isLive,
  latestEntry,
  pendingRefunds,
  rankings,
  signedUpCount,
  tournamentOf,
  tournamentsOf,
  type EntrantRow,
  type TournamentRow,
} from './data'

/**
 * The players' tournament endpoints, and the list the hall page, the workbench and the management
 * pages read too: players see the effective status and never a closed tournament, the store's
 * back office the stored status of every tournament it runs.
 */

/** Entries a member may hold over all tournaments, refunded ones included. */
export const MAX_ENTRIES = 500
const RANKING_PAGE = 20
const PAY_TYPE = 'tournament'
/** A phone number as entrants give it: digits, with the separators people type. */
export const TEL = /^[0-9+\- ]{3,20}$/

function now(): number {
  return unixNow()
}

/** The fields both wire forms share, the pictures made absolute. */
function fields(ctx: Ctx, t: TournamentRow): TournamentFields {
  return {
    id: t.id,
    bid: t.bid,
    name: t.name,
    banner: abs(ctx, t.banner),
    banners: abs(ctx, t.banners),
    color1: t.color1,
    color2: t.color2,
    helptext: t.helptext,
    guize: t.guize,
    project: t.project,
    price: t.price,
    number: t.number,
    sort: t.sort,
    bonus: t.bonus,
    bonuss: t.bonuss,
    province: t.province,
    city: t.city,
    district: t.district,
    address: t.address,
    longitude: t.longitude,
    latitude: t.latitude,
    gettj: t.gettj,
    canapply: t.canapply,
  }
}

/** The list form: the stored status for the store's back office, the effective one for players. */
function listItem(ctx: Ctx, t: TournamentRow, backOffice: boolean): Tournament {
  const store = stores(ctx.db).get(t.bid)
  const joined = signedUpCount(ctx.db, t.id)
  return {
    ...fields(ctx, t),
    status: backOffice ? t.status : effectiveStatusOf(ctx.db, t),
    starttime: t.starttime,
    endtime: t.endtime,
    createtime: t.createtime ? chinaMinute(t.createtime) : '',
    shop_details: store ? { name: store.name } : null,
    registration_number: joined,
    joincnt: joined,
    // the store's back office gets the server's verdict; players edit nothing
    can_edit: backOffice ? (editableNow(ctx.db, t) ? 1 : 0) : null,
    refund_pending: backOffice ? pendingRefunds(ctx.db, t.bid, t.id) : null,
  }
}

/** Whether the call comes from the back office of this store, signed in and still valid. */
function isBackOfficeOf(ctx: Ctx, bid: number): boolean {
  if (ctx.session.adminBid !== bid) return false
  try {
    return storeAccess(ctx, { bid: false }).bid === bid
  } catch {
    return false
  }
}

/** A tournament a player may see: one that exists and is not closed, unless the player holds an entry of it. */
function shownTournament(ctx: Ctx, mid: number | undefined): TournamentRow {
  const t = tournamentOf(ctx.db, ctx.params.int('id'))
  if (!t || (isClosed(t) && !(mid && latestEntry(ctx.db, t.id, mid)))) throw new Refusal('赛事不存在')
  return t
}

function entryFields(db: Db, hid: number, mid: number | undefined): Pick<TournamentDetail, 'is_baoming' | 'is_pay' | 'my_user_status'> {
  const e = mid ? latestEntry(db, hid, mid) : undefined
  if (!e) return { is_baoming: 0, is_pay: 0, my_user_status: 0 }
  const live = isLive(e)
  return { is_baoming: live ? 1 : 0, is_pay: live && e.status !== EntrantStatus.unpaid ? 1 : 0, my_user_status: e.status }
}

function text(ctx: Ctx, key: string, label: string, max: number): string {
  const v = ctx.params.str(key, '', 200).trim()
  if (!v) throw new Refusal(`请输入${label}`)
  if (v.length > max) throw new Refusal(`${label}过长`)
  return v
}

/** The member's live entry of the tournament named by `key`. */
function ownLiveEntry(ctx: Ctx, mid: number, key: string): { t: TournamentRow; e: EntrantRow | undefined } {
  const t = tournamentOf(ctx.db, ctx.params.int(key))
  if (!t) throw new Refusal('赛事不存在')
  const e = latestEntry(ctx.db, t.id, mid)
  return { t, e: e && isLive(e) ? e : undefined }
}

whenPaid(PAY_TYPE, (db, order) => {
  const e = entrants(db).get(order.orderid)
  if (e && e.status === EntrantStatus.unpaid) entrants(db).update(e.id, { status: EntrantStatus.paid })
})
payOrderTitle(PAY_TYPE, (db, order) => {
  const e = entrants(db).get(order.orderid)
  const t = e ? tournamentOf(db, e.hid) : undefined
  return ['赛事报名', t?.name].filter(Boolean).join(' · ')
})

export const api: Api = {
  /**
   * The tournaments of a store, or of every store with an empty `bid`, of one city when `city` is
   * sent; without `pernum` all of them in one reply. The store's own back office, asking by page,
   * gets its closed tournaments too and the stored status.
   */
  'ApiTournament/tlist': (ctx) => {
    const p = ctx.params
    const bid = p.has('bid') ? p.int('bid') : null
    const city = p.str('city', '', 50).trim()
    const pagenum = p.int('pagenum', 1)
    const pernum = p.has('pernum') ? Math.min(Math.max(p.int('pernum'), 1), 50) : null
    const backOffice = bid !== null && p.has('pagenum') && isBackOfficeOf(ctx, bid)
    const rows = tournamentsOf(ctx.db, bid)
      .filter((t) => (backOffice || !isClosed(t)) && (!city || t.city === city))
      .sort((a, b) => b.sort - a.sort || b.createtime - a.createtime || b.id - a.id)
    const shown = pernum === null ? (pagenum <= 1 ? rows : []) : page(rows, pagenum, pernum)
    return ok<TournamentListData>({ datalist: shown.map((t) => listItem(ctx, t, backOffice)), total: rows.length })
  },

  /** One tournament for the player's detail: times in Unix seconds, the entrant count and the member's own entry. */
  'ApiTournament/index': (ctx) => {
    const mid = ctx.session.mid
    const t = shownTournament(ctx, mid)
    const info: TournamentDetail = {
      ...fields(ctx, t),
      status: effectiveStatusOf(ctx.db, t),
      starttime: chinaSeconds(t.starttime) || 0,
      endtime: chinaSeconds(t.endtime) || 0,
      createtime: t.createtime,
      joinnum: signedUpCount(ctx.db, t.id),
      ...entryFields(ctx.db, t.id, mid),
    }
    return ok<TournamentDetailData>({ info })
  },

  /** The published ranking groups, each member with the entrant's picture. */
  'ApiTournament/ranking': (ctx) => {
    const t = shownTournament(ctx, ctx.session.mid)
    const groups = rankings(ctx.db).where({ hid: t.id })
    const ranking_list = page(groups, ctx.params.int('pagenum', 1), RANKING_PAGE).map(
      (g): RankingGroup => ({
        id: g.id,
        hid: g.hid,
        name: g.name,
        userlist: g.userlist.map((u) => {
          const e = entrants(ctx.db).get(u.id)
          return { id: u.id, name: u.name, sort: u.sort, headimg: e ? abs(ctx, e.headimg) : '' }
        }),
        createtime: chinaMinute(g.createtime),
        updatetime: g.updatetime ? chinaMinute(g.updatetime) : '',
      }),
    )
    return ok<TournamentRankingData>({ info: { ranking_list } })
  },

  /** Signs the member up: an entry that owes the fee until its pay order is paid. */
  'ApiTournament/baoming': (ctx) => {
    const mid = requireMember(ctx)
    const t = tournamentOf(ctx.db, ctx.params.int('id'))
    if (!t) return fail('赛事不存在')
    if (isClosed(t)) return fail('该赛事已关闭报名')
    if (t.canapply === '0') return fail('该赛事暂不开放线上报名')
    const e = latestEntry(ctx.db, t.id, mid)
    if (e && isLive(e)) return fail('您已报名该赛事')
    const state = effectiveStatusOf(ctx.db, t)
    if (state === TournamentStatus.full) return fail('报名人数已满')
    if (state !== TournamentStatus.signUp) return fail('当前赛事不在报名时间')
    if (t.gettj === AudienceCondition.followers && !favourites(ctx.db).find({ mid, shop_id: t.bid })) return fail('该赛事仅限关注球房的用户报名')
    const name = text(ctx, 'name', '姓名', 30)
    const tel = text(ctx, 'tel', '联系方式', 20)
    if (!TEL.test(tel)) return fail('联系方式格式错误')
    needRoom(entrants(ctx.db), { mid }, MAX_ENTRIES, '报名记录过多')
    const member = members(ctx.db).get(mid)
    // nothing to pay: the place is the player's at once, with no pay order of 0 yuan
    const fee = Number(t.price)
    const free = !(Number.isFinite(fee) && fee > 0)
    entrants(ctx.db).insert({
      hid: t.id,
      bid: t.bid,
      mid,
      name,
      tel,
      headimg: member?.headimg ?? '',
      desc: '',
      sort: 0,
      createtime: now(),
      status: free ? EntrantStatus.paid : EntrantStatus.unpaid,
      money: t.price,
      payorderid: 0,
      refund_reason: '',
      refund_time: 0,
    })
    return ok({}, '报名成功')
  },

  /** The pay order of the member's entry fee; the entry's open order again when it has one. A free entry is paid already. */
  'ApiTournament/buy_tournament': (ctx) => {
    const mid = requireMember(ctx)
    const { t, e } = ownLiveEntry(ctx, mid, 'id')
    if (!e) return fail('请先报名')
    if (e.status !== EntrantStatus.unpaid) return fail('报名费已支付')
    const open = e.payorderid ? payOrders(ctx.db).get(e.payorderid) : undefined
    if (open && open.status === 0) return ok<TournamentPayData>({ payorderid: open.id })
    const order = createPayOrder(ctx.db, { mid, bid: t.bid, type: PAY_TYPE, orderid: e.id, money: Number(e.money) })
    entrants(ctx.db).update(e.id, { payorderid: order.id })
    return ok<TournamentPayData>({ payorderid: order.id })
  },

  /** A paid entrant asks for the fee back, before the tournament begins; the store reviews it. */
  'ApiTournament/applyRefund': (ctx) => {
    const mid = requireMember(ctx)
    const { t, e } = ownLiveEntry(ctx, mid, 'hid')
    if (!e || e.status === EntrantStatus.unpaid) return fail('没有可退款的报名')
    if (e.status === EntrantStatus.refundPending) return fail('退款申请审核中')
    const state = effectiveStatusOf(ctx.db, t)
    if (state !== TournamentStatus.signUp && state !== TournamentStatus.full) return fail('赛事已开始，无法申请退款')
    const reason = ctx.params.str('reason', '', 200).trim() || PLAYER_REFUND_REASON
    entrants(ctx.db).update(e.id, { status: EntrantStatus.refundPending, refund_reason: reason, refund_time: now() })
    return ok({}, '退款申请已提交')
  },

  /** The tournaments the member has entered, latest entry first, each with the entry's state. */
  'ApiTournament/mylist': (ctx) => {
    const mid = requireMember(ctx)
    const latest = new Map<number, EntrantRow>()
    for (const e of entrants(ctx.db).where({ mid })) latest.set(e.hid, e)
    const datalist: MyTournament[] = []
    for (const e of [...latest.values()].sort((a, b) => b.createtime - a.createtime || b.id - a.id)) {
      const t = tournamentOf(ctx.db, e.hid)
      if (t) datalist.push({ ...listItem(ctx, t, false), my_status: e.status })
    }
    return ok<MyTournamentListData>({ datalist })
  },
}
