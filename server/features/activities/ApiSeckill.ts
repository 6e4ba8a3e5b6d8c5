/*
 * Works out the day's flash-sale slots from the clock and answers the goods, product and checkout
 * calls for flash sales and the points shop. Slot rows hold a product's slot, sold percentage and
 * dollar price, while name, picture and other prices come from the product row they point to. The
 * index call takes the slot states first, picks one slot from them, then joins that slot's rows to
 * their products. Both product calls share one builder, and both checkouts go through
 * `checkoutRead`, the points shop rewriting its combination afterwards.
 */
import type { ActivityBuyData, ActivityGoodsData, SeckillGoods, SeckillIndexData, SeckillSlot } from '../../../contracts/activities'
import type { ContentBlock } from '../../../contracts/blocks'
import { fail, ok, type Api, type Ctx } from '../../core/http'
import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { page } from '../../core/params'
import { chinaDay, chinaSeconds, unixNow } from '../../core/time'
import { abs, samplePic } from '../../core/urls'
import { stores } from '../hall/data'
import { activitySpecs, checkoutRead, productPics } from './ApiCollage'
import { activityProduct, activityProducts, type ActivityProductRow } from './data'

/**
 * Flash sales in daily slots, each selling for `SECKILL_DURATION` hours from its start; and the
 * flash-sale and points-shop product pages with their checkouts.
 */

export const SECKILL_DURATION = 3
/**
 * Starts are two hours apart but each slot sells for three, so neighbours overlap for an hour:
 * 10:00 and 12:00 both sell from 12:00 to 13:00. Keep the list ascending, as the searches for the
 * latest selling and the first upcoming slot depend on it.
 */
export const SLOT_TIMES = ['08:00', '10:00', '12:00', '14:00', '16:00', '18:00', '20:00', '22:00'] as const
const GOODS_PAGE = 10

/** A product's place in the daily slots. */
export interface SeckillItemRow extends Row {
  proid: number
  /**
   * Must equal an entry of `SLOT_TIMES` exactly, since the index call looks rows up by that text.
   */
  slot: string
  salepercent: number
  /** The dollar price, "0" for none. */
  usd_sellprice: string
}
export const seckillItems = defineTable<SeckillItemRow>('seckill_item', ['slot', 'proid'])

/** The day's slots with their states at `now`: the later of two selling at once is "抢购中", the earlier "已开抢". */
export function seckillSlots(now: number): Array<SeckillSlot & { start: number }> {
  const day = chinaDay(now)
  const starts = SLOT_TIMES.map((t) => chinaSeconds(`${day} ${t}`))
  // The end is exclusive: the 10:00 slot sells at 12:59:59 and no longer at 13:00.
  const selling = starts.map((s) => s <= now && now < s + SECKILL_DURATION * 3600)
  // Gives -1 when nothing is selling, which matches no index below, so no slot is marked 1.
  const latest = selling.lastIndexOf(true)
  // The state is decided in order: not started is 2, over is -1, the latest selling is 1, and what
  // remains is the earlier of two selling, 0. At 12:30 the first four slots give -1, 0, 1, 2.
  return SLOT_TIMES.map((t, i) => ({
    seckill_date: day,
    seckill_time: t,
    seckill_date_m: day.slice(5),
    showtime: t,
    active: starts[i] > now ? 2 : !selling[i] ? -1 : i === latest ? 1 : 0,
    start: starts[i],
  }))
}

function goodsRecord(ctx: Ctx, p: ActivityProductRow, item: SeckillItemRow, start: number): SeckillGoods {
  return {
    id: p.id,
    pic: abs(ctx, p.pic),
    name: p.name,
    salepercent: item.salepercent,
    usd_sellprice: item.usd_sellprice,
    sell_price: p.sell_price,
    market_price: p.market_price,
    // as the server's table holds it: text
    starttime: String(start),
  }
}

/**
 * Returns the refusal text instead of a page when the product is missing or its status is not 1;
 * the callers tell the two results apart by `typeof`.
 */
function goodsPage(ctx: Ctx, kind: 'seckill' | 'scoreshop'): ActivityGoodsData | string {
  const p = activityProduct(ctx.db, kind, ctx.params.int('id'))
  if (!p || p.status !== 1) return '商品不存在'
  return {
    product: {
      id: p.id,
      name: p.name,
      pic: abs(ctx, p.pic),
      pics: productPics(ctx, p),
      sell_price: p.sell_price,
      market_price: p.market_price,
      sales: p.sales,
      score_price: p.score_price ?? '0',
      money_price: p.money_price ?? '0',
    },
    pagecontent: p.detail as ContentBlock[],
    couponlist: [],
    ...activitySpecs(ctx, p),
  }
}

