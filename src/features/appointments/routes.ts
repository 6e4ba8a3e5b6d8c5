import { defineRoutes, withTitleBar } from '@/shell'

export const routes = defineRoutes({
  'appointment/yuyue/product': withTitleBar(() => import('./pages/ServiceProduct.vue')),
  'appointment/yuyue/buy': withTitleBar(() => import('./pages/BookingForm.vue')),
  'appointment/yuyue/selectpeople': withTitleBar(() => import('./pages/PeoplePick.vue')),
  'appointment/yuyue/product2': withTitleBar(() => import('./pages/SkillProduct.vue')),
  'appointment/yuyue/buy2': withTitleBar(() => import('./pages/SkillBooking.vue')),
  'appointment/article/detail': withTitleBar(() => import('./pages/ArticleDetail.vue')),
  'appointment/article/artlist': withTitleBar(() => import('./pages/ArticleList.vue')),
  // the coupon routes have no content of their own
  'appointment/coupon/mycoupon': withTitleBar(() => import('./pages/CouponEmpty.vue')),
  'appointment/coupon/coupondetail': withTitleBar(() => import('./pages/CouponEmpty.vue')),
  'appointment/coupon/coupongive': withTitleBar(() => import('./pages/CouponEmpty.vue')),
  'appointment/coupon/couponlist': withTitleBar(() => import('./pages/CouponEmpty.vue')),
})
