import type { BusinessBlockItem, BusinessBlockProduct, BusinessBlockPromotion, ContentBlock, QiuzhiBlockItem, YuyueBlockItem } from '../../../contracts/blocks'
import type { Ctx } from '../../core/http'
import { abs } from '../../core/urls'
import { stores, type BusinessRow } from '../hall/data'
import { deals } from '../deals/data'
import { storeActivityProducts } from '../activities/data'
import { shopProducts } from '../shop/data'
import { appointmentProducts, jobSeekers } from './data'
import { designedBlock } from './designer'

/**
 * The blocks whose items the server fills in when it sends a designed page: the designer picks the
 * stores, products and people, the stand-in hands them over as they stand now.
 */

/** Text of an HTML introduction, its special characters as entities, as the server sends it. */
function introText(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .trim()
    .replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)
}

function storeProducts(ctx: Ctx, b: BusinessRow): BusinessBlockProduct[] {
  const lessons = appointmentProducts(ctx.db)
    .where({ bid: b.id, status: 1 })
    .map((p) => ({ id: p.id, pic: abs(ctx, p.pic), name: p.name, sell_price: p.sell_price, module: 'yuyue', danwei: p.danwei, price_type: 0 }) satisfies BusinessBlockProduct)
  const goods = shopProducts(ctx.db)
    .where({ bid: b.id, status: 1 })
    .map((p) => ({ id: p.id, pic: abs(ctx, p.pic), name: p.name, sell_price: p.sell_price, module: 'shop', danwei: '', price_type: p.price_type ?? 0 }) satisfies BusinessBlockProduct)
  return [...lessons, ...goods]
}

/** The lowest price of a deal's tiers (kept as JSON text); 0 when they cannot be read. */
function lowestTier(pricedata: string): number {
  try {
    const tiers = JSON.parse(pricedata) as unknown
    const prices = Array.isArray(tiers) ? tiers.map((x) => Number((x as { money?: unknown })?.money)).filter(Number.isFinite) : []
    return prices.length ? Math.min(...prices) : 0
  } catch {
    return 0
  }
}

/** A store's deals as its group-buy promotions, from their lowest tier, then its lucky group buys. */
function storePromotions(ctx: Ctx, b: BusinessRow): BusinessBlockPromotion[] {
  const tuangou = deals(ctx.db)
    .where({ bid: b.id, status: 1 })
    .map((t) => {
      return { id: t.id, pic: abs(ctx, t.pic), name: t.name, product_type: 'tuangou', sell_price: lowestTier(t.pricedata).toFixed(2), market_price: t.market_price, sales: t.sales, teamnum: 0 } satisfies BusinessBlockPromotion
    })
  const activities = storeActivityProducts(ctx.db, b.id, ['luckycollage', 'kanjia', 'seckill']).map(
    (p) => ({ id: p.id, pic: abs(ctx, p.pic), name: p.name, product_type: p.kind, sell_price: p.sell_price, market_price: p.market_price, sales: p.sales, teamnum: p.teamnum ?? 0 }) satisfies BusinessBlockPromotion,
  )
  return [...tuangou, ...activities]
}

/** The store block of the stores named, in the designer's order. */
export function storeBlock(ctx: Ctx, id: string, bids: number[], params: Record<string, unknown>): ContentBlock {
  const data = bids.flatMap((bid, i): BusinessBlockItem[] => {
    const b = stores(ctx.db).get(bid)
    if (!b || b.status !== 1) return []
    return [
      {
        id: `${id}-${i}`,
        bid: b.id,
        tourl: '',
        logo: abs(ctx, b.logo),
        name: b.name,
        // the star pictures go in halves
        commentscore: Math.round(b.comment_score * 2) / 2,
        comment_score: b.comment_score.toFixed(1),
        sales: String(b.sales),
        content: introText(b.content),
        address: b.address,
        // no position comes with a designed page
        juli: '',
        prolist: storeProducts(ctx, b),
        scoreshopprolist: [],
        cuxiaoprolist: storePromotions(ctx, b),
      },
    ]
  })
  return designedBlock(id, 'business', params, data)
}

/** The appointment-product block of the products named; each carries its id in `proid`. */
export function appointmentBlock(ctx: Ctx, id: string, productIds: number[], params: Record<string, unknown>): ContentBlock {
  const data = productIds.flatMap((pid, i): Array<YuyueBlockItem & { proid: number }> => {
    const p = appointmentProducts(ctx.db).get(pid)
    if (!p || p.status !== 1) return []
    return [{ id: `${id}-${i}`, proid: p.id, pic: abs(ctx, p.pic), name: p.name, sell_price: p.sell_price, danwei: p.danwei, sales: p.sales }]
  })
  return designedBlock(id, 'yuyue', params, data)
}

/** The job-seeker block of every résumé; each carries its id in `proid`. */
export function jobSeekerBlock(ctx: Ctx, id: string, params: Record<string, unknown>): ContentBlock {
  const data = jobSeekers(ctx.db)
    .all()
    .map(({ mid: _mid, ...s }, i): QiuzhiBlockItem & { proid: number } => ({ ...s, id: `${id}-${i}`, proid: s.id, thumb: abs(ctx, s.thumb) }))
  return designedBlock(id, 'qiuzhi', params, data)
}
