import { isSet } from '@/lib/loose'
import type { AdminProduct } from '@contracts/shop'

/** The product list's readings of a row. */

/** Missing, empty or 0 (number or text) is off the shelf; anything else on it. */
export const onSale = (p: Pick<AdminProduct, 'status'>): boolean => isSet(p.status)

/** Missing, empty, false or the number 0 awaits review; the text "0" does not. */
export const awaitsReview = (p: Pick<AdminProduct, 'ischecked'>): boolean => p.ischecked === '' || p.ischecked === 0
