/**
 * A store's service catalogue as its back office manages it: the bookable service products with
 * everything their editor keeps, the two-level service categories and the service items.
 */
import type { AsReceived } from './envelope'
import type { YuyueProduct } from './appointments'

/** A priced spec of a service product. */
export interface ServiceSpec {
  name: string
  sell_price: string
}

/** A field of the order form a product asks the customer to fill in. */
export interface ServiceFormField {
  /** "input" one line, "textarea" several; other kinds are kept as they came. */
  key: string
  /** The label and the hint. */
  val1: string
  val2: string
  /** 1 required, 0 optional. */
  val3: number
}

/** The booking window as the management pages keep it: the form's texts. */
export interface ProductWindowTexts {
  datetype: string
  zaohour: string
  wanhour: string
  timejg: string
  yynum: string
  rqtype: string
  /** Weekdays 0 Sunday to 6 Saturday, a comma list. */
  yyzhouqi: string
  pdprehour: string
}

/**
 * `yuyueProduct` as the management pages read it. The window fields stay the form's texts ("" or
 * "0" open with the editor's defaults); `status` stays as it came ("" when none came), since a record
 * without one opens listed.
 */
export interface YuyueProductItem extends YuyueProduct, ProductWindowTexts {
  bid: number
  sellpoint: string
  danwei: string
  cate_name: string
  cid: number
  /** The service items' ids as a comma list. */
  fwid: string
  /** The specs as the server gives them, and as the editor last sent them; null when not set. */
  guige: ServiceSpec[] | null
  specs: ServiceSpec[] | null
  status: AsReceived
  sort: number
  sales: string
  /** The detail: blocks' JSON text or an older plain text. */
  detail: string
  detail_text: string
  formdata: ServiceFormField[]
  /** The share of the price paid later, in percent, as it came. */
  balance: string
}

/** The product's fields that the editor's form holds and sends as they are. */
export interface YuyueProductFormFields extends ProductWindowTexts {
  id: number | string
  name: string
  pic: string
  danwei: string
  sellpoint: string
  sort: number | string
  status: number
  detail_text: string
  sales: string
}

/** What the editor sends as `info` to `ApiBusiness/yuyueProductSave`: the category and the items as chosen, never `balance`. */
export interface YuyueProductInfo extends YuyueProductFormFields {
  /** A category of the store (`yuyueCategory`), 0 for none. */
  cid: number
  /** The store's service items (`yuyueFuwu`) the product bundles, their ids joined by ",". */
  fwid: string
  specs: ServiceSpec[]
  /** JSON text of the order-form fields. */
  formdata: string
  detail: string
}

/** `yuyueCategory`: a service category on two levels. */
export interface YuyueCategory {
  id: number
  /** 0 for a top-level category. */
  pid: number
  name: string
  pic: string
  sort: number
  /** As it came ("" when none came): the list's form opens a record without one as shown, the detail's sheet as hidden. */
  status: AsReceived
  parent_name: string
  desc: string
}

/** The category form's record; `sort` is the number it started with or the typed text. */
export interface YuyueCategoryInfo {
  id: number | string
  pid: number
  name: string
  pic: string
  sort: number | string
  status: number
}

/** `yuyueFuwu`: a service item that products bundle by id. */
export interface YuyueFuwu {
  id: number
  name: string
  desc: string
  sort: number
  status: AsReceived
}

export interface YuyueFuwuInfo {
  id: number | string
  name: string
  desc: string
  sort: number
  status: number
}

/** The service products of a store: all of them, or one page when `pagenum` and `limit` are sent. */
export type YuyueProductListParams = { bid: number; pagenum?: number; limit?: number }

/** The reply of the three list endpoints: the store's records (all, or the page asked for), and their count. */
export interface CatalogueListData<T> {
  data: T[]
  total: number
}
