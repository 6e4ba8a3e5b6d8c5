import type { ContentBlock } from '../../../contracts/blocks'
import type { BranchListData, MerchantHomeData } from '../../../contracts/directory'
import { fail, ok, type Api } from '../../core/http'
import { defineTable, type Db, type Row } from '../../core/db'
import { distanceMetres, distanceText } from '../../core/geo'
import type { SeedStep } from '../../core/modules'
import { abs, samplePic } from '../../core/urls'
import { textBlock } from '../blocks/designer'
import { appointmentProducts } from '../blocks/data'
import { stores } from '../hall/data'
import { businessPages } from './ApiBusiness.main'

/** What a merchant designed for its home: blocks and an advertisement, both optional. */
export interface MerchantHomeRow extends Row {
  bid: number
  pagecontent: ContentBlock[]
  guanggaopic: string
  guanggaourl: string
}

/** A branch of a merchant, as its branch map shows it. */
export interface BranchRow extends Row {
  bid: number
  name: string
  pic: string
  address: string
  /** Province, city and district, shown when there is no address. */
  area: string
  latitude: number
  longitude: number
}

export const merchantHomes = defineTable<MerchantHomeRow>('business_home', ['bid'])
export const branches = defineTable<BranchRow>('business_mendian', ['bid'])

const CLUB = '星牌台球俱乐部'
const EQUIPMENT = '杭州球杆专营店'

function seedDirectory(db: Db): void {
  const club = stores(db).find((b) => b.name === CLUB)
  const page = club ? businessPages(db).find((p) => p.bid === club.id && p.price === 0) : undefined
  if (club) {
    merchantHomes(db).insert({
      bid: club.id,
      pagecontent: [textBlock('home1', '二十张球台，职业教练驻场，欢迎到店体验。')],
      guanggaopic: samplePic('hall-2'),
      guanggaourl: page ? `/pagesExt/business/main?id=${page.id}` : '',
    })
    const at = (dx: number, dy: number) => ({ latitude: +(club.latitude + dy / 1000).toFixed(6), longitude: +(club.longitude + dx / 1000).toFixed(6) })
    branches(db).insert({ bid: club.id, name: `${CLUB}（总店）`, pic: club.logo, address: club.address, area: `${club.province}${club.city}${club.district}`, ...at(0, 0) })
    branches(db).insert({ bid: club.id, name: `${CLUB}（城西店）`, pic: samplePic('hall-2'), address: '文一西路88号', area: `${club.province}${club.city}西湖区`, ...at(-18, 4) })
    // a branch whose street address is not yet known shows its area
    branches(db).insert({ bid: club.id, name: `${CLUB}（滨江店）`, pic: samplePic('hall-3'), address: '', area: `${club.province}${club.city}滨江区`, ...at(6, -21) })
  }
  // the club's own link: the directory opens its designed page instead of its home
  if (club && page) stores(db).update(club.id, { tourl: `/pagesExt/business/main?id=${page.id}` })
  const shop = stores(db).find((b) => b.name === EQUIPMENT)
  if (shop) branches(db).insert({ bid: shop.id, name: `${EQUIPMENT}（下沙店）`, pic: shop.logo, address: '学源街118号', area: `${shop.province}${shop.city}钱塘区`, latitude: +(shop.latitude + 0.03).toFixed(6), longitude: +(shop.longitude + 0.09).toFixed(6) })
}

// after the merchants' own pages
export const seeds: SeedStep[] = [{ order: 61, run: seedDirectory }]

export const api: Api = {
  /** A merchant's home: the store, its designed blocks and advertisement, its appointment products; each visit counts. */
  'ApiBusiness/home': (ctx) => {
    const b = stores(ctx.db).get(ctx.params.int('id', 0))
    if (!b || b.status !== 1) return fail('商家不存在')
    const viewnum = (b.viewnum ?? 0) + 1
    stores(ctx.db).update(b.id, { viewnum })
    const home = merchantHomes(ctx.db).find((h) => h.bid === b.id)
    return ok<MerchantHomeData>({
      business: {
        id: b.id,
        name: b.name,
        logo: abs(ctx, b.logo),
        address: b.address,
        tel: b.tel,
        latitude: b.latitude,
        longitude: b.longitude,
        comment_score: b.comment_score,
        sales: b.sales,
        viewnum,
        content: b.content,
      },
      pagecontent: home?.pagecontent ?? [],
      guanggaopic: home?.guanggaopic ? abs(ctx, home.guanggaopic) : '',
      guanggaourl: home?.guanggaourl ?? '',
      yuyuelist: appointmentProducts(ctx.db)
        .where((p) => p.bid === b.id && p.status === 1)
        .map((p) => ({ id: p.id, pic: abs(ctx, p.pic), name: p.name, sell_price: p.sell_price, danwei: p.danwei, sales: p.sales })),
    })
  },

  /** The branches of one merchant (`bid`), or of all, nearest the position sent first. */
  'ApiBusiness/mendian': (ctx) => {
    const p = ctx.params
    const bid = p.int('bid', 0)
    const lat = p.num('latitude')
    const lng = p.num('longitude')
    const here = lat !== undefined && lng !== undefined ? { lat, lng } : null
    const rows = branches(ctx.db)
      .where((m) => bid === 0 || m.bid === bid)
      .map((m) => ({ m, d: here ? distanceMetres(here.lat, here.lng, m.latitude, m.longitude) : null }))
    if (here) rows.sort((x, y) => (x.d ?? 0) - (y.d ?? 0))
    return ok<BranchListData>({
      data: rows.map(({ m, d }) => ({ id: m.id, pic: abs(ctx, m.pic), name: m.name, distance: d === null ? '' : distanceText(d), address: m.address, area: m.area, latitude: m.latitude, longitude: m.longitude })),
    })
  },
}
