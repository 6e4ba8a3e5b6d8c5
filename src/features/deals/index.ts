/** What the deals lend the player's other pages: the group-buy order card of the order lists and the order step that closes, confirms or deletes an order. */
export { default as DealOrderCard } from './components/DealOrderCard.vue'
// the product card of an order's detail page, for the activity orders' detail page
export { default as OrderProductCard } from './components/OrderProductCard.vue'
export { default as DealPictures } from './components/DealPictures.vue'
export { orderStep, type OrderStepKind } from './orderActions'
export { playerDealOrders } from './playerApi'
export { refundProblem } from './dealOrder'
