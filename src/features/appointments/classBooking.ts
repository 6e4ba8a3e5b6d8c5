/*
 * Turns a class-booking order into what the list and the detail show: labels, banner, refund text,
 * money lines and buttons. The functions are pure and share no state; they branch on `status` (0
 * unpaid, 1 paid, 2 in service, 3 completed, 4 closed) and then on the refund, payment type or
 * balance. Buttons carry a `YuekeAction` as plain data, which `useYuekeActions` later carries out,
 * so nothing here navigates or sends. List and detail have separate button functions because their
 * rules differ, and a new state has to be handled in both.
 */
import { YuekePayType, YuekeRefundStatus as R, type YuekeOrder } from '@contracts/classBooking'
import { toNumber } from '@/lib/loose'

/** How the class-booking pages word an order's state, its refund and its money, and what each state offers. */

/** The list's tabs: texts and values. */
export const YUEKE_TABS = { texts: ['全部', '待付款', '已付款', '已完成', '已取消'], values: ['all', '0', '1', '3', '4'] }

/**
 * Amounts are texts, so they are turned into numbers before comparing: "0.00" is a non-empty,
 * truthy string, yet it has to count as no amount.
 */
const above0 = (v: string) => toNumber(v, 0) > 0

/** The label of the list's card. */
export function yuekeListLabel(o: Pick<YuekeOrder, 'status' | 'refund_status'>): string {
  // Status 2 has no case of its own and ends in the default, so a card in service shows no label.
  switch (o.status) {
    case 0:
      return '待付款'
    case 1:
      // A paid order whose refund was granted or rejected gets an empty label; the refund line
      // from `yuekeRefundListLine` tells those outcomes instead.
      return o.refund_status === R.none ? '已付款' : o.refund_status === R.review ? '退款审核中' : ''
    case 3:
      return '已完成'
    case 4:
      return '已关闭'
    default:
      return ''
  }
}

/**
 * There is no entry for 2, so the banner of an order in service is empty through the fallback in
 * `yuekeBanner`.
 */
const BANNER: Record<number, string> = { 0: '等待买家付款', 1: '订单已付款', 3: '订单已完成', 4: '订单已取消' }
/**
 * Unlike the banner texts, these cover status 2 as well; they feed the 订单状态 line of
 * `yuekeMoneyLines`.
 */
const STATUS_LINE: Record<number, string> = { 0: '未付款', 1: '已付款', 2: '服务中', 3: '已完成', 4: '已关闭' }

export const yuekeBanner = (status: number) => BANNER[status] ?? ''

/** The list's refund line, "" without a refund. */
export function yuekeRefundListLine(o: Pick<YuekeOrder, 'refund_status' | 'refund_money'>): string {
  // The amount is appended as the text it came as, so "88.00" keeps its decimals. A rejected
  // refund names no amount here, though the detail's line does.
  if (o.refund_status === R.review) return ' 退款中￥' + o.refund_money
  if (o.refund_status === R.refunded) return ' 已退款￥' + o.refund_money
  if (o.refund_status === R.rejected) return ' 退款申请已驳回'
  return ''
}

/**
 * Keyed by refund state and used as a prefix: state 1 with "88.00" gives "审核中,¥88.00".
 */
const REFUND_DETAIL: Record<number, string> = { 1: '审核中,¥', 2: '已退款,¥', 3: '已驳回,¥' }

/** What a card's or the detail's button does. */
export type YuekeAction =
  | { kind: 'detail' }
  | { kind: 'close' }
  | { kind: 'pay'; payorderid: YuekeOrder['payorderid'] }
  | { kind: 'transfer'; payorderid: YuekeOrder['payorderid'] }
  | { kind: 'refund'; withPrice: boolean }
  | { kind: 'delete' }

export interface YuekeButton {
  label: string
  action: YuekeAction
  /** In the theme colour. */
  primary?: boolean
}

/** The list card's buttons, in their order. */
export function yuekeListButtons(o: YuekeOrder): YuekeButton[] {
  // 详情 comes first whatever the status, so a status that matches no branch still leaves a way into
  // the order.
  const out: YuekeButton[] = [{ label: '详情', action: { kind: 'detail' } }]
  if (o.status === 0) {
    out.push({ label: '关闭订单', action: { kind: 'close' } }, { label: '去付款', action: { kind: 'pay', payorderid: o.payorderid }, primary: true })
  } else if (o.status === 1) {
    // A paid order with a total of "0.00" has nothing to refund, so it is cancelled through the
    // `close` action. With an amount, a refund is offered when none was asked for or the last one
    // was rejected, and not while one is under review or done.
    if (!above0(o.totalprice)) out.push({ label: '取消订单', action: { kind: 'close' } })
    else if (o.refund_status === R.none || o.refund_status === R.rejected) out.push({ label: '申请退款', action: { kind: 'refund', withPrice: true } })
  } else if (o.status === 3 || o.status === 4) out.push({ label: '删除订单', action: { kind: 'delete' } })
  return out
}

