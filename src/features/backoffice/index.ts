/**
 * What the back office lends its other pages: the bottom tab bar of the home, the finance overview, the member list and
 * the customer-service list (the page marks its tab; the account's rights choose the tabs), and
 * the reader of the account's rights; and the withdrawal form the commission and the wallet
 * pages show as their variants, with the variant's record and the readers of its settings.
 */
export { default as BackofficeTabBar } from './components/BackofficeTabBar.vue'
export { backofficeTabs, type BackofficePage, type BackofficeTab } from './tabs'
export { default as BackofficeWithdrawForm } from './components/BackofficeWithdrawForm.vue'
export { default as MoneyAmountField } from './components/MoneyAmountField.vue'
export { default as MoneyBalanceCard } from './components/MoneyBalanceCard.vue'
export { hintLine, keptShareLine, offeredMethods, METHOD_ICONS, type WithdrawVariant } from './withdrawForm'
export { readAuthData, readWithdrawalAccount, readWithdrawalSettings } from './api'
export { useWithdrawPage } from './withdrawPage'
