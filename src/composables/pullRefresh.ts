import { nextTick, onBeforeUnmount, reactive } from 'vue'
import { stopPullDownRefresh } from '@/shell'

export type PullState = 'idle' | 'pulling' | 'armed' | 'loading'

export interface PullRefreshOptions {
  /** Whether a list request is running (the page's `loading`). */
  isLoading: () => boolean
  /** Starts the refresh once the gesture released armed and nothing is loading. */
  onRefresh: () => void
  /** Indicator cap in px. */
  threshold?: number
  /** Finger travel in px that arms the refresh. */
  trigger?: number
  /** The spinner shows at least this long, in ms. */
  minShow?: number
  /** A refreshed first page shows this long after its reply, in ms. */
  applyDelay?: number
  /** Drop a refreshed first page when a newer request was started meanwhile (one list does not). */
  dropStale?: boolean
}

type TouchLike = { clientY?: number; pageY?: number; screenY?: number }
interface TouchEventLike {
  touches?: ArrayLike<TouchLike>
  changedTouches?: ArrayLike<TouchLike>
}

/** The finger's y: the first touch, else the first changed touch; clientY, else pageY, else screenY. */
export function fingerY(ev: TouchEventLike): number {
  const t = (ev.touches && ev.touches.length ? ev.touches[0] : undefined) ?? (ev.changedTouches && ev.changedTouches.length ? ev.changedTouches[0] : undefined)
  if (!t) return 0
  return t.clientY ?? t.pageY ?? t.screenY ?? 0
}

/**
 * The custom pull-to-refresh of list pages: the indicator follows 0.6 × the finger's travel up to
 * the cap, arms at the trigger, and the spinner stays at least `minShow`. Only a refreshed first
 * page is guarded: it is applied `applyDelay` after its reply, and dropped when a newer request was
 * started in the meantime.
 */
export function usePullRefresh(opts: PullRefreshOptions) {
  const PULL_THRESHOLD = opts.threshold ?? 60
  const PULL_TRIGGER = opts.trigger ?? 40
  const PULL_MIN_SHOW = opts.minShow ?? 600
  const APPLY_DELAY = opts.applyDelay ?? 260
  const dropStale = opts.dropStale ?? true

  const state = reactive({
    refreshing: false,
    applyingData: false,
    applyToken: 0,
    maxDy: 0,
    refreshStartAt: 0,
    pullDistance: 0,
    pullHeight: 0,
    pullState: 'idle' as PullState,
    touching: false,
    touchStartY: 0,
    scrollTop: 0,
  })
  let refreshTimer: ReturnType<typeof setTimeout> | null = null
  /** The latest list request: a pull's first page or not, and its token. */
  let latest = { refresh: false, token: 0 }
  const applyTimers = new Set<ReturnType<typeof setTimeout>>()
  let disposed = false

  function reset(): void {
    state.pullDistance = 0
    state.pullHeight = 0
    state.pullState = 'idle'
  }

  function onTouchStart(ev: TouchEventLike): void {
    if (opts.isLoading() || state.refreshing || state.scrollTop > 0) return
    state.touchStartY = fingerY(ev)
    state.maxDy = 0
    state.touching = true
  }

  function onTouchMove(ev: TouchEventLike): void {
    if (!state.touching || opts.isLoading() || state.refreshing) return
    const dy = fingerY(ev) - state.touchStartY
    if (dy > state.maxDy) state.maxDy = dy
    if (dy <= 0) {
      reset()
      return
    }
    state.pullDistance = dy
    state.pullHeight = Math.min(dy * 0.6, PULL_THRESHOLD)
    state.pullState = dy >= PULL_TRIGGER ? 'armed' : 'pulling'
  }

  function onTouchEnd(ev: TouchEventLike): void {
    if (!state.touching) return
    state.touching = false
    const total = Math.max(state.pullDistance, fingerY(ev) - state.touchStartY, state.maxDy)
    if (state.pullState === 'armed' || total >= PULL_TRIGGER) {
      state.pullHeight = PULL_THRESHOLD
      state.pullState = 'loading'
      startRefresh()
    } else reset()
  }

  function startRefresh(): void {
    state.refreshing = true
    state.refreshStartAt = Date.now()
    // a request already running ends the refresh when it ends
    if (opts.isLoading()) return
    opts.onRefresh()
  }

  function clearRefreshTimer(): void {
    if (refreshTimer !== null) clearTimeout(refreshTimer)
    refreshTimer = null
  }

  function finishRefresh(): void {
    if (disposed) return
    const shown = Date.now() - state.refreshStartAt
    if (state.pullState === 'loading' && shown < PULL_MIN_SHOW) {
      clearRefreshTimer()
      refreshTimer = setTimeout(() => {
        refreshTimer = null
        finishRefresh()
      }, PULL_MIN_SHOW - shown)
      return
    }
    clearRefreshTimer()
    state.refreshing = false
    stopPullDownRefresh()
    reset()
  }

  /** Ends the refresh after the next render (a load that a pull found running). */
  function finishAfterRender(): void {
    void nextTick(finishRefresh)
  }

  /** A new list request: its token. */
  function takeToken(): number {
    return ++state.applyToken
  }

  /** A refreshed first page arrived: end the refresh, and apply the page after the delay unless it went stale. */
  function applyRefreshed(token: number, apply: () => void): void {
    finishRefresh()
    state.applyingData = true
    const t = setTimeout(() => {
      applyTimers.delete(t)
      if (disposed) return
      // a dropped page leaves the flag set while a later one still waits its turn
      state.applyingData = applyTimers.size > 0
      if (!dropStale || token === state.applyToken) apply()
    }, APPLY_DELAY)
    applyTimers.add(t)
  }

  /**
   * A whole list (one without pages) arrived: a pull's is applied after the delay unless it went
   * stale; any other at once, ending after the render a pull that found it running.
   */
  function arrived(refresh: boolean, token: number, apply: () => void): void {
    if (refresh) applyRefreshed(token, apply)
    else {
      apply()
      finishAfterRender()
    }
  }

  /** Call before each list request; `refresh` marks the first page of a pull. */
  function beginRequest(refresh: boolean): void {
    latest = { refresh, token: takeToken() }
  }

  /**
   * The paged list's `defer`: a pull's first page is applied after the delay unless it went stale;
   * any other page applies at once and ends, after the render, a pull that found it running.
   */
  function defer(page: number, apply: () => void): void {
    if (page === 1 && latest.refresh) applyRefreshed(latest.token, apply)
    else apply()
    if (!latest.refresh) finishAfterRender()
  }

  function onScroll(top: number): void {
    state.scrollTop = top > 0 ? top : 0
  }

  function dispose(): void {
    disposed = true
    clearRefreshTimer()
    for (const t of applyTimers) clearTimeout(t)
    applyTimers.clear()
  }
  onBeforeUnmount(dispose)

  const label = (): string =>
    state.pullState === 'pulling' ? '下拉刷新' : state.pullState === 'armed' ? '释放刷新' : state.pullState === 'loading' ? '正在刷新…' : ''

  return { state, onTouchStart, onTouchMove, onTouchEnd, onScroll, startRefresh, finishRefresh, finishAfterRender, takeToken, applyRefreshed, arrived, beginRequest, defer, label, dispose }
}

export type PullRefresh = ReturnType<typeof usePullRefresh>
