/**
 * The load benchmark's arithmetic: from what one page load recorded (its resource timings, its first
 * paint and the moment its ready element got a box) to the figures of that run, the summary of a
 * route over its runs, and the comparison of two reports. Pure, so it is tested on its own.
 */

export type Kind = 'html' | 'js' | 'css' | 'picture' | 'font' | 'api' | 'other'

/** One request as the page's resource timing saw it (times in ms from the navigation's start). */
export interface Fetched {
  url: string
  start: number
  end: number
  /** Bytes as sent: headers and the (compressed) body. */
  transfer: number
  /** When the request went out on a connection (resource timing's requestStart); absent in older reports. */
  sent?: number
}

/** A fetch() the page made, and the earlier fetch() whose reply it was made in answer to, if any. */
export interface FetchCall {
  url: string
  cause: number | null
}

export interface Recorded {
  /** The document itself (resource timing's navigation entry). */
  html: Fetched
  resources: Fetched[]
  /** The page's fetch() calls in the order they were made. */
  fetches?: FetchCall[]
  firstPaint: number | null
  ready: number
}

export interface Request extends Fetched {
  kind: Kind
  /** The endpoint for an API call ("ApiBusiness/blist"), else the path. */
  name: string
  /** Request wave after the HTML: 1 for what the HTML itself asks for. */
  wave: number
}

export interface RunFigures {
  firstPaint: number | null
  ready: number
  /** Sequential round trips after the HTML on the way to ready. */
  roundTrips: number
  /** Bytes of the responses that had arrived by ready, by kind, and in all. */
  bytes: Record<Kind | 'total', number>
  /** Requests started before ready. */
  requests: number
  /** Whether a picture request started before the route's first data request (null: the route sent none before ready). */
  pictureBeforeList: boolean | null
  /** The scripts and styles that loaded before ready apart from the entry's, with their gzip size. */
  routeChunks: Array<{ name: string; gzip: number }>
  /** Their gzip bytes in all. */
  routeChunksGzip: number
  /** Gzip bytes of those no other route of the run loaded: the route's own (set by `markOwnChunks`). */
  ownChunksGzip: number
  /** How long the start-up call and the route's first data request waited before they went out (ms; null: none before ready). */
  queued?: { initdata: number | null; list: number | null }
  list: Request[]
}

/** A route the benchmark loads: its address, the element whose first box counts as ready, its first data request. */
export interface BenchRoute {
  name: string
  /** The address after the origin. */
  address: string
  /** The element whose first box counts as ready. */
  ready: string
  /** The route's first data request. */
  list?: string
  /** A tighter limit on its own chunks than every route's, in gzip bytes: room kept for what the page gets next. */
  ownGzip?: number
}

export const BENCH_ROUTES: BenchRoute[] = [
  { name: 'home', address: '/', ready: '[data-route="pages/index/index"] .hall-card', list: 'ApiBusiness/blist' },
  { name: 'store finder', address: '/#/pages/addB/MenDian?shangpinleiId=13', ready: '[data-route="pages/addB/MenDian"] .store', list: 'ApiBusiness/blist' },
  { name: 'hall page', address: '/#/pages/addB/QiuFang?dianpuid=1', ready: '[data-route="pages/addB/QiuFang"] .info .name', list: 'ApiBusiness/index', ownGzip: 18_000 },
  { name: 'login', address: '/#/pages/index/login', ready: '[data-route="pages/index/login"] .submit' },
  { name: 'user centre', address: '/#/pages/my/usercenter', ready: '[data-route="pages/my/usercenter"] .card-top', list: 'ApiMy/usercenter' },
  // the two routes whose start-up call queued the longest behind their files
  { name: 'tournaments', address: '/#/pages/addB/SaiShi', ready: '[data-route="pages/addB/SaiShi"] .tournament', list: 'ApiTournament/tlist' },
  { name: 'course page', address: '/#/activity/kecheng/product?id=1', ready: '[data-route="activity/kecheng/product"] .course-page .name', list: 'ApiKecheng/product' },
]
export const BENCH_HOME = 'home'

/** The route string an address opens: the one in its hash, else the app's first route. */
export function routeOfAddress(address: string, firstRoute: string): string {
  const hash = address.split('#')[1] ?? ''
  return hash.split('?')[0].replace(/^\/+/, '') || firstRoute
}

const PICTURE = /\.(png|jpe?g|gif|webp|svg|ico|avif)$/i
const FONT = /\.(woff2?|ttf|otf|eot)$/i

