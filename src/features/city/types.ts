/** The city pickers' own records: the tree as they hold it, and the picks they hand back. */

/** A city as the pickers hold it. */
export interface CityEntry {
  text: string
  value: string | number
  parentText: string
  /** The province's code (the feature picker keeps it). */
  parentValue?: string | number
}

export interface ProvinceEntry {
  text: string
  value: string | number
  children: CityEntry[]
}

export interface ProvinceItem {
  text: string
  value: string | number
}

/** A city the server reports as open, matched against the tree (or not: then the four are null). */
export interface OpenedCity {
  cityName: string
  provinceName: string
  cityValue: string | number | null
  provinceValue: string | number | null
  cityData: CityEntry | null
  provinceData: ProvinceEntry | null
}

/** The city picked for one feature, stored under the feature's own key. */
export interface CitySelectResult {
  city: string
  province: string
  displayText: string
  isCurrentLocation: boolean
  fromPage: string
}

/** What the home city picker hands back under `citySelectResult`. */
export interface HomeCitySelectResult {
  city: string
  province: string
  isCurrentLocation: boolean
}
