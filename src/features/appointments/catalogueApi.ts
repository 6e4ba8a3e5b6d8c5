/**
 * The back office's endpoints of a store's service catalogue, each once with its reply reader: the
 * service products, the service categories and the service items.
 */
import { get, post, type Fail } from '@/shell'
import { asReceived, num, record, reply, rows, text, whole, type Reader, envelopeTo as envelope, type EnvelopeDone as Done } from '@/lib/read'
import { asText, isBlank, parseJson } from '@/lib/loose'
import type { Reply } from '@contracts/envelope'
import type {
  CatalogueListData,
  ServiceFormField,
  ServiceSpec,
  YuyueCategory,
  YuyueCategoryInfo,
  YuyueFuwu,
  YuyueFuwuInfo,
  YuyueProductInfo,
  YuyueProductItem,
  YuyueProductListParams,
} from '@contracts/serviceCatalogue'

const readSpec = record<ServiceSpec>({ name: text(), sell_price: text() })

/** Specs as they came: null when not set, else their rows (a value that is no list gives none). */
const readSpecs: Reader<ServiceSpec[] | null> = (v) => (isBlank(v) ? null : rows(readSpec)(v))

const readFormField = record<ServiceFormField>({ key: text(), val1: text(), val2: text(), val3: whole() })

/** The order-form fields: their JSON text or the list itself; text that does not parse gives none. */
export const readServiceFormFields: Reader<ServiceFormField[]> = (v) => rows(readFormField)(typeof v === 'string' ? parseJson<unknown>(v, []) : v)

/** A stored detail kept as its text (a list that came in its place as its JSON). */
const detailText: Reader<string> = (v) => (Array.isArray(v) ? JSON.stringify(v) : asText(v))

export const readYuyueProductItem = record<YuyueProductItem>({
  id: num(),
  bid: num(),
  name: text(),
  pic: text(),
  sell_price: text(),
  sellpoint: text(),
  danwei: text(),
  cate_name: text(),
  cid: num(),
  fwid: text(),
  guige: readSpecs,
  specs: readSpecs,
  datetype: text(),
  zaohour: text(),
  wanhour: text(),
  timejg: text(),
  yynum: text(),
  rqtype: text(),
  yyzhouqi: text(),
  pdprehour: text(),
  status: asReceived,
  sort: num(),
  sales: text(),
  detail: detailText,
  detail_text: detailText,
  formdata: readServiceFormFields,
  balance: text(),
})

export const readYuyueCategory = record<YuyueCategory>({ id: num(), pid: num(), name: text(), pic: text(), sort: num(), status: asReceived, parent_name: text(), desc: text() })
export const readYuyueFuwu = record<YuyueFuwu>({ id: num(), name: text(), desc: text(), sort: num(), status: asReceived })

function listReply<T>(item: Reader<T>): Reader<Reply<CatalogueListData<T>>> {
  return reply<CatalogueListData<T>>({ data: rows(item), total: num() })
}
const readProductList = listReply(readYuyueProductItem)
const readCategoryList = listReply(readYuyueCategory)
const readFuwuList = listReply(readYuyueFuwu)

/** The list page asks for all of the store's products; the workbench for a page of them. */
export function yuyueProductList(params: YuyueProductListParams, ok: (reply: Reply<CatalogueListData<YuyueProductItem>>) => void, fail?: Fail): void {
  get('ApiBusiness/yuyueProductList', params, (raw) => ok(readProductList(raw)), fail)
}

export function yuyueProductSave(params: { info: YuyueProductInfo; bid: number }, ok: Done, fail?: Fail): void {
  post('ApiBusiness/yuyueProductSave', params, envelope(ok), fail)
}

export function yuyueProductSetStatus(params: { id: number; bid: number; status: number }, ok: Done, fail?: Fail): void {
  post('ApiBusiness/yuyueProductSetStatus', params, envelope(ok), fail)
}

/** The list page names its store; the detail page sends the id alone. */
export function yuyueProductDelete(params: { id: number; bid?: number }, ok: Done, fail?: Fail): void {
  post('ApiBusiness/yuyueProductDelete', params, envelope(ok), fail)
}

export function yuyueCategoryList(bid: number, ok: (reply: Reply<CatalogueListData<YuyueCategory>>) => void, fail?: Fail): void {
  get('ApiBusiness/yuyueCategoryList', { bid }, (raw) => ok(readCategoryList(raw)), fail)
}

export function yuyueCategorySave(params: { info: YuyueCategoryInfo; bid: number }, ok: Done, fail?: Fail): void {
  post('ApiBusiness/yuyueCategorySave', params, envelope(ok), fail)
}

/** The list page sends the id alone; the detail page names its store too. */
export function yuyueCategoryDelete(params: { id: number; bid?: number }, ok: Done, fail?: Fail): void {
  post('ApiBusiness/yuyueCategoryDelete', params, envelope(ok), fail)
}

export function yuyueFuwuList(bid: number, ok: (reply: Reply<CatalogueListData<YuyueFuwu>>) => void, fail?: Fail): void {
  get('ApiBusiness/yuyueFuwuList', { bid }, (raw) => ok(readFuwuList(raw)), fail)
}

export function yuyueFuwuSave(params: { info: YuyueFuwuInfo; bid: number }, ok: Done, fail?: Fail): void {
  post('ApiBusiness/yuyueFuwuSave', params, envelope(ok), fail)
}

export function yuyueFuwuDelete(params: { id: number; bid?: number }, ok: Done, fail?: Fail): void {
  post('ApiBusiness/yuyueFuwuDelete', params, envelope(ok), fail)
}
