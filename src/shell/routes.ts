import type { Component } from 'vue'

/** Loads a route's page when it is first opened. */
export type PageLoader = () => Promise<{ default: Component }>

/** What the shell knows of one route: its page and how the frame treats it. */
export interface RouteEntry {
  page: PageLoader
  /** The page draws its own header (room for the frame's title bar, which skips such pages). */
  ownHeader?: boolean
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

export function routeLoader(route: string): PageLoader | undefined {
  return table.get(route)?.page
}

export function routeOptions(route: string): RouteEntry | undefined {
  return table.get(route)
}

export function hasRoute(route: string): boolean {
  return table.has(route)
}
