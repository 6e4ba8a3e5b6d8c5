import { defineTable, type Db, type Row } from '../../core/db'
import { issueCode, onCodeUsedUp } from '../../core/pickupCode'
import type { SeedStep } from '../../core/modules'
import { samplePic } from '../../core/urls'
import { seedMinute, seedSeconds } from '../../core/time'
import { members } from '../account/data'
import { stores } from '../hall/data'
import { freightTable } from '../merchant/data'
import { defaultAddress } from '../addresses/data'
import { createPayOrder } from '../pay/Pay'

/**
 * The deals (`tuangou`): one table for what merchants save and what the home page, the finder, the
 * hall page and the store blocks list; the stores' deal categories; the group-buy orders.
 */

/** The kind of a group-buy order's pay order. */
export const DEAL_PAY_TYPE = 'tuangou'

export interface TuangouRow extends Row {
  bid: number
  name: string
  pic: string
  /** The tiers, the JSON text of a list of `{ num, money }`. */
  pricedata: string
  market_price: string
  sales: number
  /** 1 on sale. */
  status: number
  /** The sales period, "2026-12-01 00:00". */
  starttime?: string
  endtime?: string
  // what the deal editor keeps besides; the deals seeded before it have none
  pics?: string
  sellpoint?: string
  /** The detail: the JSON text of its block list, as it was sent. */
  detail?: string
  cid?: number
  freighttype?: number
  freightdata?: string
  freightcontent?: string
  sell_price?: string
  cost_price?: string
  stock?: number
  weight?: number
  sort?: number
  perlimit?: number
  showtj?: string
  gettj?: string
  valid_days?: number
  use_time?: string
  people_count?: string
  booking_rule?: string
  other_rules?: string
  warm_tips?: string
  /** Unix seconds. */
  createtime?: number
}

export interface TuangouCategoryRow extends Row {
  bid: number
  pid: number
  name: string
  sort: number
}

/** A group-buy order of a member. */
export interface TuangouOrderRow extends Row {
  bid: number
  mid: number
  proid: number
  ordernum: string
  proname: string
  propic: string
  sell_price: string
  num: number
  totalprice: string
  /** `OrderStatus`. */
  status: number
  /** `RefundStatus`. */
  refund_status: number
  refund_money: string
  /** The refund request's reason and Unix seconds, and why the store refused one. */
  refund_reason?: string
  refund_time?: number
  refund_checkremark?: string
  /** 1 picked up at the store; else the delivery method's kind (0 express, 2 local delivery). */
  freight_type: number
  linkman: string
  tel: string
  /** The delivery method's name, and the address of a shipped order. */
  freight_text?: string
  area?: string
  address?: string
  express_com?: string
  express_no?: string
  /** Unix seconds. */
  createtime: number
  /** What remains paid after refunds, and what was refunded. */
  real_price?: string
  tuimoney?: string
  paytime?: number
  payorderid?: number
  /** The code the store's staff verify a pickup with. */
  hexiao_code?: string
  message?: string
  send_time?: number
  collect_time?: number
}

/** A coupon a member claimed from a deal page. */
export interface CouponClaimRow extends Row {
  mid: number
  couponid: number
  bid: number
  /** Unix seconds. */
  createtime: number
  /** 1 once the coupon was used on an order. */
  used?: number
}

export const deals = defineTable<TuangouRow>('tuangou', ['bid', 'status'])
export const couponClaims = defineTable<CouponClaimRow>('coupon_record', ['mid', 'couponid'])
export const dealCategories = defineTable<TuangouCategoryRow>('tuangou_category', ['bid', 'pid'])
export const dealOrders = defineTable<TuangouOrderRow>('tuangou_order', ['bid', 'mid', 'status'])

/** No refund asked for, or the one asked for refused. */
const noRefund = (o: { refund_status: number }) => o.refund_status === 0 || o.refund_status === 3

/** Records the pickup code of a group-buy order: its units while it is paid and not yet picked up or refunded, else none. */
export function issueDealCode(db: Db, o: TuangouOrderRow): void {
  if (!o.hexiao_code) return
  issueCode(db, {
    type: 'tuangou',
    co: o.hexiao_code,
    bid: o.bid,
    uses: (o.status === 1 || o.status === 2) && noRefund(o) ? o.num : 0,
    record: { id: o.id, ordernum: o.ordernum, proname: o.proname, propic: o.propic, num: o.num, totalprice: o.totalprice, linkman: o.linkman, tel: o.tel },
  })
}

// every unit picked up at the store: the order is done, as when the player confirms it
onCodeUsedUp('tuangou', (db, code) => {
  const o = dealOrders(db).get(Number(code.record.id))
  if (o && (o.status === 1 || o.status === 2)) dealOrders(db).update(o.id, { status: 3, collect_time: code.hexiao_time })
})

/** The tiers of a deal, each value as text; none when the stored text is no list. */
export function tiersOf(pricedata: string): Array<{ num: string; money: string }> {
  try {
    const list = JSON.parse(pricedata) as unknown
    return Array.isArray(list)
      ? list.filter((t): t is Record<string, unknown> => !!t && typeof t === 'object').map((t) => ({ num: String(t.num ?? ''), money: String(t.money ?? '') }))
      : []
  } catch {
    return []
  }
}

/** The lowest tier price of a deal; null without tiers. */
export function lowestTier(pricedata: string): number | null {
  const prices = tiersOf(pricedata)
    .map((t) => Number(t.money))
    .filter((n) => Number.isFinite(n))
  return prices.length ? Math.min(...prices) : null
}

