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
  /** The bar's title until the page sets one of its own. */
  title?: string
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

/**
 * A route whose page has no header of its own: the shell's title bar goes over it, with this title
 * until the page sets one.
 */
export function withTitleBar(page: PageLoader, title: string): RouteEntry {
  return { page, titleBar: true, title }
}

export function routeEntry(spec: RouteSpec): RouteEntry {
  return typeof spec === 'function' ? { page: spec } : spec
}

export const HOME_ROUTE = 'pages/index/index'
export const LOGIN_ROUTE = 'pages/index/login'
export const WEBVIEW_ROUTE = 'pages/index/webView'

/** The rest of the route table, loaded apart from the app's first routes. */
export type RouteTableLoader = () => Promise<Record<string, RouteSpec>>

let table = new Map<string, RouteEntry>()
let rest: RouteTableLoader | null = null
let restLoading: Promise<void> | null = null

/**
 * Gives the shell the app's route table at start-up; it replaces any table given before. The app may
 * give only the routes its first page needs, with `later` loading the rest: a route not among the
 * first is then looked up once the rest has arrived, so it is never taken for one no page serves.
 */
export function registerRoutes(routes: Record<string, RouteSpec>, later?: RouteTableLoader): void {
  table = new Map(Object.entries(routes).map(([route, spec]) => [route, routeEntry(spec)]))
  rest = later ?? null
  restLoading = null
}

/** Loads the rest of the table, once; after a failed load the next ask tries again. */
export function loadRouteTable(): Promise<void> {
  const load = rest
  if (!load) return Promise.resolve()
  if (!restLoading) {
    const loading: Promise<void> = load().then(
      (routes) => {
        // a table registered meanwhile stands
        if (rest !== load) return
        for (const [route, spec] of Object.entries(routes)) table.set(route, routeEntry(spec))
        rest = null
      },
      (e: unknown) => {
        if (restLoading === loading) restLoading = null
        throw e
      },
    )
    restLoading = loading
  }
  return restLoading
}

/**
 * Loads the rest of the table with the user's first touch or key, ahead of the navigation it may
 * start: it stays off the first page's path, yet a tapped link rarely waits for it.
 */
export function loadRouteTableOnInput(target: EventTarget = window): void {
  const types = ['pointerdown', 'keydown'] as const
  const start = () => {
    for (const type of types) target.removeEventListener(type, start, true)
    loadRouteTable().catch(() => {
      // the page that needs it asks again and says so
    })
  }
  for (const type of types) target.addEventListener(type, start, { capture: true, passive: true })
}

/** A route's entry, waiting for the rest of the table when the route is not among those known yet; undefined when no page serves it. */
export async function findRoute(route: string): Promise<RouteEntry | undefined> {
  const known = table.get(route)
  if (known || !rest) return known
  await loadRouteTable()
  return table.get(route)
}

/**
 * Opens a route: first asks for the page's scripts all together, through the start-up step the built
 * HTML carries (it knows each route's chunks, so they come while the table may still be loading;
 * elsewhere the page alone loads), then finds the route and loads its page. Undefined when no page
 * serves the route; `found` hears of the route's entry before its page has loaded.
 */
export async function loadRoute(route: string, found?: (entry: RouteEntry) => void): Promise<Component | undefined> {
  ;(window as { __preloadRoute?: (route: string) => void }).__preloadRoute?.(route)
  const entry = await findRoute(route)
  if (!entry) return undefined
  found?.(entry)
  return (await entry.page()).default
}

/** What the table knows of a route now; a route among those still loading is not known yet. */
export function routeOptions(route: string): RouteEntry | undefined {
  return table.get(route)
}
