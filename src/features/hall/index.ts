/**
 * What the hall feature lends the pages of other features: joining a store's Wi-Fi, opening a place's
 * position in a maps app, and the pieces of a store's page (banner, stars, address and map, the staff
 * rows, the content's scroll reset). A store's staff (their endpoint, names and chat) are lent by
 * `staff.ts`, so that a page listing them loads no dialog.
 */
export { default as HallWifiDialog } from './components/HallWifiDialog.vue'
export { handleLocationClick } from './hallLocation'
export { connectWifi, useWifiDialog, byPhoneSystem, openWifiSettings, openIosWifiSettings, wifiValues, NO_WIFI_NAME, NO_WIFI_PASSWORD, type WifiSteps, type WifiWay } from './wifi'
export { connectConfiguredWifi, directWifiWay, type DirectWifiNotices } from './directWifi'
export { default as HallBanner } from './components/HallBanner.vue'
export { default as HallStars } from './components/HallStars.vue'
export { default as HallAvatar } from './components/HallAvatar.vue'
export { default as HallStoreCard } from './components/HallStoreCard.vue'
export { default as HallStoreTabs } from './components/HallStoreTabs.vue'
export { HallStaffRows } from './lazyStaff'
export type { StaffRow } from './staff'
export { fullAddress, locateOrZero, LOCATE_FIRST, type LocationClickOptions } from './hallLocation'
export { useScrollReset } from './scrollReset'
export { processBannerPics } from './hallView'
