/**
 * A scripted Wi-Fi bridge for tests: it plays the Android flow (start, scan list, connect, connected
 * event) and each of its failures, and records what the app asked for. Callbacks come later, as a
 * real bridge's do: after a microtask, or after `delay` ms of the (fake) clock.
 */
import { setWifiBridge, type ConnectedListener, type ScanListener, type WifiConnectRequest, type WifiNetwork } from '@/shell/wifi'

export interface FakeWifiScript {
  /** The Android SDK level; undefined: it cannot be read. */
  sdkInt?: number
  /** The service fails to start. */
  startFails?: boolean
  /** The networks a scan finds; null: the scan never answers. */
  scan?: WifiNetwork[] | null
  scanDelay?: number
  /** The connect request is refused. */
  connectRefused?: boolean
  /** The connected event: its network name and when it comes; null: it never comes. */
  connected?: { SSID?: string; delay?: number } | null
  /** Whether the Android Wi-Fi settings screen opens (default yes). */
  settingsOpen?: boolean
  /** The system addresses that can be opened on iOS. */
  openableUrls?: string[]
}

export interface FakeWifi {
  starts: number
  scans: Record<string, unknown>[]
  connects: WifiConnectRequest[]
  settingsOpened: number
  urlsTried: string[]
  urlsOpened: string[]
  /** Listeners still registered. */
  scanListeners: Set<ScanListener>
  connectedListeners: Set<ConnectedListener>
  /** Fires a connected event now (for events that come late). */
  emitConnected(SSID?: string): void
  emitScan(networks: WifiNetwork[]): void
}

function later(fn: () => void, delay?: number): void {
  if (delay) setTimeout(fn, delay)
  else queueMicrotask(fn)
}

export function installFakeWifi(script: FakeWifiScript = {}): FakeWifi {
  const fake: FakeWifi = {
    starts: 0,
    scans: [],
    connects: [],
    settingsOpened: 0,
    urlsTried: [],
    urlsOpened: [],
    scanListeners: new Set(),
    connectedListeners: new Set(),
    emitConnected: (SSID) => [...fake.connectedListeners].forEach((fn) => fn(SSID === undefined ? {} : { SSID })),
    emitScan: (networks) => [...fake.scanListeners].forEach((fn) => fn(networks)),
  }
  setWifiBridge({
    wifi: {
      start: (ok, fail) => {
        fake.starts++
        later(() => (script.startFails ? fail('start failed') : ok()))
      },
      requestScan: (params) => {
        fake.scans.push(params)
        const found = script.scan === undefined ? [] : script.scan
        if (found !== null) later(() => fake.emitScan(found), script.scanDelay)
      },
      onScanResult: (fn) => void fake.scanListeners.add(fn),
      offScanResult: (fn) => void fake.scanListeners.delete(fn),
      connect: (req, ok, fail) => {
        fake.connects.push(req)
        later(() => {
          if (script.connectRefused) return fail('refused')
          ok()
          const c = script.connected === undefined ? { SSID: req.SSID } : script.connected
          if (c) later(() => fake.emitConnected(c.SSID), c.delay)
        })
      },
      onConnected: (fn) => void fake.connectedListeners.add(fn),
      offConnected: (fn) => void fake.connectedListeners.delete(fn),
    },
    android: {
      sdkInt: () => script.sdkInt,
      openWifiSettings: () => {
        const opens = script.settingsOpen ?? true
        if (opens) fake.settingsOpened++
        return opens
      },
    },
    urls: {
      open: (url) => {
        fake.urlsTried.push(url)
        const opens = (script.openableUrls ?? []).includes(url)
        if (opens) fake.urlsOpened.push(url)
        return opens
      },
    },
  })
  return fake
}
