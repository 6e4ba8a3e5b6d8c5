import type { ActivityBuyData, KanjiaHelp, KanjiaJoin, KanjiaJoinData, KanjiaProduct, KanjiaProductData } from '../../../contracts/activities'
import type { ContentBlock } from '../../../contracts/blocks'
import { fail, ok, type Api, type Ctx } from '../../core/http'
import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { seedSeconds, unixNow } from '../../core/time'
import { abs } from '../../core/urls'
import { requireMember } from '../../core/sessions'
import { members } from '../account/data'
import { stores } from '../hall/data'
import { favoriteToggle, productPics } from './ApiCollage'
import { activityFavorites, activityProduct, activityProducts, type ActivityProductRow } from './data'

/**
 * Bargains: a member starts one for a product and makes its first cut; friends cut it once each
 * towards the lowest price and may be rewarded; the owner then orders at the price reached.
 * Amounts are kept in cents, so cuts add up exactly.
 */

/** A product's bargain rules beside its activity product row. */
export interface KanjiaRuleRow extends Row {
  proid: number
  min_cents: number
  stock: number
  starttime: number
  endtime: number
  directbuy: number
  helpgive_ff: number
  /** Rewards of a friend's cut. */
  givescore: number
  givemoney_cents: number
}

export interface KanjiaJoinRow extends Row {
  proid: number
  mid: number
  /** 0 cutting, 1 at the lowest price. */
  status: number
  isbuy: number
  now_cents: number
  /** 1 once the owner was shown the first cut. */
  firstshown: number
  createtime: number
}

export interface KanjiaHelpRow extends Row {
  joinid: number
  mid: number
  cut_cents: number
  givescore: number
  givemoney_cents: number
  /** 1 once the reward was granted (at once, or after the owner pays with `helpgive_ff`). */
  granted: number
  createtime: number
}

export const kanjiaRules = defineTable<KanjiaRuleRow>('kanjia_rule', ['proid'])
export const kanjiaJoins = defineTable<KanjiaJoinRow>('kanjia_join', ['proid', 'mid'])
export const kanjiaHelps = defineTable<KanjiaHelpRow>('kanjia_help', ['joinid', 'mid'])

const cents = (yuan: string) => Math.round(Number(yuan) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)
const fullCents = (p: ActivityProductRow) => cents(p.sell_price)

/** Progress from the full price to the lowest, 0 to 100; 100 when there was nothing to cut. */
export function cutPercent(full: number, min: number, now: number): number {
  if (full <= min) return 100
  return Math.min(100, Math.max(0, Math.round((100 * (full - now)) / (full - min))))
}

/** A cut of what is left above the lowest price: a share of it, the rest once under one yuan, never below the lowest price. */
export function cutCents(left: number, share = 0.15 + Math.random() * 0.2): number {
  if (left <= 0) return 0
  if (left <= 100) return left
  return Math.max(1, Math.min(left, Math.floor(left * share)))
}

function bargain(db: Db, proid: number): { p: ActivityProductRow; r: KanjiaRuleRow } | undefined {
  const p = activityProduct(db, 'kanjia', proid)
  const r = p && kanjiaRules(db).find({ proid: p.id })
  return p && r ? { p, r } : undefined
}

function productRecord(ctx: Ctx, p: ActivityProductRow, r: KanjiaRuleRow): KanjiaProduct {
  const joins = kanjiaJoins(ctx.db).where({ proid: p.id })
  return {
    id: p.id,
    name: p.name,
    pic: abs(ctx, p.pic),
    pics: productPics(ctx, p),
    sell_price: p.sell_price,
    min_price: yuan(r.min_cents),
    sales: p.sales,
    stock: r.stock,
    saleing: joins.filter((j) => j.isbuy === 0).length,
    starttime: r.starttime,
    endtime: r.endtime,
    bid: p.bid,
    status: p.status,
    directbuy: r.directbuy,
    helpgive_ff: r.helpgive_ff,
  }
}

