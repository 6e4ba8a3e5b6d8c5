import { BusinessCategory, OPENING_HOURS_KEYS, type OpeningHours } from '../../../contracts/finder'
import type { StaffExtra } from '../../../contracts/hall'
import { ASSISTANT_LEVELS, NEW_ARTICLE_SETTINGS } from '../../../contracts/merchant'
import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { samplePic } from '../../core/urls'
import { CITIES, type City } from '../city/data'
import { seedMinute, seedSeconds } from '../../core/time'
import { members } from '../account/data'
import { textBlock } from '../blocks/designer'
import { deals } from '../deals/data'

/**
 * The stores (halls, equipment stores, coaches, schools: the hall page is every store's page), their
 * staff and deals, and what the hall page shows of them: articles and favourites (the tournaments are
 * the tournaments feature's).
 */

export interface BusinessRow extends Row, OpeningHours {
  cid: string
  name: string
  logo: string
  pics: string
  province: string
  city: string
  district: string
  address: string
  latitude: number
  longitude: number
  tel: string
  number: number
  numbers: number
  numberss: number
  comment_score: number
  sales: number
  wifi_name: string
  wifi_paw: string
  content: string
  status: number
  is_open: number
  /** The merchant directory's: the merchant's own link and its home's view count (both absent on most stores). */
  tourl?: string
  viewnum?: number
}

export interface StaffRow extends Row {
  bid: number
  mid: number
  group_name: string
  on_duty: number
  nickname: string
  headimg: string
  tel: string
  remark: string
  work_content: string
  /** The assistant profile, its pictures kept as a list. */
  extra: Omit<StaffExtra, 'photos'> & { photos: string[] }
}

export interface ArticleRow extends Row {
  bid: number
  /** An article category: 3 event articles, 4 recruitment articles. */
  cid: number
  name: string
  pic: string
  /** The body: the JSON text of its block list. */
  content: string
  createtime: string
  readcount: number
  /** 1 on the shelf, 0 closed. */
  status: number
  /** What the store's article editor keeps besides; articles stored before it have none. */
  author?: string
  subname?: string
  sort?: number
  canpl?: number
  canplrp?: number
  pinglun_check?: number
  showname?: number
  showreadcount?: number
  showsendtime?: number
  showauthor?: number
}

/** An article category of the platform; `pid` names the category it belongs under (0 top level). */
export interface ArticleCategoryRow extends Row {
  pid: number
  name: string
  sort: number
}

/** A store a member keeps as a favourite. */
export interface CollectionRow extends Row {
  mid: number
  shop_id: number
  /** Unix seconds. */
  time: number
}

export const stores = defineTable<BusinessRow>('business', ['status', 'city'])
export const staff = defineTable<StaffRow>('staff', ['bid', 'mid', 'group_name'])
export const articles = defineTable<ArticleRow>('article', ['bid', 'cid', 'status'])
export const articleCategories = defineTable<ArticleCategoryRow>('article_category', ['pid'])
export const favourites = defineTable<CollectionRow>('business_collection', ['mid', 'shop_id', 'time'])

/** Whether a store is a billiard hall (among its other categories). */
export function isHall(b: BusinessRow): boolean {
  return b.cid.split(',').includes(String(BusinessCategory.billiardHall))
}

/** A store's opening periods, for the records that carry them. */
export function openingHoursOf(b: BusinessRow): OpeningHours {
  return Object.fromEntries(OPENING_HOURS_KEYS.map((k) => [k, b[k]])) as OpeningHours
}

/** The billiard halls, in store order. */
export function halls(db: Db): BusinessRow[] {
  return stores(db).where(isHall)
}

const HALL_NAMES = ['星牌台球俱乐部', '九球天后球房', '一杆清台球', '黑八联盟', '金杆台球会所', '乔氏台球馆', '球王争霸', '斯诺克之家', '青春台球', '巅峰台球', '宏达台球城', '蓝调桌球吧', '中式八球基地', '旋转台球俱乐部']
const STREETS = ['文三路', '教工路', '莫干山路', '古墩路', '庆春路', '解放路', '延安路', '凤起路', '体育场路', '天目山路', '学院路', '湖墅南路', '建国北路', '西溪路']

interface StoreSeed {
  cid: string
  name: string
  city: City
  /** Offset from the city centre, in thousandths of a degree. */
  dx: number
  dy: number
  hours?: [string, string, string?, string?, string?, string?]
}

