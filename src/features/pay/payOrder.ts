import { buildRoute, goto } from '@/shell'
import type { PayOrderId } from '@contracts/pay'

/** Hands a pay order to the pay page; nothing comes back to the opener. */
export function openPayOrder(payorderid: PayOrderId): void {
  goto(buildRoute('/appointment/pay/pay', { id: payorderid }))
}
