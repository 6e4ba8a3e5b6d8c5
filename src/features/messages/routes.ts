import { defineRoutes, withTitleBar } from '@/shell'

export const routes = defineRoutes({
  'pages/addB/Message': withTitleBar(() => import('./pages/MessageList.vue')),
  'pages/addB/MessageDetail': () => import('./pages/MessageChat.vue'),
  'pages/addB/FanKui': () => import('./pages/FanKui.vue'),
})
