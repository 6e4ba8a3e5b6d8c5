/*
 * Maps the addresses of the service, booking, article and coupon pages to their components and
 * title bar texts. Each entry holds an import function, so a page's code is loaded when that
 * function is called, not together with this table.
 */
import { defineRoutes, withTitleBar } from '@/shell'

/**
 * Addresses with and without a 2 lead to separate components: product and product2 share the title
 * 服务详情 but load ServiceProduct.vue and SkillProduct.vue.
 */
export const routes = defineRoutes({
  'appointment/yuyue/product': withTitleBar(() => import('./pages/ServiceProduct.vue'), '服务详情'),
  'appointment/yuyue/buy': withTitleBar(() => import('./pages/BookingForm.vue'), '预约信息'),
  'appointment/yuyue/selectpeople': withTitleBar(() => import('./pages/PeoplePick.vue'), '选择服务人员'),
  'appointment/yuyue/product2': withTitleBar(() => import('./pages/SkillProduct.vue'), '服务详情'),
  'appointment/yuyue/buy2': withTitleBar(() => import('./pages/SkillBooking.vue'), '确认预约'),
  'appointment/article/detail': withTitleBar(() => import('./pages/ArticleDetail.vue'), '文章详情'),
  'appointment/article/artlist': withTitleBar(() => import('./pages/ArticleList.vue'), '文章列表'),
  // the coupon routes have no content of their own
  'appointment/coupon/mycoupon': withTitleBar(() => import('./pages/CouponEmpty.vue'), '优惠券'),
  'appointment/coupon/coupondetail': withTitleBar(() => import('./pages/CouponEmpty.vue'), '优惠券'),
  'appointment/coupon/coupongive': withTitleBar(() => import('./pages/CouponEmpty.vue'), '优惠券'),
  'appointment/coupon/couponlist': withTitleBar(() => import('./pages/CouponEmpty.vue'), '优惠券'),
})
