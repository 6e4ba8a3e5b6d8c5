/**
 * The deal module the merchant's pages share (the workbench's group-buy section among them): the
 * list and order endpoints, the tiers a list item hands on, the rule lines and the texts of the
 * order and refund states. Whatever index.ts lists, every page importing it carries.
 */
export { dealList, dealAdminOrders } from './api'
export { parseTgRows, ruleLines, ruleText, tiersFrom, freightLabel, readDealDetail, DEAL_ITEM_KEY } from './dealRecord'
export { ORDER_STATUS_TEXT, REFUND_STATUS_TEXT, orderStatusText } from '@/lib/orderStatus'
