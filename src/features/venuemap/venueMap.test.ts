/*
 * Checks the pure functions behind the picker's map: markers built from a list of halls, the way
 * back from a marker id to its hall, and the view that takes in the markers. Halls go through the
 * real parser, so coordinates given as text are covered. Nothing is mounted and no clock is
 * involved.
 */
import { describe, expect, it } from 'vitest'
import { parseVenueData } from './venues'
import { hallsViewport, venueMarkers, venueOfMarker } from './venueMap'

const USER = { latitude: 30.27, longitude: 120.15 }
const venues = (...halls: object[]) => parseVenueData(JSON.stringify(halls))

describe('the venue picker’s map', () => {
  it('numbers the hall markers by their place in the list, also after a hall without coordinates, and leads a tap back to its hall', () => {
    const list = venues({ name: 'A' }, { name: 'B', address: '文三路', latitude: 30.28, longitude: 120.16 }, { name: '', latitude: '30.29', longitude: '120.17' })
    // The chosen hall is recognised by object identity, so it must be taken from this same list;
    // an equal copy would keep the plain icon.
    const markers = venueMarkers(USER, list, list[2])
    expect(markers.map((m) => [m.id, m.title, m.iconPath, m.width, m.callout])).toEqual([
      [0, '我的位置', '/static/zhaopianB/MeAddress.png', 32, { content: '我的位置', display: 'BYCLICK' }],
      [2, 'B', '/static/zhaopianB/DianAddress.png', 24, { content: 'B\n文三路', display: 'BYCLICK' }],
      [3, '球馆', '/static/zhaopianB/MeSelect.png', 24, { content: '球馆\n地址未知', display: 'ALWAYS' }],
    ])
    expect(markers[2]).toMatchObject({ latitude: 30.29, longitude: 120.17 })
    // Id 1 still finds A, which has no marker. Ids 0, 4 and 1.5 stand for the user, a place past
    // the end and no whole number, and give no hall.
    expect([3, 2, 1, 0, 4, 1.5].map((id) => venueOfMarker(id, list)?.name ?? null)).toEqual(['', 'B', 'A', null, null, null])
  })

  // The larger of the two spans decides: 0.06 is over 0.05 but not over 0.1, so the zoom is 13. A
  // single hall has a span of 0 and gets 15.
  it.each([
    ['0.06° of latitude and 0.01° of longitude', [[30.2, 120.1], [30.26, 120.11]], 13, 30.23, 120.105],
    ['more than 0.1°', [[30.2, 120.1], [30.2, 120.21]], 12, 30.2, 120.155],
    ['0.03°', [[30.2, 120.1], [30.23, 120.1]], 14, 30.215, 120.1],
    ['0.015°', [[30.2, 120.1], [30.2, 120.115]], 15, 30.2, 120.1075],
    ['one hall', [[30.2, 120.1]], 15, 30.2, 120.1],
  ])('fits halls spanning %s by their span, the user’s marker not counted', (_case, points, scale, latitude, longitude) => {
    // Lies more than 9° from the halls, so counting the user's marker would shift the middle and
    // force zoom 12 in every case.
    const far = { latitude: 39.9, longitude: 116.4 }
    const region = hallsViewport(venueMarkers(far, venues(...points.map(([lat, lng]) => ({ latitude: lat, longitude: lng }))), null))
    expect(region?.scale).toBe(scale)
    expect(region?.latitude).toBeCloseTo(latitude, 9)
    expect(region?.longitude).toBeCloseTo(longitude, 9)
  })

  it('has no view to fit without a hall marker', () => {
    expect(hallsViewport(venueMarkers(USER, venues({ name: 'A' }), null))).toBeNull()
  })
})
