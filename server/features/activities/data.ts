import type { ActivityFormAnswer, ActivityKind, ActivityOrderLine, ActivitySpecCombo, ActivitySpecGroup } from '../../../contracts/activities'
import { specKey } from '../../../contracts/activities'
import { defineTable, type Db, type Row } from '../../core/db'
import { issueCode } from '../../core/pickupCode'
import type { SeedStep } from '../../core/modules'
import { samplePic } from '../../core/urls'
import { seedSeconds, unixNow } from '../../core/time'
import { members } from '../account/data'
import { stores } from '../hall/data'
import { createPayOrder } from '../pay/Pay'

/**
 * The marketing activities' records, one set of tables for all five (each row names its `kind`):
 * products with their specs, teams with their members, comments, favourites and the members'
 * activity orders. A later activity adds its own fields as optional ones and its rows with its kind.
 */

export interface ActivityProductRow extends Row {
  kind: ActivityKind
  bid: number
  name: string
  pic: string
  /** More pictures, comma separated. */
  pics: string
  sell_price: string
  market_price: string
  /** 1 on sale. */
  status: number
  sales: number
  /** The description, a list of content blocks. */
  detail: unknown[]
  /** Spec groups; a product without specs has one group of one item. */
  groups: ActivitySpecGroup[]
  /** Combinations by their key (`specKey`), without their id, which is their place. */
  combos: Record<string, Omit<ActivitySpecCombo, 'id'>>
  /** Group buys: members of a full team, and (lucky) of those the winners and the consolation. */
  teamnum?: number
  gua_num?: number
  fy_money_val?: string
  linktype?: number
  bzjl_type?: number
  bzj_score?: string
  bzj_commission?: string
  /** Points shop: the points part of the price and the cash part. */
  score_price?: string
  money_price?: string
  createtime: number
}

/** A team of a group buy: its leader, members and end; `status` 1 forming, 2 full, 3 failed. */
export interface ActivityTeamRow extends Row {
  kind: ActivityKind
  proid: number
  /** The leader. */
  mid: number
  teamnum: number
  status: number
  /** Unix seconds when a forming team closes. */
  endtime: number
  members: Array<{ mid: number; iszj: number }>
}

export interface ActivityCommentRow extends Row {
  kind: ActivityKind
  proid: number
  mid: number
  score: number
  content: string
  content_pic: string[]
  createtime: number
}

export interface ActivityFavoriteRow extends Row {
  kind: ActivityKind
  proid: number
  mid: number
}

/** A member's activity order; fields another activity has not stay at their empty values. */
export interface ActivityOrderRow extends Row {
  kind: ActivityKind
  bid: number
  mid: number
  ordernum: string
  proid: number
  proname: string
  propic: string
  ggname: string
  sell_price: string
  num: number
  totalprice: string
  /** `OrderStatus`. */
  status: number
  /** `RefundStatus`. */
  refund_status: number
  refund_money: string
  /** 1 alone; 2 or 3 in a team (group buys). */
  buytype: number
  teamid: number
  /** 1 pickup at the store; 3 and 4 content without a parcel; 0 and 2 shipped. */
  freight_type: number
  freight_text: string
  freight_content: string
  linkman: string
  tel: string
  area: string
  address: string
  express_com: string
  express_no: string
  /** Unix seconds; 0 for not yet. */
  createtime: number
  paytime: number
  send_time: number
  collect_time: number
  payorderid: number
  /** 4 chosen at ordering, not paid online; else paid online. */
  paytypeid: number
  /** The code a pickup order is verified with; "" for none. */
  hexiao_code: string
  /** Points shop: the goods lines, the points paid, 1 for goods issued. */
  prolist: ActivityOrderLine[]
  totalscore: string
  type: number
  invoice: number
  formdata: ActivityFormAnswer[]
}

export const activityProducts = defineTable<ActivityProductRow>('activity_product', ['kind', 'bid'])
export const activityTeams = defineTable<ActivityTeamRow>('activity_team', ['kind', 'proid'])
export const activityComments = defineTable<ActivityCommentRow>('activity_comment', ['kind', 'proid'])
export const activityFavorites = defineTable<ActivityFavoriteRow>('activity_favorite', ['kind', 'mid'])
export const activityOrders = defineTable<ActivityOrderRow>('activity_order', ['kind', 'mid'])

/** An activity's product, only when it is of that activity. */
export function activityProduct(db: Db, kind: ActivityKind, id: number): ActivityProductRow | undefined {
  const p = activityProducts(db).get(id)
  return p && p.kind === kind ? p : undefined
}

