/*
 * Maps the workbench page's path to its view, imported on demand.
 */
import { defineRoutes } from '@/shell'

export const routes = defineRoutes({
  'pages/addB/guanliDashboard': () => import('./pages/Workbench.vue'),
})
