/** What the hall feature lends the pages of other features: joining a store's Wi-Fi and its staff. */
export { default as HallWifiDialog } from './components/HallWifiDialog.vue'
export { connectWifi, byPhoneSystem, openWifiSettings, openIosWifiSettings, wifiValues, NO_WIFI_NAME, NO_WIFI_PASSWORD, type WifiSteps, type WifiWay } from './wifi'
export { staffChatRoute, staffName, STAFF_GROUPS, ASSISTANT_GROUP } from './staffList'
