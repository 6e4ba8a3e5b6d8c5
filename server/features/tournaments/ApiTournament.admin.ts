import { AudienceCondition, MIN_CHAMPION_PRIZE, TournamentStatus, type TournamentSaveData } from '../../../contracts/tournaments'
import { needRoom } from '../../core/caps'
import { coordinateText, decimalText, moneyOf, picture, shortText, wholeIn } from '../../core/fields'
import { fail, ok, Refusal, type Api, type Ctx } from '../../core/http'
import type { Params } from '../../core/params'
import { chinaSeconds, isCalendarMinute, unixNow } from '../../core/time'
import { ownPath } from '../../core/urls'
import { stores } from '../hall/data'
import { storeAccess } from '../merchant/rights'
import { editableNow, effectiveStatusOf, entrants, rankings, signedUpCount, tournamentOf, tournaments, type TournamentRow } from './data'

/**
 * A store's back office keeps its tournaments: creates and changes them, settles them once over and
 * deletes those nobody entered. Every call acts for the signed-in store only; the writes need the
 * tournament grant and an account that is not read-only.
 */

/** The most tournaments one store keeps. */
const MAX_TOURNAMENTS = 500
const MAX_LIMIT = 100_000
const MAX_RULES = 20_000
const COLOUR = /^#[0-9A-Fa-f]{6}$/
const DEFAULT_COLOURS = { color1: '#FD4A46', color2: '#1C83FF' } as const

function now(): number {
  return unixNow()
}

/** A time as the editor writes it, "2026-06-10 09:00"; "" for none. */
function minute(p: Params, key: string, label: string): string {
  const t = p.str(key, '', 30).trim()
  if (t !== '' && !isCalendarMinute(t)) throw new Refusal(`${label}格式错误`)
  return t
}

/** A colour "#RRGGBB"; the default for an empty field. */
function colour(p: Params, key: keyof typeof DEFAULT_COLOURS): string {
  const t = p.str(key, '', 20).trim()
  if (t === '') return DEFAULT_COLOURS[key]
  if (!COLOUR.test(t)) throw new Refusal(`参数${key}格式错误`)
  return t
}

/** One of the allowed codes as text (numbers and their text alike); `fallback` for an empty field. */
function code(p: Params, key: string, allowed: readonly string[], fallback: string): string {
  const t = p.str(key, '', 10).trim()
  if (t === '') return fallback
  if (!allowed.includes(t)) throw new Refusal(`参数${key}格式错误`)
  return t
}

/** A picture address of this server kept as its path. */
function pictureOf(ctx: Ctx, key: string): string {
  return ownPath(ctx, picture(ctx.params, key))
}

type SavedFields = Omit<TournamentRow, 'id' | 'bid' | 'createtime'>

/**
 * The saved fields, checked. A field the request leaves out keeps what the held tournament stores
 * (the all-in-one page sends no map point, so the venue's position and its navigation stay); a new
 * one starts from the defaults. A held tournament keeps its audience, sign-up switch and stored
 * status unless they are sent; once begun its fee stays, and its limit never drops below the
 * entrants signed up.
 */
function fieldsOf(ctx: Ctx, held: TournamentRow | undefined): SavedFields {
  const p = ctx.params
  const keep = <K extends keyof SavedFields>(key: K, read: () => SavedFields[K]): SavedFields[K] => (held && !Object.hasOwn(p.raw, key) ? held[key] : read())
  const name = keep('name', () => shortText(p, 'name', '赛事名称', 50))
  if (!name) throw new Refusal('请输入赛事名称')
  const starttime = keep('starttime', () => minute(p, 'starttime', '开始时间'))
  const endtime = keep('endtime', () => minute(p, 'endtime', '结束时间'))
  if (!starttime || !endtime) throw new Refusal('请填写时间')
  if (chinaSeconds(endtime) <= chinaSeconds(starttime)) throw new Refusal('结束时间须晚于开始时间')
  const bonus = keep('bonus', () => decimalText(p, 'bonus', '冠军奖金', { min: 0 }, ''))
  if (bonus !== '' && Number(bonus) < MIN_CHAMPION_PRIZE) throw new Refusal(`冠军奖金不能小于${MIN_CHAMPION_PRIZE}元`)
  const price = keep('price', () => decimalText(p, 'price', '报名费用', { min: 0 }, ''))
  const number = keep('number', () => wholeIn(p, 'number', 0, MAX_LIMIT, 0))
  if (held) {
    const joined = signedUpCount(ctx.db, held.id)
    if (number > 0 && number < joined) throw new Refusal(`限制人数不得小于已报名人数（${joined}人）`)
    const start = chinaSeconds(held.starttime)
    if (start > 0 && start <= now() && moneyOf(price) !== moneyOf(held.price)) throw new Refusal('赛事已开始，报名费用不可修改')
  }
  const status = Number(code(p, 'status', ['0', '1', '2', '3', '4'], String(held?.status ?? 1)))
  if (status === TournamentStatus.ended && held?.status !== TournamentStatus.ended) throw new Refusal('赛事需通过结算结束')
  const longitude = keep('longitude', () => coordinateText(p, 'longitude', '经度', 180))
  const latitude = keep('latitude', () => coordinateText(p, 'latitude', '纬度', 90))
  if ((longitude === '') !== (latitude === '')) throw new Refusal('请重新选择地图位置')
  return {
    name,
    banner: keep('banner', () => pictureOf(ctx, 'banner')),
    banners: keep('banners', () => pictureOf(ctx, 'banners')),
    color1: keep('color1', () => colour(p, 'color1')),
    color2: keep('color2', () => colour(p, 'color2')),
    helptext: keep('helptext', () => shortText(p, 'helptext', '赛事描述', 200)),
    guize: keep('guize', () => p.str('guize', '', MAX_RULES).trim()),
    starttime,
    endtime,
    project: keep('project', () => shortText(p, 'project', '赛事项目', 30)),
    price,
    number,
    sort: keep('sort', () => wholeIn(p, 'sort', 0, 1_000_000, 0)),
    bonus,
    bonuss: keep('bonuss', () => decimalText(p, 'bonuss', '总奖金', { min: 0 }, '')),
    province: keep('province', () => shortText(p, 'province', '省份', 30)),
    city: keep('city', () => shortText(p, 'city', '城市', 30)),
    district: keep('district', () => shortText(p, 'district', '区县', 30)),
    address: keep('address', () => shortText(p, 'address', '赛事地址', 100)),
    longitude,
    latitude,
    gettj: code(p, 'gettj', [AudienceCondition.everyone, AudienceCondition.followers], held?.gettj ?? AudienceCondition.everyone),
    canapply: code(p, 'canapply', ['1', '0'], held?.canapply ?? '1'),
    status,
  }
}

