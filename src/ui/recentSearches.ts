import { getStorage, removeStorage, setStorage } from '@/shell'

/** How many recent searches a list keeps. */
export const RECENT_SEARCHES = 10

/** The recent searches kept on the phone under `key`, the newest first. */
export function recentSearches(key: string): string[] {
  const v = getStorage<unknown>(key)
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x.trim() !== '') : []
}

/** Keeps a search first, once, trimmed; an empty one is not kept. */
export function keepSearch(key: string, keyword: string): string[] {
  const k = keyword.trim()
  if (!k) return recentSearches(key)
  const list = [k, ...recentSearches(key).filter((x) => x !== k)].slice(0, RECENT_SEARCHES)
  setStorage(key, list)
  return list
}

export function clearSearches(key: string): void {
  removeStorage(key)
}
