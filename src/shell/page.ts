import { ref } from 'vue'
import { globalData } from './globalData'
import { goto, navigateBackTo } from './navigation'
import { usePageContext, setPullDownStyle as setStyle, stopPullDownRefresh as stop, type PullDownState } from './lifecycle'
import type { Query } from './url'

const terms: Record<string, string> = {}

/** The app's theme colours and its words for the site's terms, given at start-up. */
export function registerTerms(more: Record<string, string>): void {
  Object.assign(terms, more)
}

/** `t`: the theme colour ("color1", "color1rgb") or the site's word for a term. */
export function t(key: string): string {
  return Object.prototype.hasOwnProperty.call(terms, key) ? terms[key] : key
}

export function getplatform(): string {
  return globalData.platform
}

export function inArray(value: unknown, list: unknown): boolean {
  return Array.isArray(list) && list.some((v) => String(v) === String(value))
}

/** `getopts`: the page's options as the shell read them from the route. */
export function getopts(query: Query | undefined): Query {
  return { ...(query ?? {}) }
}

function pad(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

/** `dateFormat`(seconds[, format]): "Y-m-d H:i:s" style text of Unix seconds. */
export function dateFormat(seconds: number | string, format = 'Y-m-d H:i'): string {
  const n = Number(seconds)
  if (!Number.isFinite(n) || n <= 0) return ''
  const d = new Date(n * 1000)
  const map: Record<string, string> = {
    Y: String(d.getFullYear()),
    m: pad(d.getMonth() + 1),
    d: pad(d.getDate()),
    H: pad(d.getHours()),
    i: pad(d.getMinutes()),
    s: pad(d.getSeconds()),
  }
  return format.replace(/[YmdHis]/g, (c) => map[c])
}

/** Opens the tapped element's `data-url` with its `data-opentype`; an element without one does nothing. */
export function gotoFromElement(ev: Event): void {
  const el = (ev.currentTarget ?? ev.target) as HTMLElement | null
  const url = el?.dataset?.url
  if (url) goto(url, el?.dataset?.opentype)
}

export type PreviewHandler = (urls: string[], current: string) => void
let previewHandler: PreviewHandler = () => undefined

export function setPreviewHandler(fn: PreviewHandler): void {
  previewHandler = fn
}

/** Previews a picture; with a list, the viewer can swipe through it. */
export function previewImage(current: string, urls?: string[]): void {
  if (current) previewHandler(urls && urls.length ? urls : [current], current)
}

/** Previews the picture in the tapped element's `data-url`. */
export function previewFromElement(ev: Event): void {
  const el = (ev.currentTarget ?? ev.target) as HTMLElement | null
  const url = el?.dataset?.url
  if (url) previewImage(url)
}

/** The page mixins, bound to the page the caller sits on. */
export function usePage() {
  const ctx = usePageContext()
  const isload = ref(false)
  return {
    isload,
    loaded: () => {
      isload.value = true
    },
    t,
    getplatform,
    dateFormat,
    inArray,
    /** Back to the named page (always "guanliDashboard") when it is below, else one back. */
    safeNavigateBack: (name: string) => navigateBackTo(name),
    setPullDownStyle: (style: Partial<Omit<PullDownState, 'active'>>) => setStyle(style, ctx),
    stopPullDownRefresh: () => stop(ctx),
    query: ctx?.entry.query ?? {},
  }
}
