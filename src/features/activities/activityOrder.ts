/**
 * The member's activity orders as the lists and the details show them: status texts, refund notes
 * and which buttons an order offers, each a table keyed by activity. A later activity fills in its
 * row of each table.
 */
import type { ActivityKind, ActivityOrder } from '@contracts/activities'
import { orderBanner, orderStatusText } from '@/lib/orderStatus'
export { ORDER_TABS, refundLine } from '@/lib/orderStatus'
import { toNumber } from '@/lib/loose'

type O = ActivityOrder
type Rule = (o: O) => boolean

const PICKUP = 1
const OFFLINE_PAY = 4
export const isPickup = (o: Pick<O, 'freight_type'>) => o.freight_type === PICKUP
/** Content delivered without a parcel to track. */
export const noParcel = (o: Pick<O, 'freight_type'>) => o.freight_type === 3 || o.freight_type === 4
const inTeam = (o: O) => o.buytype !== 1
const at =
  (...states: number[]): Rule =>
  (o) =>
    states.includes(o.status)
/** No refund under way or done: none yet, or one refused. */
const refundOpen = (o: O) => o.refund_status === 0 || o.refund_status === 3
const never: Rule = () => false
const always: Rule = () => true
/** A value a script counts as set: a text "0" is set, the number 0 is not. */
const truthy = (v: unknown) => !(v === undefined || v === null || v === '' || v === 0 || v === false)

// ---- the head's status text

/** A group-buy order's status: a paid team order reads its team's state, one without a team reads nothing. */
function groupStatus(o: O): string {
  if (o.status !== 1) return orderStatusText(o.status)
  if (!inTeam(o)) return isPickup(o) ? '待提货' : '待发货'
  const team = o.team?.status
  if (team === 1) return '拼团中'
  if (team === 2) return isPickup(o) ? '拼团成功,待提货' : '拼团成功,待发货'
  if (team === 3) return '拼团失败,已退款'
  return ''
}

export const STATUS_TEXT: Readonly<Record<ActivityKind, (o: O) => string>> = {
  collage: groupStatus,
  luckycollage: groupStatus,
  scoreshop: (o) => (o.status === 2 && o.type === 1 ? '等待发放' : orderStatusText(o.status, o.freight_type)),
  kanjia: (o) => orderStatusText(o.status, o.freight_type),
  seckill: (o) => orderStatusText(o.status, o.freight_type),
}

/** The list's refund note, in red after the amount. */
export function refundNote(o: Pick<O, 'refund_status' | 'refund_money'>): string {
  if (o.refund_status === 1) return ` 退款中￥${o.refund_money}`
  if (o.refund_status === 2) return ` 已退款￥${o.refund_money}`
  if (o.refund_status === 3) return ' 退款申请已驳回'
  return ''
}

// ---- the buttons

export type OrderButtonKey = 'invoice' | 'detail' | 'team' | 'close' | 'pay' | 'refund' | 'logistics' | 'collect' | 'hxqr' | 'delete'
export interface OrderButton {
  key: OrderButtonKey
  text: string
  /** Filled with the theme colour. */
  primary?: boolean
}

const BUTTON_TEXT: Readonly<Record<OrderButtonKey, string>> = {
  invoice: '发票',
  detail: '详情',
  team: '查看团',
  close: '关闭订单',
  pay: '去付款',
  refund: '申请退款',
  logistics: '查看物流',
  collect: '确认收货',
  hxqr: '核销码',
  delete: '删除订单',
}
const PRIMARY: ReadonlySet<OrderButtonKey> = new Set(['pay', 'collect'])

function buttons<K extends string>(order: readonly K[], rules: Partial<Record<K, Rule>>, key: (k: K) => OrderButtonKey, o: O): OrderButton[] {
  return order.filter((k) => rules[k]?.(o)).map((k) => ({ key: key(k), text: BUTTON_TEXT[key(k)], ...(PRIMARY.has(key(k)) ? { primary: true } : {}) }))
}

const CARD_ORDER = ['invoice', 'detail', 'team', 'close', 'pay', 'refund', 'logistics', 'collect', 'delete'] as const
type CardKey = (typeof CARD_ORDER)[number]

const groupCard: Record<CardKey, Rule> = {
  // an order bought alone has no team, so never an invoice here
  invoice: (o) => at(1, 2, 3)(o) && o.invoice === 1 && inTeam(o) && o.team?.status === 2,
  detail: always,
  team: (o) => inTeam(o) && truthy(o.teamid),
  close: at(0),
  pay: at(0),
  refund: (o) => at(1, 2)(o) && refundOpen(o),
  logistics: (o) => o.status === 2 && !noParcel(o),
  collect: at(2),
  delete: at(4),
}

/** The list card's buttons by activity; the bargain and flash-sale cards open their detail, where their actions are. */
export const CARD_BUTTONS: Readonly<Record<ActivityKind, Partial<Record<CardKey, Rule>>>> = {
  collage: groupCard,
  luckycollage: { ...groupCard, team: (o) => inTeam(o) && toNumber(o.teamid) > 0, refund: never },
  scoreshop: {
    detail: always,
    close: at(0),
    pay: at(0),
    refund: (o) => at(1, 2)(o) && refundOpen(o) && o.paytypeid !== OFFLINE_PAY,
    logistics: groupCard.logistics,
    collect: (o) => o.status === 2 && o.paytypeid !== OFFLINE_PAY && !o.type,
    delete: at(3, 4),
  },
  kanjia: { detail: always },
  seckill: { detail: always },
}

