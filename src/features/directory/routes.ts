import { defineRoutes, withTitleBar } from '@/shell'

/** The merchant pages. */
export const routes = defineRoutes({
  'pagesExt/business/main': withTitleBar(() => import('./pages/BusinessMain.vue'), '商家页面'),
})
