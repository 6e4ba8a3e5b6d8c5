/** The hall page's endpoints: the hall, its staff, deals, articles and tournaments, and the member's favourites. */
import { get, post, request, type Fail, type Ok, type Params } from '@/shell'
import type { ApiReply } from '@contracts/envelope'
import type { BusinessIndexReply, FavouriteToggleParams, HallArticleParams, HallIndexParams, HallListParams, StaffByGroupParams } from '@contracts/hall'

export function hallDetail(params: HallIndexParams, ok: (reply: BusinessIndexReply) => void, fail?: Fail): void {
  post('ApiBusiness/index', params, ok as Ok, fail)
}

/** A store's staff of the named groups (`group_name` a comma list); without `bid`, of every store. */
export function staffByGroup(params: StaffByGroupParams, ok: Ok, fail?: Fail): void {
  get('ApiBusiness/staffByGroup', params, ok, fail)
}

export function hallDeals(params: HallListParams, ok: Ok, fail?: Fail): void {
  get('ApiTuangou/getprolist', params, ok, fail)
}

export function hallArticles(params: HallArticleParams, ok: Ok, fail?: Fail): void {
  post('ApiArticle/getartlist', params, ok, fail)
}

export function hallTournaments(params: HallListParams, ok: Ok, fail?: Fail): void {
  post('ApiTournament/tlist', params, ok, fail)
}

/** Adds the hall to the member's favourites, or takes it off when it is there. */
export function toggleFavourite(params: FavouriteToggleParams): Promise<ApiReply> {
  return request('POST', 'ApiBusiness/collection', params)
}

/** One page of the member's favourite halls. */
export function favouritePage(params: Params): Promise<ApiReply> {
  return request('POST', 'ApiBusiness/mycollection', params)
}
