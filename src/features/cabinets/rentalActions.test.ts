/*
 * Checks the steps that staff can take on a rental, on the management page and the staff page
 * together, plus the label and edit helpers. `ordersOf` mounts either page with one rental in a
 * given state, and `tap` presses a step on its card. The expected labels are listed per state,
 * while `SENDS` ties each label to its request, so a step has to send the same thing wherever it
 * is offered. The later groups cover steps that run slowly, are dismissed, get no reply or are
 * refused.
 */
import { describe, expect, it } from 'vitest'
import type { storagepole } from '@contracts/cabinets'
import { mountPage, NO_REPLY, type PageHarness, type ReplySpec } from '@/testing/harness'
import { cabinet, cabinetsReply, rentalsReply, staffRental } from '@/testing/fixtures/cabinets'
import { ok, refused } from '@/testing/fixtures/reply'
import { blankIfZero, payLabel, rentalEditParams, reviewLabel } from './rentalActions'
import Manage from './pages/CabinetManage.vue'
import Staff from './pages/CabinetStaff.vue'

// states as they may come on the wire: a missing one is left out
type States = Partial<Pick<storagepole, 'status' | 'check_status' | 'refund_status'>>
type Page = 'manage' | 'staff'

/**
 * A successful answer for each step endpoint, so a test has to script just the one it wants to
 * fail or delay.
 */
const STEP_REPLY = { 'ApiAdminIndex/check': ok({}, '审核通过'), 'ApiAdminIndex/storagepoleAction': ok({}, '操作完成'), 'ApiAdminIndex/refundCheck': ok({}, '已处理') }

/** A page of the store's rentals holding one rental in `states`, on its orders tab. */
async function ordersOf(page: Page, states: States, replies: Record<string, ReplySpec | ReplySpec[]> = {}): Promise<PageHarness> {
  // The list reply holds this same rental on each load, so the card offers the same steps after a
  // reload as before it.
  const rental = staffRental(7, states)
  const hp = await mountPage(page === 'manage' ? Manage : Staff, {
    route: page === 'manage' ? 'pages/addB/guanliCungan' : 'pages/addB/CunGanIndex',
    query: page === 'manage' ? { dianpuid: '1', isadmin: '1' } : { dianpuid: '1' },
    replies: { 'ApiBallcabinet/ballcabinet': cabinetsReply([cabinet(1)]), 'ApiAdminIndex/storagepole': rentalsReply([rental]), ...STEP_REPLY, ...replies },
  })
  await tab(hp, page === 'manage' ? '存杆订单' : '杆柜订单')
  return hp
}

async function tab(hp: PageHarness, label: string): Promise<void> {
  // Looks for the label inside the tab's text, so further text in the tab does no harm.
  await hp.wrapper.findAll('[role="tab"]').find((t) => t.text().includes(label))!.trigger('click')
  await hp.flush()
}

/**
 * Covers the card class of either page and leaves out popup buttons, so the lists compared below
 * hold just what the card offers.
 */
const cardButtons = (hp: PageHarness) => hp.wrapper.findAll('.rental-card button, .order-card button')

/**
 * Presses a step on the card and, for 去审核, also confirms the popup that opens, so that one call
 * carries a step through to its request. The `!` makes a label that is not offered fail the test.
 */
async function tap(hp: PageHarness, text: string): Promise<void> {
  await cardButtons(hp).find((b) => b.text() === text)!.trigger('click')
  await hp.flush()
  // the review of the staff page goes through its popup
  const audit = hp.wrapper.findAll('button').find((b) => b.text() === '确 定' && b.element.closest('.cabinet-popup'))
  // The popup's choice is left at its default, pass, which is why `SENDS` expects type 1 for 去审核,
  // the same as for 通过.
  if (text === '去审核' && audit) {
    await audit.trigger('click')
    await hp.flush()
  }
}

/** What each step sends for rental 7. */
const SENDS: Record<string, [string, Record<string, unknown>]> = {
  通过: ['ApiAdminIndex/check', { orderid: 7, type: 1 }],
  去审核: ['ApiAdminIndex/check', { orderid: 7, type: 1 }],
  拒绝: ['ApiAdminIndex/check', { orderid: 7, type: -1 }],
  已支付: ['ApiAdminIndex/storagepoleAction', { orderid: 7, action: 'setpay' }],
  关闭: ['ApiAdminIndex/storagepoleAction', { orderid: 7, action: 'close' }],
  退款: ['ApiAdminIndex/storagepoleAction', { orderid: 7, action: 'refund' }],
  完成: ['ApiAdminIndex/storagepoleAction', { orderid: 7, action: 'complete' }],
  同意退款: ['ApiAdminIndex/refundCheck', { orderid: 7, st: 1 }],
  驳回: ['ApiAdminIndex/refundCheck', { orderid: 7, st: 2 }],
}
const OPENS_ONLY = ['编辑', '详情']