export function classify(url: string): { kind: Kind; name: string } {
  const u = new URL(url, 'http://localhost')
  if (/\/index\.php\/?$/.test(u.pathname)) {
    const s = u.searchParams.get('s') ?? ''
    return { kind: 'api', name: s.split('/').filter(Boolean).slice(0, 2).join('/') }
  }
  const path = u.pathname
  if (u.protocol === 'data:') return { kind: 'other', name: 'data:' }
  if (path.endsWith('.js')) return { kind: 'js', name: path }
  if (path.endsWith('.css')) return { kind: 'css', name: path }
  if (PICTURE.test(path)) return { kind: 'picture', name: path }
  if (FONT.test(path)) return { kind: 'font', name: path }
  if (path.endsWith('.json')) return { kind: 'api', name: path }
  return { kind: 'other', name: path }
}

/** Pictures and fonts are leaves: nothing waits for them before it asks for more. */
function canLeadOn(kind: Kind): boolean {
  return kind !== 'picture' && kind !== 'font'
}

/** What a request of a kind can have waited for: code asks for code, styles and data, a style for its fonts and pictures. */
const LEADS: Record<Kind, Kind[]> = {
  html: [],
  js: ['html', 'js'],
  css: ['html', 'js'],
  api: ['html', 'js'],
  picture: ['html', 'js', 'css', 'api', 'other'],
  font: ['html', 'js', 'css', 'api', 'other'],
  other: ['html', 'js', 'css', 'api', 'other'],
}

/**
 * Gives each request its wave: the HTML is wave 0, what the HTML names wave 1. A fetch() made in
 * answer to another fetch()'s reply is one wave after that reply. Any other request is one wave after
 * the deepest response it could have waited for that had arrived when it was sent (a call sent from
 * a page's code waits for that code, not for a reply that happened to arrive first).
 */
export function assignWaves(html: Fetched, resources: Fetched[], fetches: FetchCall[] = []): Request[] {
  const sorted = [...resources].sort((a, b) => a.start - b.start || a.end - b.end)
  // the n-th fetch() of an address is the n-th request of it in time
  const byUrl = new Map<string, Fetched[]>()
  for (const r of sorted) byUrl.set(r.url, [...(byUrl.get(r.url) ?? []), r])
  const seen = new Map<string, number>()
  const callOf = new Map<Fetched, number>()
  fetches.forEach((f, i) => {
    const n = seen.get(f.url) ?? 0
    seen.set(f.url, n + 1)
    const r = byUrl.get(f.url)?.[n]
    if (r) callOf.set(r, i)
  })
  const requestOfCall = new Map<number, Request>()
  const done: Request[] = []
  const out: Request[] = []
  for (const r of sorted) {
    const { kind, name } = classify(r.url)
    const call = callOf.get(r)
    const cause = call === undefined ? null : fetches[call].cause
    const answered = cause === null ? undefined : requestOfCall.get(cause)
    let wave: number
    if (answered) wave = answered.wave + 1
    else {
      let deepest = 0
      for (const d of done) if (d.end <= r.start && LEADS[kind].includes(d.kind) && d.wave > deepest) deepest = d.wave
      wave = deepest + 1
    }
    const req: Request = { ...r, kind, name, wave }
    if (call !== undefined) requestOfCall.set(call, req)
    out.push(req)
    if (canLeadOn(kind)) done.push(req)
  }
  return out
}

export interface RouteMeasure {
  /** The endpoint of the route's first data request, e.g. "ApiBusiness/blist". */
  list?: string
  /** Paths of the entry's own files (the scripts and styles the HTML names). */
  entryFiles: Set<string>
  /** Gzip size of a built file by its path, for the own-chunk figure. */
  gzipOf: (path: string) => number
}

export function figuresOf(rec: Recorded, m: RouteMeasure): RunFigures {
  const list = assignWaves(rec.html, rec.resources, rec.fetches)
  const arrived = list.filter((r) => r.end <= rec.ready)
  const bytes: RunFigures['bytes'] = { html: rec.html.transfer, js: 0, css: 0, picture: 0, font: 0, api: 0, other: 0, total: rec.html.transfer }
  for (const r of arrived) {
    bytes[r.kind] += r.transfer
    bytes.total += r.transfer
  }
  const leading = arrived.filter((r) => canLeadOn(r.kind))
  const roundTrips = leading.reduce((max, r) => Math.max(max, r.wave), 0)
  const firstList = m.list ? list.find((r) => r.kind === 'api' && r.name === m.list && r.start <= rec.ready) : undefined
  const pictureBeforeList = firstList ? list.some((r) => r.kind === 'picture' && r.start < firstList.start) : null
  const names = new Set(arrived.filter((r) => (r.kind === 'js' || r.kind === 'css') && !m.entryFiles.has(r.name)).map((r) => r.name))
  const routeChunks = [...names].map((name) => ({ name, gzip: m.gzipOf(name) }))
  const routeChunksGzip = routeChunks.reduce((sum, c) => sum + c.gzip, 0)
  const initdata = list.find((r) => r.kind === 'api' && r.name === INITDATA && r.start <= rec.ready)
  return {
    firstPaint: rec.firstPaint,
    ready: rec.ready,
    roundTrips,
    bytes,
    requests: list.filter((r) => r.start < rec.ready).length,
    pictureBeforeList,
    routeChunks,
    routeChunksGzip,
    ownChunksGzip: routeChunksGzip,
    queued: { initdata: queuedFor(initdata), list: queuedFor(firstList) },
    list,
  }
}

