import { DEAL_STATUS_KEYS, ORDER_STATUS_KEYS, type OrderPendingCountsData, type PendingCount, type ShopPendingCount, type StatusCounts } from '../../../contracts/workbench'
import { ok, type Api } from '../../core/http'
import { rentals } from '../cabinets/data'
import { yuyueOrders } from '../appointments/data'
import { pendingRefunds, tournamentOf } from '../tournaments/data'
import { storeAccess } from '../merchant/rights'
import { dealOrders } from '../deals/data'
import { orderWaits, REFUND_TAB } from '../../../contracts/deals'
import { shopOrders } from '../shop/data'
import { shopOrderWaits } from '../shop/ApiAdminOrder'

/**
 * The counts on the workbench's menu: what of the signed-in store still waits for the merchant.
 */

const none = (keys: readonly string[]): StatusCounts => Object.fromEntries(keys.map((k) => [k, 0]))

export const api: Api = {
  /** Rentals waiting for their review, or for a decision on a refund. */
  'ApiBallcabinet/pendingCount': (ctx) => {
    const { bid } = storeAccess(ctx)
    const count = rentals(ctx.db).count((r) => r.bid === bid && ((r.status === 1 && r.check_status === 0) || r.refund_status === 1))
    return ok<PendingCount>({ count })
  },

  /**
   * Appointment and deal orders waiting as the workbench marks them: paid and not yet taken (or
   * delivered), or with a refund asked; the deal orders also under "all" and, with a refund, "10".
   */
  'ApiBusiness/orderPendingCounts': (ctx) => {
    const { bid } = storeAccess(ctx)
    const waiting = yuyueOrders(ctx.db).where({ bid }).filter((o) => o.status === 1 || o.refund_status === 1)
    const byStatus = none(ORDER_STATUS_KEYS)
    for (const o of waiting) if (String(o.status) in byStatus) byStatus[String(o.status)]++
    const dealsWaiting = dealOrders(ctx.db).where({ bid }).filter(orderWaits)
    const byTab = none(DEAL_STATUS_KEYS)
    byTab.all = dealsWaiting.length
    for (const o of dealsWaiting) {
      if (String(o.status) in byTab) byTab[String(o.status)]++
      if (o.refund_status > 0) byTab[REFUND_TAB]++
    }
    return ok<OrderPendingCountsData>({
      data: { assist_order: waiting.length, unprocessed_by_status: byStatus, tuangou: dealsWaiting.length, tuangou_unprocessed_by_status: byTab },
    })
  },

  /** The store's shop orders that wait, in all and by state. */
  'ApiAdminOrder/shopPendingCount': (ctx) => {
    const { bid } = storeAccess(ctx, { bid: false })
    const waiting = shopOrders(ctx.db).where({ bid }).filter(shopOrderWaits)
    const byStatus = none(ORDER_STATUS_KEYS)
    for (const o of waiting) if (String(o.status) in byStatus) byStatus[String(o.status)]++
    return ok<ShopPendingCount>({ count: waiting.length, unprocessed_by_status: byStatus })
  },

  /** Refund requests waiting, of one tournament (`hid`) or over all the store's tournaments. */
  'ApiTournament/refundPendingCount': (ctx) => {
    const a = storeAccess(ctx)
    if (!ctx.params.has('hid')) return ok<PendingCount>({ count: pendingRefunds(ctx.db, a.bid) })
    const t = a.own(tournamentOf(ctx.db, ctx.params.int('hid')), '赛事不存在')
    return ok<PendingCount>({ count: pendingRefunds(ctx.db, a.bid, t.id) })
  },
}
