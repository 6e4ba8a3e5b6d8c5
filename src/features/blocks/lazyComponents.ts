/** The blocks' components, each loaded when a page first draws it (the feature's index lists them). */
import { defineAsyncComponent } from 'vue'

/**
 * The import has to stay inside the function: it runs when the component is first rendered,
 * whereas a static import would load the component together with this list. Since loading is
 * asynchronous, the content appears only after a later render, not in the one that asks for it.
 */
export const dp = defineAsyncComponent(() => import('./components/dp.vue'))
export const dpYuyueItem = defineAsyncComponent(() => import('./components/dpYuyueItem.vue'))
export const dpYuyueItemlist = defineAsyncComponent(() => import('./components/dpYuyueItemlist.vue'))
export const dpQiuzhiItemlist = defineAsyncComponent(() => import('./components/dpQiuzhiItemlist.vue'))
export const cascadePicker = defineAsyncComponent(() => import('./components/cascadePicker.vue'))
export const dpVideo = defineAsyncComponent(() => import('./components/dpVideo.vue'))
export const waterfallArticle = defineAsyncComponent(() => import('./components/waterfallArticle.vue'))
export const buydialog = defineAsyncComponent(() => import('./components/buydialog.vue'))
