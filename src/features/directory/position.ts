import { cachedPoint } from '@/shell'

/** The position the phone has kept, as the directory's lists send it: numbers, or both empty without one. */
export function keptPosition(): { longitude: number | ''; latitude: number | '' } {
  const at = cachedPoint()
  return { longitude: at.longitude === '' ? '' : Number(at.longitude), latitude: at.latitude === '' ? '' : Number(at.latitude) }
}
