/*
 * Answers the group-buy pages by turning stored activity, team and comment rows into the shapes
 * the client reads. One builder makes the same four endpoints for both group kinds, and the
 * exported map merges the two sets. Product and team pages take the member from the session if
 * there is one, so a guest can read them; checkout and the favourite require a member first. The
 * favourite is the only write here. The picture and favourite helpers also serve the bargain
 * endpoints, so a change to them reaches beyond group buying.
 */
import type { ActivityBuyData, ActivityKind, ActivitySpecs, CollageProduct, CollageProductData, CollageTeamData } from '../../../contracts/activities'
import { ACTIVITY_FAMILY } from '../../../contracts/activities'
import type { ContentBlock } from '../../../contracts/blocks'
import { fail, ok, type Api, type Ctx } from '../../core/http'
import { unixNow } from '../../core/time'
import { abs } from '../../core/urls'
import { requireMember } from '../../core/sessions'
import { members } from '../account/data'
import { stores } from '../hall/data'
import { activityComments, activityFavorites, activityProduct, activityTeams, type ActivityProductRow } from './data'

/** The group-buy and lucky group-buy product, team and checkout reads, and the favourite. */

const GROUP_KINDS = ['collage', 'luckycollage'] as const
/**
 * Stands in on the product page's comment when its author is not found or has no picture.
 */
const DEFAULT_AVATAR = '/static/default-avatar.png'

/**
 * Combination ids are positions counted from 1 in the order of `p.combos`, not stored ids: the
 * second entry gets 2 and moves if the order changes. Checkout therefore looks a combination up by
 * its key, not by this id.
 */
export function activitySpecs(ctx: Ctx, p: ActivityProductRow): ActivitySpecs {
  const guigelist: ActivitySpecs['guigelist'] = {}
  // The spread comes first so that the new `id` and the absolute `pic` win over the stored values.
  Object.entries(p.combos).forEach(([ks, c], i) => (guigelist[ks] = { ...c, id: i + 1, pic: abs(ctx, c.pic) }))
  return { guigedata: p.groups, guigelist }
}

/** The product's carousel: its main picture, then its others, each once. */
export function productPics(ctx: Ctx, p: Pick<ActivityProductRow, 'pic' | 'pics'>): string[] {
  // Splitting an empty `pics` gives one empty entry, which the filter drops. Duplicates are
  // compared as stored, before `abs`: `a.png` with `b.png,a.png` gives a, then b.
  return [p.pic, ...p.pics.split(',')].filter((x, i, all) => x && all.indexOf(x) === i).map((x) => abs(ctx, x))
}

export function collageProduct(ctx: Ctx, p: ActivityProductRow): CollageProduct {
  // Holds the product's comments of every score; the percentage below counts those of 4 or more,
  // so 2 of 3 gives 67. With no comments it is 100, which also avoids dividing by zero.
  const good = activityComments(ctx.db).where({ kind: p.kind, proid: p.id })
  return {
    id: p.id,
    name: p.name,
    pic: abs(ctx, p.pic),
    pics: productPics(ctx, p),
    sell_price: p.sell_price,
    market_price: p.market_price,
    teamnum: p.teamnum ?? 0,
    sales: p.sales,
    gua_num: p.gua_num ?? 0,
    fy_money_val: p.fy_money_val ?? '0',
    linktype: p.linktype ?? 0,
    bzjl_type: p.bzjl_type ?? 0,
    bzj_score: p.bzj_score ?? '0',
    bzj_commission: p.bzj_commission ?? '0',
    comment_haopercent: good.length ? Math.round((100 * good.filter((c) => c.score >= 4).length) / good.length) : 100,
    bid: p.bid,
    status: p.status,
  }
}

const headimgOf = (ctx: Ctx, mid: number) => abs(ctx, members(ctx.db).get(mid)?.headimg ?? '')

/** Marks an activity's product a favourite of the member, or no longer (`…/addfavorite`). */
export function favoriteToggle(kind: ActivityKind): Api[string] {
  return (ctx) => {
    const mid = requireMember(ctx)
    const p = activityProduct(ctx.db, kind, ctx.params.int('proid'))
    if (!p) return fail('商品不存在')
    // Read before the write, because the answer reports the new state as the opposite of this one.
    // Calling twice brings the member back to where they began.
    const had = activityFavorites(ctx.db).find({ kind, proid: p.id, mid })
    if (had) activityFavorites(ctx.db).remove(had.id)
    else activityFavorites(ctx.db).insert({ kind, proid: p.id, mid })
    return ok({ isfavorite: !had }, had ? '已取消收藏' : '收藏成功')
  }
}

