import { getLocation, getLocationCache, setLocationCacheData, getSystemInfo, type Position, type LocationCache } from '@/shell'
import type { GeocodeReply } from '@contracts/city'
import { geocode as geocodeAt, wakeNetwork } from './api'
import { isBlank, isOk } from '@/lib/loose'
import { timerSet } from '@/lib/timers'

/** A city with its province and district, as the geocoder names them ("杭州市", "浙江省", "西湖区"). */
export interface CityPick {
  city: string
  province: string
  district: string
}

export const HANGZHOU: CityPick = { city: '杭州市', province: '浙江省', district: '' }
export const ZHENGZHOU: CityPick = { city: '郑州市', province: '河南省', district: '' }
/** Where the store finder puts a user it cannot locate. */
export const HANGZHOU_POSITION: Position = { latitude: 30.2741, longitude: 120.1551 }

/** How long the location cache is kept (days). */
export const CACHE_EXPIRE = 10

/**
 * Writes the location cache: the city, its area text and the position (empty when unknown). The area
 * names the geocoder's own parts, which differ from `pick` when a province stands for the city.
 */
export function saveLocationToCache(pick: CityPick, position: Partial<Position> | null, area: CityPick = pick): void {
  const record: LocationCache = {
    latitude: position?.latitude ?? '',
    longitude: position?.longitude ?? '',
    area: [area.province, area.city, area.district].join(','),
    address: pick.city,
    loc_area_type: 0,
    loc_range_type: 0,
    loc_range: '',
    showlevel: 2,
  }
  setLocationCacheData(record, CACHE_EXPIRE)
}

/** The cache's position when it has both values. */
export function cachedPosition(cache: LocationCache | undefined): Position | null {
  if (!cache) return null
  if (isBlank(cache.latitude) || isBlank(cache.longitude)) return null
  return { latitude: Number(cache.latitude), longitude: Number(cache.longitude) }
}

export type GeocodeAccept = (reply: GeocodeReply) => CityPick | null

function pickOf(reply: GeocodeReply): CityPick {
  return { city: reply.city, province: reply.province, district: reply.district }
}

/** Status 1, whatever the city (an empty city is kept as it is). */
export const acceptStatus: GeocodeAccept = (r) => (isOk(r) ? pickOf(r) : null)
/** Status 1 with a city. */
export const acceptCity: GeocodeAccept = (r) => (isOk(r) && r.city !== '' ? pickOf(r) : null)
/** Status 1 naming a city or at least a province (the province then stands for the city). */
export const acceptCityOrProvince: GeocodeAccept = (r) => {
  if (!isOk(r)) return null
  const p = pickOf(r)
  if (!p.city && !p.province) return null
  return { ...p, city: p.city || p.province }
}

export interface LocateOptions {
  /** Start from the location cache (a cache with `address` is a known city). */
  useCache: boolean
  /** Take the cache's position even when it names no city. */
  cachePositionAlways?: boolean
  /** After a cache hit, locate once more for the current location only; this pick when there is no position. */
  displayLocate?: CityPick
  /** On iOS: wake the network, then locate with a watchdog and geocode retries. */
  iosWatch?: { watchdogMs: number; retries: number; retryDelayMs: number; accept: GeocodeAccept }
  /** Which geocode replies name the city. */
  accept: GeocodeAccept
  /** A geocode request that gets no reply: the fallback city, or stay as it is. */
  noReply: 'fallback' | 'stay'
  fallback: CityPick
  /** Write the cache when located. */
  cacheOnLocated: boolean
  /** Write the cache for the fallback city too, with this fixed position. */
  cacheFallbackAt?: Position
}

export interface LocateHandlers {
  /** The page's position. */
  position?(p: Position): void
  /** The listed city: from the cache, located, or the fallback. */
  city(pick: CityPick, how: 'cache' | 'located' | 'fallback'): void
  /** The current location shown in the city picker. */
  currentLocation?(pick: CityPick): void
  /** The geocode step answered (or failed): pages clear their loading flag here. */
  settled?(): void
}

/** The home page's locating: cache, display locate, watched locate on iOS, 杭州市 as the fallback. */
export const HOME_LOCATE: LocateOptions = {
  useCache: true,
  displayLocate: ZHENGZHOU,
  iosWatch: { watchdogMs: 8000, retries: 2, retryDelayMs: 1000, accept: acceptCity },
  accept: acceptStatus,
  noReply: 'fallback',
  fallback: HANGZHOU,
  cacheOnLocated: true,
}

/** The store finder's: its fallback is written to the cache at 杭州市's own position. */
export const FINDER_LOCATE: LocateOptions = {
  useCache: true,
  cachePositionAlways: true,
  accept: acceptCityOrProvince,
  noReply: 'fallback',
  fallback: HANGZHOU,
  cacheOnLocated: true,
  cacheFallbackAt: HANGZHOU_POSITION,
}

