/*
 * Ties the picker's route to its page, loaded by dynamic import when needed.
 */
import { defineRoutes } from '@/shell'

export const routes = defineRoutes({
  'pages/addB/selectMap': () => import('./pages/SelectMap.vue'),
})
