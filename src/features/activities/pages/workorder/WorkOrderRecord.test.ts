/*
 * Covers the list of the user's work orders: loading by tab and page, opening one, and reloading
 * when the page shows again. The `record` requests are the main evidence, as they carry the tab in
 * `st` and the page in `pagenum`.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type Script } from '@/testing/harness'
import { workOrder } from '@/testing/fixtures/activityExtras'
import { unread } from '@/testing/fixtures/messages'
import { ok } from '@/testing/fixtures/reply'
import WorkOrderRecord from './WorkOrderRecord.vue'

/**
 * Puts each work order's answers beside its other properties, as the server sends them; called
 * with no arguments it gives the empty page that ends a list.
 */
const page = (...list: ReturnType<typeof workOrder>[]) => ok({ datalist: list.map(({ answers, ...w }) => ({ ...w, ...answers })) })
const open = (replies: Script) => mountPage(WorkOrderRecord, { route: 'activity/workorder/record', replies: { 'ApiPartnerup/msg_num': unread(0), ...replies } })

describe('my work orders', () => {
  it('lists a tab page by page until an empty one, each opening its detail', async () => {
    const hp = await open({ 'ApiWorkorder/record': [page(workOrder({ id: 3, payorderid: 9, money: '30.00' }), workOrder({ id: 2, status: 1 })), page()] })
    expect(hp.server.sent('ApiWorkorder/record')).toEqual([{ st: 'all', pagenum: 1 }])
    // Both have the same type but differ in state: an unpaid pay order reads 待支付, and status 1
    // reads 处理中.
    expect(hp.wrapper.findAll('.workorder .head').map((h) => h.text())).toEqual(['设备报修待支付', '设备报修处理中'])
    expect(hp.wrapper.findAll('.workorder')[0].text()).toContain('付款：￥30.00 未付款')
    await hp.reachBottom()
    expect(hp.server.last('ApiWorkorder/record')).toEqual({ st: 'all', pagenum: 2 })
    await hp.wrapper.findAll('.workorder')[1].trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'activity/workorder/detail', query: { id: '2' } })
  })

  it('loads the tab tapped, and that tab again on coming back', async () => {
    const hp = await open({ 'ApiWorkorder/record': page(workOrder()) })
    // The fifth tab, index 4, stands for status '-1'; its list starts again at page 1.
    await hp.wrapper.findAll('.dd-tab .item')[4].trigger('click')
    await hp.flush()
    expect(hp.server.last('ApiWorkorder/record')).toEqual({ st: '-1', pagenum: 1 })
    await hp.hide()
    await hp.show()
    // The third request repeats '-1', so coming back refreshes the list without falling back to
    // 'all'.
    expect(hp.server.sent('ApiWorkorder/record').map((p) => p.st)).toEqual(['all', '-1', '-1'])
  })

  it('says when the list is empty, and when it did not load', async () => {
    const empty = await open({ 'ApiWorkorder/record': page() })
    expect(empty.wrapper.find('.nodata').text()).toBe('暂无数据')
    const lost = await open({ 'ApiWorkorder/record': NO_REPLY })
    expect(lost.text()).toContain('工单加载失败，请检查网络')
  })
})
