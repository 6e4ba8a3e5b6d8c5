import { defineRoutes, withTitleBar } from '@/shell'

export const routes = defineRoutes({
  'pages/addB/QianDao': () => import('./pages/CheckIn.vue'),
  'pagesExt/sign/index': withTitleBar(() => import('./pages/SignTemplate.vue')),
  'pages/sign/index': withTitleBar(() => import('./pages/SignEmpty.vue')),
  // the back office's page draws its own header
  'pages/addB/guanliQiandao': () => import('./pages/SignManage.vue'),
})
