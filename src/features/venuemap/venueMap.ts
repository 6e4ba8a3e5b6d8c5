import type { MapMarker, MapPoint, MapRegion } from '@/shell'
import { venuePoint, type Venue } from './venues'

/** The picker's map: the user's marker and one per hall, and the view that takes in the halls. */

export const USER_MARKER_ID = 0
const USER_ICON = '/static/zhaopianB/MeAddress.png'
const HALL_ICON = '/static/zhaopianB/DianAddress.png'
const CHOSEN_ICON = '/static/zhaopianB/MeSelect.png'

/**
 * `updateMapMarkers`: the user's marker first, then one per hall with usable coordinates, each with
 * the id of its place in `venues` plus 1, so a tapped id leads back to its hall also when halls
 * before it have no marker.
 */
export function venueMarkers(user: MapPoint, venues: Venue[], chosen: Venue | null): MapMarker[] {
  const markers: MapMarker[] = [
    { id: USER_MARKER_ID, ...user, title: '我的位置', iconPath: USER_ICON, width: 32, height: 32, callout: { content: '我的位置', display: 'BYCLICK' } },
  ]
  venues.forEach((v, i) => {
    const p = venuePoint(v)
    if (!p) return
    const isChosen = v === chosen
    const title = v.name || '球馆'
    markers.push({
      id: i + 1,
      ...p,
      title,
      iconPath: isChosen ? CHOSEN_ICON : HALL_ICON,
      width: 24,
      height: 24,
      callout: { content: `${title}\n${v.address || '地址未知'}`, display: isChosen ? 'ALWAYS' : 'BYCLICK' },
    })
  })
  return markers
}

/** The hall a marker stands for; none for the user's marker or an id out of range. */
export function venueOfMarker(id: number, venues: Venue[]): Venue | null {
  if (id === USER_MARKER_ID || !Number.isInteger(id)) return null
  return venues[id - 1] ?? null
}

/** The zoom level that shows a span of degrees: the wider the halls lie, the farther out. */
export function zoomForSpan(span: number): number {
  if (span > 0.1) return 12
  if (span > 0.05) return 13
  if (span > 0.02) return 14
  return 15
}

/**
 * `adjustMapViewport`'s view: the middle of the hall markers' latitudes and longitudes (the user's
 * marker aside), zoomed by the larger of the two spans; null without hall markers.
 */
export function hallsViewport(markers: MapMarker[]): MapRegion | null {
  const halls = markers.filter((m) => m.id !== USER_MARKER_ID)
  if (!halls.length) return null
  const lats = halls.map((m) => m.latitude)
  const lngs = halls.map((m) => m.longitude)
  const [latMin, latMax, lngMin, lngMax] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)]
  return { latitude: (latMin + latMax) / 2, longitude: (lngMin + lngMax) / 2, scale: zoomForSpan(Math.max(latMax - latMin, lngMax - lngMin)) }
}
