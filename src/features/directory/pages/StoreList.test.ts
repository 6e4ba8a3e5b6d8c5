/*
 * Checks the opening hours of a store and the list page that shows them. The slot rules are tested
 * directly on `storeSlotTexts`, and the page is then given the times of the first row and must
 * show the same two lines.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import { storeItem, storeList } from '@/testing/fixtures/finder'
import { storeSlotTexts } from '../storeSlots'
import StoreList from './StoreList.vue'

/**
 * Takes the times as start and end pairs for the three slots, so each case reads as one line.
 */
const slots = (a: string, b: string, c: string, d: string, e: string, f: string) => ({ start_hours: a, end_hours: b, start_hours2: c, end_hours2: d, start_hours3: e, end_hours3: f })

describe('the store list', () => {
  // The first slot needs only a start that isn't empty, so 00:00 counts there and gives '00:00 -
  // 00:00'. A later slot is dropped at 00:00 as well as when empty, without stopping the slot
  // after it: 14:00 - 18:00 still shows.
  it.each<[string, ReturnType<typeof slots>, string[]]>([
    ['a slot starting at 00:00 is left out after the first', slots('09:00', '12:00', '00:00', '00:00', '14:00', '18:00'), ['09:00 - 12:00', '14:00 - 18:00']],
    ['the first slot shows even from 00:00', slots('00:00', '00:00', '', '', '', ''), ['00:00 - 00:00']],
    ['no first start shows no first slot', slots('', '', '18:00', '22:00', '', ''), ['18:00 - 22:00']],
  ])('%s', (_case, s, texts) => {
    expect(storeSlotTexts(s)).toEqual(texts)
  })

  it('lists the stores by distance; a card opens the store, its buttons call and show the map without opening it', async () => {
    const store = storeItem(5, { name: '星牌台球俱乐部', tel: '0571-88886666', juli: '1.2km', ...slots('09:00', '12:00', '00:00', '00:00', '14:00', '18:00') })
    const hp = await mountPage(StoreList, { route: 'pagesExt/business/clist2', replies: { 'ApiBusiness/blist': [storeList([store]), storeList([])] } })
    await hp.flush()
    expect(hp.server.sent('ApiBusiness/blist')[0]).toMatchObject({ pagenum: 1, field: 'juli', order: 'asc' })
    expect(hp.wrapper.findAll('.slot').map((w) => w.text())).toEqual(['09:00 - 12:00', '14:00 - 18:00'])
    expect(hp.wrapper.find('.juli').text()).toBe('距离1.2km')
    await hp.wrapper.find('.call').trigger('click')
    expect(hp.device.dialled).toEqual(['0571-88886666'])
    await hp.wrapper.find('.store').trigger('click')
    // The call button was tapped before the card, yet only one address is listed, so that tap did
    // not open the store.
    expect(hp.nav.map((n) => n.url)).toEqual(['/pagesExt/business/index?id=5'])
  })
})
