/**
 * The load benchmark: builds the app, starts the stand-in on a free loopback port and loads each
 * route in Chromium on a slow phone's profile, then prints and stores the figures.
 *
 *   npm run bench                          this tree, 7 runs a route
 *   npm run bench -- --before <commit>     that commit too, built apart, runs taken in turn with this tree's
 *   npm run bench -- --compare a.json b.json
 *   options: --runs N, --routes home,login, --label name, --no-build
 *
 * Reports go to reports/bench/ (git-ignored); the README says how to read them.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { existsSync, lstatSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { tmpdir } from 'node:os'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from 'playwright-core'
import { chromiumPath } from '../e2e/support/browser'
import { entryFiles as entryFilesOf } from './routeSizes'
import { BENCH_HOME, BENCH_ROUTES, checkTargets, compareTable, figuresOf, markOwnChunks, reportTable, summarise, type BenchRoute, type Recorded, type Report, type RunFigures } from './benchFigures'

/** The phone: its screen, its network and its processor. */
const PROFILE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  latencyMs: 150,
  downKbps: 1600,
  upKbps: 750,
  cpuSlowdown: 4,
  geolocation: { latitude: 30.27, longitude: 120.15 },
}

// ---- arguments ----

const argv = process.argv.slice(2)
/**
 * Takes the argument after the name as its value, so the result is undefined when the name is
 * absent or comes last, and the callers' defaults apply.
 */
function option(name: string): string | undefined {
  const i = argv.indexOf(name)
  return i >= 0 ? argv[i + 1] : undefined
}
const REPORTS = resolve('reports/bench')

// ---- a tree to measure: its build and its stand-in ----

interface Tree {
  label: string
  dir: string
  /**
   * The full hash, with "+changes" added when this tree's tracked files differ from it.
   */
  commit: string
  entryFiles: Set<string>
  /**
   * Gzip sizes by request path, filled by gzipOf as the loads ask for them.
   */
  gzip: Map<string, number>
  /**
   * Has no slash at the end: a route's address is appended to it as it stands.
   */
  url: string
  server: ChildProcess | null
  /** The stand-in's data folder of this run, removed at the end. */
  data: string
}

/**
 * Runs a command to its end and returns its raw output, which callers trim. Its error output goes
 * straight to the terminal. A command that could not start or was killed has a null status, so it
 * throws like any other failure.
 */
function run(cmd: string, args: string[], cwd: string): string {
  const r = spawnSync(cmd, args, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] })
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}`)
  return r.stdout
}

function build(dir: string): void {
  console.log(`building ${dir}`)
  // Vite comes from the measured tree's own node_modules, so an older commit is built with the
  // packages that belong to it.
  run(process.execPath, [join(dir, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn'], dir)
}

/** A commit's files in a folder of their own, with this tree's packages when its lock file is the same. */
function checkout(ref: string): { dir: string; commit: string } {
  // The ^{commit} suffix turns a tag or branch into the commit it points at, and --verify makes an
  // unknown name fail here rather than later in the archive step.
  const commit = run('git', ['rev-parse', '--verify', ref + '^{commit}'], process.cwd()).trim()
  // Named by the hash, so a later run against the same commit finds this folder and reuses its
  // files, packages and build.
  const dir = join(tmpdir(), `corvanta-bench-${commit.slice(0, 12)}`)
  // package.json is the sign that the files were unpacked. A folder without it is emptied first,
  // so nothing left there mixes with the commit's files.
  if (!existsSync(join(dir, 'package.json'))) {
    rmSync(dir, { recursive: true, force: true })
    mkdirSync(dir, { recursive: true })
    // The archive is held in memory, and Node's default output limit of 1 MiB would cut it short;
    // 1 << 30 allows 1 GiB. No encoding is set, so the output stays a Buffer and reaches tar
    // unchanged.
    const archive = spawnSync('git', ['archive', '--format=tar', commit], { maxBuffer: 1 << 30 })
    if (archive.status !== 0) throw new Error(`git archive ${commit} failed`)
    spawnSync('tar', ['-x', '-C', dir], { input: archive.stdout })
  }
  if (!existsSync(join(dir, 'node_modules'))) {
    // Equal lock files mean the same packages, so a link to this tree's folder saves an install;
    // otherwise the commit gets its own through npm ci.
    const same = readFileSync(join(dir, 'package-lock.json'), 'utf8') === readFileSync('package-lock.json', 'utf8')
    if (same) symlinkSync(resolve('node_modules'), join(dir, 'node_modules'), 'dir')
    else run('npm', ['ci', '--no-audit', '--no-fund'], dir)
  } else if (lstatSync(join(dir, 'node_modules')).isSymbolicLink() && readFileSync(join(dir, 'package-lock.json'), 'utf8') !== readFileSync('package-lock.json', 'utf8')) {
    // The link was made in an earlier run, when the lock files still agreed. This tree's packages
    // have since moved on, so building the old commit with them would measure the wrong thing.
    throw new Error(`${dir} shares this tree's packages but its lock file differs: remove ${dir} and run again`)
  }
  return { dir, commit }
}

