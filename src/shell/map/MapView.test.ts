/*
 * Mounts the marker map into document.body and checks it from outside: through its rendered
 * elements, the events it emits and the methods reached on its instance. `mapOf` lays a test's own
 * props over a fixed centre and the HALLS markers, and hands back the wrapper once pending
 * promises have settled. The tile settings sit in one shared `mapTileConfig` object, so the tile
 * test changes it in place and must put it back for the tests after it.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import MapView from './MapView.vue'
import { mapTileConfig } from './config'
import type { MapMarker } from './types'

/**
 * The first marker has a picture and no bubble, the second a bubble and no picture. Tests find
 * them by this order: icons[0] is the picture, icons[1] the dot.
 */
const HALLS: MapMarker[] = [
  { id: 0, latitude: 30.27, longitude: 120.15, title: '我的位置', iconPath: '/static/me.png', width: 32, height: 32 },
  { id: 3, latitude: 30.28, longitude: 120.16, title: '星牌台球', callout: { content: '星牌台球\n<b>文三路</b>100号', display: 'ALWAYS' } },
]

/**
 * `props` is spread last, so `markers: []` replaces HALLS. The map is attached because
 * document.querySelector does not find elements outside the document.
 */
async function mapOf(props: Record<string, unknown> = {}) {
  const w = mount(MapView, { props: { latitude: 30.27, longitude: 120.15, markers: HALLS, ...props }, attachTo: document.body })
  await flushPromises()
  return w
}

type Exposed = { moveTo(p: { latitude: number; longitude: number }, scale?: number): void; region(): { latitude: number; longitude: number; scale: number } | null }
const context = (w: Awaited<ReturnType<typeof mapOf>>) => w.vm as unknown as Exposed

describe('the marker map', () => {
  it('places each marker with its picture or a dot, and reports the tapped marker by its id', async () => {
    const w = await mapOf()
    const icons = w.findAll('.cv-map-marker')
    expect(icons).toHaveLength(2)
    const img = icons[0].find('img')
    expect(img.attributes('src')).toBe('/static/me.png')
    expect(img.attributes('style')).toContain('width: 32px')
    expect(icons[1].find('.cv-map-dot').exists()).toBe(true)
    await icons[1].trigger('click')
    // Each inner array holds one event's arguments: a single event, carrying id 3.
    expect(w.emitted('markertap')).toEqual([[3]])
    // a tap on a marker is no tap on the map
    expect(w.emitted('tap')).toBeUndefined()
  })

  it('shows an always-on bubble as text, never as markup', async () => {
    const w = await mapOf()
    const bubble = document.querySelector('.cv-map-callout-text')
    expect(bubble?.textContent).toBe('星牌台球\n<b>文三路</b>100号')
    expect(bubble?.querySelector('b')).toBeNull()
    w.unmount()
  })

  it('draws a plain grid without a tile address and the tile server’s pictures with one', async () => {
    const grid = await mapOf()
    expect(grid.findAll('.cv-map-grid-tile').length).toBeGreaterThan(0)
    expect(grid.findAll('img.leaflet-tile')).toHaveLength(0)
    grid.unmount()
    const before = { ...mapTileConfig }
    Object.assign(mapTileConfig, { url: 'https://tiles.test/{z}/{x}/{y}.png', attribution: '© 测试' })
    try {
      const tiles = await mapOf()
      const srcs = tiles.findAll('img.leaflet-tile').map((t) => t.attributes('src'))
      expect(srcs.length).toBeGreaterThan(0)
      // `mapOf` passes no scale, so {z} must be the default zoom, 15. The length check comes first
      // because `every` is true on an empty list.
      expect(srcs.every((s) => /^https:\/\/tiles\.test\/15\/\d+\/\d+\.png$/.test(s ?? ''))).toBe(true)
      expect(tiles.find('.leaflet-control-attribution').text()).toBe('© 测试')
      tiles.unmount()
    } finally {
      Object.assign(mapTileConfig, before)
    }
  })

  it('reports a tap on the map with its point', async () => {
    const w = await mapOf({ markers: [] })
    const pane = w.find('.cv-map')
    await pane.trigger('click', { clientX: 0, clientY: 0 })
    const [[point]] = w.emitted('tap') as Array<[{ latitude: number; longitude: number }]>
    expect(Number.isFinite(point.latitude) && Number.isFinite(point.longitude)).toBe(true)
  })

  it('moves when the page moves it, telling the page’s moves from the user’s', async () => {
    const w = await mapOf()
    context(w).moveTo({ latitude: 31.23, longitude: 121.47 }, 12)
    expect(context(w).region()).toEqual({ latitude: 31.23, longitude: 121.47, scale: 12 })
    // Here the move comes through the props instead of `moveTo`; scale 99 must end at 18, the
    // `maxZoom` in the tile settings.
    await w.setProps({ latitude: 30.5, longitude: 120.5, scale: 99 })
    await nextTick()
    // a zoom level out of range is held to the map's range
    expect(context(w).region()).toEqual({ latitude: 30.5, longitude: 120.5, scale: 18 })
    const changes = (w.emitted('regionchange') ?? []).map(([r]) => r as { byUser: boolean })
    expect(changes.length).toBeGreaterThan(0)
    expect(changes.every((r) => r.byUser === false)).toBe(true)
  })

  it('draws the markers again when the page changes them', async () => {
    const w = await mapOf()
    // Three markers go in and two are drawn: ids 3 and 4. Id 5 has a NaN latitude, so it has no
    // place on the map.
    await w.setProps({ markers: [HALLS[1], { id: 4, latitude: 30.29, longitude: 120.17 }, { id: 5, latitude: Number.NaN, longitude: 1 }] })
    await nextTick()
    expect(w.findAll('.cv-map-marker')).toHaveLength(2)
  })
})
