import { defineRoutes } from '@/shell'

export const routes = defineRoutes({
  'pages/addB/guanliStaff': () => import('./pages/StaffList.vue'),
  'pages/addB/guanliStaffDetail': () => import('./pages/StaffDetail.vue'),
})
