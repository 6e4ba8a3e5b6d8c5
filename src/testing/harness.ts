/* eslint-disable vue/one-component-per-file -- the harness defines its stub and probe pages */
import { defineComponent, h, nextTick, type Component } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { setTransport, type TransportRequest, type TransportResult } from '@/shell/request'
import { resetGlobalData, globalData, type GlobalData } from '@/shell/globalData'
import { goback, goto, resetNavigation, navLog, pageStack, type NavRecord } from '@/shell/navigation'
import { usePageContext, type PageContext } from '@/shell/lifecycle'
import { registerRoutes, routeEntry, type PageLoader, type RouteSpec } from '@/shell/routes'
import { buildRoute, type RoutePath } from '@/shell/url'
import { setNoticeBackend, type ConfirmLabels } from '@/shell/notices'
import { clearStorage, setStorage } from '@/shell/storage'
import { clearEvents } from '@/shell/events'
import { resetDevice, setDevice, type Position, type OsName, type Device } from '@/shell/device'
import { resetWifiBridge } from '@/shell/wifi'
import { setMapsOpener } from '@/shell/maps'
import { setLocationPicker } from '@/shell/map/chooseLocation'
import App from '@/app/App.vue'
import { resetUnreadPoll } from '@/ui/unreadCount'
import { ROUTE_TABLE } from '@/app/routeTable'
import { resetPictures } from '@/shell/pictures'
import { sanitizerLoading } from '@/ui/lazySanitize'

/** A scripted reply: a JSON body, NO_REPLY (the transport fails), or a body that arrives after `delay` ms. */
export const NO_REPLY = Symbol('no reply')
export type ReplyBody = object
// any symbol stands for NO_REPLY, so case tables that widen it still type-check
export type ReplySpec = ReplyBody | symbol | { delay: number; reply: ReplyBody | symbol }
export type ReplyFn = (params: Record<string, unknown>, req: TransportRequest) => ReplySpec
/** One spec answers every call; a list answers calls in turn (its last entry repeats). */
export type Script = Record<string, ReplySpec | ReplySpec[] | ReplyFn>

export interface Notice {
  kind: 'error' | 'success' | 'text' | 'alert' | 'confirm' | 'loading' | 'sheet' | 'prompt'
  text: string
}

export interface Answers {
  /** How confirm dialogs are answered (default yes). */
  confirm?: boolean | ((text: string) => boolean)
  /** Which choice of an action sheet is picked (its index; null dismisses it; default the first). */
  actionSheet?: (items: string[]) => number | null
  /** What is typed into a prompt and confirmed (null dismisses it; default dismissed). */
  prompt?: (title: string, placeholder: string) => string | null
}

/** A scripted server with a log of the requests sent. */
export class ScriptedServer {
  readonly requests: TransportRequest[] = []
  private turns = new Map<string, number>()

  constructor(public script: Script = {}) {}

  /** The endpoint key of a request: the endpoint without pairs it carries after "&". */
  static key(endpoint: string): string {
    return endpoint.split('&')[0]
  }

  transport = (req: TransportRequest): Promise<TransportResult> => {
    this.requests.push(req)
    const spec = this.pick(req)
    const settle = (s: ReplySpec): TransportResult =>
      typeof s === 'symbol' ? { error: 'no reply' } : { body: JSON.parse(JSON.stringify(s)) as unknown }
    if (spec && typeof spec === 'object' && 'delay' in spec && 'reply' in spec && typeof spec.delay === 'number') {
      const { delay, reply } = spec as { delay: number; reply: ReplySpec }
      return new Promise((ok) => setTimeout(() => ok(settle(reply)), delay))
    }
    return Promise.resolve(settle(spec))
  }

  private pick(req: TransportRequest): ReplySpec {
    const key = this.script[req.endpoint] !== undefined ? req.endpoint : ScriptedServer.key(req.endpoint)
    const entry = this.script[key]
    if (entry === undefined) return { status: 0, msg: `unscripted endpoint ${req.endpoint}` }
    if (typeof entry === 'function') return entry(req.params, req)
    if (Array.isArray(entry) && entry.length > 0 && !isBareListReply(entry)) {
      const n = this.turns.get(key) ?? 0
      this.turns.set(key, n + 1)
      return entry[Math.min(n, entry.length - 1)] as ReplySpec
    }
    return entry as ReplySpec
  }

