import { buildRoute } from '@/shell'
import { toNumber } from '@/lib/loose'
import type { BusinessBlockProduct, BusinessBlockPromotion, BusinessBlockScoreProduct } from '@contracts/blocks'

/**
 * The store block's rules. Its switches are read each in its own way, as the designer has always
 * sent them: some hide only for the text "0", some show only for 1 or "1", the distance for anything
 * a script counts as true (so the text "0" shows it). They are kept as they are, on purpose.
 */
export interface StoreSwitches {
  score: boolean
  sales: boolean
  intro: boolean
  address: boolean
  distance: boolean
  products: boolean
  scoreshop: boolean
  promotion: boolean
}

const one = (v: unknown) => v === 1 || v === '1'
const notTextZero = (v: unknown) => v !== '0'
const truthy = (v: unknown) => !(v === undefined || v === null || v === false || v === 0 || v === '' || (typeof v === 'number' && Number.isNaN(v)))

export const PROMOTION_SWITCHES = ['showseckill', 'showtuangou', 'showkanjia', 'showcollage', 'showluckycollage'] as const

export function storeSwitches(p: Record<string, unknown>): StoreSwitches {
  return {
    score: notTextZero(p.showpingfen),
    sales: notTextZero(p.showsales),
    intro: one(p.showjianjie),
    address: notTextZero(p.showaddress),
    distance: truthy(p.showdistance),
    products: one(p.showproduct),
    scoreshop: one(p.showscoreshop),
    promotion: PROMOTION_SWITCHES.some((k) => one(p[k])),
  }
}

/** The star picture of a score; none unless `commentscore` is a number (or the text of one). */
export function starPicture(preUrl: string, commentscore: unknown): string {
  const n = typeof commentscore === 'number' ? commentscore : typeof commentscore === 'string' && /^\d+(\.\d+)?$/.test(commentscore.trim()) ? Number(commentscore) : NaN
  return Number.isFinite(n) && n >= 0 ? `${preUrl}/static/img/star${n}.png` : ''
}

export function isAppointment(p: BusinessBlockProduct): boolean {
  return p.module === 'yuyue'
}

/** A product's page: the appointment product's or the shop's. */
export function productRoute(p: BusinessBlockProduct): string {
  return isAppointment(p) ? buildRoute('/appointment/yuyue/product', { id: p.id }) : buildRoute('/pages/shop/product', { id: p.id })
}

/** What the cart sign does: an appointment product opens its page, a plain shop product the buy dialog; a priced-on-request one has none. */
export function cartSign(p: BusinessBlockProduct): 'page' | 'dialog' | null {
  if (isAppointment(p)) return 'page'
  return p.price_type === 0 ? 'dialog' : null
}

export function productPrice(p: BusinessBlockProduct): string {
  return '￥' + p.sell_price + (isAppointment(p) ? '/' + p.danwei : '')
}

export function scoreshopRoute(p: BusinessBlockScoreProduct): string {
  return buildRoute('/activity/scoreshop/product', { id: p.id })
}

/** "120积分", with "+9.9元" when money is asked on top. */
export function scorePrice(p: BusinessBlockScoreProduct, pointsWord: string): string {
  return p.score_price + pointsWord + (toNumber(p.money_price, 0) > 0 ? '+' + p.money_price + '元' : '')
}

interface PromotionKind {
  label: string
  route: '/activity/seckill/product' | '/activity/kanjia/product' | '/activity/tuangou/product' | '/activity/collage/product' | '/activity/luckycollage/product'
  count: (p: BusinessBlockPromotion) => string
}

/** The promotion types the app knows; a product of any other type shows without label and opens nothing. */
const PROMOTIONS: Record<string, PromotionKind> = {
  seckill: { label: '秒杀', route: '/activity/seckill/product', count: (p) => `已抢购${p.sales}件` },
  kanjia: { label: '砍价', route: '/activity/kanjia/product', count: (p) => `已砍走${p.sales}件` },
  tuangou: { label: '团购', route: '/activity/tuangou/product', count: () => '' },
  collage: { label: '拼团', route: '/activity/collage/product', count: (p) => `${p.teamnum}人拼` },
  luckycollage: { label: '幸运拼团', route: '/activity/luckycollage/product', count: (p) => `${p.teamnum}人拼` },
}

function promotionKind(p: BusinessBlockPromotion): PromotionKind | undefined {
  return Object.prototype.hasOwnProperty.call(PROMOTIONS, p.product_type) ? PROMOTIONS[p.product_type] : undefined
}

export function promotionRoute(p: BusinessBlockPromotion): string | null {
  const kind = promotionKind(p)
  return kind ? buildRoute(kind.route, { id: p.id }) : null
}

export function promotionLabel(p: BusinessBlockPromotion): { label: string; count: string } {
  const kind = promotionKind(p)
  return kind ? { label: kind.label, count: kind.count(p) } : { label: '', count: '' }
}

/** The struck-through price: only a flash sale's, and only above its price. */
export function struckPrice(p: BusinessBlockPromotion): string {
  return p.product_type === 'seckill' && toNumber(p.market_price, 0) > toNumber(p.sell_price, 0) ? '￥' + p.market_price : ''
}

export function promotionPrice(p: BusinessBlockPromotion): string {
  return (p.product_type === 'tuangou' ? '低至' : '') + '￥' + p.sell_price
}

/** The store's home when the block names no target. */
export function storeRoute(bid: number): string {
  return buildRoute('/pagesExt/business/index', { id: bid })
}
