/**
 * What the activities lend their later pages (bargains, flash sales, the points shop, the lucky
 * wheel and the others): the activity pages' view conventions, the one checkout's `tobuy`, and the
 * one activity-order module (texts, refund notes and button rules keyed by activity, the order steps).
 */
export { default as ActivityCarousel } from './components/ActivityCarousel.vue'
export { default as ActivityShareDialogs } from './components/ActivityShareDialogs.vue'
export { default as ActivityServiceEntries } from './components/ActivityServiceEntries.vue'
export { default as ActivitySkuDialog } from './components/ActivitySkuDialog.vue'
export { default as ActivitySellerCard } from './components/ActivitySellerCard.vue'
export { default as ActivityDescription } from './components/ActivityDescription.vue'
export { default as ActivityOrderCard } from './components/ActivityOrderCard.vue'
export { default as OrderCardFrame } from './components/OrderCardFrame.vue'
export { countdownParts, countdownText } from './countdown'
export { alonePrices, teamPrices, unitPrice, buyKind, BUY_KINDS, type BuyKind } from './buyPrices'
export { ACTIVITY_ROUTES, INVOICE_TYPE, tobuy, usePageActivity, type BuyChoice } from './activityRoutes'
export {
  STATUS_TEXT,
  CARD_BUTTONS,
  BAR_BUTTONS,
  ORDER_TABS,
  cardButtons,
  barButtons,
  barShown,
  statusBand,
  stateLine,
  showsAddress,
  showsPaytime,
  refundNote,
  refundLine,
  isPickup,
  noParcel,
  above0,
  type OrderButton,
  type OrderButtonKey,
} from './activityOrder'
export { useActivityOrderSteps, useOrderSteps } from './orderSteps'
