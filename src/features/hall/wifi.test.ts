/*
 * Runs the Wi-Fi joining flow against a fake phone, a scripted Wi-Fi service and recorded notices,
 * so each outcome shows as texts, clipboard writes, calls and a closed dialog. A case sets up its
 * phone first, then calls `connectWifi`, then lets `settle` move the fake clock and drain promises
 * before it checks anything. The cases cover older Android's automatic attempt and its failures,
 * the settings route of later Android, the iOS guide and the copy-only way of other systems.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, recordNotices, type RecordedNotices } from '@/testing/harness'
import { installFakeWifi, type FakeWifiScript } from '@/testing/fakeWifi'
import { resetWifiBridge } from '@/shell/wifi'
import type { OsName } from '@/shell/device'
import { connectWifi, strongestNetwork, wifiValues, ATTEMPT_MS, CONFIRM_MS } from './wifi'

/**
 * Replaced by every `setup` call, so expectations read the notices of the latest one only.
 */
let notices: RecordedNotices

/**
 * Moves the fake clock by `ms`, then yields a few more microtask turns so that chained promises
 * finish: the first copy, the step that waits for it, and the fallback's own copy. With 0 no time
 * passes, yet timers due at once still run.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

/**
 * Confirm dialogs are answered with yes here. With `clipboardWorks` false each copy resolves to
 * false rather than rejecting.
 */
function setup(os: OsName, script: FakeWifiScript = {}, clipboardWorks = true) {
  notices = recordNotices({ confirm: true })
  const dev = fakeDevice({ os, device: clipboardWorks ? {} : { setClipboard: async () => false } })
  const wifi = installFakeWifi(script)
  const close = vi.fn()
  return { dev, wifi, close }
}

// Must come before `connectWifi` sets its timers; otherwise the 8 and 15 second limits would run
// in real time.
beforeEach(() => {
  vi.useFakeTimers()
})

const HALL = 'CV-星牌-5G'
/**
 * Its signal beats every access point of the hall, so choosing by strength before filtering by
 * name would pick it.
 */
const OTHER = { SSID: 'Neighbour', BSSID: 'aa:aa', signalStrength: 99 }

