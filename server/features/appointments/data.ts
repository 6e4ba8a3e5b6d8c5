import { DEFAULT_WINDOW, type BookingWindow, type YuyueOrder } from '../../../contracts/appointments'
import { BusinessCategory } from '../../../contracts/finder'
import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { commaList } from '../../core/params'
import { samplePic } from '../../core/urls'
import { chinaDay, chinaSeconds, unixNow } from '../../core/time'
import { appointmentProducts } from '../blocks/data'
import { stores } from '../hall/data'
import { serviceProducts, type ServiceProductRow } from './catalogue'
import type { Span } from './slots'

/**
 * The booking side of the appointments: the stores' service people with their skills and the
 * periods they are away, and the appointment orders, the one order store that the players' and the
 * merchants' order pages read.
 */

/** A service person of a store: the players pick one for a booking, or book one of their skills. */
export interface WorkerRow extends Row {
  bid: number
  /** The member behind the person, 0 for none (then the person has no chat). */
  mid: number
  realname: string
  headimg: string
  tel: string
  typename: string
  jineng: string
  totalnum: number
  comment_score: string
  /** Where the person sets out from. */
  latitude: number
  longitude: number
  /** 1 taking bookings, 0 not. */
  status: number
  desc: string
}

/** A period a service person is away and takes no booking, Unix seconds. */
export interface WorkerAwayRow extends Row, Span {
  worker_id: number
  reason: string
}

/** How a skill is served: the player comes to the store, or the person comes to the player. */
export type ServiceWay = 'shop' | 'home'

/** A skill a service person offers for booking by the hour (or another unit), with its own window. */
export interface SkillRow extends Row, BookingWindow {
  worker_id: number
  bid: number
  name: string
  pic: string
  /** The service detail picture. */
  detailpic: string
  price: string
  /** The unit text that follows the price ("/小时"), also the duration's. */
  unit: string
  /** How long one unit of the duration lasts, in minutes. */
  unit_minutes: number
  way: ServiceWay
  /** The travel fee per km, for a skill served at the player's. */
  fee_per_km: number
  firstCategoryName: string
  secondCategoryName: string
}

/** An appointment order as kept: the wire record with the span it books and the skill it books, if any. */
export interface YuyueOrderRow extends Row, Omit<YuyueOrder, 'id'>, Span {
  /** The booked skill, 0 for a store's service product. */
  skillid: number
  /** 1 once the completed order has its review; missing reads as none. */
  isconmement?: number
  /** When the store took it into service, or it went out to a service person (Unix seconds); missing while neither. */
  send_time?: number
  /** How it was paid, as the order pages show it ("" while unpaid). */
  paytype?: string
  /** The dispatched job (a row of `workerJobs`), missing or 0 for none. */
  worker_orderid?: number
  /** 1 once the player has deleted it from their list; the store keeps it. */
  user_deleted?: number
}

export const workers = defineTable<WorkerRow>('yuyue_worker', ['bid', 'mid'])
export const workersAway = defineTable<WorkerAwayRow>('yuyue_worker_away', ['worker_id'])
export const skills = defineTable<SkillRow>('yuyue_skill', ['worker_id', 'bid'])
export const yuyueOrders = defineTable<YuyueOrderRow>('yuyue_order', ['mid', 'bid', 'proid', 'worker_id', 'status'])

/** A store's listed service products (what its page offers under "预约"), in the order they were listed. */
export function listedProducts(db: Db, bid: number): ServiceProductRow[] {
  return serviceProducts(db).where({ bid, status: 1 })
}

/** A product's booking window, each missing part by the editor's default. */
export function productWindow(p: ServiceProductRow): BookingWindow {
  return {
    zaohour: p.zaohour ?? DEFAULT_WINDOW.zaohour,
    wanhour: p.wanhour ?? DEFAULT_WINDOW.wanhour,
    timejg: p.timejg ?? DEFAULT_WINDOW.timejg,
    yynum: p.yynum ?? DEFAULT_WINDOW.yynum,
    yyzhouqi: p.yyzhouqi ?? DEFAULT_WINDOW.yyzhouqi,
    pdprehour: p.pdprehour ?? DEFAULT_WINDOW.pdprehour,
  }
}

/** Orders that hold their time: every one but a closed one (an unpaid one holds it until it is closed). */
export function holdsTime(o: YuyueOrderRow): boolean {
  return o.status !== 4
}

