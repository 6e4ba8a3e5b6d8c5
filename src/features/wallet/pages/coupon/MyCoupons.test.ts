/*
 * Mounts the member's coupon page with a reply computed from the request, so what is listed
 * depends on the tab and page asked for. The test then follows a card to its coupon and switches
 * to another tab.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import { ok } from '@/testing/fixtures/reply'
import type { MyCoupon } from '@contracts/wallet'
import MyCoupons from './MyCoupons.vue'

const MINE = 'ApiCoupon/mycoupon'
/**
 * `couponid` is `id` + 100, so opening 101 from the card of id 1 shows that the coupon's id was
 * used. Discount "90" is drawn as 9折.
 */
const held = (id: number, name: string): MyCoupon => ({ id, couponid: id + 100, type: 10, type_txt: '折扣券', name, money: '', discount: '90', minprice: '0', bid: 1, bname: '星牌台球俱乐部', yxqdate: '2027-12-31', status: 0, createtime: '' })

describe('the member’s coupons', () => {
  it('lists the unused ones first, then the tab tapped; a card opens its coupon', async () => {
    const hp = await mountPage(MyCoupons, { route: 'pagesExt/coupon/mycoupon', replies: { [MINE]: (p) => ok({ data: p.st === '0' && p.pagenum === 1 ? [held(1, '九折畅打券')] : [] }) } })
    expect(hp.server.sent(MINE)[0]).toEqual({ st: '0', pagenum: 1 })
    expect(hp.wrapper.find('.coupon-card').text()).toContain('9折')
    expect(hp.wrapper.find('.coupon-btn').exists()).toBe(false)
    await hp.wrapper.find('.coupon-card').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'pagesExt/coupon/coupondetail', query: { id: '101' } })
    // A missing tab would make the click throw, failing the test at this step.
    await hp.wrapper.findAll('.dd-tab .item').find((t) => t.text() === '已过期')!.trigger('click')
    await hp.flush()
    expect(hp.server.sent(MINE).at(-1)).toEqual({ st: '2', pagenum: 1 })
    expect(hp.wrapper.find('.nodata').text()).toBe('暂无优惠券')
  })
})
