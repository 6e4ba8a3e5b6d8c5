/** Assistants' and coaches' bookable services: the service products a store lists for booking. */

/**
 * A store's bookable service product (`yuyueProduct`), as the coach page lists it under "预约".
 * The booking and management pages read more of it.
 */
export interface YuyueProduct {
  id: number
  /** The main picture's address. */
  pic: string
  name: string
  /** The price in yuan, shown as it came. */
  sell_price: string
}
