import { buildRoute, goto } from '@/shell'
import type { PayOrderId } from '@contracts/pay'

/**
 * Hands a pay order to the pay page, pushed over the caller; nothing comes back to the opener. The
 * store's custom page names itself (`pageid`) and gives its place to the pay page, so going back
 * does not return to it.
 */
export function openPayOrder(payorderid: PayOrderId, customPage?: { pageid: string | number }): void {
  if (customPage) goto(buildRoute('/appointment/pay/pay', { fromPage: 'index', id: payorderid, pageid: customPage.pageid }), 'redirect')
  else goto(buildRoute('/appointment/pay/pay', { id: payorderid }))
}
