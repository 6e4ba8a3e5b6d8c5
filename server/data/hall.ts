/*
 * Defines the row shapes of articles, tournaments and favourites, and fills their tables with
 * sample rows, along with extra deals. The seeding starts from business rows already in the store:
 * it picks the halls among them and hangs nearly everything on the first two. Dates come from one
 * fixed starting day, so each run gives the same data.
 */
import type { Db, Row } from '../core/db'
import { samplePic, type Business, type Tuangou } from './core'

/** Sample data of the hall pages: articles, tournaments, favourites and a full deal shelf for hall 1. */

export interface Article extends Row {
  bid: number
  /** 3 event articles, 4 recruitment articles. */
  cid: number
  name: string
  pic: string
  content: string
  createtime: string
  readcount: number
  status: number
}

export interface Tournament extends Row {
  bid: number
  name: string
  banner: string
  /** 0 sign-up, 1 playing, 2 to settle, 3 full, 4 ended. */
  status: number
  createtime: string
  starttime: string
  /** "-1" everyone, "0" followers only. */
  gettj: string
}

export interface Collection extends Row {
  mid: number
  shop_id: number
  /** Unix seconds. */
  time: number
}

/**
 * The seed reads `business` rows and fills out existing deals, so it has to run after whatever
 * inserts those.
 */
export const seedOrder = 5

const EVENTS = ['周末九球积分赛报名开启', '新店开业充值送台费', '会员日全场八折']
const JOBS = ['招聘台球助教（兼职可）', '招聘前台收银一名']
const TOURNAMENTS: Array<[string, number]> = [
  ['新春中式八球公开赛', 0],
  ['周三夜场九球赛', 1],
  ['十二月月度排位赛', 2],
  ['双人搭档赛', 3],
  ['秋季斯诺克邀请赛', 4],
]

/**
 * Counts days from 1 December 2026, as month 11 is December. Larger offsets roll over: day(60) is
 * 2027-01-30. Building and printing in UTC keeps the date the same in any time zone.
 */
function day(offset: number, time = '10:30'): string {
  const d = new Date(Date.UTC(2026, 11, 1 + offset))
  return `${d.toISOString().slice(0, 10)} ${time}`
}

export function seed(db: Db): void {
  // `cid` holds a comma-separated list; splitting it keeps a category such as "130" from matching
  // "13". At least two halls must match, or `second.id` below throws.
  const halls = db.table<Business>('business').filter((b) => b.cid.split(',').includes('13'))
  const [first, second] = halls

  // every deal gets a sales period; hall 1 gets enough deals to fill the shelf of four
  for (let k = 0; k < 3; k++) {
    db.insert<Tuangou>('tuangou', {
      bid: first.id,
      name: ['周卡畅打', '斯诺克包台3小时', '学生特惠2小时'][k],
      pic: samplePic(`deal-${k + 1}`),
      pricedata: JSON.stringify([{ money: (99 + k * 30).toFixed(2), num: 1 }]),
      market_price: String(159 + k * 30),
      sales: 5 + k,
      status: 1,
    })
  }
  // Runs after the inserts above so the new deals get a period too; `??=` leaves existing dates
  // alone. Starts fall on 1 to 10 December and ends from 30 January, so no deal filled in here
  // ends before it starts.
  db.table<Tuangou>('tuangou').forEach((t, i) => {
    t.starttime ??= day(i % 10, '00:00')
    t.endtime ??= day(60 + (i % 30), '23:59')
  })

  EVENTS.forEach((name, i) =>
    db.insert<Article>('article', { bid: first.id, cid: 3, name, pic: samplePic(`hall-${(i % 3) + 1}`), content: `<p>${name}</p>`, createtime: day(10 + i), readcount: 120 - i * 17, status: 1 }),
  )
  JOBS.forEach((name, i) =>
    db.insert<Article>('article', { bid: first.id, cid: 4, name, pic: samplePic(`avatar-${i + 1}`), content: `<p>${name}</p>`, createtime: day(5 + i), readcount: 60 + i * 9, status: 1 }),
  )
  db.insert<Article>('article', { bid: second.id, cid: 3, name: '老带新送台费', pic: samplePic('hall-2'), content: '<p>老带新送台费</p>', createtime: day(12), readcount: 33, status: 1 })

  TOURNAMENTS.forEach(([name, status], i) =>
    db.insert<Tournament>('tournament', { bid: first.id, name, banner: samplePic(`hall-${(i % 3) + 1}`), status, createtime: day(i, '09:00'), starttime: day(20 + i, '13:00'), gettj: '-1' }),
  )
  db.insert<Tournament>('tournament', { bid: second.id, name: '九球天后杯', banner: samplePic('hall-3'), status: 0, createtime: day(3, '09:00'), starttime: day(25, '13:00'), gettj: '0' })

  // member 1 keeps one favourite; member 3 keeps more than a page of them
  const base = 1_796_000_000
  db.insert<Collection>('business_collection', { mid: 1, shop_id: second.id, time: base })
  // Times one hour apart give each favourite its own place when sorted by time.
  halls.slice(0, 12).forEach((h, i) => db.insert<Collection>('business_collection', { mid: 3, shop_id: h.id, time: base + i * 3600 }))
}
