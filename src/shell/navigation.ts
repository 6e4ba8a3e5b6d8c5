import { shallowReactive } from 'vue'
import { parseUrl, isWebAddress, buildRoute, type Query } from './url'
import { HOME_ROUTE, WEBVIEW_ROUTE } from './routes'

type Listener = (...args: unknown[]) => void

/** The channel between a page and the page that opened it. */
export class EventChannel {
  private listeners = new Map<string, Set<Listener>>()
  private peer: EventChannel | null = null

  static pair(): [EventChannel, EventChannel] {
    const a = new EventChannel()
    const b = new EventChannel()
    a.peer = b
    b.peer = a
    return [a, b]
  }

  on(name: string, fn: Listener): void {
    let set = this.listeners.get(name)
    if (!set) this.listeners.set(name, (set = new Set()))
    set.add(fn)
  }

  off(name: string, fn?: Listener): void {
    if (!fn) this.listeners.delete(name)
    else this.listeners.get(name)?.delete(fn)
  }

  /** Delivers to the listeners at the other end. */
  emit(name: string, ...args: unknown[]): void {
    for (const fn of [...(this.peer?.listeners.get(name) ?? [])]) fn(...args)
  }
}

export interface PageEntry {
  id: number
  route: string
  query: Query
  url: string
  /** This page's end of the channel to its opener. */
  opener: EventChannel
}

export type NavMode = 'push' | 'redirect' | 'reLaunch' | 'back'

export interface NavRecord {
  mode: NavMode
  url: string
  route: string
  query: Query
}

let nextId = 1
export const pageStack: PageEntry[] = shallowReactive([])
/** The latest navigations, for tests and diagnostics; older ones drop off so a long session keeps no history. */
export const navLog: NavRecord[] = []
export const NAV_LOG_SIZE = 50

function logNavigation(record: NavRecord): void {
  navLog.push(record)
  if (navLog.length > NAV_LOG_SIZE) navLog.splice(0, navLog.length - NAV_LOG_SIZE)
}

let addressBar = false
let ignorePops = 0

function makeEntry(url: string, from: string): [PageEntry, EventChannel] {
  const parsed = parseUrl(url, from)
  const [pageEnd, openerEnd] = EventChannel.pair()
  return [{ id: nextId++, route: parsed.route, query: parsed.query, url: parsed.url, opener: pageEnd }, openerEnd]
}

export function currentPage(): PageEntry | undefined {
  return pageStack[pageStack.length - 1]
}

/** The top page's route with its query, e.g. "/pages/addB/QiuFang?dianpuid=3". */
export function currentUrl(): string {
  return currentPage()?.url ?? '/' + HOME_ROUTE
}

export function currentRoute(): string {
  return currentPage()?.route ?? ''
}

/** Address-bar writes made while a back of ours is still travelling through the history. */
let waiting: Array<() => void> = []

function mirror(kind: 'push' | 'replace'): void {
  if (!addressBar) return
  const top = currentPage()
  const hash = '#' + (top ? top.url : '/' + HOME_ROUTE)
  const state = { depth: pageStack.length }
  const write = () => (kind === 'push' ? history.pushState(state, '', hash) : history.replaceState(state, '', hash))
  // the browser moves back after this turn: a page opened meanwhile (a page that opens another as
  // it shows again) is written once it has, else the bar lands a page below the stack
  if (ignorePops > 0) waiting.push(write)
  else write()
}

export interface GotoOptions {
  /** Listeners the opened page can reach through its opener channel. */
  events?: Record<string, Listener>
}

/**
 * Opens a url: no mode pushes, "redirect" replaces the top page, "reLaunch" clears the stack.
 * A url without a leading "/" is relative to the current page's folder. http(s) addresses open in
 * the in-app web view. Returns the opener's end of the channel to the new page.
 */
