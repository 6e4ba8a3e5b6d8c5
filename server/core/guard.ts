import type { IncomingMessage } from 'node:http'

/** Checks on where a request comes from, before any endpoint sees it. */

/** The media type of a Content-Type header, without its parameters: "application/json". */
export function mediaType(header: string | string[] | undefined): string {
  const value = Array.isArray(header) ? (header[0] ?? '') : (header ?? '')
  return value.split(';')[0].trim().toLowerCase()
}

/**
 * Whether a browser sent this request from a page of another site: its `Origin` names another
 * host than the one the request was sent to, or the browser itself says so (`Sec-Fetch-Site`, which
 * it also sends with the plain GETs of pictures and links, where there is no `Origin`). A request
 * with neither (Node, curl) passes; a sandboxed page's "null" does not.
 */
export function isCrossSite(req: IncomingMessage): boolean {
  if (String(req.headers['sec-fetch-site'] ?? '').toLowerCase() === 'cross-site') return true
  const origin = req.headers.origin
  if (origin === undefined) return false
  let host: string
  try {
    host = new URL(origin).host
  } catch {
    return true
  }
  return host === '' || host.toLowerCase() !== String(req.headers.host ?? '').toLowerCase()
}

function isLoopbackAddress(addr: string | undefined): boolean {
  return !!addr && (addr === '::1' || addr.startsWith('127.') || addr.startsWith('::ffff:127.'))
}

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?$/i

/**
 * Whether a request comes from this machine and was addressed to it by a loopback name, so that no
 * other machine, and no web page whose own name was made to point here, reaches what it guards.
 */
export function isLocal(req: IncomingMessage): boolean {
  return isLoopbackAddress(req.socket.remoteAddress) && LOOPBACK_HOST.test(String(req.headers.host ?? ''))
}
