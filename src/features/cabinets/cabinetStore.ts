import { ref } from 'vue'
import type { CabinetListReply, CabinetType, SysSetFields } from '@contracts/cabinets'
import { cabinetList, cabinetTypes } from './api'
import { cabinetCells, settingsDefaults, settingsForm, type CabinetCell } from './cabinetForms'

export interface CabinetStoreOptions {
  /** The grid's cells of a reply; the management page's by default. */
  cells?: (reply: CabinetListReply) => CabinetCell[]
  /** A monthly rent of 0 loads as empty. */
  zeroPriceEmpty?: boolean
}

/**
 * What the staff's cabinet pages load of a store: the grid of page 1 with its loading state, the
 * cabinet types and the settings. Before the first reply the grid is loading, not empty; a first load
 * without a reply offers to try again, a later one keeps the grid.
 */
export function useCabinetStore(bid: () => number | string, o: CabinetStoreOptions = {}) {
  const cells = ref<CabinetCell[]>([])
  const cellsState = ref<'loading' | 'in' | 'failed'>('loading')
  const types = ref<CabinetType[]>([])
  const settings = ref<SysSetFields>(settingsDefaults())

  /** `loadCabinets`; settles when its reply, or its absence, is in. */
  function loadCabinets(): Promise<void> {
    return new Promise((done) =>
      cabinetList(
        { bid: bid(), pagenum: 1 },
        (reply) => {
          cells.value = (o.cells ?? cabinetCells)(reply)
          cellsState.value = 'in'
          done()
        },
        () => {
          if (cellsState.value === 'loading') cellsState.value = 'failed'
          done()
        },
      ),
    )
  }

  function retryCabinets(): void {
    cellsState.value = 'loading'
    void loadCabinets()
  }

  function loadCategories(): void {
    cabinetTypes({ bid: bid() }, (reply) => (types.value = reply.datalist))
  }

  function loadSysSet(): void {
    cabinetList({ bid: bid() }, (reply) => {
      if (reply.sysset) settings.value = settingsForm(reply.sysset, { zeroPriceEmpty: o.zeroPriceEmpty })
    })
  }

  return { cells, cellsState, types, settings, loadCabinets, retryCabinets, loadCategories, loadSysSet }
}
