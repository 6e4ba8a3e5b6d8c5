/**
 * What the blocks feature lends: the block renderer for designed pages (`pagecontent`), the item
 * blocks pages place themselves, the buy dialog, the video block and the article waterfall, the cascade picker for
 * region fields with the region tree, and `registerBlock` for a feature that draws a kind of block
 * of its own. The components load when a page first draws them, so a page that imports this list
 * carries none of them.
 */
export { dp, dpYuyueItem, dpYuyueItemlist, dpQiuzhiItemlist, cascadePicker, dpVideo, waterfallArticle, buydialog } from './lazyComponents'
export { registerBlock, type BlockKind, type BlockProp } from './blockRegistry'
// the frame and rules the designed item blocks share, for those other features draw (a block's
// component brings them with it)
export { default as DesignedItems } from './components/DesignedItems.vue'
export { default as ItemInfo } from './components/ItemInfo.vue'
export { gridCell, gridColumns, showsName, showsPrice } from './itemBlocks'
// the picture-and-link reader of the picture block, for other features' picture blocks (the banner)
export { linkedPictures } from './linkedPictures'
export { useAreaTree } from './areaTree'
export type { CascadeNode, CascadeChoice } from './cascade'
