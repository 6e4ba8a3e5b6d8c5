/*
 * Checks the benchmark's arithmetic on hand-made timings, with no browser: how a request is
 * classified, which wave it belongs to, what one load adds up to, and how runs are summarised and
 * held to targets. Small builders make requests, runs and reports, and the expected numbers follow
 * from their start and end times. The later groups use the real summarise, so a change there shows
 * in the target checks too.
 */
import { describe, expect, it } from 'vitest'
import { assignWaves, checkTargets, classify, figuresOf, markOwnChunks, spread, summarise, type Fetched, type Report, type RunFigures } from './benchFigures'

const O = 'http://127.0.0.1:9000'
/**
 * The endpoint sits in the s parameter and the rest is noise that classify has to drop from the
 * name.
 */
const api = (endpoint: string) => `${O}/index.php/?s=/${endpoint}&aid=1&platform=h5&session_id=ab`
/**
 * Times are milliseconds from the start of navigation; transfer is in bytes.
 */
const at = (url: string, start: number, end: number, transfer = 1000): Fetched => ({ url, start, end, transfer })
const HTML = at(`${O}/`, 0, 100, 600)

describe('what a request is', () => {
  // The API is recognised with and without the slash after index.php, and a JSON file under
  // /static counts as api as well.
  it.each([
    [api('ApiBusiness/blist'), 'api', 'ApiBusiness/blist'],
    [`${O}/index.php?s=/ApiIndex/initdata`, 'api', 'ApiIndex/initdata'],
    [`${O}/assets/HomePage-abc.js`, 'js', '/assets/HomePage-abc.js'],
    [`${O}/assets/icon-x.css`, 'css', '/assets/icon-x.css'],
    [`${O}/static/zhaopianB/logo.png`, 'picture', '/static/zhaopianB/logo.png'],
    [`${O}/static/sample/hall-1.svg`, 'picture', '/static/sample/hall-1.svg'],
    [`${O}/assets/vant-icon-1.woff2`, 'font', '/assets/vant-icon-1.woff2'],
    [`${O}/static/area.json`, 'api', '/static/area.json'],
  ])('%s', (url, kind, name) => {
    expect(classify(url)).toEqual({ kind, name })
  })
})

describe('request waves', () => {
  it('counts the waves of code and of replies that answer replies', () => {
    const list = assignWaves(
      HTML,
      [
        at(`${O}/assets/index.js`, 20, 300),
        at(`${O}/assets/HomePage.js`, 310, 500),
        at(api('ApiAddress/getAreaByLocation'), 520, 700),
        at(api('ApiBusiness/blist'), 710, 900),
      ],
      [
        { url: api('ApiAddress/getAreaByLocation'), cause: null },
        { url: api('ApiBusiness/blist'), cause: 0 },
      ],
    )
    // HomePage.js starts at 310, after index.js ended at 300, so it is wave 2. The area call
    // follows that code at 520 and is wave 3. blist names call 0 as its cause and is one wave
    // after it.
    expect(list.map((r) => [r.name, r.wave])).toEqual([
      ['/assets/index.js', 1],
      ['/assets/HomePage.js', 2],
      ['ApiAddress/getAreaByLocation', 3],
      ['ApiBusiness/blist', 4],
    ])
  })

  it('a call the code sends is not counted after an unrelated reply that happened to arrive first', () => {
    const list = assignWaves(
      HTML,
      [
        at(`${O}/assets/index.js`, 20, 300),
        at(api('ApiIndex/initdata'), 310, 480),
        at(api('ApiAddress/getAreaByLocation'), 490, 700),
      ],
      [
        { url: api('ApiIndex/initdata'), cause: null },
        { url: api('ApiAddress/getAreaByLocation'), cause: null },
      ],
    )
    // The area call starts at 490, just after initdata ended at 480, but its cause is null. Only
    // finished code counts, and index.js is wave 1, so the answer is 2 and not 3.
    expect(list.find((r) => r.name === 'ApiAddress/getAreaByLocation')?.wave).toBe(2)
  })

  it('pictures lead to nothing, and what the HTML names is wave 1 even while the HTML still streams', () => {
    const list = assignWaves(HTML, [at(`${O}/assets/index.js`, 50, 300), at(`${O}/static/a.png`, 310, 400), at(`${O}/assets/late.js`, 410, 500)])
    // index.js starts at 50, before the HTML ends at 100, and is still wave 1. The picture ends at
    // 400, before late.js starts at 410, yet late.js stays in wave 2.
    expect(list.map((r) => r.wave)).toEqual([1, 2, 2])
  })

  it('ties the n-th call of an address to the n-th request of it, so a repeated poll keeps its own cause', () => {
    const poll = api('ApiPartnerup/msg_num')
    const list = assignWaves(
      HTML,
      [at(`${O}/assets/index.js`, 20, 300), at(poll, 310, 450), at(api('ApiMy/usercenter'), 460, 600), at(poll, 610, 700)],
      [
        { url: poll, cause: null },
        { url: api('ApiMy/usercenter'), cause: 0 },
        { url: poll, cause: 1 },
      ],
    )
    // The second poll takes the third entry, whose cause is the usercenter call in wave 3, and so
    // lands in wave 4. Matched by address alone it could have taken the first poll's null cause.
    expect(list.map((r) => r.wave)).toEqual([1, 2, 3, 4])
  })
})

