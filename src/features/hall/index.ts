/**
 * What the hall feature lends the pages of other features: joining a store's Wi-Fi, and opening a place's
 * position in a maps app. A store's staff (their endpoint, names and chat) are lent by `staff.ts`, so that a
 * page listing them loads no dialog.
 */
export { default as HallWifiDialog } from './components/HallWifiDialog.vue'
export { handleLocationClick } from './hallLocation'
export { connectWifi, byPhoneSystem, openWifiSettings, openIosWifiSettings, wifiValues, NO_WIFI_NAME, NO_WIFI_PASSWORD, type WifiSteps, type WifiWay } from './wifi'
