/**
 * The tournament endpoints the players' pages call, each once with its reply reader, and the list
 * banner, which is the first block of a designed page. The readers serve the management pages too.
 */
import { post, request, type Fail } from '@/shell'
import { requestTournamentList } from './listEndpoint'
import { asReceived, maybe, num, readEnvelope, record, reply, rows, text, whole, type Fields, type Reader } from '@/lib/read'
import type { Envelope } from '@contracts/envelope'
import type { DesignedPageReply } from '@contracts/home'
import {
  TOURNAMENT_BANNER_PAGE,
  type EntrantDeleteParams,
  type EntrantListData,
  type EntrantListParams,
  type EntrantListReply,
  type EntrantSaveParams,
  type EntrantSheetSaveParams,
  type MyTournament,
  type MyTournamentListData,
  type MyTournamentListReply,
  type RankingDeleteParams,
  type RankingGroup,
  type RankingListData,
  type RankingListParams,
  type RankingListReply,
  type RankingMember,
  type RankingSaveParams,
  type RefundAuditParams,
  type RefundListParams,
  type TournamentEntrant,
  type Tournament,
  type TournamentBanner,
  type TournamentDetail,
  type TournamentDetailData,
  type TournamentDetailReply,
  type TournamentFields,
  type TournamentIdParams,
  type TournamentListData,
  type TournamentListParams,
  type TournamentListReply,
  type TournamentPayData,
  type TournamentPayReply,
  type TournamentRankingData,
  type TournamentRankingParams,
  type TournamentRankingReply,
  type TournamentRefundParams,
  type TournamentSignUpParams,
  type TournamentActionParams,
  type TournamentSaveData,
  type TournamentSaveParams,
  type TournamentSaveReply,
  type TournamentSetstParams,
  type TournamentSheetSaveParams,
} from '@contracts/tournaments'
import { designedPage } from '@/features/blocks/api'

/** A value the record may leave out or send as null, where that differs from any value (`can_edit`, `refund_pending`). */
const orNull =
  <T>(read: Reader<T>): Reader<T | null> =>
  (v) =>
    v === undefined || v === null ? null : read(v)

const tournamentFields: Fields<TournamentFields> = {
  id: num(),
  bid: num(),
  name: text(),
  banner: text(),
  banners: text(),
  color1: text(),
  color2: text(),
  helptext: text(),
  guize: text(),
  project: text(),
  price: text(),
  number: asReceived,
  sort: num(),
  bonus: text(),
  bonuss: text(),
  province: text(),
  city: text(),
  district: text(),
  address: text(),
  longitude: text(),
  latitude: text(),
  // a 0 sent as a number keeps its meaning: followers only, no sign-up
  gettj: text(),
  canapply: text(),
}

const listFields: Fields<Tournament> = {
  ...tournamentFields,
  status: asReceived,
  starttime: text(),
  endtime: text(),
  createtime: text(),
  shop_details: maybe(record<{ name: string }>({ name: text() })),
  registration_number: whole(),
  joincnt: asReceived,
  can_edit: orNull(asReceived),
  refund_pending: orNull(whole()),
}

export const readTournament = record<Tournament>(listFields)

export const readTournamentDetail = record<TournamentDetail>({
  ...tournamentFields,
  // before (or without) a status nothing is offered
  status: num(-1),
  starttime: num(),
  endtime: num(),
  createtime: num(),
  joinnum: whole(),
  is_baoming: num(),
  is_pay: num(),
  my_user_status: num(),
})

export const readMyTournament = record<MyTournament>({ ...listFields, my_status: num() })

export const readRankingGroup = record<RankingGroup>({
  id: num(),
  hid: num(),
  name: text(),
  userlist: rows(record<RankingMember>({ id: num(), name: text(), sort: text(), headimg: text() })),
  createtime: text(),
  updatetime: text(),
})

export const readTournamentList = reply<TournamentListData>({ datalist: rows(readTournament), total: whole() })
export const readTournamentDetailReply = reply<TournamentDetailData>({ info: maybe(readTournamentDetail) })
export const readTournamentRanking = reply<TournamentRankingData>({ info: record<TournamentRankingData['info']>({ ranking_list: rows(readRankingGroup) }) })
export const readTournamentPay = reply<TournamentPayData>({ payorderid: asReceived })
export const readMyTournaments = reply<MyTournamentListData>({ datalist: rows(readMyTournament) })
export const readTournamentSave = reply<TournamentSaveData>({ id: num() })

const readBanner = record<TournamentBanner>({ id: text(), imgurl: text() })

/** The banner pictures: the items of the designed page's first block; none without a block. */
export function bannersOf(page: DesignedPageReply): TournamentBanner[] {
  return rows(readBanner)(page.pagecontent[0]?.data)
}

/** The tournament list's banner; the page's status is not read. */
export function tournamentBanners(ok: (banners: TournamentBanner[]) => void, fail?: Fail): void {
  designedPage({ id: TOURNAMENT_BANNER_PAGE }, (page) => ok(bannersOf(page)), fail)
}

