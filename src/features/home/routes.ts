import { defineRoutes, withTitleBar } from '@/shell'

export const routes = defineRoutes({
  // the first hall list goes out as soon as the page's code is in, before the page is drawn
  'pages/index/index': () => import('./pages/HomePage.vue').then((page) => (page.startNearbyHalls(), page)),
  'pages/index/main': withTitleBar(() => import('./pages/DesignedPage.vue'), '客服与帮助'),
  'pages/index/webView': withTitleBar(() => import('./pages/WebViewPage.vue'), '网页'),
})
