import type { ShopOrderLine } from '../../../contracts/shop'
import { defineTable, type Db, type Row } from '../../core/db'
import { issueCode, onCodeUsedUp } from '../../core/pickupCode'
import type { SeedStep } from '../../core/modules'
import { stores } from '../hall/data'
import { CITIES } from '../city/data'
import { samplePic } from '../../core/urls'
import { seedSeconds } from '../../core/time'

/** The equipment stores' products; the store list shows a store's products beside its deals. The members' carts and shop orders. */

/** A spec of a product: its own price and stock. */
export interface ShopSpecRow {
  id: number
  name: string
  sell_price: string
  stock: number
  /** The spec's market price; the product's for a spec saved before it had one. */
  market_price?: string
}

export interface ShopProductRow extends Row {
  bid: number
  name: string
  pic: string
  /** The pictures after the main one, as the editor saved them. */
  pics?: string[]
  sell_price: string
  market_price: string
  /** 0 off the shelf. */
  status: number
  /** Set (1) when the price is asked for rather than paid at once; such a product has no cart sign. */
  price_type?: number
  /** The specs; a product seeded before them sells as one spec of its own price. */
  guigelist?: ShopSpecRow[]
  /** Units sold; none counted for a product seeded before. */
  sales?: number
  /** Its category of `SHOP_CATEGORIES`; none for a product seeded before. */
  cid?: number
  /** What the back office's detail shows beside; none for a product seeded before. */
  sellpoint?: string
  /** `FreightType`; the ids of the chosen delivery methods joined by commas. */
  freighttype?: number
  freightdata?: string
  perlimit?: number
  limit_start?: number
  /** Its groups of `SHOP_GROUPS`. */
  gids?: number[]
  /** Values of `SHOP_PARAMS` by name. */
  paramdata?: Record<string, string | string[]>
  /** The detail's blocks as JSON text. */
  detail?: string
}

/** The shop's product categories. */
export const SHOP_CATEGORIES = [
  { id: 1, name: '球杆' },
  { id: 2, name: '配件' },
  { id: 3, name: '杆包' },
] as const

/** The shop's product groups, and the parameters a product may fill in (type "2" holds a list). */
export const SHOP_GROUPS = [
  { id: 1, name: '新品' },
  { id: 2, name: '热销' },
] as const
export const SHOP_PARAMS = [
  { name: '材质', type: '1' },
  { name: '适用', type: '2' },
  { name: '产地', type: '3' },
] as const

/** The category a product shows under: its own, else the accessories. */
export const categoryOf = (p: ShopProductRow): number => p.cid ?? 2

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
  /** Unix seconds of the refund request, and why the store refused one. */
  refund_time?: number
  refund_checkremark?: string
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
  /** When it was picked up or its receipt confirmed (Unix seconds); missing before. */
  collect_time?: number
  /** 5 paid by transfer, its voucher checked (`transfer_check` 1) or not yet (0). */
  paytypeid?: number
  transfer_check?: number
  /** The pay order of an order placed at the checkout. */
  payorderid?: number
  /** Where a checkout's order goes and the buyer's note. */
  linkman?: string
  tel?: string
  address?: string
  remark?: string
}

export const shopProducts = defineTable<ShopProductRow>('shop_product', ['bid', 'status'])
export const shopCarts = defineTable<ShopCartRow>('shop_cart', ['mid'])
export const shopOrders = defineTable<ShopOrderRow>('shop_order', ['mid', 'bid', 'status'])

/** No refund asked for, or the one asked for refused. */
const noRefund = (o: { refund_status: number }) => o.refund_status === 0 || o.refund_status === 3

/** Records the pickup code of a shop order: one use while it is paid and not yet picked up or refunded, else none. */
export function issueShopCode(db: Db, o: ShopOrderRow): void {
  if (!o.hexiao_code) return
  issueCode(db, {
    type: 'shop',
    co: o.hexiao_code,
    bid: o.bid,
    uses: (o.status === 1 || o.status === 2) && noRefund(o) ? 1 : 0,
    record: { id: o.id, ordernum: o.ordernum, totalprice: o.totalprice, linkman: o.linkman ?? '', tel: o.tel ?? '', prolist: o.lines.map((l) => ({ name: l.name, ggname: l.ggname, num: l.num, pic: l.pic })) },
  })
}

// picked up at the store: the order is done, as when the player confirms it
onCodeUsedUp('shop', (db, code) => {
  const o = shopOrders(db).get(Number(code.record.id))
  if (o && (o.status === 1 || o.status === 2)) shopOrders(db).update(o.id, { status: 3, collect_time: code.hexiao_time })
})

/** A product's specs, one of its own price when it has none. */
export function specsOf(p: ShopProductRow): ShopSpecRow[] {
  return p.guigelist?.length ? p.guigelist : [{ id: p.id * 100, name: '默认规格', sell_price: p.sell_price, stock: 99 }]
}


const GOODS: Array<[string, string, string, number]> = [
  ['斯诺克小头杆', '699.00', '899.00', 1],
  ['九球大头杆', '1299.00', '', 1],
  ['皮头（10个装）', '39.00', '49.00', 2],
  ['台球手套', '25.00', '', 2],
  ['单支杆筒', '89.00', '119.00', 3],
  ['球杆蜡', '19.00', '', 2],
]

