import type { AdminShopOrder, AdminShopOrderData } from '../../../contracts/shop'
import { ok, type Api, type Ctx } from '../../core/http'
import { page } from '../../core/params'
import { abs } from '../../core/urls'
import { storeAccess } from '../merchant/rights'
import { shopOrders, type ShopOrderRow } from './data'

/** The signed-in store's shop orders as its back office lists them; acting on them is the back office's own pages'. */

/** Callers say their page size; one that does not gets the order page's 20. */
const DEFAULT_PAGE = 20
const MAX_PAGE = 50

function row(ctx: Ctx, o: ShopOrderRow): AdminShopOrder {
  return {
    id: o.id,
    orderno: o.ordernum,
    status: o.status,
    refund_status: o.refund_status,
    sendtype: o.freight_type,
    hexiao_code: o.hexiao_code,
    goods: o.lines.map((l) => ({ pic: abs(ctx, l.pic), name: l.name, ggname: l.ggname, sell_price: l.sell_price, num: l.num })),
    total_num: o.lines.reduce((s, l) => s + l.num, 0),
    payprice: o.totalprice,
    paytypeid: o.paytypeid ?? 0,
    transfer_check: o.transfer_check ?? 1,
  }
}

/** What waits for the merchant: paid and not shipped, a refund asked, or a transfer not yet checked. */
export const shopOrderWaits = (o: ShopOrderRow): boolean => o.status === 1 || o.refund_status === 1 || (o.paytypeid === 5 && o.transfer_check === 0)

export const api: Api = {
  /** A page by state (`st` empty for all, "0" to "4") and by order number or consignee, newest first. */
  'ApiAdminOrder/shoporder': (ctx) => {
    const { bid } = storeAccess(ctx, { bid: false })
    const st = ctx.params.str('st', '').trim()
    const keyword = ctx.params.str('keyword', '', 100).trim()
    const size = Math.min(MAX_PAGE, Math.max(1, ctx.params.int('limit', DEFAULT_PAGE)))
    const found = shopOrders(ctx.db)
      .where({ bid })
      .filter((o) => st === '' || String(o.status) === st)
      .filter((o) => !keyword || o.ordernum.includes(keyword) || (o.linkman ?? '').includes(keyword))
      .sort((x, y) => y.createtime - x.createtime || y.id - x.id)
    return ok<AdminShopOrderData>({ datalist: page(found, ctx.params.int('pagenum', 1), size).map((o) => row(ctx, o)), total: found.length })
  },
}