function storeSeeds(): StoreSeed[] {
  const [hz, sh, zz, bj] = CITIES
  const seeds: StoreSeed[] = []
  HALL_NAMES.forEach((name, i) => {
    const hours: StoreSeed['hours'] =
      i % 4 === 0 ? ['00:00', '00:00'] : i % 4 === 1 ? ['10:00', '22:00', '22:00', '02:00'] : i % 4 === 2 ? ['09:30', '01:00'] : ['12:00', '23:30']
    seeds.push({ cid: i === 3 ? '12,13' : '13', name, city: hz, dx: (i % 5) * 9, dy: Math.floor(i / 5) * 11, hours })
  })
  seeds.push(
    { cid: '13', name: '外滩台球会', city: sh, dx: 4, dy: -3, hours: ['11:00', '23:00'] },
    { cid: '13', name: '浦东一号球房', city: sh, dx: 30, dy: 8, hours: ['10:00', '02:00'] },
    { cid: '13', name: '中原台球城', city: zz, dx: -5, dy: 6, hours: ['09:00', '23:00'] },
    { cid: '13', name: '京城斯诺克', city: bj, dx: 3, dy: 2, hours: ['00:00', '00:00'] },
    { cid: '12', name: '杭州球杆专营店', city: hz, dx: 6, dy: 5, hours: ['09:00', '21:00'] },
    { cid: '12', name: '西湖台球器材', city: hz, dx: -12, dy: 9, hours: ['10:00', '20:00'] },
    { cid: '12', name: '申城球杆行', city: sh, dx: -6, dy: 4, hours: ['10:00', '21:00'] },
    { cid: '14', name: '王教练私教工作室', city: hz, dx: 2, dy: -8, hours: ['13:00', '22:00'] },
    { cid: '15', name: '杭城台球学院', city: hz, dx: -9, dy: -4, hours: ['09:00', '21:00'] },
    { cid: '15', name: '沪上台球培训中心', city: sh, dx: 10, dy: 12, hours: ['09:00', '21:00'] },
  )
  return seeds
}

/** The stores of every city, their staff (some of them members) and their deals. */
function seedStores(db: Db): void {
  storeSeeds().forEach((s, i) => {
    const h = s.hours ?? ['', '']
    stores(db).insert({
      cid: s.cid,
      name: s.name,
      logo: samplePic(`store-${(i % 6) + 1}`),
      pics: [samplePic(`hall-${(i % 3) + 1}`), samplePic(`hall-${((i + 1) % 3) + 1}`)].join(','),
      province: s.city.province,
      city: s.city.city,
      district: s.city.district,
      address: `${STREETS[i % STREETS.length]}${100 + i * 7}号`,
      latitude: +(s.city.latitude + s.dy / 1000).toFixed(6),
      longitude: +(s.city.longitude + s.dx / 1000).toFixed(6),
      tel: `0571-8${String(1000000 + i * 1379).slice(-7)}`,
      number: 2 + (i % 5),
      numbers: 10 + (i % 7) * 2,
      numberss: i % 3,
      start_hours: h[0],
      end_hours: h[1],
      start_hours2: h[2] ?? '',
      end_hours2: h[3] ?? '',
      start_hours3: h[4] ?? '',
      end_hours3: h[5] ?? '',
      comment_score: +(3.5 + ((i * 7) % 15) / 10).toFixed(1),
      sales: (i * 37) % 200,
      wifi_name: `CV-${s.name.slice(0, 2)}-5G`,
      wifi_paw: `cv${String(88880000 + i * 1111)}`,
      content: `<p>${s.name}欢迎您。</p>`,
      status: 1,
      is_open: 1,
    })
  })

  // what the workbench's "工作内容" shows each group; the others read their group's name
  const WORK_CONTENT: Record<string, string> = { 助教: '陪练、教学', 店长: '开门巡场、安排助教排班\n跟进会员活动与周末赛事' }
  const groups: Array<[number, number, string, string, number]> = [
    [1, 5, '助教', '小雨', 1],
    [1, 6, '助教', '阿月', 0],
    [2, 0, '助教', '婷婷', 1],
    [3, 0, '助教', '可可', 1],
    [15, 0, '助教', '安娜', 1],
    [1, 2, '店长', '李店长', 1],
    [1, 0, '助教管理', '周经理', 1],
    [1, 7, '教练', '陈教练', 0],
    [1, 0, '前厅主管', '吴主管', 1],
    [1, 0, '收银', '小郑', 1],
  ]
  groups.forEach(([bid, mid, group, nick, duty], i) =>
    staff(db).insert({
      bid,
      mid,
      group_name: group,
      on_duty: duty,
      nickname: mid ? (members(db).get(mid)?.nickname ?? nick) : nick,
      headimg: samplePic(`avatar-${(i % 4) + 1}`),
      tel: `1390000${String(1000 + i)}`,
      remark: group === '助教' ? '陪练中式八球，耐心细致' : '',
      work_content: WORK_CONTENT[group] ?? group,
      extra: { nickname: nick, level: ASSISTANT_LEVELS[i % 4], code: `ZJ${100 + i}`, hobby: '台球、音乐', photos: [samplePic(`avatar-${(i % 4) + 1}`)], video: '' },
    }),
  )

  // deals: most Hangzhou halls have some; a few have none so the home list is filtered
  for (const b of stores(db).all()) {
    if (!isHall(b) || b.id % 5 === 0) continue
    const n = 1 + (b.id % 3)
    for (let k = 0; k < n; k++) {
      const price = 29 + k * 20 + (b.id % 4) * 5
      deals(db).insert({
        bid: b.id,
        name: ['畅打2小时', '夜场通宵套餐', '双人畅打+饮料'][k],
        pic: samplePic(`deal-${k + 1}`),
        pricedata: JSON.stringify([{ money: price.toFixed(2), num: 1 }, { money: (price * 1.8).toFixed(2), num: 2 }]),
        market_price: k === 2 ? '' : String(price + 30),
        sales: 10 + b.id * 3 + k,
        status: 1,
      })
    }
  }
}

