/*
 * Maps the account page paths to their components, each given as a function so that its import
 * runs only when called; the binding page is also wrapped in a title bar.
 */
import { defineRoutes, withTitleBar } from '@/shell'

export const routes = defineRoutes({
  'pages/index/login': () => import('./pages/LoginPage.vue'),
  'pages/index/loginS': () => import('./pages/LoginWithMenu.vue'),
  'pages/index/register': () => import('./pages/RegisterPage.vue'),
  'pages/index/reg': () => import('./pages/RegisterWithMenu.vue'),
  'pages/index/resetpwd': () => import('./pages/ResetPassword.vue'),
  'pages/index/bind': withTitleBar(() => import('./pages/BindAccount.vue'), '绑定账号'),
})
