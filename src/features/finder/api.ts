/** The store list's endpoint, for the finder and for the pages that show halls from it. */
import { get, post, request, type Fail, type Ok } from '@/shell'
import type { ApiReply } from '@contracts/envelope'
import type { StoreListParams, StoreListReply } from '@contracts/finder'

const STORE_LIST = 'ApiBusiness/blist'

/** One page of stores (as the paged list asks for it). */
export function storeListPage(params: StoreListParams): Promise<ApiReply> {
  return request('POST', STORE_LIST, params)
}

export function listStores(params: StoreListParams, ok: (reply: StoreListReply) => void, fail?: Fail): void {
  post(STORE_LIST, params, ok as Ok, fail)
}

/** The store categories: the list asked with no parameters answers them in `clist`. */
export function listStoreCategories(ok: (reply: StoreListReply) => void): void {
  get(STORE_LIST, {}, ok as Ok)
}
