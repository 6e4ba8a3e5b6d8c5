import { defineRoutes, withTitleBar } from '@/shell'

export const routes = defineRoutes({
  'admin/hexiao/hexiao': withTitleBar(() => import('./pages/HexiaoPage.vue'), '核销'),
  'admin/index/index': withTitleBar(() => import('./pages/HomePage.vue'), '商家后台'),
  'admin/index/login': withTitleBar(() => import('./pages/LoginPage.vue'), '管理员登录'),
})
