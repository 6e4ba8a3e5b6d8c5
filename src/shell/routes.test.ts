import { afterEach, describe, expect, it } from 'vitest'
import { registerRoutes, routeLoader } from './routes'

type WithPreload = { __preloadRoute?: (route: string) => void }

describe('loading a route’s page', () => {
  afterEach(() => {
    delete (window as WithPreload).__preloadRoute
  })

  it('first asks the built page’s start-up step for the route’s chunks, then loads the page', async () => {
    const steps: string[] = []
    ;(window as WithPreload).__preloadRoute = (route) => steps.push(`preload ${route}`)
    registerRoutes({ 'pages/t/list': () => (steps.push('page'), Promise.resolve({ default: {} })) })
    const load = routeLoader('pages/t/list')!
    expect(steps).toEqual([])
    await load()
    expect(steps).toEqual(['preload pages/t/list', 'page'])
  })

  it('loads the page alone where no start-up step runs (tests, the dev server), and knows no other route', async () => {
    const page = { name: 'list' }
    registerRoutes({ 'pages/t/list': () => Promise.resolve({ default: page }) })
    expect((await routeLoader('pages/t/list')!()).default).toBe(page)
    expect(routeLoader('pages/t/none')).toBeUndefined()
  })
})
