/*
 * Ties the paths of the store management and business application pages to their components. Each
 * entry is a function around a dynamic `import()`, so a page's code is fetched when its route is
 * opened, not when this table loads.
 */
import { defineRoutes, withTitleBar } from '@/shell'

/**
 * The keys are the full paths, matched as text: the rights tests mount pages under the same
 * strings, so a renamed path has to change there too.
 */
export const routes = defineRoutes({
  'pages/addB/guanliMD': () => import('./pages/ManagedStores.vue'),
  'pages/addB/QuanXian': () => import('./pages/StaffAccounts.vue'),
  'pages/addB/QuanXianAE': () => import('./pages/StaffEditor.vue'),
  'pages/addB/QuanXianAll': () => import('./pages/PermissionGroups.vue'),
  'pages/addB/QuanXianEdit': () => import('./pages/PermissionGroupEdit.vue'),
  'pages/addB/guanliShopSet': () => import('./pages/ShopSettings.vue'),
  // the coupon editor has no header of its own
  'pages/addB/guanliCouponEdit': withTitleBar(() => import('./pages/CouponEdit.vue'), '优惠券'),
  'pages/addB/guanliRecruit': () => import('./pages/ArticleList.vue'),
  'pages/addB/guanliRecruitDetail': () => import('./pages/ArticleDetail.vue'),
  'pages/addB/guanliRecruitEdit': () => import('./pages/ArticleEditor.vue'),
  'pages/addB/guanliFinance': () => import('./pages/Finance.vue'),
  'pages/addB/guanliFinanceMaidan': () => import('./pages/FinanceMaidan.vue'),
  'pages/addB/guanliFreightList': () => import('./pages/FreightList.vue'),
  'pages/addB/guanliFreightEdit': () => import('./pages/FreightEdit.vue'),
  'pagesExt/business/selectType': () => import('./pages/ApplySelectType.vue'),
  'pagesExt/business/apply': () => import('./pages/ApplyForm.vue'),
})