export function goto(url: string, mode?: 'redirect' | 'reLaunch' | string, options: GotoOptions = {}): EventChannel | undefined {
  if (!url) return undefined
  if (isWebAddress(url)) url = buildRoute(WEBVIEW_ROUTE, { url })
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return undefined
  const from = currentRoute()
  const [entry, openerEnd] = makeEntry(url, from)
  for (const [name, fn] of Object.entries(options.events ?? {})) openerEnd.on(name, fn)
  const navMode: NavMode = mode === 'redirect' ? 'redirect' : mode === 'reLaunch' ? 'reLaunch' : 'push'
  logNavigation({ mode: navMode, url: entry.url, route: entry.route, query: entry.query })
  if (navMode === 'redirect') {
    pageStack.splice(pageStack.length - 1, 1, entry)
    mirror('replace')
  } else if (navMode === 'reLaunch') {
    pageStack.splice(0, pageStack.length, entry)
    mirror('replace')
  } else {
    pageStack.push(entry)
    mirror('push')
  }
  return openerEnd
}

/** Back `delta` pages (default one); with nothing below, the home page. */
export function goback(delta: number | boolean = 1): void {
  const n = typeof delta === 'number' && delta > 0 ? delta : 1
  logNavigation({ mode: 'back', url: '', route: '', query: {} })
  if (pageStack.length <= n) {
    const [entry] = makeEntry('/' + HOME_ROUTE, '')
    pageStack.splice(0, pageStack.length, entry)
    mirror('replace')
    return
  }
  pageStack.splice(pageStack.length - n, n)
  if (addressBar) {
    ignorePops++
    history.go(-n)
  }
}

/**
 * A navigation asked for after a delay (a success shown, then back or on): it acts only while the page
 * on top when it was asked for is still on top, so a user who has moved on in the meantime is not
 * taken a page too far. Returns a function that calls it off.
 */
export function navigateLater(ms: number, navigate: () => void): () => void {
  const asker = currentPage()
  const timer = setTimeout(() => {
    if (currentPage() === asker) navigate()
  }, ms)
  return () => clearTimeout(timer)
}

/** `goback` after a delay, only while the asking page is on top. */
export function gobackLater(ms: number, delta: number | boolean = 1): () => void {
  return navigateLater(ms, () => goback(delta))
}

/** `goto` after a delay, only while the asking page is on top. */
export function gotoLater(ms: number, url: string, mode?: 'redirect' | 'reLaunch' | string): () => void {
  return navigateLater(ms, () => void goto(url, mode))
}

/** Back to the nearest page below whose route ends with `name`, else one page back. */
export function navigateBackTo(name: string): void {
  for (let i = pageStack.length - 2; i >= 0; i--) {
    if (pageStack[i].route.split('/').pop() === name) {
      goback(pageStack.length - 1 - i)
      return
    }
  }
  goback()
}

/** Starts the stack from the address bar (or the home page) and keeps the two in step. */
export function startNavigation(): void {
  addressBar = typeof window !== 'undefined' && typeof history !== 'undefined'
  const hash = addressBar ? location.hash.replace(/^#/, '') : ''
  const [entry] = makeEntry(hash && hash !== '/' ? hash : '/' + HOME_ROUTE, '')
  pageStack.splice(0, pageStack.length, entry)
  mirror('replace')
  if (!addressBar) return
  window.addEventListener('popstate', (ev) => {
    if (ignorePops > 0) {
      ignorePops--
      if (ignorePops === 0) for (const write of waiting.splice(0)) write()
      return
    }
    const depth = (ev.state as { depth?: number } | null)?.depth
    const hashUrl = location.hash.replace(/^#/, '') || '/' + HOME_ROUTE
    if (typeof depth === 'number' && depth < pageStack.length && depth >= 1) {
      // the browser's back button: one page back, as the kit's back would
      pageStack.splice(depth)
      return
    }
    if (hashUrl !== currentUrl()) {
      // a route typed or linked into the address bar opens on top of the stack
      const [next] = makeEntry(hashUrl, '')
      pageStack.push(next)
      history.replaceState({ depth: pageStack.length }, '', '#' + next.url)
    }
  })
}

/** Empties the stack and the log, and puts one page on it (tests). */
export function resetNavigation(url?: string): PageEntry | undefined {
  addressBar = false
  ignorePops = 0
  waiting = []
  navLog.length = 0
  pageStack.splice(0, pageStack.length)
  if (!url) return undefined
  const [entry] = makeEntry(url, '')
  pageStack.push(entry)
  return entry
}
