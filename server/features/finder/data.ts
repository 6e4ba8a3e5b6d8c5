/*
 * Seeds billiard halls around Shanghai, each with one deal, so that the store list has a second
 * city to page through. Every value is worked out from the hall's index, which makes the data the
 * same on each run and lets tests rely on it.
 */
import type { Db } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { samplePic } from '../../core/urls'
import { CITIES } from '../city/data'
import { stores } from '../hall/data'
import { deals } from '../deals/data'

/** More Shanghai halls, so a second city also fills more than one page of the store list. */
const NAMES = ['静安台球会所', '徐汇九球馆', '虹口斯诺克俱乐部', '杨浦台球城', '长宁桌球吧', '普陀一杆清', '闵行台球中心', '宝山星光台球']

function seedShanghai(db: Db): void {
  // Taken by position, so the order of CITIES matters: another city in second place would move all
  // these halls there.
  const sh = CITIES[1]
  NAMES.forEach((name, i) => {
    // The index spreads the halls over a grid of four latitudes and two longitudes, so no two
    // share a point. For i = 5 the latitude moves by (1 * 7 - 10) / 1000 = -0.003 and the
    // longitude by (1 * 9 - 5) / 1000 = 0.004.
    const b = stores(db).insert({
      cid: '13',
      name,
      logo: samplePic(`store-${(i % 6) + 1}`),
      pics: [samplePic(`hall-${(i % 3) + 1}`)].join(','),
      province: sh.province,
      city: sh.city,
      district: sh.district,
      address: `南京西路${200 + i * 11}号`,
      latitude: +(sh.latitude + ((i % 4) * 7 - 10) / 1000).toFixed(6),
      longitude: +(sh.longitude + (Math.floor(i / 4) * 9 - 5) / 1000).toFixed(6),
      tel: `021-6${String(2000000 + i * 917).slice(-7)}`,
      number: 3 + (i % 4),
      numbers: 12 + i,
      numberss: i % 2,
      start_hours: '10:00',
      end_hours: i % 2 ? '02:00' : '23:00',
      start_hours2: '',
      end_hours2: '',
      start_hours3: '',
      end_hours3: '',
      comment_score: +(3.8 + (i % 5) / 5).toFixed(1),
      sales: 20 + i * 13,
      wifi_name: `CV-SH${i}-5G`,
      wifi_paw: `sh${String(66660000 + i * 1234)}`,
      content: `<p>${name}欢迎您。</p>`,
      status: 1,
      is_open: 1,
    })
    // Needs the id the store was just given, so it comes second. For i = 3 the price is "42.00"
    // against a market price of "72".
    deals(db).insert({
      bid: b.id,
      name: '畅打2小时',
      pic: samplePic('deal-1'),
      pricedata: JSON.stringify([{ money: (39 + i).toFixed(2), num: 1 }]),
      market_price: String(69 + i),
      sales: 5 + i,
      status: 1,
    })
  })
}

// after the stores of every city, before the hall pages give every deal its period
export const seeds: SeedStep[] = [{ order: 20, run: seedShanghai }]
