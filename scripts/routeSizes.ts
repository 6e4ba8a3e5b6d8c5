/**
 * What the first route and every other route weigh in a build, read off the built files alone: the
 * files the HTML names (the entry), the chunks its start-up step preloads for each route, and each
 * file's size. Pure, so it is tested on its own; `sizeCheck.ts` runs it over `dist/`.
 */
import { readStartupPlan, type PreloadPlan } from './routePreload'
import { TARGETS, routeOfAddress, type Target } from './benchFigures'

/** The scripts and styles the HTML names itself, as paths under the build's folder (`assets/…`). */
export function entryFiles(html: string): string[] {
  const files: string[] = []
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)) if (!files.includes(m[1])) files.push(m[1])
  return files
}

/** The files the start-up step preloads for a route, in its order; none for a route it does not know. */
export function routeFiles(plan: PreloadPlan, route: string): string[] {
  return (Object.hasOwn(plan.routes, route) ? plan.routes[route] : []).map((i) => plan.files[i])
}

/** The files the first route loads before its page can run: the entry's, then those preloaded for it. */
export function firstRouteFiles(html: string): string[] {
  const plan = readStartupPlan(html)
  return [...entryFiles(html), ...(plan ? routeFiles(plan, plan.defaultRoute) : [])]
}

/**
 * A route's own files: those that none of the `others` loads. Routes that open the same page (their
 * first file) are one page, so neither takes the other's files from it.
 */
export function ownFiles(plan: PreloadPlan, route: string, others: string[]): string[] {
  const mine = routeFiles(plan, route)
  const taken = new Set<string>()
  for (const other of others) {
    const theirs = routeFiles(plan, other)
    if (other === route || theirs[0] === mine[0]) continue
    for (const f of theirs) taken.add(f)
  }
  return mine.filter((f) => !taken.has(f))
}

export interface BuildSizes {
  html: string
  /** The addresses the load benchmark opens: their routes' own files are counted among these, as it counts them. */
  benchAddresses: string[]
  /** Tighter limits on some of the benchmark's routes' own chunks (gzip bytes), by address. */
  ownBudgets?: Record<string, number>
  /** Bytes a file takes on the wire as the stand-in sends it: headers and compressed body. */
  sent: (file: string) => number
  gzip: (file: string) => number
}

export interface SizeReport {
  targets: Target[]
  /** The first route's files with their bytes as sent, entry first. */
  home: Array<{ file: string; sent: number }>
}

const kb = (n: number) => `${(n / 1000).toFixed(1)} kB`
const isJs = (f: string) => f.endsWith('.js')
const sum = (files: string[], size: (f: string) => number) => files.reduce((n, f) => n + size(f), 0)

/**
 * The load targets a build can be held to without a browser. The first route: the entry and the
 * chunks preloaded for it, as sent, at most 55 kB of scripts and 10 kB of styles. Every other
 * route: its own chunks (gzip) at most 20 kB, counted once among all the app's routes and, for the
 * benchmark's routes, among those (some of which keep a tighter limit).
 */
export function checkSizes(b: BuildSizes): SizeReport {
  const plan = readStartupPlan(b.html)
  if (!plan) return { targets: [{ what: 'the HTML preloads the addressed route', met: false, figure: 'no start-up step in index.html' }], home: [] }
  const targets: Target[] = []
  const home = plan.defaultRoute
  const bench = b.benchAddresses.map((a) => routeOfAddress(a, home))
  const homeFiles = firstRouteFiles(b.html)
  const known = Object.hasOwn(plan.routes, home)
  const js = homeFiles.filter(isJs)
  const css = homeFiles.filter((f) => !isJs(f))
  targets.push({ what: `${home}: preloaded with the entry`, met: known, figure: known ? `${homeFiles.length} files` : 'not in the start-up plan' })
  targets.push({ what: `${home}: at most ${kb(TARGETS.homeJs)} JS as sent`, met: sum(js, b.sent) <= TARGETS.homeJs, figure: `${kb(sum(js, b.sent))} in ${js.length} files` })
  targets.push({ what: `${home}: at most ${kb(TARGETS.homeCss)} CSS as sent`, met: sum(css, b.sent) <= TARGETS.homeCss, figure: `${kb(sum(css, b.sent))} in ${css.length} files` })
  const all = Object.keys(plan.routes)
  const own = (route: string, among: string[]) => sum(ownFiles(plan, route, among), b.gzip)
  bench.forEach((route, i) => {
    if (route === home) return
    const n = own(route, bench)
    const limit = b.ownBudgets?.[b.benchAddresses[i]] ?? TARGETS.ownGzip
    targets.push({ what: `${route}: own chunks among the benchmark's routes at most ${kb(limit)} gzip`, met: n <= limit, figure: kb(n) })
  })
  const over = all.filter((r) => r !== home && own(r, all) > TARGETS.ownGzip)
  targets.push({
    what: `every other route: own chunks at most ${kb(TARGETS.ownGzip)} gzip`,
    met: over.length === 0,
    figure: over.length ? over.map((r) => `${r} ${kb(own(r, all))}`).join(', ') : `${all.length - (known ? 1 : 0)} routes, the largest ${kb(Math.max(0, ...all.filter((r) => r !== home).map((r) => own(r, all))))}`,
  })
  return { targets, home: homeFiles.map((file) => ({ file, sent: b.sent(file) })) }
}
