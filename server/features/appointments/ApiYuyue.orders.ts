import { YuyueOrderStatus, type MyYuyueOrderListData, type YuyueOrderDetailData } from '../../../contracts/appointments'
import { ok, Refusal, type Api, type Ctx } from '../../core/http'
import { page } from '../../core/params'
import { requireMember } from '../../core/sessions'
import { closeOpenPayments, orderItem, settleOrder } from './orderData'
import { yuyueOrders, type YuyueOrderRow } from './data'

/**
 * The player's own appointment orders: the list by tab, the detail, and what the player may do to
 * an order: close an unpaid one or cancel a free paid one, confirm a service done when it has no
 * balance, delete a finished one from their list (the store keeps it).
 */

const PAGE = 10

const amount = (text: string) => {
  const n = Number(text)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The signed-in member's order named by `id`, not deleted by them. */
function myOrder(ctx: Ctx): YuyueOrderRow {
  const mid = requireMember(ctx)
  const o = yuyueOrders(ctx.db).get(ctx.params.int('id'))
  if (!o || o.mid !== mid || o.user_deleted) throw new Refusal('订单不存在')
  return o
}

function needState(ok: boolean): void {
  if (!ok) throw new Refusal('当前订单状态不可进行该操作')
}

export const api: Api = {
  /** The member's orders, newest first, of a state or "all"; ten a page, an empty page after the last. */
  'ApiYuyue/orderlist': (ctx) => {
    const mid = requireMember(ctx)
    const st = ctx.params.str('st', 'all', 4).trim()
    if (st !== 'all' && !/^[0-4]$/.test(st)) throw new Refusal('参数st格式错误')
    const mine = yuyueOrders(ctx.db).where(st === 'all' ? { mid } : { mid, status: Number(st) }).filter((o) => !o.user_deleted).reverse()
    return ok<MyYuyueOrderListData>({
      datalist: page(mine, ctx.params.int('pagenum', 1), PAGE).map((o) => orderItem(ctx, o)),
      // the errand fee is worth a line only for a member who has paid one
      isshowpandan: mine.some((o) => amount(o.paidan_money) > 0) ? 1 : 0,
    })
  },

  'ApiYuyue/orderdetail': (ctx) => ok<YuyueOrderDetailData>({ data: orderItem(ctx, myOrder(ctx)) }),

  /** Closes an unpaid order, or cancels a paid one that cost nothing. */
  'ApiYuyue/closeOrder': (ctx) => {
    const o = myOrder(ctx)
    needState(o.status === YuyueOrderStatus.unpaid || (o.status === YuyueOrderStatus.paid && amount(o.totalprice) === 0))
    closeOpenPayments(ctx.db, o)
    yuyueOrders(ctx.db).update(o.id, { status: YuyueOrderStatus.closed })
    return ok({}, o.status === YuyueOrderStatus.unpaid ? '订单已关闭' : '订单已取消')
  },

  /** Takes a completed or closed order off the member's list. */
  'ApiYuyue/delOrder': (ctx) => {
    const o = myOrder(ctx)
    needState(o.status === YuyueOrderStatus.completed || o.status === YuyueOrderStatus.closed)
    yuyueOrders(ctx.db).update(o.id, { user_deleted: 1 })
    return ok({}, '删除成功')
  },

  /** The member confirms a service done: only one in service without a balance; it settles into the store's balance. */
  'ApiYuyue/orderCollect': (ctx) => {
    const o = myOrder(ctx)
    needState(o.status === YuyueOrderStatus.serving && amount(o.balance_price) === 0)
    settleOrder(ctx.db, o)
    return ok({}, '确认成功')
  },
}
