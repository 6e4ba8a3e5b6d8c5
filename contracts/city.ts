/** Records of finding the user's city: the region tree, the cities where the service is open, and the geocoder. */
import type { Reply } from './envelope'

/** A node of the region tree `area.json`: provinces, their cities, their districts. */
export interface AreaNode {
  text: string
  value: string | number
  children?: AreaNode[]
}

/** An open city: its name, or a record with `cityName` as older servers send it. */
export type OpenedCityEntry = string | { cityName: string }

/** Payload of `ApiBusiness/citylist`: the open cities (a record of names arrives as its names). */
export interface CityListData {
  data: OpenedCityEntry[]
}
/** Its status counts only as the number 1. */
export type CityListReply = Reply<CityListData>

/** What `ApiAddress/getAreaByLocation` takes. */
export type GeocodeParams = {
  longitude: number
  latitude: number
}

/** Payload of `ApiAddress/getAreaByLocation`: the place as the geocoder names it, at the top level. */
export interface GeocodeData {
  province: string
  city: string
  district: string
}
export type GeocodeReply = Reply<GeocodeData>
