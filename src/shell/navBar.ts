import { computed, type ComputedRef } from 'vue'
import { pageOrTop, usePageContext, type PageContext } from './lifecycle'

/**
 * The platform's title bar, one per page: the shell draws it for the routes that ask for it in their
 * manifest, with the title the page sets. A call from a page's own code sets that page's title;
 * from elsewhere (a reply handler) the title of the page on top, as the kit does.
 */
export function setNavigationBarTitle(title: string, ctx: PageContext | undefined = pageOrTop()): void {
  if (ctx) ctx.bar.title = title
}

/** The title bar's text and background colours for the page (white text on a theme colour). */
export function setNavigationBarColor(colors: { frontColor: string; backgroundColor: string }, ctx: PageContext | undefined = pageOrTop()): void {
  if (!ctx) return
  ctx.bar.frontColor = colors.frontColor
  ctx.bar.backgroundColor = colors.backgroundColor
}

/** Hides the title bar's home control, which a page with nothing below shows where back would be. */
export function hideHomeButton(ctx: PageContext | undefined = pageOrTop()): void {
  if (ctx) ctx.bar.homeButtonHidden = true
}

// the app's own name, which the window shows while the page on top has no title
const appTitle = typeof document !== 'undefined' ? document.title : ''

/** Shows the top page's title as the window's title. */
export function showWindowTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title || appTitle
}

/**
 * Turns off the web view's overscroll bounce for the page; a failure is ignored. The browser ("h5")
 * has no such setting, and its pages keep their own `overscroll-behavior`.
 */
export function disableBounce(): void {
  // no web view style to set in the browser
}

/**
 * The title bar's slot of the calling page, for a `<Teleport>` of a control into the bar (the bar's
 * title gives way to it); null while the bar is not drawn or the route has none.
 */
export function useTitleBarSlot(): ComputedRef<HTMLElement | null> {
  const ctx = usePageContext()
  return computed(() => ctx?.bar.slot ?? null)
}
