import { defineRoutes } from '@/shell'

export const routes = defineRoutes({
  'pages/kefu/index': () => import('./pages/KefuChat.vue'),
})
