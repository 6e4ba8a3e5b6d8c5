import { MANAGE_PAGE_SIZE, type RankingGroup, type RankingListData } from '../../../contracts/tournaments'
import { needRoom } from '../../core/caps'
import { shortText } from '../../core/fields'
import { fail, ok, Refusal, type Api, type Ctx } from '../../core/http'
import { page } from '../../core/params'
import { chinaMinute } from '../../core/time'
import { abs } from '../../core/urls'
import { storeAccess } from '../merchant/rights'
import { liveEntrants, MAX_ENTRANTS, now, ownTournamentByHid } from './ApiTournament.entrants'
import { entrants, rankings, type RankedEntrant, type RankingRow } from './data'

/**
 * A store's back office publishes a tournament's results as ranking groups: a title and the
 * entrants placed in it, in order. What it saves is what the player's ranking tab shows.
 */

const MAX_GROUPS = 200

function groupRecord(ctx: Ctx, g: RankingRow): RankingGroup {
  return {
    id: g.id,
    hid: g.hid,
    name: g.name,
    userlist: g.userlist.map((u) => ({ ...u, headimg: abs(ctx, entrants(ctx.db).get(u.id)?.headimg ?? '') })),
    createtime: chinaMinute(g.createtime),
    updatetime: g.updatetime ? chinaMinute(g.updatetime) : '',
  }
}

/**
 * The members as sent ({`id`, `name`, `sort`} each), in order, each an entrant that holds a place
 * in the tournament, each once; the name is the entrant's own.
 */
function membersOf(ctx: Ctx, hid: number): RankedEntrant[] {
  const sent = ctx.params.list('userlist')
  const live = new Map(liveEntrants(ctx, hid).map((e) => [e.id, e]))
  if (sent.length > MAX_ENTRANTS) throw new Refusal('参数userlist格式错误')
  const seen = new Set<number>()
  const out: RankedEntrant[] = []
  for (const item of sent) {
    if (!item || typeof item !== 'object' || Array.isArray(item)) throw new Refusal('参数userlist格式错误')
    const m = item as Record<string, unknown>
    const id = typeof m.id === 'number' ? m.id : typeof m.id === 'string' && /^\d+$/.test(m.id) ? Number(m.id) : NaN
    const sort = m.sort === undefined || m.sort === null ? '' : typeof m.sort === 'string' || typeof m.sort === 'number' ? String(m.sort).trim() : null
    if (!Number.isSafeInteger(id) || sort === null || sort.length > 10) throw new Refusal('参数userlist格式错误')
    const e = live.get(id)
    if (!e) throw new Refusal('选手已不在报名名单中，请重新打开')
    if (seen.has(id)) continue
    seen.add(id)
    out.push({ id, name: e.name, sort })
  }
  return out
}

export const api: Api = {
  /** A page of 20 of a tournament's groups, as they were created; every group without a page. */
  'ApiTournament/adminRankingList': (ctx) => {
    const a = storeAccess(ctx)
    const t = ownTournamentByHid(ctx, a)
    const all = rankings(ctx.db).where({ hid: t.id })
    const shown = ctx.params.has('pagenum') ? page(all, ctx.params.int('pagenum'), MANAGE_PAGE_SIZE) : all
    return ok<RankingListData>({ datalist: shown.map((g) => groupRecord(ctx, g)) })
  },

  /** Creates a group (`id` 0) of one of the store's tournaments, or replaces a group's title and members. */
  'ApiTournament/adminRankingSave': (ctx) => {
    const a = storeAccess(ctx, { write: 'tournament' })
    const t = ownTournamentByHid(ctx, a)
    const id = ctx.params.int('id', 0)
    const held = id ? a.own(rankings(ctx.db).get(id), '排名不存在') : undefined
    if (held && held.hid !== t.id) return fail('排名不存在')
    const name = shortText(ctx.params, 'name', '排名名称', 50)
    if (!name) return fail('请输入排名名称')
    const userlist = membersOf(ctx, t.id)
    if (held) {
      rankings(ctx.db).update(held.id, { name, userlist, updatetime: now() })
      return ok({}, '保存成功')
    }
    needRoom(rankings(ctx.db), { hid: t.id }, MAX_GROUPS, `每个赛事最多${MAX_GROUPS}个排名`)
    rankings(ctx.db).insert({ hid: t.id, bid: t.bid, name, userlist, createtime: now(), updatetime: 0 })
    return ok({}, '保存成功')
  },

  'ApiTournament/adminRankingDel': (ctx) => {
    const a = storeAccess(ctx, { write: 'tournament' })
    const t = ownTournamentByHid(ctx, a)
    const g = a.own(rankings(ctx.db).get(ctx.params.int('id')), '排名不存在')
    if (g.hid !== t.id) return fail('排名不存在')
    rankings(ctx.db).remove(g.id)
    return ok({}, '已删除')
  },
}
