/*
 * Defines the dish, table and order records of the restaurant pages, works out order totals and
 * order numbers, and fills in sample data. Amounts are kept in yuan, dish prices as strings and
 * order amounts as numbers, and orderTotal does its sums in whole cents. Seeding runs in a fixed
 * sequence: dishes and tables first, then orders, because an order's lines are copied from dish
 * rows and its table is named by row id. An order is inserted before its number and pay order
 * exist, since both are made from its row id.
 */
import type { RestaurantFamily, RestaurantOrderLine, RestaurantSpec } from '../../../contracts/restaurant'
import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { samplePic } from '../../core/urls'
import { seedSeconds } from '../../core/time'
import { stores } from '../hall/data'
import { createPayOrder } from '../pay/Pay'

/** The restaurant pages' records: the dishes a store sells by family, its tables, and the orders. */

export interface RestaurantProductRow extends Row {
  bid: number
  family: RestaurantFamily
  name: string
  pic: string
  sell_price: string
  sales: number
  sellpoint: string
  /**
   * The price charged is the chosen spec's; the dish's own sell_price is what the lists show.
   */
  guigelist: RestaurantSpec[]
  /** 1 on sale. */
  status: number
}

export interface RestaurantTableRow extends Row {
  bid: number
  name: string
}

export interface RestaurantOrderRow extends Row {
  family: RestaurantFamily
  mid: number
  bid: number
  ordernum: string
  /**
   * 0 unpaid, 1 paid, 12 taken by the store, 2 on its way to the member, 3 completed, 4 closed or
   * cancelled. The numbers are not in order of progress, so compare them with equality only.
   */
  status: number
  /**
   * 0 until paid, 2 when paid through the pay order, 4 when paid offline.
   */
  paytypeid: number
  /**
   * Copies made at ordering time, so a later change to a dish's name or price leaves the order as
   * it was.
   */
  lines: RestaurantOrderLine[]
  totalprice: number
  /**
   * 0 none, 1 waiting for the store, 2 money given back; 3 leaves the member free to ask again.
   */
  refund_status: number
  refund_money: number
  payorderid: number
  tableid: number
  /**
   * 0 delivered, 3 picked up, 4 served at the table.
   */
  freight_type: number
  address: string
  express_com: string
  express_no: string
  express_type: string
  iscommentdp: number
  /** 1 once the member deleted it from the list. */
  deleted: number
  createtime: number
}

export const restaurantProducts = defineTable<RestaurantProductRow>('restaurant_product', ['bid', 'family'])
export const restaurantTables = defineTable<RestaurantTableRow>('restaurant_table', ['bid'])
export const restaurantOrders = defineTable<RestaurantOrderRow>('restaurant_order', ['mid', 'bid', 'family'])

/** The pay order kind of each family's orders. */
export const PAY_TYPE: Record<RestaurantFamily, string> = { takeaway: 'restaurant_takeaway', shop: 'restaurant_shop' }

/**
 * Each unit price is rounded to whole cents before it is multiplied, which keeps float errors out
 * of the sum. Two burgers at 12.5 with a 3 extra give (1250 + 300) * 2 = 3100 cents, so 31. An
 * empty jlprice counts as 0, and no lines give 0.
 */
export function orderTotal(lines: RestaurantOrderLine[]): number {
  const cents = lines.reduce((s, l) => s + (Math.round(Number(l.sell_price) * 100) + Math.round(Number(l.jlprice || 0) * 100)) * l.num, 0)
  return cents / 100
}

/**
 * A family letter, the time in seconds, then the row id padded to four digits: id 7 ends in 0007.
 * An id above 9999 is written out whole, not cut.
 */
export function newOrdernum(family: RestaurantFamily, at: number, id: number): string {
  return `${family === 'takeaway' ? 'W' : 'T'}${at}${String(id).padStart(4, '0')}`
}

const spec = (id: number, name: string, sell_price: string): RestaurantSpec => ({ id, name, sell_price, stock: 99 })

