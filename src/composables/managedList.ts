import { ref, type Ref } from 'vue'
import { confirm, error, success } from '@/shell'
import type { Fail } from '@/shell'
import { isOk } from '@/lib/loose'
import type { Envelope, Reply } from '@contracts/envelope'
import { sendFormSave } from './formSave'

type Done = (reply: Envelope) => void

/**
 * The state of a management list page (a store's service catalogue, its courses and chapters): the
 * store's records loaded whole, a request per row that runs once (its controls dead until it
 * answers, a lost one said as such), and a delete after asking.
 */
export function managedList<T extends { id: number }>(load: (bid: number, ok: (reply: Reply<{ data: T[] }>) => void, fail: Fail) => void) {
  const bid = ref(0)
  const list = ref([]) as Ref<T[]>
  const loading = ref(true)
  /** A load got no answer while no row was shown: the page says so and offers another try. */
  const failed = ref(false)
  const busy = ref(new Set<number>())

  function loadData(): void {
    loading.value = true
    failed.value = false
    load(
      bid.value,
      (reply) => {
        loading.value = false
        // a refused load leaves the list as it was, without a word
        if (isOk(reply)) list.value = reply.data
      },
      // a lost one ends the spinner on the rows shown
      () => {
        loading.value = false
        failed.value = list.value.length === 0
      },
    )
  }

  /** Sends one request for a row; the row is free again on its answer, or on a lost one with a word. */
  function once(id: number, send: (done: () => void, fail: Fail) => void): void {
    if (busy.value.has(id)) return
    busy.value = new Set(busy.value).add(id)
    const free = () => {
      const next = new Set(busy.value)
      next.delete(id)
      busy.value = next
    }
    send(free, () => {
      free()
      error('网络异常，请稍后重试')
    })
  }

  /**
   * Shelves or withdraws a row in place, without asking: the new state is worked out at the tap, the
   * row changes when the answer comes ("已上架" or "已下架"), a refusal says why ("操作失败").
   */
  function setStatus(item: T & { status: unknown }, status: 0 | 1, send: (ok: Done, fail: Fail) => void): void {
    once(item.id, (done, fail) =>
      send((reply) => {
        done()
        if (!isOk(reply)) return error(reply.msg || '操作失败')
        list.value = list.value.map((x) => (x.id === item.id ? { ...x, status } : x))
        success(status === 1 ? '已上架' : '已下架')
      }, fail),
    )
  }

  /** Asks in a dialog titled "确认删除", then deletes and reloads. */
  function deleteAsked(item: T, text: string, remove: (ok: Done, fail: Fail) => void): void {
    confirm(
      text,
      () =>
        once(item.id, (done, fail) =>
          remove((reply) => {
            done()
            if (!isOk(reply)) return error(reply.msg || '删除失败')
            success('已删除')
            loadData()
          }, fail),
        ),
      undefined,
      { title: '确认删除' },
    )
  }

  const saving = ref(false)

  /** Sends a form's save once at a time; on success it closes the form and reloads, else it says why and stays. */
  function saveForm(send: (ok: Done, fail: Fail) => void, close: () => void): void {
    sendFormSave(saving, send, close, loadData)
  }

  return { bid, list, loading, failed, busy, saving, loadData, once, setStatus, deleteAsked, saveForm }
}
