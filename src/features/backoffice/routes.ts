import { defineRoutes, withTitleBar } from '@/shell'

export const routes = defineRoutes({
  'admin/hexiao/hexiao': withTitleBar(() => import('./pages/HexiaoPage.vue'), '核销'),
  'admin/finance/index': withTitleBar(() => import('./pages/FinanceOverview.vue'), '财务'),
  'admin/finance/payorderlog': withTitleBar(() => import('./pages/PayOrderLog.vue'), '消费记录'),
  'admin/finance/bwithdraw': withTitleBar(() => import('./pages/MerchantWithdraw.vue'), '余额提现'),
  'admin/finance/bwithdrawlog': withTitleBar(() => import('./pages/BwithdrawLog.vue'), '提现记录'),
  'admin/finance/bwithdrawdetail': withTitleBar(() => import('./pages/BwithdrawDetail.vue'), '商家提现详情'),
  'admin/finance/withdrawdetail': withTitleBar(() => import('./pages/WithdrawDetail.vue'), '提现详情'),
  'admin/finance/txset': withTitleBar(() => import('./pages/PayoutAccount.vue'), '提现账户'),
  'admin/finance/mdtxset': withTitleBar(() => import('./pages/PayoutAccount.vue'), '门店提现账户'),
  'admin/member/index': withTitleBar(() => import('./pages/MemberList.vue'), '会员'),
  'admin/kefu/index': withTitleBar(() => import('./pages/KefuList.vue'), '咨询'),
  // the finance record lists share one view, which also takes its title from the finance menu
  'admin/finance/rechargelog': withTitleBar(() => import('./pages/FinanceRecordList.vue'), '充值记录'),
  'admin/finance/moneylog': withTitleBar(() => import('./pages/FinanceRecordList.vue'), '余额明细'),
  'admin/finance/withdrawlog': withTitleBar(() => import('./pages/FinanceRecordList.vue'), '余额提现列表'),
  'admin/finance/comwithdrawlog': withTitleBar(() => import('./pages/FinanceRecordList.vue'), '佣金提现列表'),
  'admin/finance/bscorelog': withTitleBar(() => import('./pages/FinanceRecordList.vue'), '积分明细'),
  'admin/finance/bmoneylog': withTitleBar(() => import('./pages/FinanceRecordList.vue'), '余额明细'),
  'admin/finance/yuebaolog': withTitleBar(() => import('./pages/FinanceRecordList.vue'), '余额宝明细'),
  'admin/finance/yuebaowithdrawlog': withTitleBar(() => import('./pages/FinanceRecordList.vue'), '余额宝提现列表'),
  'admin/finance/mdmoneylog': withTitleBar(() => import('./pages/FinanceRecordList.vue'), '门店余额明细'),
  'admin/finance/mdwithdrawlog': withTitleBar(() => import('./pages/FinanceRecordList.vue'), '门店提现记录'),
})
