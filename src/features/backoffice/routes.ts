import { defineRoutes, withTitleBar } from '@/shell'

export const routes = defineRoutes({
  'admin/hexiao/hexiao': withTitleBar(() => import('./pages/HexiaoPage.vue'), '核销'),
})
