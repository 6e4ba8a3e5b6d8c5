import { defineRoutes } from '@/shell'

export const routes = defineRoutes({
  'appointment/pay/pay': () => import('./pages/PayOrderPage.vue'),
})
