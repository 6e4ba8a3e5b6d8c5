import { defineRoutes } from '@/shell'

export const routes = defineRoutes({
  'pages/addB/guanliMD': () => import('./pages/ManagedStores.vue'),
})