/** Tournaments of a store, or of every store (`bid` empty), of one city when `city` is sent. */
export function tournamentList(params: TournamentListParams, ok: (reply: TournamentListReply) => void, fail?: Fail): void {
  requestTournamentList(params, readTournamentList, ok, fail)
}

/** One tournament with the signed-in member's entry. */
export function tournamentDetail(params: TournamentIdParams, ok: (reply: TournamentDetailReply) => void, fail?: Fail): void {
  post('ApiTournament/index', params, (raw) => ok(readTournamentDetailReply(raw)), fail)
}

export function tournamentRanking(params: TournamentRankingParams, ok: (reply: TournamentRankingReply) => void, fail?: Fail): void {
  post('ApiTournament/ranking', params, (raw) => ok(readTournamentRanking(raw)), fail)
}

/** Signs the member up with a name and a phone, as typed. */
export function signUp(params: TournamentSignUpParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post('ApiTournament/baoming', params, (raw) => ok(readEnvelope(raw)), fail)
}

/** The pay order of the member's entry fee. */
export function buyTournament(params: TournamentIdParams, ok: (reply: TournamentPayReply) => void, fail?: Fail): void {
  post('ApiTournament/buy_tournament', params, (raw) => ok(readTournamentPay(raw)), fail)
}

export function applyRefund(params: TournamentRefundParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post('ApiTournament/applyRefund', params, (raw) => ok(readEnvelope(raw)), fail)
}

/** The tournaments the member has entered. */
export function myTournaments(ok: (reply: MyTournamentListReply) => void, fail?: Fail): void {
  post('ApiTournament/mylist', {}, (raw) => ok(readMyTournaments(raw)), fail)
}

/** The store's back office settles a tournament that is over: its stored status becomes 4 for good. */
export function settleTournament(params: TournamentActionParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post('ApiTournament/adminSettle', params, (raw) => ok(readEnvelope(raw)), fail)
}

/** The store's back office opens (`st` 1) or closes (`st` 0) a tournament not yet begun. */
export function setTournamentStatus(params: TournamentSetstParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post('ApiTournament/adminSetst', params, (raw) => ok(readEnvelope(raw)), fail)
}

/** The store's back office deletes a tournament nobody entered. */
export function deleteTournament(params: TournamentActionParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post('ApiTournament/adminDelete', params, (raw) => ok(readEnvelope(raw)), fail)
}

/** Creates (`id` 0) or changes a tournament of the store; a save without the map point keeps the stored one. */
export function saveTournament(params: TournamentSaveParams | TournamentSheetSaveParams, ok: (reply: TournamentSaveReply) => void, fail?: Fail): void {
  post('ApiTournament/adminSave', params, (raw) => ok(readTournamentSave(raw)), fail)
}

// ── the back office's entrants, refund requests and ranking groups ──

export const readTournamentEntrant = record<TournamentEntrant>({
  id: num(),
  hid: num(),
  name: text(),
  nickname: text(),
  headimg: text(),
  tel: text(),
  desc: text(),
  sort: num(),
  createtime: text(),
  status: asReceived,
  refund_reason: text(),
  refund_time_str: text(),
})

export const readEntrantList = reply<EntrantListData>({ datalist: rows(readTournamentEntrant) })
export const readRankingList = reply<RankingListData>({ datalist: rows(readRankingGroup) })

/** A tournament's entrants: a page of 20 with `pagenum`, all of them with `getall` 1. */
export function entrantList(params: EntrantListParams): Promise<EntrantListReply> {
  return request('POST', 'ApiTournament/adminJoinlist', params).then(readEntrantList)
}

/** Adds an entrant by hand (`id` 0) or changes one; what a shorter save leaves out stays as stored. */
export function saveEntrant(params: EntrantSaveParams | EntrantSheetSaveParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post('ApiTournament/adminJoinSave', params, (raw) => ok(readEnvelope(raw)), fail)
}

export function deleteEntrants(params: EntrantDeleteParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post('ApiTournament/adminJoinDel', params, (raw) => ok(readEnvelope(raw)), fail)
}

/** The refund requests of a tournament, waiting (3) and refunded (4), in one reply. */
export function refundList(params: RefundListParams, ok: (reply: EntrantListReply) => void, fail?: Fail): void {
  post('ApiTournament/refundList', params, (raw) => ok(readEntrantList(raw)), fail)
}

/** Approves or denies an entrant's refund request. */
export function auditRefund(params: RefundAuditParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post('ApiTournament/auditRefund', params, (raw) => ok(readEnvelope(raw)), fail)
}

/** A page of a tournament's ranking groups (20 a page). */
export function rankingList(params: RankingListParams): Promise<RankingListReply> {
  return request('POST', 'ApiTournament/adminRankingList', params).then(readRankingList)
}

export function saveRanking(params: RankingSaveParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post('ApiTournament/adminRankingSave', params, (raw) => ok(readEnvelope(raw)), fail)
}

export function deleteRanking(params: RankingDeleteParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post('ApiTournament/adminRankingDel', params, (raw) => ok(readEnvelope(raw)), fail)
}