describe('the steps a rental offers, on both staff pages', () => {
  // Each row gives the states, then the labels expected on the management page, then those on the
  // staff page. Unpaid, for example, offers five steps on the first and three on the second.
  it.each<[string, States, string[], string[]]>([
    ['unpaid', { status: 0, check_status: 0, refund_status: 0 }, ['通过', '拒绝', '编辑', '已支付', '关闭'], ['详情', '已支付', '关闭']],
    ['paid, waiting for review', { status: 1, check_status: 0, refund_status: 0 }, ['通过', '拒绝', '编辑', '退款'], ['去审核', '详情']],
    ['paid, states as text, review missing', { status: '1', check_status: undefined, refund_status: undefined }, ['通过', '拒绝', '编辑', '退款'], ['去审核', '详情']],
    ['in use', { status: 1, check_status: 1, refund_status: 0 }, ['编辑', '退款'], ['详情', '完成']],
    ['in use, a refund asked for', { status: 1, check_status: 1, refund_status: 1 }, ['编辑', '退款'], ['详情', '同意退款', '驳回']],
    ['in use after a rejected refund request', { status: 1, check_status: 1, refund_status: 3 }, ['编辑', '退款'], ['详情']],
    ['in use, its refund agreed', { status: 1, check_status: 1, refund_status: 2 }, ['编辑'], ['详情']],
    ['rejected and refunded', { status: 1, check_status: -1, refund_status: 2 }, ['编辑'], ['详情']],
    ['completed', { status: 3, check_status: 1, refund_status: 0 }, ['编辑'], ['详情']],
    ['closed before its review', { status: 4, check_status: 0, refund_status: 0 }, ['通过', '拒绝', '编辑'], ['详情']],
  ])('%s', async (_, states, manage, staff) => {
    for (const [page, offered] of [
      ['manage', manage],
      ['staff', staff],
    ] as Array<[Page, string[]]>) {
      const hp = await ordersOf(page, states)
      // Compares order as well as content, with the page's name as the failure message, because
      // both pages run inside one test.
      expect(cardButtons(hp).map((b) => b.text()), page).toEqual(offered)
      for (const text of offered) {
        // Marks where this tap's requests begin, since the harness keeps one growing list for the
        // mounted page.
        const before = hp.server.requests.length
        await tap(hp, text)
        // Drops the reloads of the two lists, which leaves the step's own request. For 关闭 that is
        // one `storagepoleAction` with the action 'close'.
        const sent = hp.server.requests.slice(before).filter((r) => r.endpoint !== 'ApiAdminIndex/storagepole' && r.endpoint !== 'ApiBallcabinet/ballcabinet')
        if (OPENS_ONLY.includes(text)) {
          expect(sent, `${page} ${text}`).toEqual([])
          // Closes whatever was opened before the next label is tapped; `void` drops the promises,
          // and the flush below waits for the page to settle.
          hp.wrapper.findAll('.sheet-close, .popup-close').forEach((x) => void x.trigger('click'))
          await hp.flush()
        } else expect(sent.map((r) => [r.endpoint, r.params]), `${page} ${text}`).toEqual([SENDS[text]])
      }
    }
  })
})

