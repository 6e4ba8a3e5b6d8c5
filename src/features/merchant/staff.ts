/**
 * Store administration's pieces that only management pages load: whatever index.ts lists, every
 * page importing it carries, the players' pages included.
 */
export { default as MerchantVideoCover } from './components/MerchantVideoCover.vue'
export { blockText, blockPictures, paramsOf } from './blocks'
export { default as MerchantListFrame } from './components/MerchantListFrame.vue'
export { default as MerchantListRow } from './components/MerchantListRow.vue'
export { default as MerchantPageHeader } from './components/MerchantPageHeader.vue'
export { default as MerchantDetailFrame } from './components/MerchantDetailFrame.vue'
// the article sections of the workbench find their category as the editor preselects it
export { categoryEntries, autoCategory, type RecruitFrom } from './recruitForm'
export { fixAuth } from './adminAuth'
// the workbench's finance section and the back office's finance home show the figures and links of the finance page
export { financeRoute, financeTitle, isPlatform, MAIDAN_ROUTE, type FinanceMenuKey } from './financeMenu'
export { financeOverview, withdrawInfo, submitWithdrawal } from './api'
export { default as MerchantFinanceBoard } from './components/MerchantFinanceBoard.vue'
