import { REJECT_REASON_MAX, YuyueOrderStatus, type YuyueComment, type YuyueCommentListData, type YuyueOrderDetailData, type YuyueOrderListData } from '../../../contracts/appointments'
import { ok, Refusal, type Api, type Ctx } from '../../core/http'
import { commaList, page } from '../../core/params'
import { chinaMinute, unixNow as now } from '../../core/time'
import { abs } from '../../core/urls'
import { members } from '../account/data'
import { stores } from '../hall/data'
import { storeAccess, type StoreAccess } from '../merchant/rights'
import { closeOpenPayments, balancePayOrder, orderItem, refundOrder, settleOrder, yuyueComments } from './orderData'
import { yuyueOrders, type YuyueOrderRow } from './data'

/**
 * A store's appointment orders for its back office: the list by state, the detail, and the actions
 * that move an order, each from the states it is offered in only; the customers' reviews with the
 * store's one reply; and the store's switch that opens or closes it for bookings.
 */

const PAGE_MAX = 50
const COMMENT_PAGE = 20
const REMARK_MAX = 500
const REPLY_MAX = 500


/** The store's order named by `id`, for an account that may change the store's appointments. */
function ownOrder(ctx: Ctx, write = true): { a: StoreAccess; o: YuyueOrderRow } {
  const a = storeAccess(ctx, write ? { write: 'assistant', bid: false } : { bid: false })
  const o = a.own(yuyueOrders(ctx.db).get(ctx.params.int('id')), '订单不存在')
  return { a, o }
}

/** Refuses an action the order's state does not offer. */
function needState(ok: boolean): void {
  if (!ok) throw new Refusal('当前订单状态不可进行该操作')
}

const storeServes = (o: YuyueOrderRow) => o.paidan_type === 0

