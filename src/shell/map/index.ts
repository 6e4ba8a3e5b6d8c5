/**
 * The shell's maps: a marker map, and the location picker (`./chooseLocation`, imported from there
 * so that its code stays off the first route). The map library loads with the first page that shows
 * a map (or opens the picker), never before.
 *
 *     <MapView :latitude :longitude :scale :markers @markertap @tap @regionchange ref="map" />
 *     map.value?.moveTo({ latitude, longitude }, 16)
 */
import { defineAsyncComponent } from 'vue'

export type { ChooseLocationOptions, MapCallout, MapMarker, MapPoint, MapRegion, MapRegionChange, PickedLocation } from './types'
export { isMapPoint } from './types'
export { mapTileConfig, DEFAULT_CENTRE } from './config'

/**
 * The marker map (a component): props `latitude`, `longitude`, `scale` (zoom 3–18, 15 unless given),
 * `markers` and `showLocation`; events `markertap` (the marker's id), `tap` (the point) and
 * `regionchange` (centre and zoom after each move, `byUser` when the user moved it). Through a
 * template ref: `moveTo(point, scale?)`, `fitPoints(points, maxScale?)` and `region()`.
 * It fills its box: give the box a height.
 */
export const MapView = defineAsyncComponent(() => import('./MapView.vue'))
