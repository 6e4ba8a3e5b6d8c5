/*
 * Maps each commission page's route path to a dynamic import, so a page's code loads on demand;
 * four of the pages are also wrapped with a titled bar.
 */
import { defineRoutes, withTitleBar } from '@/shell'

export const routes = defineRoutes({
  // its own header
  'pages/addB/DaiLi': () => import('./pages/DaiLi.vue'),
  'activity/commission/index': withTitleBar(() => import('./pages/CommissionIndex.vue'), '我的佣金'),
  'activity/commission/withdraw': withTitleBar(() => import('./pages/CommissionWithdraw.vue'), '佣金提现'),
  'activity/commission/fhlog': withTitleBar(() => import('./pages/DividendLog.vue'), '分红记录'),
  'activity/commission/myteam': withTitleBar(() => import('./pages/MyTeam.vue'), '我的团队'),
})
