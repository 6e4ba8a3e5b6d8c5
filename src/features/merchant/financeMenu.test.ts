/*
 * Checks that financeRoute opens known keys at their pages and others at the finance home;
 * "constructor" shows that a name inherited from Object.prototype counts as unknown.
 */
import { describe, expect, it } from 'vitest'
import { financeRoute } from './financeMenu'

describe('the finance menu routes', () => {
  it.each<[string, string]>([
    ['bwithdraw', '/admin/finance/bwithdraw'],
    ['couponmoney', '/admin/finance/mdmoneylog'],
    ['maidanlog', '/admin/order/maidanlog'],
    ['hexiaorecord', '/admin/hexiao/record'],
    ['payorder', '/admin/finance/index'],
    ['constructor', '/admin/finance/index'],
    ['', '/admin/finance/index'],
  ])('opens %s at %s', (key, route) => {
    expect(financeRoute(key)).toBe(route)
  })
})