/** The files the HTML names (the entry and what it preloads itself), and each built file's gzip size. */
function readBuild(dir: string): Pick<Tree, 'entryFiles' | 'gzip'> {
  const html = readFileSync(join(dir, 'dist', 'index.html'), 'utf8')
  // The leading slash makes the names match request paths such as /assets/index.js, by which the
  // figures tell the entry from a route's own code.
  const entryFiles = new Set(entryFilesOf(html).map((f) => '/' + f))
  const gzip = new Map<string, number>()
  return { entryFiles, gzip }
}

/**
 * Compresses a built file at the first request for its path and remembers the size for later runs.
 * A path with no file under dist counts as 0, and that is remembered as well.
 */
function gzipOf(tree: Tree, path: string): number {
  let n = tree.gzip.get(path)
  if (n === undefined) {
    const file = join(tree.dir, 'dist', path)
    n = existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0
    tree.gzip.set(path, n)
  }
  return n
}

/**
 * Port 0 lets the system choose, so the servers of two trees can run side by side; the chosen
 * address is known only from what the child prints.
 */
function startServer(dir: string, data: string): Promise<{ url: string; child: ChildProcess }> {
  // a data folder of its own: the sample data, and never the data of `npm start`
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: dir,
    env: { ...process.env, PORT: '0', STANDIN_TEST_API: '', DATA_DIR: data, UPLOAD_DIR: join(data, 'uploads') },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  // Settles on whichever comes first: the printed address, the child's exit or 60 seconds. Later
  // calls to ok or fail have no effect, so killing the server at the end of the run raises nothing
  // here.
  return new Promise((ok, fail) => {
    let out = ''
    const timer = setTimeout(() => fail(new Error('stand-in did not start: ' + out)), 60_000)
    child.stdout!.on('data', (c: Buffer) => {
      out += c.toString()
      const m = /(http:\/\/127\.0\.0\.1:\d+)/.exec(out)
      if (m) {
        clearTimeout(timer)
        ok({ url: m[1], child })
      }
    })
    child.on('exit', (code) => fail(new Error(`stand-in exited with ${code}: ${out}`)))
  })
}

/**
 * Gets one tree ready for loading. The build has to come first, because readBuild needs
 * dist/index.html.
 */
async function prepare(label: string, dir: string, commit: string, doBuild: boolean): Promise<Tree> {
  // Even with --no-build a tree that has no build yet is built, as a fresh checkout is. Otherwise
  // --no-build measures the dist folder as it stands.
  if (doBuild || !existsSync(join(dir, 'dist', 'index.html'))) build(dir)
  const data = mkdtempSync(join(tmpdir(), 'cv-bench-'))
  const { url, child } = await startServer(dir, data)
  return { label, dir, commit, ...readBuild(dir), url, server: child, data }
}

// ---- one page load ----

// Both run in the page, so they are plain script text: the TypeScript runner would wrap functions
// written here in helpers the page does not have.

/** Notes the first animation frame in which the ready element has a box; runs before the app. */
function readyWatch(selector: string): string {
  // Must run before the app, so that the app's calls go through these wrappers. A fetch is noted
  // with its cause, the index of the reply whose body was just read: if call 0's json() resolves
  // and its handler fetches, the new entry has cause 0. The zero timeout then clears it, so a
  // later, unrelated call gets null. The selector passes through JSON.stringify so that quotes in
  // it can't break the script.
  return `(() => {
    performance.setResourceTimingBufferSize(2000)
    // each fetch() with the fetch() whose reply was being read when it was made
    const calls = []
    const replyOf = new WeakMap()
    let cause = null
    window.__benchFetches = calls
    const send = window.fetch
    window.fetch = function (input, init) {
      const id = calls.length
      calls.push({ url: new URL(typeof input === 'string' ? input : input.url, location.href).href, cause })
      return send.call(this, input, init).then((res) => {
        replyOf.set(res, id)
        return res
      })
    }
    // a timer, a frame or the position starts a task of its own: what it sends answers no reply
    const own = (fn) => (typeof fn === 'function' ? function () { cause = null; return fn.apply(this, arguments) } : fn)
    for (const name of ['setTimeout', 'setInterval', 'requestAnimationFrame']) {
      const schedule = window[name]
      window[name] = function (fn, ...rest) { return schedule.call(this, own(fn), ...rest) }
    }
    if (navigator.geolocation) {
      const geo = navigator.geolocation
      for (const name of ['getCurrentPosition', 'watchPosition']) {
        const ask = geo[name].bind(geo)
        geo[name] = (ok, fail, options) => ask(own(ok), own(fail), options)
      }
    }
    for (const read of ['text', 'json']) {
      const original = Response.prototype[read]
      Response.prototype[read] = function () {
        const id = replyOf.get(this)
        return original.call(this).then((body) => {
          if (id !== undefined) {
            cause = id
            // what the reply's handlers send in this task answers it; later tasks do not
            setTimeout(() => {
              if (cause === id) cause = null
            }, 0)
          }
          return body
        })
      }
    }
    const frame = (t) => {
      const el = document.querySelector(${JSON.stringify(selector)})
      if (el) {
        const box = el.getBoundingClientRect()
        if (box.width > 0 && box.height > 0) {
          window.__benchReady = t
          return
        }
      }
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })()`
}

