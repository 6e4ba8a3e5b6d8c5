/*
 * Pins checkCoupon to the first message it gives. Rows lay overrides over a coupon that passes as
 * it stands, so what a row changes is what makes it fail.
 */
import { describe, expect, it } from 'vitest'
import type { Coupon } from '@contracts/merchant'
import { checkCoupon, newCoupon } from './couponForm'

/**
 * newCoupon leaves name, money and stock empty, and a cash voucher needs all three, so the base
 * fills them; over is spread last so that a row can blank them again.
 */
const coupon = (over: Partial<Coupon>): Coupon => ({ ...newCoupon(), name: '满100减20', money: '20', stock: '999', ...over })

describe('the coupon editor’s checks', () => {
  it.each<[string, Partial<Coupon>, string | null]>([
    ['a complete cash voucher', {}, null],
    ['an empty name, whatever else is wrong', { name: '', money: '', stock: '' }, '请输入券名称'],
    ['a cash voucher of 0 yuan', { money: '0' }, '请输入抵扣金额'],
    ['a cash voucher of no amount', { money: 'abc' }, '请输入抵扣金额'],
    ['a cash voucher typed as text "1" with a discount left empty', { type: '1', discount: '' }, null],
    ['a discount of 100', { type: 10, discount: '100', money: '' }, null],
    ['a discount of 101', { type: 10, discount: '101' }, '请输入有效折扣'],
    ['a discount of 0', { type: '10', discount: '0' }, '请输入有效折扣'],
    ['a discount left empty', { type: 10, discount: '' }, '请输入有效折扣'],
    ['a stock loaded as the number 0', { stock: 0 }, '请输入有效库存'],
    ['a stock typed as 0', { stock: '0' }, null],
    ['a negative stock', { stock: '-3' }, '请输入有效库存'],
    ['no stock', { stock: '' }, '请输入有效库存'],
  ])('%s', (_name, over, message) => {
    expect(checkCoupon(coupon(over))).toBe(message)
  })
})