interface ProductSeed {
  name: string
  pic: string
  price: string
  sales: number
  sellpoint: string
  specs?: string[]
}

const TAKEAWAY: ProductSeed[] = [
  { name: '招牌蛋炒饭', pic: 'goods-1', price: '18', sales: 320, sellpoint: '现炒现送，米粒分明。', specs: ['标准', '加蛋'] },
  { name: '香辣鸡腿堡', pic: 'goods-2', price: '12.5', sales: 210, sellpoint: '外酥里嫩，打球间隙来一个。' },
  { name: '冰镇可乐', pic: 'goods-3', price: '5', sales: 560, sellpoint: '330ml 罐装。', specs: ['常温', '加冰'] },
]
const DINE_IN: ProductSeed[] = [
  { name: '台球套餐 A', pic: 'deal-1', price: '38', sales: 88, sellpoint: '两份小食加两杯饮品。' },
  { name: '柠檬红茶', pic: 'deal-2', price: '9', sales: 150, sellpoint: '现泡红茶配鲜柠檬。', specs: ['中杯', '大杯'] },
  { name: '薯条', pic: 'goods-4', price: '15', sales: 120, sellpoint: '现炸，配番茄酱。' },
]

function seedProducts(db: Db, bid: number, family: RestaurantFamily, list: ProductSeed[], salesBy: number): RestaurantProductRow[] {
  return list.map((p, i) => {
    // Each dish gets a block of ten spec ids: the first starts at 1, the second at 11. The count
    // is read again for each dish, after the one before it was inserted, so blocks don't overlap
    // as long as a dish has at most ten specs.
    const first = restaurantProducts(db).count() * 10 + 1
    // The first spec costs the dish's price and the others 2 more: fried rice is 18, with egg
    // 20.00. A dish without specs gets a single standard one, so guigelist[0] is there for line()
    // to read.
    const specs = (p.specs ?? ['标准']).map((name, k) => spec(first + k, name, k === 0 ? p.price : (Number(p.price) + 2).toFixed(2)))
    return restaurantProducts(db).insert({ bid, family, name: p.name, pic: samplePic(p.pic), sell_price: p.price, sales: p.sales + salesBy * (i + 1), sellpoint: p.sellpoint, guigelist: specs, status: 1 })
  })
}

/**
 * Builds an order line from the dish's first spec; extras are the title and price of an add-on,
 * charged for each unit.
 */
function line(p: RestaurantProductRow, num: number, extras?: [string, string]): RestaurantOrderLine {
  const g = p.guigelist[0]
  return { proid: p.id, ggid: g.id, pic: p.pic, name: p.name, ggname: g.name, jltitle: extras?.[0] ?? '', jlprice: extras?.[1] ?? '', sell_price: g.sell_price, num }
}

type OrderSeed = Partial<RestaurantOrderRow> & { status: number; lines: RestaurantOrderLine[]; days: number }

function seedOrder(db: Db, family: RestaurantFamily, mid: number, bid: number, o: OrderSeed): void {
  const at = seedSeconds(o.days, '12:00')
  const totalprice = orderTotal(o.lines)
  // days only sets the time and is no column of the order, so it is taken out before the insert.
  const { days: _days, ...fields } = o
  // The seed's fields are spread last, so they supply the status and override the defaults above
  // them, such as paytypeid 4 for an order paid offline.
  const row = restaurantOrders(db).insert({
    family,
    mid,
    bid,
    ordernum: '',
    paytypeid: o.status === 0 ? 0 : 2,
    totalprice,
    refund_status: 0,
    refund_money: 0,
    payorderid: 0,
    tableid: 0,
    freight_type: family === 'takeaway' ? 0 : 4,
    address: '',
    express_com: '',
    express_no: '',
    express_type: '',
    iscommentdp: 0,
    deleted: 0,
    createtime: at,
    ...fields,
  })
  // an unpaid order keeps its open pay order for "去付款"; the samples' payments are none of the store's takings
  const payorderid = row.status === 0 ? createPayOrder(db, { mid, bid, type: PAY_TYPE[family], orderid: row.id, money: totalprice, createtime: at }).id : 0
  // Only now is the row id known, which the order number contains and the pay order points back
  // to.
  restaurantOrders(db).update(row.id, { ordernum: newOrdernum(family, at, row.id), payorderid })
}

