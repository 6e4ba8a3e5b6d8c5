import { defineRoutes } from '@/shell'

export const routes = defineRoutes({
  'pages/index/index': () => import('./pages/HomePage.vue'),
  'pages/index/main': () => import('./pages/DesignedPage.vue'),
  'pages/index/webView': () => import('./pages/WebViewPage.vue'),
})
