/**
 * The workbench's way of joining the store's Wi-Fi: no timers and every notice through `error`.
 * Android from SDK 29 on and iOS copy the password and open the Wi-Fi settings; older Android and
 * other systems start the Wi-Fi module and connect, falling back to the copy on any failure.
 */
import { error, getSystemInfo, setClipboardData, toast, wifiService } from '@/shell'
import { NO_WIFI_NAME, NO_WIFI_PASSWORD, connectWifi, openIosWifiSettings, openWifiSettings, type WifiWay } from '@/features/hall'

export const workbenchWifiWay: WifiWay = (name, password, close) => {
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
          error('密码已复制')
          jumpWifiSettings()
        } else {
          error('密码复制失败')
          close()
        }
      })
  }

  function connectWifiAfterStart(): void {
    try {
      wifiService.connect(
        { SSID: name, password, forceNewApi: true },
        () => {
          error('连接成功')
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

/** The dialog's "复制密码并连接": a store without a Wi-Fi name or password only says so. */
export function workbenchConnectWifi(name: string, password: string, close: () => void): void {
  if (!name || name === NO_WIFI_NAME || !password || password === NO_WIFI_PASSWORD) {
    toast('门店暂未配置WIFI')
    return
  }
  connectWifi(name, password, close, workbenchWifiWay)
}