function seedRestaurant(db: Db): void {
  const hall = stores(db).find((b) => b.name === '星牌台球俱乐部')
  const second = stores(db).find((b) => b.name === '九球天后球房')
  // Without both halls nothing is seeded, so the stores must already be in the database when this
  // step runs.
  if (!hall || !second) return
  const [rice, burger, cola] = seedProducts(db, hall.id, 'takeaway', TAKEAWAY, 0)
  // The second hall sells the first two dishes with lower sales: 320 - 40 = 280 and 210 - 80 =
  // 130.
  seedProducts(db, second.id, 'takeaway', TAKEAWAY.slice(0, 2), -40)
  const [combo, tea, chips] = seedProducts(db, hall.id, 'shop', DINE_IN, 0)
  const [t1, t2] = ['A1 号台', 'B3 号台'].map((name) => restaurantTables(db).insert({ bid: hall.id, name }))
  const express = { express_com: '同城配送', express_no: 'SF1024', express_type: 'express' }
  const address = '文三路 90 号 3 幢 501'
  // member 1's takeaway orders, one in each state the list tells apart
  const takeaway: OrderSeed[] = [
    { days: -1, status: 0, lines: [line(rice, 1), line(cola, 2)] },
    { days: -1, status: 1, lines: [line(burger, 2, ['加芝士', '3'])] },
    { days: -2, status: 12, lines: [line(rice, 1)] },
    { days: -2, status: 2, lines: [line(cola, 3)], ...express },
    { days: -3, status: 2, lines: [line(burger, 1)], freight_type: 3, refund_status: 3, refund_money: 12.5 },
    { days: -4, status: 3, lines: [line(rice, 2)], ...express },
    { days: -5, status: 3, lines: [line(cola, 1)], iscommentdp: 1, ...express },
    { days: -6, status: 4, lines: [line(burger, 1)] },
    { days: -7, status: 12, lines: [line(rice, 1)], refund_status: 1, refund_money: 18 },
    { days: -8, status: 4, lines: [line(cola, 2)], refund_status: 2, refund_money: 10 },
  ]
  // The shared address comes before the spread, so a single sample could still bring its own.
  for (const o of takeaway) seedOrder(db, 'takeaway', 1, hall.id, { address, ...o })
  const dineIn: OrderSeed[] = [
    { days: 0, status: 0, lines: [line(combo, 1), line(tea, 2)], tableid: t1.id },
    { days: -1, status: 1, lines: [line(chips, 1)], tableid: t2.id },
    { days: -1, status: 1, lines: [line(tea, 1)], tableid: t1.id, paytypeid: 4 },
    { days: -2, status: 12, lines: [line(combo, 1)], tableid: t1.id },
    { days: -2, status: 2, lines: [line(chips, 2)], tableid: t2.id },
    { days: -3, status: 2, lines: [line(tea, 2)], tableid: t2.id, paytypeid: 4 },
    { days: -4, status: 3, lines: [line(combo, 1)], tableid: t1.id },
    { days: -5, status: 4, lines: [line(chips, 1)], tableid: t2.id },
    { days: -6, status: 12, lines: [line(tea, 1)], tableid: t1.id, refund_status: 3, refund_money: 9 },
    { days: -7, status: 4, lines: [line(combo, 1)], tableid: t2.id, refund_status: 2, refund_money: 38 },
  ]
  // These ten orders just fill one page of the member's list; an eleventh would push the oldest to
  // page two.
  for (const o of dineIn) seedOrder(db, 'shop', 1, hall.id, o)
  // another buyer's, for the store's list
  seedOrder(db, 'shop', 3, hall.id, { days: 0, status: 1, lines: [line(tea, 2), line(chips, 1)], tableid: t2.id })
}

export const seeds: SeedStep[] = [{ order: 62, run: seedRestaurant }]
