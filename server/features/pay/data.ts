import { defineTable, type Row } from '../../core/db'

/** Pay orders: what a member owes for a purchase. Paying happens outside the app. */

export interface PayOrderRow extends Row {
  mid: number
  bid: number
  /** The kind of purchase; its module is told when the order is paid. */
  type: string
  orderid: number
  ordernum: string
  money: string
  /** 0 unpaid, 1 paid, 2 paid and refunded, -1 closed. */
  status: number
  createtime: number
  paytime: number
  /** When the money went back (Unix seconds); missing on an order never refunded. */
  refundtime?: number
}

export const payOrders = defineTable<PayOrderRow>('payorder', ['mid', 'bid', 'type', 'orderid', 'status'])
