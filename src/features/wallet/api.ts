/** The wallet feature's endpoints, each with the reader of its reply. */
import { get, post, type Fail } from '@/shell'
import { readContentBlocks } from '@/features/blocks/api'
import { envelopeTo, flag, maybe, num, record, reply, rows, text, texts, whole, type EnvelopeDone } from '@/lib/read'
import type { Reply } from '@contracts/envelope'
import type { ActivityOrderStep } from '@contracts/activities'

// ---- coupons and cycle buys ----
import type {
  CouponDetailData,
  CouponListData,
  CouponListParams,
  CouponOffer,
  CycleCategory,
  CycleComment,
  CycleItem,
  CycleListData,
  CycleListParams,
  CycleOrder,
  CycleOrderDetailData,
  CycleOrderListData,
  CycleOrderListParams,
  CycleProductData,
  MyCoupon,
  MyCouponData,
  MyCouponParams,
} from '@contracts/wallet'
export { dealGetCoupon as getCoupon } from '@/features/deals/api'

export const readCouponOffer = record<CouponOffer>({
  id: num(),
  type: num(),
  type_txt: text(),
  money: text(),
  discount: text(),
  limit_count: num(),
  minprice: text('0'),
  name: text(),
  house_status: flag,
  yxqdate: text(),
  bid: num(),
  bname: text(),
  haveget: num(),
  perlimit: num(),
  stock: num(),
  price: text('0'),
  score: num(),
})
const readCouponList = reply<CouponListData>({ data: rows(readCouponOffer) })
const readCouponDetail = reply<CouponDetailData>({
  coupon: (v) => {
    const c = v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
    return { ...readCouponOffer(c), usetips: text()(c.usetips), starttime: text()(c.starttime) }
  },
})
export const readMyCoupon = record<MyCoupon>({
  id: num(),
  couponid: num(),
  type: num(),
  type_txt: text(),
  name: text(),
  money: text(),
  discount: text(),
  minprice: text('0'),
  bid: num(),
  bname: text(),
  yxqdate: text(),
  status: num(),
  createtime: text(),
})
const readMyCoupons = reply<MyCouponData>({ data: rows(readMyCoupon) })

export function couponList(params: CouponListParams, ok: (reply: Reply<CouponListData>) => void, fail?: Fail): void {
  post('ApiCoupon/couponlist', params, (raw) => ok(readCouponList(raw)), fail)
}
export function couponDetail(params: { id: string }, ok: (reply: Reply<CouponDetailData>) => void, fail?: Fail): void {
  get('ApiCoupon/coupondetail', params, (raw) => ok(readCouponDetail(raw)), fail)
}
export function myCoupons(params: MyCouponParams, ok: (reply: Reply<MyCouponData>) => void, fail?: Fail): void {
  post('ApiCoupon/mycoupon', params, (raw) => ok(readMyCoupons(raw)), fail)
}

export const readCycleItem = record<CycleItem>({ id: num(), name: text(), pic: text(), sell_price: text(), market_price: text(), sales: num(), ps_cycle_title: text() })
const readCategory = record<CycleCategory>({ id: num(), name: text() })
const readCycleList = reply<CycleListData>({
  data: rows(readCycleItem),
  clist: rows(readCategory),
  clist2: rows(readCategory),
  paramlist: rows(record({ name: text(), params: texts })),
})
const readComment = record<CycleComment>({ headimg: text(), nickname: text(), score: num(), content: text(), content_pic: texts })
const readCycleProduct = reply<CycleProductData>({
  product: record({
    id: num(),
    name: text(),
    pic: text(),
    pics: texts,
    sell_price: text(),
    market_price: text(),
    ps_cycle_title: text(),
    stock: num(),
    comment_haopercent: num(),
    bid: num(),
    status: num(),
  }),
  shopset: record({ comment: num(), showjd: num() }),
  commentcount: num(),
  commentlist: rows(readComment),
  business: record({ logo: text(), name: text(), desc: text() }),
  pagecontent: readContentBlocks,
  kfurl: text(),
  isfavorite: (v) => v === true || v === 1 || v === '1',
})
export const readCycleOrder = record<CycleOrder>({
  id: num(),
  ordernum: text(),
  status: num(-1),
  freight_type: num(),
  proid: num(),
  propic: text(),
  proname: text(),
  ggname: text(),
  sell_price: text(),
  qsnum: whole(),
  num: whole(),
  totalprice: text(),
  refund_status: num(),
  refund_money: text(),
  payorderid: num(),
  createtime: text(),
  invoice: num(),
  team: maybe(record({ status: num() })),
})
const readCycleOrders = reply<CycleOrderListData>({ datalist: rows(readCycleOrder) })
const readCycleDetail = reply<CycleOrderDetailData>({
  detail: (v) => {
    const o = v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
    return { ...readCycleOrder(o), linkman: text()(o.linkman), tel: text()(o.tel), address: text()(o.address) }
  },
  stages: rows(record({ cycle_number: num(), cycle_date: text(), status: num() })),
})

export function cycleProducts(params: CycleListParams, ok: (reply: Reply<CycleListData>) => void, fail?: Fail): void {
  post('ApiCycle/getprolist', params, (raw) => ok(readCycleList(raw)), fail)
}
export function cycleProduct(params: { id: string }, ok: (reply: Reply<CycleProductData>) => void, fail?: Fail): void {
  get('ApiCycle/product', params, (raw) => ok(readCycleProduct(raw)), fail)
}
export function cycleFavorite(params: { proid: number }, ok: (reply: Reply<{ isfavorite: boolean }>) => void, fail?: Fail): void {
  post('ApiCycle/addfavorite', params, (raw) => ok(reply<{ isfavorite: boolean }>({ isfavorite: (v) => v === true || v === 1 })(raw)), fail)
}
export function cycleOrders(params: CycleOrderListParams, ok: (reply: Reply<CycleOrderListData>) => void, fail?: Fail): void {
  post('ApiCycle/orderlist', params, (raw) => ok(readCycleOrders(raw)), fail)
}
export function cycleOrderDetail(params: { id: string }, ok: (reply: Reply<CycleOrderDetailData>) => void, fail?: Fail): void {
  get('ApiCycle/orderdetail', params, (raw) => ok(readCycleDetail(raw)), fail)
}
export function cycleOrderStep(step: ActivityOrderStep, params: { orderid: number }, ok: EnvelopeDone, fail?: Fail): void {
  post(`ApiCycle/${step}`, params, envelopeTo(ok), fail)
}
export function cycleBuy(params: { proid: string }, ok: (reply: Reply<{ product: CycleItem }>) => void, fail?: Fail): void {
  get('ApiCycle/buy', params, (raw) => ok(reply<{ product: CycleItem }>({ product: readCycleItem })(raw)), fail)
}
