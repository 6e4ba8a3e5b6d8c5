/**
 * The view of each section. A section keeps its state while it is closed (its view stays alive), runs
 * its loader each time its view opens, and reloads through the frame's `onReshow` where it must when
 * the workbench shows again: while it is open, or on every re-entry with `whileClosed`. A section
 * without a view yet says so in its place.
 *
 * The views load with their first opening, so the workbench page carries none of their code.
 */
import { defineAsyncComponent, type Component } from 'vue'
import type { SectionKey } from './menu'
import WorkbenchShopInfo from './components/WorkbenchShopInfo.vue'
import WorkbenchWork from './components/WorkbenchWork.vue'

/** The two article sections share one view, and with it one list. */
const articles = defineAsyncComponent(() => import('./components/WorkbenchArticles.vue'))

export const SECTION_VIEWS: Partial<Record<SectionKey, Component>> = {
  shopinfo: WorkbenchShopInfo,
  work: WorkbenchWork,
  assistant: defineAsyncComponent(() => import('./components/WorkbenchServiceProducts.vue')),
  assist_order: defineAsyncComponent(() => import('./components/WorkbenchAppointmentOrders.vue')),
  tournament: defineAsyncComponent(() => import('./components/WorkbenchTournaments.vue')),
  kc_order: defineAsyncComponent(() => import('./components/WorkbenchCourseOrders.vue')),
  kecheng: defineAsyncComponent(() => import('./components/WorkbenchCourses.vue')),
  zhaopin: articles,
  huodong: articles,
  adduser: defineAsyncComponent(() => import('./components/WorkbenchStaff.vue')),
  cungan: defineAsyncComponent(() => import('./components/WorkbenchCabinets.vue')),
  activity: defineAsyncComponent(() => import('./components/WorkbenchSignIn.vue')),
  tuangou: defineAsyncComponent(() => import('./components/WorkbenchDeals.vue')),
  product: defineAsyncComponent(() => import('./components/WorkbenchProducts.vue')),
  order: defineAsyncComponent(() => import('./components/WorkbenchShopOrders.vue')),
  finance: defineAsyncComponent(() => import('./components/WorkbenchFinance.vue')),
}
