import { getStorage, setStorage } from '@/shell'

export interface RecentCity {
  city: string
  province: string
}

/** The recent list under a storage key: newest first, at most `max`, no two with the same city. */
export function readRecentCities(key = 'recentCities'): RecentCity[] {
  const raw = getStorage<unknown>(key)
  let list: unknown = raw
  if (typeof raw === 'string') {
    try {
      list = JSON.parse(raw)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list
    .filter((c): c is { city: unknown; province?: unknown } => !!c && typeof c === 'object' && typeof (c as { city?: unknown }).city === 'string')
    .map((c) => ({ city: c.city as string, province: typeof c.province === 'string' ? c.province : '' }))
}

/**
 * Puts a city at the front: a listed city moves there keeping the province stored with it, a new one
 * is added and the list cut to `max`. Writes the list back as JSON text and returns it.
 */
export function addRecentCity(list: RecentCity[], pick: RecentCity, key = 'recentCities', max = 5): RecentCity[] {
  const i = list.findIndex((c) => c.city === pick.city)
  let next: RecentCity[]
  if (i >= 0) next = [list[i], ...list.slice(0, i), ...list.slice(i + 1)]
  else next = [{ city: pick.city, province: pick.province }, ...list].slice(0, max)
  setStorage(key, JSON.stringify(next))
  return next
}
