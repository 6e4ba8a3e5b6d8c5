/**
 * The hall page's endpoints: the hall, its staff, deals, articles and tournaments, and the member's
 * favourites; with the reader of each reply.
 */
import { get, post, request, type Fail, type Params } from '@/shell'
import { asReceived, maybe, num, readEnvelope, record, reply, rows, setText, text, type Reader } from '@/lib/read'
import type { Envelope } from '@contracts/envelope'
import type {
  BusinessDetail,
  BusinessIndexData,
  BusinessIndexReply,
  Favourite,
  FavouriteHall,
  FavouriteListData,
  FavouriteListReply,
  FavouriteToggleParams,
  HallArticle,
  HallArticleListData,
  HallArticleListReply,
  HallArticleParams,
  HallDeal,
  DealShelfFilter,
  HallDealListData,
  HallDealListReply,
  HallIndexParams,
  HallListParams,
  HallTournament,
  HallTournamentListData,
  HallTournamentListReply,
} from '@contracts/hall'
import { processBannerPics, readScore } from './hallView'
import { storePlaceFields } from '@/features/finder/api'
import { requestTournamentList } from '@/features/tournaments'
import { readYuyueProduct } from '@/features/appointments'

// the staff endpoint is kept with the staff's name and chat rules, so the home page's assistant list
// takes it without the hall's other readers
export { readStaffMember, readStaffList, staffByGroup } from './staff'

/** Banner pictures: a list, or one text of comma-separated addresses; null when neither came. */
const bannerPics: Reader<string[] | null> = (v) => (Array.isArray(v) || typeof v === 'string' ? processBannerPics(v, []) : null)

export const readBusinessDetail = record<BusinessDetail>({
  ...storePlaceFields,
  pics: bannerPics,
  comment_score: readScore,
  distance: text(),
  wifi_name: text(),
  wifi_paw: text(),
  content: text(),
})

/** The reply's own banner: a list of addresses as it came (never a comma text), its empty members dropped. */
const replyPics: Reader<string[]> = (v) => (Array.isArray(v) ? processBannerPics(v, []) : [])

export const readHallDetail = reply<BusinessIndexData>({
  business: maybe(readBusinessDetail),
  is_login: num(),
  shop_collection: num(),
  yuyue_product: rows(readYuyueProduct),
  pics: replyPics,
})

export function hallDetail(params: HallIndexParams, ok: (reply: BusinessIndexReply) => void, fail?: Fail): void {
  post('ApiBusiness/index', params, (raw) => ok(readHallDetail(raw)), fail)
}

export const readHallDeals = reply<HallDealListData>({
  data: rows(record<HallDeal>({ id: num(), pic: text(), name: text(), starttime: text(), endtime: text(), min_price: text(), sell_price: text(), teamnum: setText })),
})

/** A store's deals on sale; the equipment store's home posts for them. */
export function hallDeals(params: HallListParams & DealShelfFilter, ok: (reply: HallDealListReply) => void, fail?: Fail, method: 'GET' | 'POST' = 'GET'): void {
  ;(method === 'POST' ? post : get)('ApiTuangou/getprolist', params, (raw) => ok(readHallDeals(raw)), fail)
}

export const readHallArticles = reply<HallArticleListData>({
  data: rows(record<HallArticle>({ id: num(), pic: text(), name: text(), createtime: text(), readcount: text() })),
})

export function hallArticles(params: HallArticleParams, ok: (reply: HallArticleListReply) => void, fail?: Fail): void {
  post('ApiArticle/getartlist', params, (raw) => ok(readHallArticles(raw)), fail)
}

export const readHallTournaments = reply<HallTournamentListData>({
  datalist: rows(
    record<HallTournament>({ id: num(), banner: text(), name: text(), status: asReceived, createtime: text(), shop_details: maybe(record<{ name: string }>({ name: text() })) }),
  ),
})

export function hallTournaments(params: HallListParams, ok: (reply: HallTournamentListReply) => void, fail?: Fail): void {
  requestTournamentList(params, readHallTournaments, ok, fail)
}

/** Adds the hall to the member's favourites, or takes it off when it is there. */
export function toggleFavourite(params: FavouriteToggleParams): Promise<Envelope> {
  return request('POST', 'ApiBusiness/collection', params).then(readEnvelope)
}

export const readFavourites = reply<FavouriteListData>({
  data: rows(record<Favourite>({ id: num(), shop_id: num(), time: num(), business: maybe(record<FavouriteHall>({ logo: text(), name: text(), address: text() })) })),
})

/** One page of the member's favourite halls. */
export function favouritePage(params: Params): Promise<FavouriteListReply> {
  return request('POST', 'ApiBusiness/mycollection', params).then(readFavourites)
}
