/** The shop's blocks other features draw, each loaded when a page first draws it (the feature's index lists them). */
import { defineAsyncComponent } from 'vue'

export const dpProductItemlist = defineAsyncComponent(() => import('./components/dpProductItemlist.vue'))
