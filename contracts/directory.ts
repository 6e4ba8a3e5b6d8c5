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
