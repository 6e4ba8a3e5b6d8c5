/**
 * The workbench's way of joining the store's Wi-Fi: the stores' short way (no scan, no timers) with
 * every notice through `error`.
 */
import { error } from '@/shell'
import { connectConfiguredWifi, directWifiWay } from '@/features/hall'

export const workbenchWifiWay = directWifiWay({
  connected: () => error('连接成功'),
  copied: () => error('密码已复制'),
  copyFailed: () => error('密码复制失败'),
})

/** The dialog's "复制密码并连接": a store without a Wi-Fi name or password only says so. */
export function workbenchConnectWifi(name: string, password: string, close: () => void): void {
  connectConfiguredWifi(name, password, close, workbenchWifiWay)
}
