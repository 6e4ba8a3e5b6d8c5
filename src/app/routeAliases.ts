import { defineComponent } from 'vue'
import { buildRoute, goto, onLoad, type RouteName, type RouteSpec } from '@/shell'

/**
 * Routes that only forward to another page: they redirect, so they leave the stack, and drop their
 * query. One line each: old route → the page it opens.
 */
export const ROUTE_ALIASES = {
  'pages/my/set': 'pagesExt/my/set',
  'pages/my/setnickname': 'pagesExt/my/setnickname',
  'pages/my/setsex': 'pagesExt/my/setsex',
  'pages/my/setbirthday': 'pagesExt/my/setbirthday',
  'pages/my/setrealname': 'pagesExt/my/setrealname',
  'pages/my/settel': 'pagesExt/my/settel',
  'pages/my/setpwd': 'pagesExt/my/setpwd',
  'pages/my/paypwd': 'pagesExt/my/paypwd',
  'pages/my/setbankinfo': 'pagesExt/my/setbankinfo',
  'pages/my/setaliaccount': 'pagesExt/my/setaliaccount',
  'pages/my/favorite': 'pagesExt/my/favorite',
  'pages/my/history': 'pagesExt/my/history',
  'pages/my/scorelog': 'pagesExt/my/scorelog',
  'pages/my/levelinfo': 'pagesExt/my/levelinfo',
} as const

export type AliasRoute = keyof typeof ROUTE_ALIASES

/** A page that redirects to `target` as soon as it loads, as the kit's forwarding pages do. */
function forwarder(target: RouteName) {
  return defineComponent({
    name: 'RouteForward',
    setup() {
      onLoad(() => goto(buildRoute(target), 'redirect'))
      return () => null
    },
  })
}

/** The aliases as route table lines. */
export function aliasRoutes(aliases: Readonly<Record<string, RouteName>> = ROUTE_ALIASES): Record<string, RouteSpec> {
  return Object.fromEntries(Object.entries(aliases).map(([route, target]) => [route, () => Promise.resolve({ default: forwarder(target) })]))
}
