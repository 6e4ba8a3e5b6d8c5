/**
 * Where the map's pictures come from: a tile server is a setting of the install, never assumed.
 * Without one the map draws a plain grid that still places markers and takes taps.
 */
function setting(value: string | undefined): string {
  return typeof value === 'string' ? value.trim() : ''
}

export const mapTileConfig = {
  /**
   * The tile address with {z}, {x} and {y} (and {s} for the subdomains), VITE_MAP_TILE_URL at build
   * time; empty draws the grid. Its tiles must be drawn in the coordinates the location service
   * gives, or markers sit off their streets.
   */
  url: setting(import.meta.env.VITE_MAP_TILE_URL),
  /** The credit the tile server asks for, shown in a corner of the map (VITE_MAP_TILE_ATTRIBUTION). */
  attribution: setting(import.meta.env.VITE_MAP_TILE_ATTRIBUTION),
  /** The values {s} takes, VITE_MAP_TILE_SUBDOMAINS ("abc" unless set). */
  subdomains: setting(import.meta.env.VITE_MAP_TILE_SUBDOMAINS) || 'abc',
  maxZoom: 18,
  minZoom: 3,
}

/** Where a picker opens without a point and without the phone's position. */
export const DEFAULT_CENTRE = { latitude: 39.9042, longitude: 116.4074 }
