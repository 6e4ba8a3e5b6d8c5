import { getStorage, setStorage } from './storage'
import { uploadUrl } from './addresses'
import type { UploadReply } from '@contracts/envelope'
import { parseJson, isOk } from '@/lib/loose'
import { log } from './log'
import { alert } from './notices'

export interface Position {
  latitude: number
  longitude: number
}

export type OsName = 'ios' | 'android' | 'other'

export interface PickedVideo {
  file: File
  /** Degrees the recording is turned, as the picker reports it. */
  rotation: number
  thumbnail?: File
}

export interface SystemInfo {
  os: OsName
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  /** Android SDK level, when a native bridge reports one; never in a browser. */
  sdkInt?: number
}

/** The phone's facilities. Each can be replaced (tests, a native bridge). */
export interface Device {
  getPosition(): Promise<Position | null>
  setClipboard(text: string): Promise<boolean>
  dial(phone: string): void
  systemInfo(): SystemInfo
  /**
   * Files from the album or the camera; `capture` asks for the camera only, `compressed` for
   * compressed pictures only (a kit's picker then offers no full size; the browser hands files as picked).
   */
  pickFiles(options: { accept: string; multiple: boolean; capture?: boolean; compressed?: boolean }): Promise<File[]>
  /** One video, with the rotation the recording reports (0 where the picker tells none) and its thumbnail when the picker makes one. */
  pickVideo(options: { camera: boolean; compressed: boolean; maxDuration?: number }): Promise<PickedVideo | null>
  /** A multipart upload of `file` in the field "file" with the extra fields; the reply's body as the uploader hands it (text). */
  upload(url: string, file: File, fields?: Record<string, string>): Promise<unknown>
  openExternal(url: string): void
  /** Saves a picture to the phone's album; a browser downloads it. */
  saveImage?(url: string): void
  /**
   * Scans a QR or bar code: the phone kit's scanner, or on "mp" the WeChat web SDK's. Answers the
   * scanned text; null when the scan was cancelled or failed, or there is no scanner (a browser).
   */
  scanCode(scanner: 'app' | 'wechat'): Promise<string | null>
}

export function osFromUserAgent(ua: string): OsName {
  if (/iPhone|iPad|iPod/i.test(ua) || (/Macintosh/i.test(ua) && /Mobile/i.test(ua))) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'other'
}

const browserDevice: Device = {
  // a browser page has no code scanner of its own
  scanCode: async () => null,
  getPosition() {
    return new Promise((resolve) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) return resolve(null)
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        () => resolve(null),
        { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 },
      )
    })
  },
  async setClipboard(text) {
    try {
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      // older web views: a hidden text field and the copy command
      try {
        const el = document.createElement('textarea')
        el.value = text
        el.setAttribute('readonly', '')
        el.style.position = 'fixed'
        el.style.opacity = '0'
        document.body.appendChild(el)
        el.select()
        const done = document.execCommand('copy')
        el.remove()
        return done
      } catch {
        return false
      }
    }
  },
  dial(phone) {
    const digits = phone.replace(/[^\d+]/g, '')
    if (digits) window.location.href = 'tel:' + digits
  },
  systemInfo() {
    const w = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth || 375, 480)
    const h = typeof window === 'undefined' ? 812 : window.innerHeight || 812
    return { os: osFromUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent), windowWidth: w, windowHeight: h, statusBarHeight: 0 }
  },
  pickFiles({ accept, multiple, capture }) {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = accept
      input.multiple = multiple
      if (capture) input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      input.addEventListener('change', () => {
        resolve(Array.from(input.files ?? []))
        input.remove()
      })
      input.addEventListener('cancel', () => {
        resolve([])
        input.remove()
      })
      document.body.appendChild(input)
      input.click()
    })
  },
  async pickVideo({ maxDuration }) {
    // a browser's picker offers album and camera alike, reports no rotation and makes no thumbnail
    const [file] = await browserDevice.pickFiles({ accept: 'video/*', multiple: false })
    if (!file || !(await withinDuration(file, maxDuration))) return null
    return { file, rotation: 0 }
  },
  async upload(url, file, fields = {}) {
    const form = new FormData()
    for (const [k, v] of Object.entries(fields)) form.append(k, v)
    form.append('file', file)
    const res = await fetch(url, { method: 'POST', body: form })
    return res.text()
  },
  openExternal(url) {
    window.open(url, '_blank', 'noopener')
  },
  saveImage(url) {
    const a = document.createElement('a')
    a.href = url
    a.download = url.split('/').pop() || 'picture'
    a.rel = 'noopener'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
}

/** A video's metadata that never comes (a format the browser cannot read) is given up on after this long. */
const METADATA_WAIT_MS = 10_000

