import { defineRoutes, withTitleBar } from '@/shell'

/** The merchant pages. */
export const routes = defineRoutes({
  'pagesExt/business/clist2': withTitleBar(() => import('./pages/StoreList.vue'), '门店列表'),
  'pagesExt/business/main': withTitleBar(() => import('./pages/BusinessMain.vue'), '商家页面'),
})
