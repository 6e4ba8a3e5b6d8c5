import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser } from '../support'
import { crawl, tableRoutes } from './crawl'

afterAll(closeBrowser)

describe('every route, opened by its address without a query', () => {
  it('draws its page with no error', async () => {
    expect(await crawl(tableRoutes(), '')).toEqual([])
  }, 300_000)
})
