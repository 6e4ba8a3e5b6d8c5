/*
 * Runs the workbench's Wi-Fi joining against a fake Wi-Fi module and a fake device, one system and
 * failure at a time. Each case ends in one of two ways: the network is joined, or the password is
 * copied and the settings are opened. Notices, clipboard, connect calls and the dialog's closing
 * are compared together, so a wrong turn shows up in at least one of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, recordNotices, type RecordedNotices } from '@/testing/harness'
import { installFakeWifi, type FakeWifiScript } from '@/testing/fakeWifi'
import type { OsName } from '@/shell/device'
import { workbenchConnectWifi } from './wifi'

let notices: RecordedNotices
beforeEach(() => {
  vi.useFakeTimers()
  notices = recordNotices()
})

/**
 * Lets the chained promises finish; fake timers do not hold back promise callbacks, so no clock
 * has to be advanced.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

const NAME = 'CV-星牌-5G'
const PWD = 'cv88880000'
const COPIED = { notices: ['密码已复制'], clipboard: [PWD], connects: 0, settled: true }

describe('joining the Wi-Fi from the workbench', () => {
  // API level 29 is the first that copies at once, while 28 still joins. A module that will not
  // start leaves 0 connects, but a refused connect counts 1 before the password is copied.
  it.each<[string, OsName, FakeWifiScript, { notices: string[]; clipboard: string[]; connects: number; settled: boolean }]>([
    ['Android 10 copies and opens the settings without trying to join', 'android', { sdkInt: 29 }, COPIED],
    ['older Android joins through the newer interface', 'android', { sdkInt: 28 }, { notices: ['连接成功'], clipboard: [], connects: 1, settled: true }],
    ['an unreadable Android level joins too', 'android', {}, { notices: ['连接成功'], clipboard: [], connects: 1, settled: true }],
    ['older Android copies when the module will not start', 'android', { sdkInt: 26, startFails: true }, COPIED],
    ['older Android copies when the connect is refused', 'android', { sdkInt: 26, connectRefused: true }, { ...COPIED, connects: 1 }],
    ['iOS copies and opens the settings', 'ios', {}, COPIED],
    ['another system joins', 'other', {}, { notices: ['连接成功'], clipboard: [], connects: 1, settled: true }],
  ])('%s', async (_case, os, script, expected) => {
    const dev = fakeDevice({ os })
    // Only "app-settings:" opens by default, so on iOS the first address fails and the second one
    // is tried; a case's own script overrides this.
    const wifi = installFakeWifi({ openableUrls: ['app-settings:'], ...script })
    const close = vi.fn()
    workbenchConnectWifi(NAME, PWD, close)
    await settle()
    expect(notices.texts('error')).toEqual(expected.notices)
    expect(dev.clipboard).toEqual(expected.clipboard)
    expect(wifi.connects).toEqual(Array.from({ length: expected.connects }, () => ({ SSID: NAME, password: PWD, forceNewApi: true })))
    expect(close).toHaveBeenCalledTimes(1)
    // A filled clipboard marks the copying way, the only one that goes on to the settings.
    if (expected.clipboard.length) {
      if (os === 'android') expect(wifi.settingsOpened).toBe(1)
      if (os === 'ios') expect(wifi.urlsTried).toEqual(['App-Prefs:WIFI', 'app-settings:'])
    }
    // nothing is scanned or waited for: no scan, no loading spinner, no timer
    expect(wifi.scans).toEqual([])
    expect(notices.texts('loading')).toEqual([])
    // The count can be read only while fake timers are installed.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('closes the dialog with "密码复制失败" when the clipboard refuses', async () => {
    const wifi = installFakeWifi({ sdkInt: 30 })
    fakeDevice({ os: 'android', device: { setClipboard: async () => false } })
    const close = vi.fn()
    workbenchConnectWifi(NAME, PWD, close)
    await settle()
    expect(notices.texts('error')).toEqual(['密码复制失败'])
    // Without the password on the clipboard the settings are not opened, yet the dialog still
    // closes once.
    expect(wifi.settingsOpened).toBe(0)
    expect(close).toHaveBeenCalledTimes(1)
  })

  // The first and third rows hold display texts rather than empty values, and these count as not
  // configured too.
  it.each([
    ['no name', '当前未设置公共WIFI', PWD],
    ['an empty name', '', PWD],
    ['no password', NAME, '暂无'],
  ])('only says "门店暂未配置WIFI" for a store with %s', async (_case, name, pwd) => {
    const dev = fakeDevice({ os: 'android' })
    const wifi = installFakeWifi({ sdkInt: 26 })
    const close = vi.fn()
    workbenchConnectWifi(name, pwd, close)
    await settle()
    expect(notices.texts()).toEqual(['门店暂未配置WIFI'])
    // The check comes before anything else: nothing copied, the module not started, and the dialog
    // left open.
    expect([dev.clipboard, wifi.starts, close.mock.calls.length]).toEqual([[], 0, 0])
  })
})