describe('the figures of one load', () => {
  // Ready is at 650, so the two pictures, ending at 900 and 800, arrive too late to count, while
  // the list reply at 600 is in time.
  const rec = {
    html: HTML,
    resources: [
      at(`${O}/assets/index.js`, 20, 300, 40_000),
      at(`${O}/assets/index.css`, 20, 200, 900),
      at(`${O}/assets/HomePage.js`, 20, 320, 4000),
      at(`${O}/static/zhaopianB/logo.png`, 330, 900, 13_000),
      at(api('ApiBusiness/blist'), 340, 600, 2000),
      at(`${O}/static/sample/hall-1.svg`, 700, 800, 700),
    ],
    fetches: [{ url: api('ApiBusiness/blist'), cause: null }],
    firstPaint: 250,
    ready: 650,
  }
  const measure = { list: 'ApiBusiness/blist', entryFiles: new Set(['/assets/index.js', '/assets/index.css']), gzipOf: (p: string) => (p === '/assets/HomePage.js' ? 3600 : 0) }

  it('counts only what arrived before ready, and the route’s own code apart from the entry', () => {
    const f = figuresOf(rec, measure)
    // The script bytes are 40000 + 4000, and the total is 600 + 44000 + 900 + 2000 = 47500. The
    // five requests include the HTML, but the two round trips don't: code is the first and the
    // list call the second.
    expect(f.bytes).toMatchObject({ html: 600, js: 44_000, css: 900, picture: 0, api: 2000, total: 47_500 })
    expect(f.requests).toBe(5)
    expect(f.roundTrips).toBe(2)
    expect(f.routeChunks).toEqual([{ name: '/assets/HomePage.js', gzip: 3600 }])
    expect(f.routeChunksGzip).toBe(3600)
  })

  it('tells whether a picture went out before the first list request', () => {
    // What counts is when the picture was asked for: the logo starts at 330, before the list at
    // 340, though it ends after ready. Moved to 345 it comes second, and a route without a list
    // has no answer, hence null.
    expect(figuresOf(rec, measure).pictureBeforeList).toBe(true)
    const later = { ...rec, resources: rec.resources.map((r) => (r.url.endsWith('logo.png') ? { ...r, start: 345 } : r)) }
    expect(figuresOf(later, measure).pictureBeforeList).toBe(false)
    expect(figuresOf(rec, { ...measure, list: undefined }).pictureBeforeList).toBeNull()
  })

  it.each([
    ['waits behind the code, and the list goes out at once', 620, 340, { initdata: 280, list: 0 }],
    ['has no timing to tell (an older report)', undefined, undefined, { initdata: null, list: null }],
  ])('tells how long the start-up call and the first data request were queued: one that %s', (_, initdataSent, listSent, queued) => {
    const resources = [
      ...rec.resources.map((r) => (r.url.includes('blist') ? { ...r, sent: listSent } : r)),
      { ...at(api('ApiIndex/initdata'), 340, 700, 500), sent: initdataSent },
    ]
    // Queued is the time from start to sent: 620 - 340 = 280 for the start-up call and 340 - 340 =
    // 0 for the list. Ready is moved to 900 so that the start-up call, ending at 700, falls before
    // it.
    expect(figuresOf({ ...rec, resources, ready: 900 }, measure).queued).toEqual(queued)
    // a route with no first data request before ready has none to tell
    expect(figuresOf({ ...rec, resources, ready: 900 }, { ...measure, list: 'ApiMy/usercenter' }).queued?.list).toBeNull()
  })
})

