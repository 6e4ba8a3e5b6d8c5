/** What the store finder lends the pages that list stores too: the opening hours, the store card and the row of a card's goods. */
export { formatBusinessHours, extractMoney, type HoursFields } from './businessHours'
export { default as FinderGoodsStrip } from './components/FinderGoodsStrip.vue'
export { default as FinderStoreCard } from './components/FinderStoreCard.vue'
