/*
 * Defines the shared record types, hashes and checks passwords, and fills the store with sample
 * rows. `storeSeeds` lays out the stores as short descriptions, and `seed` expands them into full
 * rows, then adds members, managers, staff and deals. Later rows point at earlier ones by number
 * (store 15, member 2), so the order of the lists and of the inserts is part of the data. Most
 * varied values are worked out from a row's index, so the same list gives the same rows, apart
 * from the random password salt.
 */
import { scryptSync, randomBytes, timingSafeEqual } from 'node:crypto'
import type { Db, Row } from '../core/db'

/** Sample records every family shares: cities, stores, members, staff and the stores' deals. */

export interface City {
  province: string
  city: string
  district: string
  latitude: number
  longitude: number
}

/** Cities the geocoder knows, with names exactly as the region tree has them. */
export const CITIES: City[] = [
  { province: '浙江省', city: '杭州市', district: '西湖区', latitude: 30.2741, longitude: 120.1551 },
  { province: '上海市', city: '上海市', district: '黄浦区', latitude: 31.2304, longitude: 121.4737 },
  { province: '河南省', city: '郑州市', district: '金水区', latitude: 34.7466, longitude: 113.6254 },
  { province: '北京市', city: '北京市', district: '东城区', latitude: 39.9042, longitude: 116.4074 },
  { province: '广东省', city: '深圳市', district: '南山区', latitude: 22.5431, longitude: 114.0579 },
  { province: '四川省', city: '成都市', district: '武侯区', latitude: 30.5728, longitude: 104.0668 },
]

export interface Business extends Row {
  /**
   * A comma-separated list, as "12,13" for a store in two categories; split it before comparing.
   */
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
  /**
   * Opening hours are "HH:MM" texts in up to three start and end pairs; the seed leaves an unused
   * pair as empty strings.
   */
  start_hours: string
  end_hours: string
  start_hours2: string
  end_hours2: string
  start_hours3: string
  end_hours3: string
  comment_score: number
  sales: number
  wifi_name: string
  wifi_paw: string
  content: string
  status: number
  is_open: number
}

export interface Member extends Row {
  tel: string
  nickname: string
  headimg: string
  sex: number
  /**
   * In the "salt:hash" form that `hashPassword` makes and `checkPassword` reads.
   */
  pwd_hash: string
  money: number
  score: number
  levelid: number
  rank_num: number
  is_measurerank: number
  measureranktime: number
  realname: string
  createtime: number
}

export interface Staff extends Row {
  bid: number
  /**
   * 0 when the staff member has no member account.
   */
  mid: number
  group_name: string
  on_duty: number
  nickname: string
  headimg: string
  tel: string
  remark: string
  work_content: string
  extra: { nickname: string; level: string; code: string; hobby: string; photos: string[]; video: string }
}

export interface Tuangou extends Row {
  bid: number
  name: string
  pic: string
  /**
   * JSON text of an array of `{ money, num }`, with the money as a two-decimal string.
   */
  pricedata: string
  market_price: string
  sales: number
  status: number
}

/** Which stores a member manages, with the unread count of each store's messages. */
export interface BusinessManager extends Row {
  bid: number
  mid: number
  unread_total: number
}

/**
 * Gives 32 hex digits of salt, a colon and 64 hex digits of hash. The salt goes into scrypt as its
 * hex text, not as decoded bytes, and `checkPassword` must do the same or no password would match.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex')
  return salt + ':' + scryptSync(password, salt, 32).toString('hex')
}

export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':')
  // A stored text without both parts matches no password, and is answered with false rather than
  // an exception.
  if (!salt || !hash) return false
  const a = scryptSync(password, salt, 32)
  const b = Buffer.from(hash, 'hex')
  // `timingSafeEqual` throws on buffers of different lengths, so the length is compared first; a
  // hash cut short or with non-hex characters then gives false.
  return a.length === b.length && timingSafeEqual(a, b)
}

/** A sample picture served by the stand-in (relative to its origin). */
export function samplePic(name: string): string {
  return `/static/sample/${name}.svg`
}

const HALL_NAMES = ['星牌台球俱乐部', '九球天后球房', '一杆清台球', '黑八联盟', '金杆台球会所', '乔氏台球馆', '球王争霸', '斯诺克之家', '青春台球', '巅峰台球', '宏达台球城', '蓝调桌球吧', '中式八球基地', '旋转台球俱乐部']
const STREETS = ['文三路', '教工路', '莫干山路', '古墩路', '庆春路', '解放路', '延安路', '凤起路', '体育场路', '天目山路', '学院路', '湖墅南路', '建国北路', '西溪路']

interface StoreSeed {
  cid: string
  name: string
  city: City
  /** Offset from the city centre, in thousandths of a degree. */
  dx: number
  /**
   * `dy` moves the latitude and `dx` the longitude.
   */
  dy: number
  hours?: [string, string, string?, string?, string?, string?]
}

