/*
 * Tests the size checks on a made-up build held in memory. A small route table becomes a preload
 * plan, startupScript writes the plan into an HTML page, and the functions under test read it back
 * from there or take the plan directly. File sizes come from lookup tables in which a case
 * overrides just the files it is about. The expected figures are sums over those tables, so
 * changing a default size or a shared chunk shifts several cases at once.
 */
import { describe, expect, it } from 'vitest'
import { startupScript, type PreloadPlan } from './routePreload'
import { checkSizes, entryFiles, firstRouteFiles, ownFiles } from './routeSizes'

// files by route, as the build's start-up step would carry them
function planOf(routes: Record<string, string[]>): PreloadPlan {
  // Files are listed once, in order of first appearance, and each route holds positions in that
  // list. With ROUTES below, base.js is file 2 and Login.js file 4, so the login route becomes [4,
  // 2, 5].
  const files = [...new Set(Object.values(routes).flat())]
  return { files, routes: Object.fromEntries(Object.entries(routes).map(([r, fs]) => [r, fs.map((f) => files.indexOf(f))])) }
}

const HOME = 'pages/index/index'
/**
 * The first file of a route identifies its page: ownFiles treats two routes with the same first
 * file as one page, so the order within these lists matters.
 */
const ROUTES = {
  [HOME]: ['assets/Home.js', 'assets/tabbar.js', 'assets/base.js', 'assets/Home.css'],
  'pages/index/login': ['assets/Login.js', 'assets/base.js', 'assets/Login.css'],
  'pages/addB/QiuFang': ['assets/Hall.js', 'assets/tabbar.js', 'assets/cabinet.js', 'assets/Hall.css'],
  'pages/addB/guanliCungan': ['assets/Manage.js', 'assets/cabinet.js'],
  // a second route string for the same page
  'pages/addB/guanliCunganOld': ['assets/Manage.js', 'assets/cabinet.js'],
}
const PLAN = planOf(ROUTES)

/**
 * The data-URL icon and the logo under static/ are there to be left out, since entryFiles takes
 * only scripts and styles under assets/. A null plan gives a page without the start-up script.
 */
const htmlOf = (plan: PreloadPlan | null, head = '') =>
  `<!doctype html><html><head><link rel="icon" href="data:image/svg+xml,x">` +
  `<script type="module" crossorigin src="./assets/index.js"></script>` +
  `<link rel="modulepreload" crossorigin href="./assets/vue.js"><link rel="stylesheet" crossorigin href="./assets/index.css">${head}` +
  (plan ? `<script>${startupScript(plan, HOME, './')}</script>` : '') +
  `</head><body><img src="./static/logo.png"></body></html>`

describe('the files a build loads', () => {
  it('the entry is what the HTML names, scripts and styles only, and the first route adds what is preloaded for it', () => {
    const html = htmlOf(PLAN)
    expect(entryFiles(html)).toEqual(['assets/index.js', 'assets/vue.js', 'assets/index.css'])
    expect(firstRouteFiles(html)).toEqual(['assets/index.js', 'assets/vue.js', 'assets/index.css', ...ROUTES[HOME]])
  })

  // In the second case Manage.js stays own although the old route loads it too, while cabinet.js
  // is lost to the hall page. In the third no management page is counted, so cabinet.js becomes
  // own and only tabbar.js is lost, to the first route.
  it.each([
    ['a chunk another route loads too is nobody’s own', 'pages/index/login', Object.keys(ROUTES), ['assets/Login.js', 'assets/Login.css']],
    ['a second route to the same page takes nothing from it', 'pages/addB/guanliCungan', Object.keys(ROUTES), ['assets/Manage.js']],
    ['counted among a few routes, what only others load is own', 'pages/addB/QiuFang', [HOME, 'pages/index/login', 'pages/addB/QiuFang'], ['assets/Hall.js', 'assets/cabinet.js', 'assets/Hall.css']],
    ['a route the plan does not know owns nothing', 'pages/no/such', Object.keys(ROUTES), []],
  ])('%s', (_what, route, among, own) => {
    expect(ownFiles(PLAN, route, among)).toEqual(own)
  })
})

