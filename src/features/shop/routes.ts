import { defineRoutes, withTitleBar } from '@/shell'

/** The player's orders page and the shop's order pages. */
export const routes = defineRoutes({
  // its own header carries the two tabs
  'pages/addB/dingDanAll': () => import('./pages/OrdersAll.vue'),
  'pagesExt/order/orderlist': withTitleBar(() => import('./pages/ShopOrderList.vue'), '我的订单'),
  'pagesExt/order/detail': withTitleBar(() => import('./pages/ShopOrderDetail.vue'), '订单详情'),
  'pagesExt/order/refund': withTitleBar(() => import('./pages/ShopOrderRefund.vue'), '申请售后'),
  'pages/order/orderlist': withTitleBar(() => import('./pages/ShopOrdersEmpty.vue'), '我的订单'),
})