const member = (ctx: Ctx, mid: number) => members(ctx.db).get(mid)
const headimg = (ctx: Ctx, mid: number) => abs(ctx, member(ctx, mid)?.headimg || '/static/default-avatar.png')
const helpRecord = (h: KanjiaHelpRow): KanjiaHelp => ({ mid: h.mid, cut_price: yuan(h.cut_cents), givescore: h.givescore, givemoney: yuan(h.givemoney_cents) })
const joinRecord = (j: KanjiaJoinRow, full: number): KanjiaJoin => ({ id: j.id, mid: j.mid, status: j.status, isbuy: j.isbuy, yikan_price: yuan(full - j.now_cents), now_price: yuan(j.now_cents) })

/** Grants a helper's reward to the helper. */
function grant(db: Db, h: KanjiaHelpRow): void {
  const m = members(db).get(h.mid)
  if (!m) return
  members(db).update(m.id, { score: m.score + h.givescore, money: Math.round(m.money * 100 + h.givemoney_cents) / 100 })
  kanjiaHelps(db).update(h.id, { granted: 1 })
}

/**
 * One cut of a bargain by `mid`, with its reward, as one transaction: once per member, never below
 * the lowest price; the bargain is over at the lowest price. The owner cuts only when it starts.
 */
export function cutBargain(db: Db, j: KanjiaJoinRow, mid: number, share?: number): KanjiaHelpRow | string {
  const b = bargain(db, j.proid)
  if (!b) return '活动不存在'
  return db.transaction(() => {
    const fresh = kanjiaJoins(db).get(j.id) ?? j
    if (kanjiaHelps(db).find({ joinid: j.id, mid })) return '您已经砍过了'
    if (fresh.status !== 0 || fresh.now_cents <= b.r.min_cents) return '已砍至最低价'
    const now = unixNow()
    if (now > b.r.endtime) return '活动已结束'
    const cut = cutCents(fresh.now_cents - b.r.min_cents, share)
    const own = mid === fresh.mid
    const h = kanjiaHelps(db).insert({ joinid: j.id, mid, cut_cents: cut, givescore: own ? 0 : b.r.givescore, givemoney_cents: own ? 0 : b.r.givemoney_cents, granted: 0, createtime: now })
    const left = fresh.now_cents - cut
    kanjiaJoins(db).update(j.id, { now_cents: left, status: left <= b.r.min_cents ? 1 : 0 })
    if (!own && !b.r.helpgive_ff) grant(db, h)
    return h
  })
}

