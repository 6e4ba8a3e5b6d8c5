/** The coupon editor's record: a new coupon's values and the checks a save makes first. */
import { COUPON_CASH, COUPON_DISCOUNT, type Coupon } from '@contracts/merchant'
import { looseEq } from '@/lib/loose'

/** A new coupon: a cash voucher without threshold, one a member, taken without points. */
export function newCoupon(): Coupon {
  return {
    type: COUPON_CASH,
    name: '',
    money: '',
    discount: '',
    minprice: '0',
    stock: '',
    perlimit: '1',
    starttime: '',
    endtime: '',
    score: '0',
    price: '0',
    sort: '0',
    usetips: '',
    tolist: 1,
  }
}

const empty = (v: unknown) => v === undefined || v === null || v === ''

/** The first check the coupon fails, or null. A stock of the number 0 (as loaded) is no stock; a typed "0" is one. */
export function checkCoupon(c: Coupon): string | null {
  if (empty(c.name)) return '请输入券名称'
  if (looseEq(c.type, COUPON_CASH) && (empty(c.money) || !(parseFloat(c.money) > 0))) return '请输入抵扣金额'
  if (looseEq(c.type, COUPON_DISCOUNT)) {
    const d = parseFloat(c.discount)
    if (empty(c.discount) || !(d > 0) || d > 100) return '请输入有效折扣'
  }
  if (empty(c.stock) || c.stock === 0 || parseInt(String(c.stock), 10) < 0) return '请输入有效库存'
  return null
}
