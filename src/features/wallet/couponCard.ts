/**
 * What a coupon card draws: its face by type, the threshold line under it, and its button, each
 * one table, read top to bottom.
 */
import type { CouponOffer } from '@contracts/wallet'
import { toNumber } from '@/lib/loose'

type Face = Pick<CouponOffer, 'type' | 'type_txt' | 'money' | 'discount' | 'limit_count'>

/** The face: a sign before the figure and a unit after it. */
export interface CouponFace {
  sign: string
  figure: string
  unit: string
}

const FACES: Readonly<Record<number, (c: Face) => CouponFace>> = {
  1: (c) => ({ sign: '￥', figure: c.money, unit: '' }),
  10: (c) => ({ sign: '', figure: String(toNumber(c.discount) / 10), unit: '折' }),
  3: (c) => ({ sign: '', figure: String(c.limit_count), unit: '次' }),
  5: (c) => ({ sign: '￥', figure: c.money, unit: '' }),
}

export function couponFace(c: Face): CouponFace {
  const face = FACES[c.type]
  return face ? face(c) : { sign: '', figure: c.type_txt, unit: '' }
}

/** The threshold line, for the types that have one; "" for the others. */
const WITH_THRESHOLD: ReadonlySet<number> = new Set([1, 4, 5, 10])
export function thresholdLine(c: Pick<CouponOffer, 'type' | 'minprice'>): string {
  if (!WITH_THRESHOLD.has(c.type)) return ''
  return toNumber(c.minprice) > 0 ? `满${c.minprice}元可用` : '无门槛'
}

/** The card's button: grey ones do nothing; `take` ones take the coupon. */
export interface CouponButton {
  text: string
  take: boolean
}

type Taking = Pick<CouponOffer, 'haveget' | 'perlimit' | 'stock' | 'price' | 'score'>
const BUTTONS: ReadonlyArray<[when: (c: Taking) => boolean, button: CouponButton]> = [
  [(c) => c.haveget >= c.perlimit, { text: '已领取', take: false }],
  [(c) => c.stock <= 0, { text: '已抢光了', take: false }],
  [(c) => toNumber(c.price) > 0, { text: '购买', take: true }],
  [(c) => c.score > 0, { text: '兑换', take: true }],
  [() => true, { text: '领取', take: true }],
]

export function couponButton(c: Taking): CouponButton {
  return BUTTONS.find(([when]) => when(c))![1]
}
