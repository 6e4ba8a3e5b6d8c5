/** The records of the shell's maps: a point, a marker, what the map shows, and a picked place. */

/** A position in the coordinates the location service gives (gcj02 on a phone in China). */
export interface MapPoint {
  latitude: number
  longitude: number
}

/** A bubble over a marker: always shown, or shown when the marker is tapped. */
export interface MapCallout {
  /** Plain text; a line break starts a new line. */
  content: string
  display?: 'ALWAYS' | 'BYCLICK'
}

/** A marker of the marker map; `id` is what a tap on it reports. */
export interface MapMarker extends MapPoint {
  id: number
  /** Shown on a long press or a hover, and read out by screen readers. */
  title?: string
  /** A picture for the marker; without one the map draws a dot. */
  iconPath?: string
  /** The picture's size in px (24 × 24 unless given). */
  width?: number
  height?: number
  /** Where the position sits on the picture, as fractions of its width and height (its centre unless given). */
  anchor?: { x: number; y: number }
  callout?: MapCallout
}

/** Where the map looks: its centre and zoom level (3 the world, 18 a street). */
export interface MapRegion extends MapPoint {
  scale: number
}

/** The region after the map moved, and whether the user moved it (not the page). */
export interface MapRegionChange extends MapRegion {
  byUser: boolean
}

/** The place a location picker hands back. */
export interface PickedLocation extends MapPoint {
  name: string
  address: string
}

/** Where a location picker opens; without a point it starts at the phone's position. */
export interface ChooseLocationOptions {
  latitude?: number
  longitude?: number
  /** The place's name and address as known so far, offered for editing. */
  name?: string
  address?: string
}

/** Whether a value is a position on the earth: both numbers finite, |latitude| ≤ 90 and |longitude| ≤ 180. */
export function isMapPoint(p: { latitude?: unknown; longitude?: unknown } | null | undefined): p is MapPoint {
  return (
    !!p &&
    typeof p.latitude === 'number' &&
    typeof p.longitude === 'number' &&
    Number.isFinite(p.latitude) &&
    Number.isFinite(p.longitude) &&
    Math.abs(p.latitude) <= 90 &&
    Math.abs(p.longitude) <= 180
  )
}
