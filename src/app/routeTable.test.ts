import { describe, expect, it } from 'vitest'
import { resolvePath } from '@/shell/url'
import { routeEntry, type RouteSpec } from '@/shell/routes'
import { setTransport } from '@/shell/request'
import { ScriptedServer } from '@/testing/harness'
import { FEATURE_ROUTES, LATER_ROUTES, ROUTE_TABLE, mergeRoutes } from './routeTable'
import { ROUTE_ALIASES } from './routeAliases'

const page = (): RouteSpec => () => Promise.resolve({ default: {} })

// the app's own code, as text: every route it opens is written in it
const sources = Object.entries(import.meta.glob<string>('/src/**/*.{ts,vue}', { query: '?raw', import: 'default', eager: true })).filter(
  ([file]) => !file.endsWith('.test.ts') && !file.startsWith('/src/testing/'),
)

const ROUTE_LITERAL = /['"`](\/?(?:pages\w*|activity|restaurant|appointment|admin)\/[\w/-]+)/g
/** Routes opened relative to the page's own folder: `goto('set')`, `data-url="signrecord"`. */
const RELATIVE_LITERAL = /goto\(\s*'([\w-]+)'|data-url="([\w-]+)"/g
// a page may lie in a folder of its feature's pages (`./pages/service/X.vue`)
const MANIFEST_LINE = /'([^']+)':\s*(?:withTitleBar\()?\(\)\s*=>\s*import\('\.\/pages\/([\w/]+)\.vue'\)/g

const known = new Set<string>([...Object.keys(ROUTE_TABLE), ...LATER_ROUTES])

/** The route each page file serves, read from the manifests' text. */
function pageRoutes(): Map<string, string[]> {
  const byFile = new Map<string, string[]>()
  for (const [file, text] of sources) {
    // a feature may split its manifest (`routes.ts`, `catalogueRoutes.ts`)
    const m = /^\/src\/features\/(\w+)\/(?:\w+R|r)outes\.ts$/.exec(file)
    if (!m) continue
    for (const [, route, name] of text.matchAll(MANIFEST_LINE)) {
      const pageFile = `/src/features/${m[1]}/pages/${name}.vue`
      byFile.set(pageFile, [...(byFile.get(pageFile) ?? []), route])
    }
  }
  return byFile
}

describe('the route table', () => {
  it.each<[string, Record<string, Record<string, RouteSpec>>, string | null]>([
    ['distinct routes', { a: { 'pages/a/x': page() }, b: { 'pages/b/y': page() } }, null],
    ['a route two features claim', { a: { 'pages/a/x': page() }, b: { 'pages/a/x': page() } }, 'route pages/a/x is claimed by both a and b'],
  ])('merges %s', (_name, manifests, fault) => {
    if (fault) expect(() => mergeRoutes(manifests)).toThrow(fault)
    else expect(Object.keys(mergeRoutes(manifests))).toEqual(['pages/a/x', 'pages/b/y'])
  })

  it('names each route once: built, forwarding or later, never two of them', () => {
    const built = Object.values(FEATURE_ROUTES).flatMap((m) => Object.keys(m))
    const aliases = Object.keys(ROUTE_ALIASES)
    const all = [...built, ...aliases, ...LATER_ROUTES]
    expect(all.filter((r, i) => all.indexOf(r) !== i)).toEqual([])
    expect(Object.keys(ROUTE_TABLE).sort()).toEqual([...built, ...aliases].sort())
    // every name is a plain route: no leading "/", no query
    expect(all.filter((r) => !/^[\w-]+(\/[\w-]+)+$/.test(r))).toEqual([])
  })

  it('knows every route the pages open: built, forwarding, or one a later feature builds', () => {
    const unknown = new Set<string>()
    for (const [file, text] of sources) {
      for (const [, literal] of text.matchAll(ROUTE_LITERAL)) {
        const route = literal.replace(/^\//, '')
        if (!known.has(route)) unknown.add(`${route} (${file})`)
      }
    }
    const routesOf = pageRoutes()
    for (const [file, text] of sources) {
      for (const m of text.matchAll(RELATIVE_LITERAL)) {
        const literal = m[1] ?? m[2]
        for (const from of routesOf.get(file) ?? []) {
          const route = resolvePath(literal, from)
          if (!known.has(route)) unknown.add(`${route} (${file})`)
        }
      }
    }
    expect([...unknown]).toEqual([])
  })

  it('names a title for every route under the shell\'s title bar', () => {
    const untitled = Object.entries(ROUTE_TABLE)
      .map(([route, spec]) => [route, routeEntry(spec)] as const)
      .filter(([, entry]) => entry.titleBar && !entry.title?.trim())
      .map(([route]) => route)
    expect(untitled).toEqual([])
  })

  it('finds the page file of every route the manifests name', () => {
    const listed = [...pageRoutes().values()].flat().sort()
    expect(listed).toEqual(Object.values(FEATURE_ROUTES).flatMap((m) => Object.keys(m)).sort())
  })

  it('loads a page for every route', async () => {
    // a route's loader may start its page's first request: it reaches a scripted server, not the network
    setTransport(new ScriptedServer().transport)
    const loaded = await Promise.all(
      Object.entries(ROUTE_TABLE).map(async ([route, spec]) => {
        const mod = await routeEntry(spec)
          .page()
          .catch(() => null)
        const c = mod?.default as unknown
        return !c || (typeof c !== 'object' && typeof c !== 'function') ? route : null
      }),
    )
    expect(loaded.filter((r) => r !== null)).toEqual([])
    // every page file is compiled on first load: far more than the default five seconds on a busy machine
  }, 120_000)
})
