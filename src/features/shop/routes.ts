import { defineRoutes, withTitleBar } from '@/shell'

/** The player's orders page and the shop's order pages. */
export const routes = defineRoutes({
  // its own header carries the two tabs
  'pages/addB/dingDanAll': () => import('./pages/OrdersAll.vue'),
  'pagesExt/order/orderlist': withTitleBar(() => import('./pages/ShopOrderList.vue')),
  'pagesExt/order/detail': withTitleBar(() => import('./pages/ShopOrderDetail.vue')),
  'pagesExt/order/refund': withTitleBar(() => import('./pages/ShopOrderRefund.vue')),
  'pages/order/orderlist': withTitleBar(() => import('./pages/ShopOrdersEmpty.vue')),
})
