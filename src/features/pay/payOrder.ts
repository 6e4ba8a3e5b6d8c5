import { buildRoute, goto } from '@/shell'
import { asReceived } from '@/lib/read'
import type { PayOrderId } from '@contracts/pay'

/** A reply's pay order as it came; 0 (a number or a text) is none. */
export const readPayOrderId = (v: unknown): PayOrderId => (v === 0 || v === '0' ? '' : asReceived(v))

/**
 * Hands a pay order to the pay page, pushed over the caller; nothing comes back to the opener. The
 * store's custom page names itself (`pageid`) and gives its place to the pay page, so going back
 * does not return to it.
 */
export function openPayOrder(payorderid: PayOrderId, customPage?: { pageid: string | number }): void {
  if (customPage) goto(buildRoute('/appointment/pay/pay', { fromPage: 'index', id: payorderid, pageid: customPage.pageid }), 'redirect')
  else goto(buildRoute('/appointment/pay/pay', { id: payorderid }))
}
