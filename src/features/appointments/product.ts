/** The service product as the pages that list bookable services read it (the hall and coach pages). */
import { num, record, text } from '@/lib/read'
import type { YuyueProduct } from '@contracts/appointments'

/** A bookable service product: its price shown as it came. */
export const readYuyueProduct = record<YuyueProduct>({ id: num(), pic: text(), name: text(), sell_price: text() })
