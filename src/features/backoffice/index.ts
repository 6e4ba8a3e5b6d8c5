/**
 * What the back office lends the other features: the withdrawal form the commission and the wallet
 * pages show as their variants, with the variant's record and the readers of its settings.
 */
export { default as BackofficeWithdrawForm } from './components/BackofficeWithdrawForm.vue'
export { hintLine, keptShareLine, offeredMethods, METHOD_ICONS, type WithdrawVariant } from './withdrawForm'
export { readWithdrawalAccount, readWithdrawalSettings } from './api'
