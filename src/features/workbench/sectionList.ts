import { ref, shallowRef, type Ref } from 'vue'
import { isOk } from '@/lib/loose'
import type { Reply } from '@contracts/envelope'

/** The colour of an order row's state pill, by the order's state (0 unpaid to 4 closed). */
export const ORDER_STATUS_TONES: Readonly<Record<number, string>> = {
  0: 'var(--color-warning)',
  1: 'var(--color-info)',
  2: 'var(--color-success)',
  3: 'var(--color-muted)',
  4: 'var(--color-fainter)',
}

/** The workbench's paged sections show 20 rows a page unless their own says otherwise. */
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

/** A row as a detail page is handed it: a copy through JSON, so the page changes nothing of the list. */
export function rowCopy<T>(row: T): T {
  return JSON.parse(JSON.stringify(row)) as T
}

/** A page with each row made into the section's own row. */
export function mapRows<S, T>(page: SectionPage<S> | null, row: (s: S) => T): SectionPage<T> | null {
  return page && { rows: page.rows.map(row), total: page.total }
}

export interface SectionListOptions<T, R> {
  /** Asks for page n: `ok` with its reply, `lost` when none came. */
  source: (page: number, ok: (reply: R) => void, lost: () => void) => void
  /** The page a reply carries; null for a refusal. */
  read: (reply: R) => SectionPage<T> | null
  /** Rows a page, for the page count. */
  pageSize?: number
  /** A refused page empties the list; otherwise the list stays as it was. */
  refusedEmpties?: boolean
  /** A page without reply leaves the list as a refused one does; otherwise the list stays as it was. */
  lostAsRefused?: boolean
  /** A reply to a page that a later load has overtaken is dropped, so quick taps end on the last one. */
  latestOnly?: boolean
  /** After a page was applied. */
  onPage?: () => void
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
 * One page at a time of a workbench section's list, the page bar's numbers beside it. Replies are
 * applied in the order they arrive, none dropped (unless `latestOnly`), so after quick taps the last
 * to arrive fills the list. Every reply ends "加载中..."; no reply at all ends it too.
 */
export function useSectionList<T, R>(o: SectionListOptions<T, R>): SectionList<T> {
  const pageSize = o.pageSize ?? SECTION_PAGE_SIZE
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const loading = ref(false)
  const page = ref(1)
  const total = ref(0)
  const totalPages = ref(0)

  function refused(): void {
    if (o.refusedEmpties) list.value = []
  }

  let asked = 0

  function load(n: number): void {
    loading.value = true
    const ticket = ++asked
    const overtaken = () => o.latestOnly === true && ticket !== asked
    o.source(
      n,
      (reply) => {
        if (overtaken()) return
        loading.value = false
        const got = o.read(reply)
        if (!got) return refused()
        list.value = got.rows
        page.value = n
        total.value = got.total
        totalPages.value = Math.ceil(got.total / pageSize)
        o.onPage?.()
      },
      () => {
        if (overtaken()) return
        loading.value = false
        if (o.lostAsRefused) refused()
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
