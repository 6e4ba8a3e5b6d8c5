import { reactive } from 'vue'
import type { Platform } from '@contracts/envelope'
import type { InitData } from '@contracts/home'
import { siteConfig } from './config'

export type { InitData, MenuData, MenuItem } from '@contracts/home'

/** The rights of the signed-in merchant user. */
export interface AdminAuth {
  isMaster: boolean
  isReadonly: boolean
  wxModules: string[]
  bizId: string | number
}

export interface GlobalData {
  baseurl: string
  pre_url: string
  aid: string
  platform: Platform
  session_id: string
  initdata: InitData
  isinit: boolean
  pid: string
  qrcode: string
  hide_home_button: number
  indexurl: string
  adminAuth: AdminAuth | null
  /** Hand-over keys and flags between pages (`_tmpTourItem`, `_needRefreshKc` …). */
  [key: string]: unknown
}

export function freshGlobalData(): GlobalData {
  const root = siteConfig.siteroot
  return {
    baseurl: root + '/index.php/?s=/',
    pre_url: root,
    aid: siteConfig.uniacid,
    platform: 'h5',
    session_id: '',
    initdata: {},
    isinit: false,
    pid: '',
    qrcode: '',
    hide_home_button: 0,
    indexurl: '/pages/index/index',
    adminAuth: null,
  }
}

export const globalData: GlobalData = reactive(freshGlobalData()) as GlobalData

/** Puts the global data back to its start-up values (tests, and a full sign-out). */
export function resetGlobalData(overrides: Partial<GlobalData> = {}): void {
  for (const key of Object.keys(globalData)) delete globalData[key]
  Object.assign(globalData, freshGlobalData(), overrides)
}
