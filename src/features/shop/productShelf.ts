import type { Ref } from 'vue'
import { confirm, success } from '@/shell'
import { useSaveOnce } from '@/composables/fieldSave'
import type { AdminProduct } from '@contracts/shop'
import { adminProductDelete, adminProductSetSt } from './api'

/**
 * The shelf and delete buttons of the back office's product lists: a shelf change posts at once and
 * the row takes its new state in place; a delete asks first (`deleteAsk`), then `deleted` reloads.
 * `onShelf` is the list's reading of a row's state.
 */
export function useProductShelf(list: Ref<AdminProduct[]>, opts: { onShelf: (p: AdminProduct) => boolean; deleteAsk: string; deleted: () => void }) {
  const acting = useSaveOnce({ repeatable: true })

  function toggleStatus(p: AdminProduct): void {
    const st = opts.onShelf(p) ? 0 : 1
    acting.run((ok, fail) => adminProductSetSt({ id: p.id, st }, ok, fail), {
      refused: '操作失败',
      done: () => {
        // the row keeps its place and the counts stay until the next load
        list.value = list.value.map((x) => (x.id === p.id ? { ...x, status: st } : x))
        success(st === 1 ? '已上架' : '已下架')
      },
    })
  }

  function delProduct(p: AdminProduct): void {
    confirm(opts.deleteAsk, () =>
      acting.run((ok, fail) => adminProductDelete({ id: p.id }, ok, fail), {
        refused: '删除失败',
        done: () => {
          success('已删除')
          opts.deleted()
        },
      }),
    )
  }

  return { toggleStatus, delProduct }
}