/** An activity's on-sale products of a store, as the store block lists them. */
export function storeActivityProducts(db: Db, bid: number, kinds: readonly ActivityKind[]): ActivityProductRow[] {
  return activityProducts(db).where((p) => p.bid === bid && p.status === 1 && kinds.includes(p.kind))
}

/** Records the pickup code of an activity order: one use while it is paid and not yet picked up or refunded, else none. */
export function issueActivityCode(db: Db, o: ActivityOrderRow): void {
  if (!o.hexiao_code) return
  issueCode(db, {
    type: o.kind,
    co: o.hexiao_code,
    bid: o.bid,
    uses: (o.status === 1 || o.status === 2) && !o.refund_status ? 1 : 0,
    record: { id: o.id, ordernum: o.ordernum, proname: o.proname, propic: o.propic, num: o.num, totalprice: o.totalprice, linkman: o.linkman, tel: o.tel },
  })
}

/** A new order with the empty values of the fields its activity has not. */
export function newActivityOrder(o: Pick<ActivityOrderRow, 'kind' | 'bid' | 'mid' | 'proid' | 'proname' | 'propic' | 'sell_price' | 'num' | 'totalprice' | 'status'> & Partial<ActivityOrderRow>): Omit<ActivityOrderRow, 'id'> {
  return {
    ordernum: '',
    ggname: '',
    refund_status: 0,
    refund_money: '',
    buytype: 1,
    teamid: 0,
    freight_type: 0,
    freight_text: '',
    freight_content: '',
    linkman: '',
    tel: '',
    area: '',
    address: '',
    express_com: '',
    express_no: '',
    createtime: unixNow(),
    paytime: 0,
    send_time: 0,
    collect_time: 0,
    payorderid: 0,
    paytypeid: 0,
    hexiao_code: '',
    prolist: [],
    totalscore: '0',
    type: 0,
    invoice: 0,
    formdata: [],
    ...o,
  }
}

/**
 * Places an order: unpaid ones get their pay order (the `kind` is the pay order's type, whose
 * payment the activity's module handles), pickup orders their code.
 */
export function placeActivityOrder(db: Db, row: Omit<ActivityOrderRow, 'id'>): ActivityOrderRow {
  const o = activityOrders(db).insert(row)
  const ordernum = o.ordernum || `${o.kind.slice(0, 2).toUpperCase()}${o.createtime}${String(o.id).padStart(4, '0')}`
  const pay = o.status === 0 ? createPayOrder(db, { mid: o.mid, bid: o.bid, type: o.kind, orderid: o.id, money: Number(o.totalprice) || 0, createtime: o.createtime }) : undefined
  const placed = activityOrders(db).update(o.id, { ordernum, payorderid: pay?.id ?? o.payorderid }) ?? o
  issueActivityCode(db, placed)
  return placed
}

// ---- sample data

const CUE_STORE = '杭州球杆专营店'
const HALL = '星牌台球俱乐部'

const description = (text: string, pic: string) => [
  { id: 'M1', temp: 'text', params: { content: text, showcontent: text, bgcolor: '#ffffff', fontsize: '14' }, data: '', other: '', content: '' },
  { id: 'M2', temp: 'picture', params: {}, data: [{ id: 'p1', imgurl: pic, hrefurl: '' }], other: '' },
]

/** Two spec groups (length by weight) with their four combinations; the 19 oz ones have no picture of their own. */
function cueSpecs(base: number, market: number, stock: number): Pick<ActivityProductRow, 'groups' | 'combos'> {
  const groups: ActivitySpecGroup[] = [
    { k: 0, title: '重量', items: [{ k: 0, title: '18oz' }, { k: 1, title: '19oz' }] },
    { k: 1, title: '皮头', items: [{ k: 0, title: '11.5mm' }, { k: 1, title: '13mm' }] },
  ]
  const combos: ActivityProductRow['combos'] = {}
  for (const w of groups[0].items) {
    for (const t of groups[1].items) {
      combos[specKey([w.k, t.k])] = {
        name: `${w.title},${t.title}`,
        pic: w.k === 0 ? samplePic(t.k === 0 ? 'goods-1' : 'goods-2') : '',
        sell_price: (base + w.k * 10).toFixed(2),
        market_price: (market + w.k * 10).toFixed(2),
        stock: stock - w.k * 3 - t.k,
      }
    }
  }
  return { groups, combos }
}

