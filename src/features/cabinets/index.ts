/** What the cabinets feature lends: the hall page's cabinet tab, and a rental's state in words. */
export { default as CabinetTab } from './components/CabinetTab.vue'
export { getStatusText, statusRow, sortCabinets, type StatusRow } from './cabinet'
