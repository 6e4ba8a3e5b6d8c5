import { ref, shallowRef, type Ref } from 'vue'
import { isOk } from '@/lib/loose'
import type { Reply } from '@contracts/envelope'

/** The workbench's paged sections show 20 rows a page. */
export const SECTION_PAGE_SIZE = 20

/** What an accepted reply gives a section's list: its rows and how many there are in all. */
export interface SectionPage<T> {
  rows: T[]
  total: number
}

/** The page of a reply whose `data` holds the rows, the count beside it in `total`. */
export function dataPage<T>(r: Reply<{ data: T[]; total: number }>): SectionPage<T> | null {
  return isOk(r) ? { rows: r.data, total: r.total } : null
}

/** The page of a reply whose `data` holds `list` and `total` (none in a refusal). */
export function listPage<T>(r: Reply<{ data: { list: T[]; total: number } | null }>): SectionPage<T> | null {
  return isOk(r) && r.data ? { rows: r.data.list, total: r.data.total } : null
}

export interface SectionListOptions<T, R> {
  /** Asks for page n: resolves with the reply, rejects when none came. */
  source: (page: number) => Promise<R>
  /** The page a reply carries; null for a refusal. */
  read: (reply: R) => SectionPage<T> | null
  /** A refused page empties the list; otherwise the list stays as it was. */
  refusedEmpties: boolean
}

export interface SectionList<T> {
  list: Ref<T[]>
  loading: Ref<boolean>
  /** The page shown. */
  page: Ref<number>
  total: Ref<number>
  totalPages: Ref<number>
  /** Asks for page n; its reply replaces the list when it comes. */
  load(n: number): void
  /** Back to page 1 with nothing shown, before a load from the start. */
  reset(): void
}

/**
 * One page at a time of a workbench section's list. Replies are applied in the order they arrive,
 * none dropped, so after quick taps the last to arrive fills the list. Every reply ends "加载中...";
 * no reply at all ends it too and leaves the list as it was.
 */
export function useSectionList<T, R>(o: SectionListOptions<T, R>): SectionList<T> {
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const loading = ref(false)
  const page = ref(1)
  const total = ref(0)
  const totalPages = ref(0)

  function load(n: number): void {
    loading.value = true
    o.source(n).then(
      (reply) => {
        loading.value = false
        const got = o.read(reply)
        if (got) {
          list.value = got.rows
          page.value = n
          total.value = got.total
          totalPages.value = Math.ceil(got.total / SECTION_PAGE_SIZE)
        } else if (o.refusedEmpties) list.value = []
      },
      () => {
        loading.value = false
      },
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
