/** What the pay feature lends the features that sell: opening the pay page with a pay order. */
export { openPayOrder, readPayOrderId } from './payOrder'
