/*
 * Maps page routes to functions that import their component, so a page's module is fetched only
 * once its function is called.
 */
import { defineRoutes } from '@/shell'

export const routes = defineRoutes({
  'pages/addB/guanliStaff': () => import('./pages/StaffList.vue'),
  'pages/addB/guanliStaffDetail': () => import('./pages/StaffDetail.vue'),
  'pages/addB/ZhuJiao': () => import('./pages/AssistantList.vue'),
  'pages/addB/SiJiao': () => import('./pages/CoachPage.vue'),
  'pages/addB/guanliBallRoomAssistant': () => import('./pages/HallAssistantList.vue'),
})