/**
 * More equipment stores: a dozen in Hangzhou (the few best and the many least selling, away from the
 * halls in the centre), the others in three more cities, each with two products.
 */
function seedEquipmentStores(db: Db): void {
  const [hz, sh, zz, bj] = CITIES
  const names: Array<[string, (typeof CITIES)[number], number]> = [
    ['钱塘球具', hz, 188], ['湖滨台球用品', hz, 172], ['运河球杆坊', hz, 161], ['滨江台球装备', hz, 150],
    ['拱宸球具店', hz, 38], ['城西台球器材', hz, 33], ['萧山球杆行', hz, 28], ['余杭台球用品', hz, 22],
    ['下沙球具', hz, 17], ['良渚球杆坊', hz, 12], ['临平台球器材', hz, 7], ['富阳球具店', hz, 2],
    ['浦江球具', sh, 58], ['静安台球用品', sh, 52], ['徐汇球杆坊', sh, 47], ['郑东球具', zz, 55], ['二七台球器材', zz, 44], ['京华球杆行', bj, 49],
  ]
  names.forEach(([name, city, sales], i) => {
    const dx = 40 + (i % 4) * 12
    const dy = -(30 + Math.floor(i / 4) * 9)
    const b = stores(db).insert({
      cid: '12',
      name,
      logo: samplePic(`store-${(i % 6) + 1}`),
      pics: [samplePic(`hall-${(i % 3) + 1}`), '', samplePic(`hall-${((i + 1) % 3) + 1}`)].join(','),
      province: city.province,
      city: city.city,
      district: city.district,
      address: `器材街${10 + i}号`,
      latitude: +(city.latitude + dy / 1000).toFixed(6),
      longitude: +(city.longitude + dx / 1000).toFixed(6),
      tel: `0571-86${String(100000 + i * 731).slice(-6)}`,
      number: 0,
      numbers: 0,
      numberss: 0,
      start_hours: i % 3 === 0 ? '00:00' : '09:00',
      end_hours: i % 3 === 0 ? '00:00' : i % 3 === 1 ? '21:00' : '01:00',
      start_hours2: '',
      end_hours2: '',
      start_hours3: '',
      end_hours3: '',
      comment_score: +(3.6 + ((i * 5) % 14) / 10).toFixed(1),
      sales,
      wifi_name: '',
      wifi_paw: '',
      content: `<p>${name}，专营台球器材。</p>`,
      status: 1,
      is_open: 1,
    })
    for (const k of [0, 1]) {
      const [pname, price, market, cid] = GOODS[(i + k * 3) % GOODS.length]
      shopProducts(db).insert({ bid: b.id, name: pname, pic: samplePic(`store-${((i + k) % 6) + 1}`), sell_price: price, market_price: market, status: 1, sales: (i * 13 + k * 29) % 90, cid })
    }
  })
}

/** Specs for the equipment store's products, and member 1's orders there in every state. */
function seedShop(db: Db): void {
  const store = stores(db).find((b) => b.name === '杭州球杆专营店')
  if (!store) return
  const EQUIPMENT_STORE = store.id
  // its shelf grows past the six best sellers its home shows; the blocks' products get their sales
  const sold = [120, 8, 95, 60, 240]
  shopProducts(db)
    .where({ bid: EQUIPMENT_STORE })
    .forEach((p, i) => shopProducts(db).update(p.id, { sales: sold[i] ?? 0, cid: i % 2 === 0 ? 1 : 2 }))
  GOODS.forEach(([name, sell_price, market_price, cid], i) =>
    shopProducts(db).insert({ bid: EQUIPMENT_STORE, name, pic: samplePic(`store-${(i % 6) + 1}`), sell_price, market_price, status: 1, sales: [35, 150, 70, 12, 44, 3][i], cid }),
  )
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
  shopProducts(db).update(a.id, {
    sellpoint: '职业选手同款',
    freighttype: 1,
    perlimit: 2,
    limit_start: 0,
    gids: [2],
    paramdata: { 材质: '白蜡木', 适用: ['斯诺克', '英式台球'], 产地: '' },
    detail: JSON.stringify([{ id: 'P1', temp: 'text', params: { content: '手工打磨，杆身笔直。', showcontent: '手工打磨，杆身笔直。' }, data: '', other: '', content: '' }]),
  })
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
    // other buyers' orders the back office has to act on: a refund asked, one granted, a transfer unchecked
    { mid: 2, status: 1, refund_status: 1, refund_money: b.sell_price, refund_reason: '不想要了', linkman: '李四', lines: [line(10, b, 1)] },
    { mid: 2, status: 3, refund_status: 4, lines: [line(11, a, 1)] },
    { mid: 3, status: 0, paytypeid: 5, transfer_check: 0, lines: [line(12, a, 2)] },
  ]
  orders.forEach((o, i) => {
    const total = o.lines.reduce((s, l) => s + Number(l.sell_price) * l.num, 0)
    const placed = shopOrders(db).insert({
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
    issueShopCode(db, placed)
  })
}

// after the store blocks have put the equipment store's products on its shelf
export const seeds: SeedStep[] = [
  { order: 40, run: seedShop },
  { order: 41, run: seedEquipmentStores },
]
