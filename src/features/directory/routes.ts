import { defineRoutes, withTitleBar } from '@/shell'

/** The merchant pages. */
export const routes = defineRoutes({
  'pagesExt/business/blist': withTitleBar(() => import('./pages/MerchantDirectory.vue'), '商家列表'),
  'pagesExt/business/index': withTitleBar(() => import('./pages/MerchantHome.vue'), '商家主页'),
  'pagesExt/business/clist2': withTitleBar(() => import('./pages/StoreList.vue'), '门店列表'),
  'pagesExt/business/mendian': withTitleBar(() => import('./pages/BranchMap.vue'), '门店地图'),
  'pagesExt/business/main': withTitleBar(() => import('./pages/BusinessMain.vue'), '商家页面'),
})
