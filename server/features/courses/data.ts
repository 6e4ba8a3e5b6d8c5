import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { samplePic } from '../../core/urls'
import { CITIES, type City } from '../city/data'
import { staff, stores } from '../hall/data'
import { members } from '../account/data'
import { textBlock } from '../blocks/designer'
import { seedSeconds } from '../../core/time'

/**
 * A store's course as the store keeps it: what the merchant's course pages edit and the players'
 * course pages show, one record for both.
 */
export interface CourseRow extends Row {
  bid: number
  name: string
  pic: string
  /** Further pictures, a comma list. */
  pics: string
  /** 1 pictures and text, 2 audio, 3 video, 4 mixed. */
  kctype: number
  /** The course category; 0 none. */
  cid: number
  /** Prices in yuan as decimal text; "0.00" is free, an empty list price is none. */
  price: string
  market_price: string
  join_num: number
  /** The exam over the question bank: on (1), questions drawn, minutes allowed, pass mark. */
  isdt: number
  dtnum: number
  sxdate: number
  hgscore: number
  /** Larger first. */
  sort: number
  /** 1 on sale, 0 withdrawn. */
  status: number
  /** The description, the JSON text of its block list. */
  detail: string
  /** An older plain-text description, read where `detail` holds no list; no page writes it. */
  detail_text?: string
  readnum: number
  /** Unix seconds. */
  createtime: number
}

/** A lesson of a course: pictures and text (1), audio (2) or video (3). */
export interface ChapterRow extends Row {
  bid: number
  kcid: number
  name: string
  kctype: number
  pic: string
  voice_url: string
  voice_duration: number
  video_url: string
  video_duration: number
  /** 1: free preview. */
  ismianfei: number
  /** 1: no fast-forward. */
  isjinzhi: number
  jumpurl: string
  sort: number
  /** 1 on sale, 0 withdrawn. */
  status: number
  detail: string
}

export const courses = defineTable<CourseRow>('kecheng', ['bid', 'status', 'cid'])
export const chapters = defineTable<ChapterRow>('kecheng_chapter', ['kcid', 'bid', 'status'])

/** A store's courses on sale, larger `sort` first, then the newer. */
export function coursesOnSale(db: Db, bid: number): CourseRow[] {
  return courses(db)
    .where({ bid, status: 1 })
    .sort((a, b) => b.sort - a.sort || b.id - a.id)
}

/** The lessons of a course a player can take: its chapters on sale. */
export function lessonCount(db: Db, kcid: number): number {
  return chapters(db).count({ kcid, status: 1 })
}

/**
 * The lesson stores beside the two of the hall's sample (王教练私教工作室, 杭城台球学院) and the one of
 * Shanghai: private coaches (14), teaching institutions (15) and stores of both or of a hall too, in
 * four cities, so that the lesson list fills several pages of the store list and its first page is
 * longer than a phone's screen in Hangzhou. In store order, which is the list's order.
 */
const LESSON_STORES: Array<[cid: string, name: string, city: number]> = [
  ['15', '西湖台球培训学校', 0],
  ['14,15', '星辰台球教育', 0],
  ['15', '城西斯诺克学院', 0],
  ['14', '刘教练中式八球私教', 0],
  ['15', '拱宸台球学堂', 0],
  ['15,13', '钱塘台球学苑', 0],
  ['13,14', '中原台球教学馆', 2],
  // the second page
  ['14', '钱教练台球私教', 0],
  ['15', '北京台球青训营', 3],
  ['14', '孙教练斯诺克私教', 1],
  ['15', '浙大台球培训部', 0],
  ['14', '赵教练九球私教', 0],
  ['15', '浦江台球学院', 1],
  ['14', '周教练台球私教', 3],
  ['15', '滨江台球训练营', 0],
  ['14,15', '申城台球教育', 1],
  ['15', '湖滨台球少儿班', 0],
  // the third
  ['14', '吴教练私教工作室', 0],
  ['15', '京西台球学校', 3],
  ['15', '下沙台球学堂', 0],
]

const STREETS = ['文一西路', '学院路', '丰潭路', '紫荆花路', '莫干山路', '秋涛路']

function lessonStore(db: Db, cid: string, name: string, city: City, i: number): void {
  const coach = cid.split(',').includes('14')
  stores(db).insert({
    cid,
    name,
    logo: samplePic(`store-${(i % 6) + 1}`),
    pics: [samplePic(`hall-${(i % 3) + 1}`), samplePic(`hall-${((i + 2) % 3) + 1}`)].join(','),
    province: city.province,
    city: city.city,
    district: city.district,
    address: `${STREETS[i % STREETS.length]}${20 + i * 3}号`,
    latitude: +(city.latitude + ((i % 5) - 2) / 200).toFixed(6),
    longitude: +(city.longitude + ((i % 4) - 1) / 200).toFixed(6),
    tel: `0571-8${String(3000000 + i * 2113).slice(-7)}`,
    number: 0,
    numbers: 4 + (i % 3),
    numberss: 0,
    start_hours: '09:00',
    end_hours: '21:00',
    start_hours2: '',
    end_hours2: '',
    start_hours3: '',
    end_hours3: '',
    comment_score: +(4 + (i % 6) / 5).toFixed(1),
    sales: 10 + i * 3,
    wifi_name: '',
    wifi_paw: '',
    content: coach ? `<p>${name}&nbsp;一对一教学</p><p>量身定制训练计划，欢迎预约体验课。</p>` : `<p>${name}</p><p>少儿班、成人班&nbsp;常年招生。</p>`,
    status: 1,
    is_open: 1,
  })
}

