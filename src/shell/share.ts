import { currentUrl } from './navigation'

/**
 * The web address of a page of the app (the page on top unless a route is given): what a link
 * shared with a friend opens. Only the pages that share load it: import it from `@/shell/share`.
 */
export function pageLink(url: string = currentUrl()): string {
  const base = typeof location === 'undefined' ? '' : location.origin + location.pathname
  return `${base}#${url.startsWith('/') ? url : '/' + url}`
}
