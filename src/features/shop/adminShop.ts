import { buildRoute } from '@/shell'
import { asText, isBlank, looseEq, parseJson, toNumber } from '@/lib/loose'
import { ORDER_STATUS_TEXT } from '@/lib/orderStatus'
import { freightNames } from '@/lib/freightNames'
import type { ContentBlock } from '@contracts/blocks'
import type { AdminProductDetailData, AdminShopOrder, AdminShopOrderLine } from '@contracts/shop'

/** The rules the store's back-office product and order lists share with the workbench's sections. */

/** The product a list hands its detail page. */
export const PRODUCT_ITEM_KEY = '_tmpProductItem'
export const PRODUCT_DETAIL_ROUTE = '/pages/addB/guanliProductDetail'
export const PRODUCT_EDIT_ROUTE = '/admin/product/edit'

/** The state text of a shop order (no pickup variant here); none for a state outside the five. */
export const shopOrderStatusText = (status: unknown): string => ORDER_STATUS_TEXT[toNumber(status, -1)] ?? ''

/** An order line as the lists draw it, from either of the two forms lines come in. */
export interface ShownLine {
  pic: string
  name: string
  ggname: string
  price: string
  num: string
}

export function orderLines(o: AdminShopOrder): ShownLine[] {
  const lines: AdminShopOrderLine[] = Array.isArray(o.goods) && o.goods.length ? o.goods : Array.isArray(o.prolist) ? o.prolist : []
  return lines.map((l) => ({
    pic: asText(l.pic) || asText(l.logo),
    name: asText(l.name) || asText(l.proname),
    ggname: asText(l.ggname),
    price: asText(l.sell_price) || asText(l.price),
    num: asText(l.num) || asText(l.count),
  }))
}

/** What the buyer paid: `payprice`, else `totalprice`, else 0. */
export const orderPaid = (o: AdminShopOrder): string => asText(o.payprice) || asText(o.totalprice) || '0'

/** Waiting for the merchant: paid and not shipped, a refund asked, or a transfer whose voucher is unchecked. */
export function isPending(o: Pick<AdminShopOrder, 'status' | 'refund_status' | 'paytypeid' | 'transfer_check'>): boolean {
  return looseEq(o.status, 1) || looseEq(o.refund_status, 1) || (looseEq(o.paytypeid, 5) && looseEq(o.transfer_check, 0))
}

/** A refund to decide on: asked (1) or in its later state (4). */
export const refundable = (o: AdminShopOrder): boolean => looseEq(o.refund_status, 1) || looseEq(o.refund_status, 4)

export type OrderAction = 'ship' | 'verify' | 'detail' | 'refund'

/** The back-office actions of an order, in the order the list shows them. */
export function orderActions(o: AdminShopOrder): OrderAction[] {
  const waiting = looseEq(o.status, 1)
  return [
    ...(waiting ? (['ship'] as const) : []),
    ...(waiting && looseEq(o.sendtype, 1) ? (['verify'] as const) : []),
    'detail' as const,
    ...(refundable(o) ? (['refund'] as const) : []),
  ]
}

export const ORDER_ACTION_TEXT: Record<OrderAction, string> = { ship: '发货', verify: '核销', detail: '详情', refund: '退款处理' }

/** The back-office page of an action; the verification page reads the pickup code as `co` of kind "shop". */
export function orderActionRoute(action: OrderAction, o: AdminShopOrder): string {
  if (action === 'refund') return buildRoute('/admin/order/shopRefundOrderDetail', { id: o.id })
  if (action === 'verify') return buildRoute('/admin/hexiao/hexiao', { type: 'shop', co: o.hexiao_code, hxnum: '', code: o.hexiao_code })
  return buildRoute('/admin/order/shoporderdetail', { id: o.id })
}

/** The list pages' write controls: `isadmin` a whole number above 0. */
export const isMasterQuery = (v: unknown): boolean => Math.trunc(toNumber(v, 0)) > 0

// The product detail's derived texts.

const namesOf = (ids: unknown, names: Record<string, string> | undefined): string[] =>
  Array.isArray(ids) && names ? ids.flatMap((id) => (Object.hasOwn(names, String(id)) ? [names[String(id)]] : [])) : []

export function categoryText(d: Partial<AdminProductDetailData>): string {
  return [...namesOf(d.cids, d.cateArr), ...namesOf(d.cids2, d.cateArr2)].join(', ')
}

export const groupText = (d: Partial<AdminProductDetailData>): string => namesOf(d.gids, d.groupArr).join(', ')

export const deliveryNames = (d: Partial<AdminProductDetailData>): string => freightNames(d.freightList, d.info?.freightdata)

export interface ParamRow {
  name: string
  value: string
  type: string
}

export function paramRows(d: Partial<AdminProductDetailData>): ParamRow[] {
  const values = d.paramdata ?? {}
  return (d.paramList ?? []).map((p) => {
    const v = Object.hasOwn(values, p.name) ? values[p.name] : undefined
    const type = asText(p.type)
    let value: string
    if (isBlank(v) || (Array.isArray(v) && !v.length)) value = '-'
    else if (type === '2' && Array.isArray(v)) value = v.map((x) => asText(x)).join(', ')
    else if (type === '1') value = v as string
    else value = typeof v === 'object' ? JSON.stringify(v) : String(v as string | number)
    return { name: p.name, value, type }
  })
}

/** The kinds of block the detail draws; any other draws nothing. */
export const DETAIL_BLOCK_KINDS = ['text', 'richtext', 'picture', 'video', 'title', 'banner', 'notice']

/** The detail's blocks: `pagecontent` when it holds some, else `info.detail` as a list or its JSON text. */
export function productBlocks(d: Partial<AdminProductDetailData>): ContentBlock[] {
  const own = Array.isArray(d.pagecontent) && d.pagecontent.length ? (d.pagecontent as unknown[]) : null
  const raw = d.info?.detail
  const list = own ?? (typeof raw === 'string' ? parseJson<unknown>(raw, null) : raw)
  if (!Array.isArray(list)) return []
  return list.filter((b): b is ContentBlock => !!b && typeof b === 'object' && DETAIL_BLOCK_KINDS.includes(asText((b as ContentBlock).temp)))
}
