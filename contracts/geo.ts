/** Distances between positions, as the server words them in its lists and the venue picker words its own. */

/** Great-circle distance in metres between two positions (haversine, on a sphere of 6371 km). */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = 6371000
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 2 * r * Math.asin(Math.sqrt(a))
}

/** A distance for display: whole metres below 1000 m ("850m"), else km with one decimal ("3.2km"). */
export function distanceText(metres: number): string {
  if (!Number.isFinite(metres)) return ''
  // rounded first, so 999.7 m reads as the kilometre it rounds to, not as "1000m"
  const m = Math.round(metres)
  return m < 1000 ? `${m}m` : `${(m / 1000).toFixed(1)}km`
}