export const api: Api = {
  /** The day's slots and a page of the chosen slot's goods (the selling slot unless one is asked for). */
  'ApiSeckill/index': (ctx) => {
    const now = unixNow()
    const slots = seckillSlots(now)
    // -1 when the text names no slot, which leaves the choice to the fallbacks below.
    const asked = slots.findIndex((s) => s.seckill_time === ctx.params.str('seckill_time', '', 10))
    const selling = slots.findIndex((s) => s.active === 1)
    const upcoming = slots.findIndex((s) => s.active === 2)
    // Asked, then selling, then the first upcoming, then the last slot. At 07:00 with nothing
    // asked, none sells yet, so 08:00 is chosen.
    const selected = asked >= 0 ? asked : selling >= 0 ? selling : upcoming >= 0 ? upcoming : slots.length - 1
    const slot = slots[selected]
    // Rows whose product is gone or not on sale are dropped before paging, so they leave no gaps
    // in a page.
    const goods = seckillItems(ctx.db)
      .where({ slot: slot.seckill_time })
      .flatMap((item) => {
        const p = activityProduct(ctx.db, 'seckill', item.proid)
        return p && p.status === 1 ? [goodsRecord(ctx, p, item, slot.start)] : []
      })
    // `start` is taken out of the slots sent in `navlist`; `nowtime` is the same moment the states
    // were worked out from, so the two agree.
    return ok<SeckillIndexData>({
      navlist: slots.map(({ start: _start, ...s }) => s),
      selected,
      seckill_duration: SECKILL_DURATION,
      nowtime: now,
      datalist: page(goods, ctx.params.int('pagenum', 1), GOODS_PAGE),
    })
  },

  'ApiSeckill/product': (ctx) => {
    const data = goodsPage(ctx, 'seckill')
    return typeof data === 'string' ? fail(data) : ok<ActivityGoodsData>(data)
  },
  'ApiSeckill/buy': checkoutRead('seckill'),
  'ApiScoreshop/product': (ctx) => {
    const data = goodsPage(ctx, 'scoreshop')
    return typeof data === 'string' ? fail(data) : ok<ActivityGoodsData>(data)
  },
  /** The points-shop checkout: the combination named by its points, at its cash part. */
  'ApiScoreshop/buy': (ctx) => {
    const outcome = checkoutRead('scoreshop')(ctx)
    const reply = outcome as unknown as Partial<ActivityBuyData> & { status?: number }
    // Refusals and replies without a combination leave `p` undefined and are passed on untouched
    // by the next line.
    const p = reply.status === 1 && reply.combo ? activityProduct(ctx.db, 'scoreshop', ctx.params.int('proid')) : undefined
    if (!p || !reply.combo) return outcome
    // A product with `score_price` "500" and `money_price` "9.90" shows the name "500积分" at 9.90;
    // a missing price counts as "0".
    return { ...reply, combo: { ...reply.combo, name: `${p.score_price ?? '0'}积分`, sell_price: p.money_price ?? '0' } }
  },
}

/**
 * Needs a flash-sale product and its store in the tables already; without either it adds nothing.
 */
function seedSlots(db: Db): void {
  const flash = activityProducts(db).find((p) => p.kind === 'seckill')
  const store = flash && stores(db).get(flash.bid)
  if (!flash || !store) return
  seckillItems(db).insert({ proid: flash.id, slot: '10:00', salepercent: 50, usd_sellprice: '0' })
  // The seeded product serves as the template for the others; its id is left out so that each copy
  // is inserted as a new row.
  const { id: _id, ...base } = flash
  const more = [
    { name: '秒杀 台球手套', pic: samplePic('goods-2'), sell_price: '19.90', market_price: '39.00', slot: '08:00', salepercent: 80, usd_sellprice: '0' },
    { name: '秒杀 巧粉盒', pic: samplePic('goods-3'), sell_price: '9.90', market_price: '25.00', slot: '14:00', salepercent: 20, usd_sellprice: '0' },
    { name: '秒杀 进口球杆包', pic: samplePic('goods-1'), sell_price: '89.00', market_price: '168.00', slot: '20:00', salepercent: 10, usd_sellprice: '12' },
    { name: '秒杀 杆头修复套装', pic: samplePic('goods-4'), sell_price: '29.00', market_price: '59.00', slot: '22:00', salepercent: 0, usd_sellprice: '0' },
  ]
  for (const m of more) {
    // Slot, percentage and dollar price belong to the slot row; the rest overrides the template's
    // name, picture and prices.
    const { slot, salepercent, usd_sellprice, ...row } = m
    // Sales follow the percentage, so 80 gives 16 and 10 gives 2. The single combination repeats
    // the row's own prices, replacing the template's combinations.
    const p = activityProducts(db).insert({
      ...base,
      ...row,
      sales: Math.round(salepercent / 5),
      combos: { '0': { name: '默认规格', pic: '', sell_price: row.sell_price, market_price: row.market_price, stock: 20 } },
    })
    seckillItems(db).insert({ proid: p.id, slot, salepercent, usd_sellprice })
  }
}

export const seeds: SeedStep[] = [{ order: 41, run: seedSlots }]
