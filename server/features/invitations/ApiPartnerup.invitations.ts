import {
  DURATION_MAX,
  DURATION_MIN,
  GEAR_MAX,
  GEAR_MIN,
  InvitationStatus,
  InvitationType,
  TableType,
  type HallSummary,
  type InvitationDetailData,
  type InvitationListData,
  type MemberSummary,
  type Partnerup,
  type PartnerupFields,
  type PartnerupListItem,
} from '../../../contracts/invitations'
import { fail, ok, Refusal, type Api, type Ctx } from '../../core/http'
import { page } from '../../core/params'
import { requireMember } from '../../core/sessions'
import { abs } from '../../core/urls'
import { members } from '../account/data'
import { isHall, stores } from '../hall/data'
import { endTime, insertInvitation, invitationHall, invitations, nowSeconds, removeInvitation, signUps, statusNow, type InvitationRow } from './data'

/** How many invitations a page of either list holds. */
export const INVITATION_PAGE_SIZE = 5

const GONE = '邀约不存在或已删除'

/** As the stand-in sends a record: an invitation without a state carries no `status` at all. */
type Sent<T extends PartnerupFields> = Omit<T, 'status'> & { status?: number }

function memberSummary(ctx: Ctx, mid: number): MemberSummary | null {
  const m = members(ctx.db).get(mid)
  return m ? { id: m.id, nickname: m.nickname, headimg: abs(ctx, m.headimg) } : null
}

function hallSummary(ctx: Ctx, row: InvitationRow): HallSummary | null {
  const h = invitationHall(ctx.db, row)
  return h ? { name: h.name, province: h.province, city: h.city, district: h.district, address: h.address, latitude: h.latitude, longitude: h.longitude } : null
}

function sentFields(ctx: Ctx, row: InvitationRow, now: number): Sent<PartnerupFields> {
  const status = statusNow(ctx.db, row, now)
  const fields: Sent<PartnerupFields> = {
    id: row.id,
    user_id: row.user_id,
    user_details: memberSummary(ctx, row.user_id),
    shop_details: hallSummary(ctx, row),
    table_type: row.table_type,
    invitation_type: row.invitation_type,
    duration: row.duration,
    gear: row.gear,
    tmkh: row.tmkh,
    end_time: endTime(row),
    number: row.number,
    registration_number: signUps(ctx.db).count({ pid: row.id }),
  }
  if (status !== null) fields.status = status
  return fields
}

function listItem(ctx: Ctx, row: InvitationRow, now: number): Sent<PartnerupListItem> {
  return { ...sentFields(ctx, row, now), start_time: row.starts_time }
}

/** "杭州" and "杭州市" name one city. */
function sameCity(a: string, b: string): boolean {
  const bare = (s: string) => s.trim().replace(/市$/, '')
  return bare(a) === bare(b)
}

/** One page of the invitations that `mine` narrows, by the hall's city and a part of the hall's name, newest first. */
function listPage(ctx: Ctx, mine: (row: InvitationRow) => boolean) {
  const pagenum = ctx.params.int('pagenum', 1)
  const city = ctx.params.str('city', '', 50).trim()
  const keyword = ctx.params.str('keyword', '', 100).trim().toLowerCase()
  const now = nowSeconds()
  const found = invitations(ctx.db)
    .where(mine)
    .filter((row) => {
      const hall = invitationHall(ctx.db, row)
      if (city && !(hall && sameCity(hall.city, city))) return false
      return !keyword || (!!hall && hall.name.toLowerCase().includes(keyword))
    })
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
  const datalist = page(found, pagenum, INVITATION_PAGE_SIZE).map((row) => listItem(ctx, row, now))
  return ok<Omit<InvitationListData, 'datalist'> & { datalist: Sent<PartnerupListItem>[] }>({ datalist, total: found.length })
}

/** The invitation a call names, or a refusal. */
function named(ctx: Ctx): InvitationRow | undefined {
  const id = ctx.params.int('id')
  return id > 0 ? invitations(ctx.db).get(id) : undefined
}

/** Why a member cannot sign up in a state other than open or full. */
const CLOSED: Record<number, string> = {
  [InvitationStatus.playing]: '活动进行中，无法报名',
  [InvitationStatus.ended]: '活动已结束，无法报名',
}

/** The most partners one invitation may ask for. */
const MAX_PARTNERS = 10

/** How far ahead a start may lie: the form offers this year and the five after it. */
const LATEST_START = 7 * 366 * 24 * 3600

/** A whole number sent under `key` within `min`..`max`, else a refusal saying `why` (a value of no number: its format). */
function within(ctx: Ctx, key: string, min: number, max: number, why: string): number {
  if (!ctx.params.has(key)) throw new Refusal(why)
  const n = ctx.params.int(key)
  if (n < min || n > max) throw new Refusal(why)
  return n
}

