import { afterAll, describe, it } from 'vitest'
import { closeBrowser, phone } from '../support'

afterAll(closeBrowser)

describe('the forum', () => {
  it('opens by address: a category, its list, a post', async () => {
    const p = await phone({ geolocation: null })
    await p.signIn(2)
    await p.open('activity/luntan/index')
    await p.top().locator('.tile', { hasText: '技术交流' }).click()
    await p.onRoute('activity/luntan/ltlist')
    const card = p.topOn('activity/luntan/ltlist').locator('.forum-card', { hasText: '架杆手型' })
    await card.waitFor()
    await card.click()
    await p.onRoute('activity/luntan/detail')
    await p.topOn('activity/luntan/detail').locator('.content', { hasText: '架杆手型三要点' }).waitFor()
    await p.topOn('activity/luntan/detail').locator('.media.tiles .picture').first().waitFor()
  })
})
