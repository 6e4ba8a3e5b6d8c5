/*
 * Defines the four cycle-buy tables and the seed step that fills them with sample products,
 * categories and member 1's orders. Orders carry copies of the product's name, picture and price,
 * so they read the same after the product changes. The seed builds categories first, then products
 * that point at them, then orders on the first product, and finally links the unpaid order to its
 * pay order. It looks up stores by name, so the step that creates them has to run earlier.
 */
import type { CycleComment } from '../../../contracts/wallet'
import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { samplePic } from '../../core/urls'
import { seedSeconds } from '../../core/time'
import { stores } from '../hall/data'
import { createPayOrder } from '../pay/Pay'

/** Cycle purchases: products delivered in instalments, their categories, the members' orders and favourites. */

export interface CycleProductRow extends Row {
  /**
   * The store that sells it, or 0 for the platform itself.
   */
  bid: number
  /** A platform category; `cid2` the store's own. */
  cid: number
  cid2: number
  name: string
  pic: string
  /** More pictures, comma separated. */
  pics: string
  /**
   * Money is kept here as text with two decimals; turn it into a number before comparing or
   * multiplying.
   */
  sell_price: string
  market_price: string
  ps_cycle_title: string
  stock: number
  sales: number
  /** 1 on sale. */
  status: number
  sort: number
  /** The value of each filter parameter. */
  params: Record<string, string>
  detail: unknown[]
  comments: CycleComment[]
  comment_haopercent: number
  createtime: number
}

export interface CycleCategoryRow extends Row {
  /** 0 a platform category, else the store's own. */
  bid: number
  name: string
}

export interface CycleOrderRow extends Row {
  bid: number
  mid: number
  ordernum: string
  /**
   * 0 unpaid, 1 paid and waiting, 4 closed; at 3 every delivery counts as sent. Payment moves only
   * a 0, and only a 4 can be deleted.
   */
  status: number
  freight_type: number
  proid: number
  propic: string
  proname: string
  ggname: string
  sell_price: string
  /**
   * How many deliveries the order has; stages makes one entry for each.
   */
  qsnum: number
  num: number
  totalprice: string
  /**
   * Anything above 0 puts the order under the refund tab, whatever its status.
   */
  refund_status: number
  refund_money: string
  /**
   * The pay order for this order, or 0 when it has none. Closing an unpaid order closes that one
   * as well.
   */
  payorderid: number
  linkman: string
  tel: string
  /**
   * Copied into the order with name and phone, so the order holds its own delivery details.
   */
  address: string
  /** The first delivery's day; the others follow a week apart. */
  start_date: string
  createtime: number
  /**
   * In Unix seconds, 0 until paid. With no start_date, the first delivery falls one day after
   * this.
   */
  paytime: number
  /** 1 once the member deleted it from the list. */
  deleted?: number
}

export interface CycleFavoriteRow extends Row {
  mid: number
  proid: number
}

export const cycleProducts = defineTable<CycleProductRow>('cycle_product', ['bid', 'status'])
export const cycleCategories = defineTable<CycleCategoryRow>('cycle_category', ['bid'])
export const cycleOrders = defineTable<CycleOrderRow>('cycle_order', ['mid', 'status'])
export const cycleFavorites = defineTable<CycleFavoriteRow>('cycle_favorite', ['mid', 'proid'])

/**
 * Written on the pay order and used to register the paid hook; the two must match or a payment
 * would not move the order on.
 */
export const CYCLE_PAY_TYPE = 'cycle'

/**
 * Builds a detail page of two blocks, a text and a picture, in the form the product page passes on
 * as pagecontent.
 */
const description = (text: string, pic: string) => [
  { id: 'M1', temp: 'text', params: { content: text, showcontent: text, bgcolor: '#ffffff', fontsize: '14' }, data: '', other: '', content: '' },
  { id: 'M2', temp: 'picture', params: {}, data: [{ id: 'p1', imgurl: pic, hrefurl: '' }], other: '' },
]

