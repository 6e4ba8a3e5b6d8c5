/** Assistants' and coaches' bookable services: the service products a store lists for booking, the service people, their skills and the appointment orders. */
import type { AsReceived, Reply } from './envelope'
import type { ContentBlock } from './blocks'
import type { UserAddress } from './addresses'
import type { PayOrderId } from './pay'
import type { ServiceFormField, ServiceSpec } from './serviceCatalogue'

/**
 * A store's bookable service product (`yuyueProduct`), as the coach page lists it under "预约".
 * The booking and management pages read more of it.
 */
export interface YuyueProduct {
  id: number
  /** The main picture's address. */
  pic: string
  name: string
  /** The price in yuan, shown as it came. */
  sell_price: string
}

/**
 * When a service can be booked: slots from the first to the last hour of the day, `timejg` minutes
 * apart, `yynum` bookings per slot, on the weekdays of `yyzhouqi` (0 Sunday to 6 Saturday, a comma
 * list; empty for every day), at least `pdprehour` hours ahead.
 */
export interface BookingWindow {
  zaohour: number
  wanhour: number
  timejg: number
  yynum: number
  yyzhouqi: string
  pdprehour: number
}

/** The rules both sides share: a product that names no window books as its editor's defaults. */
export const DEFAULT_WINDOW: BookingWindow = { zaohour: 8, wanhour: 21, timejg: 30, yynum: 1, yyzhouqi: '', pdprehour: 1 }

/** The service product as its booking page reads it. */
export interface YuyueProductRecord extends YuyueProduct, BookingWindow {
  bid: number
  /** The unit a price is for ("次", "小时"). */
  danwei: string
  sales: number
  /** The introduction. */
  sellpoint: string
  /** The priced specs; none when the product has only its own price. */
  guige: ServiceSpec[]
  /** 1 listed, 0 taken off the list. */
  status: number
  /** The detail as blocks (an older plain-text detail reads as one text block). */
  detail: ContentBlock[]
  formdata: ServiceFormField[]
  /** The share of the price, in percent, paid later as the balance; 0 for none. */
  balance: number
}

/** The store a service belongs to, as the booking pages show it. */
export interface YuyueStore {
  id: number
  name: string
  logo: string
  address: string
  /** 0 while the store takes no bookings. */
  is_open: number
}

/** A bookable day: `id` the day ("2027-01-05"), `weeks` its weekday ("周二", "今天"), `date` as shown ("01-05"). */
export interface YuyueDay {
  id: string
  weeks: string
  date: string
}

/** A time slot of a day: `status` 1 free, 0 taken; `timeint` its start in Unix seconds. */
export interface YuyueTime {
  time: string
  status: number
  timeint: number
}

export type YuyueProductParams = { id: string }

export interface YuyueProductData {
  product: YuyueProductRecord | null
  business: YuyueStore | null
  datelist: YuyueDay[]
}
export type YuyueProductReply = Reply<YuyueProductData>

/** A day's slots, of a store's product (`proid`) or of a person's skill (`skillid`). */
export type YuyueTimeParams = { proid: string; date: string } | { skillid: string; date: string }

export interface YuyueTimeData {
  timelist: YuyueTime[]
}
export type YuyueTimeReply = Reply<YuyueTimeData>

/**
 * The booked selection `prodata`: the product, its spec's index and the quantity, as "12,0,1". The
 * pick and the server pass it on as it came.
 */
export function prodataText(proid: number | string, ggindex: number, num: number): string {
  return `${proid},${ggindex},${num}`
}

/** The booked selection read back; null for a text that names none. */
export function readProdata(text: string): { proid: number; ggindex: number; num: number } | null {
  const m = /^\s*(\d+),(\d+),(\d+)\s*$/.exec(text)
  if (!m) return null
  const [proid, ggindex, num] = m.slice(1).map(Number)
  return proid > 0 && num > 0 ? { proid, ggindex, num } : null
}

/** A service person as the players' lists show them. */
export interface YuyuePerson {
  id: number
  headimg: string
  realname: string
  /** A type label, "" for none. */
  typename: string
  /** The skills, as text. */
  jineng: string
  /** Services done. */
  totalnum: number
  comment_score: string
}

/** A service person of the pick: `yystatus` -1 (a number or a text) cannot be booked at the asked time. */
export interface YuyuePeopleItem extends YuyuePerson {
  yystatus: AsReceived
}

export type SelectPeopleParams = {
  yydate: string
  keyword: string
  prodata: string
}

export interface SelectPeopleData {
  data: YuyuePeopleItem[]
}
export type SelectPeopleReply = Reply<SelectPeopleData>

