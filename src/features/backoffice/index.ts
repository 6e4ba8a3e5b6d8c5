/**
 * What the back office lends its other pages: the bottom tab bar of the home, the member list and
 * the customer-service list (the page marks its tab; the account's rights choose the tabs), and
 * the reader of the account's rights.
 */
export { default as BackofficeTabBar } from './components/BackofficeTabBar.vue'
export { backofficeTabs, type BackofficePage, type BackofficeTab } from './tabs'
export { readAuthData } from './api'
