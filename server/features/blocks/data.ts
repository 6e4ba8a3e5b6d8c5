import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { samplePic } from '../../core/urls'
import { stores } from '../hall/data'
import { shopProducts } from '../shop/data'

/**
 * What the designed blocks show of the stores beyond the store records: the stores' appointment
 * products (lessons, an assistant's hour) and the job seekers' résumés of the job-seeker block.
 */

export interface AppointmentProductRow extends Row {
  bid: number
  name: string
  pic: string
  sell_price: string
  /** The unit a price is for ("次", "小时"). */
  danwei: string
  sales: number
  /** 0 off the shelf. */
  status: number
}

export interface JobSeekerRow extends Row {
  /** The member the résumé is of (0: none). */
  mid: number
  name: string
  thumb: string
  sex: number
  salary: string
  cnames: string
  area: string
  tags: string[]
  has_job: number
  /** The signed contract, the verification request; 0 for none. */
  qianyue_id: number
  apply_id: number
  /** How much the photo is blurred, in px. */
  mohu: number
}

export const appointmentProducts = defineTable<AppointmentProductRow>('yuyue_product', ['bid', 'status'])
export const jobSeekers = defineTable<JobSeekerRow>('qiuzhi')

const byName = (db: Db, name: string) => stores(db).find({ name })?.id ?? 0

function seedBlocks(db: Db): void {
  const hall = byName(db, '星牌台球俱乐部')
  const studio = byName(db, '王教练私教工作室')
  const school = byName(db, '杭城台球学院')
  const shop = byName(db, '杭州球杆专营店')
  const lessons: Array<[number, string, string, string, number]> = [
    [studio, '一对一私教课', '199', '次', 36],
    [studio, '斯诺克进阶课', '299', '次', 12],
    [studio, '青少年体验课', '99', '次', 0],
    [hall, '助教陪练', '80', '小时', 58],
    [school, '零基础入门班', '599', '期', 21],
  ]
  lessons.forEach(([bid, name, sell_price, danwei, sales], i) =>
    appointmentProducts(db).insert({ bid, name, pic: samplePic(`deal-${(i % 3) + 1}`), sell_price, danwei, sales, status: 1 }),
  )

  const goods: Array<[string, string, string, number]> = [
    ['入门中式八球杆', '199.00', '259.00', 0],
    ['定制私人球杆', '3999.00', '', 1],
    ['防滑巧粉（12块）', '15.00', '', 0],
    ['双层球杆包', '129.00', '169.00', 0],
    ['碳素小头杆', '899.00', '1099.00', 0],
  ]
  goods.forEach(([name, sell_price, market_price, price_type], i) =>
    shopProducts(db).insert({ bid: shop, name, pic: samplePic(`store-${(i % 6) + 1}`), sell_price, market_price, status: 1, price_type }),
  )

  const seekers: Array<Omit<JobSeekerRow, 'id'>> = [
    { mid: 5, name: '小雨', thumb: samplePic('avatar-1'), sex: 2, salary: '6000-8000元', cnames: '台球助教', area: '杭州市', tags: ['中式八球', '有陪练经验'], has_job: 1, qianyue_id: 3, apply_id: 0, mohu: 0 },
    { mid: 6, name: '阿月', thumb: samplePic('avatar-2'), sex: 2, salary: '5000-7000元', cnames: '台球助教,前台', area: '杭州市', tags: ['九球'], has_job: 0, qianyue_id: 0, apply_id: 4, mohu: 0 },
    { mid: 0, name: '小林', thumb: samplePic('avatar-3'), sex: 1, salary: '面议', cnames: '台球教练', area: '上海市', tags: [], has_job: 0, qianyue_id: 0, apply_id: 0, mohu: 6 },
  ]
  seekers.forEach((s) => jobSeekers(db).insert(s))
}

// after the stores of every city
export const seeds: SeedStep[] = [{ order: 25, run: seedBlocks }]
