/*
 * Drives the route table through its public functions: a page loaded with and without the start-up
 * hook, then a table whose second half arrives late, fails or is replaced. The table lives in
 * module variables, so each test begins with `registerRoutes`, which replaces what the test before
 * left. The helpers below hold the late half back and watch promises without awaiting them, so a
 * test can look at the state before, during and after the load.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { findRoute, loadRoute, loadRouteTable, loadRouteTableOnInput, registerRoutes, routeOptions, withTitleBar, type PageLoader, type RouteSpec } from './routes'

type WithPreload = { __preloadRoute?: (route: string) => void }

const pageOf = (name: string): PageLoader => () => Promise.resolve({ default: { name } })

/** The rest of a table, arriving when the test says so; counts how often it was asked for. */
function laterTable(routes: Record<string, RouteSpec>) {
  // One entry per call of `load`, in call order: the length is the number of loads, and `asked[1]`
  // exists only after a second one.
  const asked: Array<{ ok: () => void; fail: (e: Error) => void }> = []
  // A promise runs its executor at once, so `asked` has grown by the time `load()` returns; the
  // test on touch and key counts without a tick because of this.
  const load = () =>
    new Promise<Record<string, RouteSpec>>((ok, fail) => {
      asked.push({ ok: () => ok(routes), fail })
    })
  return { load, asked }
}

/**
 * Lets a test see whether a promise is still pending, which awaiting it could not show. The
 * returned object is changed in place later, so keep the object and read its fields after a tick.
 * The second handler also stops an expected failure from surfacing as an unhandled rejection.
 */
const settled = <T>(p: Promise<T>) => {
  const state: { done: boolean; value?: T; error?: unknown } = { done: false }
  p.then(
    (value) => Object.assign(state, { done: true, value }),
    (error: unknown) => Object.assign(state, { done: true, error }),
  )
  return state
}
/**
 * A timer fires after the queued promise callbacks have run, so one tick carries a settled load
 * through the several awaits of `findRoute` and `loadRoute`.
 */
const tick = () => new Promise((ok) => setTimeout(ok, 0))

describe('loading a route’s page', () => {
  afterEach(() => {
    // The hook sits on the shared window; left there, it would go on writing to a finished test's
    // `steps` on every later `loadRoute`.
    delete (window as WithPreload).__preloadRoute
  })

  it('first asks the built page’s start-up step for the route’s chunks, then loads the page', async () => {
    const steps: string[] = []
    ;(window as WithPreload).__preloadRoute = (route) => steps.push(`preload ${route}`)
    registerRoutes({ 'pages/t/list': () => (steps.push('page'), Promise.resolve({ default: {} })) })
    await loadRoute('pages/t/list')
    expect(steps).toEqual(['preload pages/t/list', 'page'])
  })

  it('loads the page alone where no start-up step runs (tests, the dev server), and knows no other route', async () => {
    registerRoutes({ 'pages/t/list': pageOf('list') })
    expect(await loadRoute('pages/t/list')).toEqual({ name: 'list' })
    expect(await loadRoute('pages/t/none')).toBeUndefined()
  })

  it('asks for a later route’s chunks before the rest of the table has arrived, so both come at once', async () => {
    const steps: string[] = []
    ;(window as WithPreload).__preloadRoute = (route) => steps.push(`preload ${route}`)
    const rest = laterTable({ 'pages/t/detail': () => (steps.push('page'), Promise.resolve({ default: {} })) })
    registerRoutes({}, rest.load)
    // Not awaited: it stays pending until `asked[0].ok()` below, so awaiting it here would hang
    // the test.
    const opening = settled(loadRoute('pages/t/detail'))
    await tick()
    // The hook has run but 'page' is absent: the route's entry, and with it the page loader, is
    // still in the part that has not arrived.
    expect(steps).toEqual(['preload pages/t/detail'])
    rest.asked[0].ok()
    await tick()
    expect(steps).toEqual(['preload pages/t/detail', 'page'])
    expect(opening.done).toBe(true)
  })
})

