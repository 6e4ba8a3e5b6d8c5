/** What the shop lends: the small shop's fixed bar of home, categories and cart, and the product list block (loaded when first drawn). */
export { default as ShopTabBar } from './components/ShopTabBar.vue'
export { dpProductItemlist } from './lazyComponents'
