/** The pay page's endpoints: the member's pay order, and paying it where the stand-in takes the payment. */
import { get, request, type Fail, type Ok } from '@/shell'
import { asRecord, asText, isBlank, toNumber } from '@/lib/loose'
import type { PayOrderParams, PayOrderRecord, PayOrderReply } from '@contracts/pay'

/** A pay order as the page shows it: every field read with a default. */
export interface PayOrderView {
  id: string
  ordernum: string
  title: string
  money: string
  /** 0 waiting for payment, 1 paid, -1 closed. */
  status: number
  createtime: string
  paytime: string
}

/** The pay order of a reply, or null when the reply carries none (a server that does not offer it). */
export function readPayOrder(reply: PayOrderReply | null | undefined): PayOrderView | null {
  const o = asRecord(reply?.payorder) as Partial<PayOrderRecord>
  if (isBlank(o.id)) return null
  return {
    id: asText(o.id),
    ordernum: asText(o.ordernum),
    title: asText(o.title),
    money: asText(o.money, '0.00'),
    status: toNumber(o.status, 0),
    createtime: asText(o.createtime),
    paytime: asText(o.paytime),
  }
}

export function payOrderDetail(params: PayOrderParams, ok: (reply: PayOrderReply) => void, fail?: Fail): void {
  get('ApiPay/detail', params, ok as Ok, fail)
}

/** Pays the order where the stand-in stands in for the payment provider. */
export function payWithStandIn(params: PayOrderParams): Promise<PayOrderReply> {
  return request('POST', 'ApiPay/standin_pay', params)
}
