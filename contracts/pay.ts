/** A pay order: the app knows it only by its id and hands it to the pay page. */

export type PayOrderId = number | string

export interface PayOrder {
  payorderid: PayOrderId
}

