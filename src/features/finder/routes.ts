/*
 * Maps the finder's route to a function that imports its page when called.
 */
import { defineRoutes } from '@/shell'

export const routes = defineRoutes({
  'pages/addB/MenDian': () => import('./pages/StoreFinder.vue'),
})
