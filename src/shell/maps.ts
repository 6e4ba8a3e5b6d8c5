/**
 * Opening a position in a maps app. Inside the kit the platform hands it to the phone's maps app; a
 * browser opens a web maps address that takes gcj02 positions.
 */

export interface MapPlace {
  latitude: number
  longitude: number
  name: string
  address: string
}

export type MapsOpener = (place: MapPlace) => boolean

/** The web maps address, a setting of the app. */
export const mapsConfig = {
  webAddress: 'https://uri.amap.com/marker',
}

export function webMapsUrl(place: MapPlace): string {
  const q = new URLSearchParams({
    position: `${place.longitude},${place.latitude}`,
    name: place.name,
    address: place.address,
    coordinate: 'gaode',
    callnative: '1',
  })
  return `${mapsConfig.webAddress}?${q.toString()}`
}

const browserMaps: MapsOpener = (place) => {
  if (typeof window === 'undefined') return false
  const w = window.open(webMapsUrl(place), '_blank')
  if (!w) return false
  w.opener = null
  return true
}

let opener: MapsOpener = browserMaps

export function setMapsOpener(fn: MapsOpener | null): void {
  opener = fn ?? browserMaps
}

/** Opens the place in a maps app; false when none could be opened. */
export function openLocation(place: MapPlace): boolean {
  try {
    return opener(place)
  } catch {
    return false
  }
}
