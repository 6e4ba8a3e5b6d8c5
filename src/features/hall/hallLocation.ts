/** A store's address text and opening its position in a maps app (every store page does it alike). */
import { alert, error, openLocation } from '@/shell'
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

/** Opens the store's position in a maps app, or says that it has none. */
export function handleLocationClick(record: { latitude?: unknown; longitude?: unknown; name?: unknown } | null | undefined, address: string): void {
  const latitude = coordinate(record?.latitude)
  const longitude = coordinate(record?.longitude)
  if (latitude === null || longitude === null) {
    alert('该店铺暂无位置信息', undefined, '提示')
    return
  }
  if (!openLocation({ latitude, longitude, name: asText(record?.name), address })) error('打开地图失败')
}
