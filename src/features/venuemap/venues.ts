import { distanceMetres, distanceText } from '@contracts/geo'
import { asReceived, isRecordValue, record, text } from '@/lib/read'
import { toNumber } from '@/lib/loose'
import type { MapPoint } from '@/shell'

/**
 * The halls the venue picker offers, as the opener hands them (items of the store list): read
 * loosely, with the distance the picker works out from the user's position.
 */
export interface Venue {
  /** As handed over (a number or its text). */
  id: number | string
  name: string
  address: string
  province: string
  city: string
  district: string
  /** As handed over: numbers or numeric text, "" when missing. */
  latitude: number | string
  longitude: number | string
  tel: string
  /** The hall sells group-buy deals (its `tuangou_list` is not empty). */
  hasDeals: boolean
  /** Whole metres from the user's position; null without usable coordinates or before there is a position. */
  distance: number | null
}

/** The venue a confirmation hands back. */
export interface VenuePick {
  id: number | string
  name: string
  address: string
  /** Province, city, district and address run together. */
  fullAddress: string
  latitude: number | string
  longitude: number | string
  distance: number | null
}

const readVenueFields = record<Omit<Venue, 'hasDeals' | 'distance'>>({
  id: asReceived,
  name: text(),
  address: text(),
  province: text(),
  city: text(),
  district: text(),
  latitude: asReceived,
  longitude: asReceived,
  tel: text(),
})

function readVenue(raw: Record<string, unknown>): Venue {
  const deals = raw.tuangou_list
  return { ...readVenueFields(raw), hasDeals: Array.isArray(deals) && deals.length > 0, distance: null }
}

/**
 * `parseVenueData`: the halls of the `qiuFangList` query value (decoded once already by the shell):
 * a JSON list, or a JSON text that itself holds the list. Anything else gives no halls.
 */
export function parseVenueData(value: string): Venue[] {
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    parsed = value
  }
  if (typeof parsed === 'string') {
    try {
      parsed = JSON.parse(parsed)
    } catch {
      return []
    }
  }
  return Array.isArray(parsed) ? parsed.filter(isRecordValue).map(readVenue) : []
}

/**
 * Whether a query value came through undecoded: the shell leaves a value with a malformed percent
 * sequence as it was sent, and the picker then says the list could not be read.
 */
export function isMalformedEncoding(value: string): boolean {
  try {
    decodeURIComponent(value)
    return false
  } catch {
    return true
  }
}

/** Both coordinates readable as numbers (numeric text too), without a range check: what "导航" needs. */
export function venueCoordinates(v: Venue): MapPoint | null {
  const latitude = toNumber(v.latitude, NaN)
  const longitude = toNumber(v.longitude, NaN)
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null
}

/** The hall's position when its coordinates are usable: readable, |latitude| ≤ 90, |longitude| ≤ 180. */
export function venuePoint(v: Venue): MapPoint | null {
  const p = venueCoordinates(v)
  return p && Math.abs(p.latitude) <= 90 && Math.abs(p.longitude) <= 180 ? p : null
}

/**
 * `calculateDistances`: each hall's distance from the centre in whole metres, kept on the hall so a
 * search does not lose it; halls without usable coordinates get none. No centre yet (a coordinate
 * of 0) changes nothing.
 */
export function calculateDistances(venues: Venue[], centre: MapPoint): void {
  if (centre.latitude === 0 || centre.longitude === 0) return
  for (const v of venues) {
    const p = venuePoint(v)
    v.distance = p ? Math.round(distanceMetres(centre.latitude, centre.longitude, p.latitude, p.longitude)) : null
  }
}

/** The list's distance text: a hall 0 m away is at the user's position, so only a missing distance is unknown. */
export function formatDistance(distance: number | null): string {
  return distance === null ? '距离未知' : distanceText(distance)
}

/** Nearest first; halls without a distance last; ties keep the list's order. */
export function sortVenues(venues: Venue[]): Venue[] {
  const far = (v: Venue) => v.distance ?? Infinity
  return [...venues].sort((a, b) => (far(a) === far(b) ? 0 : far(a) < far(b) ? -1 : 1))
}

/**
 * `onSearchInput`: all halls for a text of blanks only; else the halls whose name or address holds
 * the text as typed (blanks included), letter case aside.
 */
export function searchVenues(all: Venue[], typed: string): Venue[] {
  if (typed.trim() === '') return [...all]
  const q = typed.toLowerCase()
  return all.filter((v) => v.name.toLowerCase().includes(q) || v.address.toLowerCase().includes(q))
}

/** The list's address line: province, city, district and address joined by "-", missing parts empty. */
export function listAddress(v: Venue): string {
  return [v.province, v.city, v.district, v.address].join('-')
}

export function venuePick(v: Venue): VenuePick {
  return {
    id: v.id,
    name: v.name || '未知球馆',
    address: v.address,
    fullAddress: v.province + v.city + v.district + v.address,
    latitude: v.latitude,
    longitude: v.longitude,
    distance: v.distance,
  }
}
