/** What the wallet lends other features. */
// ---- wallet: balance, recharge, withdrawal, pay ----
// the withdrawal page's load and submit, which the commission withdrawal shares
export { useWithdrawPage } from './moneyWithdrawPage'
// ---- end wallet: balance, recharge, withdrawal, pay ----
