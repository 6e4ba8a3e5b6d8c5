/** The blocks of the pages a merchant or the site designs on the server, and the items of the blocks the app draws itself. */
import type { AsReceived } from './envelope'

/**
 * One block of a designed page or rich body: `temp` names its kind ("text", "picture", "notice",
 * "business" …), `params` its settings, `data` its items. A body travels as the JSON text of its
 * block list (`pagecontent`, an article's `content`) or as the list; either is read into the list.
 */
export interface ContentBlock {
  id: string
  temp: string
  params: Record<string, unknown>
  data: unknown
  other: unknown
  /** A rich-text block's HTML. */
  content: unknown
}

/** A product in a store block's product row. */
export interface BusinessBlockProduct {
  id: number
  pic: string
  name: string
  sell_price: string
  /** "yuyue" for an appointment product, anything else a shop product. */
  module: string
  /** The unit of an appointment product ("次", "小时"). */
  danwei: string
  /** Set (not 0) for a shop product that is not sold at a plain price: it has no cart sign. */
  price_type: number
}

/** A points-shop product of a store block. */
export interface BusinessBlockScoreProduct {
  id: number
  pic: string
  name: string
  score_price: string
  /** Money on top of the points; 0 or "" when none. */
  money_price: string
}

/** A promotion product of a store block. */
export interface BusinessBlockPromotion {
  id: number
  pic: string
  name: string
  /** "seckill", "kanjia", "tuangou", "collage" or "luckycollage"; any other type opens nothing. */
  product_type: string
  sell_price: string
  market_price: string
  sales: number
  teamnum: number
}

/** A store in the store block (`temp` "business"). */
export interface BusinessBlockItem {
  id: string
  bid: number
  /** Where a tap on the store goes; empty: the store's home. */
  tourl: string
  logo: string
  name: string
  /** Picks the star picture; only a number does. */
  commentscore: AsReceived
  /** The score as the server words it, shown followed by "分". */
  comment_score: string
  sales: string
  /** Short introduction, with HTML entities (decoded and shown as text). */
  content: string
  address: string
  /** The distance as the server words it. */
  juli: string
  prolist: BusinessBlockProduct[]
  scoreshopprolist: BusinessBlockScoreProduct[]
  cuxiaoprolist: BusinessBlockPromotion[]
}

/**
 * An appointment product of the appointment blocks. Beside these fields an item carries the one the
 * block's `idfield` names, which holds the product's id (the designer's blocks send it in `proid`).
 */
export interface YuyueBlockItem {
  id: string
  pic: string
  name: string
  sell_price: string
  danwei: string
  sales: number
}

/** A job seeker of the job-seeker list; `idfield` names the field with the person's id, as above. */
export interface QiuzhiBlockItem {
  id: string
  /** 1: in work. */
  has_job: number
  thumb: string
  /** Blur of the photo, in px. */
  mohu: number
  qianyue_id: number
  apply_id: number
  name: string
  /** 1 male, 2 female. */
  sex: number
  salary: string
  /** The positions wanted. */
  cnames: string
  /** The city wanted. */
  area: string
  tags: string[]
}

/**
 * An article of the article block (`temp` "article"). A card opens the article reader with
 * `artid`; style 8 sends `pic` as a list of pictures. Each of the four extra lines shows when its
 * `…_status` is 1 and its `…_name` is not empty.
 */
export interface ArticleBlockItem {
  id: string
  artid: string
  name: string
  pic: string | string[]
  createtime: string
  /** Shown as it came. */
  readcount: string
  po_status: 0 | 1
  po_name: string
  po_content: string
  pt_status: 0 | 1
  pt_name: string
  pt_content: string
  pth_status: 0 | 1
  pth_name: string
  pth_content: string
  pf_status: 0 | 1
  pf_name: string
  pf_content: string
}
