/*
 * Checks the path from a route manifest's source text to the preload links a page ends up with.
 * Manifest text is parsed into route and page pairs, a small hand-made chunk graph is turned into
 * one shared plan, and the generated start-up script is run against fake page objects to see which
 * links it adds. Expected links are derived from that same plan, so the exact file order is pinned
 * only by the plan's own test.
 */
import { describe, expect, it } from 'vitest'
import { preloadPlan, readStartupPlan, routeImports, startupScript, type ChunkInfo } from './routePreload'

describe('the routes a manifest names', () => {
  it('finds each route with the page it loads, bare, wrapped or with options', () => {
    // This text is parsed and never run, so the modules it names need not exist. The last route
    // holds no import() call, so it must be missing from the result.
    const code = `
      import { defineRoutes, withTitleBar } from '@/shell'
      export const routes = defineRoutes({
        'pages/index/index': () => import('./pages/HomePage.vue'),
        'pages/my/usercenter': withTitleBar(() => import('./pages/UserCentre.vue')),
        "pages/addB/QiuFang": { page: () => import('./pages/HallPage.vue'), ownHeader: true },
        'pages/x/forward': () => Promise.resolve({ default: null }),
      })`
    expect(routeImports(code)).toEqual([
      ['pages/index/index', './pages/HomePage.vue'],
      ['pages/my/usercenter', './pages/UserCentre.vue'],
      ['pages/addB/QiuFang', './pages/HallPage.vue'],
    ])
  })
})

describe('what each route preloads', () => {
  const chunk = (fileName: string, imports: string[] = [], css: string[] = []): [string, ChunkInfo] => [fileName, { fileName, imports, css }]
  // The entry imports vendor.js, so no route may list it, though Home.js and routeTable.js import
  // it too. base.css is listed by two chunks to exercise the removal of duplicates.
  const chunks = new Map([
    chunk('assets/index.js', ['assets/vendor.js'], ['assets/index.css']),
    chunk('assets/vendor.js'),
    chunk('assets/Home.js', ['assets/vendor.js', 'assets/tabbar.js', 'assets/base.js'], ['assets/Home.css']),
    chunk('assets/tabbar.js', ['assets/base.js'], ['assets/tabbar.css', 'assets/base.css']),
    chunk('assets/base.js', [], ['assets/base.css']),
    chunk('assets/Login.js', ['assets/base.js'], ['assets/Login.css']),
    // the route table, loaded apart from the entry, with a helper of its own
    chunk('assets/routeTable.js', ['assets/vendor.js', 'assets/forward.js']),
    chunk('assets/forward.js'),
  ])
  // In each list the page's chunk must come first, with the manifest's chunk after it.
  const plan = preloadPlan(
    new Map([
      // the home page's manifest is in the entry, the login page's in the route table
      ['pages/index/index', ['assets/Home.js', 'assets/index.js']],
      ['pages/index/login', ['assets/Login.js', 'assets/routeTable.js']],
    ]),
    chunks,
    'assets/index.js',
  )
  const filesOf = (route: string) => plan.routes[route].map((i) => plan.files[i])

  it('takes a route’s chunks and their styles once each, and nothing the entry already brings', () => {
    // a chunk's styles come after those of the chunks it imports, as the build would apply them
    expect(filesOf('pages/index/index')).toEqual(['assets/Home.js', 'assets/tabbar.js', 'assets/base.js', 'assets/base.css', 'assets/tabbar.css', 'assets/Home.css'])
    // the route table right after the page's own chunk: the app reads it before it asks for the page
    expect(filesOf('pages/index/login')).toEqual(['assets/Login.js', 'assets/routeTable.js', 'assets/forward.js', 'assets/base.js', 'assets/base.css', 'assets/Login.css'])
    expect(plan.files.filter((f) => f === 'assets/base.js')).toHaveLength(1)
  })

  describe('the start-up step in the page', () => {
    // the step reads the page's address and adds links to its head: both are handed in here, with
    // the window it lends the later preloads to
    const page = (hash: string) => {
      const head: Array<Record<string, string>> = []
      const document = { createElement: () => ({}), head: { appendChild: (link: Record<string, string>) => head.push(link) } }
      const window: { __preloadRoute?: (route: string) => void } = {}
      // The parameter names shadow the globals, so the script's bare document, location and window
      // resolve to the fakes. Each call also starts the script with an empty record of requested
      // files.
      new Function('document', 'location', 'window', startupScript(plan, 'pages/index/index', './'))(document, { hash }, window)
      // splice(0) empties the head, so each call returns only the links added since the previous
      // one.
      const links = () => head.splice(0).map((l) => [l.rel, l.href, l.crossOrigin])
      return { links, later: (route: string) => window.__preloadRoute!(route) }
    }
    const linksOf = (files: string[]) => files.map((f) => [f.endsWith('.css') ? 'stylesheet' : 'modulepreload', './' + f, ''])

    // The script drops the "#", cuts at "?" and strips leading slashes. "#/" therefore becomes an
    // empty string and falls back to the default route.
    it.each([
      ['', 'pages/index/index'],
      ['#/', 'pages/index/index'],
      ['#/pages/index/login?frompage=%2Fpages%2Fmy%2Fusercenter', 'pages/index/login'],
      ['#pages/index/login', 'pages/index/login'],
    ])('the address "%s" preloads %s', (hash, route) => {
      expect(page(hash).links()).toEqual(linksOf(filesOf(route)))
    })

    it('a route the app does not know preloads nothing', () => {
      expect(page('#/pages/no/such').links()).toEqual([])
    })

    it('a route opened later gets the scripts not yet asked for, once, and leaves its styles to the build', () => {
      const p = page('')
      p.links()
      p.later('pages/index/login')
      // base.js is absent because the home route already requested it at start-up. Login.css is
      // skipped because later calls pass no flag for styles.
      expect(p.links()).toEqual(linksOf(['assets/Login.js', 'assets/routeTable.js', 'assets/forward.js']))
      p.later('pages/index/login')
      p.later('pages/no/such')
      expect(p.links()).toEqual([])
    })

    it('the build reads the plan back from the page', () => {
      const html = `<html><head><script>${startupScript(plan, 'pages/index/index', './')}</script></head></html>`
      // The script stores "Home.js" beside the folder "./assets/"; reading back drops the "./" and
      // joins them to "assets/Home.js" again.
      expect(readStartupPlan(html)).toEqual({ ...plan, defaultRoute: 'pages/index/index' })
      expect(readStartupPlan('<html><head></head></html>')).toBeNull()
    })
  })
})