export const api: Api = {
  /** The store's orders, newest first, of one state or all ("" for all). */
  'ApiBusiness/yuyueOrderList': (ctx) => {
    const { bid } = storeAccess(ctx)
    const status = ctx.params.str('status', '', 4).trim()
    if (status !== '' && !/^[0-4]$/.test(status)) throw new Refusal('参数status格式错误')
    const limit = Math.min(Math.max(ctx.params.int('limit', 20), 1), PAGE_MAX)
    const all = yuyueOrders(ctx.db).where(status === '' ? { bid } : { bid, status: Number(status) }).reverse()
    return ok<YuyueOrderListData>({ data: { list: page(all, ctx.params.int('pagenum', 1), limit).map((o) => orderItem(ctx, o)), total: all.length } })
  },

  'ApiBusiness/yuyueOrderDetail': (ctx) => ok<YuyueOrderDetailData>({ data: orderItem(ctx, ownOrder(ctx, false).o) }),

  /** A paid order the store serves itself goes into service; an order with a balance now gets its balance's pay order. */
  'ApiBusiness/yuyueOrderAccept': (ctx) => {
    const { o } = ownOrder(ctx)
    needState(o.status === YuyueOrderStatus.paid && storeServes(o))
    yuyueOrders(ctx.db).update(o.id, { status: YuyueOrderStatus.serving, send_time: now(), balance_pay_orderid: balancePayOrder(ctx.db, o) })
    return ok({}, '已接单')
  },

  /** The store refuses a paid order it serves itself: what was paid goes back, the order closes with the reason. */
  'ApiBusiness/yuyueOrderReject': (ctx) => {
    const { o } = ownOrder(ctx)
    const reason = ctx.params.str('reason', '', 1000).trim()
    if (!reason) throw new Refusal('请填写拒单原因')
    if ([...reason].length > REJECT_REASON_MAX) throw new Refusal(`拒单原因最多${REJECT_REASON_MAX}字`)
    needState(o.status === YuyueOrderStatus.paid && storeServes(o))
    const back = refundOrder(ctx.db, o)
    yuyueOrders(ctx.db).update(o.id, { status: YuyueOrderStatus.closed, reject_reason: reason, refund_money: back })
    return ok({}, '已拒单退款')
  },

  /** The service is done: the order completes and what was paid on it goes into the store's balance. */
  'ApiBusiness/yuyueOrderComplete': (ctx) => {
    const { o } = ownOrder(ctx)
    needState(o.status === YuyueOrderStatus.serving)
    settleOrder(ctx.db, o)
    return ok({}, '已确认完成')
  },

  /** Closes an unpaid order (nothing to give back), or refunds and closes a paid dispatched one. */
  'ApiBusiness/yuyueOrderRefund': (ctx) => {
    const { o } = ownOrder(ctx)
    if (o.status === YuyueOrderStatus.unpaid) {
      closeOpenPayments(ctx.db, o)
      yuyueOrders(ctx.db).update(o.id, { status: YuyueOrderStatus.closed })
      return ok({}, '订单已关闭')
    }
    needState(o.status === YuyueOrderStatus.paid && !storeServes(o))
    yuyueOrders(ctx.db).update(o.id, { status: YuyueOrderStatus.closed, refund_money: refundOrder(ctx.db, o) })
    return ok({}, '已退款并关闭')
  },

  /** The store took the money another way: the unpaid order reads paid and its pay order can no longer be paid. */
  'ApiBusiness/yuyueOrderMarkPaid': (ctx) => {
    const { o } = ownOrder(ctx)
    needState(o.status === YuyueOrderStatus.unpaid)
    closeOpenPayments(ctx.db, o)
    yuyueOrders(ctx.db).update(o.id, { status: YuyueOrderStatus.paid, paytime: now(), paytype: '商家标记支付' })
    return ok({}, '已标记支付')
  },

  /** The store's answer to a waiting refund request: 1 pays it back the way it was paid, 2 refuses it; the state stays. */
  'ApiBusiness/yuyueRefundCheck': (ctx) => {
    const { o } = ownOrder(ctx)
    const st = ctx.params.int('st')
    if (st !== 1 && st !== 2) throw new Refusal('参数st格式错误')
    needState(o.refund_status === 1)
    if (st === 2) yuyueOrders(ctx.db).update(o.id, { refund_status: 3 })
    else yuyueOrders(ctx.db).update(o.id, { refund_status: 2, refund_money: refundOrder(ctx.db, o) })
    return ok({}, '操作成功')
  },

  /** The store's private remark; an empty one clears it. */
  'ApiBusiness/yuyueOrderRemark': (ctx) => {
    const { o } = ownOrder(ctx)
    const content = ctx.params.str('content', '', REMARK_MAX * 4)
    if ([...content].length > REMARK_MAX) throw new Refusal(`备注最多${REMARK_MAX}字`)
    yuyueOrders(ctx.db).update(o.id, { remark: content })
    return ok({}, '已保存')
  },

  /** The store's reviews, newest first, twenty a page. */
  'ApiBusiness/yuyueCommentList': (ctx) => {
    const { bid } = storeAccess(ctx)
    const all = yuyueComments(ctx.db).where({ bid }).sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    const list = page(all, ctx.params.int('pagenum', 1), COMMENT_PAGE).map((c): YuyueComment => {
      const m = members(ctx.db).get(c.mid)
      return {
        id: c.id,
        headimg: m ? abs(ctx, m.headimg) : '',
        nickname: m?.nickname ?? '',
        score: c.score,
        createtime: chinaMinute(c.createtime),
        content: c.content,
        pics: commaList(c.pics).map((p) => abs(ctx, p)).join(','),
        reply_content: c.reply_content,
      }
    })
    return ok<YuyueCommentListData>({ data: { list } })
  },

  /** The store's one reply to a review, kept as it was typed. */
  'ApiBusiness/yuyueCommentReply': (ctx) => {
    const a = storeAccess(ctx, { write: 'assistant', bid: false })
    const c = a.own(yuyueComments(ctx.db).get(ctx.params.int('id')), '评价不存在')
    const content = ctx.params.str('content', '', REPLY_MAX * 4)
    if (!content.trim()) throw new Refusal('请输入回复内容')
    if ([...content].length > REPLY_MAX) throw new Refusal(`回复最多${REPLY_MAX}字`)
    if (c.reply_content) throw new Refusal('该评价已回复')
    yuyueComments(ctx.db).update(c.id, { reply_content: content, replytime: now() })
    return ok({}, '回复成功')
  },

  /** Sets one field of the signed-in store: only `is_open`, to 1 (taking bookings) or 0. */
  'ApiAdminIndex/setField': (ctx) => {
    const a = storeAccess(ctx, { write: 'assistant', bid: 'id' })
    if (ctx.params.str('field', '', 40) !== 'is_open') throw new Refusal('不支持修改该字段')
    const value = ctx.params.int('value')
    if (value !== 0 && value !== 1) throw new Refusal('参数value格式错误')
    if (!stores(ctx.db).update(a.bid, { is_open: value })) throw new Refusal('店铺不存在')
    return ok({}, value ? '已设为营业中' : '已设为休息中')
  },
}