function storeSeeds(): StoreSeed[] {
  // Taken by position, so reordering `CITIES` would move the stores to other cities.
  const [hz, sh, zz, bj] = CITIES
  const seeds: StoreSeed[] = []
  HALL_NAMES.forEach((name, i) => {
    // The hours repeat every four halls: 00:00 to 00:00, two spans that meet at 22:00, one span
    // ending at 01:00, and one from 12:00 to 23:30.
    const hours: StoreSeed['hours'] =
      i % 4 === 0 ? ['00:00', '00:00'] : i % 4 === 1 ? ['10:00', '22:00', '22:00', '02:00'] : i % 4 === 2 ? ['09:30', '01:00'] : ['12:00', '23:30']
    // Halls stand on a grid five wide: index 7 gets dx 18 and dy 11, which is 0.018 degrees of
    // longitude and 0.011 of latitude from the centre. Index 3 is the one hall in two categories.
    seeds.push({ cid: i === 3 ? '12,13' : '13', name, city: hz, dx: (i % 5) * 9, dy: Math.floor(i / 5) * 11, hours })
  })
  // These follow the 14 halls, so the first of them is store 15, which a staff row below names; a
  // hall added above would shift that number.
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

export const SAMPLE_PASSWORD = '123456'

export const seedOrder = 0

/**
 * Meant for an empty store: the fixed store and member numbers below hold when ids count up from 1
 * in insertion order.
 */
export function seed(db: Db): void {
  const stores = storeSeeds()
  stores.forEach((s, i) => {
    const h = s.hours ?? ['', '']
    // Values are spread by index: index 3 gets number 121 on the fourth street, a score of 3.5 +
    // 6/10 = 4.1 and 111 sales. Scores stay between 3.5 and 4.9. The street list wraps after 14,
    // so stores in other cities reuse Hangzhou's street names.
    db.insert<Business>('business', {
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

  // Phone, nickname and sex. The money, score and rank lists below are matched by position, so a
  // new member needs an entry in each of them.
  const members: Array<[string, string, number]> = [
    ['13800000001', '台球小王', 1],
    ['13800000002', '李老板', 1],
    ['13800000003', '九球小美', 2],
    ['13800000004', '阿杰', 1],
    ['13800000005', '助教小雨', 2],
    ['13800000006', '助教阿月', 2],
    ['13800000007', '陈教练', 1],
  ]
  // Hashed once and shared by the sample members, since scrypt is slow by design; their rows
  // therefore hold the same salt and hash.
  const pwd = hashPassword(SAMPLE_PASSWORD)
  members.forEach(([tel, nickname, sex], i) =>
    db.insert<Member>('member', {
      tel,
      nickname,
      headimg: samplePic(`avatar-${(i % 4) + 1}`),
      sex,
      pwd_hash: pwd,
      money: [128.5, 3000, 0, 56, 0, 12, 88][i],
      score: [520, 1200, 30, 0, 60, 10, 300][i],
      levelid: 1,
      rank_num: [7, 9, 3, 0, 5, 6, 10][i],
      is_measurerank: i === 3 ? 0 : 1,
      measureranktime: 1_790_000_000,
      realname: '',
      createtime: 1_780_000_000 + i * 86400,
    }),
  )

  // member 2 manages the first two halls of Hangzhou
  db.insert<BusinessManager>('business_manager', { bid: 1, mid: 2, unread_total: 3 })
  db.insert<BusinessManager>('business_manager', { bid: 2, mid: 2, unread_total: 2 })

  // Store, member (0 for none), group, name, and 1 when on duty.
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
  // Runs after the members are in, because a linked row takes its nickname from the member: member
  // 5 shows as "助教小雨", while `extra` keeps the short "小雨".
  groups.forEach(([bid, mid, group, nick, duty], i) =>
    db.insert<Staff>('staff', {
      bid,
      mid,
      group_name: group,
      on_duty: duty,
      nickname: mid ? (db.find<Member>('member', mid)?.nickname ?? nick) : nick,
      headimg: samplePic(`avatar-${(i % 4) + 1}`),
      tel: `1390000${String(1000 + i)}`,
      remark: group === '助教' ? '陪练中式八球，耐心细致' : '',
      work_content: group === '助教' ? '陪练、教学' : group,
      extra: { nickname: nick, level: String(3 + (i % 4)), code: `ZJ${100 + i}`, hobby: '台球、音乐', photos: [samplePic(`avatar-${(i % 4) + 1}`)], video: '' },
    }),
  )

  // deals: most Hangzhou halls have some; a few have none so the home list is filtered
  db.table<Business>('business').forEach((b) => {
    // The test goes by category, not city, so halls 16 to 18 outside Hangzhou get deals too, while
    // 5, 10 and 15 get none.
    if (!b.cid.split(',').includes('13') || b.id % 5 === 0) return
    // One to three deals, which must not exceed the three names listed below.
    const n = 1 + (b.id % 3)
    for (let k = 0; k < n; k++) {
      // Store 2 has three deals at 29 + 10 = 39, then 59 and 79. The first costs 39.00 for one and
      // 70.20 for two, with a market price of 69; a third deal has its market price left empty.
      const price = 29 + k * 20 + (b.id % 4) * 5
      db.insert<Tuangou>('tuangou', {
        bid: b.id,
        name: ['畅打2小时', '夜场通宵套餐', '双人畅打+饮料'][k],
        pic: samplePic(`deal-${k + 1}`),
        pricedata: JSON.stringify([{ money: price.toFixed(2), num: 1 }, { money: (price * 1.8).toFixed(2), num: 2 }]),
        market_price: k === 2 ? '' : String(price + 30),
        sales: 10 + b.id * 3 + k,
        status: 1,
      })
    }
  })
}