/** One combination for a product without specs. */
function plainSpecs(price: string, market: string, stock: number): Pick<ActivityProductRow, 'groups' | 'combos'> {
  return { groups: [{ k: 0, title: '规格', items: [{ k: 0, title: '默认规格' }] }], combos: { [specKey([0])]: { name: '默认规格', pic: '', sell_price: price, market_price: market, stock } } }
}

function seedActivities(db: Db): void {
  const store = stores(db).find((b) => b.name === CUE_STORE)
  const hall = stores(db).find((b) => b.name === HALL)
  if (!store || !hall) return
  const now = seedSeconds(0, '09:00')
  const product = (row: Omit<ActivityProductRow, 'id' | 'createtime' | 'detail' | 'pics' | 'status'> & Partial<ActivityProductRow>) =>
    activityProducts(db).insert({ status: 1, pics: samplePic('goods-3'), detail: description(`${row.name}，正品保障，到店可试打。`, samplePic('goods-4')), createtime: now, ...row })

  const lucky = product({
    kind: 'luckycollage',
    bid: store.id,
    name: '幸运拼 枫木分体球杆',
    pic: samplePic('goods-1'),
    sell_price: '199.00',
    market_price: '299.00',
    sales: 36,
    teamnum: 5,
    gua_num: 2,
    fy_money_val: '5.00',
    linktype: 0,
    bzjl_type: 1,
    bzj_score: '0',
    bzj_commission: '0',
    ...cueSpecs(199, 299, 40),
  })
  const collage = product({
    kind: 'collage',
    bid: store.id,
    name: '拼团 巧粉十粒装',
    pic: samplePic('goods-2'),
    sell_price: '29.90',
    market_price: '45.00',
    sales: 120,
    teamnum: 3,
    ...plainSpecs('29.90', '45.00', 300),
  })
  const score = product({ kind: 'scoreshop', bid: store.id, name: '积分兑换 球杆擦布', pic: samplePic('goods-3'), sell_price: '39.00', market_price: '39.00', sales: 8, score_price: '300', money_price: '9.90', ...plainSpecs('39.00', '39.00', 50) })
  const bargain = product({ kind: 'kanjia', bid: hall.id, name: '砍价 畅打三小时券', pic: samplePic('deal-1'), sell_price: '30.00', market_price: '90.00', sales: 15, ...plainSpecs('30.00', '90.00', 100) })
  const flash = product({ kind: 'seckill', bid: store.id, name: '秒杀 碳纤维前节', pic: samplePic('goods-4'), sell_price: '399.00', market_price: '699.00', sales: 5, ...plainSpecs('399.00', '699.00', 10) })

  // the forming teams of the lucky product, one full and won, one failed
  const others = members(db)
    .all()
    .filter((m) => m.id !== 1)
    .map((m) => m.id)
  const team = (kind: ActivityKind, proid: number, teamnum: number, status: number, ids: number[], hoursLeft: number, winners: number[] = []) =>
    activityTeams(db).insert({ kind, proid, mid: ids[0], teamnum, status, endtime: now + hoursLeft * 3600, members: ids.map((mid) => ({ mid, iszj: winners.includes(mid) ? 1 : 0 })) })
  team('luckycollage', lucky.id, 5, 1, others.slice(0, 2), 20)
  team('luckycollage', lucky.id, 5, 1, others.slice(2, 5), 30)
  const luckyWon = team('luckycollage', lucky.id, 5, 2, [1, ...others.slice(0, 4)], -4, [1, others[1]])
  const luckyForming = team('luckycollage', lucky.id, 5, 1, [1, others[3]], 10)
  const collageForming = team('collage', collage.id, 3, 1, [others[0], 1], 16)
  const collageFull = team('collage', collage.id, 3, 2, [1, others[1], others[2]], -10)

  activityComments(db).insert({ kind: 'luckycollage', proid: lucky.id, mid: others[0], score: 5, content: '杆子很直，手感不错，拼中了很开心。', content_pic: [samplePic('goods-1')], createtime: now - 86400 })
  activityComments(db).insert({ kind: 'luckycollage', proid: lucky.id, mid: others[1], score: 4, content: '物流很快。', content_pic: [], createtime: now - 2 * 86400 })

  const buyer = members(db).get(1)
  const who = { linkman: buyer?.nickname ?? '台球小王', tel: buyer?.tel ?? '13800000001' }
  const shipped = { freight_type: 0, freight_text: '普通快递', area: '浙江省杭州市西湖区', address: '文三路100号' }
  const pickup = { freight_type: 1, freight_text: '到店自提' }
  let n = 0
  const order = (row: Parameters<typeof newActivityOrder>[0]) => {
    n++
    const paid = row.status >= 1 && row.status <= 3
    return placeActivityOrder(
      db,
      newActivityOrder({
        ...who,
        ordernum: `${row.kind.slice(0, 2).toUpperCase()}2026120${String(1000 + n)}`,
        createtime: seedSeconds(-3, '09:00') + n * 3600,
        paytime: paid ? seedSeconds(-3, '09:00') + n * 3600 + 60 : 0,
        send_time: row.status >= 2 && row.status <= 3 ? seedSeconds(-2, '10:00') + n * 60 : 0,
        collect_time: row.status === 3 ? seedSeconds(-1, '10:00') + n * 60 : 0,
        paytypeid: paid ? 2 : 0,
        ...row,
      }),
    )
  }
  const goods = (p: ActivityProductRow, ks: string, num: number, price = p.combos[ks].sell_price) => ({
    kind: p.kind,
    bid: p.bid,
    mid: 1,
    proid: p.id,
    proname: p.name,
    propic: p.pic,
    ggname: p.combos[ks].name,
    sell_price: price,
    num,
    totalprice: (Number(price) * num).toFixed(2),
  })

  // group buy: unpaid, forming, succeeded (shipped and pickup), bought alone, closed
  order({ ...goods(collage, '0', 2), ...shipped, status: 0, buytype: 2 })
  order({ ...goods(collage, '0', 1), ...shipped, status: 0, buytype: 1, sell_price: collage.market_price, totalprice: collage.market_price })
  order({ ...goods(collage, '0', 1), ...shipped, status: 1, buytype: 3, teamid: collageForming.id })
  order({ ...goods(collage, '0', 1), ...pickup, status: 1, buytype: 2, teamid: collageFull.id, hexiao_code: 'PT100101', invoice: 1 })
  order({ ...goods(collage, '0', 1), ...shipped, status: 2, buytype: 2, teamid: collageFull.id, express_com: '顺丰速运', express_no: 'SF1400012345' })
  order({ ...goods(collage, '0', 1), ...shipped, status: 4, buytype: 1 })
  // lucky group buy: unpaid, forming, won (pickup), refunded after a failed team
  order({ ...goods(lucky, '0,0', 1), ...shipped, status: 0, buytype: 2 })
  order({ ...goods(lucky, '1,0', 1), ...shipped, status: 1, buytype: 3, teamid: luckyForming.id })
  order({ ...goods(lucky, '0,1', 1), ...pickup, status: 1, buytype: 2, teamid: luckyWon.id, hexiao_code: 'XY100201' })
  order({ ...goods(lucky, '0,0', 1), ...shipped, status: 3, buytype: 2, teamid: luckyWon.id, refund_status: 2, refund_money: '199.00' })
  // points shop: issued goods, delivered, finished
  const line = (num: number): ActivityOrderLine => ({ proid: score.id, pic: score.pic, name: score.name, ggname: '', sell_price: score.market_price, money_price: score.money_price ?? '0', score_price: score.score_price ?? '0', num })
  order({ ...goods(score, '0', 1, score.money_price), ...shipped, status: 0, prolist: [line(1)], totalscore: '300' })
  order({ ...goods(score, '0', 2, score.money_price), ...shipped, status: 2, prolist: [line(2)], totalscore: '600', express_com: '中通快递', express_no: 'ZT7700112233' })
  order({ ...goods(score, '0', 1, score.money_price), freight_type: 3, freight_text: '无需配送', freight_content: '兑换码：CARE-2026', status: 3, prolist: [line(1)], totalscore: '300', type: 1 })
  // bargain: an unpaid one with its time to pay, a pickup order, a finished one
  // placed ten minutes ago, so its time to pay runs
  order({ ...goods(bargain, '0', 1), ...pickup, status: 0, createtime: unixNow() - 600 })
  order({ ...goods(bargain, '0', 1), ...pickup, status: 1, hexiao_code: 'KJ100301', formdata: [['备注', '周末下午到店', 'input'], ['会员卡', samplePic('goods-3'), 'upload']] })
  order({ ...goods(bargain, '0', 1), ...shipped, status: 3, freight_type: 3, freight_text: '无需配送', freight_content: '券码：KJ-8866' })
  // flash sale: delivered, pickup paid at the store
  order({ ...goods(flash, '0', 1), ...shipped, status: 2, express_com: '顺丰速运', express_no: 'SF1400054321' })
  order({ ...goods(flash, '0', 1), ...pickup, status: 1, paytypeid: 4, hexiao_code: 'MS100401' })
}

export const seeds: SeedStep[] = [{ order: 40, run: seedActivities }]