function codeRange(table: Record<string, number>): [number, number] {
  const codes = Object.values(table)
  return [Math.min(...codes), Math.max(...codes)]
}

export const api: Api = {
  /** Every member's invitations; guests read them too. */
  'ApiPartnerup/ltlist': (ctx) => listPage(ctx, () => true),

  /** The signed-in member's own invitations. */
  'ApiPartnerup/ulist': (ctx) => {
    const mid = requireMember(ctx)
    return listPage(ctx, (row) => row.user_id === mid)
  },

  /** One invitation with its hall, its sign-ups and whether the reader signed up; guests read it too. */
  'ApiPartnerup/detail': (ctx) => {
    const row = named(ctx)
    if (!row) return fail(GONE)
    const mid = ctx.session.mid
    const joined = signUps(ctx.db).where({ pid: row.id }, { order: { createtime: 'asc' } })
    const detail: Sent<Partnerup> = {
      ...sentFields(ctx, row, nowSeconds()),
      starts_time: row.starts_time,
      registration_status: mid && joined.some((s) => s.mid === mid) ? 1 : 0,
      registration_list: joined.map((s) => ({ user_details: memberSummary(ctx, s.mid) })),
    }
    return ok<{ detail: Sent<Partnerup> } & Omit<InvitationDetailData, 'detail'>>({ detail })
  },

  /** Signs the member up while the invitation is open or full; never its creator, never twice. */
  'ApiPartnerup/registration': (ctx) => {
    const mid = requireMember(ctx)
    const row = named(ctx)
    if (!row) return fail(GONE)
    if (row.user_id === mid) return fail('不能报名自己发起的邀约')
    if (signUps(ctx.db).find({ pid: row.id, mid })) return fail('您已报名此邀约')
    const status = statusNow(ctx.db, row)
    if (status === null) return fail('邀约时间未定，暂不可报名')
    if (status !== InvitationStatus.open && status !== InvitationStatus.full) return fail(CLOSED[status] ?? '当前状态无法报名')
    signUps(ctx.db).insert({ pid: row.id, mid, createtime: nowSeconds() })
    return ok({}, '报名成功')
  },

  /** Withdraws the member's own sign-up before the start. */
  'ApiPartnerup/cancel': (ctx) => {
    const mid = requireMember(ctx)
    const row = named(ctx)
    if (!row) return fail(GONE)
    const mine = signUps(ctx.db).find({ pid: row.id, mid })
    if (!mine) return fail('您未报名此邀约')
    const status = statusNow(ctx.db, row)
    if (status !== InvitationStatus.open && status !== InvitationStatus.full) return fail('活动已开始，无法取消应约')
    signUps(ctx.db).remove(mine.id)
    return ok({}, '已取消应约')
  },

  /** Deletes the creator's invitation with its sign-ups; one that has sign-ups only once it has ended. */
  'ApiPartnerup/del': (ctx) => {
    const mid = requireMember(ctx)
    const row = named(ctx)
    if (!row) return fail(GONE)
    if (row.user_id !== mid) return fail('只能删除自己发起的邀约')
    const joined = signUps(ctx.db).count({ pid: row.id })
    if (joined > 0 && statusNow(ctx.db, row) !== InvitationStatus.ended) return fail('已有人应约，请等邀约结束后再删除')
    removeInvitation(ctx.db, row.id)
    return ok({}, '删除成功')
  },

  /**
   * Publishes the member's invitation at a billiard hall, starting later than now. It then lists
   * first, under its state by the rule of the lists.
   */
  'ApiPartnerup/add': (ctx) => {
    const mid = requireMember(ctx)
    const bid = ctx.params.int('location', 0)
    const hall = bid > 0 ? stores(ctx.db).get(bid) : undefined
    if (!hall || !isHall(hall) || hall.status !== 1) return fail('请选择邀约门店')
    const now = nowSeconds()
    insertInvitation(ctx.db, {
      user_id: mid,
      bid,
      invitation_type: within(ctx, 'invitation_type', ...codeRange(InvitationType), '请选择邀约类型'),
      table_type: within(ctx, 'table_type', ...codeRange(TableType), '请选择球桌类型'),
      starts_time: within(ctx, 'starts_time', now + 1, now + LATEST_START, '开始时间需晚于当前时间'),
      duration: within(ctx, 'duration', DURATION_MIN, DURATION_MAX, '请选择打球时长'),
      gear: within(ctx, 'gear', GEAR_MIN, GEAR_MAX, '请选择段位等级'),
      tmkh: within(ctx, 'tmkh', 0, 1, '请选择是否接受谈门开火'),
      number: within(ctx, 'number', 1, MAX_PARTNERS, `邀约人数需在1到${MAX_PARTNERS}人之间`),
      createtime: now,
    })
    return ok({}, '发布成功')
  },
}
