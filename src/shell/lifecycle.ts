import { getCurrentInstance, inject, markRaw, onUnmounted, provide, reactive, type InjectionKey } from 'vue'
import type { Query } from './url'
import type { EventChannel, PageEntry } from './navigation'

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'needLogin'
type Hook = (arg?: unknown) => void

export interface PullDownState {
  style: 'default' | 'circle' | 'none'
  color: string
  /** Distance from the top of the page, in px, at which the indicator sits. */
  offset: number
  /** Whether the indicator is showing. */
  active: boolean
}

/** The page's part of the title bar. */
export interface TitleBarState {
  /** What the page set as its title; empty until it sets one. */
  title: string
  homeButtonHidden: boolean
  /** The bar's slot, where a page may place a control of its own (a search field); null until the bar is drawn. */
  slot: HTMLElement | null
  /** Text and background colours the page set; empty for the bar's own. */
  frontColor?: string
  backgroundColor?: string
}

/** What the shell keeps for one live page. */
export interface PageContext {
  entry: PageEntry
  hooks: Record<HookName, Hook[]>
  pullDown: PullDownState
  bar: TitleBarState
  visible: boolean
  loaded: boolean
}

const PAGE: InjectionKey<PageContext> = Symbol('page')

// the live pages by their stack entry, so the shell can reach the page a request came from
const byEntry = new WeakMap<PageEntry, PageContext>()

export function createPageContext(entry: PageEntry): PageContext {
  const ctx = reactive({
    entry: markRaw(entry),
    hooks: markRaw({ load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], needLogin: [] }),
    pullDown: { style: 'default', color: '#999999', offset: 0, active: false },
    bar: { title: '', homeButtonHidden: false, slot: null },
    visible: false,
    loaded: false,
  }) as unknown as PageContext
  byEntry.set(entry, ctx)
  return ctx
}

/** The live page of a stack entry, if it has been placed. */
export function contextOf(entry: PageEntry | undefined): PageContext | undefined {
  return entry ? byEntry.get(entry) : undefined
}

export function providePageContext(ctx: PageContext): void {
  provide(PAGE, ctx)
}

export function usePageContext(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE, undefined) : undefined
}

/** Runs a page's hooks of one kind; a failing hook is logged and the rest still run. */
export function fireHooks(ctx: PageContext, name: HookName, arg?: unknown): void {
  for (const fn of [...ctx.hooks[name]]) {
    try {
      fn(arg)
    } catch (e) {
      console.error(`[page ${ctx.entry.route}] ${name}`, e)
    }
  }
}

function register(name: HookName, fn: Hook): void {
  const ctx = usePageContext()
  if (!ctx) return
  ctx.hooks[name].push(fn)
  // a hook belongs to the component that registered it (a page or a widget on it)
  onUnmounted(() => {
    const list = ctx.hooks[name]
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

export function onLoad(fn: (query: Query) => void): void {
  register('load', fn as Hook)
}
export function onShow(fn: () => void): void {
  register('show', fn)
}
/** Runs on every show after the first: the page comes back into view (from a page over it, such as the pay page). */
export function onShowAgain(fn: () => void): void {
  let shown = false
  register('show', () => {
    if (shown) fn()
    shown = true
  })
}
export function onHide(fn: () => void): void {
  register('hide', fn)
}
export function onUnload(fn: () => void): void {
  register('unload', fn)
}
export function onPullDownRefresh(fn: () => void): void {
  register('pullDownRefresh', fn)
}
export function onReachBottom(fn: () => void): void {
  register('reachBottom', fn)
}
/**
 * A reply to one of this page's requests said the action needs a signed-in member. The shell has
 * opened the login page (or found it open) and the request's own handlers do not run: the page
 * ends whatever it started for that request here (a mask, a spinner, a "sending" flag).
 */
export function onNeedLogin(fn: () => void): void {
  register('needLogin', fn)
}

/** The page's channel to the page that opened it. */
export function getOpenerEventChannel(): EventChannel | undefined {
  return usePageContext()?.entry.opener
}

/** The route of the page the caller sits on (a page serving several routes reads which one it is). */
export function usePageRoute(): string {
  return usePageContext()?.entry.route ?? ''
}

/** The query of the page the caller sits on (already decoded once). */
export function usePageQuery(): Query {
  return usePageContext()?.entry.query ?? {}
}

// The platform pull-down indicator of the page on top. Pages set its look on load and stop it.
let topContext: () => PageContext | undefined = () => undefined

export function setTopContextSource(fn: () => PageContext | undefined): void {
  topContext = fn
}

/** The page the caller sits on, else the page on top. */
export function pageOrTop(): PageContext | undefined {
  return usePageContext() ?? topContext()
}

export function setPullDownStyle(style: Partial<Omit<PullDownState, 'active'>>, ctx = pageOrTop()): void {
  if (ctx) Object.assign(ctx.pullDown, style)
}

export function startPullDownRefresh(ctx = topContext()): void {
  if (!ctx || ctx.pullDown.active) return
  ctx.pullDown.active = true
  fireHooks(ctx, 'pullDownRefresh')
}

export function stopPullDownRefresh(ctx = pageOrTop()): void {
  if (ctx) ctx.pullDown.active = false
}
