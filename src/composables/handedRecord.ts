import { ref, shallowRef, type Ref } from 'vue'
import { alert, confirm, globalData, goback, gobackLater, onLoad, onShow, onUnload, success, type Fail } from '@/shell'
import { toNumber } from '@/lib/loose'
import type { Envelope } from '@contracts/envelope'
import type { Query } from '@/shell'
import { isReadonly } from './isReadonly'
import { sendFormSave } from './formSave'
import { useSaveOnce } from './fieldSave'

type Done = (reply: Envelope) => void

export interface HandedRecordOptions<T> {
  /** The global data key the opener wrote the record under; it is never cleared. */
  key: string
  /** The rights module whose read-only state hides the write controls. */
  module: string
  read: (raw: unknown) => T
  /** Whether a handed record will do (one without an id may not); else it counts as none. */
  accept?: (record: T) => boolean
  /** The store id: `_tmpBizId` (0 when not set) unless the page reads it otherwise. */
  storeId?: (query: Query) => number | string
  /** Takes the record again on every show after the first (an editor above may write it back). */
  rereadOnShow?: boolean
  /** With `rereadOnShow`, a record taken again decides read-only anew too. */
  rightsOnShow?: boolean
  /**
   * How the page decides read-only: the store administration's `fixAuth`, which also recovers
   * rights a reload lost. Without it `isReadonly` is asked as the rights stand.
   */
  rights?: (moduleKey: string, apply: (readonly: boolean) => void) => void
  /** The notice of a delete that went through. */
  deletedText?: string
  /** Runs each time a record is taken. */
  taken?: (record: T) => void
}

/**
 * A management detail page over a record the workbench handed over: the record from its global data
 * key ("数据加载失败" then back when there is none), `isReadonly` for the write controls, a sheet's
 * save that runs once ("保存中..." while it does), and a delete that asks, says so and goes back 1000 ms later.
 */
export function useHandedRecord<T>(o: HandedRecordOptions<T>) {
  const item = shallowRef<T | null>(null) as Ref<T | null>
  const raw = shallowRef<Record<string, unknown> | null>(null)
  const readonly = ref(true)
  const loading = ref(true)
  const saving = ref(false)
  const bid = ref<number | string>(0)
  let shownOnce = false
  let cancelBack: (() => void) | undefined

  function take(): boolean {
    const held = globalData[o.key]
    if (!held || typeof held !== 'object') return false
    const read = o.read(held)
    if (o.accept && !o.accept(read)) return false
    raw.value = held as Record<string, unknown>
    item.value = read
    loading.value = false
    o.taken?.(item.value)
    return true
  }

  function decideRights(): void {
    if (o.rights) o.rights(o.module, (ro) => (readonly.value = ro))
    else readonly.value = isReadonly(o.module)
  }

  onLoad((query) => {
    decideRights()
    bid.value = o.storeId ? o.storeId(query) : Math.trunc(toNumber(globalData._tmpBizId))
    if (!take()) alert('数据加载失败', () => goback())
  })
  onShow(() => {
    if (!shownOnce) {
      shownOnce = true
      return
    }
    if (o.rereadOnShow && take() && o.rightsOnShow) decideRights()
  })
  onUnload(() => cancelBack?.())

  /** Sends a sheet's save once; on success the fields saved go into the held record (the opener's object too). */
  function save(send: (ok: Done, fail: Fail) => void, saved: () => Partial<T>, close: () => void): void {
    sendFormSave(saving, send, close, () => {
      const fields = saved()
      if (raw.value) Object.assign(raw.value, fields)
      if (item.value) item.value = { ...item.value, ...fields }
    })
  }

  // a delete that went through is not sent again while the page is leaving
  const removal = useSaveOnce()
  function remove(question: string, send: (ok: Done, fail: Fail) => void, labels: { title?: string; danger?: boolean } = {}): void {
    confirm(
      question,
      () => {
        removal.run(send, {
          refused: '删除失败',
          done: () => {
            success(o.deletedText ?? '已删除')
            cancelBack = gobackLater(1000)
          },
        })
      },
      undefined,
      labels,
    )
  }

  return { item, readonly, loading, saving, bid, save, remove }
}
