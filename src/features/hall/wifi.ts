/**
 * Joining a store's Wi-Fi: the password always goes to the clipboard; older Android scans and
 * connects through the kit's Wi-Fi service, everything else (and every failed attempt) sends the
 * player to the system's Wi-Fi settings with the password ready to paste.
 */
import { ref } from 'vue'
import {
  androidSettings,
  confirm,
  getSystemInfo,
  hideLoading,
  setClipboardData,
  showLoading,
  success,
  systemUrls,
  toast,
  wifiService,
  type WifiConnected,
  type WifiNetwork,
} from '@/shell'
import { asText, toNumber } from '@/lib/loose'

export const NO_WIFI_NAME = '当前未设置公共WIFI'
export const NO_WIFI_PASSWORD = '暂无'

/** One automatic attempt may take this long in all. */
export const ATTEMPT_MS = 15000
/** After the connect request is accepted, the connected event must come within this. */
export const CONFIRM_MS = 8000

/** Android 10 (SDK 29) and later no longer let an app join a network by itself. */
const FIRST_LOCKED_SDK = 29

type Close = () => void

function copy(text: string): Promise<boolean> {
  return setClipboardData(text).catch(() => false)
}

/** The dialog's values from a store record: its Wi-Fi name and password, or the texts for none. */
export function wifiValues(record: { wifi_name?: unknown; wifi_paw?: unknown } | null | undefined): { name: string; password: string } {
  const name = asText(record?.wifi_name)
  const password = asText(record?.wifi_paw)
  return {
    name: name.trim() ? name : NO_WIFI_NAME,
    password: password.trim() ? password : NO_WIFI_PASSWORD,
  }
}

/** The strongest access point with exactly this name; the first of equally strong ones wins. */
export function strongestNetwork(networks: WifiNetwork[], name: string): WifiNetwork | undefined {
  let best: WifiNetwork | undefined
  let bestSignal = -Infinity
  for (const n of Array.isArray(networks) ? networks : []) {
    if (!n || n.SSID !== name) continue
    const signal = toNumber(n.signalStrength, -999)
    if (!best || signal > bestSignal) {
      best = n
      bestSignal = signal
    }
  }
  return best
}

/** The name a connected event reports, without the quotes Android puts around it; '' when unknown. */
function reportedName(wifi: WifiConnected | undefined): string {
  const raw = asText(wifi?.SSID).trim()
  const bare = raw.length >= 2 && raw.startsWith('"') && raw.endsWith('"') ? raw.slice(1, -1) : raw
  // what Android reports when it will not tell the name
  return bare === '<unknown ssid>' ? '' : bare
}

/**
 * One automatic attempt through the Wi-Fi service. It reports exactly once: the first of the attempt
 * timer, a start failure, a scan without the network, a refused connect, the confirmation timer or
 * the connected event decides, and every later event of the attempt is ignored.
 */
export function androidLayer1_Plugin(name: string, password: string, close: Close, report: (ok: boolean) => void): void {
  let finished = false
  let confirmTimer: ReturnType<typeof setTimeout> | undefined

  const onScan = (networks: WifiNetwork[]) => {
    if (finished) return
    wifiService.offScanResult(onScan)
    const chosen = strongestNetwork(networks, name)
    if (!chosen) return end(false)
    const req = chosen.BSSID ? { SSID: name, password, BSSID: chosen.BSSID } : { SSID: name, password }
    wifiService.connect(
      req,
      () => {
        if (finished) return
        confirmTimer = setTimeout(() => end(false), CONFIRM_MS)
        wifiService.onConnected(onConnected)
      },
      () => end(false),
    )
  }

  const onConnected = (wifi: WifiConnected) => {
    if (finished) return
    const joined = reportedName(wifi)
    // joining some other network is no success, whatever the event says
    if (joined && joined !== name) return end(false)
    finished = true
    cleanUp()
    success('WiFi连接成功', 2000)
    close()
    report(true)
  }

  const attemptTimer = setTimeout(() => end(false), ATTEMPT_MS)

  function cleanUp(): void {
    clearTimeout(attemptTimer)
    if (confirmTimer !== undefined) clearTimeout(confirmTimer)
    wifiService.offScanResult(onScan)
    wifiService.offConnected(onConnected)
  }

  function end(ok: boolean): void {
    if (finished) return
    finished = true
    cleanUp()
    report(ok)
  }

  wifiService.start(
    () => {
      if (finished) return
      wifiService.onScanResult(onScan)
      wifiService.requestScan({})
    },
    () => end(false),
  )
}