export const api: Api = {
  /** The bargain product page: the product, members taking part, the store and whether the member has a bargain. */
  'ApiKanjia/product': (ctx) => {
    const b = bargain(ctx.db, ctx.params.int('id'))
    if (!b) return fail('商品不存在')
    const { p, r } = b
    const mid = ctx.session.mid
    const shop = stores(ctx.db).get(p.bid)
    const joins = kanjiaJoins(ctx.db).where({ proid: p.id }, { order: { createtime: 'desc' } })
    return ok<KanjiaProductData>({
      product: productRecord(ctx, p, r),
      joinlist: joins.slice(0, 7).map((j) => ({ headimg: headimg(ctx, j.mid) })),
      imJoin: (mid && joins.find((j) => j.mid === mid)?.id) || 0,
      nowtime: unixNow(),
      shopset: { showjd: 1 },
      business: shop ? { logo: abs(ctx, shop.logo), name: shop.name, desc: shop.address } : { logo: '', name: '', desc: '' },
      pagecontent: p.detail as ContentBlock[],
      kfurl: shop ? `/pages/kefu/index?bid=${shop.id}` : 'contact::',
      isfavorite: !!mid && !!activityFavorites(ctx.db).find({ kind: 'kanjia', proid: p.id, mid }),
      posterpic: abs(ctx, p.pic),
    })
  },

  /** Starts the member's bargain with its first cut, or finds the one there is; answers its id. */
  'ApiKanjia/joinin': (ctx) => {
    const mid = requireMember(ctx)
    const b = bargain(ctx.db, ctx.params.int('proid'))
    if (!b) return fail('商品不存在')
    const had = kanjiaJoins(ctx.db).find({ proid: b.p.id, mid })
    if (had) return ok({ joinid: had.id })
    const now = unixNow()
    if (now < b.r.starttime) return fail('活动未开始')
    if (now > b.r.endtime) return fail('活动已结束')
    if (b.r.stock <= 0) return fail('库存不足')
    const j = ctx.db.transaction(() => {
      const row = kanjiaJoins(ctx.db).insert({ proid: b.p.id, mid, status: 0, isbuy: 0, now_cents: fullCents(b.p), firstshown: 0, createtime: now })
      cutBargain(ctx.db, row, mid)
      return row
    })
    return ok({ joinid: j.id })
  },

  /** One bargain with its owner, product and the viewer; the owner's first cut comes once, to the owner. */
  'ApiKanjia/join': (ctx) => {
    const j = kanjiaJoins(ctx.db).get(ctx.params.int('joinid'))
    const b = j && bargain(ctx.db, j.proid)
    if (!j || !b) return fail('砍价不存在')
    const mid = ctx.session.mid ?? 0
    let helpinfo: KanjiaHelp | null = null
    if (mid === j.mid && !j.firstshown) {
      const first = kanjiaHelps(ctx.db).find({ joinid: j.id, mid })
      if (first) helpinfo = helpRecord(first)
      kanjiaJoins(ctx.db).update(j.id, { firstshown: 1 })
    }
    const owner = member(ctx, j.mid)
    return ok<KanjiaJoinData>({
      product: productRecord(ctx, b.p, b.r),
      joininfo: joinRecord(j, fullCents(b.p)),
      joinuserinfo: { headimg: headimg(ctx, j.mid), nickname: owner?.nickname ?? '' },
      mid,
      iskan: mid && kanjiaHelps(ctx.db).find({ joinid: j.id, mid }) ? 1 : 0,
      cut_percent: cutPercent(fullCents(b.p), b.r.min_cents, j.now_cents),
      nowtime: unixNow(),
      helpinfo,
      posterpic: abs(ctx, b.p.pic),
    })
  },

  /** A friend's cut of a bargain (`doKan`). */
  'ApiKanjia/kan': (ctx) => {
    const mid = requireMember(ctx)
    const j = kanjiaJoins(ctx.db).get(ctx.params.int('joinid'))
    if (!j) return fail('砍价不存在')
    if (j.mid === mid) return fail('您已经砍过了')
    const h = cutBargain(ctx.db, j, mid)
    return typeof h === 'string' ? fail(h) : ok({ helpinfo: helpRecord(h) }, '砍价成功')
  },

  /** The bargain checkout: the product at the bargain's current price; no order is placed. */
  'ApiKanjia/buy': (ctx) => {
    const mid = requireMember(ctx)
    const j = kanjiaJoins(ctx.db).get(ctx.params.int('joinid'))
    const b = j && bargain(ctx.db, j.proid)
    if (!j || !b || j.mid !== mid) return fail('砍价不存在')
    if (j.isbuy) return fail('您已下单')
    if (j.status !== 1 && !b.r.directbuy) return fail('还未砍至最低价')
    const price = yuan(j.now_cents)
    return ok<ActivityBuyData>({
      product: { id: b.p.id, name: b.p.name, pic: abs(ctx, b.p.pic) },
      combo: { id: 1, name: '砍价价', pic: '', sell_price: price, market_price: b.p.sell_price, stock: b.r.stock },
      couponlist: [],
    })
  },

  'ApiKanjia/addfavorite': favoriteToggle('kanjia'),
}

function seedBargains(db: Db): void {
  const p = activityProducts(db).find((x) => x.kind === 'kanjia')
  if (!p) return
  const now = seedSeconds(0, '09:00')
  kanjiaRules(db).insert({ proid: p.id, min_cents: 990, stock: 100, starttime: now - 2 * 86400, endtime: now + 6 * 86400, directbuy: 1, helpgive_ff: 0, givescore: 10, givemoney_cents: 0 })
  // three other members have bargains under way, one with a friend's cut
  const others = members(db)
    .all()
    .filter((m) => m.id > 2)
    .slice(0, 3)
  others.forEach((m, i) => {
    const j = kanjiaJoins(db).insert({ proid: p.id, mid: m.id, status: 0, isbuy: 0, now_cents: fullCents(p), firstshown: 1, createtime: now - (i + 1) * 3600 })
    cutBargain(db, j, m.id, 0.3)
  })
}

export const seeds: SeedStep[] = [{ order: 41, run: seedBargains }]
