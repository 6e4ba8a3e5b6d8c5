/**
 * The view of each section. A section keeps its state while it is closed (its view stays alive), runs
 * its loader each time its view opens, and reloads through the frame's `onReshow` where it must when
 * the workbench shows again: while it is open, or on every re-entry with `whileClosed`. A section
 * without a view yet says so in its place.
 */
import type { Component } from 'vue'
import type { SectionKey } from './menu'
import WorkbenchShopInfo from './components/WorkbenchShopInfo.vue'
import WorkbenchWork from './components/WorkbenchWork.vue'
import WorkbenchCabinets from './components/WorkbenchCabinets.vue'
import WorkbenchSignIn from './components/WorkbenchSignIn.vue'

export const SECTION_VIEWS: Partial<Record<SectionKey, Component>> = {
  shopinfo: WorkbenchShopInfo,
  work: WorkbenchWork,
  cungan: WorkbenchCabinets,
  activity: WorkbenchSignIn,
}
