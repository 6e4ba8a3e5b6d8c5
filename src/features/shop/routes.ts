import { defineRoutes, withTitleBar } from '@/shell'
import './shopBlocks'

/** The equipment stores, a store's home, the shop's pages, the player's orders page and the shop's order pages. */
export const routes = defineRoutes({
  // the store list and a store's home draw their own top bars
  'pages/addB/QiCaiIndex': () => import('./pages/QiCaiIndex.vue'),
  'pages/addB/XiaoDian': () => import('./pages/XiaoDian.vue'),
  'pages/shop/product': withTitleBar(() => import('./pages/ShopProduct.vue'), '商品详情'),
  'pages/shop/prolist': withTitleBar(() => import('./pages/ShopProductList.vue'), '商品列表'),
  'pages/shop/search': withTitleBar(() => import('./pages/ShopProductList.vue'), '商品搜索'),
  'pages/shop/fastbuy2': withTitleBar(() => import('./pages/ShopProductList.vue'), '快速购买'),
  'pages/shop/classify': withTitleBar(() => import('./pages/ShopClassify.vue'), '商品分类'),
  'pages/shop/classify2': withTitleBar(() => import('./pages/ShopClassify.vue'), '商品分类'),
  'pages/shop/cart': withTitleBar(() => import('./pages/ShopCart.vue'), '购物车'),
  'pages/shop/buy': withTitleBar(() => import('./pages/ShopBuy.vue'), '确认订单'),
  // its own header carries the two tabs
  'pages/addB/dingDanAll': () => import('./pages/OrdersAll.vue'),
  'pagesExt/order/orderlist': withTitleBar(() => import('./pages/ShopOrderList.vue'), '我的订单'),
  'pagesExt/order/detail': withTitleBar(() => import('./pages/ShopOrderDetail.vue'), '订单详情'),
  'pagesExt/order/refund': withTitleBar(() => import('./pages/ShopOrderRefund.vue'), '申请售后'),
  // the back office's product and order pages draw their own headers
  'pages/addB/guanliProduct': () => import('./pages/ProductManage.vue'),
  'pages/addB/guanliProductDetail': () => import('./pages/ProductDetail.vue'),
  'pages/addB/guanliOrder': () => import('./pages/OrderManage.vue'),
  'pagesExt/order/commentdp': withTitleBar(() => import('./pages/StoreRating.vue'), '评价店铺'),
  'pagesExt/order/refundSelect': withTitleBar(() => import('./pages/RefundSelect.vue'), '选择类型'),
  'pages/order/orderlist': withTitleBar(() => import('./pages/ShopOrdersEmpty.vue'), '我的订单'),
})
