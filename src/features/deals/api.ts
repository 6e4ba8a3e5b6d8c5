/** The group-buy endpoints, each with the reader of its reply. */
import { get, post, type Fail } from '@/shell'
import { asReceived, envelopeTo, fieldsOf, num, record, reply, rows, someOf, text, type EnvelopeDone, type Fields, type Reader } from '@/lib/read'
import type {
  Deal,
  DealCategory,
  DealCategoryListReply,
  DealCategoryListData,
  DealDetailData,
  DealDetailParams,
  DealDetailReply,
  DealFreight,
  DealFreightListData,
  DealFreightListReply,
  DealListData,
  DealItem,
  DealListParams,
  DealListReply,
  DealOrder,
  DealOrderListData,
  DealOrderListParams,
  DealOrderListReply,
  DealOrderMember,
  DealSave,
  DealShopProduct,
  DealShopProductDetail,
  DealShopProductDetailData,
  DealShopProductDetailParams,
  DealShopProductDetailReply,
  DealShopProductListData,
  DealShopProductListParams,
  DealShopProductListReply,
  DealShopSave,
  DealTier,
} from '@contracts/deals'
import { parseTgRows, readTier } from './dealRecord'

const tiers: Reader<DealTier[]> = rows(readTier)

const dealFields: Fields<Deal> = {
  id: num(),
  bid: num(),
  name: text(),
  pic: text(),
  pics: text(),
  sellpoint: text(),
  detail: text(),
  cid: num(),
  freighttype: asReceived,
  freightdata: text(),
  freightcontent: text(),
  freightName: text(),
  sell_price: asReceived,
  market_price: asReceived,
  cost_price: asReceived,
  stock: asReceived,
  sales: num(),
  tgRows: parseTgRows,
  pricedata: tiers,
  starttime: text(),
  endtime: text(),
  weight: asReceived,
  sort: asReceived,
  perlimit: asReceived,
  showtj: asReceived,
  gettj: asReceived,
  valid_days: asReceived,
  use_time: text(),
  people_count: text(),
  booking_rule: text(),
  other_rules: text(),
  warm_tips: text(),
  logo: text(),
  price: text(),
}

/** A deal handed over between pages (its `tgRows` a list, a text one parsed). */
export const readDeal: Reader<Deal> = record<Deal>(dealFields)

/** The fields of a deal that came, the others left out. */
export const readDealFields: Reader<Partial<Deal>> = someOf<Deal>(dealFields)

export const readDealItem: Reader<DealItem> = record<DealItem>({ ...dealFields, tgRows: (v) => (typeof v === 'string' ? v : tiers(v)) })

export const readDealList = reply<DealListData>({
  // the deals in `data.list`, else `data` itself
  data: (v) => rows(readDealItem)(Array.isArray(v) ? v : fieldsOf(v).list),
  total: num(),
})

/** One page (20) of the store's deals, newest first (`ApiTuangou/index`). */
export function dealList(params: DealListParams, ok: (reply: DealListReply) => void, fail?: Fail): void {
  post('ApiTuangou/index', params, (raw) => ok(readDealList(raw)), fail)
}

export const readDealDetailReply = reply<DealDetailData>({ data: (v) => (v && typeof v === 'object' && !Array.isArray(v) ? readDealFields(v) : null) })

/** The deal as stored, with its tiers in `pricedata` (`ApiTuangou/getTuangouProductDetail`). */
export function dealDetail(params: DealDetailParams, ok: (reply: DealDetailReply) => void, fail?: Fail): void {
  post('ApiTuangou/getTuangouProductDetail', params, (raw) => ok(readDealDetailReply(raw)), fail)
}

/** A new deal (`ApiTuangou/add`), or a change of one (`ApiTuangou/edit`, with `id`). */
export function dealSave(params: DealSave, ok: EnvelopeDone, fail?: Fail): void {
  post(params.id ? 'ApiTuangou/edit' : 'ApiTuangou/add', params, envelopeTo(ok), fail)
}

export function dealDelete(params: { id: number }, ok: EnvelopeDone, fail?: Fail): void {
  post('ApiTuangou/del', params, envelopeTo(ok), fail)
}

