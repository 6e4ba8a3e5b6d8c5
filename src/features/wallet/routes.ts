/*
 * Maps the page paths of the wallet, coupons and cycle buys to their Vue components, adding a
 * title bar where the page is given one. Importing the module also runs `cycleBlocks` for its side
 * effect.
 */
import { defineRoutes, withTitleBar } from '@/shell'

// the cycle-buy blocks register themselves with the page designer
import './cycleBlocks'

/**
 * Each value wraps a dynamic import in a function, so a page's code is fetched when that function
 * is called, not when this table loads. Recharging is the one entry without `withTitleBar`, and so
 * has no title here.
 */
export const routes = defineRoutes({
  // ---- wallet: balance, recharge, withdrawal, pay ----
  'pages/money/recharge': () => import('./pages/money/MoneyRecharge.vue'),
  'pages/money/withdraw': withTitleBar(() => import('./pages/money/MoneyWithdraw.vue'), '余额提现'),
  'pages/money/moneylog': withTitleBar(() => import('./pages/money/MoneyLog.vue'), '余额明细'),
  'pages/maidan/pay': withTitleBar(() => import('./pages/maidan/MaidanPay.vue'), '买单付款'),
  // ---- coupons and cycle buys ----
  'pagesExt/coupon/couponlist': withTitleBar(() => import('./pages/coupon/CouponList.vue'), '领券中心'),
  'pagesExt/coupon/coupondetail': withTitleBar(() => import('./pages/coupon/CouponDetail.vue'), '优惠券详情'),
  'pagesExt/coupon/mycoupon': withTitleBar(() => import('./pages/coupon/MyCoupons.vue'), '我的优惠券'),
  'pagesExt/cycle/prolist': withTitleBar(() => import('./pages/cycle/CycleProductList.vue'), '周期购'),
  'pagesExt/cycle/product': withTitleBar(() => import('./pages/cycle/CycleProduct.vue'), '商品详情'),
  'pagesExt/cycle/orderList': withTitleBar(() => import('./pages/cycle/CycleOrderList.vue'), '周期购订单'),
  'pagesExt/cycle/orderDetail': withTitleBar(() => import('./pages/cycle/CycleOrderDetail.vue'), '订单详情'),
  'pagesExt/cycle/buy': withTitleBar(() => import('./pages/cycle/CycleBuy.vue'), '确认订单'),
})
