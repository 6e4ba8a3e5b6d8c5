import type { Component } from 'vue'

/** Loads a route's page when it is first opened. */
export type PageLoader = () => Promise<{ default: Component }>

/** What the shell knows of one route: its page and how the frame treats it. */
export interface RouteEntry {
  page: PageLoader
  /**
   * The shell draws its title bar over the page: the title the page sets and, when a page lies
   * below, a back control. For the pages that have no header of their own.
   */
  titleBar?: boolean
}

/** A route's manifest line: the page loader alone, or the loader with its options. */
export type RouteSpec = PageLoader | RouteEntry

/**
 * A feature's manifest: route string → lazy page. The keys keep their literal types, so the app can
 * name its routes to the route builder.
 */
export function defineRoutes<const K extends string>(manifest: Record<K, RouteSpec>): Record<K, RouteSpec> {
  return manifest
}

/** A route whose page has no header of its own: the shell's title bar goes over it. */
export function withTitleBar(page: PageLoader): RouteEntry {
  return { page, titleBar: true }
}

export function routeEntry(spec: RouteSpec): RouteEntry {
  return typeof spec === 'function' ? { page: spec } : spec
}

export const HOME_ROUTE = 'pages/index/index'
export const LOGIN_ROUTE = 'pages/index/login'
export const WEBVIEW_ROUTE = 'pages/index/webView'

let table = new Map<string, RouteEntry>()

/** Gives the shell the app's route table at start-up; it replaces any table given before. */
export function registerRoutes(routes: Record<string, RouteSpec>): void {
  table = new Map(Object.entries(routes).map(([route, spec]) => [route, routeEntry(spec)]))
}

/**
 * A route's page loader. Loading it first asks for the page's scripts all together, through the
 * start-up step the built HTML carries (it knows each route's chunks); elsewhere the page alone loads.
 */
export function routeLoader(route: string): PageLoader | undefined {
  const page = table.get(route)?.page
  if (!page) return undefined
  return () => {
    ;(window as { __preloadRoute?: (route: string) => void }).__preloadRoute?.(route)
    return page()
  }
}

export function routeOptions(route: string): RouteEntry | undefined {
  return table.get(route)
}

export function hasRoute(route: string): boolean {
  return table.has(route)
}
