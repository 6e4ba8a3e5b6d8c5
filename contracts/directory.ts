import type { ContentBlock } from './blocks'
import type { Reply } from './envelope'

/**
 * A merchant's own page: on 1 its title, blocks, listed goods and advertisement; on 2 the pay order
 * to settle before it shows; otherwise why not (`msg`) and where to go instead (`url`), either optional.
 */
export interface BusinessMainData {
  pageinfo: { title: string }
  pagecontent: ContentBlock[]
  oglist: unknown[]
  guanggaopic: string
  guanggaourl: string
  payorderid: number
  url: string
}
export type BusinessMainReply = Reply<BusinessMainData>

/** The merchant a home shows. */
export interface MerchantHomeBusiness {
  id: number
  name: string
  logo: string
  address: string
  tel: string
  latitude: number
  longitude: number
  comment_score: number
  sales: number
  viewnum: number
  /** The merchant's introduction, HTML. */
  content: string
}

/** An appointment product as the home lists it. */
export interface MerchantHomeYuyue {
  id: number
  pic: string
  name: string
  sell_price: string
  danwei: string
  sales: number
}

/** A merchant's home (`ApiBusiness/home`): the merchant, its designed blocks and advertisement (both may be empty), its appointment products. */
export interface MerchantHomeData {
  business: MerchantHomeBusiness
  pagecontent: ContentBlock[]
  guanggaopic: string
  guanggaourl: string
  yuyuelist: MerchantHomeYuyue[]
}
export type MerchantHomeReply = Reply<MerchantHomeData>

/** A branch on the branch map; `distance` is empty without a position, `address` may be empty (then `area` shows). */
export interface Branch {
  id: number
  pic: string
  name: string
  distance: string
  address: string
  area: string
  latitude: number
  longitude: number
}

/** The branches (`ApiBusiness/mendian`), nearest first. */
export interface BranchListData {
  data: Branch[]
}
export type BranchListReply = Reply<BranchListData>
