/*
 * Maps three page paths to functions that import the page component when called.
 */
import { defineRoutes } from '@/shell'

export const routes = defineRoutes({
  'pages/addB/dazi': () => import('./pages/InvitationList.vue'),
  'pages/addB/baoming': () => import('./pages/InvitationDetail.vue'),
  'pages/addB/FaQiDaZi': () => import('./pages/PublishInvitation.vue'),
})
