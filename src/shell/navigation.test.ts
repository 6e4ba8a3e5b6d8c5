/*
 * Drives the page stack through its public functions and compares the routes left on it, top page
 * last. Stack, log and address-bar state belong to the module, so a test starts with
 * `resetNavigation`, which also turns address-bar writes off. Only the last test turns them on,
 * through `startNavigation`, with the history methods replaced by spies so that it decides when a
 * back lands.
 */
import { describe, expect, it, vi } from 'vitest'
import { goto, goback, gobackLater, gotoLater, pageStack, resetNavigation, currentRoute, navigateBackTo, navLog, NAV_LOG_SIZE } from './navigation'

describe('page stack', () => {
  it('pushes, redirects, relaunches and goes back', () => {
    resetNavigation('/pages/index/index')
    goto('/pages/addB/MenDian?shangpinleiId=13')
    goto('/pages/addB/QiuFang?dianpuid=3')
    expect(pageStack.map((p) => p.route)).toEqual(['pages/index/index', 'pages/addB/MenDian', 'pages/addB/QiuFang'])
    expect(pageStack[2].query).toEqual({ dianpuid: '3' })

    // The redirect takes QiuFang's place, so the `goback` after it lands on MenDian.
    goto('/pages/addB/ShouCang', 'redirect')
    expect(pageStack.map((p) => p.route)).toEqual(['pages/index/index', 'pages/addB/MenDian', 'pages/addB/ShouCang'])

    goback()
    expect(currentRoute()).toBe('pages/addB/MenDian')

    goto('/pages/my/usercenter', 'reLaunch')
    expect(pageStack.map((p) => p.route)).toEqual(['pages/my/usercenter'])
  })

  it('keeps the page below as it was: going back returns the same entry', () => {
    resetNavigation('/pages/index/index')
    const below = pageStack[0]
    goto('/pages/addB/MenDian')
    goback()
    // `toBe` compares identity: an equal entry built anew would fail. Delayed navigations rely on
    // this too, as they compare entries to tell whether the asking page is on top.
    expect(pageStack[0]).toBe(below)
  })

  it('logs only the latest navigations, newest last, however long the app runs', () => {
    resetNavigation('/pages/index/index')
    // 80 rounds log 160 records and the push after them one more; the oldest 111 drop off to leave
    // 50. The last round's push, with dianpuid 80, is then third from the end.
    for (let i = 1; i <= NAV_LOG_SIZE + 30; i++) {
      goto(`/pages/addB/QiuFang?dianpuid=${i}`)
      goback()
    }
    goto('/pages/addB/MenDian')
    expect(navLog).toHaveLength(NAV_LOG_SIZE)
    expect(navLog.at(-1)).toMatchObject({ mode: 'push', route: 'pages/addB/MenDian' })
    expect(navLog.at(-2)).toMatchObject({ mode: 'back' })
    expect(navLog.at(-3)).toMatchObject({ mode: 'push', query: { dianpuid: String(NAV_LOG_SIZE + 30) } })
    expect(pageStack.map((p) => p.route)).toEqual(['pages/index/index', 'pages/addB/MenDian'])
  })

  it('going back from the only page opens the home page', () => {
    resetNavigation('/pages/addB/QiuFang?dianpuid=1')
    goback()
    expect(pageStack.map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('resolves a relative url against the current page folder', () => {
    resetNavigation('/restaurant/booking/orderlist')
    goto('detail?id=5')
    expect(currentRoute()).toBe('restaurant/booking/detail')
  })

  it('opens web addresses in the in-app web view and refuses other schemes', () => {
    resetNavigation('/pages/index/index')
    goto('https://example.com/a?b=1')
    expect(pageStack.at(-1)?.route).toBe('pages/index/webView')
    expect(pageStack.at(-1)?.query.url).toBe('https://example.com/a?b=1')
    // `goto` returns before it logs or pushes anything for a scheme other than http(s), so the
    // stack keeps its two pages.
    goto('javascript:alert(1)')
    expect(pageStack).toHaveLength(2)
  })

  it('goes back to a named page below, or one page when it is not there', () => {
    resetNavigation('/pages/addB/guanliDashboard')
    goto('/pages/addB/guanliCungan')
    goto('/pages/addB/guanliCunganEdit')
    // The match is two below the top of three pages, so this is a `goback(2)`. The later search
    // for "nowhere" finds nothing and goes back one.
    navigateBackTo('guanliDashboard')
    expect(currentRoute()).toBe('pages/addB/guanliDashboard')
    goto('/pages/addB/x')
    navigateBackTo('nowhere')
    expect(currentRoute()).toBe('pages/addB/guanliDashboard')
  })

  it('connects an opened page to its opener through the event channel', () => {
    resetNavigation('/pages/a/list')
    const got: unknown[] = []
    goto('/pages/a/edit', undefined, { events: { saved: (v) => got.push(v) } })
    // `emit` reaches listeners at the other end of the pair. `opener` is the new page's end, and
    // `goto` put `saved` on the opener's end.
    pageStack.at(-1)!.opener.emit('saved', { id: 9 })
    expect(got).toEqual([{ id: 9 }])
  })

  it('makes a delayed back or redirect only while the page that asked for it is on top', () => {
    vi.useFakeTimers()
    try {
      resetNavigation('/pages/index/index')
      goto('/pages/my/usercenter')
      goto('/pagesExt/my/setnickname')
      // saved, then back a second later, but the user has opened another page meanwhile
      gobackLater(1000, true)
      goto('/pagesExt/my/setsex')
      // The asking page is setnickname, but setsex is now on top, so the timer fires without going
      // back. The `true` passed as delta counts as one page.
      vi.advanceTimersByTime(1000)
      expect(pageStack.map((p) => p.route)).toEqual(['pages/index/index', 'pages/my/usercenter', 'pagesExt/my/setnickname', 'pagesExt/my/setsex'])

      // the user opened a page and came back before the delay ended: the asking page is on top again
      gotoLater(800, '/pages/addB/QianDao?id=1', 'redirect')
      // The asking page is setsex. Opening a page and going back uncovers the same entry, so the
      // redirect goes ahead and QianDao replaces setsex.
      goto('/pagesExt/my/set')
      goback()
      vi.advanceTimersByTime(800)
      expect(pageStack.map((p) => p.route)).toEqual(['pages/index/index', 'pages/my/usercenter', 'pagesExt/my/setnickname', 'pages/addB/QianDao'])

      // called off
      goto('/pagesExt/my/set')
      const cancel = gobackLater(500)
      cancel()
      vi.advanceTimersByTime(500)
      expect(currentRoute()).toBe('pagesExt/my/set')
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the address bar', () => {
  it('writes a page opened while a back is still on its way once the back has landed, so the bar stays with the stack', async () => {
    // The import yields the module instance already loaded above, so `startNavigation` works on
    // the same stack.
    const { startNavigation } = await import('./navigation')
    const writes: string[] = []
    const record = (kind: string) => (_state: unknown, _title: string, url?: string | URL | null) => void writes.push(`${kind} ${String(url)}`)
    // With `go` doing nothing, no popstate arrives by itself, and the back stays under way until
    // the test dispatches one.
    vi.spyOn(history, 'go').mockImplementation(() => undefined)
    vi.spyOn(history, 'pushState').mockImplementation(record('push'))
    vi.spyOn(history, 'replaceState').mockImplementation(record('replace'))
    try {
      resetNavigation()
      startNavigation()
      goto('/pages/addB/guanliDashboard')
      goto('/pages/addB/guanliTournamentDetail')
      // the browser goes back after this turn; the workbench, shown again, opens the editor at once
      goback()
      goto('/pages/addB/guanliTournamentEdit')
      // The stack has already changed, but the editor's push is held back while the back is
      // pending, so there are still three writes.
      expect(writes).toEqual(['replace #/pages/index/index', 'push #/pages/addB/guanliDashboard', 'push #/pages/addB/guanliTournamentDetail'])
      // This pop is counted as the app's own: it brings the pending count from 1 to 0, runs the
      // held write and returns before the depth is read.
      window.dispatchEvent(new PopStateEvent('popstate', { state: { depth: 2 } }))
      expect(writes.slice(3)).toEqual(['push #/pages/addB/guanliTournamentEdit'])
      expect(pageStack.map((p) => p.route)).toEqual(['pages/index/index', 'pages/addB/guanliDashboard', 'pages/addB/guanliTournamentEdit'])
      // with no back on its way, a page opened is written at once
      goto('/pages/addB/SaiShi')
      expect(writes.at(-1)).toBe('push #/pages/addB/SaiShi')
    } finally {
      vi.restoreAllMocks()
      resetNavigation()
    }
  })
})