  /** Parameters of every request sent to an endpoint, oldest first. */
  sent(endpoint: string): Record<string, unknown>[] {
    return this.requests.filter((r) => r.endpoint === endpoint || ScriptedServer.key(r.endpoint) === endpoint).map((r) => r.params)
  }

  last(endpoint: string): Record<string, unknown> | undefined {
    return this.sent(endpoint).at(-1)
  }

  count(endpoint: string): number {
    return this.sent(endpoint).length
  }
}

// A script entry that is itself a bare list reply (e.g. ApiUser/index) is marked by wrapping it: bare(list)
const BARE = Symbol('bare list')
function isBareListReply(a: unknown[]): boolean {
  return (a as unknown as Record<symbol, boolean>)[BARE] === true
}
/** Marks a list as one bare-list reply rather than a sequence of replies. */
export function bare(list: unknown[]): unknown[] {
  ;(list as unknown as Record<symbol, boolean>)[BARE] = true
  return list
}

/** A confirm dialog as it was asked: its text, title and button labels. */
export interface AskedConfirm {
  text: string
  title?: string
  labels?: ConfirmLabels
}

export interface RecordedNotices {
  list: Notice[]
  texts(kind?: Notice['kind']): string[]
  loadingShown: boolean
  /** Every confirm dialog with its title and labels, in order. */
  confirms: AskedConfirm[]
}

export function recordNotices(answers: Answers = {}): RecordedNotices {
  const rec: RecordedNotices = {
    list: [],
    texts: (kind) => rec.list.filter((n) => !kind || n.kind === kind).map((n) => n.text),
    loadingShown: false,
    confirms: [],
  }
  setNoticeBackend({
    toast: (kind, text) => rec.list.push({ kind, text }),
    alert: (text, _title, then) => {
      rec.list.push({ kind: 'alert', text })
      queueMicrotask(then)
    },
    confirm: (text, title, answer, labels) => {
      rec.list.push({ kind: 'confirm', text })
      rec.confirms.push({ text, title, labels })
      const a = answers.confirm ?? true
      const yes = typeof a === 'function' ? a(text) : a
      queueMicrotask(() => answer(yes))
    },
    actionSheet: (items, pick) => {
      rec.list.push({ kind: 'sheet', text: items.join('|') })
      const i = answers.actionSheet ? answers.actionSheet(items) : 0
      if (i !== null) queueMicrotask(() => pick(i))
    },
    prompt: (opts, answer) => {
      rec.list.push({ kind: 'prompt', text: opts.title })
      const typed = answers.prompt ? answers.prompt(opts.title, opts.placeholder ?? '') : null
      queueMicrotask(() => answer(typed))
    },
    loading: (text) => {
      rec.loadingShown = text !== false
      if (text !== false) rec.list.push({ kind: 'loading', text })
    },
  })
  return rec
}

export interface DeviceOptions {
  /** The phone's position; null refuses location. */
  position?: Position | null
  /** ms before the position arrives. */
  positionDelay?: number
  os?: OsName
  statusBarHeight?: number
  windowWidth?: number
  /** Any other facility replaced. */
  device?: Partial<Device>
}

export function fakeDevice(opts: DeviceOptions = {}): { clipboard: string[]; dialled: string[]; opened: string[] } {
  const log = { clipboard: [] as string[], dialled: [] as string[], opened: [] as string[] }
  setDevice({
    getPosition: () =>
      new Promise((ok) => {
        const p = opts.position === undefined ? null : opts.position
        if (opts.positionDelay) setTimeout(() => ok(p), opts.positionDelay)
        else ok(p)
      }),
    systemInfo: () => ({
      os: opts.os ?? 'android',
      windowWidth: opts.windowWidth ?? 375,
      windowHeight: 812,
      statusBarHeight: opts.statusBarHeight ?? 20,
    }),
    setClipboard: async (text) => {
      log.clipboard.push(text)
      return true
    },
    dial: (p) => log.dialled.push(p),
    openExternal: (u) => log.opened.push(u),
    pickFiles: async () => [],
    upload: async () => JSON.stringify({ status: 1, url: 'http://test/uploads/x.png' }),
    ...opts.device,
  })
  return log
}

