/** The store list's endpoint, for the finder and for the pages that show halls from it, with its readers. */
import { get, post, request, type Fail } from '@/shell'
import { num, record, reply, rows, setText, text, type Fields } from '@/lib/read'
import { BusinessCategory, OPENING_HOURS_KEYS, type BusinessListItem, type DealListItem, type OpeningHours, type ProductListItem, type RestaurantListProduct, type StoreCategory, type StoreListData, type StoreListParams, type StoreListReply, type StorePlace } from '@contracts/finder'

const STORE_LIST = 'ApiBusiness/blist'

export const readDealListItem = record<DealListItem>({ id: num(), pic: text(), name: text(), pricedata: text(), market_price: setText })

export const readProductListItem = record<ProductListItem>({ id: num(), pic: text(), name: text(), sell_price: text(), market_price: setText, sales: num() })

/** The fields of where a store is and what it has, for every reader of a store record. */
export const storePlaceFields: Fields<StorePlace> = {
  id: num(),
  cid: text(),
  name: text(),
  logo: text(),
  province: text(),
  city: text(),
  district: text(),
  address: text(),
  latitude: num(),
  longitude: num(),
  number: text(),
  numbers: text(),
  numberss: text(),
}

/** The opening periods' fields, for every reader of a record that carries them. */
export const openingHoursFields = Object.fromEntries(OPENING_HOURS_KEYS.map((k) => [k, text()])) as Fields<OpeningHours>

export const readBusinessListItem = record<BusinessListItem>({
  ...storePlaceFields,
  ...openingHoursFields,
  tel: text(),
  juli: text(),
  zhujiao_count: num(),
  comment_score: num(),
  sales: num(),
  tuangou_list: rows(readDealListItem),
  prolist: rows(readProductListItem),
  restaurantProlist: rows(record<RestaurantListProduct>({ id: num(), pic: text(), sell_price: text() })),
  is_open: num(),
  content: text(),
  tourl: text(),
  viewnum: num(),
})

export const readStoreList = reply<StoreListData>({
  data: rows(readBusinessListItem),
  clist: rows(record<StoreCategory>({ id: num(), name: text() })),
  showviewnum: num(),
  showtype: num(),
})

/** One page of stores (as the paged list asks for it). */
export function storeListPage(params: StoreListParams): Promise<StoreListReply> {
  return request('POST', STORE_LIST, params).then(readStoreList)
}

export function listStores(params: StoreListParams, ok: (reply: StoreListReply) => void, fail?: Fail): void {
  post(STORE_LIST, params, (raw) => ok(readStoreList(raw)), fail)
}

/** The store categories: the list asked with no parameters answers them in `clist`. */
export function listStoreCategories(ok: (reply: StoreListReply) => void): void {
  get(STORE_LIST, {}, (raw) => ok(readStoreList(raw)))
}

/**
 * The halls the publish forms offer: the first page of billiard halls, without position, sort or
 * keyword. A reply without `data` gives none; its status is not looked at.
 */
export function firstHallPage(ok: (halls: BusinessListItem[]) => void): void {
  listStores({ pagenum: 1, cid: String(BusinessCategory.billiardHall), field: '', order: '', longitude: '', latitude: '', keyword: '' }, (reply) => ok(reply.data))
}
