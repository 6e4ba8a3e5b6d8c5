import { asText, toNumber } from '@/lib/loose'
import { fieldsOf, rows } from '@/lib/read'

/**
 * The blocks drawn in their least form (shop, points shop, cycle purchase, coupons, jobs, restaurant
 * dishes, tournaments, live rooms): each item as a picture, a name and one line of what it costs or
 * offers. Only a link the item carries is opened.
 */
export interface LeastItem {
  key: string
  pic: string
  title: string
  sub: string
  link: string
}

export type ItemLook = 'shop' | 'scoreshop' | 'cycle' | 'coupon' | 'zhaopin' | 'restaurant_product' | 'tour' | 'liveroom'

const firstText = (f: Record<string, unknown>, keys: string[]) => keys.map((k) => asText(f[k])).find((v) => v !== '') ?? ''

function subLine(look: ItemLook, f: Record<string, unknown>, pointsWord: string): string {
  if (look === 'scoreshop') {
    const score = asText(f.score_price)
    return score ? score + pointsWord + (toNumber(f.money_price, 0) > 0 ? '+' + asText(f.money_price) + '元' : '') : ''
  }
  if (look === 'coupon') return asText(f.money) ? '￥' + asText(f.money) : ''
  if (look === 'zhaopin') return asText(f.salary)
  if (look === 'tour' || look === 'liveroom') return ''
  return asText(f.sell_price) ? '￥' + asText(f.sell_price) : ''
}

export function leastItems(look: ItemLook, data: unknown, pointsWord: string): LeastItem[] {
  return rows((raw): LeastItem => {
    const f = fieldsOf(raw)
    return {
      key: asText(f.id),
      pic: firstText(f, ['pic', 'thumb', 'banner', 'cover_img', 'imgurl']),
      title: firstText(f, ['name', 'title']),
      sub: subLine(look, f, pointsWord),
      link: firstText(f, ['hrefurl', 'tourl']),
    }
  })(data).filter((i) => i.title || i.pic)
}
