import { defineRoutes, withTitleBar } from '@/shell'


// one page serves each activity's checkout, order list and order detail: it reads its activity from the route
export const routes = defineRoutes({
  'activity/collage/buy': withTitleBar(() => import('./pages/ActivityCheckout.vue'), '确认订单'),
  'activity/luckycollage/buy': withTitleBar(() => import('./pages/ActivityCheckout.vue'), '确认订单'),
  'activity/collage/orderlist': withTitleBar(() => import('./pages/ActivityOrderList.vue'), '拼团订单'),
  'activity/luckycollage/orderlist': withTitleBar(() => import('./pages/ActivityOrderList.vue'), '幸运拼团订单'),
  'activity/scoreshop/orderlist': withTitleBar(() => import('./pages/ActivityOrderList.vue'), '兑换订单'),
  'activity/kanjia/orderlist': withTitleBar(() => import('./pages/ActivityOrderList.vue'), '砍价订单'),
  'activity/seckill/orderlist': withTitleBar(() => import('./pages/ActivityOrderList.vue'), '秒杀订单'),
  'activity/collage/orderdetail': withTitleBar(() => import('./pages/ActivityOrderDetail.vue'), '订单详情'),
  'activity/luckycollage/orderdetail': withTitleBar(() => import('./pages/ActivityOrderDetail.vue'), '订单详情'),
  'activity/scoreshop/orderdetail': withTitleBar(() => import('./pages/ActivityOrderDetail.vue'), '订单详情'),
  'activity/kanjia/orderdetail': withTitleBar(() => import('./pages/ActivityOrderDetail.vue'), '订单详情'),
  'activity/seckill/orderdetail': withTitleBar(() => import('./pages/ActivityOrderDetail.vue'), '订单详情'),
  'activity/kanjia/product': withTitleBar(() => import('./pages/kanjia/KanjiaProduct.vue'), '商品详情'),
  'activity/kanjia/join': withTitleBar(() => import('./pages/kanjia/KanjiaJoin.vue'), '砍价详情'),
  'activity/kanjia/buy': withTitleBar(() => import('./pages/ActivityCheckout.vue'), '确认订单'),
  'activity/seckill/index': withTitleBar(() => import('./pages/seckill/SeckillIndex.vue'), '限时秒杀'),
  'activity/seckill/product': withTitleBar(() => import('./pages/seckill/GoodsProduct.vue'), '商品详情'),
  'activity/seckill/buy': withTitleBar(() => import('./pages/ActivityCheckout.vue'), '确认订单'),
  'activity/scoreshop/product': withTitleBar(() => import('./pages/seckill/GoodsProduct.vue'), '商品详情'),
  'activity/scoreshop/buy': withTitleBar(() => import('./pages/ActivityCheckout.vue'), '确认订单'),
  'activity/peisong/dating': withTitleBar(() => import('./pages/peisong/PeisongList.vue'), '大厅'),
  'activity/peisong/orderlist': withTitleBar(() => import('./pages/peisong/PeisongList.vue'), '我的订单'),
  'activity/peisong/orderdetail': withTitleBar(() => import('./pages/peisong/PeisongOrderDetail.vue'), '订单详情'),
})
