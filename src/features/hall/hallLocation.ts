/** A store's address text and opening its position in a maps app (every store page does it alike). */
import { alert, error, getLocation, openLocation, toast } from '@/shell'
import { asText, isBlank, toNumber } from '@/lib/loose'

/** The placeholder some stores keep in `address` when only the map position was set. */
const MAP_PLACEHOLDER = '地图位置'

export interface AddressParts {
  province?: unknown
  city?: unknown
  district?: unknown
  address?: unknown
}

/**
 * Region and detail joined with "-". A detail that repeats the region (spaces or not) shows the
 * region once; the map placeholder counts as no detail.
 */
export function fullAddress(record: AddressParts | null | undefined): string {
  const region = [record?.province, record?.city, record?.district].map((v) => asText(v)).filter((v) => v !== '')
  let detail = asText(record?.address).trim()
  if (detail === MAP_PLACEHOLDER) detail = ''
  const joined = region.join('')
  if (detail && joined) {
    const compact = detail.replace(/\s+/g, '')
    if (compact.startsWith(joined)) detail = compact.slice(joined.length)
  }
  return (detail ? [...region, detail] : region).join('-')
}

function coordinate(value: unknown): number | null {
  if (isBlank(value)) return null
  if (typeof value === 'string' && (value.trim() === '' || value.trim() === '0')) return null
  const n = toNumber(value, NaN)
  return Number.isFinite(n) && n !== 0 ? n : null
}

/** Whether the record has a usable position: both values present and neither 0. */
export function hasPosition(record: { latitude?: unknown; longitude?: unknown } | null | undefined): boolean {
  return coordinate(record?.latitude) !== null && coordinate(record?.longitude) !== null
}

/** How a store page opens the store's position, and what it says when it cannot. */
export interface LocationClickOptions {
  /** Ask for the phone's position first (a maps app routes from it); the store opens either way. */
  locateFirst?: boolean
  /** A store without a position. */
  noPosition?: () => void
  /** No maps app opened. */
  failed?: () => void
}

const HALL_MAP: Required<LocationClickOptions> = {
  locateFirst: false,
  noPosition: () => alert('该店铺暂无位置信息', undefined, '提示'),
  failed: () => error('打开地图失败'),
}

/** The coach's and the teaching store's pages: the position asked for first, and plain toasts. */
export const LOCATE_FIRST: LocationClickOptions = {
  locateFirst: true,
  noPosition: () => toast('暂无位置信息'),
  failed: () => toast('打开地图失败'),
}

/** Opens the store's position in a maps app, or says that it has none (as the hall page says it, unless told otherwise). */
export function handleLocationClick(
  record: { latitude?: unknown; longitude?: unknown; name?: unknown } | null | undefined,
  address: string,
  options: LocationClickOptions = {},
): void {
  const o = { ...HALL_MAP, ...options }
  const latitude = coordinate(record?.latitude)
  const longitude = coordinate(record?.longitude)
  if (latitude === null || longitude === null) {
    o.noPosition()
    return
  }
  const open = () => {
    if (!openLocation({ latitude, longitude, name: asText(record?.name), address })) o.failed()
  }
  if (o.locateFirst) getLocation(open, open)
  else open()
}

/**
 * The viewer's position for a store's detail: the phone's, else the texts "0" and "0" after saying
 * that locating failed (the distance is then measured from there).
 */
export function locateOrZero(then: (latitude: number | string, longitude: number | string) => void): void {
  getLocation(
    (p) => then(p.latitude, p.longitude),
    () => {
      toast('定位失败，请检查定位权限', 2000)
      then('0', '0')
    },
  )
}
