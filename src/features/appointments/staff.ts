/**
 * The service catalogue's form pieces that other management pages use too (the course categories
 * and the question bank): the list's modal form, the detail's sheet, the category form and its
 * fields; and for the workbench's appointment sections, the store's product and order lists and
 * the order states' texts. Only management pages import it.
 */
export { default as YuyueFormModal } from './components/YuyueFormModal.vue'
export { default as YuyueSheet } from './components/YuyueSheet.vue'
export { default as YuyueParentField } from './components/YuyueParentField.vue'
export { default as YuyuePicField } from './components/YuyuePicField.vue'
export { default as YuyueStateField } from './components/YuyueStateField.vue'
export { default as YuyueCategoryFields } from './components/YuyueCategoryFields.vue'
export { default as YuyueCategoryRow } from './components/YuyueCategoryRow.vue'
export { default as YuyueCategoryCard } from './components/YuyueCategoryCard.vue'
export { useCategoryForm, useCategoryModal, useCategorySheet, type CategoryForm, type TreeRecord, type TreeInfo } from './categoryForm'
export { yuyueProductList } from './catalogueApi'
export { yuyueOrderList, yuyueOrderDetail, setStoreField } from './orderApi'
export { statusMap as yuyueOrderStatusText } from './orders'
