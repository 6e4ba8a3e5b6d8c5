import type { Reply } from './envelope'

/** A pay order: the app knows it only by its id and hands it to the pay page. */

export type PayOrderId = number | string

export interface PayOrder {
  payorderid: PayOrderId
}


/** `PayOrderRecord.status`: 0 waiting for payment, 1 paid, 2 paid and refunded, -1 closed (the purchase was cancelled). */
export type PayOrderStatus = 0 | 1 | 2 | -1

/** A pay order as the stand-in's pay endpoints show it to the member who owes it. */
export interface PayOrderRecord {
  id: number
  ordernum: string
  /** What the money is for, in the words of the purchase. */
  title: string
  /** The amount, as the server words it ("360.50"). */
  money: string
  /** A `PayOrderStatus`. */
  status: number
  /** When it was made and when it was paid, as display text ("" while unpaid). */
  createtime: string
  paytime: string
}

export type PayOrderParams = {
  id: PayOrderId
}

/** Payload of `ApiPay/detail` and `ApiPay/standin_pay`; null when the reply carries no pay order (a server that does not offer one). */
export interface PayOrderData {
  payorder: PayOrderRecord | null
}
export type PayOrderReply = Reply<PayOrderData>