/** What the page recorded, read after it went quiet. */
const PAGE_RECORD = `(() => {
  const nav = performance.getEntriesByType('navigation')[0]
  const fetched = (e) => ({ url: e.name, start: e.startTime, end: e.responseEnd, transfer: e.transferSize, sent: e.requestStart })
  const paint = performance.getEntriesByName('first-paint')[0]
  return {
    html: { ...fetched(nav), start: 0 },
    resources: performance.getEntriesByType('resource').map(fetched),
    fetches: window.__benchFetches || [],
    firstPaint: paint ? paint.startTime : null,
    ready: window.__benchReady,
  }
})()`

/**
 * Loads a route once on the emulated phone and returns its figures. Throttling, the network
 * counters and the page script are all set up before the navigation, since whatever came later
 * would miss the first requests.
 */
async function loadOnce(browser: Browser, tree: Tree, route: BenchRoute): Promise<RunFigures> {
  // A new context for each load starts with no cookies, storage or cache from the load before.
  const context = await browser.newContext({
    viewport: PROFILE.viewport,
    deviceScaleFactor: PROFILE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    userAgent: PROFILE.userAgent,
    locale: 'zh-CN',
    geolocation: PROFILE.geolocation,
    permissions: ['geolocation'],
  })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    // DevTools expects bytes per second and the profile is in kilobits: 1600 * 1000 / 8 gives
    // 200000 down, 750 * 1000 / 8 gives 93750 up.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PROFILE.latencyMs,
      downloadThroughput: (PROFILE.downKbps * 1000) / 8,
      uploadThroughput: (PROFILE.upKbps * 1000) / 8,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown })
    // Requests begun but not yet finished or failed, and the time of the last change: together
    // they tell the wait below when the network is quiet.
    let inFlight = 0
    let lastChange = Date.now()
    const moved = (d: number) => {
      inFlight += d
      lastChange = Date.now()
    }
    cdp.on('Network.requestWillBeSent', () => moved(1))
    cdp.on('Network.loadingFinished', () => moved(-1))
    cdp.on('Network.loadingFailed', () => moved(-1))
    await page.addInitScript({ content: readyWatch(route.ready) })
    // Returns as soon as the navigation is committed; when the page counts as loaded is decided by
    // the ready element alone.
    await page.goto(tree.url + route.address, { waitUntil: 'commit' })
    // The page itself recorded the frame time, so polling every 100 ms delays this script but
    // doesn't alter the figure.
    await page.waitForFunction('window.__benchReady !== undefined', undefined, { timeout: 60_000, polling: 100 })
    // let what was asked for before ready finish, so its timing is recorded
    const quietBy = Date.now() + 20_000
    // Quiet means nothing in flight and no change for 800 ms, which leaves room for a reply's
    // handler to send a further call. The 20 second cap ends the wait when a request stays open or
    // a page keeps polling.
    while (Date.now() < quietBy && (inFlight > 0 || Date.now() - lastChange < 800)) await new Promise((r) => setTimeout(r, 100))
    const rec = (await page.evaluate(PAGE_RECORD)) as Recorded
    return figuresOf(rec, { list: route.list, entryFiles: tree.entryFiles, gzipOf: (p) => gzipOf(tree, p) })
  } finally {
    await context.close()
  }
}

// ---- the whole run ----

function reportOf(tree: Tree, results: Map<string, RunFigures[]>): Report {
  // Writes into the runs in place by comparing the routes with each other, so it needs all loads
  // finished and must come before the runs are summarised. With --routes only the chosen routes
  // are compared.
  markOwnChunks(results)
  return {
    label: tree.label,
    commit: tree.commit,
    date: new Date().toISOString(),
    profile: { ...PROFILE },
    routes: Object.fromEntries([...results].map(([name, runs]) => [name, { summary: summarise(runs), runs }])),
  }
}

