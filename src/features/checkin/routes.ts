import { defineRoutes } from '@/shell'

export const routes = defineRoutes({
  'pages/addB/QianDao': () => import('./pages/CheckIn.vue'),
  'pagesExt/sign/index': () => import('./pages/SignTemplate.vue'),
  'pages/sign/index': () => import('./pages/SignEmpty.vue'),
})
