/*
 * Crawls the same table with ids in the query, so that detail pages have a record to ask for.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser } from '../support'
import { crawl, tableRoutes } from './crawl'

afterAll(closeBrowser)

describe('every route, opened by its address with the ids a link would carry', () => {
  it('draws its page with no error', async () => {
    expect(await crawl(tableRoutes(), 'id=1&bid=1&dianpuid=1')).toEqual([])
  }, 300_000)
})