describe('a route table whose rest loads apart', () => {
  it('knows its first routes at once and loads the rest only when asked', async () => {
    const rest = laterTable({ 'pages/t/detail': withTitleBar(pageOf('detail'), '详情') })
    registerRoutes({ 'pages/t/list': pageOf('list') }, rest.load)
    expect(routeOptions('pages/t/list')).toBeDefined()
    expect(await findRoute('pages/t/list')).toBeDefined()
    // Finding a known route must not start the load. `routeOptions` below reads the table as it
    // stands and never starts one either, hence undefined for the later route.
    expect(rest.asked).toHaveLength(0)
    expect(routeOptions('pages/t/detail')).toBeUndefined()
  })

  it.each([
    ['a later route', 'pages/t/detail', true],
    ['a route no page serves', 'pages/t/none', false],
  ])('answers for %s only once the rest has arrived, loading it once for every ask', async (_what, route, served) => {
    const rest = laterTable({ 'pages/t/detail': withTitleBar(pageOf('detail'), '详情') })
    registerRoutes({ 'pages/t/list': pageOf('list') }, rest.load)
    // Two asks before the load settles share one pending promise, so `asked` holds one entry, not
    // two.
    const first = settled(findRoute(route))
    const second = settled(findRoute(route))
    await tick()
    expect([first.done, second.done]).toEqual([false, false])
    expect(rest.asked).toHaveLength(1)
    rest.asked[0].ok()
    await tick()
    expect([first.done, second.done]).toEqual([true, true])
    // With no entry, `undefined?.titleBar === true` is false, so the same line serves both rows of
    // the table.
    expect(first.value?.titleBar === true).toBe(served)
    expect(first.value === undefined).toBe(!served)
    // known from now on without asking again
    await findRoute('pages/t/other')
    // Once the rest has arrived the loader is dropped, so an unknown route gets undefined straight
    // from the table.
    expect(rest.asked).toHaveLength(1)
  })

  it('a failed load fails the pages waiting for it, and the next ask tries again', async () => {
    const rest = laterTable({ 'pages/t/detail': pageOf('detail') })
    registerRoutes({}, rest.load)
    const waiting = settled(findRoute('pages/t/detail'))
    await tick()
    // A failure clears the pending promise but keeps the loader; that is why the next ask adds
    // `asked[1]` instead of receiving the old error.
    rest.asked[0].fail(new Error('offline'))
    await tick()
    expect(waiting.error).toEqual(new Error('offline'))
    const again = settled(findRoute('pages/t/detail'))
    await tick()
    expect(rest.asked).toHaveLength(2)
    rest.asked[1].ok()
    await tick()
    expect(again.value).toBeDefined()
  })

  it('a table registered while the rest loads stands', async () => {
    const rest = laterTable({ 'pages/t/old': pageOf('old') })
    registerRoutes({}, rest.load)
    const waiting = settled(loadRouteTable())
    // Replaces the table while the first loader is pending. When that one resolves, it finds it is
    // no longer the current loader and writes nothing, so 'pages/t/old' stays unknown, though the
    // promise its caller waits on still resolves.
    registerRoutes({ 'pages/t/new': pageOf('new') })
    rest.asked[0].ok()
    await tick()
    expect(waiting.done).toBe(true)
    expect(await findRoute('pages/t/old')).toBeUndefined()
    expect(await findRoute('pages/t/new')).toBeDefined()
  })

  it('starts loading the rest with the first touch or key, once', async () => {
    const rest = laterTable({ 'pages/t/detail': pageOf('detail') })
    registerRoutes({}, rest.load)
    // A private target keeps the listeners off the window the other tests share.
    const target = new EventTarget()
    loadRouteTableOnInput(target)
    await tick()
    expect(rest.asked).toHaveLength(0)
    target.dispatchEvent(new Event('pointerdown'))
    // The first event removes the listeners of both types, so this key press and the second touch
    // reach nothing.
    target.dispatchEvent(new Event('keydown'))
    target.dispatchEvent(new Event('pointerdown'))
    expect(rest.asked).toHaveLength(1)
  })
})
