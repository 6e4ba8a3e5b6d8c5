/**
 * What the cabinets feature lends the player's side: the hall page's cabinet tab and a rental's state
 * in words. The staff's side is lent by `staff.ts`, so that the hall page does not load it.
 */
export { CabinetTab } from './lazyTab'
export { getStatusText, statusRow, sortCabinets, cabinetNumber, type StatusRow } from './cabinet'
