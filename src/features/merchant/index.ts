/**
 * What store administration lends the other features: the content-block editor of rich bodies
 * (articles, deals, courses, service products, products) with its block records and operations.
 */
export { default as MerchantBlockEditor } from './components/MerchantBlockEditor.vue'
export { contentBlockEditor, type ContentBlockEditor } from './contentBlockEditor'
export { readBody, bodyText, textBlock, pictureBlock, videoBlock, blockId, VIDEO_PLAY_PIC, type BodyBlock } from './blocks'