/** What the booking form shows of a booking before it is made. */
export interface YuyueBuyInfo {
  proid: number
  pic: string
  name: string
  /** The spec's name, "" for a product without specs. */
  ggname: string
  /** The price of one and the quantity. */
  price: string
  num: number
  danwei: string
  /** What the booking costs, what is paid now (the deposit when there is a balance) and the balance. */
  totalprice: string
  payprice: string
  balance_price: string
  formdata: ServiceFormField[]
}

export type YuyueBuyParams = {
  prodata: string
  yydate: string
  /** The chosen person; "" for none. */
  worker_id: string
}

export interface YuyueBuyData {
  info: YuyueBuyInfo | null
  business: YuyueStore | null
  /** The chosen person, null when none is chosen (the store assigns one). */
  worker: YuyuePerson | null
}
export type YuyueBuyReply = Reply<YuyueBuyData>

/** One answer of the order form: the field's label and what was filled in. */
export interface YuyueFormAnswer {
  label: string
  value: string
}

export type YuyueOrderParams = {
  prodata: string
  yydate: string
  worker_id: string
  linkman: string
  tel: string
  remark: string
  formdata: YuyueFormAnswer[]
}

/** An order made: the pay page's pay order, "" when nothing is left to pay. */
export interface YuyueOrderMade {
  orderid: number
  payorderid: PayOrderId
}
export type YuyueOrderMadeReply = Reply<YuyueOrderMade>

// ---- a service person's skill (the second road) ----

/** A skill as its booking page reads it: `price` per `unit`, which is also the duration's unit. */
export interface YuyueSkillProduct {
  id: number
  bid: number
  name: string
  price: string
  unit: string
}

/** The site's settings the skill page shows. */
export interface YuyueSysset {
  /** Set: the follow bar shows. */
  showgzts: number
  logo: string
  name: string
  qrcode: string
  /** The banner and the service detail pictures. */
  pic: string
  detailpic: string
}

/** A skill by itself (`id`), or by a person's page (`skillid` with the person's `masterid`). */
export type YuyueSkillParams = { id: string } | { skillid: string; masterid: string }

export interface YuyueSkillData {
  product: YuyueSkillProduct | null
  sysset: YuyueSysset | null
  /** Where "客服" leads: a route or a web address; "contact::" for the platform's contact button. */
  kfurl: string
  datelist: YuyueDay[]
}
export type YuyueSkillReply = Reply<YuyueSkillData>

/** The skill booking as its form shows it. */
export interface YuyueSkillBuy {
  skillId: number
  pic: string
  name: string
  price: string
  unit: string
  num: number
  /** "到店服务" or "上门服务". */
  serviceType: string
  /** The travel fee. */
  freight_price: string
}

export interface YuyueMaster {
  name: string
  /** The distance in km, "" when none is known (a visit's address without a map point, a store booking without the phone's position). */
  juli: string
}

/**
 * What the skill booking form asks for. A visit is priced from the address it goes to (`address_id`,
 * "" for the member's default); the phone's position serves a booking at the store.
 */
export type YuyueBuy2Params = {
  skillid: string
  yydate: string
  num: string
  address_id: number | string
  latitude: number | string
  longitude: number | string
}

export interface YuyueBuy2Data {
  allbuydata: YuyueSkillBuy | null
  master: YuyueMaster | null
  /** The service way: 1 the player comes (a contact), any other the person comes (an address). */
  sindex: string
  /** The address a visit is priced for (the one asked for, else the player's default), null for none. */
  address: UserAddress | null
  totalprice: string
}
export type YuyueBuy2Reply = Reply<YuyueBuy2Data>

export type YuyueOrder2Params = {
  skillid: string
  yydate: string
  num: string
  sindex: string
  linkman: string
  tel: string
  /** The chosen address's id, "" with a contact. */
  address_id: number | string
  remark: string
  latitude: number | string
  longitude: number | string
}

// ---- the appointment order ----

/** `yuyueOrder.status`: 0 unpaid, 1 paid, 2 in service, 3 completed, 4 closed. */
export const YuyueOrderStatus = { unpaid: 0, paid: 1, serving: 2, completed: 3, closed: 4 } as const

/** `yuyueOrder.paidan_type`: 0 the store serves it itself; 1 it goes out to the chosen service person. */
export const PaidanType = { store: 0, dispatch: 1 } as const

/**
 * An appointment order, with the fields the booking sets; the order pages read it with the store's
 * and the customer's records joined.
 */
