import type { PayOrderData, PayOrderRecord } from '../../../contracts/pay'
import { fail, ok, Refusal, type Api, type Ctx } from '../../core/http'
import { requireMember } from '../../core/sessions'
import { chinaMinute } from '../../core/time'
import { describePayOrder, payOpenOrder } from './Pay'
import { payOrders, type PayOrderRow } from './data'

/**
 * The stand-in's payment, in place of a payment provider: the pay page reads the member's pay order
 * and pays it here. A real server offers neither endpoint; against one, the pay page says that the
 * payment happens with the provider.
 */

function ownOrder(ctx: Ctx): PayOrderRow {
  const mid = requireMember(ctx)
  const order = payOrders(ctx.db).get(ctx.params.int('id'))
  if (!order || order.mid !== mid) throw new Refusal('支付订单不存在')
  return order
}

function view(ctx: Ctx, o: PayOrderRow): PayOrderRecord {
  return {
    id: o.id,
    ordernum: o.ordernum,
    title: describePayOrder(ctx.db, o),
    money: o.money,
    status: o.status,
    createtime: chinaMinute(o.createtime),
    paytime: o.paytime ? chinaMinute(o.paytime) : '',
  }
}

export const api: Api = {
  'ApiPay/detail': (ctx) => ok<PayOrderData>({ payorder: view(ctx, ownOrder(ctx)) }),

  'ApiPay/standin_pay': (ctx) => {
    const order = ownOrder(ctx)
    if (order.status === 1) return fail('该订单已支付')
    if (order.status !== 0) return fail('该订单已关闭')
    return ok<PayOrderData>({ payorder: view(ctx, payOpenOrder(ctx.db, order)) }, '支付成功')
  },
}
