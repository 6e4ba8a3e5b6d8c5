/**
 * What the workbench lends: its frame for the sections built inside it (`useWorkbench`, with the
 * store id, the rights, the counts, the list height and re-entry), the page bar of paged sections,
 * the amount text and the avatar fallback, the menu's pieces, and scan-to-verify.
 */
export { useWorkbench, _fm, onAvatarError, type WorkbenchFrame } from './frame'
export { default as WorkbenchPageBar } from './components/WorkbenchPageBar.vue'
export { MENU_ITEMS, storeType, storeTypeFixedModules, visibleMenuItems, menuRows, menuCols, getItemWidth, type SectionKey, type MenuItem, type StoreType } from './menu'
export { saoyisao, scannedQuery } from './scan'