/** The detail's bottom bar. */
export function yuekeDetailButtons(o: YuekeOrder): YuekeButton[] {
  if (o.status === 0) {
    // The payment type decides how an unpaid order goes on: bank transfer leads to uploading a
    // proof, the others to the pay page. Both use the same `payorderid`.
    const last: YuekeButton =
      o.paytypeid === YuekePayType.transfer
        ? { label: '上传付款凭证', action: { kind: 'transfer', payorderid: o.payorderid }, primary: true }
        : { label: '去付款', action: { kind: 'pay', payorderid: o.payorderid }, primary: true }
    return [{ label: '关闭订单', action: { kind: 'close' } }, last]
  }
  // A free paid order skips this block, matches no later status and ends with an empty bar; its
  // 取消订单 is on the list card.
  if (o.status === 1 && above0(o.totalprice)) {
    // The payment type blocks only a first request. Once a refund was rejected, the button shows
    // even for `noRefund`, as the second half of the condition ignores the type.
    const may = (o.paytypeid !== YuekePayType.noRefund && o.refund_status === R.none) || o.refund_status === R.rejected
    return may ? [{ label: '退款', action: { kind: 'refund', withPrice: false } }] : []
  }
  if (o.status === 2) {
    // The balance is paid through `balance_pay_orderid`, a pay order apart from the booking's own.
    // Both conditions are needed, since an order without a balance can also have pay status 0.
    return o.balance_pay_status === 0 && above0(o.balance_price) ? [{ label: '支付尾款', action: { kind: 'pay', payorderid: o.balance_pay_orderid }, primary: true }] : []
  }
  if (o.status === 3 || o.status === 4) return [{ label: '删除订单', action: { kind: 'delete' } }]
  return []
}

/** The detail's money and state lines, in order, each only under its condition; `t` gives the site's terms. */
export function yuekeMoneyLines(o: YuekeOrder, t: (term: string) => string): Array<{ label: string; value: string; red?: boolean }> {
  // All rows are built first, including those that will not show, and `when` decides afterwards.
  // The array's order is the display order. An amount row depends on its number being above 0, a
  // time row on its text not being empty.
  const lines: Array<{ label: string; value: string; red?: boolean; when: boolean }> = [
    { label: '应付金额', value: '¥' + o.product_price, when: true },
    { label: t('会员') + '折扣', value: '-¥' + o.leveldk_money, when: above0(o.leveldk_money) },
    { label: '满减活动', value: '-¥' + o.manjian_money, when: above0(o.manjian_money) },
    { label: '服务费', value: '+¥' + o.freight_price, when: o.freight_type === 1 && above0(o.freight_price) },
    { label: (o.freight_type === 1 ? '提货' : '配送') + '时间', value: o.freight_time, when: o.freight_time !== '' },
    { label: t('优惠券') + '抵扣', value: '-¥' + o.coupon_money, when: above0(o.coupon_money) },
    { label: t('积分') + '抵扣', value: '-¥' + o.scoredk_money, when: above0(o.scoredk_money) },
    { label: '实付款', value: '¥' + o.totalprice, when: true },
    { label: '订单状态', value: (STATUS_LINE[o.status] ?? '') + (o.refundCount ? `有退款(${o.refundCount})` : ''), when: true },
    { label: '退款状态', value: (REFUND_DETAIL[o.refund_status] ?? '') + o.refund_money, red: true, when: o.refund_status > 0 },
    { label: '尾款', value: '¥' + o.balance_price, when: above0(o.balance_price) },
    { label: '尾款状态', value: o.balance_pay_status === 1 ? '已支付' : '未支付', when: above0(o.balance_price) },
    { label: '支付时间', value: o.paytime, when: o.status > 0 && o.paytypeid !== YuekePayType.noRefund && o.paytime !== '' },
    { label: '支付方式', value: o.paytype, when: o.paytypeid > 0 },
    { label: '派单时间', value: o.send_time, when: o.status > 1 && o.send_time !== '' },
    { label: '补差价', value: '￥' + o.addmoney, when: o.status > 1 && above0(o.addmoney) },
    { label: '完成时间', value: o.collect_time, when: o.status === 3 && o.collect_time !== '' },
  ]
  // Drops the rows whose condition failed and removes `when` from the rest, so callers get just
  // the label, the value and `red`.
  return lines.filter((l) => l.when).map(({ when: _w, ...l }) => l)
}

/** The coach line: "教练：" with the name, a blank and the level. */
export const coachLine = (w: { realname: string; dengji: string }) => `教练：${w.realname} ${w.dengji}`

/** Seconds left as the payment countdown's text ("29分05秒"); "" once none are left. */
export function payCountdown(seconds: number): string {
  if (seconds <= 0) return ''
  // A fraction is cut off first, so 65.9 reads as "01分05秒".
  const s = Math.floor(seconds)
  const h = Math.floor(s / 3600)
  const m = Math.floor((s % 3600) / 60)
  const two = (n: number) => String(n).padStart(2, '0')
  // The hour part is left out at 0, and minutes are padded even behind an hour: 3725 gives h = 1,
  // m = 2 and 5 seconds, so "1小时02分05秒".
  return (h ? `${h}小时` : '') + `${two(m)}分${two(s % 60)}秒`
}
