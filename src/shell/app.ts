import { globalData, type GlobalData } from './globalData'

/** The app object the kit hands out through `getApp()`. */
export interface KitApp {
  globalData: GlobalData
}

const app: KitApp = { globalData }

export function getApp(): KitApp {
  return app
}

// as on the kit, `getApp` is a global: code outside the pages (a test driving the browser) reaches it too
globalThis.getApp = getApp
