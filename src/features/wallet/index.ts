/** What the wallet lends other features. */

// ---- coupons and cycle buys ----
export { default as dpCycleItem } from './components/dpCycleItem.vue'
export { default as dpCycleItemlist } from './components/dpCycleItemlist.vue'

// ---- a ledger line (the balance log, the points log) ----
export { default as LedgerRow } from './components/LedgerRow.vue'
