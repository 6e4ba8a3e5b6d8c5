/*
 * Follows the forum from a category to its list and on to a post, checking on the last two pages
 * that small pictures and their figures share a line. stackedMarks does the measuring and returns
 * the offenders, so a failing comparison with the empty array names them.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { closeBrowser, phone } from '../support'

afterAll(closeBrowser)

/** Marks whose picture stands on top of their figure instead of beside it, as their texts. */
async function stackedMarks(marks: Locator): Promise<string[]> {
  return marks.evaluateAll((els) =>
    els
      .filter((el) => {
        const pic = el.querySelector('img')?.getBoundingClientRect()
        // A 20 px picture sets the limit at 32: a mark of 24 px has its text beside it, one of 38
        // px has it below. Marks without a picture drop out.
        return pic && el.getBoundingClientRect().height >= pic.height * 1.6
      })
      .map((el) => el.className + ' ' + (el.textContent ?? '')),
  )
}

describe('the forum', () => {
  it('opens by address: a category, its list, a post', async () => {
    const p = await phone({ geolocation: null })
    await p.signIn(2)
    // no page links to the forum
    await p.open('activity/luntan/index')
    await p.top().locator('.tile', { hasText: '技术交流' }).click()
    await p.onRoute('activity/luntan/ltlist')
    const card = p.topOn('activity/luntan/ltlist').locator('.forum-card', { hasText: '架杆手型' })
    await card.waitFor()
    // An image not yet loaded may have no height, and then the limit would be 0 and its mark would
    // count as stacked.
    await card.locator('.count img').first().waitFor()
    expect(await stackedMarks(card.locator('.count'))).toEqual([])
    await card.click()
    await p.onRoute('activity/luntan/detail')
    await p.topOn('activity/luntan/detail').locator('.content', { hasText: '架杆手型三要点' }).waitFor()
    await p.topOn('activity/luntan/detail').locator('.media.tiles .picture').first().waitFor()
    expect(await stackedMarks(p.topOn('activity/luntan/detail').locator('.call, .like'))).toEqual([])
  })
})
