/**
 * What the venue map picker lends the pages that open it: the route to open it with the halls to
 * offer, the record it hands back, and where it leaves that record.
 *
 *     lendToPagesAbove('formData', formData)      // of '@/shell/pageBelow': the form the picker writes locationId, locationName, locationAddress into
 *     goto(venuePickerRoute(halls))               // halls: items of the store list
 *     on(VENUE_SELECTED, (pick: VenuePick) => …)  // announced as it goes back
 */
export { VENUE_SELECTED, SELECT_VENUE_COMPLETE, SELECTED_LOCATION_KEY, VENUE_FORM } from './handBack'
export type { VenuePick } from './venues'
export { venuePickerRoute } from './openPicker'
