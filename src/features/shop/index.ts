/** What the shop lends the small shop's pages: the fixed bar of home, categories and cart. */
export { default as ShopTabBar } from './components/ShopTabBar.vue'
