/**
 * Route strings: building them (each query value encoded exactly once), reading them (each value
 * decoded exactly once), resolving relative ones and telling internal routes from anything else.
 */

export type QueryValue = string | number | boolean | null | undefined
export type Query = Record<string, string>

/**
 * The app fills this in with the names of its routes (`name`), so that a route built by name is
 * checked against the route table; until then any text is a name.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}
export type RouteName = RouteRegistry extends { name: infer N extends string } ? N : string
/** A route name as the builder takes it: with or without the leading "/", optionally with a query of its own. */
export type RoutePath = RouteName | `/${RouteName}` | `${RouteName}?${string}` | `/${RouteName}?${string}`

/** "pages/addB/QiuFang" + {dianpuid: 3} → "/pages/addB/QiuFang?dianpuid=3". Empty values go as "". */
export function buildRoute(path: RoutePath, params: Record<string, QueryValue> = {}): string {
  const pairs = Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v == null ? '' : String(v))}`)
  const base = path.startsWith('/') ? path : '/' + path
  if (pairs.length === 0) return base
  return base + (base.includes('?') ? '&' : '?') + pairs.join('&')
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  const s = search.startsWith('?') ? search.slice(1) : search
  if (!s) return query
  for (const part of s.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const key = decodeOnce(i < 0 ? part : part.slice(0, i))
    query[key] = i < 0 ? '' : decodeOnce(part.slice(i + 1))
  }
  return query
}

export interface ParsedUrl {
  /** Route without leading slash, e.g. "pages/addB/QiuFang". */
  route: string
  query: Query
  /** The route and its query as given, with a leading slash. */
  url: string
}

/** Splits a url into route and decoded query, resolving a relative path against `fromRoute`'s folder. */
export function parseUrl(url: string, fromRoute = ''): ParsedUrl {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  const route = resolvePath(path, fromRoute)
  return { route, query: parseQuery(search), url: '/' + route + (search ? '?' + search : '') }
}

export function resolvePath(path: string, fromRoute: string): string {
  let parts: string[]
  if (path.startsWith('/')) parts = []
  else {
    parts = fromRoute.split('/').filter(Boolean)
    parts.pop()
  }
  for (const seg of path.split('/')) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') parts.pop()
    else parts.push(seg)
  }
  return parts.join('/')
}

const ROUTE_PATH = /^\/?(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_-]+$/

/**
 * Whether a url from a query or the server is one of the app's own routes: a plain path of route
 * segments (no scheme, no host, no "..") with an optional query.
 */
export function isInternalRoute(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  if (path.startsWith('//')) return false
  return ROUTE_PATH.test(path)
}

export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const u = new URL(url)
    return (u.protocol === 'http:' || u.protocol === 'https:') && url.trim() === url
  } catch {
    return false
  }
}
