/**
 * The home page's first hall list, sent as soon as its inputs are known: the list asks for the
 * position, not the city (the page filters by city itself), so it goes out with a cached or no
 * position as soon as the home feature's code has loaded, and the moment the phone's position
 * arrives otherwise, beside the city lookup instead of after it. The page, once it loads, takes the
 * locating steps so far and the pending reply; what it shows, caches and sends is what it would
 * have done itself, only sooner.
 */
import type { Fail, Position } from '@/shell'
import type { StoreListParams, StoreListReply } from '@contracts/finder'
import { listStores } from '@/features/finder/api'
import { locateCity, HOME_LOCATE, type LocateHandlers } from '@/features/city'

/** The home page's hall list: the first page of billiard halls by the viewer's position ("" when none). */
export function hallListParams(latitude: number | '', longitude: number | ''): StoreListParams {
  return { pagenum: 1, cid: 13, field: '', order: '', longitude, latitude, keyword: '' }
}

type Answer = { ok: true; reply: StoreListReply } | { ok: false; error: string }

interface Start {
  taken: boolean
  stop: () => void
  /** The locating steps that came before a page took them. */
  steps: Array<(h: LocateHandlers) => void>
  handlers: LocateHandlers | null
  position: Position | null
  sent: boolean
  /** The first list's answer, once it came; whether a page has taken it. */
  answer: Answer | null
  answered: ((a: Answer) => void) | null
  claimed: boolean
  whenSent: Array<() => void>
}

let current: Start | null = null

function begin(): Start {
  const s: Start = { taken: false, stop: () => undefined, steps: [], handlers: null, position: null, sent: false, answer: null, answered: null, claimed: false, whenSent: [] }
  const relay = (step: (h: LocateHandlers) => void) => (s.handlers ? step(s.handlers) : s.steps.push(step))
  const settle = (a: Answer) => {
    s.answer = a
    s.answered?.(a)
  }
  // the first city the page lists is listed with the position known by then, as the page asked before
  const send = () => {
    if (s.sent) return
    s.sent = true
    const p = s.position
    listStores(hallListParams(p?.latitude ?? '', p?.longitude ?? ''), (reply) => settle({ ok: true, reply }), (error) => settle({ ok: false, error }))
    // what waited for the list goes after the city lookup that the same position starts
    queueMicrotask(() => {
      for (const fn of s.whenSent.splice(0)) fn()
    })
  }
  s.stop = locateCity(HOME_LOCATE, {
    position: (p) => {
      s.position = p
      send()
      relay((h) => h.position?.(p))
    },
    currentLocation: (p) => relay((h) => h.currentLocation?.(p)),
    city: (pick, how) => {
      send()
      relay((h) => h.city(pick, how))
    },
    settled: () => relay((h) => h.settled?.()),
  })
  return s
}

/** Starts finding the city and the first hall list, unless a start is under way (the route's page is about to load). */
export function startNearbyHalls(): void {
  if (!current) current = begin()
}

export interface NearbyHalls {
  /** Hands `handlers` the locating steps so far, at once, and those to come. */
  follow(handlers: LocateHandlers): void
  /** Ends the locating (the page unloads). */
  stop(): void
  /**
   * Hands the first hall list's answer to the page's first listing, once: true when it takes it,
   * false when that list has been taken already (the page asks again itself).
   */
  takeFirstList(ok: (reply: StoreListReply) => void, fail: Fail): boolean
  /**
   * Runs `fn` once the first hall list has gone out (at once when it has), or after `maxMs` when it
   * has not, so that what the page asks besides does not go before it yet never waits long.
   */
  whenListSent(fn: () => void, maxMs?: number): void
}

/** The page takes the start under way, or starts one. */
export function takeNearbyHalls(): NearbyHalls {
  if (current?.taken) current = null
  const s = current ?? begin()
  current = s
  s.taken = true
  return {
    follow: (handlers) => {
      s.handlers = handlers
      for (const step of s.steps.splice(0)) step(handlers)
    },
    stop: () => {
      s.stop()
      if (current === s) current = null
    },
    takeFirstList: (ok, fail) => {
      if (!s.sent || s.claimed) return false
      s.claimed = true
      const deliver = (a: Answer) => (a.ok ? ok(a.reply) : fail(a.error))
      if (s.answer) deliver(s.answer)
      else s.answered = deliver
      return true
    },
    whenListSent: (fn, maxMs = 2000) => {
      if (s.sent && !s.whenSent.length) return fn()
      let done = false
      const once = () => {
        if (done) return
        done = true
        clearTimeout(timer)
        fn()
      }
      const timer = setTimeout(once, maxMs)
      s.whenSent.push(once)
    },
  }
}
