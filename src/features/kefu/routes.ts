/*
 * Maps the chat's route to its lazily loaded page, titled "客服".
 */
import { defineRoutes, withTitleBar } from '@/shell'

export const routes = defineRoutes({
  'pages/kefu/index': withTitleBar(() => import('./pages/KefuChat.vue'), '客服'),
})