describe('a step that moves money', () => {
  it.each<[Page, string, States]>([
    ['manage', '已支付', { status: 0, check_status: 0, refund_status: 0 }],
    ['staff', '完成', { status: 1, check_status: 1, refund_status: 0 }],
  ])('is sent once on the %s page however often "%s" is tapped while it runs', async (page, text, states) => {
    const hp = await ordersOf(page, states, { 'ApiAdminIndex/storagepoleAction': { delay: 500, reply: ok({}, '操作完成') } })
    // Finds the button anew on each call, so the checks read its state after the latest redraw.
    const button = () => cardButtons(hp).find((b) => b.text() === text)!
    // a double tap: both taps arrive before the page has drawn again
    const first = button().element as HTMLElement
    first.click()
    first.click()
    await hp.flush()
    await button().trigger('click')
    // Three taps so far, but one question and one request.
    expect(hp.notices.texts('confirm')).toHaveLength(1)
    expect(hp.server.count('ApiAdminIndex/storagepoleAction')).toBe(1)
    expect(button().attributes('disabled')).toBeDefined()
    await hp.advance(500)
    // done, and the list reloaded: the next step may go
    expect(hp.server.count('ApiAdminIndex/storagepoleAction')).toBe(1)
    // The button is enabled again, and the tap that follows brings the count to 2, so the lock
    // ends with the step.
    expect(button().attributes('disabled')).toBeUndefined()
    await button().trigger('click')
    await hp.flush()
    expect(hp.server.count('ApiAdminIndex/storagepoleAction')).toBe(1 + 1)
  })

  it('can be asked again after the question was dismissed', async () => {
    let answer = false
    const hp = await mountPage(Manage, {
      route: 'pages/addB/guanliCungan',
      query: { dianpuid: '1', isadmin: '1' },
      // A function, so the answer is read each time the question is asked and can change between
      // the two taps.
      confirm: () => answer,
      replies: { 'ApiBallcabinet/ballcabinet': cabinetsReply([]), 'ApiAdminIndex/storagepole': rentalsReply([staffRental(7, { status: 0 })]), ...STEP_REPLY },
    })
    await tab(hp, '存杆订单')
    await tap(hp, '关闭')
    expect(hp.server.count('ApiAdminIndex/storagepoleAction')).toBe(0)
    answer = true
    await tap(hp, '关闭')
    // The question is asked again on the second tap, so a dismissal leaves no lock behind.
    expect(hp.notices.texts('confirm')).toEqual(['确定关闭该订单？', '确定关闭该订单？'])
    expect(hp.server.count('ApiAdminIndex/storagepoleAction')).toBe(1)
  })

  it('ends its spinner and frees the buttons when it gets no reply', async () => {
    // The first tap gets no reply and the second succeeds; that second request can go out just
    // because the buttons were freed.
    const hp = await ordersOf('manage', { status: 0, check_status: 0, refund_status: 0 }, { 'ApiAdminIndex/storagepoleAction': [NO_REPLY, ok({}, '已标记为已支付')] })
    await tap(hp, '已支付')
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.notices.texts('error')).toEqual(['网络异常，请稍后重试'])
    await tap(hp, '已支付')
    expect(hp.server.count('ApiAdminIndex/storagepoleAction')).toBe(2)
    expect(hp.notices.texts('success')).toEqual(['已标记为已支付'])
  })

  it.each<[Page, string, States, ReplySpec, string]>([
    ['manage', '退款', { status: 1, check_status: 1, refund_status: 0 }, refused('当前订单状态不可执行此操作'), '当前订单状态不可执行此操作'],
    ['manage', '通过', { status: 1, check_status: 0, refund_status: 0 }, refused(), '操作失败'],
    ['staff', '同意退款', { status: 1, check_status: 1, refund_status: 1 }, refused(), '操作失败'],
  ])('on the %s page tells a refused "%s" and reloads nothing', async (page, text, states, reply, told) => {
    // Refuses all three step endpoints alike, so the row does not have to say which one its button
    // uses.
    const hp = await ordersOf(page, states, { 'ApiAdminIndex/check': reply, 'ApiAdminIndex/storagepoleAction': reply, 'ApiAdminIndex/refundCheck': reply })
    const lists = hp.server.count('ApiAdminIndex/storagepole')
    await tap(hp, text)
    // A refusal with a message shows that message; one without falls back to 操作失败.
    expect(hp.notices.texts('error')).toEqual([told])
    expect(hp.server.count('ApiAdminIndex/storagepole')).toBe(lists)
  })
})

describe('labels and the edit copy', () => {
  it('names a completed rental "已完成" among the payment labels, and reads a missing review as waiting', () => {
    // A status without a label of its own, such as 2 or a missing one, reads as unpaid, and the
    // text '1' reads like the number.
    expect([1, '1', 3, 4, 0, 2, undefined].map((s) => payLabel(s).text)).toEqual(['已支付', '已支付', '已完成', '已关闭', '未支付', '未支付', '未支付'])
    // money that went back reads so, an agreed refund request (still status 1) and a refund that closed it alike
    expect([[1, 2], [4, '2'], [1, 1], [1, 3], [1, undefined]].map(([s, f]) => payLabel(s, f).text)).toEqual(['已退款', '已退款', '已支付', '已支付', '已支付'])
    expect([1, 0, undefined, -1, '-1'].map((c) => reviewLabel(c).text)).toEqual(['已通过', '待审核', '待审核', '已拒绝', '已拒绝'])
  })

  it('opens 0 and missing values as empty, and sends the deposit under the field each page edits', () => {
    // '0.00' is blanked by its value, not its spelling. Other input comes back unchanged: 12 stays
    // a number and 'abc' is not rejected.
    expect([0, '0', '0.00', '', null, undefined, '30.00', 12, 'abc'].map(blankIfZero)).toEqual(['', '', '', '', '', '', '30.00', 12, 'abc'])
    const e = { linkman: '王', tel: '13800000001', message: '1234', remark: '', rent: '', rent_type: 2, deposit: '80' }
    // The third argument names the field that carries `deposit`, so the same edit copy sends 80 as
    // `totalprice` here and as `booking_fee` below, never as `deposit`.
    expect(rentalEditParams(7, e, 'totalprice')).toEqual({ orderid: 7, linkman: '王', tel: '13800000001', message: '1234', remark: '', rent: '', rent_type: 2, totalprice: '80' })
    expect(rentalEditParams(7, e, 'booking_fee')).toEqual({ orderid: 7, linkman: '王', tel: '13800000001', message: '1234', remark: '', rent: '', rent_type: 2, booking_fee: '80' })
  })
})
