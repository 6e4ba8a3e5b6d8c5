/** The course blocks other pages place, each loaded when a page first draws it (the feature's index lists them). */
import { defineAsyncComponent } from 'vue'

export const dpKechengItemlist = defineAsyncComponent(() => import('./components/dpKechengItemlist.vue'))
export const dpKechengItem = defineAsyncComponent(() => import('./components/dpKechengItem.vue'))
export const dpKecheng = defineAsyncComponent(() => import('./components/dpKecheng.vue'))