/** Android when joining by itself is not possible: the password to paste and the settings screen. */
export async function androidLayer3_Fallback(_name: string, password: string, close: Close): Promise<void> {
  if (await copy(password)) toast('密码已复制，请粘贴连接', 2500)
  if (!openWifiSettings()) toast('请手动前往设置连接WiFi', 3000)
  close()
}

/** Opens the Android Wi-Fi settings screen; false when that is not possible. */
export function openWifiSettings(): boolean {
  try {
    return androidSettings.openWifiSettings()
  } catch {
    return false
  }
}

/** Opens the iOS Wi-Fi settings, else the app's settings. */
export function openIosWifiSettings(): void {
  if (!systemUrls.open('App-Prefs:WIFI')) systemUrls.open('app-settings:')
}

function readSdkLevel(): number | undefined {
  try {
    const level = androidSettings.sdkInt()
    return typeof level === 'number' && Number.isFinite(level) ? level : undefined
  } catch {
    return undefined
  }
}

/** What a page does to join a store's Wi-Fi on each kind of phone; the pages differ only in these. */
export interface WifiSteps {
  /** Android 10 (SDK 29) and later, where no app joins a network by itself. */
  lockedAndroid: () => void
  /** Older Android, and one whose level cannot be read: the app may join by itself. */
  olderAndroid: () => void
  ios: () => void
  /** Any other system. */
  other: () => void
}

/** A page's steps for one store's network, closing its dialog with `close`. */
export type WifiWay = (name: string, password: string, close: Close) => WifiSteps

/** Runs the step for the phone's system. */
export function byPhoneSystem(steps: WifiSteps): void {
  const os = getSystemInfo().os
  if (os === 'android') {
    const level = readSdkLevel()
    // an unreadable level is taken as an older system
    if (level !== undefined && level >= FIRST_LOCKED_SDK) steps.lockedAndroid()
    else steps.olderAndroid()
  } else if (os === 'ios') steps.ios()
  else steps.other()
}

export function iosWifiFlow(name: string, password: string, close: Close): void {
  void copy(password).then((ok) => (ok ? success('密码已复制', 1500) : toast('密码复制失败', 1500)))
  const text = ['密码已复制到剪贴板。', '', '请前往「设置」>「无线局域网」', '选择网络「' + name + '」', '粘贴密码完成连接。'].join('\n')
  confirm(text, openIosWifiSettings, undefined, { title: '连接WiFi', confirmText: '去设置', cancelText: '知道了' })
  close()
}

export async function fallbackCopyPassword(password: string, close: Close): Promise<void> {
  if (await copy(password)) toast('密码已复制，请手动连接WiFi', 2500)
  else toast('复制失败，请手动记录密码', 2500)
  close()
}

/**
 * The hall page's way: the password always goes to the clipboard first; older Android scans and
 * connects under a time limit, everything else hands the password over.
 */
export const hallWifiWay: WifiWay = (name, password, close) => {
  // Android gets the name and password without the blanks around them
  const n = String(name).trim()
  const p = String(password).trim()
  const afterCopy = (step: () => void) => () => void copy(password).then(step)
  return {
    lockedAndroid: afterCopy(() => {
      void copy(p)
      void androidLayer3_Fallback(n, p, close)
    }),
    olderAndroid: afterCopy(() => {
      void copy(p)
      showLoading('连接中...')
      androidLayer1_Plugin(n, p, close, (ok) => {
        hideLoading()
        if (!ok) void androidLayer3_Fallback(n, p, close)
      })
    }),
    ios: afterCopy(() => iosWifiFlow(name, password, close)),
    other: afterCopy(() => void fallbackCopyPassword(password, close)),
  }
}

/** The dialog's button: join the store's network the page's way (the hall page's unless another is given). */
export function connectWifi(name: string, password: string, close: Close, way: WifiWay = hallWifiWay): void {
  byPhoneSystem(way(name, password, close))
}

/** The Wi-Fi dialog's state for a store page; its button joins the hall page's way unless the page gives its own. */
export function useWifiDialog(join: (name: string, password: string, close: Close) => void = connectWifi) {
  const showWifiModal = ref(false)
  const WiFiName = ref(NO_WIFI_NAME)
  const WiFiPwd = ref(NO_WIFI_PASSWORD)

  function closeWifiModal(): void {
    showWifiModal.value = false
  }

  return {
    showWifiModal,
    WiFiName,
    WiFiPwd,
    setWifi(record: { wifi_name?: unknown; wifi_paw?: unknown } | null | undefined) {
      const v = wifiValues(record)
      WiFiName.value = v.name
      WiFiPwd.value = v.password
    },
    openWifiModal() {
      showWifiModal.value = true
    },
    closeWifiModal,
    connectWifi: () => join(WiFiName.value, WiFiPwd.value, closeWifiModal),
  }
}