describe('joining the Wi-Fi on older Android', () => {
  it('connects to the strongest access point of that name and reports success once', async () => {
    // The signal '-40' is text and must be compared as a number: it beats −70, and the later −40
    // does not replace it because only a greater signal does.
    const { wifi, close, dev } = setup('android', {
      sdkInt: 28,
      scan: [OTHER, { SSID: HALL, BSSID: 'weak', signalStrength: -70 }, { SSID: HALL, BSSID: 'strong', signalStrength: '-40' }, { SSID: HALL, BSSID: 'tie', signalStrength: -40 }],
      connected: { delay: 500 },
    })
    // The blanks around name and password must be gone in the connect request, since the scan is
    // matched by exact name.
    connectWifi(`  ${HALL} `, ' pw123 ', close)
    await settle()
    expect(notices.texts('loading')).toEqual(['连接中...'])
    expect(wifi.scans).toEqual([{}])
    expect(wifi.connects).toEqual([{ SSID: HALL, password: 'pw123', BSSID: 'strong' }])
    expect(notices.texts('success')).toEqual([])
    await settle(500)
    expect(notices.texts('success')).toEqual(['WiFi连接成功'])
    expect(notices.loadingShown).toBe(false)
    expect(close).toHaveBeenCalledTimes(1)
    expect(wifi.settingsOpened).toBe(0)
    expect(wifi.connectedListeners.size).toBe(0)
    // the first copy is the untrimmed one of the button, then the trimmed one of the Android way
    expect(dev.clipboard).toEqual([' pw123 ', 'pw123'])
    // nothing of the attempt fires later
    await settle(ATTEMPT_MS)
    expect(notices.texts()).toEqual(['连接中...', 'WiFi连接成功'])
  })

  it('gives an access point without a signal −999 and sends no BSSID when the chosen one has none', async () => {
    // The entry without a signal comes first and counts as −999, so −100 still replaces it.
    expect(strongestNetwork([{ SSID: HALL, BSSID: 'none' }, { SSID: HALL, BSSID: 'weak', signalStrength: -100 }], HALL)?.BSSID).toBe('weak')
    expect(strongestNetwork([{ SSID: HALL, BSSID: 'a', signalStrength: -50 }, { SSID: HALL, BSSID: 'b', signalStrength: -50 }], HALL)?.BSSID).toBe('a')
    expect(strongestNetwork([{ SSID: HALL + ' ' }], HALL)).toBeUndefined()
    const { wifi, close } = setup('android', { sdkInt: 23, scan: [{ SSID: HALL }] })
    connectWifi(HALL, 'pw', close)
    await settle()
    expect(wifi.connects).toEqual([{ SSID: HALL, password: 'pw' }])
  })

  // each way the attempt fails ends in the fallback: the paste hint and the settings screen
  it.each<[string, FakeWifiScript, number]>([
    ['the service cannot start', { startFails: true }, 0],
    ['no access point has the name', { scan: [OTHER] }, 0],
    ['the connect request is refused', { scan: [{ SSID: HALL }], connectRefused: true }, 0],
    ['no connected event within the confirmation time', { scan: [{ SSID: HALL }], connected: null }, CONFIRM_MS],
    ['the scan never answers', { scan: null }, ATTEMPT_MS],
    ['the bridge reports another network', { scan: [{ SSID: HALL }], connected: { SSID: '"Neighbour"' } }, 0],
  ])('falls back when %s', async (_label, script, wait) => {
    const { wifi, close } = setup('android', { sdkInt: 26, ...script })
    connectWifi(HALL, 'pw', close)
    await settle()
    // Timed cases check both sides of the limit: with 8000 nothing has opened at 7999 ms, and the
    // fallback comes at 8000. Cases with 0 must have failed already.
    if (wait) {
      await settle(wait - 1)
      expect(wifi.settingsOpened).toBe(0)
      await settle(1)
    }
    expect(notices.texts()).toEqual(['连接中...', '密码已复制，请粘贴连接'])
    expect(notices.loadingShown).toBe(false)
    expect(wifi.settingsOpened).toBe(1)
    expect(close).toHaveBeenCalledTimes(1)
    expect(wifi.scanListeners.size + wifi.connectedListeners.size).toBe(0)
  })

  it('counts a connected event that names the network (quoted) or no network, and ignores one after the confirmation timer', async () => {
    // Quotes are stripped before comparing, and a missing or '<unknown ssid>' name becomes empty,
    // which is accepted; only a known, different name fails the attempt.
    for (const SSID of [`"${HALL}"`, undefined, '<unknown ssid>']) {
      const { wifi, close } = setup('android', { scan: [{ SSID: HALL }], connected: { SSID } })
      connectWifi(HALL, 'pw', close)
      await settle()
      expect(notices.texts('success')).toEqual(['WiFi连接成功'])
      expect(wifi.settingsOpened).toBe(0)
    }
    const { wifi, close } = setup('android', { sdkInt: 28, scan: [{ SSID: HALL }], connected: null })
    connectWifi(HALL, 'pw', close)
    await settle()
    // Copied before the timeout because ending the attempt removes the listeners from the set; the
    // copy lets the case call them afterwards.
    const listeners = [...wifi.connectedListeners]
    await settle(CONFIRM_MS)
    expect(wifi.settingsOpened).toBe(1)
    // a bridge that still calls a removed listener changes nothing
    listeners.forEach((fn) => fn({ SSID: HALL }))
    await settle()
    expect(notices.texts('success')).toEqual([])
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('goes straight to the settings screen on Android 10 and later, without the loading indicator', async () => {
    // 29 is the first level that skips the automatic attempt, so this pins the boundary; the 28
    // used above still scans.
    const { wifi, close } = setup('android', { sdkInt: 29 })
    connectWifi(HALL, 'pw', close)
    await settle()
    expect(wifi.starts).toBe(0)
    expect(notices.texts()).toEqual(['密码已复制，请粘贴连接'])
    expect(wifi.settingsOpened).toBe(1)
    expect(close).toHaveBeenCalledOnce()
  })

  it('tells the player to go to the settings by hand when the screen cannot open, and copies silently when the clipboard fails', async () => {
    const { close } = setup('android', { sdkInt: 30, settingsOpen: false }, false)
    connectWifi(HALL, 'pw', close)
    await settle()
    // The paste hint is missing because it appears only after a successful copy; the dialog closes
    // all the same.
    expect(notices.texts()).toEqual(['请手动前往设置连接WiFi'])
    expect(close).toHaveBeenCalledOnce()
  })

  it('in a browser (no Wi-Fi control, no SDK level) ends on the fallback without claiming a connection', async () => {
    notices = recordNotices()
    fakeDevice({ os: 'android' })
    resetWifiBridge()
    const close = vi.fn()
    connectWifi(HALL, 'pw', close)
    await settle()
    // Without a readable level the older Android way is taken, hence the loading text. The attempt
    // then fails, the copy succeeds and the settings do not open, which gives the two hints in
    // that order.
    expect(notices.texts()).toEqual(['连接中...', '密码已复制，请粘贴连接', '请手动前往设置连接WiFi'])
    expect(close).toHaveBeenCalledOnce()
  })
})

describe('joining the Wi-Fi elsewhere', () => {
  it('on iOS copies the untrimmed password, guides to the settings and opens them on "去设置"', async () => {
    // Only the second address can be opened, so the first must be tried and refused before it.
    const { wifi, close, dev } = setup('ios', { openableUrls: ['app-settings:'] })
    connectWifi(' CV ', ' pw ', close)
    await settle()
    // iOS copies twice, once before the step and once inside it, and neither trims; the guide
    // shows the name with its blanks too.
    expect(dev.clipboard.every((t) => t === ' pw ')).toBe(true)
    expect(notices.texts('success')).toEqual(['密码已复制'])
    expect(notices.texts('confirm')).toEqual(['密码已复制到剪贴板。\n\n请前往「设置」>「无线局域网」\n选择网络「 CV 」\n粘贴密码完成连接。'])
    expect(close).toHaveBeenCalledOnce()
    expect(wifi.urlsTried).toEqual(['App-Prefs:WIFI', 'app-settings:'])
    expect(wifi.starts).toBe(0)
  })

  it('on iOS says when copying failed and does nothing more on "知道了"', async () => {
    const { wifi, close } = setup('ios', {}, false)
    // Replaces the recorder from `setup`, which would answer yes and open the settings.
    notices = recordNotices({ confirm: false })
    connectWifi('CV', 'pw', close)
    await settle()
    expect(notices.texts('text')).toEqual(['密码复制失败'])
    expect(wifi.urlsTried).toEqual([])
  })

  it.each([
    [true, '密码已复制，请手动连接WiFi'],
    [false, '复制失败，请手动记录密码'],
  ])('on any other system only copies (clipboard works: %s)', async (works, text) => {
    const { wifi, close } = setup('other', {}, works)
    connectWifi('CV', 'pw', close)
    await settle()
    expect(notices.texts()).toEqual([text])
    // One sum proves that no Wi-Fi service, settings screen or system address was touched.
    expect(wifi.starts + wifi.settingsOpened + wifi.urlsTried.length).toBe(0)
    expect(close).toHaveBeenCalledOnce()
  })

  it('shows the texts for a store without Wi-Fi and keeps real values as they are', () => {
    expect(wifiValues({ wifi_name: '', wifi_paw: null })).toEqual({ name: '当前未设置公共WIFI', password: '暂无' })
    expect(wifiValues(undefined)).toEqual({ name: '当前未设置公共WIFI', password: '暂无' })
    // Trimming only decides whether a value is blank: ' CV ' keeps its blanks, and the number
    // 12345678 becomes text.
    expect(wifiValues({ wifi_name: ' CV ', wifi_paw: 12345678 })).toEqual({ name: ' CV ', password: '12345678' })
  })
})