/** The start-up call every route makes. */
export const INITDATA = 'ApiIndex/initdata'

/**
 * How long a request waited between its call and going out on a connection (behind others on the
 * phone's few connections, or for one to open); null without the request or its timing.
 */
export function queuedFor(r: Fetched | undefined): number | null {
  return r && r.sent !== undefined && r.sent > 0 ? Math.max(0, r.sent - r.start) : null
}

/**
 * A route's own chunks are those no other route of the run loaded before its ready: shared chunks
 * (the UI kit's core, the bottom menu) are counted with every route that loads them, but owned by none.
 */
export function markOwnChunks(byRoute: Map<string, RunFigures[]>): void {
  const loadedBy = new Map<string, Set<string>>()
  for (const [route, runs] of byRoute) for (const run of runs) for (const c of run.routeChunks) loadedBy.set(c.name, (loadedBy.get(c.name) ?? new Set()).add(route))
  for (const [route, runs] of byRoute) {
    for (const run of runs) run.ownChunksGzip = run.routeChunks.filter((c) => loadedBy.get(c.name)?.size === 1 && loadedBy.get(c.name)?.has(route)).reduce((sum, c) => sum + c.gzip, 0)
  }
}

export interface Spread {
  median: number
  min: number
  max: number
}

export function spread(values: number[]): Spread {
  if (!values.length) return { median: NaN, min: NaN, max: NaN }
  const s = [...values].sort((a, b) => a - b)
  const mid = s.length >> 1
  const median = s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
  return { median, min: s[0], max: s[s.length - 1] }
}

export interface RouteSummary {
  runs: number
  firstPaint: Spread
  ready: Spread
  roundTrips: Spread
  bytes: Record<Kind | 'total', Spread>
  requests: Spread
  /** In how many runs a picture request started before the first data request (null: no such request). */
  pictureBeforeList: number | null
  routeChunksGzip: Spread
  ownChunksGzip: Spread
  /** The waits of `RunFigures.queued`, over the runs that had the request. */
  queued?: { initdata: Spread; list: Spread }
}

const KINDS: Array<Kind | 'total'> = ['html', 'js', 'css', 'picture', 'font', 'api', 'other', 'total']

export function summarise(runs: RunFigures[]): RouteSummary {
  const pick = (f: (r: RunFigures) => number | null) => spread(runs.map(f).filter((v): v is number => v !== null))
  const flagged = runs.map((r) => r.pictureBeforeList).filter((v): v is boolean => v !== null)
  return {
    runs: runs.length,
    firstPaint: pick((r) => r.firstPaint),
    ready: pick((r) => r.ready),
    roundTrips: pick((r) => r.roundTrips),
    bytes: Object.fromEntries(KINDS.map((k) => [k, pick((r) => r.bytes[k])])) as RouteSummary['bytes'],
    requests: pick((r) => r.requests),
    pictureBeforeList: flagged.length ? flagged.filter(Boolean).length : null,
    routeChunksGzip: pick((r) => r.routeChunksGzip),
    ownChunksGzip: pick((r) => r.ownChunksGzip),
    queued: { initdata: pick((r) => r.queued?.initdata ?? null), list: pick((r) => r.queued?.list ?? null) },
  }
}

export interface Report {
  label: string
  commit: string
  date: string
  profile: Record<string, unknown>
  routes: Record<string, { summary: RouteSummary; runs: RunFigures[] }>
}

// ---- reading the figures ----

const kb = (n: number) => (Number.isFinite(n) ? (n / 1000).toFixed(1) : '-')
const ms = (n: number) => (Number.isFinite(n) ? Math.round(n).toString() : '-')

function cell(s: Spread, fmt: (n: number) => string): string {
  return s.min === s.max ? fmt(s.median) : `${fmt(s.median)} (${fmt(s.min)}–${fmt(s.max)})`
}

