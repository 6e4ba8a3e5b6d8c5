import { buildRoute, type RouteName } from '@/shell'

/** A tile of a management hub (the course hub, the appointment hub): its icon, label and the page it opens. */
export interface HubTile<K extends string = string> {
  key: K
  icon: string
  label: string
  route: `/${RouteName}`
}

/**
 * The route a hub's tile opens: with "?dianpuid=" and "&isadmin=" when the hub has a store, bare
 * when its store id is 0; null for a key outside the hub's table.
 */
export function hubTileRoute<K extends string>(tiles: ReadonlyArray<HubTile<K>>, key: string, bid: number, isadmin: number): string | null {
  const tile = tiles.find((t) => t.key === key)
  if (!tile) return null
  return bid ? buildRoute(tile.route, { dianpuid: bid, isadmin }) : buildRoute(tile.route)
}