export interface MountOptions extends DeviceOptions, Answers {
  /** The route the page is mounted as (for relative urls, frompage and the route table's options). */
  route?: string
  query?: Record<string, string>
  replies?: Script
  globalData?: Partial<GlobalData>
  /** Local storage before the page loads (JSON values). */
  storage?: Record<string, unknown>
  /** Use fake timers (default true). */
  fakeTimers?: boolean
  /** Props for a component mounted as a page (a widget tested on its own). */
  props?: Record<string, unknown>
  /** Pages already on the stack under the page, bottom first, as addresses ("/pages/index/login"); they are drawn blank. */
  below?: string[]
  /**
   * Listeners of the page that opened the page under test, on its event channel
   * (`getOpenerEventChannel`); a blank page opens it when no page is named below.
   */
  openerEvents?: Record<string, (...args: unknown[]) => void>
  /** Pages that other routes serve (every other route serves a blank page). */
  pages?: Record<string, Component>
  /** Runs once the shell, the server and the phone are set, before the page mounts: what the route's loader starts ahead of its page. */
  beforeMount?: () => void | Promise<void>
}

export interface PageHarness {
  /** The page's host in the frame: finds reach the page and everything it draws. */
  wrapper: VueWrapper
  ctx: PageContext
  server: ScriptedServer
  notices: RecordedNotices
  device: ReturnType<typeof fakeDevice>
  /** Navigations the page made (not the harness's own covering and uncovering). */
  nav: NavRecord[]
  lastNav(): NavRecord | undefined
  /** Lets pending replies and re-renders through. */
  flush(): Promise<void>
  /** Moves the fake clock on, letting replies and re-renders through. */
  advance(ms: number): Promise<void>
  /** Another page opens over this one. */
  hide(): Promise<void>
  /** The page comes back on top: the pages over it close (one is opened and closed when there are none). */
  show(): Promise<void>
  /** The platform's pull-down gesture on the page. */
  pullDown(): Promise<void>
  /** The user scrolls to the bottom of the page. */
  reachBottom(): Promise<void>
  /** The frame goes away with every page on it. */
  unmount(): void
  text(): string
}

let frame: VueWrapper | null = null

/** Resets every piece of shell state a page can touch, and takes down the frame of the last mount. */
export function resetShell(): void {
  frame?.unmount()
  frame = null
  resetGlobalData()
  clearStorage()
  clearEvents()
  resetNavigation()
  resetDevice()
  resetWifiBridge()
  setMapsOpener(null)
  setLocationPicker(null)
  setNoticeBackend(null)
  resetUnreadPoll()
  resetPictures()
}

/** Where the harness covers the page under test: a blank page of its own. */
const COVER_ROUTE = 'pages/testing/cover'

function blankPage(route: string): PageLoader {
  const Blank = defineComponent({ name: 'StubPage', render: () => h('div', { class: 'stub-page', 'data-route': route }) })
  return () => Promise.resolve({ default: Blank })
}

/**
 * The app's route table with every page stubbed blank (pages the page under test opens load nothing),
 * the route under test serving `page`, and the harness's cover page.
 */
function stubbedRoutes(route: string, page: Component, others: Record<string, Component> = {}): Record<string, RouteSpec> {
  const table: Record<string, RouteSpec> = {}
  const serve = (r: string, c: Component) => ({ ...(table[r] ? routeEntry(table[r]) : {}), page: () => Promise.resolve({ default: c }) })
  for (const [r, spec] of Object.entries(ROUTE_TABLE as Record<string, RouteSpec>)) table[r] = { ...routeEntry(spec), page: blankPage(r) }
  for (const [r, c] of Object.entries(others)) table[r] = serve(r, c)
  table[route] = serve(route, page)
  table[COVER_ROUTE] = blankPage(COVER_ROUTE)
  return table
}

/**
 * Mounts a page in the app's own frame (`App.vue` and its `PageHost`), as the route it is given, so
 * load, show, hide, unload, pull-down, reaching the bottom and the stack run as in the app. Requests
 * go to a scripted server; timers are fake unless asked otherwise.
 */
