import { defineComponent, h, nextTick, type Component } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { setTransport, type TransportRequest, type TransportResult } from '@/shell/request'
import { resetGlobalData, globalData, type GlobalData } from '@/shell/globalData'
import { resetNavigation, navLog, pageStack, type NavRecord } from '@/shell/navigation'
import { createPageContext, fireHooks, providePageContext, setTopContextSource, startPullDownRefresh, type PageContext } from '@/shell/lifecycle'
import { setNoticeBackend } from '@/shell/notices'
import { clearStorage, setStorage } from '@/shell/storage'
import { clearEvents } from '@/shell/events'
import { resetDevice, setDevice, type Position, type OsName, type Device } from '@/shell/device'
import { resetWifiBridge } from '@/shell/wifi'
import { setMapsOpener } from '@/shell/maps'

/** A scripted reply: a JSON body, NO_REPLY (the transport fails), or a body that arrives after `delay` ms. */
export const NO_REPLY = Symbol('no reply')
export type ReplyBody = Record<string, unknown> | unknown[]
// any symbol stands for NO_REPLY, so case tables that widen it still type-check
export type ReplySpec = ReplyBody | symbol | { delay: number; reply: ReplyBody | symbol }
export type ReplyFn = (params: Record<string, unknown>, req: TransportRequest) => ReplySpec
/** One spec answers every call; a list answers calls in turn (its last entry repeats). */
export type Script = Record<string, ReplySpec | ReplySpec[] | ReplyFn>

export interface Notice {
  kind: 'error' | 'success' | 'text' | 'alert' | 'confirm' | 'loading'
  text: string
}

export interface Answers {
  /** How confirm dialogs are answered (default yes). */
  confirm?: boolean | ((text: string) => boolean)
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

export interface RecordedNotices {
  list: Notice[]
  texts(kind?: Notice['kind']): string[]
  loadingShown: boolean
}

export function recordNotices(answers: Answers = {}): RecordedNotices {
  const rec: RecordedNotices = {
    list: [],
    texts: (kind) => rec.list.filter((n) => !kind || n.kind === kind).map((n) => n.text),
    loadingShown: false,
  }
  setNoticeBackend({
    toast: (kind, text) => rec.list.push({ kind, text }),
    alert: (text, _title, then) => {
      rec.list.push({ kind: 'alert', text })
      queueMicrotask(then)
    },
    confirm: (text, _title, answer) => {
      rec.list.push({ kind: 'confirm', text })
      const a = answers.confirm ?? true
      const yes = typeof a === 'function' ? a(text) : a
      queueMicrotask(() => answer(yes))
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
  /** The route the page is mounted as (for relative urls and frompage). */
  route?: string
  query?: Record<string, string>
  replies?: Script
  globalData?: Partial<GlobalData>
  /** Local storage before the page loads (JSON values). */
  storage?: Record<string, unknown>
  /** Use fake timers (default true). */
  fakeTimers?: boolean
  props?: Record<string, unknown>
}

export interface PageHarness {
  wrapper: VueWrapper
  ctx: PageContext
  server: ScriptedServer
  notices: RecordedNotices
  device: ReturnType<typeof fakeDevice>
  /** Navigations the page made. */
  nav: NavRecord[]
  lastNav(): NavRecord | undefined
  /** Lets pending replies and re-renders through. */
  flush(): Promise<void>
  /** Moves the fake clock on, letting replies and re-renders through. */
  advance(ms: number): Promise<void>
  show(): Promise<void>
  hide(): Promise<void>
  pullDown(): Promise<void>
  reachBottom(): Promise<void>
  unmount(): void
  text(): string
}

/** Resets every piece of shell state a page can touch. */
export function resetShell(): void {
  resetGlobalData()
  clearStorage()
  clearEvents()
  resetNavigation()
  resetDevice()
  resetWifiBridge()
  setMapsOpener(null)
  setNoticeBackend(null)
}

/**
 * Mounts a route component as the shell would: a page context with its query, then load and show.
 * Requests go to a scripted server; timers are fake unless asked otherwise.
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

  const route = opts.route ?? 'pages/test/page'
  const query = opts.query ?? {}
  const search = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  const entry = resetNavigation('/' + route + (search ? '?' + search : ''))!
  entry.query = { ...query }
  const ctx = createPageContext(entry)
  setTopContextSource(() => (pageStack[pageStack.length - 1] === entry ? ctx : undefined))

  const Host = defineComponent({
    setup() {
      providePageContext(ctx)
      return () =>
        h(page, {
          ...opts.props,
          onVnodeMounted: () => {
            ctx.loaded = true
            fireHooks(ctx, 'load', entry.query)
            ctx.visible = true
            fireHooks(ctx, 'show')
          },
        })
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  const flush = async () => {
    for (let i = 0; i < 5; i++) {
      await flushPromises()
      await nextTick()
    }
  }
  await flush()
  const harness: PageHarness = {
    wrapper,
    ctx,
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
    show: async () => {
      ctx.visible = true
      fireHooks(ctx, 'show')
      await flush()
    },
    hide: async () => {
      ctx.visible = false
      fireHooks(ctx, 'hide')
      await flush()
    },
    pullDown: async () => {
      if (ctx.pullDown.active) fireHooks(ctx, 'pullDownRefresh')
      else startPullDownRefresh(ctx)
      await flush()
    },
    reachBottom: async () => {
      fireHooks(ctx, 'reachBottom')
      await flush()
    },
    unmount: () => {
      fireHooks(ctx, 'unload')
      wrapper.unmount()
    },
    text: () => wrapper.text(),
  }
  return harness
}

export { globalData }
