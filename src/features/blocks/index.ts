/**
 * What the blocks feature lends: the block renderer for designed pages (`pagecontent`), the item
 * blocks pages place themselves, the cascade picker for region fields with the region tree, and
 * `registerBlock` for a feature that draws a kind of block of its own. The components load when a
 * page first draws them, so a page that imports this list carries none of them.
 */
import { defineAsyncComponent } from 'vue'

export const dp = defineAsyncComponent(() => import('./components/dp.vue'))
export const dpYuyueItem = defineAsyncComponent(() => import('./components/dpYuyueItem.vue'))
export const dpYuyueItemlist = defineAsyncComponent(() => import('./components/dpYuyueItemlist.vue'))
export const dpQiuzhiItemlist = defineAsyncComponent(() => import('./components/dpQiuzhiItemlist.vue'))
export const cascadePicker = defineAsyncComponent(() => import('./components/cascadePicker.vue'))

export { registerBlock, type BlockKind, type BlockProp } from './blockKinds'
export { useAreaTree } from './areaTree'
export type { CascadeNode, CascadeChoice } from './cascade'
