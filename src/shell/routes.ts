import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

/** The route table: one lazily loaded file per route, the file's path being the route string. */
const modules = import.meta.glob<{ default: Component }>('../routes/**/*.vue')

const table = new Map<string, Loader>()
for (const [file, loader] of Object.entries(modules)) {
  const route = file.replace(/^\.\.\/routes\//, '').replace(/\.vue$/, '')
  table.set(route, loader)
}

export const HOME_ROUTE = 'pages/index/index'
export const LOGIN_ROUTE = 'pages/index/login'
export const WEBVIEW_ROUTE = 'pages/index/webView'

export function routeLoader(route: string): Loader | undefined {
  return table.get(route)
}

export function hasRoute(route: string): boolean {
  return table.has(route)
}