/** Whether a person is away or booked at any moment of the span. */
export function workerBusy(db: Db, workerId: number, span: Span, except = 0): boolean {
  if (workersAway(db).where({ worker_id: workerId }).some((a) => a.start < span.end && span.start < a.end)) return true
  return yuyueOrders(db)
    .where({ worker_id: workerId })
    .some((o) => o.id !== except && holdsTime(o) && o.start < span.end && span.start < o.end)
}

/** How many are booked for a product's slot starting at `start`. */
export function bookedCount(db: Db, proid: number, start: number): number {
  return yuyueOrders(db)
    .where({ proid })
    .filter((o) => o.skillid === 0 && holdsTime(o) && o.start === start)
    .reduce((n, o) => n + o.num, 0)
}

const SERVICES: Array<[name: string, price: string]> = [
  ['一对一私教课（60分钟）', '199.00'],
  ['中式八球入门陪练', '128.00'],
]

/**
 * Every private coach offers services: those the designed blocks' sample gave none get two; and the
 * sample studio keeps one taken off the list, which no player sees.
 */
function seedServices(db: Db): void {
  const coaches = stores(db).where((b) => commaList(b.cid).includes(String(BusinessCategory.privateCoach)))
  coaches.forEach((b, i) => {
    if (appointmentProducts(db).count({ bid: b.id }) > 0) return
    SERVICES.forEach(([name, sell_price], k) => appointmentProducts(db).insert({ bid: b.id, name, pic: samplePic(`deal-${((i + k) % 3) + 1}`), sell_price, danwei: '次', sales: (i * 7 + k) % 30, status: 1 }))
  })
  const studio = stores(db).find({ name: '王教练私教工作室' })
  if (studio) appointmentProducts(db).insert({ bid: studio.id, name: '寒假集训营', pic: samplePic('deal-3'), sell_price: '999', danwei: '期', sales: 0, status: 0 })
}

const detailOf = (lines: string[]) =>
  JSON.stringify(
    lines.map((text, i) => ({
      id: `M1700000000000${i}`,
      temp: 'text',
      params: { content: text, showcontent: text, bgcolor: '#ffffff', fontsize: '14', lineheight: '20', letter_spacing: '0', bgpic: '', align: 'left', color: '#000', margin_x: '0', margin_y: '0', padding_x: '5', padding_y: '5', quanxian: { all: true }, platform: { all: true } },
      data: '',
      other: '',
      content: '',
    })),
  )

/**
 * The studio's lessons book by the hour on their own windows: the one-to-one lesson every day from 9
 * to 21 with specs and a form field, the snooker lesson on Sundays, Mondays and Wednesdays with a
 * deposit; the others keep the editor's defaults.
 */
function seedWindows(db: Db): void {
  const studio = stores(db).find({ name: '王教练私教工作室' })
  if (!studio) return
  for (const p of serviceProducts(db).where({ bid: studio.id })) {
    if (p.name === '一对一私教课')
      serviceProducts(db).update(p.id, {
        sellpoint: '国家一级运动员一对一教学，针对问题逐项纠正。',
        guige: [
          { name: '60分钟', sell_price: '199' },
          { name: '90分钟', sell_price: '279' },
        ],
        zaohour: 9,
        wanhour: 21,
        timejg: 60,
        yynum: 1,
        yyzhouqi: '0,1,2,3,4,5,6',
        pdprehour: 2,
        detail: detailOf(['每节课包含热身、技术讲解与实战对抗。', '请提前10分钟到店，球杆可免费借用。']),
        formdata: [{ key: 'input', val1: '球龄', val2: '如：一年', val3: 0 }],
        balance: 0,
      })
    else if (p.name === '斯诺克进阶课')
      serviceProducts(db).update(p.id, { zaohour: 10, wanhour: 20, timejg: 120, yynum: 2, yyzhouqi: '0,1,3', pdprehour: 24, balance: 50, detail: '面向有基础的学员，讲解走位与防守。' })
  }
}