function save(report: Report, name: string): string {
  mkdirSync(REPORTS, { recursive: true })
  const file = join(REPORTS, `${name}.json`)
  writeFileSync(file, JSON.stringify(report, null, 1))
  return file
}

/**
 * Without an earlier report there is nothing to measure slowdown against, so only the fixed limits
 * are checked. A target that is not met is printed and leaves the exit code alone.
 */
function printTargets(report: Report, before?: Report): void {
  console.log('\ntargets')
  for (const t of checkTargets(report, BENCH_HOME, before)) console.log(`  ${t.met ? 'met    ' : 'NOT MET'}  ${t.what}: ${t.figure}`)
}

async function main(): Promise<void> {
  const compare = argv.indexOf('--compare')
  // Comparing works on two stored reports, earlier one first, and returns before anything is built
  // or launched.
  if (compare >= 0) {
    const [a, b] = [argv[compare + 1], argv[compare + 2]]
    if (!a || !b) throw new Error('--compare takes two report files')
    const before = JSON.parse(readFileSync(a, 'utf8')) as Report
    const after = JSON.parse(readFileSync(b, 'utf8')) as Report
    console.log(`${before.label} (${before.commit.slice(0, 8)}) → ${after.label} (${after.commit.slice(0, 8)})\n`)
    console.log(compareTable(before, after))
    printTargets(after, before)
    return
  }
  const runs = Number(option('--runs') ?? 7)
  const only = option('--routes')?.split(',')
  // Unknown names drop out: "home,nosuch" measures home, and only a list with no known name at all
  // is an error.
  const routes = only ? BENCH_ROUTES.filter((r) => only.includes(r.name)) : BENCH_ROUTES
  if (!routes.length) throw new Error(`no such route; routes: ${BENCH_ROUTES.map((r) => r.name).join(', ')}`)
  const doBuild = !argv.includes('--no-build')
  const beforeRef = option('--before')
  const label = option('--label') ?? 'current'

  const head = run('git', ['rev-parse', 'HEAD'], process.cwd()).trim()
  // Untracked files are left out, so only edits to tracked files mark the commit as changed.
  const dirty = run('git', ['status', '--porcelain', '--untracked-files=no'], process.cwd()).trim() !== ''
  const trees: Tree[] = []
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  // From here a failure still reaches the finally block, which closes the browser and stops the
  // servers of the trees already prepared.
  try {
    if (beforeRef) {
      const { dir, commit } = checkout(beforeRef)
      // The earlier commit goes in first; the comparison at the end relies on index 0 being before
      // and index 1 after.
      trees.push(await prepare('before', dir, commit, doBuild))
    }
    // With --before the label is fixed to "after", and --label has no effect.
    trees.push(await prepare(beforeRef ? 'after' : label, process.cwd(), head + (dirty ? '+changes' : ''), doBuild))
    // One map per tree, in the same order as trees, from route name to its runs.
    const results = trees.map(() => new Map<string, RunFigures[]>(routes.map((r) => [r.name, []])))
    for (let i = 1; i <= runs; i++) {
      for (const route of routes) {
        // the trees take turns, so a drift in the machine's load falls on both alike
        for (const [t, tree] of trees.entries()) {
          const fig = await loadOnce(browser, tree, route)
          results[t].get(route.name)!.push(fig)
          console.log(`run ${i}/${runs}  ${tree.label.padEnd(7)} ${route.name.padEnd(12)} ready ${Math.round(fig.ready)} ms, ${fig.roundTrips} round trips, ${fig.requests} requests`)
        }
      }
    }
    const reports = trees.map((tree, t) => reportOf(tree, results[t]))
    // Colons and dots are replaced to suit file names: 10:20:30.400Z becomes 10-20-30-400Z. Both
    // reports share the stamp and differ by label.
    const stamp = new Date().toISOString().replace(/[:.]/g, '-')
    for (const r of reports) {
      console.log(`\n${r.label} (${r.commit.slice(0, 8)}): median (range) of ${runs} runs`)
      console.log(reportTable(r))
      console.log(`written to ${save(r, `${stamp}-${r.label}`)}`)
    }
    if (reports.length === 2) {
      console.log('\nbefore → after\n')
      console.log(compareTable(reports[0], reports[1]))
      printTargets(reports[1], reports[0])
    } else printTargets(reports[0])
  } finally {
    await browser.close()
    for (const t of trees) {
      // The server is stopped before its data folder is deleted.
      t.server?.kill()
      rmSync(t.data, { recursive: true, force: true })
    }
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e)
  process.exit(1)
})
