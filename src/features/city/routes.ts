/*
 * Maps two page paths to lazily imported city picker pages.
 */
import { defineRoutes } from '@/shell'

export const routes = defineRoutes({
  'pages/addB/CitySelect': () => import('./pages/HomeCitySelect.vue'),
  'pages/addB/OtherCitySelect': () => import('./pages/FeatureCitySelect.vue'),
})
