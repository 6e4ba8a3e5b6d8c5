import { writePageBelow } from '@/shell/pageBelow'
import type { UserAddress } from '@contracts/addresses'

/**
 * The record a booking form lends (`lendToPagesAbove`) for the address book to write the chosen or
 * saved address into, as `{ address }`.
 */
export const CHOSEN_ADDRESS = 'address'

/** The `fromPage` a booking form opens the address book with. */
export const FROM_BUY = 'buy'

/** Hands an address to the booking form below; false when no page below lent the record. */
export function handAddressBack(address: UserAddress): boolean {
  return writePageBelow(CHOSEN_ADDRESS, { address: { ...address } })
}
