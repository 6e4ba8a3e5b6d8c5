import { ref, type Ref } from 'vue'
import { onLoad, onShow } from '@/shell'
import { isOk } from '@/lib/loose'
import type { Envelope } from '@contracts/envelope'

/**
 * A template page's record loaded (and loaded again): the loading widget while it goes, the page
 * shown once a reply brought the record, else what failed with a way to try again (the server's
 * message, or `missing`; "加载失败，请重试" when no reply came).
 */
export function useRecordLoad<R extends Envelope>(send: (ok: (reply: R) => void, fail: () => void) => void, take: (reply: R) => boolean, missing: string) {
  const isload = ref(false)
  const loading = ref(false)
  const failed = ref('')

  function load(): void {
    loading.value = true
    send(
      (reply) => {
        loading.value = false
        if (!isOk(reply) || !take(reply)) {
          failed.value = reply.msg || missing
          return
        }
        failed.value = ''
        isload.value = true
      },
      () => {
        loading.value = false
        failed.value = '加载失败，请重试'
      },
    )
  }

  return { isload, loading, failed, load }
}

/**
 * The page's query kept and its record loaded on open, and loaded again on every return to the
 * page, so that a step taken on a page above (a payment, a refund) shows.
 */
export function loadOnOpenAndReturn(opt: Ref<Record<string, string>>, load: () => void): void {
  let shown = false
  onLoad((query) => {
    opt.value = query
    load()
  })
  onShow(() => {
    if (shown) load()
    shown = true
  })
}
