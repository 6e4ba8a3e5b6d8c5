/*
 * Maps three message routes to pages imported on demand; the conversation list gets a title bar.
 */
import { defineRoutes, withTitleBar } from '@/shell'

export const routes = defineRoutes({
  'pages/addB/Message': withTitleBar(() => import('./pages/MessageList.vue'), '消息'),
  'pages/addB/MessageDetail': () => import('./pages/MessageChat.vue'),
  'pages/addB/FanKui': () => import('./pages/FanKui.vue'),
})