/** How long a video file plays, in seconds; null when the browser cannot tell. */
export function videoSeconds(file: File): Promise<number | null> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return resolve(null)
    const video = document.createElement('video')
    const url = URL.createObjectURL(file)
    let settled = false
    const done = (seconds: number | null) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      video.removeAttribute('src')
      URL.revokeObjectURL(url)
      resolve(seconds)
    }
    const timer = setTimeout(() => done(null), METADATA_WAIT_MS)
    video.preload = 'metadata'
    video.addEventListener('loadedmetadata', () => done(Number.isFinite(video.duration) ? video.duration : null))
    video.addEventListener('error', () => done(null))
    video.src = url
  })
}

/**
 * A phone's picker stops a recording at `maxDuration` and offers no longer video; a browser's takes
 * any, so a longer one is refused here with a notice. A length the browser cannot read is let through
 * (the server has the last word).
 */
export async function withinDuration(file: File, maxDuration: number | undefined, seconds: (f: File) => Promise<number | null> = videoSeconds): Promise<boolean> {
  if (!maxDuration || maxDuration <= 0) return true
  const length = await seconds(file)
  if (length === null || Math.floor(length) <= maxDuration) return true
  alert(`视频时长不能超过${maxDuration}秒，请重新选择`)
  return false
}

export const device: Device = { ...browserDevice }

export function setDevice(overrides: Partial<Device>): void {
  Object.assign(device, overrides)
}

export function resetDevice(): void {
  Object.assign(device, browserDevice)
}

export function getSystemInfo(): SystemInfo {
  return device.systemInfo()
}

/** `getLocation`(ok, fail): ok with the position, fail without one. */
export function getLocation(ok: (p: Position) => void, fail?: () => void): void {
  void device.getPosition().then(
    (p) => (p ? ok(p) : fail?.()),
    () => fail?.(),
  )
}

// ---- the location cache ----

export interface LocationCache {
  latitude: number | string
  longitude: number | string
  area: string
  address: string
  loc_area_type?: number
  loc_range_type?: number
  loc_range?: string
  showlevel?: number
}

const LOCATION_KEY = 'location_cache'

/** The cached position and city, or undefined when there is none or it has expired. */
export function getLocationCache(): LocationCache | undefined {
  const kept = getStorage<{ record?: LocationCache; expires?: number }>(LOCATION_KEY)
  if (!kept || !kept.record || typeof kept.record !== 'object') return undefined
  if (typeof kept.expires === 'number' && kept.expires < Date.now()) return undefined
  return kept.record
}

/** The kept position as a request sends it: each coordinate "" when none is kept. */
export function cachedPoint(): { latitude: number | string; longitude: number | string } {
  const c = getLocationCache()
  return { latitude: c?.latitude ?? '', longitude: c?.longitude ?? '' }
}

/** Stores the record; `days` is how long it is kept. */
export function setLocationCacheData(record: LocationCache, days = 10): void {
  setStorage(LOCATION_KEY, { record, expires: Date.now() + days * 86_400_000 })
}

// ---- pictures ----

/** An upload reply: JSON text parsed, a record used as it is; null when the body is neither. */
export function readUploadReply(body: unknown): UploadReply | null {
  const reply: unknown = typeof body === 'string' ? parseJson<unknown>(body, null) : body
  return reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as UploadReply) : null
}

async function uploadAll(files: File[]): Promise<string[]> {
  const urls: string[] = []
  for (const file of files) {
    try {
      const reply = readUploadReply(await device.upload(uploadUrl(), file))
      if (reply && isOk(reply) && reply.url) urls.push(reply.url)
      else log.warn('[upload] refused:', reply?.msg ?? 'not JSON')
    } catch (e) {
      log.warn('[upload] failed', e)
    }
  }
  return urls
}

/** Picks up to `count` pictures, uploads them and hands over their addresses. */
export function chooseImage(then: (urls: string[]) => void, count = 1): void {
  void device.pickFiles({ accept: 'image/*', multiple: count > 1 }).then(async (files) => {
    if (files.length === 0) return
    const urls = await uploadAll(files.slice(0, count))
    if (urls.length) then(urls)
  })
}

/** As chooseImage; the browser build sends the pictures as picked. */
export const chooseImageCompress = chooseImage

export function setClipboardData(text: string): Promise<boolean> {
  return device.setClipboard(text)
}

/** Scans a code with the platform's scanner; null when nothing was scanned. */
export function scanCode(scanner: 'app' | 'wechat'): Promise<string | null> {
  return device.scanCode(scanner).catch(() => null)
}

export function saveImageToPhotosAlbum(url: string): void {
  device.saveImage?.(url)
}

export function makePhoneCall(phone: string): void {
  device.dial(phone)
}
