import { defineRoutes, withTitleBar } from '@/shell'

export const routes = defineRoutes({
  'pages/index/index': () => import('./pages/HomePage.vue'),
  'pages/index/main': withTitleBar(() => import('./pages/DesignedPage.vue'), '客服与帮助'),
  'pages/index/webView': withTitleBar(() => import('./pages/WebViewPage.vue'), '网页'),
})
