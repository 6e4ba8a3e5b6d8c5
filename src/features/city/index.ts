/** What the city feature lends other features: finding the user's city, the recent cities list, and the region picker. */
export {
  locateCity,
  saveLocationToCache,
  cachedPosition,
  HOME_LOCATE,
  FINDER_LOCATE,
  QICAI_LOCATE,
  PICKER_LOCATE,
  type CityPick,
  type LocateOptions,
  type LocateHandlers,
} from './locateCity'
export { readRecentCities, addRecentCity, type RecentCity } from './recentCities'
export { readCitySelectResult, cityKeys, type CitySelectResult, type HomeCitySelectResult } from './citySelection'
export { useCitySelection, type CitySelection, type CitySelectionOptions } from './cityReader'
export { regionPicker } from './lazyComponents'
export { FALLBACK_REGION_TABLE, type RegionSource, type RegionProvince, type RegionCity } from './regionTable'
export type { RegionNames } from './regionPicker'
// the region tree as the three-column picker reads it, for a page that loads its own
export { readRegionSource } from './regionPicker'
