import { defineRoutes, withTitleBar } from '@/shell'

export const routes = defineRoutes({
  'pages/addB/QianDao': () => import('./pages/CheckIn.vue'),
  'pagesExt/sign/index': withTitleBar(() => import('./pages/SignTemplate.vue'), '签到'),
  'pages/sign/index': withTitleBar(() => import('./pages/SignEmpty.vue'), '签到'),
  // the back office's page draws its own header
  'pages/addB/guanliQiandao': () => import('./pages/SignManage.vue'),
})
