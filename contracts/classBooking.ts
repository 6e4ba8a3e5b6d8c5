/** Class bookings: a player's booked classes with a coach, followed as orders, and the coaches' login. */
import type { Reply } from './envelope'
import type { PayOrderId } from './pay'

/** `yuekeOrder.status`: 0 unpaid, 1 paid, 2 in service, 3 completed, 4 closed. */
export const YuekeOrderStatus = { unpaid: 0, paid: 1, serving: 2, completed: 3, closed: 4 } as const

/** `yuekeOrder.refund_status`: 0 none, 1 under review, 2 refunded, 3 rejected. */
export const YuekeRefundStatus = { none: 0, review: 1, refunded: 2, rejected: 3 } as const

/** Payment types the order pages treat apart: 4 has no payment time and no refund from the detail, 5 is a bank transfer paid by a voucher. */
export const YuekePayType = { noRefund: 4, transfer: 5 } as const

/** The coach of a class booking; `dengji` the level text, "" for none. */
export interface YuekeWorker {
  realname: string
  dengji: string
}

/** One answer given when booking: label, value and kind ("upload" marks a picture address). */
export type YuekeFormAnswer = [label: string, value: string, kind: string]

/** A class-booking order as the list and the detail read it. */
export interface YuekeOrder {
  id: number
  ordernum: string
  /** The store; 0 when the order belongs to none. */
  bid: number
  binfo: { name: string }
  status: number
  refund_status: number
  refund_money: string
  /** Refunds of the order (the detail). */
  refundCount: number
  proid: number
  propic: string
  proname: string
  /** The coach; `dengji` "" when none came. */
  workerinfo: YuekeWorker
  yy_time: string
  createtime: string
  /** Money as the server words it ("199.00"). */
  product_price: string
  leveldk_money: string
  manjian_money: string
  /** 1 pick-up, any other delivery. */
  freight_type: number
  freight_price: string
  freight_time: string
  coupon_money: string
  scoredk_money: string
  totalprice: string
  payorderid: PayOrderId
  /** `YuekePayType` among others; 0 while unpaid without a way chosen. */
  paytypeid: number
  paytype: string
  paytime: string
  balance_price: string
  balance_pay_status: number
  balance_pay_orderid: PayOrderId
  send_time: string
  addmoney: string
  collect_time: string
  linkman: string
  tel: string
  formdata: YuekeFormAnswer[]
  /** Seconds until an unpaid order closes by itself, from the reply; 0 for none. */
  pay_left: number
}

/** The player's orders by tab value `st`: "all", or a state "0", "1", "3", "4". */
export type YuekeOrderListParams = { st: string; pagenum: number }
export interface YuekeOrderListData {
  datalist: YuekeOrder[]
}
export type YuekeOrderListReply = Reply<YuekeOrderListData>

export type YuekeOrderIdParams = { id: number | string }
export interface YuekeOrderDetailData {
  detail: YuekeOrder | null
  /** The coach, also kept apart beside the order. */
  workerinfo: YuekeWorker
}
export type YuekeOrderDetailReply = Reply<YuekeOrderDetailData>

/** The coach's login (and the service person's, which has the same form). */
export type WorkerLoginParams = { username: string; password: string; captcha: string }