export async function mountPage(page: Component, opts: MountOptions = {}): Promise<PageHarness> {
  if (opts.fakeTimers !== false) vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  resetShell()
  resetGlobalData({ session_id: 'test-session', ...opts.globalData })
  for (const [k, v] of Object.entries(opts.storage ?? {})) setStorage(k, v)
  const server = new ScriptedServer(opts.replies)
  setTransport(server.transport)
  const notices = recordNotices(opts)
  const dev = fakeDevice(opts)

  // the page's context, caught on the way in, for tests that look at the pull-down indicator
  let ctx: PageContext | undefined
  const Probe = defineComponent({
    name: 'PageUnderTest',
    setup() {
      ctx = usePageContext()
      return () => h(page, opts.props)
    },
  })
  const route = opts.route ?? 'pages/test/page'
  registerRoutes(stubbedRoutes(route, Probe, opts.pages))
  const query = opts.query ?? {}
  const address = buildRoute(('/' + route) as RoutePath, query)
  const below = opts.below ?? (opts.openerEvents ? ['/' + COVER_ROUTE] : [])
  const [bottom, ...above] = [...below, address]
  resetNavigation(bottom)
  above.forEach((url, i) => goto(url, undefined, i === above.length - 1 ? { events: opts.openerEvents } : {}))
  navLog.length = 0
  const entry = pageStack[pageStack.length - 1]

  await opts.beforeMount?.()
  frame = mount(App, { attachTo: document.body })
  const app = frame
  const flush = async () => {
    for (let i = 0; i < 5; i++) {
      await flushPromises()
      // the sanitiser loads with the first rich text: a page test sees it loaded as a user would
      await sanitizerLoading()
      // and so do the pieces a page draws only when first needed (a picker wheel)
      await vi.dynamicImportSettled()
      await nextTick()
    }
  }
  await flush()
  if (!ctx) throw new Error(`the page at ${route} did not mount`)
  const pageCtx = ctx
  // a page that forwarded itself away while loading has no host any more: its wrapper then finds nothing
  const wrapper = app.findComponent(Probe)
  const hostOf = () => {
    const host = app.findAll('.page-host').find((w) => w.attributes('data-route') === route)
    if (!host) throw new Error(`the page at ${route} is no longer on the stack`)
    return host
  }

  /** Runs a navigation of the harness's own, keeping it out of the page's navigation log. */
  const unlogged = (fn: () => void) => {
    const n = navLog.length
    fn()
    navLog.splice(n)
  }
  const onTop = () => pageStack[pageStack.length - 1] === entry

  const harness: PageHarness = {
    wrapper,
    ctx: pageCtx,
    server,
    notices,
    device: dev,
    nav: navLog,
    lastNav: () => navLog.at(-1),
    flush,
    advance: async (ms) => {
      await vi.advanceTimersByTimeAsync(ms)
      await flush()
    },
    hide: async () => {
      unlogged(() => goto('/' + COVER_ROUTE))
      await flush()
    },
    show: async () => {
      if (onTop()) await harness.hide()
      const i = pageStack.indexOf(entry)
      if (i < 0) throw new Error('the page under test has left the stack')
      unlogged(() => goback(pageStack.length - 1 - i))
      await flush()
    },
    pullDown: async () => {
      // a finger drawn 150 px down from the top of the page: past the point where the pull arms
      const host = hostOf()
      ;(host.element as HTMLElement).scrollTop = 0
      await host.trigger('touchstart', { touches: [{ clientY: 100 }] })
      await host.trigger('touchmove', { touches: [{ clientY: 250 }] })
      await host.trigger('touchend', { touches: [] })
      await flush()
    },
    reachBottom: async () => {
      // scrolled a little away from the bottom, then down to it: each time the page gets one event
      const host = hostOf()
      const el = host.element as HTMLElement
      Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 })
      Object.defineProperty(el, 'clientHeight', { configurable: true, value: 800 })
      el.scrollTop = 0
      await host.trigger('scroll')
      el.scrollTop = 1200
      await host.trigger('scroll')
      await flush()
    },
    unmount: () => {
      app.unmount()
      if (frame === app) frame = null
    },
    // a page that has left the stack shows nothing
    text: () => (wrapper.exists() ? wrapper.text() : ''),
  }
  return harness
}

export { globalData }
