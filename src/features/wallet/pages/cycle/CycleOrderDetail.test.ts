/*
 * Mounts the detail page for order 1 and checks its instalments, its reload on return and the
 * deletion of a closed order. The given order fields drive which buttons appear.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import { ok } from '@/testing/fixtures/reply'
import { cycleOrder } from '@/testing/fixtures/couponCycle'
import type { CycleOrder } from '@contracts/wallet'
import CycleOrderDetail from './CycleOrderDetail.vue'

const DETAIL = 'ApiCycle/orderdetail'
/**
 * Adds the contact fields and instalments that the detail reply has beyond a list row. Stage
 * status 2 is shown as 已送达 and 0 as 待配送.
 */
const detail = (over: Partial<CycleOrder>) => ok({ detail: { ...cycleOrder(over), linkman: '台球小王', tel: '13800000001', address: '文三路 100 号' }, stages: [{ cycle_number: 1, cycle_date: '2027-01-02', status: 2 }, { cycle_number: 2, cycle_date: '2027-01-09', status: 0 }] })
/**
 * `more` is spread last, so a test can add endpoints or replace the detail reply itself.
 */
const open = (over: Partial<CycleOrder>, more = {}) => mountPage(CycleOrderDetail, { route: 'pagesExt/cycle/orderDetail', query: { id: '1' }, replies: { [DETAIL]: detail(over), ...more } })

describe('a cycle order’s detail', () => {
  it('shows the order with each instalment, and loads again back from a page above', async () => {
    const hp = await open({ status: 1 })
    expect(hp.server.sent(DETAIL)).toEqual([{ id: '1' }])
    expect(hp.wrapper.findAll('.stages .row').map((r) => r.text())).toEqual(['第1期 2027-01-02已送达', '第2期 2027-01-09待配送'])
    await hp.hide()
    await hp.show()
    expect(hp.server.count(DETAIL)).toBe(2)
  })

  it('asks before deleting a closed order, then goes back', async () => {
    const hp = await open({ status: 4 }, { 'ApiCycle/delOrder': ok({}, '删除成功') })
    await hp.wrapper.find('.order-op.delete').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('confirm')).toEqual(['确定要删除该订单吗?'])
    expect(hp.server.sent('ApiCycle/delOrder')).toEqual([{ orderid: 1 }])
    // The page goes back after a delay, so the clock is moved on by 1000 ms before the navigation
    // is checked.
    await hp.advance(1000)
    expect(hp.lastNav()).toMatchObject({ mode: 'back' })
  })
})