export interface YuyueOrder {
  id: number
  ordernum: string
  bid: number
  mid: number
  proid: number
  propic: string
  proname: string
  ggname: string
  num: number
  /** The booked time as shown ("2027-01-05 10:00"). */
  yy_time: string
  /** The service person, 0 when the store assigns one. */
  worker_id: number
  linkman: string
  tel: string
  /** The address the person comes to, "" for a service at the store. */
  address: string
  /** The customer's note and the order form's answers. */
  message: string
  formdata: YuyueFormAnswer[]
  status: number
  paidan_type: number
  /** What is paid when ordering (the deposit when there is a balance), and the balance; money as "88.00". */
  totalprice: string
  balance_price: string
  balance_pay_status: number
  balance_pay_orderid: number
  /** The errand fee included in `totalprice`. */
  paidan_money: string
  payorderid: number
  refund_status: number
  refund_money: string
  reject_reason: string
  addmoney: string
  addmoneyStatus: number
  addmoneyPayorderid: number
  /** The store's private remark. */
  remark: string
  /** Unix seconds; `paytime` 0 while unpaid. */
  createtime: number
  paytime: number
}

// ---- the appointment order as its order pages read it ----

/** The dispatched service person's job of an order: `status` 0 waiting to be accepted, 1 accepted, 2 in service. */
export interface YuyueWorkerJob {
  status: number
}

/**
 * An appointment order as the merchants' and the players' order pages read it: the stored order with
 * its store's name, the customer's avatar and nickname, display times and the dispatched job.
 */
export interface YuyueOrderItem {
  id: number
  ordernum: string
  bid: number
  /** The store; its name is "" for an order without store. */
  binfo: { name: string }
  /** -1 when none came: no label, no action. */
  status: number
  /** 0 the store serves it itself; null when the field did not come (which is not 0). */
  paidan_type: number | null
  refund_status: number
  refund_money: string
  reject_reason: string
  headimg: string
  nickname: string
  linkman: string
  tel: string
  address: string
  proid: number
  propic: string
  proname: string
  ggname: string
  num: number
  yy_time: string
  /** What was paid when ordering (the deposit when there is a balance), as received. */
  totalprice: string
  balance_price: string
  balance_pay_status: number
  balance_pay_orderid: PayOrderId
  createtime_str: string
  /** The raw order time, shown when its text is empty. */
  createtime: string
  paytype: string
  paytime_str: string
  remark: string
  /** The dispatched job, 0 for none, and its state. */
  worker_orderid: number
  worker: YuyueWorkerJob | null
  /** 0 while a completed order has no review. */
  isconmement: number
  addmoney: string
  addmoneyStatus: number
  addmoneyPayorderid: PayOrderId
  payorderid: PayOrderId
  paidan_money: string
  /** The service or dispatch time: Unix seconds (0 while none) and as text. */
  send_time: number
  senddate: string
}

/** The merchants' order list: `status` "" for every state, else "0" to "4". */
export type YuyueOrderListParams = { bid: number; status: string; pagenum: number; limit: number }
export interface YuyueOrderListData {
  data: { list: YuyueOrderItem[]; total: number }
}
export type YuyueOrderListReply = Reply<YuyueOrderListData>

export type YuyueOrderIdParams = { id: number | string }
export interface YuyueOrderDetailData {
  data: YuyueOrderItem | null
}
export type YuyueOrderDetailReply = Reply<YuyueOrderDetailData>

export type YuyueOrderRejectParams = { id: number; reason: string }
/** The store's answer to a refund request: 1 agree, 2 refuse. */
export type YuyueRefundCheckParams = { id: number; st: 1 | 2 }
export type YuyueOrderRemarkParams = { id: number; content: string }

/** A reject reason's length, as both sides check it. */
export const REJECT_REASON_MAX = 200

/** The player's orders by tab value `st`: "all", or a state "0" to "4". */
export type MyYuyueOrderListParams = { st: string; pagenum: number }
export interface MyYuyueOrderListData {
  datalist: YuyueOrderItem[]
  /** 1: the cards show the errand fee. */
  isshowpandan: number
}
export type MyYuyueOrderListReply = Reply<MyYuyueOrderListData>

// ---- service reviews ----

/** A customer's review of a store's service, with the store's one reply. */
export interface YuyueComment {
  id: number
  headimg: string
  nickname: string
  /** 1 to 5 stars; 0 when none came. */
  score: number
  createtime: string
  content: string
  /** Picture addresses joined by commas, "" for none. */
  pics: string
  /** "" while unanswered. */
  reply_content: string
}

export type YuyueCommentListParams = { bid: number; pagenum: number }
export interface YuyueCommentListData {
  data: { list: YuyueComment[] }
}
export type YuyueCommentListReply = Reply<YuyueCommentListData>
export type YuyueCommentReplyParams = { id: number; content: string }

// ---- the store's open switch ----

/** The one store field the appointment hub sets: `is_open` 1 open for bookings, 0 resting. */
export type StoreFieldParams = { field: 'is_open'; value: 0 | 1; id: number }
