/*
 * Tests the payment records in two halves: first the mapping from a record to its card, then the
 * mounted page with its paging and search. Every page test answers the LOG endpoint with a
 * function of the request, so a reply can depend on pagenum or keyword, and then compares the
 * requests sent with the titles drawn. Records are numbered from a chosen start, so a title tells
 * which reply it came from.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type ReplyFn } from '@/testing/harness'
import { ok } from '@/testing/fixtures/reply'
import type { PaymentRecord } from '@contracts/backoffice'
import { paymentCard } from '../paymentCard'
import PayOrderLog from './PayOrderLog.vue'

const LOG = 'ApiAdminFinance/payorderlog'
const rec = (n: number, over: Partial<PaymentRecord> = {}): PaymentRecord => ({
  type_label: '团购',
  order_status_label: '已支付',
  pic: '',
  order_title: `订单${n}`,
  title: '',
  money: '10.00',
  ordernum: `P${n}`,
  paytime: '2026-12-01 10:00',
  createtime: '',
  paytype: '在线支付',
  ...over,
})
/**
 * `from` numbers the first record: page(21, 2) holds 订单21 and 订单22, and page(21, 0) an empty list.
 */
const page = (from: number, n: number) => ok({ data: { list: Array.from({ length: n }, (_, i) => rec(from + i)) } })
const open = (reply: ReplyFn) => mountPage(PayOrderLog, { route: 'admin/finance/payorderlog', replies: { [LOG]: reply } })
const titles = (hp: PageHarness) => hp.wrapper.findAll('.title').map((t) => t.text())

describe('the payment record card', () => {
  it('falls back on every empty field', () => {
    const empty = { type_label: '', order_status_label: '', pic: '', order_title: '', title: '', money: '', ordernum: '', paytime: '', createtime: '', paytype: '' }
    expect(paymentCard(empty)).toEqual({ tag: '其它', status: '已支付', tone: 'blue', pic: '', placeholder: '收', title: '—', money: '0.00', ordernum: '', time: '', paytype: '未注明支付方式' })
    // The second choices are title for order_title and createtime for paytime. The placeholder 团
    // is the first character of 团购, whereas the empty record above gets 收 and not the first
    // character of its fallback tag 其它.
    expect(paymentCard(rec(1, { order_title: '', title: '桌费', paytime: '', createtime: '2026-12-02 09:00' }))).toMatchObject({ title: '桌费', time: '2026-12-02 09:00', placeholder: '团' })
  })

  it.each([
    ['已退款', 'grey'],
    ['已关闭', 'grey'],
    ['已完成', 'green'],
    ['待付款', 'orange'],
    ['已发货', 'blue'],
  ])('tones %s %s', (label, tone) => {
    expect(paymentCard(rec(1, { order_status_label: label })).tone).toBe(tone)
  })
})

describe('the payment records', () => {
  it('ends at once on a short first page', async () => {
    const hp = await open(() => page(1, 3))
    expect(hp.server.sent(LOG)).toEqual([{ keyword: '', pagenum: 1 }])
    expect(titles(hp)).toEqual(['订单1', '订单2', '订单3'])
    expect(hp.text()).toContain('— 没有更多了 —')
    // The first page held 3 records, fewer than 20, so reaching the bottom must not send a second
    // request.
    await hp.reachBottom()
    expect(hp.server.count(LOG)).toBe(1)
  })

  it('shows the empty notice for an empty first page', async () => {
    const hp = await open(() => page(1, 0))
    expect(hp.text()).toContain('暂无消费记录')
    expect(hp.text()).not.toContain('没有更多了')
  })

  // A full page cannot tell whether more records follow, so the end is only known once page 2
  // comes back empty.
  it('keeps a page of exactly 20 open; an empty next page ends it without changing the list', async () => {
    const hp = await open((p) => (p.pagenum === 1 ? page(1, 20) : page(21, 0)))
    expect(hp.text()).not.toContain('没有更多了')
    await hp.reachBottom()
    expect(hp.server.sent(LOG).map((p) => p.pagenum)).toEqual([1, 2])
    expect(titles(hp)).toHaveLength(20)
    expect(hp.text()).toContain('— 没有更多了 —')
  })

  it('asks for a failed or refused page again, showing no message', async () => {
    let second = 0
    // `second` counts the requests for page 2 alone: the first gets no reply, the next a refusal,
    // the third two records. The page number must not move on after a failure, which gives 1, 2,
    // 2, 2 and 20 + 2 = 22 titles.
    const hp = await open((p) => (p.pagenum === 1 ? page(1, 20) : ++second === 1 ? NO_REPLY : second === 2 ? { status: 0, msg: '服务繁忙' } : page(21, 2)))
    await hp.reachBottom()
    await hp.reachBottom()
    await hp.reachBottom()
    expect(hp.server.sent(LOG).map((p) => p.pagenum)).toEqual([1, 2, 2, 2])
    expect(hp.notices.list).toEqual([])
    expect(titles(hp)).toHaveLength(22)
  })

  it('searches from page 1 and drops the reply of a request made before the search', async () => {
    // The unfiltered reply is held for 500 ms, so it is still on its way when the search is
    // answered.
    const hp = await open((p) => (p.keyword === '' ? { delay: 500, reply: page(1, 20) } : page(100, 1)))
    await hp.wrapper.find('input').setValue('P100')
    await hp.wrapper.find('input').trigger('keyup', { key: 'Enter' })
    await hp.flush()
    expect(titles(hp)).toEqual(['订单100'])
    // 600 ms is past the delay of 500, so the old reply has arrived by now. Had it been applied,
    // records 1 to 20 would show up in the search result.
    await hp.advance(600)
    expect(titles(hp)).toEqual(['订单100'])
    expect(hp.server.last(LOG)).toEqual({ keyword: 'P100', pagenum: 1 })
  })
})
