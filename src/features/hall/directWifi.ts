/**
 * The short way of joining a store's Wi-Fi, for the pages that take it (the teaching store's, the
 * workbench's): kept apart from the hall page's way, so the hall page does not load it.
 */
import { getSystemInfo, setClipboardData, toast, wifiService } from '@/shell'
import { connectWifi, NO_WIFI_NAME, NO_WIFI_PASSWORD, openIosWifiSettings, openWifiSettings, type WifiWay } from './wifi'

/** What a page that takes the short way says when it joined, copied the password or could not copy it. */
export interface DirectWifiNotices {
  connected: () => void
  copied: () => void
  copyFailed: () => void
}

/**
 * The short way of the pages that join without scanning or timers: Android from SDK 29 on and iOS
 * copy the password and open the Wi-Fi settings; older Android (and one whose level cannot be read)
 * and other systems start the Wi-Fi module and connect with the stored name at once, any failure or
 * exception of the start or the connect taking the copy. The settings step and a failed copy close
 * the dialog.
 */
export function directWifiWay(notices: DirectWifiNotices): WifiWay {
  return (name, password, close) => {
    function jumpWifiSettings(): void {
      const os = getSystemInfo().os
      if (os === 'android') openWifiSettings()
      else if (os === 'ios') openIosWifiSettings()
      close()
    }

    function copyPassword(): void {
      void setClipboardData(password)
        .catch(() => false)
        .then((copied) => {
          if (copied) {
            notices.copied()
            jumpWifiSettings()
          } else {
            notices.copyFailed()
            close()
          }
        })
    }

    function connectWifiAfterStart(): void {
      try {
        wifiService.connect(
          { SSID: name, password, forceNewApi: true },
          () => {
            notices.connected()
            close()
          },
          copyPassword,
        )
      } catch {
        copyPassword()
      }
    }

    function tryAutoConnect(): void {
      try {
        wifiService.start(connectWifiAfterStart, copyPassword)
      } catch {
        copyPassword()
      }
    }

    return { lockedAndroid: copyPassword, olderAndroid: tryAutoConnect, ios: copyPassword, other: tryAutoConnect }
  }
}

/** Whether the dialog holds a network to join: a name and a password, neither of them the texts for none. */
export function wifiConfigured(name: string, password: string): boolean {
  return !!name && name !== NO_WIFI_NAME && !!password && password !== NO_WIFI_PASSWORD
}

/** The button of the pages that check first: a store without a Wi-Fi name or password only says so, the dialog left open. */
export function connectConfiguredWifi(name: string, password: string, close: () => void, way: WifiWay): void {
  if (!wifiConfigured(name, password)) {
    toast('门店暂未配置WIFI')
    return
  }
  connectWifi(name, password, close, way)
}