/** What the checkout shows of a chosen combination (`…/buy`): the product and the combination; no order is placed. */
export function checkoutRead(kind: ActivityKind): Api[string] {
  return (ctx) => {
    requireMember(ctx)
    const p = activityProduct(ctx.db, kind, ctx.params.int('proid'))
    if (!p) return fail('商品不存在')
    // The request names only the key; the combination shown is taken from the product's own row.
    const combo = activitySpecs(ctx, p).guigelist[ctx.params.str('ks', '', 100)]
    if (!combo) return fail('请选择规格')
    return ok<ActivityBuyData>({ product: { id: p.id, name: p.name, pic: abs(ctx, p.pic) }, combo, couponlist: [] })
  }
}

function groupApi(kind: ActivityKind): Api {
  const family = ACTIVITY_FAMILY[kind]
  return {
    /** The product page: the product with its specs, the forming teams, the first comment, the store and the member's favourite. */
    [`${family}/product`]: (ctx) => {
      const p = activityProduct(ctx.db, kind, ctx.params.int('id'))
      if (!p) return fail('商品不存在')
      const now = unixNow()
      // A team still listed has time left, since the same `now` filters it and gives its
      // countdown: an end 90 seconds ahead shows 90, an end at `now` is left out.
      const forming = activityTeams(ctx.db).where((t) => t.kind === kind && t.proid === p.id && t.status === 1 && t.endtime > now)
      // Newest first, so the single comment taken below is the latest, while the count still
      // covers them all.
      const comments = activityComments(ctx.db).where({ kind, proid: p.id }, { order: { createtime: 'desc' } })
      const b = stores(ctx.db).get(p.bid)
      const mid = ctx.session.mid
      return ok<CollageProductData>({
        product: collageProduct(ctx, p),
        teamCount: forming.length,
        teamList: forming.map((t) => ({ id: t.id, headimg: headimgOf(ctx, t.mid), teamnum: t.teamnum, num: t.members.length, seconds_left: t.endtime - now })),
        commentcount: comments.length,
        commentlist: comments.slice(0, 1).map((c) => {
          const m = members(ctx.db).get(c.mid)
          return { headimg: abs(ctx, m?.headimg || DEFAULT_AVATAR), nickname: m?.nickname ?? '', score: c.score, content: c.content, content_pic: c.content_pic.map((x) => abs(ctx, x)) }
        }),
        shopset: { comment: 1, showjd: 1 },
        business: b ? { logo: abs(ctx, b.logo), name: b.name, desc: b.address } : { logo: '', name: '', desc: '' },
        pagecontent: p.detail as ContentBlock[],
        // the store's own chat, as the store page's 客服 opens it
        kfurl: b ? `/pages/kefu/index?bid=${b.id}` : 'contact::',
        isfavorite: !!mid && !!activityFavorites(ctx.db).find({ kind, proid: p.id, mid }),
        posterpic: abs(ctx, p.pic),
        ...activitySpecs(ctx, p),
      })
    },

    /** A team with its members and whether the signed-in member is one of them. */
    [`${family}/team`]: (ctx) => {
      const t = activityTeams(ctx.db).get(ctx.params.int('teamid'))
      // A team id does not tell its kind, so a team of the other kind is answered as not found.
      const p = t && t.kind === kind ? activityProduct(ctx.db, kind, t.proid) : undefined
      if (!t || !p) return fail('该团不存在')
      const mid = ctx.session.mid
      // Ended teams can be opened here too, unlike in the product page's list, so the countdown
      // stops at 0 instead of going negative.
      return ok<CollageTeamData>({
        team: { id: t.id, mid: t.mid, teamnum: t.teamnum, num: t.members.length, status: t.status, seconds_left: Math.max(0, t.endtime - unixNow()) },
        userlist: t.members.map((m) => ({ id: m.mid, headimg: headimgOf(ctx, m.mid), iszj: m.iszj })),
        haveme: mid && t.members.some((m) => m.mid === mid) ? 1 : 0,
        product: collageProduct(ctx, p),
        posterpic: abs(ctx, p.pic),
        ...activitySpecs(ctx, p),
      })
    },

    [`${family}/buy`]: checkoutRead(kind),

    [`${family}/addfavorite`]: favoriteToggle(kind),
  }
}

/**
 * Endpoint names begin with the kind's family, which must differ between kinds or the later set
 * would overwrite the earlier one.
 */
export const api: Api = Object.assign({}, ...GROUP_KINDS.map(groupApi)) as Api
