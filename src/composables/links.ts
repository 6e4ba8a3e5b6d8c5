import { goto, buildRoute, isInternalRoute, isWebAddress } from '@/shell'

/**
 * Opens a link that came from a query or from the server: one of the app's routes opens as a page,
 * an http(s) address in the in-app web view, anything else is not opened. Answers whether it opened.
 */
export function openLink(url: unknown, mode?: 'redirect' | 'reLaunch'): boolean {
  if (isInternalRoute(url)) {
    goto(url.startsWith('/') ? url : '/' + url, mode)
    return true
  }
  if (isWebAddress(url)) {
    goto(buildRoute('pages/index/webView', { url }), mode)
    return true
  }
  return false
}
