/**
 * What store administration lends the other features: the content-block editor of rich bodies
 * (articles, deals, courses, service products, products) with its block records and operations;
 * the management pages' header, the inline video, the week text of the work times and the record
 * a staff page hands to the staff editor; the rights of the back-office login (`fixAuth`); the
 * shop settings form over the composable that drives it.
 */
export { default as MerchantBlockEditor } from './components/MerchantBlockEditor.vue'
export { contentBlockEditor, type ContentBlockEditor } from './contentBlockEditor'
export { readBody, bodyText, textBlock, pictureBlock, videoBlock, blockId, VIDEO_PLAY_PIC, type BodyBlock } from './blocks'
export { default as MerchantPageHeader } from './components/MerchantPageHeader.vue'
export { default as MerchantField } from './components/MerchantField.vue'
export { default as MerchantSubmitBar } from './components/MerchantSubmitBar.vue'
export { default as MerchantInlineVideo } from './components/MerchantInlineVideo.vue'
export { default as MerchantProfileMedia } from './components/MerchantProfileMedia.vue'
export { default as MerchantStaffRow } from './components/MerchantStaffRow.vue'
export { default as MerchantStaffTag } from './components/MerchantStaffTag.vue'
export { formatWeek } from './workTimes'
export { staffEditRecord } from './staffForm'
export { fixAuth, whenAuthKnown } from './adminAuth'
export { default as MerchantSettingsForm } from './components/MerchantSettingsForm.vue'
export { useShopSettings, type ShopSettings } from './shopSettings'