/** The service people: the studio's coach, its assistant and a coach away at a tournament; the hall's two assistants. */
function seedWorkers(db: Db): void {
  const studio = stores(db).find({ name: '王教练私教工作室' })
  const hall = stores(db).find({ name: '星牌台球俱乐部' })
  if (!studio || !hall) return
  const near = (b: { latitude: number; longitude: number }, d: number) => ({ latitude: +(b.latitude + d).toFixed(6), longitude: +(b.longitude - d).toFixed(6) })
  const rows: Array<Omit<WorkerRow, 'id'> & { id: number }> = [
    { id: 1, bid: studio.id, mid: 7, realname: '陈教练', headimg: samplePic('avatar-4'), tel: '13800000007', typename: '金牌教练', jineng: '中式八球、九球', totalnum: 326, comment_score: '4.9', ...near(studio, 0.004), status: 1, desc: '国家一级台球运动员，十年执教。' },
    { id: 2, bid: studio.id, mid: 0, realname: '林小夏', headimg: samplePic('avatar-3'), tel: '13900000002', typename: '', jineng: '九球陪练', totalnum: 88, comment_score: '4.8', ...near(studio, 0.002), status: 1, desc: '' },
    { id: 3, bid: studio.id, mid: 0, realname: '王教练', headimg: samplePic('avatar-1'), tel: '13900000003', typename: '主教练', jineng: '斯诺克', totalnum: 512, comment_score: '5.0', ...near(studio, 0.006), status: 1, desc: '外出参赛中。' },
    { id: 4, bid: hall.id, mid: 5, realname: '小雨', headimg: samplePic('avatar-1'), tel: '13800000005', typename: '助教', jineng: '中式八球陪练', totalnum: 140, comment_score: '4.7', ...near(hall, 0.001), status: 1, desc: '' },
    { id: 5, bid: hall.id, mid: 6, realname: '阿月', headimg: samplePic('avatar-2'), tel: '13800000006', typename: '助教', jineng: '九球陪练', totalnum: 96, comment_score: '4.6', ...near(hall, 0.003), status: 1, desc: '' },
  ]
  rows.forEach((w) => workers(db).insert(w))
  // away at a tournament for the next two months, from the day the sample was made
  const today = chinaSeconds(chinaDay(unixNow()))
  workersAway(db).insert({ worker_id: 3, start: today, end: today + 60 * 86_400, reason: '外出参赛' })

  const skill = (s: Omit<SkillRow, 'id' | keyof BookingWindow> & { id: number } & Partial<BookingWindow>) => skills(db).insert({ ...DEFAULT_WINDOW, zaohour: 9, wanhour: 21, timejg: 60, pdprehour: 1, ...s })
  skill({ id: 1, worker_id: 1, bid: studio.id, name: '中式八球一对一', pic: samplePic('deal-1'), detailpic: samplePic('hall-2'), price: '200', unit: '/小时', unit_minutes: 60, way: 'shop', fee_per_km: 0, firstCategoryName: '私教', secondCategoryName: '中式八球' })
  skill({ id: 2, worker_id: 1, bid: studio.id, name: '上门陪练', pic: samplePic('deal-2'), detailpic: samplePic('hall-3'), price: '150', unit: '/小时', unit_minutes: 60, way: 'home', fee_per_km: 2, firstCategoryName: '陪练', secondCategoryName: '上门' })
  skill({ id: 3, worker_id: 2, bid: studio.id, name: '九球陪练', pic: samplePic('deal-3'), detailpic: samplePic('hall-1'), price: '60', unit: '/小时', unit_minutes: 60, way: 'shop', fee_per_km: 0, firstCategoryName: '陪练', secondCategoryName: '九球' })
  skill({ id: 4, worker_id: 4, bid: hall.id, name: '助教陪练', pic: samplePic('deal-1'), detailpic: samplePic('hall-1'), price: '80', unit: '/小时', unit_minutes: 60, way: 'shop', fee_per_km: 0, firstCategoryName: '陪练', secondCategoryName: '中式八球', yyzhouqi: '1,2,3,4,5,6', zaohour: 12, wanhour: 23 })
  // not priced yet: the person's page lists no such skill
  skill({ id: 5, worker_id: 2, bid: studio.id, name: '斯诺克陪练', pic: samplePic('deal-2'), detailpic: '', price: '0', unit: '/小时', unit_minutes: 60, way: 'shop', fee_per_km: 0, firstCategoryName: '陪练', secondCategoryName: '斯诺克' })
}

// after the lesson stores and the designed blocks' products
export const seeds: SeedStep[] = [
  { order: 26, run: seedServices },
  { order: 26.5, run: seedWindows },
  { order: 26.6, run: seedWorkers },
]
