/*
 * Checks the coupon card's tables without mounting a component. Each case overrides a few fields
 * of a fixture coupon and compares the resulting texts, so fields a row leaves out come from the
 * fixture.
 */
import { describe, expect, it } from 'vitest'
import { couponOffer } from '@/testing/fixtures/couponCycle'
import { couponButton, couponFace, thresholdLine } from './couponCard'

/**
 * Joins the three parts as the card shows them: discount "85" gives "" + "8.5" + "折".
 */
const faceText = (over: Parameters<typeof couponOffer>[0]) => {
  const f = couponFace(couponOffer(over))
  return f.sign + f.figure + f.unit
}

describe('a coupon card', () => {
  it.each([
    ['cash', { type: 1, money: '20', minprice: '100' }, '￥20', '满100元可用'],
    ['discount 85', { type: 10, discount: '85', minprice: '50' }, '8.5折', '满50元可用'],
    ['type 3', { type: 3, limit_count: 5, type_txt: '计次券' }, '5次', ''],
    ['type 4 by its name', { type: 4, type_txt: '运费抵扣券', minprice: '0' }, '运费抵扣券', '无门槛'],
    ['type 5', { type: 5, money: '8', minprice: '0' }, '￥8', '无门槛'],
    ['another type by its name', { type: 7, type_txt: '兑换券' }, '兑换券', ''],
    ['minprice 0', { type: 1, minprice: '0' }, '￥20', '无门槛'],
  ])('draws a %s coupon’s face and threshold line', (_, over, face, threshold) => {
    expect(faceText(over)).toBe(face)
    expect(thresholdLine(couponOffer(over))).toBe(threshold)
  })

  // The order of the button rules matters here: with `haveget` 1, `perlimit` 1 and `stock` 0 two
  // rules match and the first wins. A limit of 0 also counts as reached, since 0 >= 0.
  it.each([
    ['taken up to its limit, even with no stock', { haveget: 1, perlimit: 1, stock: 0 }, '已领取', false],
    ['of a limit of 0', { haveget: 0, perlimit: 0, stock: 5 }, '已领取', false],
    ['out of stock but still takeable', { haveget: 0, stock: 0 }, '已抢光了', false],
    ['with both a price and points', { price: '9.90', score: 100 }, '购买', true],
    ['for points', { score: 100 }, '兑换', true],
    ['free', {}, '领取', true],
  ])('offers a coupon %s its button', (_, over, text, take) => {
    expect(couponButton(couponOffer(over))).toEqual({ text, take })
  })
})
