import type { Db } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { samplePic } from '../../core/urls'
import { CITIES, type City } from '../city/data'
import { stores } from '../hall/data'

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

// after the stores of every city (the hall's and the finder's), before anything counts them
export const seeds: SeedStep[] = [{ order: 25, run: seedLessonStores }]
