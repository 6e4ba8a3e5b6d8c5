import { defineRoutes } from '@/shell'

export const routes = defineRoutes({
  // the merchant's deal editor and detail, each with its own header
  'pages/addB/guanliTuangouEdit': () => import('./pages/DealEditor.vue'),
  'pages/addB/guanliTuangouDetail': () => import('./pages/DealDetail.vue'),
})
