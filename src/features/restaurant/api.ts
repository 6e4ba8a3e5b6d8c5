/** The restaurant endpoints: takeaway (`ApiRestaurantTakeaway`) and dine-in (`ApiRestaurantShop`) alike, and the store's dine-in list. */
import { get, post, type Fail } from '@/shell'
import { envelopeTo, maybe, num, record, reply, rows, text, type EnvelopeDone, type Reader } from '@/lib/read'
import type { Reply } from '@contracts/envelope'
import type {
  RestaurantBusiness,
  RestaurantBuyData,
  RestaurantBuyParams,
  RestaurantCreateOrderData,
  RestaurantFamily,
  RestaurantOrder,
  RestaurantOrderDetailData,
  RestaurantOrderLine,
  RestaurantOrderListData,
  RestaurantOrderListParams,
  RestaurantProduct,
  RestaurantProductData,
  RestaurantShopData,
  RestaurantShopParams,
  RestaurantSpec,
  RestaurantTable,
  TakeawayMerchant,
  TakeawayMerchantListData,
  TakeawayMerchantListParams,
} from '@contracts/restaurant'

/**
 * Both families use the same endpoint names below different prefixes, so one function serves both.
 * The `Record` type makes a new family fail to compile until it has a prefix here.
 */
const PREFIX: Record<RestaurantFamily, string> = { takeaway: 'ApiRestaurantTakeaway', shop: 'ApiRestaurantShop' }

/**
 * One line shape serves placed orders and the checkout preview. Ids and the count are read as
 * numbers, prices as text, so a caller has to convert a price before calculating with it.
 */
const readLine = record<RestaurantOrderLine>({
  proid: num(),
  ggid: num(),
  pic: text(),
  name: text(),
  ggname: text(),
  jltitle: text(),
  jlprice: text(),
  sell_price: text(),
  num: num(),
})

/**
 * Shared by the member lists, the store list and the order detail, so a change here reaches all of
 * them. `binfo` and `member` may be null: an order can carry a store id without the store's
 * record, and a page then needs another heading, such as the order number.
 */
export const readRestaurantOrder = record<RestaurantOrder>({
  id: num(),
  ordernum: text(),
  bid: num(),
  binfo: maybe(record({ name: text() })),
  status: num(),
  paytypeid: num(),
  prolist: rows(readLine),
  procount: num(),
  totalprice: text(),
  refund_status: num(),
  refund_money: text(),
  payorderid: num(),
  tableid: num(),
  tablename: text(),
  freight_type: num(),
  express_com: text(),
  express_no: text(),
  express_type: text(),
  iscommentdp: num(),
  createtime: text(),
  mid: num(),
  member: maybe(record({ headimg: text(), nickname: text() })),
})

const readOrderList = reply<RestaurantOrderListData>({ datalist: rows(readRestaurantOrder) })
/**
 * A reply can come without an order, so a caller must handle a null `detail` before showing
 * anything.
 */
const readOrderDetail = reply<RestaurantOrderDetailData>({ detail: maybe(readRestaurantOrder) })

/**
 * Null when the reply has no store; the menu, product and checkout replies all read their store
 * through this.
 */
const readBusiness: Reader<RestaurantBusiness | null> = maybe(record<RestaurantBusiness>({ id: num(), name: text(), logo: text(), address: text(), tel: text() }))
/**
 * Null for a visit without a table, which a menu opened by store id alone can have.
 */
const readTable: Reader<RestaurantTable | null> = maybe(record<RestaurantTable>({ id: num(), name: text() }))
/**
 * Used for a menu entry and for the product page. The product has its own `sell_price`, but each
 * spec in `guigelist` carries a price and stock too, so the amount depends on the spec chosen.
 */
const readProduct = record<RestaurantProduct>({
  id: num(),
  bid: num(),
  pic: text(),
  name: text(),
  sell_price: text(),
  sales: num(),
  sellpoint: text(),
  guigelist: rows(record<RestaurantSpec>({ id: num(), name: text(), sell_price: text(), stock: num() })),
})

const readShop = reply<RestaurantShopData>({ business: readBusiness, table: readTable, prolist: rows(readProduct) })
const readProductPage = reply<RestaurantProductData>({ product: maybe(readProduct), business: readBusiness })
/**
 * The preview of an order: its lines and total come from the server, not from sums made on the
 * page.
 */
const readBuy = reply<RestaurantBuyData>({ business: readBusiness, table: readTable, lines: rows(readLine), totalprice: text(), address: text() })
const readCreateOrder = reply<RestaurantCreateOrderData>({ payorderid: num() })

