import type { ShopOrderLine } from '../../../contracts/shop'
import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { stores } from '../hall/data'
import { seedSeconds } from '../../core/time'

/** The equipment stores' products; the store list shows a store's products beside its deals. The members' carts and shop orders. */

/** A spec of a product: its own price and stock. */
export interface ShopSpecRow {
  id: number
  name: string
  sell_price: string
  stock: number
}

export interface ShopProductRow extends Row {
  bid: number
  name: string
  pic: string
  sell_price: string
  market_price: string
  /** 0 off the shelf. */
  status: number
  /** Set (1) when the price is asked for rather than paid at once; such a product has no cart sign. */
  price_type?: number
  /** The specs; a product seeded before them sells as one spec of its own price. */
  guigelist?: ShopSpecRow[]
}

export interface ShopCartRow extends Row {
  mid: number
  bid: number
  proid: number
  ggid: number
  num: number
  glass_record_id: number
}

/** An order's line is kept as the player's pages read it. */
export type ShopOrderLineRow = ShopOrderLine

export interface ShopOrderRow extends Row {
  mid: number
  bid: number
  ordernum: string
  /** `OrderStatus`. */
  status: number
  /** `RefundStatus`. */
  refund_status: number
  refund_money: string
  refund_reason?: string
  /** 1 picked up at the store. */
  freight_type: number
  totalprice: string
  lines: ShopOrderLineRow[]
  express_com: string
  express_no: string
  express_type: string
  /** The parcels as JSON text, empty for one parcel or none. */
  express_content: string
  wxpaylog: { is_upload_shipping_info: number; mch_id: string; ordernum: string; transaction_id: string } | null
  hexiao_code: string
  /** Unix seconds. */
  createtime: number
}

export const shopProducts = defineTable<ShopProductRow>('shop_product', ['bid', 'status'])
export const shopCarts = defineTable<ShopCartRow>('shop_cart', ['mid'])
export const shopOrders = defineTable<ShopOrderRow>('shop_order', ['mid', 'bid', 'status'])

/** A product's specs, one of its own price when it has none. */
export function specsOf(p: ShopProductRow): ShopSpecRow[] {
  return p.guigelist?.length ? p.guigelist : [{ id: p.id * 100, name: '默认规格', sell_price: p.sell_price, stock: 99 }]
}


/** Specs for the equipment store's products, and member 1's orders there in every state. */
function seedShop(db: Db): void {
  const store = stores(db).find((b) => b.name === '杭州球杆专营店')
  if (!store) return
  const EQUIPMENT_STORE = store.id
  const products = shopProducts(db).where({ bid: EQUIPMENT_STORE })
  for (const p of products) {
    shopProducts(db).update(p.id, {
      guigelist: [
        { id: p.id * 100 + 1, name: '标准款', sell_price: p.sell_price, stock: 50 },
        { id: p.id * 100 + 2, name: '加长款', sell_price: (Number(p.sell_price) + 20).toFixed(2), stock: 20 },
      ],
    })
  }
  const [a, b] = shopProducts(db).where({ bid: EQUIPMENT_STORE })
  if (!a || !b) return
  const line = (k: number, p: ShopProductRow, num: number, hxnum = 0): ShopOrderLineRow => ({
    id: k,
    proid: p.id,
    ggid: p.id * 100 + 1,
    ggname: '标准款',
    name: p.name,
    pic: p.pic,
    sell_price: p.sell_price,
    num,
    hxnum,
    glass_record_id: 0,
  })
  const orders: Array<Partial<ShopOrderRow> & { status: number; lines: ShopOrderLineRow[] }> = [
    { status: 0, lines: [line(1, a, 1)] },
    { status: 1, freight_type: 1, lines: [line(2, a, 3, 1), line(3, b, 1)] },
    { status: 2, express_com: '顺丰速运', express_no: 'SF1234567890', express_type: 'shunfeng', lines: [line(4, b, 2)] },
    {
      status: 2,
      lines: [line(5, a, 1), line(6, b, 1)],
      express_content: JSON.stringify([
        { express_com: '顺丰速运', express_no: 'SF1111', express_ogids: '5' },
        { express_com: '中通快递', express_no: 'ZT2222', express_ogids: '6' },
      ]),
    },
    { status: 3, lines: [line(7, a, 1), line(8, b, 2)] },
    { status: 4, lines: [line(9, b, 1)] },
  ]
  orders.forEach((o, i) => {
    const total = o.lines.reduce((s, l) => s + Number(l.sell_price) * l.num, 0)
    shopOrders(db).insert({
      mid: 1,
      bid: EQUIPMENT_STORE,
      ordernum: `SO20261201${String(100 + i)}`,
      refund_status: 0,
      refund_money: '',
      freight_type: 0,
      totalprice: total.toFixed(2),
      express_com: '',
      express_no: '',
      express_type: '',
      express_content: '',
      wxpaylog: null,
      hexiao_code: `SH${String(200000 + i * 7321).slice(-6)}`,
      createtime: seedSeconds(-5, '09:00') + i * 7200,
      ...o,
    })
  })
}

// after the store blocks have put the equipment store's products on its shelf
export const seeds: SeedStep[] = [{ order: 40, run: seedShop }]
