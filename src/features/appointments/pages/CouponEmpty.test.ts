/*
 * Mounts one page under four coupon routes and checks that it is purely static: the same empty
 * text and title each time, with an exactly empty request list and no notices.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import CouponEmpty from './CouponEmpty.vue'

describe('the appointment coupon routes', () => {
  it.each(['appointment/coupon/mycoupon', 'appointment/coupon/coupondetail', 'appointment/coupon/coupongive', 'appointment/coupon/couponlist'])('%s says it holds nothing under its title and asks for nothing', async (route) => {
    const hp = await mountPage(CouponEmpty, { route, below: ['/activity/xydzp/myprize'] })
    expect(hp.wrapper.find('.coupon-empty').exists()).toBe(true)
    expect(hp.text()).toBe('暂无优惠券')
    expect(hp.ctx.bar.title).toBe('优惠券')
    expect(hp.server.requests).toEqual([])
    expect(hp.notices.list).toEqual([])
  })
})
