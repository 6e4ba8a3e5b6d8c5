/*
 * Maps page paths to Vue pages, each imported only when its loader runs.
 */
import { defineRoutes } from '@/shell'

export const routes = defineRoutes({
  'pages/addB/QiuFang': () => import('./pages/HallPage.vue'),
  'pages/addB/ShouCang': () => import('./pages/FavouriteHalls.vue'),
})
