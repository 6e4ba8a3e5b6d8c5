import type { ApiReply } from '@contracts/envelope'
import { globalData } from './globalData'
import { log, redactParams } from './log'
import { buildRoute } from './url'
import { currentPage, currentUrl, goto, pageStack, type PageEntry } from './navigation'
import { contextOf, fireHooks } from './lifecycle'
import { hideLoading } from './notices'
import { LOGIN_ROUTE } from './routes'
import { looseEq } from '@/lib/loose'
import { requestConfig } from './config'

export type Params = Record<string, unknown>

export interface TransportRequest {
  method: 'GET' | 'POST'
  endpoint: string
  /** The full address, with the shell's `aid`, `platform` and `session_id`. */
  url: string
  params: Params
  /** Aborted when the shell stops waiting for the reply. */
  signal?: AbortSignal
}

/** A JSON body, or why there is none (no reply, a body that is not JSON). */
export type TransportResult = { body: unknown } | { error: string }
export type Transport = (req: TransportRequest) => Promise<TransportResult>

function formValue(v: unknown): string {
  if (v == null) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

export function encodeForm(params: Params): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(formValue(v))}`)
    .join('&')
}

export const fetchTransport: Transport = async (req) => {
  try {
    const init: RequestInit = { method: req.method, credentials: 'same-origin', signal: req.signal }
    let url = req.url
    if (req.method === 'GET') {
      const q = encodeForm(req.params)
      if (q) url += '&' + q
    } else {
      init.headers = { 'Content-Type': 'application/json' }
      init.body = JSON.stringify(req.params)
    }
    const res = await fetch(url, init)
    const text = await res.text()
    try {
      return { body: JSON.parse(text) as unknown }
    } catch {
      return { error: `reply is not JSON (HTTP ${res.status})` }
    }
  } catch (e) {
    return { error: e instanceof Error ? e.message : 'no reply' }
  }
}

let transport: Transport = fetchTransport

export function setTransport(t: Transport): void {
  transport = t
}

/**
 * The transport's answer, or no reply once the request has waited its limit (a reply after that is
 * dropped, the fetch aborted), as the phone kit's own requests give up.
 */
function carry(req: TransportRequest): Promise<TransportResult> {
  const ms = requestConfig.timeoutMs
  const stop = new AbortController()
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      stop.abort()
      resolve({ error: `no reply within ${ms / 1000} s` })
    }, ms)
    transport({ ...req, signal: stop.signal }).then(
      (result) => {
        clearTimeout(timer)
        resolve(result)
      },
      (e: unknown) => {
        clearTimeout(timer)
        resolve({ error: e instanceof Error ? e.message : 'no reply' })
      },
    )
  })
}

/** The address of an endpoint with the shell's pairs; the endpoint may carry "&" pairs of its own. */
export function apiUrl(endpoint: string): string {
  const g = globalData
  return `${g.baseurl}${endpoint}&aid=${encodeURIComponent(g.aid)}&platform=${encodeURIComponent(g.platform)}&session_id=${encodeURIComponent(g.session_id)}`
}

/**
 * A reply with status -1: the call needs a signed-in member. The page that sent it hears so first;
 * then the login page opens once. When that page is still on top the login page takes its place,
 * so the login's redirect to `frompage` leaves one fresh copy of it and back goes where it went
 * before; when the user has moved on, the login page is pushed over the page they are on; a page
 * that has gone asks for nothing.
 */
function needsLogin(asker: PageEntry | undefined): void {
  const ctx = contextOf(asker)
  if (ctx) fireHooks(ctx, 'needLogin')
  if (pageStack.some((p) => p.route === LOGIN_ROUTE)) return
  if (asker && !pageStack.includes(asker)) return
  // a blocking spinner of the asking page would otherwise stay over the login page
  hideLoading()
  const inPlace = asker !== undefined && currentPage() === asker
  goto(buildRoute(LOGIN_ROUTE, { frompage: inPlace ? asker.url : currentUrl() }), inPlace ? 'redirect' : undefined)
}

export type Ok = (reply: ApiReply) => void
export type Fail = (error: string) => void

interface Handlers {
  ok?: Ok
  fail?: Fail
  /** Runs when the reply asked for a signed-in member (after the login page was opened). */
  login?: () => void
}

function send(method: 'GET' | 'POST', endpoint: string, params: Params, h: Handlers): void {
  const req: TransportRequest = { method, endpoint, url: apiUrl(endpoint), params }
  // pages send while they are on top: that is the page that hears a -1 and that the login page replaces
  const asker = currentPage()
  void carry(req).then((result) => {
    if ('error' in result) {
      if (h.fail) h.fail(result.error)
      else log.warn(`[request] ${endpoint} failed: ${result.error}`, redactParams(endpoint, params))
      return
    }
    const body = result.body
    if (!Array.isArray(body) && body && typeof body === 'object' && looseEq((body as ApiReply).status, -1)) {
      needsLogin(asker)
      h.login?.()
      return
    }
    try {
      // endpoints that answer a bare list reach the page as that list
      h.ok?.((body ?? {}) as ApiReply)
    } catch (e) {
      console.error(`[request] ${endpoint} handler`, e)
    }
  })
}

export function post(endpoint: string, params: Params = {}, ok?: Ok, fail?: Fail): void {
  send('POST', endpoint, params, { ok, fail })
}

export function get(endpoint: string, params: Params = {}, ok?: Ok, fail?: Fail): void {
  send('GET', endpoint, params, { ok, fail })
}

/**
 * A plain GET of a JSON file outside the API (the region tree): no shell pairs, no envelope. The
 * transport sees it under the address's path, e.g. "static/area.json".
 */
export function getJson(url: string, ok: (body: unknown) => void, fail?: Fail): void {
  const endpoint = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]+/i, '').replace(/^\/+/, '')
  void carry({ method: 'GET', endpoint, url, params: {} }).then((result) => {
    if ('error' in result) {
      if (fail) fail(result.error)
      else log.warn(`[request] ${endpoint} failed: ${result.error}`)
      return
    }
    try {
      ok(result.body)
    } catch (e) {
      console.error(`[request] ${endpoint} handler`, e)
    }
  })
}

export class RequestError extends Error {
  constructor(
    message: string,
    readonly needsLogin = false,
  ) {
    super(message)
  }
}

/** A request as a promise: resolves with the reply, rejects when there is none or sign-in is needed. */
export function request(method: 'GET' | 'POST', endpoint: string, params: Params = {}): Promise<ApiReply> {
  return new Promise((resolve, reject) => {
    send(method, endpoint, params, {
      ok: resolve,
      fail: (e) => reject(new RequestError(e)),
      login: () => reject(new RequestError('not signed in', true)),
    })
  })
}
