import { defineRoutes, withTitleBar } from '@/shell'

// takeaway and dine-in are one set of views, each page naming its family
export const routes = defineRoutes({
  'restaurant/takeaway/blist': withTitleBar(() => import('./pages/TakeawayMerchants.vue'), '外卖商家'),
  'restaurant/takeaway/index': withTitleBar(() => import('./pages/TakeawayShop.vue'), '外卖点餐'),
  'restaurant/takeaway/product': withTitleBar(() => import('./pages/TakeawayProduct.vue'), '商品详情'),
  'restaurant/takeaway/buy': withTitleBar(() => import('./pages/TakeawayBuy.vue'), '确认订单'),
  'restaurant/takeaway/orderlist': withTitleBar(() => import('./pages/TakeawayOrders.vue'), '外卖订单'),
  'restaurant/takeaway/orderdetail': withTitleBar(() => import('./pages/TakeawayOrderDetail.vue'), '订单详情'),
  'restaurant/takeaway/refund': withTitleBar(() => import('./pages/TakeawayRefund.vue'), '申请退款'),
  // the store rating of an order, forwarding to the app's rating page
  'restaurant/takeaway/commentdp': () => import('./pages/TakeawayRating.vue'),
  'restaurant/shop/index': withTitleBar(() => import('./pages/DineInShop.vue'), '点餐'),
  'restaurant/shop/product': withTitleBar(() => import('./pages/DineInProduct.vue'), '商品详情'),
  'restaurant/shop/buy': withTitleBar(() => import('./pages/DineInBuy.vue'), '确认订单'),
  'restaurant/shop/orderlist': withTitleBar(() => import('./pages/DineInOrders.vue'), '点餐订单'),
  'restaurant/shop/orderdetail': withTitleBar(() => import('./pages/DineInOrderDetail.vue'), '订单详情'),
  'restaurant/shop/refund': withTitleBar(() => import('./pages/DineInRefund.vue'), '申请退款'),
  'restaurant/shop/commentdp': () => import('./pages/DineInRating.vue'),
  'admin/restaurant/shoporder': withTitleBar(() => import('./pages/StaffDineInOrders.vue'), '点餐订单'),
})