describe('over the runs', () => {
  it('median and range', () => {
    expect(spread([5, 1, 3])).toEqual({ median: 3, min: 1, max: 5 })
    // With an even count the median is the mean of the middle two, (2 + 3) / 2; the input needn't
    // be sorted.
    expect(spread([4, 1, 3, 2])).toEqual({ median: 2.5, min: 1, max: 4 })
  })

  // A plain run within the home limits; a test overrides just the figures it is about.
  const run = (ready: number, over: Partial<RunFigures> = {}): RunFigures => ({
    firstPaint: 100,
    ready,
    roundTrips: 3,
    bytes: { html: 500, js: 50_000, css: 5000, picture: 0, font: 0, api: 1000, other: 0, total: 56_500 },
    requests: 10,
    pictureBeforeList: false,
    routeChunks: [],
    routeChunksGzip: 8000,
    ownChunksGzip: 8000,
    list: [],
    ...over,
  })
  const report = (routes: Record<string, RunFigures[]>): Report => ({
    label: 'x',
    commit: 'c',
    date: '',
    profile: {},
    routes: Object.fromEntries(Object.entries(routes).map(([k, runs]) => [k, { summary: summarise(runs), runs }])),
  })

  it('owns a route only the chunks no other route of the run loaded', () => {
    // Size follows from the name's length, so '/Home.js' is 800 and '/Login.js' 900, and a sum
    // shows which chunks were counted.
    const chunks = (...names: string[]) => ({ routeChunks: names.map((name) => ({ name, gzip: name.length * 100 })) })
    const byRoute = new Map([
      ['home', [run(1, chunks('/Home.js', '/kit.js')), run(1, chunks('/Home.js', '/kit.js', '/late.js'))]],
      ['login', [run(1, chunks('/Login.js', '/kit.js', '/late.js'))]],
    ])
    markOwnChunks(byRoute)
    // '/late.js' appears only in the second home run, but login loads it too, so it is shared and
    // belongs to neither route.
    expect(byRoute.get('home')!.map((r) => r.ownChunksGzip)).toEqual([800, 800])
    expect(byRoute.get('login')!.map((r) => r.ownChunksGzip)).toEqual([900])
  })

  it('checks the home targets on the worst run and the others’ ready against the before', () => {
    const before = report({ home: [run(2000)], login: [run(1000)] })
    const after = report({ home: [run(1200), run(1300, { roundTrips: 4, pictureBeforeList: true })], login: [run(1060, { ownChunksGzip: 21_000 })] })
    const byWhat = Object.fromEntries(checkTargets(after, 'home', before).map((t) => [t.what, t.met]))
    // One bad home run is enough to fail: 4 round trips against 3, and one early picture. Slowness
    // goes by the median instead: home's 1250 is below 2000, while login's 1060 is 6 % above 1000.
    expect(byWhat).toEqual({
      'home: ready within 3 round trips after the HTML': false,
      'home: no picture request before the first list request': false,
      'home: at most 55 kB JS before ready': true,
      'home: at most 10 kB CSS before ready': true,
      'login: own chunks at most 20 kB gzip': false,
      'home: median ready at most 5 % slower': true,
      'login: median ready at most 5 % slower': false,
    })
  })

  it.each([
    [18_000, true],
    [18_001, false],
  ])('holds the hall page to its own tighter limit: %i bytes of own chunks met %s', (own, met) => {
    // No earlier report is passed and the route isn't the home one, so its chunk limit is the only
    // target. The limit itself still passes; 18001 fails although its figure also prints as 18.0
    // kB.
    const targets = checkTargets(report({ 'hall page': [run(1500, { ownChunksGzip: own })] }), 'home')
    expect(targets).toEqual([{ what: 'hall page: own chunks at most 18 kB gzip', met, figure: `max ${(own / 1000).toFixed(1)} kB` }])
  })
})
