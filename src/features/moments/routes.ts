import { defineRoutes } from '@/shell'

export const routes = defineRoutes({
  'pages/addB/QiuyouIndex': () => import('./pages/MomentFeed.vue'),
  'pages/addB/QiuyouSearch': () => import('./pages/MomentSearch.vue'),
  'pages/addB/QiuyouMy': () => import('./pages/MomentPersonal.vue'),
})
