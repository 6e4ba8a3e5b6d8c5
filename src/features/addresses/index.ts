/** What the booking and checkout pages use of the address book: the record they lend for its hand-back. */
export { CHOSEN_ADDRESS, FROM_BUY } from './handBack'
export { useChosenAddress } from './chosenAddress'
export { default as ChosenAddressRow } from './components/ChosenAddressRow.vue'
