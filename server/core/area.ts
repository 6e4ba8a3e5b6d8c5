/*
 * Joins the library's three flat code-to-name lists into one nested tree by matching code
 * prefixes, two characters for a province's cities and four for a city's districts, and keeps the
 * result so later calls share the same object.
 */
import { areaList } from '@vant/area-data'

import type { AreaNode } from '../../contracts/city'

let tree: AreaNode[] | null = null

/** The region tree as {text, value, children}: provinces, their cities, their districts. */
export function areaTree(): AreaNode[] {
  if (tree) return tree
  const cities = Object.entries(areaList.city_list)
  const counties = Object.entries(areaList.county_list)
  tree = Object.entries(areaList.province_list).map(([pcode, pname]) => ({
    text: pname,
    value: pcode,
    children: cities
      .filter(([c]) => c.slice(0, 2) === pcode.slice(0, 2))
      .map(([ccode, cname]) => ({
        text: cname,
        value: ccode,
        children: counties.filter(([d]) => d.slice(0, 4) === ccode.slice(0, 4)).map(([dcode, dname]) => ({ text: dname, value: dcode })),
      })),
  }))
  return tree
}