const EVENTS = ['周末九球积分赛报名开启', '新店开业充值送台费', '会员日全场八折']
const JOBS = ['招聘台球助教（兼职可）', '招聘前台收银一名']

/** A day counted from a month before the data is made. */
function day(offset: number, time = '10:30'): string {
  return seedMinute(offset - 32, time)
}

/** A published article of a store, with the editor's switches at their defaults. */
function article(bid: number, cid: number, name: string, pic: string, content: string, createtime: string, readcount: number, author: string): Omit<ArticleRow, 'id'> {
  return {
    bid,
    cid,
    name,
    pic,
    content,
    createtime,
    ...NEW_ARTICLE_SETTINGS,
    readcount,
    author,
    subname: '',
  }
}

/** What the hall page shows: a full deal shelf for hall 1, every deal's period, articles, favourites. */
function seedHallPages(db: Db): void {
  const [first, second] = halls(db)

  // every deal gets a sales period; hall 1 gets enough deals to fill the shelf of four
  for (let k = 0; k < 3; k++) {
    deals(db).insert({
      bid: first.id,
      name: ['周卡畅打', '斯诺克包台3小时', '学生特惠2小时'][k],
      pic: samplePic(`deal-${k + 1}`),
      pricedata: JSON.stringify([{ money: (99 + k * 30).toFixed(2), num: 1 }]),
      market_price: String(159 + k * 30),
      sales: 5 + k,
      status: 1,
    })
  }
  deals(db)
    .all()
    .forEach((t, i) => deals(db).update(t.id, { starttime: t.starttime ?? day(i % 10, '00:00'), endtime: t.endtime ?? day(60 + (i % 30), '23:59') }))

  // the platform's article categories: the hall page's event and recruitment tabs, and its own pages
  for (const [id, name] of [[1, '帮助中心'], [2, '关于我们'], [3, '活动'], [4, '招聘信息']] as const) articleCategories(db).insert({ id, pid: 0, name, sort: id })
  const body = (name: string, more: string) => JSON.stringify([textBlock('M1', name), textBlock('M2', more)])
  EVENTS.forEach((name, i) =>
    articles(db).insert(article(first.id, 3, name, samplePic(`hall-${(i % 3) + 1}`), body(name, '详情请咨询前台。'), day(10 + i), 120 - i * 17, '星牌台球俱乐部')),
  )
  JOBS.forEach((name, i) =>
    articles(db).insert(article(first.id, 4, name, samplePic(`avatar-${i + 1}`), body(name, '有意者请到店面谈，或在球房页面联系店长。'), day(5 + i), 60 + i * 9, '店长')),
  )
  articles(db).insert(article(second.id, 3, '老带新送台费', samplePic('hall-2'), body('老带新送台费', '老会员带新朋友开台，双方各得一小时台费。'), day(12), 33, ''))
  // a closed draft, which only the store's own list shows
  articles(db).insert({ ...article(first.id, 3, '春节营业时间调整', '', body('春节营业时间调整', '除夕至初三 14:00 营业至 24:00。'), day(14), 0, '星牌台球俱乐部'), status: 0 })

  // member 1 keeps one favourite; member 3 keeps more than a page of them
  const base = seedSeconds(-33, '09:00')
  favourites(db).insert({ mid: 1, shop_id: second.id, time: base })
  halls(db)
    .slice(0, 12)
    .forEach((h, i) => favourites(db).insert({ mid: 3, shop_id: h.id, time: base + i * 3600 }))
}

// the stores come after the members (staff who are members carry their nicknames); the hall pages
// after every store and deal, the finder's included
export const seeds: SeedStep[] = [
  { order: 10, run: seedStores },
  { order: 30, run: seedHallPages },
]
