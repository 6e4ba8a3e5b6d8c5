import { defineRoutes, withTitleBar } from '@/shell'

export const routes = defineRoutes({
  'admin/hexiao/hexiao': withTitleBar(() => import('./pages/HexiaoPage.vue'), '核销'),
  'admin/index/index': withTitleBar(() => import('./pages/HomePage.vue'), '商家后台'),
  'admin/index/login': withTitleBar(() => import('./pages/LoginPage.vue'), '管理员登录'),
  'admin/finance/bwithdraw': withTitleBar(() => import('./pages/MerchantWithdraw.vue'), '余额提现'),
  'admin/finance/bwithdrawdetail': withTitleBar(() => import('./pages/BwithdrawDetail.vue'), '商家提现详情'),
  'admin/finance/withdrawdetail': withTitleBar(() => import('./pages/WithdrawDetail.vue'), '提现详情'),
  'admin/index/setpwd': withTitleBar(() => import('./pages/SetpwdPage.vue'), '修改密码'),
  'admin/index/setinfo': withTitleBar(() => import('./pages/SetinfoPage.vue'), '店铺设置'),
  'admin/index/recharge': withTitleBar(() => import('./pages/RechargePage.vue'), '充值'),
})