/**
 * The dishes within a merchant are cut down to id, picture and price; they are no full
 * `RestaurantProduct`. Ids in `clist` are read as text, unlike the numeric merchant ids.
 */
const readMerchants = reply<TakeawayMerchantListData>({
  data: rows(
    record<TakeawayMerchant>({
      id: num(),
      logo: text(),
      name: text(),
      sales: num(),
      comment_score: num(),
      address: text(),
      juli: text(),
      prolist: rows(record({ id: num(), pic: text(), sell_price: text() })),
    }),
  ),
  clist: rows(record({ id: text(), name: text() })),
})

/**
 * The pattern of the functions below: the raw reply passes through its reader before `ok` sees it,
 * so callers get the typed shape, while `fail` is handed on unchanged.
 */
export function restaurantShop(family: RestaurantFamily, params: RestaurantShopParams, ok: (r: Reply<RestaurantShopData>) => void, fail?: Fail): void {
  get(`${PREFIX[family]}/index`, params, (raw) => ok(readShop(raw)), fail)
}

export function restaurantProduct(family: RestaurantFamily, params: { id: number | string }, ok: (r: Reply<RestaurantProductData>) => void, fail?: Fail): void {
  get(`${PREFIX[family]}/product`, params, (raw) => ok(readProductPage(raw)), fail)
}

/**
 * Takes the same parameters as `restaurantCreateOrder`, so the checkout can preview a selection
 * and then order exactly that one.
 */
export function restaurantBuy(family: RestaurantFamily, params: RestaurantBuyParams, ok: (r: Reply<RestaurantBuyData>) => void, fail?: Fail): void {
  post(`${PREFIX[family]}/buy`, params, (raw) => ok(readBuy(raw)), fail)
}

/**
 * The reply gives `payorderid`, the id the pay page is opened with, and not the id of the order
 * itself.
 */
export function restaurantCreateOrder(family: RestaurantFamily, params: RestaurantBuyParams, ok: (r: Reply<RestaurantCreateOrderData>) => void, fail?: Fail): void {
  post(`${PREFIX[family]}/createOrder`, params, (raw) => ok(readCreateOrder(raw)), fail)
}

export function restaurantOrders(family: RestaurantFamily, params: RestaurantOrderListParams, ok: (r: Reply<RestaurantOrderListData>) => void, fail?: Fail): void {
  post(`${PREFIX[family]}/orderlist`, params, (raw) => ok(readOrderList(raw)), fail)
}

export function restaurantOrderDetail(family: RestaurantFamily, params: { id: number | string }, ok: (r: Reply<RestaurantOrderDetailData>) => void, fail?: Fail): void {
  get(`${PREFIX[family]}/orderdetail`, params, (raw) => ok(readOrderDetail(raw)), fail)
}

/** What a member may do to an order: both families take delivery; takeaway closes, cancels and deletes. */
export type RestaurantOrderAction = 'orderCollect' | 'closeOrder' | 'cancelOrder' | 'delOrder'

/**
 * The action name is the last part of the endpoint, so 'delOrder' for takeaway posts to
 * `ApiRestaurantTakeaway/delOrder`; renaming a member of the type changes the request. The types
 * accept every pairing of family and action, so the caller must keep to those its family has.
 */
export function restaurantOrderAction(family: RestaurantFamily, action: RestaurantOrderAction, params: { orderid: number }, ok: EnvelopeDone, fail?: Fail): void {
  post(`${PREFIX[family]}/${action}`, params, envelopeTo(ok), fail)
}

export function takeawayMerchants(params: TakeawayMerchantListParams, ok: (r: Reply<TakeawayMerchantListData>) => void, fail?: Fail): void {
  post('ApiRestaurantTakeaway/blist', params, (raw) => ok(readMerchants(raw)), fail)
}

/** The signed-in store's dine-in orders, with their buyers. */
export function adminShopOrders(params: RestaurantOrderListParams, ok: (r: Reply<RestaurantOrderListData>) => void, fail?: Fail): void {
  // Answers with the same list shape as the member's own orders and therefore shares their reader.
  post('ApiRestaurantShop/adminOrderlist', params, (raw) => ok(readOrderList(raw)), fail)
}

/**
 * Here `orderid` is text, whereas `restaurantOrderAction` takes a number; `money` is a number
 * although order amounts are read as text.
 */
export function restaurantRefund(family: RestaurantFamily, params: { orderid: string; reason: string; money: number }, ok: EnvelopeDone, fail?: Fail): void {
  post(`${PREFIX[family]}/refund`, params, envelopeTo(ok), fail)
}