/** One line per route: medians with the range of the runs. */
export function reportTable(report: Report): string {
  const head = ['route', 'first paint ms', 'ready ms', 'round trips', 'requests', 'JS kB', 'CSS kB', 'pictures kB', 'API kB', 'all kB', 'picture first', 'route chunks gz kB', 'own chunks gz kB', 'initdata queued ms', 'first request queued ms']
  const rows = Object.entries(report.routes).map(([name, { summary: s }]) => [
    name,
    cell(s.firstPaint, ms),
    cell(s.ready, ms),
    cell(s.roundTrips, ms),
    cell(s.requests, ms),
    cell(s.bytes.js, kb),
    cell(s.bytes.css, kb),
    cell(s.bytes.picture, kb),
    cell(s.bytes.api, kb),
    cell(s.bytes.total, kb),
    s.pictureBeforeList === null ? 'n/a' : `${s.pictureBeforeList}/${s.runs}`,
    cell(s.routeChunksGzip, kb),
    cell(s.ownChunksGzip, kb),
    s.queued ? cell(s.queued.initdata, ms) : '-',
    s.queued ? cell(s.queued.list, ms) : '-',
  ])
  return table([head, ...rows])
}

export interface Change {
  route: string
  before: number
  after: number
  /** after / before − 1 */
  change: number
}

/** The median ready time of each route both reports measured, before against after. */
export function readyChanges(before: Report, after: Report): Change[] {
  return Object.keys(after.routes)
    .filter((r) => before.routes[r])
    .map((route) => {
      const b = before.routes[route].summary.ready.median
      const a = after.routes[route].summary.ready.median
      return { route, before: b, after: a, change: a / b - 1 }
    })
}

export function compareTable(before: Report, after: Report): string {
  const head = ['route', 'ready before', 'ready after', 'change', 'round trips', 'JS kB', 'CSS kB', 'all kB', 'requests', 'picture first']
  const rows = readyChanges(before, after).map((c) => {
    const b = before.routes[c.route].summary
    const a = after.routes[c.route].summary
    const pair = (f: (s: RouteSummary) => Spread, fmt: (n: number) => string) => `${fmt(f(b).median)} → ${fmt(f(a).median)}`
    const pic = (s: RouteSummary) => (s.pictureBeforeList === null ? 'n/a' : `${s.pictureBeforeList}/${s.runs}`)
    return [
      c.route,
      ms(c.before),
      ms(c.after),
      `${c.change >= 0 ? '+' : ''}${(c.change * 100).toFixed(1)} %`,
      pair((s) => s.roundTrips, ms),
      pair((s) => s.bytes.js, kb),
      pair((s) => s.bytes.css, kb),
      pair((s) => s.bytes.total, kb),
      pair((s) => s.requests, ms),
      `${pic(b)} → ${pic(a)}`,
    ]
  })
  return table([head, ...rows])
}

export interface Target {
  what: string
  met: boolean
  figure: string
}

/** The home page's byte targets and the other routes' limit on their own chunks, in bytes. */
export const TARGETS = { homeJs: 55_000, homeCss: 10_000, ownGzip: 20_000 }

/** The home page's targets and the other routes' limits, read off one report (and its "before"). */
export function checkTargets(report: Report, home: string, before?: Report): Target[] {
  const out: Target[] = []
  const h = report.routes[home]?.summary
  if (h) {
    out.push({ what: `${home}: ready within 3 round trips after the HTML`, met: h.roundTrips.max <= 3, figure: `max ${h.roundTrips.max}` })
    out.push({ what: `${home}: no picture request before the first list request`, met: h.pictureBeforeList === 0, figure: `${h.pictureBeforeList ?? 'n/a'}/${h.runs} runs` })
    out.push({ what: `${home}: at most 55 kB JS before ready`, met: h.bytes.js.max <= TARGETS.homeJs, figure: `max ${kb(h.bytes.js.max)} kB` })
    out.push({ what: `${home}: at most 10 kB CSS before ready`, met: h.bytes.css.max <= TARGETS.homeCss, figure: `max ${kb(h.bytes.css.max)} kB` })
  }
  for (const [name, { summary }] of Object.entries(report.routes)) {
    if (name === home) continue
    const limit = BENCH_ROUTES.find((r) => r.name === name)?.ownGzip ?? TARGETS.ownGzip
    out.push({ what: `${name}: own chunks at most ${limit / 1000} kB gzip`, met: summary.ownChunksGzip.max <= limit, figure: `max ${kb(summary.ownChunksGzip.max)} kB` })
  }
  if (before) {
    for (const c of readyChanges(before, report)) {
      out.push({ what: `${c.route}: median ready at most 5 % slower`, met: c.change <= 0.05, figure: `${c.change >= 0 ? '+' : ''}${(c.change * 100).toFixed(1)} %` })
    }
  }
  return out
}

function table(rows: string[][]): string {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => [...r[i]].length)))
  const line = (r: string[]) => r.map((c, i) => c + ' '.repeat(widths[i] - [...c].length)).join('  ')
  return [line(rows[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.slice(1).map(line)].join('\n')
}
