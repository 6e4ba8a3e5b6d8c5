import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phone } from '../support'

afterAll(closeBrowser)

// south-east of the first two halls, so the user's marker lies apart from theirs
const HERE = { latitude: 30.262, longitude: 120.168 }

describe('venue map picker', () => {
  it('opened alone with the halls an opener hands over: a hall chosen by its marker is left in selectedLocation, and the home page shows', async () => {
    const p = await phone({ geolocation: HERE })
    const page = p.page
    // no page opens the venue map picker yet: by its address, with the halls as an opener has them from the store list
    const list = await p.appGet('ApiBusiness/blist', { pagenum: 1, cid: 13, field: 'juli', order: 'asc', ...HERE })
    const halls = (list.data as Array<{ id: number; name: string }>).filter((h) => h.id === 1 || h.id === 2)
    expect(halls.map((h) => h.name).sort()).toEqual(['九球天后球房', '星牌台球俱乐部'])
    await p.open(`pages/addB/selectMap?qiuFangList=${encodeURIComponent(JSON.stringify(halls))}`)

    await p.top().locator('.city', { hasText: '当前位置' }).waitFor()
    expect(await p.top().locator('.count').textContent()).toBe('2个球馆')
    // nearest first
    expect(await p.top().locator('.venue .name').allTextContents()).toEqual(['九球天后球房', '星牌台球俱乐部'])
    expect(await p.top().locator('.confirm').isDisabled()).toBe(true)

    await p.top().locator('.cv-map-marker img[alt="星牌台球俱乐部"]').click()
    await p.top().locator('.venue.chosen .name', { hasText: '星牌台球俱乐部' }).waitFor()
    await p.top().locator('.cv-map-marker img[alt="星牌台球俱乐部"][src$="MeSelect.png"]').waitFor()
    // the chosen hall's bubble stays open (the tap's own bubble fades as the markers are drawn again)
    const bubble = p.top().locator('.leaflet-tooltip .cv-map-callout-text', { hasText: '星牌台球俱乐部' })
    await bubble.waitFor()
    // its two lines side by side with the name, not a column of single characters
    const box = await bubble.boundingBox()
    expect(box && box.width > box.height).toBe(true)
    await p.screenshot('venuemap-chosen')

    await p.top().locator('.confirm').click()
    await p.onRoute('pages/index/index')
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('cv:selectedLocation'))) ?? 'null') as Record<string, unknown>
    expect(stored).toMatchObject({ id: 1, name: '星牌台球俱乐部', fullAddress: expect.stringMatching(/^浙江省杭州市西湖区.+号$/) })
    expect(typeof stored.distance).toBe('number')
    await p.close()
  })
})
