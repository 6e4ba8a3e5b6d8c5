import { computed, reactive, ref, type Ref } from 'vue'
import { getLocation, getLocationCache, toast, type MapPoint } from '@/shell'
import { DEFAULT_CENTRE } from '@/shell/map'
import { readCitySelectResult } from '@/features/city'
import { asText } from '@/lib/loose'
import { timerSet } from '@/lib/timers'
import { calculateDistances, searchVenues, sortVenues, venuePoint, type Venue } from './venues'
import { hallsViewport, venueMarkers, venueOfMarker } from './venueMap'

/** What the picker needs of its map: the map context that moves it. */
export interface VenueMapContext {
  moveTo(point: MapPoint, scale?: number): void
}

/**
 * The venue picker's state and moves: the halls (all, searched, by distance), the chosen one, the
 * user's position, the map's centre, zoom and markers, and the timers that fit the view. The timers
 * act on the state as it is when they fire, and end with the page.
 */
export function useVenuePicker(map: Ref<VenueMapContext | null>) {
  const originalVenues = ref<Venue[]>([])
  const filteredVenues = ref<Venue[]>([])
  const sortedVenues = computed(() => sortVenues(filteredVenues.value))
  const selectedVenue = ref<Venue | null>(null)
  const userLocation = ref<MapPoint>({ latitude: 0, longitude: 0 })
  const view = reactive({ latitude: 0, longitude: 0, scale: 15 })
  const markers = computed(() => venueMarkers(userLocation.value, filteredVenues.value, selectedVenue.value))
  const currentCity = ref('')
  const isLoading = ref(true)

  const timers = timerSet()
  const later = timers.later

  function setVenues(venues: Venue[]): void {
    originalVenues.value = venues
    filteredVenues.value = [...venues]
  }

  /** `adjustMapViewport`: takes in the hall markers, unless a hall is chosen. */
  function adjustMapViewport(): void {
    if (selectedVenue.value) return
    const region = hallsViewport(markers.value)
    if (region) Object.assign(view, region)
  }

  /** `updateMapMarkers` with the viewport fit: the markers follow the state; the view is fitted 300 ms on. */
  function fitSoon(): void {
    if (markers.value.length > 1) later(300, adjustMapViewport)
  }

  /** `getCityFromLocation`: the invitation city picked, else the cached city, else "当前位置". */
  function cityLabel(): string {
    return readCitySelectResult('DaZi')?.city || asText(getLocationCache()?.address) || '当前位置'
  }

  function settle(at: MapPoint, city: string): void {
    userLocation.value = at
    Object.assign(view, { ...at, scale: 15 })
    currentCity.value = city
    calculateDistances(filteredVenues.value, at)
    fitSoon()
    later(500, adjustMapViewport)
  }

  /** `getUserLocation`: the phone's position, else Beijing's centre with a toast. */
  function getUserLocation(): void {
    isLoading.value = true
    getLocation(
      (p) => {
        if (timers.ended) return
        settle({ latitude: p.latitude, longitude: p.longitude }, cityLabel())
        isLoading.value = false
      },
      () => {
        if (timers.ended) return
        settle({ ...DEFAULT_CENTRE }, '北京市')
        toast('定位失败，已使用默认位置', 2000)
        isLoading.value = false
      },
    )
  }

  function moveMap(point: MapPoint, scale: number): void {
    Object.assign(view, { ...point, scale })
    map.value?.moveTo(point, scale)
  }

  /** `moveMapToVenue`: the hall at zoom 16; a hall without usable coordinates stays chosen, with a toast. */
  function moveMapToVenue(v: Venue): void {
    const p = venuePoint(v)
    if (!p) {
      toast('该球馆位置信息无效')
      return
    }
    moveMap(p, 16)
  }

  /** `selectVenue`, from the list or a marker. */
  function selectVenue(v: Venue): void {
    selectedVenue.value = v
    later(100, () => moveMapToVenue(v))
  }

  function onMarkerTap(id: number): void {
    const v = venueOfMarker(id, filteredVenues.value)
    if (v) selectVenue(v)
  }

  /** `backToVenuesView`: "回到列表". */
  function backToVenuesView(): void {
    selectedVenue.value = null
    fitSoon()
  }

  /** `focusOnUserLocation`: the user's position at zoom 15, then a step closer. */
  function focusOnUserLocation(): void {
    selectedVenue.value = null
    moveMap(userLocation.value, 15)
    later(500, () => (view.scale = 16))
  }

  /** `recenterToMyLocation`: asks for the position again only when there is none yet. */
  function recenterToMyLocation(): void {
    const u = userLocation.value
    if (u.latitude !== 0 && u.longitude !== 0) {
      focusOnUserLocation()
      return
    }
    isLoading.value = true
    getLocation(
      (p) => {
        if (timers.ended) return
        userLocation.value = { latitude: p.latitude, longitude: p.longitude }
        focusOnUserLocation()
        currentCity.value = cityLabel()
        calculateDistances(filteredVenues.value, userLocation.value)
        isLoading.value = false
      },
      () => {
        if (timers.ended) return
        isLoading.value = false
        toast('定位失败，请检查定位权限', 2000)
      },
    )
  }

  /** `onSearchInput`: every input filters the halls again and clears the choice. */
  function onSearchInput(typed: string): void {
    filteredVenues.value = searchVenues(originalVenues.value, typed)
    if (filteredVenues.value.length) calculateDistances(filteredVenues.value, userLocation.value)
    selectedVenue.value = null
    fitSoon()
  }

  return {
    originalVenues,
    filteredVenues,
    sortedVenues,
    selectedVenue,
    view,
    markers,
    currentCity,
    isLoading,
    setVenues,
    getUserLocation,
    selectVenue,
    onMarkerTap,
    backToVenuesView,
    recenterToMyLocation,
    onSearchInput,
    end: timers.end,
  }
}
