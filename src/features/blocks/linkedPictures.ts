import { asText } from '@/lib/loose'
import { fieldsOf, rows } from '@/lib/read'

/** A block's pictures, each with the link it opens (`imgurl`, or `pic` on older blocks); pictures without an address are dropped. */
export const linkedPictures = (data: unknown): { imgurl: string; hrefurl: string }[] =>
  rows((p) => {
    const f = fieldsOf(p)
    return { imgurl: asText(f.imgurl) || asText(f.pic), hrefurl: asText(f.hrefurl) }
  })(data).filter((p) => p.imgurl)
