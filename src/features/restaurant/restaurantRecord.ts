import { ref, shallowRef } from 'vue'
import { getopts, onLoad, usePage, type Fail } from '@/shell'

/**
 * A restaurant page's one record: asked on load with the page's options, kept as the reply came
 * (a refusal too, whose message the page shows as its empty state), and what failed when no reply
 * came, for the page's retry.
 */
export function useRestaurantRecord<R>(send: (opt: Record<string, string>, ok: (reply: R) => void, fail: Fail) => void) {
  const { isload, loaded } = usePage()
  const opt = ref<Record<string, string>>({})
  const data = shallowRef<R | null>(null)
  const loading = ref(false)
  const failed = ref(false)

  function load(): void {
    loading.value = true
    failed.value = false
    send(
      opt.value,
      (reply) => {
        loading.value = false
        data.value = reply
        loaded()
      },
      () => {
        loading.value = false
        failed.value = true
      },
    )
  }
  onLoad((query) => {
    opt.value = getopts(query)
    load()
  })
  return { isload, opt, data, loading, failed, load }
}