export function cardButtons(kind: ActivityKind, o: O): OrderButton[] {
  return buttons(CARD_ORDER, CARD_BUTTONS[kind], (k) => k, o)
}

// the detail's bar: 申请退款 has two places, before and after 查看物流
const BAR_ORDER = ['team', 'close', 'pay', 'refundPaid', 'logistics', 'refundSent', 'collect', 'invoice', 'hxqr', 'delete'] as const
type BarKey = (typeof BAR_ORDER)[number]
const barKey = (k: BarKey): OrderButtonKey => (k === 'refundPaid' || k === 'refundSent' ? 'refund' : k)

const pickupCode: Rule = (o) => at(1, 2)(o) && isPickup(o)
const flashBar: Partial<Record<BarKey, Rule>> = {
  close: at(0),
  pay: at(0),
  refundPaid: (o) => o.status === 1 && refundOpen(o),
  logistics: (o) => o.status === 2 && !noParcel(o),
  refundSent: (o) => o.status === 2 && refundOpen(o),
  collect: at(2),
  invoice: (o) => at(1, 2)(o) && o.invoice === 1,
  hxqr: pickupCode,
  delete: at(4),
}
const groupBar: Partial<Record<BarKey, Rule>> = { ...flashBar, team: groupCard.team, invoice: groupCard.invoice }

/** The detail's action bar by activity (the flash sale's "发票" reads the page's `invoice`, which the order carries). */
export const BAR_BUTTONS: Readonly<Record<ActivityKind, Partial<Record<BarKey, Rule>>>> = {
  collage: groupBar,
  luckycollage: { ...groupBar, team: CARD_BUTTONS.luckycollage.team, refundPaid: never, refundSent: never },
  scoreshop: {
    ...flashBar,
    refundPaid: (o) => o.status === 1 && refundOpen(o) && o.paytypeid !== OFFLINE_PAY,
    refundSent: (o) => o.status === 2 && refundOpen(o) && o.paytypeid !== OFFLINE_PAY,
    collect: CARD_BUTTONS.scoreshop.collect,
    invoice: never,
    delete: at(3, 4),
  },
  kanjia: {
    ...flashBar,
    refundPaid: (o) => o.status === 1 && refundOpen(o) && o.paytypeid !== OFFLINE_PAY,
    logistics: (o) => at(2, 3)(o) && !noParcel(o),
    refundSent: (o) => o.status === 2 && refundOpen(o) && o.paytypeid !== OFFLINE_PAY,
    collect: (o) => o.status === 2 && o.paytypeid !== OFFLINE_PAY,
    invoice: never,
    delete: at(3, 4),
  },
  seckill: flashBar,
}

/** Whether the detail shows its action bar: a finished flash-sale order has none. */
export function barShown(kind: ActivityKind, o: O): boolean {
  return !(kind === 'seckill' && o.status === 3)
}

export function barButtons(kind: ActivityKind, o: O): OrderButton[] {
  return barShown(kind, o) ? buttons(BAR_ORDER, BAR_BUTTONS[kind], barKey, o) : []
}

// ---- the detail's texts

/**
 * The status band's two lines: the order banner, but a bargain shows the time left to pay (`djs`), and the
 * delivery line shows only when there is something to track.
 */
export function statusBand(kind: ActivityKind, o: O, djs: string): { title: string; sub: string } {
  const band = orderBanner(o)
  if (o.status === 0) return { ...band, sub: kind === 'kanjia' && djs ? `剩余时间：${djs}` : '' }
  if (o.status === 2 && !(kind === 'kanjia' ? o.freight_type !== 3 : !!o.express_com && !!o.express_no)) return { ...band, sub: '' }
  return band
}

/** Whether the receiver block shows the address line (a pickup shows the store instead). */
export function showsAddress(kind: ActivityKind, o: O): boolean {
  if (isPickup(o)) return false
  return kind === 'seckill' || o.freight_type !== 3
}

/** Whether "支付时间" shows: bargains leave it out for a payment made at the store. */
export function showsPaytime(kind: ActivityKind, o: O): boolean {
  return o.status > 0 && !!o.paytime && !(kind === 'kanjia' && o.paytypeid === OFFLINE_PAY)
}

const STATE_LINE: Readonly<Record<number, string>> = { 0: '未付款', 1: '待发货', 2: '已发货', 3: '已收货', 4: '已关闭' }

/** The detail's "订单状态" line: a paid bargain reads "已付款", the others "待发货" (a pickup "待提货"). */
export function stateLine(kind: ActivityKind, o: O): string {
  if (o.status === 1 && kind === 'kanjia') return '已付款'
  if (o.status === 1 && isPickup(o)) return '待提货'
  return STATE_LINE[o.status] ?? ''
}

/** A money row's amount shows only when it is above 0. */
export const above0 = (v: string) => toNumber(v) > 0

