/*
 * Crawls the whole route table without a query; comparing with an empty list makes a failure print
 * each fault.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser } from '../support'
import { crawl, LOOKED_AT, tableRoutes } from './crawl'

afterAll(closeBrowser)

describe('every route, opened by its address without a query', () => {
  it('draws its page with no error, under a title where the shell draws its bar', async () => {
    expect(await crawl(tableRoutes(), '', LOOKED_AT)).toEqual([])
  }, 300_000)
})
