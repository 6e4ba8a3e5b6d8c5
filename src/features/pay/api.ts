/** The pay page's endpoints: the member's pay order, and paying it where the stand-in takes the payment. */
import { get, request, type Fail } from '@/shell'
import { isBlank } from '@/lib/loose'
import { fieldsOf, num, record, reply, text } from '@/lib/read'
import type { PayOrderData, PayOrderParams, PayOrderRecord, PayOrderReply } from '@contracts/pay'

/** A pay order as the page shows it. */
export type PayOrderView = PayOrderRecord

const readPayOrderRecord = record<PayOrderRecord>({ id: num(), ordernum: text(), title: text(), money: text('0.00'), status: num(), createtime: text(), paytime: text() })

export const readPayOrderReply = reply<PayOrderData>({ payorder: (v) => (isBlank(fieldsOf(v).id) ? null : readPayOrderRecord(v)) })

/** The pay order of a reply, or null when the reply carries none. */
export function readPayOrder(reply: PayOrderReply | null | undefined): PayOrderView | null {
  return reply?.payorder ?? null
}

export function payOrderDetail(params: PayOrderParams, ok: (reply: PayOrderReply) => void, fail?: Fail): void {
  get('ApiPay/detail', params, (raw) => ok(readPayOrderReply(raw)), fail)
}

/** Pays the order where the stand-in stands in for the payment provider. */
export function payWithStandIn(params: PayOrderParams): Promise<PayOrderReply> {
  return request('POST', 'ApiPay/standin_pay', params).then(readPayOrderReply)
}
