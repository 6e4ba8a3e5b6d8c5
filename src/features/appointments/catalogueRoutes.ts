import { defineRoutes } from '@/shell'

/** The back office's service catalogue pages. */
export const routes = defineRoutes({
  'pages/addB/guanliAppointmentProduct': () => import('./pages/ServiceProductList.vue'),
  'pages/addB/guanliAppointmentProductEdit': () => import('./pages/ServiceProductEditor.vue'),
  'pages/addB/guanliAppointmentCategory': () => import('./pages/ServiceCategoryList.vue'),
  'pages/addB/guanliAppointmentFuwu': () => import('./pages/ServiceItemList.vue'),
  'pages/addB/guanliAssistCateDetail': () => import('./pages/ServiceCategoryDetail.vue'),
  'pages/addB/guanliAssistFuwuDetail': () => import('./pages/ServiceItemDetail.vue'),
  'pages/addB/guanliAssistProductDetail': () => import('./pages/ServiceProductDetail.vue'),
})
