import { ref, shallowRef, type Ref } from 'vue'
import { RequestError, error as showError, type Fail, type Params } from '@/shell'
import type { ApiReply, Envelope, ReceivedEnvelope } from '@contracts/envelope'
import { isOk, replyList, toNumber, asRecord } from '@/lib/loose'

/** How a list tells that it has no further page. */
export type EndRule = 'short' | 'empty' | 'total'

/** A page's reply: read by the feature's reader (`data` a list, `total` a number), or still loose. */
export type PageReply = Envelope | ReceivedEnvelope | ApiReply

export interface PagedListOptions<T, P extends Params = Params, R extends PageReply = ApiReply> {
  /**
   * Asks for one page: the feature's api function with the parameters below (the page given too,
   * for servers that read it from the endpoint text).
   */
  source: (params: P, page: number) => Promise<R>
  /** Page size: sent as `sizeParam` when that is given, and used by the "short" end rule. */
  pageSize: number
  sizeParam?: 'limit' | 'pagesize' | null
  /** The page number's parameter name (`pagenum` unless the endpoint says `page`); null sends none. */
  pageParam?: 'pagenum' | 'page' | null
  end: EndRule
  /** Parameters other than the page, read at each request (a page number among them is overwritten). */
  params?: () => P
  /** The rows of a reply (default: `data`, or `data.list`). */
  read?: (reply: R) => T[]
  /** The list's total (default: `total`, or `data.total`). */
  total?: (reply: R) => number
  /**
   * Whether a reply carries a page (by default: its status is 1). Lists whose pages read no status
   * take every reply, a refusal being a page without rows.
   */
  accept?: (reply: R) => boolean
  /** A reply that carries no page: by default its message is shown. */
  onRefused?: (reply: R) => void
  /** No reply: by default nothing is shown and the list stays as it was. */
  onFailed?: (error: RequestError) => void
  /** Every accepted reply, after its rows were applied (page 1 included). */
  onReply?: (reply: R, page: number) => void
  /**
   * Holds back applying an accepted page (a refreshed list that shows after a short delay): `apply`
   * runs the usual step later, and does nothing when a newer request was started meanwhile.
   */
  defer?: (page: number, apply: () => void) => void
  /**
   * Replies are applied in the order they arrive, an older request's too (the lists whose pages
   * say so); a failed or refused page still leaves the page number where it was.
   */
  arrivalOrder?: boolean
}

export interface PagedList<T> {
  list: Ref<T[]>
  /** The next page to ask for. */
  pagenum: Ref<number>
  loading: Ref<boolean>
  /** No further page. */
  finished: Ref<boolean>
  /** Page 1 came back empty. */
  empty: Ref<boolean>
  /** The list holds nothing and its last load got no answer: a page says so and offers to ask again. */
  failed: Ref<boolean>
  /**
   * Loads page 1 again, replacing the list. Replies to earlier requests are dropped. With `clear`
   * the list and its "nothing here" go at once, so neither shows from the list before while the new
   * one loads (a tab or a search changed).
   */
  refresh(clear?: boolean): Promise<void>
  /** Loads the next page unless one is loading or the list is finished. */
  loadMore(): Promise<void>
}

/** A feature's endpoint function as a page source: its reply resolves, no reply rejects with a `RequestError`. */
export function pageSource<P, R>(call: (params: P, ok: (reply: R) => void, fail: Fail) => void): (params: P) => Promise<R> {
  return (params) => new Promise((ok, no) => call(params, ok, (e) => no(new RequestError(e))))
}

function defaultTotal(reply: PageReply): number {
  const r = reply as ApiReply
  return toNumber(r.total ?? asRecord(r.data).total, 0)
}

/**
 * A list that pages through one endpoint: page numbers from 1, the end rule its page names, and a
 * refused or failed page that leaves the page number where it was, so no page is skipped.
 */
export function usePagedList<T, P extends Params = Params, R extends PageReply = ApiReply>(opts: PagedListOptions<T, P, R>): PagedList<T> {
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const pagenum = ref(1)
  const loading = ref(false)
  const finished = ref(false)
  const empty = ref(false)
  const failed = ref(false)
  let generation = 0

  async function load(page: number): Promise<void> {
    const mine = ++generation
    // an older request's reply counts too when the list takes replies as they arrive
    const stale = () => !opts.arrivalOrder && mine !== generation
    loading.value = true
    failed.value = false
    const params: Params = { ...(opts.params?.() ?? {}) }
    if (opts.pageParam !== null) params[opts.pageParam ?? 'pagenum'] = page
    if (opts.sizeParam) params[opts.sizeParam] = opts.pageSize
    try {
      const reply = await opts.source(params as P, page)
      if (stale()) return
      if (!(opts.accept ? opts.accept(reply) : isOk(reply))) {
        if (opts.onRefused) opts.onRefused(reply)
        else showError(reply.msg || '加载失败')
        return
      }
      const apply = () => {
        if (stale()) return
        const rows = opts.read ? opts.read(reply) : replyList<T>(reply as ApiReply)
        const all = page === 1 ? rows : [...list.value, ...rows]
        list.value = all
        failed.value = false
        empty.value = page === 1 && rows.length === 0
        if (opts.end === 'short') finished.value = rows.length < opts.pageSize
        else if (opts.end === 'empty') finished.value = rows.length === 0
        else finished.value = all.length >= (opts.total ?? defaultTotal)(reply) || rows.length === 0
        pagenum.value = page + 1
        opts.onReply?.(reply, page)
      }
      if (opts.defer) opts.defer(page, apply)
      else apply()
    } catch (e) {
      if (stale()) return
      if (e instanceof RequestError && !e.needsLogin) {
        failed.value = list.value.length === 0
        opts.onFailed?.(e)
      }
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  return {
    list,
    pagenum,
    loading,
    finished,
    empty,
    failed,
    refresh: (clear = false) => {
      if (clear) {
        list.value = []
        empty.value = false
      }
      finished.value = false
      return load(1)
    },
    loadMore: async () => {
      if (loading.value || finished.value) return
      await load(pagenum.value)
    },
  }
}
