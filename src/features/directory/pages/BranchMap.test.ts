/*
 * Checks the branch map page against one scripted reply per case: the request, the markers and
 * centre given to the map, the text of each row and where taps lead. `open` mounts the page and
 * flushes once, so the checks run after the reply, or the lack of one, has been handled.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type ReplySpec } from '@/testing/harness'
import { ok } from '@/testing/fixtures/reply'
import { setMapsOpener, type MapPlace } from '@/shell/maps'
import type { Branch, BranchListData } from '@contracts/directory'
import BranchMap from './BranchMap.vue'

/**
 * The latitude grows by 0.01 with the id, so branch 1 lies at 30.21 and branch 2 at 30.22, and the
 * map's centre tells which branch it was taken from. `over` comes last and replaces single fields.
 */
const branch = (id: number, over: Partial<Branch> = {}): Branch => ({ id, pic: `b${id}.png`, name: `分店${id}`, distance: `${id}km`, address: `路${id}号`, area: '浙江省杭州市西湖区', latitude: 30.2 + id / 100, longitude: 120.1, ...over })

async function open(reply: ReplySpec, query: Record<string, string> = { bid: '5' }) {
  const hp = await mountPage(BranchMap, { route: 'pagesExt/business/mendian', query, replies: { 'ApiBusiness/mendian': reply } })
  await hp.flush()
  return hp
}
/**
 * Looked up by component name, so the checks read the props handed to the map and need no drawn
 * map.
 */
const mapView = (hp: Awaited<ReturnType<typeof open>>) => hp.wrapper.findComponent({ name: 'MapView' })

describe("a merchant's branch map", () => {
  it('marks the branches on a map centred on the nearest one, and lists them with their distance and address, else area', async () => {
    const hp = await open(ok<BranchListData>({ data: [branch(1), branch(2, { address: '' }), branch(3, { address: '', area: '' }), branch(4, { distance: '' })] }))
    expect(hp.server.sent('ApiBusiness/mendian')).toEqual([{ bid: '5', longitude: '', latitude: '' }])
    expect(mapView(hp).props()).toMatchObject({ latitude: 30.21, longitude: 120.1 })
    expect((mapView(hp).props('markers') as Array<{ id: number }>).map((m) => m.id)).toEqual([1, 2, 3, 4])
    // The four rows cover each fallback: the address wins over the area, the area stands in for an
    // empty address, and the bar disappears when either side is missing, as in '3km' and '路4号'.
    expect(hp.wrapper.findAll('.where').map((w) => w.text())).toEqual(['1km|路1号', '2km|浙江省杭州市西湖区', '3km', '路4号'])
    await hp.wrapper.find('.branch .name').trigger('click')
    expect(hp.nav.map((n) => n.url)).toEqual(['/pages/shop/mendian?id=1'])
  })

  it('navigates to a branch, and folds the list away under a taller map', async () => {
    const hp = await open(ok<BranchListData>({ data: [branch(1, { address: '', area: '西湖区' })] }))
    const places: MapPlace[] = []
    // `push` returns the new length, so `> 0` makes the opener answer true while it records the
    // place.
    setMapsOpener((p) => places.push(p) > 0)
    expect(hp.wrapper.find('.nav').attributes('src')).toMatch(/\/static\/img\/location\/daohang\.png$/)
    await hp.wrapper.find('.nav').trigger('click')
    // The area stands in for the empty address here too, as it does in the list.
    expect(places).toEqual([{ latitude: 30.21, longitude: 120.1, name: '分店1', address: '西湖区' }])
    await hp.wrapper.find('.toggle').trigger('click')
    expect(hp.wrapper.find('.branch').exists()).toBe(false)
    expect(hp.wrapper.find('.map').classes()).toContain('tall')
  })

  it('offers another try when the branches got no answer', async () => {
    const hp = await open(NO_REPLY, {})
    // Without `bid` in the query the parameter is still sent, as an empty string.
    expect(hp.server.sent('ApiBusiness/mendian')).toEqual([{ bid: '', longitude: '', latitude: '' }])
    expect(hp.text()).toContain('加载失败，请重试')
  })
})
