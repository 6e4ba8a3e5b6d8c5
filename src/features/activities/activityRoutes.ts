import { buildRoute, goto, usePageRoute, type RouteName } from '@/shell'
import { isActivityKind, type ActivityKind } from '@contracts/activities'

/**
 * The routes of each activity's folder, so a page serving several activities opens its own
 * folder's pages. A later activity adds its pages here as they are built.
 */
export const ACTIVITY_ROUTES = {
  collage: {
    product: '/activity/collage/product',
    team: '/activity/collage/team',
    buy: '/activity/collage/buy',
    orderdetail: '/activity/collage/orderdetail',
    refund: '/activity/collage/refund',
    commentlist: '/activity/collage/commentlist',
    prolist: '/activity/collage/prolist',
  },
  luckycollage: {
    product: '/activity/luckycollage/product',
    team: '/activity/luckycollage/team',
    buy: '/activity/luckycollage/buy',
    orderdetail: '/activity/luckycollage/orderdetail',
    refund: '/activity/luckycollage/refund',
    commentlist: '/activity/luckycollage/commentlist',
    prolist: '/activity/luckycollage/prolist',
  },
  scoreshop: { product: '/activity/scoreshop/product', orderdetail: '/activity/scoreshop/orderdetail', refund: '/activity/scoreshop/refund' },
  kanjia: { product: '/activity/kanjia/product', orderdetail: '/activity/kanjia/orderdetail', refund: '/activity/kanjia/refund' },
  seckill: { product: '/activity/seckill/product', orderdetail: '/activity/seckill/orderdetail', refund: '/activity/seckill/refund', comment: '/activity/seckill/comment' },
} as const

/** The activity whose folder the page's route lies in ("activity/<kind>/…"); a group buy when none. */
export function usePageActivity(): ActivityKind {
  const kind = usePageRoute().split('/')[1]
  return isActivityKind(kind) ? kind : 'collage'
}

/** The invoice page's name of an activity's orders. */
export const INVOICE_TYPE: Readonly<Record<ActivityKind, string>> = { collage: 'collage', luckycollage: 'lucky_collage', scoreshop: 'scoreshop', kanjia: 'kanjia', seckill: 'seckill' }

/** What `tobuy` hands the checkout: the product, the combination's key, how many, the kind and the team (a bargain its join). */
export interface BuyChoice {
  proid: number
  ks: string
  num: number
  buytype: number
  teamid?: number
  joinid?: number
}

/** `tobuy`: opens the activity's checkout with what was chosen. */
export function tobuy(route: `/${RouteName}`, choice: BuyChoice): void {
  const { teamid, joinid, ...rest } = choice
  goto(buildRoute(route, { ...rest, ...(teamid ? { teamid } : {}), ...(joinid ? { joinid } : {}) }))
}
