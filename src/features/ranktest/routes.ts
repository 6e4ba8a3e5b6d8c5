import { defineRoutes, withTitleBar } from '@/shell'

// the start and result pages draw their own header over the full-screen picture; the quiz has none
export const routes = defineRoutes({
  'pages/addB/cedangweiGG': () => import('./pages/RankStart.vue'),
  'pages/addB/cedangwei': withTitleBar(() => import('./pages/RankQuiz.vue'), '档位自测'),
  'pages/addB/cedangweiResult': () => import('./pages/RankResult.vue'),
})
