/** What the shop lends the workbench's product and shop-order sections and the back office: the row rules its back-office pages use, and its product row. */
export { adminProductList, adminShopOrders } from './api'
export { useProductShelf } from './productShelf'
export { isMasterQuery, isPending, orderLines, orderPaid, refundable, orderActionRoute, shopOrderStatusText, PRODUCT_ITEM_KEY, PRODUCT_DETAIL_ROUTE, PRODUCT_EDIT_ROUTE } from './adminShop'
export { default as ShopProductRow } from './components/ShopProductRow.vue'
