/**
 * Wi-Fi control and the system settings: the phone kit's Wi-Fi service (older Android can scan and
 * connect through it), the Android settings bridge (SDK level, the Wi-Fi settings screen) and the
 * iOS settings addresses. A browser has none of them; its implementation says so, so callers take
 * their copy-the-password path instead of pretending to connect.
 */
import { getSystemInfo } from './device'

/** One access point of a scan. */
export interface WifiNetwork {
  SSID: string
  BSSID?: string
  /** Higher is stronger; bridges send a number or numeric text, or nothing. */
  signalStrength?: number | string
}

export interface WifiConnectRequest {
  SSID: string
  password: string
  BSSID?: string
  /** Connect through the module's newer connection interface. */
  forceNewApi?: boolean
}

/** What a connected event reports: the network joined, when the bridge knows it. */
export interface WifiConnected {
  SSID?: string
}

export type ScanListener = (networks: WifiNetwork[]) => void
export type ConnectedListener = (wifi: WifiConnected) => void

/** The kit's Wi-Fi service. Every callback arrives on the page's event thread. */
export interface WifiService {
  start(ok: () => void, fail: (reason: string) => void): void
  /** Asks for a scan; the result arrives through the scan listener. */
  requestScan(params: Record<string, unknown>): void
  onScanResult(fn: ScanListener): void
  offScanResult(fn: ScanListener): void
  connect(req: WifiConnectRequest, ok: () => void, fail: (reason: string) => void): void
  onConnected(fn: ConnectedListener): void
  offConnected(fn: ConnectedListener): void
}

/** The Android side of the native bridge. */
export interface AndroidSettings {
  /** The SDK level, or undefined when it cannot be read. */
  sdkInt(): number | undefined
  /** Opens the system Wi-Fi settings as a new task; false when that is not possible. */
  openWifiSettings(): boolean
}

/** Opening a system address on iOS ("App-Prefs:WIFI", "app-settings:"); false when it cannot. */
export interface SystemUrlOpener {
  open(url: string): boolean
}

const NO_CONTROL = 'no Wi-Fi control on this platform'

const browserWifi: WifiService = {
  start: (_ok, fail) => fail(NO_CONTROL),
  requestScan: () => undefined,
  onScanResult: () => undefined,
  offScanResult: () => undefined,
  connect: (_req, _ok, fail) => fail(NO_CONTROL),
  onConnected: () => undefined,
  offConnected: () => undefined,
}

const browserAndroid: AndroidSettings = {
  // a native bridge reports its level through the system information; a browser never does
  sdkInt: () => getSystemInfo().sdkInt,
  openWifiSettings: () => false,
}

const browserUrls: SystemUrlOpener = {
  // settings addresses only mean something inside the kit
  open: () => false,
}

export const wifiService: WifiService = { ...browserWifi }
export const androidSettings: AndroidSettings = { ...browserAndroid }
export const systemUrls: SystemUrlOpener = { ...browserUrls }

export interface WifiBridge {
  wifi?: Partial<WifiService>
  android?: Partial<AndroidSettings>
  urls?: Partial<SystemUrlOpener>
}

/** Replaces parts of the bridge (a native kit, or a fake in tests). */
export function setWifiBridge(bridge: WifiBridge): void {
  Object.assign(wifiService, bridge.wifi ?? {})
  Object.assign(androidSettings, bridge.android ?? {})
  Object.assign(systemUrls, bridge.urls ?? {})
}

export function resetWifiBridge(): void {
  Object.assign(wifiService, browserWifi)
  Object.assign(androidSettings, browserAndroid)
  Object.assign(systemUrls, browserUrls)
}