describe('holding a build to the load targets', () => {
  const SIZES: Record<string, number> = { 'assets/index.js': 40_000, 'assets/vue.js': 5_000, 'assets/index.css': 1_500, 'assets/Home.js': 4_000, 'assets/tabbar.js': 2_000, 'assets/base.js': 1_000, 'assets/Home.css': 1_400 }
  // Overrides are spread after the defaults, so they replace single files. A null plan has to
  // reach htmlOf as it is, which is why the plan is compared with undefined instead of defaulted
  // with ??.
  const check = (over: { sent?: Record<string, number>; gzip?: Record<string, number>; plan?: PreloadPlan | null; bench?: string[]; budgets?: Record<string, number> } = {}) => {
    const sent = { ...SIZES, ...over.sent }
    const gzip: Record<string, number> = { 'assets/Login.js': 3_000, 'assets/Hall.js': 9_000, 'assets/cabinet.js': 9_000, 'assets/Manage.js': 5_000, ...over.gzip }
    return checkSizes({
      html: htmlOf(over.plan === undefined ? PLAN : over.plan),
      benchAddresses: over.bench ?? ['/', '/#/pages/index/login', '/#/pages/addB/QiuFang?dianpuid=1'],
      ownBudgets: over.budgets,
      // A file absent from the tables weighs 0, so a chunk newly added to ROUTES needs a size here
      // before it counts.
      sent: (f) => sent[f] ?? 0,
      gzip: (f) => gzip[f] ?? 0,
    })
  }
  const missed = (r: ReturnType<typeof checkSizes>) => r.targets.filter((t) => !t.met).map((t) => t.what)

  it('sums the first route’s scripts and styles apart, entry included, as sent', () => {
    const r = check()
    expect(missed(r)).toEqual([])
    // Scripts are 40,000 + 5,000 + 4,000 + 2,000 + 1,000 = 52,000 bytes; styles are 1,500 + 1,400
    // = 2,900.
    expect(r.targets.find((t) => t.what.includes('JS'))?.figure).toBe('52.0 kB in 5 files')
    expect(r.targets.find((t) => t.what.includes('CSS'))?.figure).toBe('2.9 kB in 2 files')
    expect(r.home.map((h) => h.file)).toEqual(firstRouteFiles(htmlOf(PLAN)))
  })

  // The defaults leave 3,000 bytes of room for scripts, so Home.js at 7,000 lands exactly on
  // 55,000 and still passes. For styles, 1,500 + 8,501 is 10,001.
  it.each([
    ['scripts at the limit', { 'assets/Home.js': 7_000 }, []],
    ['scripts a byte over, the growth in a preloaded chunk', { 'assets/Home.js': 7_001 }, [`${HOME}: at most 55.0 kB JS as sent`]],
    ['scripts a byte over, the growth in the entry', { 'assets/index.js': 43_001 }, [`${HOME}: at most 55.0 kB JS as sent`]],
    ['styles a byte over', { 'assets/Home.css': 8_501 }, [`${HOME}: at most 10.0 kB CSS as sent`]],
  ])('%s', (_what, sent, misses) => {
    expect(missed(check({ sent }))).toEqual(misses)
  })

  it('names each other route whose own chunks pass 20 kB gzip, and holds the first route to its own targets only', () => {
    const r = check({ gzip: { 'assets/Manage.js': 20_001, 'assets/Home.js': 30_000 } })
    expect(missed(r)).toEqual(['every other route: own chunks at most 20.0 kB gzip'])
    // The limit is compared in bytes but printed to one decimal, so 20,001 misses and still reads
    // 20.0 kB. Both routes appear because neither takes Manage.js from the other.
    expect(r.targets.at(-1)?.figure).toBe('pages/addB/guanliCungan 20.0 kB, pages/addB/guanliCunganOld 20.0 kB')
  })

  it('counts a benchmark route’s own chunks among the benchmark’s routes, as the benchmark does', () => {
    // the cabinet chunk is shared with a management page, so among all routes the hall page owns 9 kB;
    // the benchmark loads no management page, so there it owns 18 kB, and 2 kB more passes the limit
    const r = check({ gzip: { 'assets/Hall.js': 11_001 } })
    expect(missed(r)).toEqual(["pages/addB/QiuFang: own chunks among the benchmark's routes at most 20.0 kB gzip"])
    // With a management page among the benchmark's routes, cabinet.js is shared again and the hall
    // page owns 11,001 bytes, under the limit.
    expect(missed(check({ gzip: { 'assets/Hall.js': 11_001 }, bench: ['/', '/#/pages/addB/guanliCungan', '/#/pages/addB/QiuFang'] }))).toEqual([])
  })

  // The budget's key repeats the benchmark address with its query string, because limits are
  // looked up by address and not by route; a key that differs leaves the general limit in force.
  it.each([
    ['at its limit', 9_000, []],
    ['a byte over', 9_001, ["pages/addB/QiuFang: own chunks among the benchmark's routes at most 18.0 kB gzip"]],
  ])('holds a benchmark route with a tighter limit to it: %s', (_what, hall, misses) => {
    // the hall page owns its chunk and the cabinet chunk among the benchmark's routes: 9 kB + 9 kB
    const r = check({ gzip: { 'assets/Hall.js': hall }, budgets: { '/#/pages/addB/QiuFang?dianpuid=1': 18_000 } })
    expect(missed(r)).toEqual(misses)
  })

  // With the first route missing from the plan, only the entry is summed, and its 45 kB of scripts
  // would pass. The preload target is what makes such a build fail.
  it.each([
    ['no start-up step', null, 'the HTML preloads the addressed route'],
    ['a plan without the first route', planOf({ 'pages/index/login': ROUTES['pages/index/login'] }), `${HOME}: preloaded with the entry`],
  ])('a build with %s fails rather than passing unmeasured', (_what, plan, miss) => {
    expect(missed(check({ plan }))).toContain(miss)
  })
})