function seedLessonStores(db: Db): void {
  LESSON_STORES.forEach(([cid, name, city], i) => lessonStore(db, cid, name, CITIES[city], i))
  // the hall sample's coach studio introduces itself in lines of text
  const studio = stores(db).find({ name: '王教练私教工作室' })
  if (studio) stores(db).update(studio.id, { content: '王教练，国家一级台球运动员。\n十年执教经验，擅长中式八球与九球。\n欢迎预约体验课。' })
}

/**
 * The school's service staff, one of each group its page asks for, on duty and off: members but the
 * assistant manager, who has no member account to chat with. Its master's account (陈教练) binds to
 * the store manager's record.
 */
const SCHOOL_STAFF: Array<[group: string, mid: number, nickname: string, onDuty: number]> = [
  ['店长', 7, '陈教练', 1],
  ['助教管理', 0, '许老师', 1],
  ['教练', 6, '阿月', 0],
  ['前厅主管', 5, '小雨', 1],
  ['收银', 4, '阿杰', 0],
]

function seedSchoolStaff(db: Db): void {
  const school = stores(db).find({ name: '杭城台球学院' })
  if (!school) return
  SCHOOL_STAFF.forEach(([group_name, mid, nick, on_duty], i) =>
    staff(db).insert({
      bid: school.id,
      mid,
      group_name,
      on_duty,
      nickname: mid ? (members(db).get(mid)?.nickname ?? nick) : nick,
      headimg: mid ? samplePic(`avatar-${(i % 4) + 1}`) : '',
      tel: '',
      remark: '',
      work_content: group_name,
      extra: { nickname: '', level: '', code: '', hobby: '', photos: [], video: '' },
    }),
  )
}

type CourseSeed = [name: string, kctype: number, price: string, market_price: string, join_num: number, lessons: number, status?: number]

/**
 * The courses: the school's six on sale of every kind (one free, one still without lessons, one
 * without learners) and one withdrawn; the Shanghai school's two.
 */
const COURSES: Array<[store: string, list: CourseSeed[]]> = [
  [
    '杭城台球学院',
    [
      ['中式八球零基础入门', 3, '199.00', '299.00', 128, 8],
      ['斯诺克进阶技巧', 3, '299.00', '399.00', 56, 6],
      ['台球规则与礼仪', 1, '0.00', '', 342, 4],
      ['九球战术精讲', 2, '99.00', '129.00', 23, 5],
      ['杆法与走位综合训练', 4, '399.00', '', 0, 10],
      ['少儿台球启蒙课', 1, '149.00', '99.00', 12, 0],
      ['暑期集训营录播', 3, '599.00', '799.00', 40, 3, 0],
    ],
  ],
  [
    '沪上台球培训中心',
    [
      ['成人台球速成班', 3, '259.00', '', 31, 6],
      ['台球基本功十讲', 1, '0.00', '', 88, 10],
    ],
  ],
]

const COVERS = ['article-1', 'deal-3', 'article-3', 'deal-1', 'article-2', 'deal-2']
const LESSON_KINDS: Record<number, string> = { 1: '图文', 2: '音频', 3: '视频' }

function seedCourses(db: Db): void {
  let n = 0
  for (const [storeName, list] of COURSES) {
    const store = stores(db).find({ name: storeName })
    if (!store) continue
    list.forEach(([name, kctype, price, market_price, join_num, lessons, status = 1], i) => {
      const cover = COVERS[n++ % COVERS.length]
      const course = courses(db).insert({
        bid: store.id,
        name,
        pic: samplePic(cover),
        pics: [samplePic(cover), samplePic(COVERS[n % COVERS.length])].join(','),
        kctype,
        cid: 0,
        price,
        market_price,
        join_num,
        isdt: 0,
        dtnum: 0,
        sxdate: 0,
        hgscore: 0,
        sort: 100 - i * 10,
        status,
        // the withdrawn course still has its description of the older kind
        ...(status ? { detail: JSON.stringify([textBlock('M1', `${name}：由${storeName}的教练录制，随时随地学习。`)]) } : { detail: '', detail_text: `${name}：暑期集中训练的课堂录像。` }),
        readnum: join_num * 3 + 7,
        // a month back, a day apart
        createtime: seedSeconds(-33 + n, '09:00'),
      })
      for (let k = 1; k <= lessons; k++) {
        // a mixed course takes turns of every kind of lesson
        const kind = kctype === 4 ? ((k - 1) % 3) + 1 : kctype
        chapters(db).insert({
          bid: store.id,
          kcid: course.id,
          name: `第${k}节 ${name}（${LESSON_KINDS[kind]}）`,
          kctype: kind,
          pic: samplePic(cover),
          voice_url: '',
          voice_duration: kind === 2 ? 600 + k * 30 : 0,
          video_url: '',
          video_duration: kind === 3 ? 480 + k * 45 : 0,
          ismianfei: k === 1 ? 1 : 0,
          isjinzhi: 0,
          jumpurl: '',
          sort: 100 - k,
          // the last lesson of a long course is still being made
          status: lessons > 6 && k === lessons ? 0 : 1,
          detail: kind === 1 ? JSON.stringify([textBlock('M1', `第${k}节讲义`)]) : '[]',
        })
      }
    })
  }
}

// the school's staff before the accounts, which give each an account of its group; the lesson stores
// after the stores of every city (the hall's and the finder's), before anything counts them; the
// courses after every store
export const seeds: SeedStep[] = [
  { order: 12, run: seedSchoolStaff },
  { order: 25, run: seedLessonStores },
  { order: 27, run: seedCourses },
]
