/** What the restaurant pages lend: the rules of a restaurant order's texts, for a page that shows one. */
export { orderStatusText, refundText, linePrice } from './restaurantOrder'