/** A deal's price of one participation: the one saved, else its first tier's. */
export function sellPriceOf(t: TuangouRow): string {
  return t.sell_price ?? tiersOf(t.pricedata)[0]?.money ?? ''
}

const encode = (json: string) => json.replaceAll('"', '&quot;')

const FIRST_HALL = 1
const EQUIPMENT_STORE = 19

/** A deal of the equipment store, the rules and detail of hall 1's deals, categories, and orders in every state. */
function seedDeals(db: Db): void {
  if (stores(db).get(EQUIPMENT_STORE)) {
    // the cue shop posts this one: it names the shop's express method
    const express = freightTable(db)
      .where({ bid: EQUIPMENT_STORE })
      .find((f) => f.info.pstype === 0 && f.info.name === '普通快递')
    deals(db).insert({
      freighttype: 0,
      freightdata: express ? String(express.id) : '',
      stock: 500,
      bid: EQUIPMENT_STORE,
      name: '球杆保养套餐',
      pic: samplePic('deal-2'),
      pricedata: JSON.stringify([{ num: '1', money: '88.00' }, { num: '10', money: '68.00' }]),
      market_price: '128',
      sell_price: '88.00',
      sales: 12,
      status: 1,
      starttime: seedMinute(-31, '00:00'),
      endtime: seedMinute(89, '23:59'),
    })
  }
  const detail = (text: string, pic: string) =>
    encode(
      JSON.stringify([
        { id: 'M1', temp: 'text', params: { content: text, showcontent: text, bgcolor: '#ffffff', fontsize: '14' }, data: '', other: '', content: '' },
        { id: 'M2', temp: 'picture', params: {}, data: [{ id: 'p1', imgurl: pic, hrefurl: '' }], other: '' },
      ]),
    )
  for (const t of deals(db).where({ bid: FIRST_HALL })) {
    deals(db).update(t.id, {
      pics: [t.pic, samplePic('hall-1')].join(','),
      sellpoint: '周一至周日通用',
      detail: detail(`${t.name}，到店出示券码即可使用。`, samplePic('hall-2')),
      sell_price: sellPriceOf(t),
      cost_price: '',
      stock: 200,
      weight: 100,
      perlimit: 0,
      valid_days: 30,
      use_time: '10:00-24:00',
      people_count: '每张券建议1人使用',
      booking_rule: '到店消费、无需预约',
      other_rules: '不与店内优惠同享',
      warm_tips: '',
    })
  }

  for (const bid of [FIRST_HALL, EQUIPMENT_STORE]) {
    const top = dealCategories(db).insert({ bid, pid: 0, name: bid === FIRST_HALL ? '畅打' : '保养', sort: 1 })
    dealCategories(db).insert({ bid, pid: top.id, name: bid === FIRST_HALL ? '白天场' : '球杆保养', sort: 1 })
    dealCategories(db).insert({ bid, pid: top.id, name: bid === FIRST_HALL ? '夜场' : '皮头更换', sort: 2 })
    dealCategories(db).insert({ bid, pid: 0, name: '套餐', sort: 2 })
  }

  // every state of an order and of a refund, at hall 1 and at the equipment store
  const states: Array<[status: number, refund: number]> = [
    [0, 0],
    [1, 0],
    [1, 1],
    [2, 0],
    [3, 0],
    [3, 1],
    [3, 2],
    [4, 0],
    [2, 3],
  ]
  const buyer = members(db).get(1)
  let n = 0
  for (const bid of [FIRST_HALL, EQUIPMENT_STORE]) {
    const deal = deals(db).find({ bid })
    if (!deal) continue
    // the cue shop's deal is posted: its orders go to the buyer's address, sent ones by a carrier
    const to = deal.freighttype === 0 && deal.freightdata ? defaultAddress(db, 1) : undefined
    for (const [status, refund] of states) {
      n++
      const price = sellPriceOf(deal)
      const shipping = to
        ? {
            freight_type: 0,
            freight_text: '普通快递',
            linkman: to.name,
            tel: to.tel,
            area: to.area,
            address: to.address,
            ...(status === 2 || status === 3 ? { express_com: '顺丰速运', express_no: `SF${String(1400000000 + n * 7919)}`, send_time: seedSeconds(-2, '10:00') + n * 60 } : {}),
          }
        : {}
      const o = dealOrders(db).insert({
        bid,
        mid: 1,
        proid: deal.id,
        ordernum: `TG2026120${String(1000 + n)}`,
        proname: deal.name,
        propic: deal.pic,
        sell_price: price,
        num: 1,
        totalprice: price,
        status,
        refund_status: refund,
        refund_money: refund ? price : '',
        freight_type: 1,
        linkman: buyer?.nickname ?? '台球小王',
        tel: buyer?.tel ?? '13800000001',
        createtime: seedSeconds(-3, '09:00') + n * 3600,
        real_price: refund === 2 ? '0.00' : price,
        tuimoney: refund === 2 ? price : '0.00',
        paytime: status > 0 && status < 4 ? seedSeconds(-3, '09:00') + n * 3600 + 60 : 0,
        hexiao_code: `HX${String(100000 + n * 7919).slice(-6)}`,
        ...shipping,
      })
      // an unpaid order keeps its open pay order for "去付款"; the samples' payments are none of the store's takings
      if (status === 0) dealOrders(db).update(o.id, { payorderid: createPayOrder(db, { mid: 1, bid, type: DEAL_PAY_TYPE, orderid: o.id, money: Number(price), createtime: o.createtime }).id })
      issueDealCode(db, o)
    }
  }
}

// after the hall pages have given every seeded deal its period
export const seeds: SeedStep[] = [{ order: 35, run: seedDeals }]
