/** Records of finding the user's city: the region tree, the cities where the service is open, and the geocoder. */

/** A node of the region tree `area.json`: provinces, their cities, their districts. */
export interface AreaNode {
  text: string
  value: string | number
  children?: AreaNode[]
}

/** Reply of `ApiBusiness/citylist`: the open cities' names (older servers send records with `cityName`, or a map). */
export interface CityListReply {
  status?: number | string
  msg?: string
  data?: Array<string | { cityName?: string }> | Record<string, string>
}

/** What `ApiAddress/getAreaByLocation` takes. */
export type GeocodeParams = {
  longitude: number
  latitude: number
}

/** Reply of `ApiAddress/getAreaByLocation`: the place as the geocoder names it, at the top level. */
export interface GeocodeReply {
  status?: number | string
  msg?: string
  province?: string
  city?: string
  district?: string
}