/** Where the equipment-store list writes a user it cannot locate (the cache only). */
export const ZHENGZHOU_POSITION: Position = { latitude: 34.758, longitude: 113.659 }

/** Status 1, the city named by `city`, else `province`, else none. */
export const acceptAnyCity: GeocodeAccept = (r) => (isOk(r) ? { ...pickOf(r), city: r.city || r.province } : null)

/**
 * The equipment-store list's: the page reads the cache itself, so this only locates; a located or
 * fallback city goes into the cache alone, 郑州市 at its own position.
 */
export const QICAI_LOCATE: LocateOptions = {
  useCache: false,
  accept: acceptAnyCity,
  noReply: 'fallback',
  fallback: ZHENGZHOU,
  cacheOnLocated: true,
  cacheFallbackAt: ZHENGZHOU_POSITION,
}

/** The feature city picker's (`getRealLocation`): no cache, one attempt, 郑州市 when not located. */
export const PICKER_LOCATE: LocateOptions = {
  useCache: false,
  accept: acceptStatus,
  noReply: 'stay',
  fallback: ZHENGZHOU,
  cacheOnLocated: false,
}

function geocode(p: Position, ok: (r: GeocodeReply) => void, fail: () => void): void {
  geocodeAt({ longitude: p.longitude, latitude: p.latitude }, ok, fail)
}

/**
 * Finds the user's city from the location cache or the phone's position. Answers a function that
 * cancels the timers still running (the page calls it when it unloads).
 */
export function locateCity(opts: LocateOptions, h: LocateHandlers): () => void {
  const timers = timerSet()
  let citySet = false
  const setCity = (pick: CityPick, how: 'cache' | 'located' | 'fallback') => {
    if (timers.ended) return
    citySet = true
    h.city(pick, how)
  }
  const fallback = () => {
    if (timers.ended) return
    h.currentLocation?.(opts.fallback)
    if (opts.cacheFallbackAt) saveLocationToCache(opts.fallback, opts.cacheFallbackAt)
    setCity(opts.fallback, 'fallback')
  }
  const located = (pick: CityPick, p: Position, reply: GeocodeReply) => {
    if (timers.ended) return
    h.currentLocation?.(pick)
    if (opts.cacheOnLocated) saveLocationToCache(pick, p, pickOf(reply))
    setCity(pick, 'located')
  }

  if (opts.useCache) {
    const cache = getLocationCache()
    const pos = cachedPosition(cache)
    const address = cache?.address ? String(cache.address) : ''
    if (pos && (address || opts.cachePositionAlways)) h.position?.(pos)
    if (address) {
      const area = String(cache?.area ?? '').split(',')
      setCity({ city: address, province: area[0] ?? '', district: area[2] ?? '' }, 'cache')
      h.settled?.()
      if (opts.displayLocate) displayLocate(opts.displayLocate)
      return cancel
    }
  }

  if (opts.iosWatch && getSystemInfo().os === 'ios') {
    const w = opts.iosWatch
    wakeNetwork()
    let done = false
    const stopWatchdog = timers.later(w.watchdogMs, () => {
      if (!done && !citySet) fallback()
    })
    const finish = (success: boolean) => {
      done = true
      stopWatchdog()
      h.settled?.()
      if (!success) fallback()
    }
    getLocation(
      (p) => {
        if (timers.ended) return
        h.position?.(p)
        const attempt = (n: number) =>
          geocode(
            p,
            (r) => {
              const pick = w.accept(r)
              if (pick) located(pick, p, r)
              finish(!!pick)
            },
            () => {
              if (n < w.retries) timers.later(w.retryDelayMs, () => attempt(n + 1))
              else finish(false)
            },
          )
        attempt(0)
      },
      () => finish(false),
    )
    return cancel
  }

  getLocation(
    (p) => {
      if (timers.ended) return
      h.position?.(p)
      geocode(
        p,
        (r) => {
          h.settled?.()
          const pick = opts.accept(r)
          if (pick) located(pick, p, r)
          else fallback()
        },
        () => {
          h.settled?.()
          if (opts.noReply === 'fallback') fallback()
        },
      )
    },
    () => {
      h.settled?.()
      fallback()
    },
  )
  return cancel

  function displayLocate(none: CityPick): void {
    getLocation(
      (p) =>
        geocode(
          p,
          (r) => {
            if (!timers.ended && isOk(r)) h.currentLocation?.(pickOf(r))
          },
          () => undefined,
        ),
      () => {
        if (!timers.ended) h.currentLocation?.(none)
      },
    )
  }

  function cancel(): void {
    timers.end()
  }
}
