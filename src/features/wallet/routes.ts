import { defineRoutes, withTitleBar } from '@/shell'

export const routes = defineRoutes({
  // ---- wallet: balance, recharge, withdrawal, pay ----
  'pages/money/recharge': () => import('./pages/money/MoneyRecharge.vue'),
  'pages/money/withdraw': withTitleBar(() => import('./pages/money/MoneyWithdraw.vue'), '余额提现'),
  'pages/money/moneylog': withTitleBar(() => import('./pages/money/MoneyLog.vue'), '余额明细'),
  'pages/maidan/pay': withTitleBar(() => import('./pages/maidan/MaidanPay.vue'), '买单付款'),
  // ---- end wallet: balance, recharge, withdrawal, pay ----
})
