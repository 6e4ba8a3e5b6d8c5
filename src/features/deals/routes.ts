import { defineRoutes, withTitleBar } from '@/shell'
// the deal block joins the block renderer's kinds with the route table
import './dealBlocks'

export const routes = defineRoutes({
  // the merchant's deal editor and detail, each with its own header
  'pages/addB/guanliTuangouEdit': () => import('./pages/DealEditor.vue'),
  'pages/addB/guanliTuangouDetail': () => import('./pages/DealDetail.vue'),
  // the players' deal pages, under the shell's title bar
  'activity/tuangou/product': withTitleBar(() => import('./pages/DealPage.vue')),
  'activity/tuangou/prolist': withTitleBar(() => import('./pages/DealList.vue')),
  'activity/tuangou/buy': withTitleBar(() => import('./pages/DealCheckout.vue')),
  'activity/tuangou/orderlist': withTitleBar(() => import('./pages/DealOrderList.vue')),
  'activity/tuangou/orderdetail': withTitleBar(() => import('./pages/DealOrderDetail.vue')),
  'activity/tuangou/refund': withTitleBar(() => import('./pages/DealRefund.vue')),
})