function seedCycle(db: Db): void {
  const now = seedSeconds(-30, '09:00')
  const drinks = cycleCategories(db).insert({ bid: 0, name: '球房饮品' })
  const care = cycleCategories(db).insert({ bid: 0, name: '球杆保养' })
  // Found by name. If a store is missing, its product gets bid 0 and so becomes the platform's
  // instead of stopping the seed.
  const hall = stores(db).find({ name: '星牌台球俱乐部' })
  const shop = stores(db).find({ name: '杭州球杆专营店' })
  // A store's own category can exist only with its store; without it the product's cid2 is 0.
  const own = shop ? cycleCategories(db).insert({ bid: shop.id, name: '皮头耗材' }) : undefined
  const comment = (nickname: string, score: number, content: string): CycleComment => ({ headimg: samplePic('avatar-2'), nickname, score, content, content_pic: [] })
  // The fields left out are the same for each product or made by the table, and are filled in at
  // the insert below.
  const rows: Array<Omit<CycleProductRow, 'id' | 'status' | 'pics' | 'detail' | 'createtime'>> = [
    {
      bid: hall?.id ?? 0,
      cid: drinks.id,
      cid2: 0,
      name: '运动饮料月卡',
      pic: samplePic('goods-1'),
      sell_price: '18.00',
      market_price: '25.00',
      ps_cycle_title: '每周一次',
      stock: 120,
      sales: 36,
      sort: 3,
      params: { 规格: '单瓶装', 口味: '柠檬' },
      comments: [comment('九球小美', 5, '每周按时送到，打球必备。'), comment('阿杰', 4, '口味不错')],
      comment_haopercent: 96,
    },
    {
      bid: shop?.id ?? 0,
      cid: care.id,
      cid2: own?.id ?? 0,
      name: '皮头更换季度套餐',
      pic: samplePic('goods-2'),
      sell_price: '45.00',
      market_price: '60.00',
      ps_cycle_title: '每月一次',
      stock: 40,
      sales: 12,
      sort: 2,
      params: { 规格: '礼盒装', 口味: '' },
      comments: [],
      comment_haopercent: 100,
    },
    {
      bid: 0,
      cid: care.id,
      cid2: 0,
      name: '巧粉周配送',
      pic: samplePic('goods-3'),
      sell_price: '6.00',
      market_price: '6.00',
      ps_cycle_title: '每周一次',
      stock: 500,
      sales: 88,
      sort: 1,
      params: { 规格: '单盒装', 口味: '' },
      comments: [],
      comment_haopercent: 0,
    },
  ]
  // All go on sale. Insertion order matters, as the orders below belong to the first product.
  const made = rows.map((r) => cycleProducts(db).insert({ ...r, status: 1, pics: samplePic('goods-4'), detail: description(`${r.name}，按周期配送到家。`, samplePic('goods-4')), createtime: now }))

  // member 1's orders in each state
  const p = made[0]
  // k sets the order's age and the end of its number: k = 5 means five days ago, k = 1 nine days
  // ago. Values in over come last, so they replace the defaults, such as paytime 0 for an order
  // never paid.
  const order = (k: number, over: Partial<CycleOrderRow>): CycleOrderRow =>
    cycleOrders(db).insert({
      bid: p.bid,
      mid: 1,
      ordernum: `C${seedSeconds(-10 + k, '10:00')}${k}`,
      status: 1,
      freight_type: 2,
      proid: p.id,
      propic: p.pic,
      proname: p.name,
      ggname: '单瓶装',
      sell_price: p.sell_price,
      qsnum: 4,
      num: 2,
      totalprice: (Number(p.sell_price) * 4).toFixed(2),
      refund_status: 0,
      refund_money: '0.00',
      payorderid: 0,
      linkman: '台球小王',
      tel: '13800000001',
      address: '浙江省杭州市西湖区文三路 100 号',
      start_date: '',
      createtime: seedSeconds(-10 + k, '10:00'),
      paytime: seedSeconds(-10 + k, '10:05'),
      ...over,
    })
  // The highest k makes this the newest order, so it leads the member's list.
  const unpaid = order(5, { status: 0, paytime: 0 })
  // The pay order needs the order's id and the order needs the pay order's, so the order is
  // inserted first and updated after. Both share one creation time and one amount, 18.00 * 4 =
  // 72.00.
  const po = createPayOrder(db, { mid: 1, bid: unpaid.bid, type: CYCLE_PAY_TYPE, orderid: unpaid.id, money: Number(unpaid.totalprice), createtime: unpaid.createtime })
  cycleOrders(db).update(unpaid.id, { payorderid: po.id })
  // Paid and with a refund state, so it shows under both the paid and the refund tab.
  order(1, { status: 1, refund_status: 3 })
  order(2, { status: 2, freight_type: 1 })
  order(3, { status: 3 })
  order(4, { status: 4, paytime: 0 })
}

/**
 * The stores have to be seeded before this step, or both store products fall back to the platform.
 */
export const seeds: SeedStep[] = [{ order: 60, run: seedCycle }]
