import { computed, reactive } from 'vue'
import { buildRoute, goto } from '@/shell'
import { lendToPagesAbove } from '@/shell/pageBelow'
import type { UserAddress } from '@contracts/addresses'
import { readChosenAddress } from './api'
import { CHOSEN_ADDRESS, FROM_BUY } from './handBack'

/**
 * The address an order form sends to: the record it lends the address book, which writes the chosen
 * or saved address into it, and the way into the book (its list, or a new address when none is held).
 */
export function useChosenAddress() {
  const chosen = reactive<{ address: unknown }>({ address: null })
  const address = computed(() => readChosenAddress(chosen.address))
  lendToPagesAbove(CHOSEN_ADDRESS, chosen)

  /** Takes an address a reply names (the default one) unless one is chosen already. */
  function offer(a: UserAddress | null | undefined): void {
    if (a && !address.value) chosen.address = a
  }

  function choose(): void {
    goto(buildRoute(address.value ? '/appointment/address/address' : '/appointment/address/addressadd', { fromPage: FROM_BUY, type: '1' }))
  }

  return { address, offer, choose }
}
