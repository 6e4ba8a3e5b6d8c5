import { ref, shallowRef, type Ref } from 'vue'
import type { Fail } from '@/shell'
import { isOk } from '@/lib/loose'
import type { Envelope } from '@contracts/envelope'

export interface SectionPageOptions<T, R extends Envelope> {
  pageSize: number
  rows: (reply: R) => T[]
  total: (reply: R) => number
  /** A refused page empties the list; otherwise the list keeps what it showed. */
  refusedEmpties?: boolean
  /** After a page was applied. */
  onPage?: () => void
}

export interface SectionPage<T> {
  list: Ref<T[]>
  loading: Ref<boolean>
  page: Ref<number>
  total: Ref<number>
  totalPages: Ref<number>
  /** Loads page n, replacing the list when it comes. */
  load(n: number): void
  /** Back to page 1 with nothing listed, as a new filter starts. */
  reset(): void
}

/**
 * One page of a workbench section's list from its endpoint (the parameters of page n), the page
 * bar's numbers beside it. Replies are applied as
 * they arrive, each ending the loading text; a page without reply ends it too and leaves the list as
 * a refused one does.
 */
export function useSectionPage<P, R extends Envelope, T>(
  endpoint: (params: P, ok: (reply: R) => void, fail: Fail) => void,
  params: (n: number) => P,
  o: SectionPageOptions<T, R>,
): SectionPage<T> {
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const loading = ref(false)
  const page = ref(1)
  const total = ref(0)
  const totalPages = ref(0)

  function refused(): void {
    loading.value = false
    if (o.refusedEmpties) list.value = []
  }

  function load(n: number): void {
    loading.value = true
    endpoint(
      params(n),
      (reply) => {
        if (!isOk(reply)) return refused()
        loading.value = false
        list.value = o.rows(reply)
        page.value = n
        total.value = o.total(reply)
        totalPages.value = Math.ceil(total.value / o.pageSize)
        o.onPage?.()
      },
      refused,
    )
  }

  function reset(): void {
    page.value = 1
    list.value = []
    total.value = 0
    totalPages.value = 0
  }

  return { list, loading, page, total, totalPages, load, reset }
}