/**
 * A tournament saved with no region at all is held where its store is, so that the players' list of
 * its city finds it.
 */
function withStoreRegion(ctx: Ctx, fields: SavedFields, bid: number): SavedFields {
  if (fields.province || fields.city || fields.district) return fields
  const store = stores(ctx.db).get(bid)
  return store ? { ...fields, province: store.province, city: store.city, district: store.district } : fields
}

/** The store's own tournament named by `id`. */
function ownTournament(ctx: Ctx, a: ReturnType<typeof storeAccess>): TournamentRow {
  return a.own(tournamentOf(ctx.db, ctx.params.int('id')), '赛事不存在')
}

export const api: Api = {
  /** Creates a tournament (`id` 0) for the signed-in store, or changes one of its own that may still be edited. */
  'ApiTournament/adminSave': (ctx) => {
    const a = storeAccess(ctx, { write: 'tournament' })
    const id = ctx.params.int('id', 0)
    const held = id ? ownTournament(ctx, a) : undefined
    if (held && !editableNow(ctx.db, held)) return fail('赛事已开赛或已结束，不能编辑')
    const fields = withStoreRegion(ctx, fieldsOf(ctx, held), held?.bid ?? a.bid)
    if (held) {
      tournaments(ctx.db).update(held.id, fields)
      return ok<TournamentSaveData>({ id: held.id }, '更新成功')
    }
    needRoom(tournaments(ctx.db), { bid: a.bid }, MAX_TOURNAMENTS, `每个店铺最多${MAX_TOURNAMENTS}个赛事`)
    const row = tournaments(ctx.db).insert({ ...fields, bid: a.bid, createtime: now() })
    return ok<TournamentSaveData>({ id: row.id }, '创建成功')
  },

  /** Ends a tournament that is over for good: its stored status becomes 4. */
  'ApiTournament/adminSettle': (ctx) => {
    const a = storeAccess(ctx, { write: 'tournament' })
    const t = ownTournament(ctx, a)
    if (t.status === TournamentStatus.ended) return fail('该赛事已结算')
    if (effectiveStatusOf(ctx.db, t) !== TournamentStatus.toSettle) return fail('赛事尚未结束，不能结算')
    tournaments(ctx.db).update(t.id, { status: TournamentStatus.ended })
    return ok({}, '结算成功')
  },

  /**
   * Opens (`st` 1) or closes (`st` 0) a tournament that has not begun: a closed one leaves the
   * players' lists and takes no sign-ups. One that is playing, waits to be settled or has ended
   * stays as it is, so a settled tournament is never opened again.
   */
  'ApiTournament/adminSetst': (ctx) => {
    const a = storeAccess(ctx, { write: 'tournament' })
    const t = ownTournament(ctx, a)
    const st = code(ctx.params, 'st', ['0', '1'], '')
    if (st === '') return fail('参数st格式错误')
    const effective = effectiveStatusOf(ctx.db, t)
    const notBegun = effective === TournamentStatus.signUp || effective === TournamentStatus.full
    if ((t.status !== 0 && t.status !== 1) || !notBegun) return fail('赛事已开始或已结束，不能开启或关闭')
    tournaments(ctx.db).update(t.id, { status: Number(st) })
    return ok({}, st === '1' ? '已开启' : '已关闭')
  },

  /** Deletes a tournament nobody holds a place in, with its refunded entries and its ranking groups. */
  'ApiTournament/adminDelete': (ctx) => {
    const a = storeAccess(ctx, { write: 'tournament' })
    const t = ownTournament(ctx, a)
    if (signedUpCount(ctx.db, t.id) > 0) return fail('该赛事已有选手报名，不能删除')
    for (const e of entrants(ctx.db).where({ hid: t.id })) entrants(ctx.db).remove(e.id)
    for (const g of rankings(ctx.db).where({ hid: t.id })) rankings(ctx.db).remove(g.id)
    tournaments(ctx.db).remove(t.id)
    return ok({}, '已删除')
  },
}
