import { defineRoutes, withTitleBar } from '@/shell'
// the deal block joins the block renderer's kinds with the route table
import './dealBlocks'

export const routes = defineRoutes({
  // the merchant's deal editor and detail, each with its own header
  // the store's deals and deal orders, opened by address
  'pages/addB/guanliTuangou': () => import('./pages/DealManage.vue'),
  'pages/addB/guanliTuangouEdit': () => import('./pages/DealEditor.vue'),
  'pages/addB/guanliTuangouDetail': () => import('./pages/DealDetail.vue'),
  // the players' deal pages, under the shell's title bar
  'activity/tuangou/product': withTitleBar(() => import('./pages/DealPage.vue'), '团购详情'),
  'activity/tuangou/prolist': withTitleBar(() => import('./pages/DealList.vue'), '团购列表'),
  'activity/tuangou/buy': withTitleBar(() => import('./pages/DealCheckout.vue'), '确认订单'),
  'activity/tuangou/orderlist': withTitleBar(() => import('./pages/DealOrderList.vue'), '团购订单'),
  'activity/tuangou/orderdetail': withTitleBar(() => import('./pages/DealOrderDetail.vue'), '订单详情'),
  'activity/tuangou/refund': withTitleBar(() => import('./pages/DealRefund.vue'), '申请退款'),
})
