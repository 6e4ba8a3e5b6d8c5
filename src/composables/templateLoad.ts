import { computed, ref } from 'vue'
import { usePage, type Fail } from '@/shell'
import { isOk } from '@/lib/loose'
import type { Envelope } from '@contracts/envelope'

export interface TemplateLoadStep<R> {
  /** Takes an accepted reply into the page; false when it carries nothing to show. */
  take: (reply: R) => boolean
  /** What a refusal without a message, or a reply with nothing to show, says. */
  refused: string
  /** What a load without answer says. */
  failed: string
}

/**
 * The first load of a template page: the loading widget until the reply, a refusal as the no-data
 * notice with the server's message, a load without answer as the failed view with its retry; any
 * reply marks the page loaded. `frame` is what the page frame is bound to.
 */
export function useTemplateLoad() {
  const { isload, loaded } = usePage()
  const loading = ref(false)
  const failed = ref('')
  const refusal = ref('')

  function load<R extends Envelope>(send: (ok: (reply: R) => void, fail: Fail) => void, step: TemplateLoadStep<R>): void {
    loading.value = true
    failed.value = ''
    send(
      (reply) => {
        loading.value = false
        if (!isOk(reply) || !step.take(reply)) refusal.value = reply.msg || step.refused
        loaded()
      },
      () => {
        loading.value = false
        failed.value = step.failed
      },
    )
  }

  const frame = computed(() => ({ isload: isload.value, loading: loading.value, failed: failed.value, nodata: refusal.value !== '', nodataText: refusal.value }))
  return { isload, loading, frame, load }
}
