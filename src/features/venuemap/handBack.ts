import { emit, globalData, goback, setStorage } from '@/shell'
import { pageBelow, writePageBelow } from '@/shell/pageBelow'
import type { VenuePick } from './venues'

/** Where the picker leaves the venue and what it announces; readers are the pages that open it. */
export const VENUE_SELECTED = 'venueSelected'
export const SELECT_VENUE_COMPLETE = 'selectVenueComplete'
export const SELECTED_LOCATION_KEY = 'selectedLocation'
/** The record of the page below that the pick is written into: its form, lent with `lendToPagesAbove`. */
export const VENUE_FORM = 'formData'

/**
 * `confirmSelection`'s hand-back: into the form of the page below (when it lent one), announced, and
 * back. Alone on the stack (`tryAlternativeReturnMethod`): left in global data and storage, announced
 * under the other name, and back (to the home page).
 */
export function handBackVenue(pick: VenuePick): void {
  if (!pageBelow()) {
    globalData[SELECTED_LOCATION_KEY] = pick
    setStorage(SELECTED_LOCATION_KEY, pick)
    emit(SELECT_VENUE_COMPLETE, pick)
    goback()
    return
  }
  writePageBelow(VENUE_FORM, { locationId: pick.id, locationName: pick.name, locationAddress: pick.address })
  emit(VENUE_SELECTED, pick)
  goback()
}