export const readDealFreights = reply<DealFreightListData>({ data: rows(record<DealFreight>({ id: num(), name: text() })) })

/** The delivery methods a deal of the store may name (`ApiBusiness/tuangouFreightList`). */
export function dealFreightList(params: { bid: number }, ok: (reply: DealFreightListReply) => void, fail?: Fail): void {
  get('ApiBusiness/tuangouFreightList', params, (raw) => ok(readDealFreights(raw)), fail)
}

/** The same methods, as the management page's deal form asks for them (`ApiTuangou/getFreightList`). */
export function dealFormFreights(params: { bid: number | string }, ok: (reply: DealFreightListReply) => void, fail?: Fail): void {
  post('ApiTuangou/getFreightList', params, (raw) => ok(readDealFreights(raw)), fail)
}

export const readDealCategories = reply<DealCategoryListData>({ data: rows(record<DealCategory>({ id: num(), name: text(), pid: num() })) })

/** The store's deal categories, two levels (`ApiTuangou/getCategoryList`). */
export function dealCategories(params: { bid: number | string }, ok: (reply: DealCategoryListReply) => void, fail?: Fail): void {
  post('ApiTuangou/getCategoryList', params, (raw) => ok(readDealCategories(raw)), fail)
}

export const readDealOrder: Reader<DealOrder> = record<DealOrder>({
  id: num(),
  ordernum: text(),
  propic: text(),
  proname: text(),
  status: num(-1),
  refund_status: num(),
  sell_price: text(),
  num: text(),
  totalprice: text(),
  freight_type: num(),
  member: record<DealOrderMember>({ headimg: text(), nickname: text() }),
})

export const readDealOrderList = reply<DealOrderListData>({ datalist: rows(readDealOrder), total: num() })

/** One page (10) of the store's deal orders under a status tab (`ApiTuangou/adminOrderlist`). */
export function dealAdminOrders(params: DealOrderListParams, ok: (reply: DealOrderListReply) => void, fail?: Fail): void {
  post('ApiTuangou/adminOrderlist', params, (raw) => ok(readDealOrderList(raw)), fail)
}

export const readDealShopProducts = reply<DealShopProductListData>({
  data: rows(record<DealShopProduct>({ id: num(), pic: text(), name: text(), sell_price: text(), stock: num() })),
})

/** One page (20) of the store's shop products a deal can be filled from (`ApiTuangou/shopProductList`). */
export function dealShopProducts(params: DealShopProductListParams, ok: (reply: DealShopProductListReply) => void, fail?: Fail): void {
  post('ApiTuangou/shopProductList', params, (raw) => ok(readDealShopProducts(raw)), fail)
}

const readShopProductFields: Reader<Partial<DealShopProductDetail>> = someOf<DealShopProductDetail>({
  id: num(),
  name: text(),
  pic: text(),
  pics: text(),
  sellpoint: text(),
  sell_price: text(),
  market_price: text(),
  cost_price: text(),
  stock: num(),
  weight: num(),
  bid: num(),
  freighttype: asReceived,
  freightdata: text(),
})

export const readDealShopProductDetail = reply<DealShopProductDetailData>({
  data: (v) => (v && typeof v === 'object' && !Array.isArray(v) ? readShopProductFields(v) : null),
})

/** A shop product with what a deal is filled from (`ApiTuangou/getShopProductDetail`). */
export function dealShopProductDetail(params: DealShopProductDetailParams, ok: (reply: DealShopProductDetailReply) => void, fail?: Fail): void {
  post('ApiTuangou/getShopProductDetail', params, (raw) => ok(readDealShopProductDetail(raw)), fail)
}

/** Adds a deal, or with `id` saves one, with every tier at once (`ApiTuangou/saveTuangouFromShop`). */
export function dealSaveAll(params: DealShopSave, ok: EnvelopeDone, fail?: Fail): void {
  post('ApiTuangou/saveTuangouFromShop', params, envelopeTo(ok), fail)
}

// the coupon centre takes its coupons through the deal page's one claim
export { dealGetCoupon } from './playerApi'
