/*
 * Maps the back-office page paths to their components and titles, each wrapped by `withTitleBar`.
 * The components sit behind `import()` functions, so a page's module loads when its function is
 * called, not with this table.
 */
import { defineRoutes, withTitleBar } from '@/shell'

/**
 * The keys have no leading slash; the appointment order's test names its route by the same text.
 */
export const routes = defineRoutes({
  'admin/hexiao/hexiao': withTitleBar(() => import('./pages/HexiaoPage.vue'), '核销'),
  // the store's refunds, orders and products
  'admin/order/shopRefundOrder': withTitleBar(() => import('./pages/RefundOrderList.vue'), '退款/售后'),
  'admin/order/shopRefundOrderDetail': withTitleBar(() => import('./pages/ShopRefundDetail.vue'), '退款详情'),
  'admin/order/shoporder': withTitleBar(() => import('./pages/ShopOrderList.vue'), '商城订单'),
  'admin/order/shoporderdetail': withTitleBar(() => import('./pages/ShopOrderDetail.vue'), '订单详情'),
  'admin/order/tuangouorderdetail': withTitleBar(() => import('./pages/TuangouOrderDetail.vue'), '团购订单详情'),
  'admin/order/yuyueorderdetail': withTitleBar(() => import('./pages/YuyueOrderDetail.vue'), '预约订单详情'),
  'admin/product/index': withTitleBar(() => import('./pages/ProductList.vue'), '商品列表'),
  'admin/product/edit': withTitleBar(() => import('./pages/ProductEditor.vue'), '编辑商品'),
})
