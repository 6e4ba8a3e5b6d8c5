/*
 * Registers the pay page, loaded on demand, under its title.
 */
import { defineRoutes, withTitleBar } from '@/shell'

export const routes = defineRoutes({
  'appointment/pay/pay': withTitleBar(() => import('./pages/PayOrderPage.vue'), '支付订单'),
})
