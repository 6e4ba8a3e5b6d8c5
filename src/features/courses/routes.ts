import { defineRoutes } from '@/shell'

export const routes = defineRoutes({
  'pages/addB/XueQiu': () => import('./pages/LessonProviders.vue'),
})
