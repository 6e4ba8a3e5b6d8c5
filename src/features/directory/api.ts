/** The merchant pages' endpoints, each with its reader. */
import { get, type Fail } from '@/shell'
import { list, num, record, reply, rows, text } from '@/lib/read'
import { readContentBlocks } from '@/features/blocks/api'
import type { Branch, BranchListData, BranchListReply, BusinessMainData, BusinessMainReply, MerchantHomeData, MerchantHomeReply } from '@contracts/directory'

/**
 * The entries of `oglist` are handed on as they came, since their reader returns its input, so
 * code using them has to check their shape itself. `payorderid` and `url` serve replies that don't
 * show the page: its test has status 2 lead to the pay page and status 0 to the link.
 */
export const readBusinessMain = reply<BusinessMainData>({
  pageinfo: record({ title: text() }),
  pagecontent: readContentBlocks,
  oglist: list((v) => v),
  guanggaopic: text(),
  guanggaourl: text(),
  payorderid: num(),
  url: text(),
})

/** A merchant's own page by its id (`ApiBusiness/main`). */
export function businessMain(params: { id: number | string }, ok: (reply: BusinessMainReply) => void, fail?: Fail): void {
  get('ApiBusiness/main', params, (raw) => ok(readBusinessMain(raw)), fail)
}

/**
 * The merchant's products are not in this reply; the home page's test has them fetched from
 * `ApiBusiness/getdatalist`. `content` is text that can hold HTML.
 */
export const readMerchantHome = reply<MerchantHomeData>({
  business: record({
    id: num(),
    name: text(),
    logo: text(),
    address: text(),
    tel: text(),
    latitude: num(),
    longitude: num(),
    comment_score: num(),
    sales: num(),
    viewnum: num(),
    content: text(),
  }),
  pagecontent: readContentBlocks,
  guanggaopic: text(),
  guanggaourl: text(),
  yuyuelist: rows(record({ id: num(), pic: text(), name: text(), sell_price: text(), danwei: text(), sales: num() })),
})

/** A merchant's home by the store's id (`ApiBusiness/home`). */
export function merchantHome(params: { id: number | string }, ok: (reply: MerchantHomeReply) => void, fail?: Fail): void {
  get('ApiBusiness/home', params, (raw) => ok(readMerchantHome(raw)), fail)
}

/**
 * `distance` is text made for display, such as '1km' in the map page's test, so it is no basis for
 * sorting or sums; the coordinates are numbers.
 */
export const readBranchList = reply<BranchListData>({
  data: rows(record<Branch>({ id: num(), pic: text(), name: text(), distance: text(), address: text(), area: text(), latitude: num(), longitude: num() })),
})

/** The branches of a merchant (all merchants' without `bid`), nearest the position first (`ApiBusiness/mendian`). */
export function branchList(params: { bid: number | string; latitude: number | ''; longitude: number | '' }, ok: (reply: BranchListReply) => void, fail?: Fail): void {
  // Both coordinates may be empty strings, which is what the map page sends when it has no
  // position. Nothing is sorted here, so the rows keep the order in which the server sent them.
  get('ApiBusiness/mendian', params, (raw) => ok(readBranchList(raw)), fail)
}
