/**
 * Records of the tournaments that halls run, for the players' pages, the management pages and the
 * stand-in alike: the tournament in its two wire forms (times as text in lists and management
 * records, Unix seconds in the player's detail), its entrants, its ranking groups and the list
 * banner; the code tables; and the rule of the effective status, which both sides derive.
 */
import type { AsReceived, Reply } from './envelope'
import type { PayOrderId } from './pay'

/** `TournamentStatus`: the state of a tournament. On the management side a stored 0 is a closed and a stored 1 an open tournament. */
export const TournamentStatus = {
  signUp: 0,
  playing: 1,
  toSettle: 2,
  full: 3,
  ended: 4,
} as const
export type TournamentStatusCode = (typeof TournamentStatus)[keyof typeof TournamentStatus]

/** The label of each `TournamentStatus`. */
export const TOURNAMENT_STATUS_LABELS: Readonly<Record<TournamentStatusCode, string>> = {
  0: '报名中',
  1: '比赛中',
  2: '待结算',
  3: '已满员',
  4: '已结束',
}

/** `AudienceCondition` (`gettj`): who may take part. */
export const AudienceCondition = {
  everyone: '-1',
  followers: '0',
} as const
export type AudienceConditionCode = (typeof AudienceCondition)[keyof typeof AudienceCondition]

export const AUDIENCE_CONDITION_LABELS: Readonly<Record<AudienceConditionCode, string>> = {
  '-1': '所有人',
  '0': '仅关注用户',
}

/**
 * `EntrantStatus`: a player's entry in one tournament. 0 is an entry whose fee is not paid yet (and,
 * in the per-user fields, no entry at all); a denied refund goes back to 1.
 */
export const EntrantStatus = {
  unpaid: 0,
  paid: 1,
  refundPending: 3,
  refunded: 4,
} as const
export type EntrantStatusCode = (typeof EntrantStatus)[keyof typeof EntrantStatus]

/** `canapply`: "1" players may sign up themselves (the default), "0" they may not. */
export type CanApply = '1' | '0'

/** The fields every form of a tournament carries (those marked W in the editor are written back by `adminSave`). */
export interface TournamentFields {
  id: number
  /** The store that runs it. */
  bid: number
  name: string
  /** Top picture: the list picture, the detail banner's second choice. */
  banner: string
  /** Home picture: the detail banner's first choice. */
  banners: string
  /** Background and font colour ("#FD4A46", "#1C83FF" by default); no player page reads them. */
  color1: string
  color2: string
  /** Short description. */
  helptext: string
  /** The rules: paragraph markup, one paragraph a line, or plain text with line breaks. */
  guize: string
  /** Discipline; pages show "中式八球" (or "暂无") when empty. */
  project: string
  /** Entry fee in yuan, as sent ("" when none). */
  price: string
  /** Participant limit as sent; 0 or empty means none. */
  number: AsReceived
  /** Sort number, 0 by default. */
  sort: number
  /** Champion prize and total prize in yuan, as sent ("" when none). */
  bonus: string
  bonuss: string
  province: string
  city: string
  district: string
  /** Street address, or the name of the place picked on the map. */
  address: string
  /** Position of the venue, decimal text ("" when none). */
  longitude: string
  latitude: string
  /** `AudienceCondition` as text; a 0 sent as a number stays "0"; "" when none came. */
  gettj: string
  /** `CanApply` as text, read as `gettj`. */
  canapply: string
}

/**
 * A tournament as `ApiTournament/tlist` lists it and the management pages hold it: times as text of
 * the form "2026-06-10 09:00". To players `status` is the effective status; to the store's back
 * office the stored one (closed tournaments included), which the management pages derive from.
 */
export interface Tournament extends TournamentFields {
  /** A `TournamentStatus`, a number or a text holding one, as sent ("" when none came). */
  status: AsReceived
  starttime: string
  endtime: string
  /** Publication time. */
  createtime: string
  /** The running store. */
  shop_details: { name: string } | null
  /** Entrants signed up (refunded ones not counted). */
  registration_number: number
  /** Entrants as the edit and delete rules count them, as sent ("" when none came). */
  joincnt: AsReceived
  /** The server's verdict on editing, as sent; null when it sent none. */
  can_edit: AsReceived | null
  /** Refund requests waiting for review; null when the record carries none. */
  refund_pending: number | null
}

/** A tournament as `ApiTournament/index` answers it to a player: times in Unix seconds, and the member's own entry. */
export interface TournamentDetail extends TournamentFields {
  /** The `TournamentStatus` as a number; -1 when none came. */
  status: number
  /** Unix seconds; 0 when none. */
  starttime: number
  endtime: number
  createtime: number
  /** Entrants signed up. */
  joinnum: number
  /** 1 when the signed-in member holds an entry that is not refunded. */
  is_baoming: number
  /** 1 when that entry's fee is paid. */
  is_pay: number
  /** The `EntrantStatus` of the member's latest entry; 0 without one. */
  my_user_status: number
}

/** A tournament of `ApiTournament/mylist`: the list form with the member's `EntrantStatus`. */
export interface MyTournament extends Tournament {
  my_status: number
}

/** `TournamentEntrant`: one entrant of a tournament (`adminJoinlist` and `refundList` rows). */
export interface TournamentEntrant {
  id: number
  /** The tournament. */
  hid: number
  name: string
  /** The member's nickname, when the entrant is a member. */
  nickname: string
  headimg: string
  tel: string
  /** Carried through edits, shown nowhere. */
  desc: string
  sort: number
  /** Sign-up time, text. */
  createtime: string
  /** An `EntrantStatus` as sent: the refund review acts only on the number 3 and marks only the number 4. */
  status: AsReceived
  refund_reason: string
  refund_time_str: string
}

/** A ranked entrant of a group. */
export interface RankingMember {
  /** The entrant's id. */
  id: number
  name: string
  /** The rank as text; when empty (or zero) the member ranks by its position. */
  sort: string
  /** In the player's reply. */
  headimg: string
}

/** `RankingGroup`: one ranking of a tournament, such as a stage or the final. */
export interface RankingGroup {
  id: number
  hid: number
  /** The stage title, for example "决赛排名". */
  name: string
  /** The ranked entrants in order. */
  userlist: RankingMember[]
  createtime: string
  updatetime: string
}

/** `TournamentBanner`: one picture of the tournament list's banner (the first block of designed page 21). */
export interface TournamentBanner {
  id: string
  imgurl: string
}

/** The designed page whose first block holds the banner of the tournament list. */
export const TOURNAMENT_BANNER_PAGE = '21'

/** What the player's reason of a refund request says. */
export const PLAYER_REFUND_REASON = '用户申请退款'

/**
 * What `ApiTournament/tlist` takes: a store (empty for every store) and, from the player's list, a
 * city (left out for every city). Without `pernum` every tournament comes in one reply.
 */
export type TournamentListParams = {
  bid: number | string
  city?: string
  pagenum?: number
  pernum?: number
}

export interface TournamentListData {
  datalist: Tournament[]
  /** The count over all pages. */
  total: number
}
export type TournamentListReply = Reply<TournamentListData>

/** `ApiTournament/index` and `ApiTournament/ranking` take the tournament. */
export type TournamentIdParams = {
  id: number | string
}

/** Payload of `ApiTournament/index`; `info` null when the reply carries no record. */
export interface TournamentDetailData {
  info: TournamentDetail | null
}
export type TournamentDetailReply = Reply<TournamentDetailData>

/** `ApiTournament/ranking` takes the page too (always 1). */
export type TournamentRankingParams = TournamentIdParams & {
  pagenum: number
}

export interface TournamentRankingData {
  info: { ranking_list: RankingGroup[] }
}
export type TournamentRankingReply = Reply<TournamentRankingData>

/** `ApiTournament/baoming`: the entrant's name and phone, as typed. */
export type TournamentSignUpParams = TournamentIdParams & {
  name: string
  tel: string
}

/** Payload of `ApiTournament/buy_tournament`: the pay order of the entry fee. */
export interface TournamentPayData {
  payorderid: PayOrderId
}
export type TournamentPayReply = Reply<TournamentPayData>

/** `ApiTournament/applyRefund`: the tournament as `hid`, with the player's reason. */
export type TournamentRefundParams = {
  hid: number | string
  reason: string
}

export interface MyTournamentListData {
  datalist: MyTournament[]
}
export type MyTournamentListReply = Reply<MyTournamentListData>

/** A whole number from a value's leading digits (" 3", "3.9", 3 → 3); NaN when it has none. */
export function leadingWhole(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN
  if (typeof value === 'string') return parseInt(value, 10)
  return NaN
}

/** What the effective status is derived from: the times in Unix seconds (0 missing, NaN unreadable). */
export interface EffectiveStatusInput {
  /** The stored status, as stored (number or text). */
  status: unknown
  start: number
  end: number
  /** The participant limit and the signed-up count, as stored. */
  number: unknown
  registration_number: unknown
}

/**
 * The effective status: a stored 2, 3 or 4 stands whatever the times say. Otherwise (stored 0 and
 * 1 alike) a tournament whose start lies after now is full when a limit above 0 is reached, else
 * open for sign-up; one that has begun is to be settled when its end lies before now, else playing.
 * A missing start counts as begun and a missing end as over; an unreadable time (NaN) fails every
 * comparison, so an unreadable end keeps a begun tournament playing.
 */
export function effectiveStatus(t: EffectiveStatusInput, now: number): TournamentStatusCode {
  const stored = leadingWhole(t.status)
  if (stored === 4 || stored === 2 || stored === 3) return stored
  if (t.start > now) {
    const limit = leadingWhole(t.number) || 0
    const joined = leadingWhole(t.registration_number) || 0
    return limit > 0 && joined >= limit ? TournamentStatus.full : TournamentStatus.signUp
  }
  return t.end < now ? TournamentStatus.toSettle : TournamentStatus.playing
}

/**
 * Whether a tournament may be edited by its effective status and entrant count, where the server
 * gives no verdict of its own: never once to be settled or ended, while it plays only with no
 * entrant (an empty count counts as none, one that is no number forbids it), always before.
 */
export function editAllowed(effective: TournamentStatusCode, joincnt: unknown): boolean {
  if (effective === TournamentStatus.toSettle || effective === TournamentStatus.ended) return false
  if (effective !== TournamentStatus.playing) return true
  return (joincnt === undefined || joincnt === null || joincnt === '' ? 0 : leadingWhole(joincnt)) === 0
}

/** `adminSettle` and `adminDelete` name the tournament and its store (0 or empty: the signed-in store). */
export type TournamentActionParams = {
  id: number | string
  bid: number | string
}

/** `refundPendingCount`: the store's total by `bid` alone, one tournament's with `hid`. */
export type RefundPendingCountParams = {
  bid: number | string
  hid?: number | string
}

/**
 * What `ApiTournament/adminSave` takes, in the order the editor sends it: `id` 0 creates; the
 * times as "2026-06-10 09:00"; `number` 0 for no limit; `gettj`, `canapply` and `status` carried
 * through as the record had them.
 */
export type TournamentSaveParams = {
  id: number
  bid: number | string
  name: string
  banner: string
  banners: string
  color1: string
  color2: string
  helptext: string
  guize: string
  starttime: string
  endtime: string
  project: string
  price: string
  number: number | string
  sort: number | string
  bonus: string
  bonuss: string
  address: string
  province: string
  city: string
  district: string
  longitude: string
  latitude: string
  gettj: string
  canapply: string
  status: number | string
}

/** Payload of a save: the tournament's id. */
export interface TournamentSaveData {
  id: number
}
export type TournamentSaveReply = Reply<TournamentSaveData>

/** The lowest champion prize a tournament may offer, in yuan. */
export const MIN_CHAMPION_PRIZE = 3000

/** The entrant and ranking-group lists of the back office come 20 a page; a shorter page is the last. */
export const MANAGE_PAGE_SIZE = 20

/**
 * What `ApiTournament/adminJoinlist` takes: the tournament and its store (0 or empty: the signed-in
 * store); one page of entrants with `pagenum`, every entrant with `getall` 1 or without a page.
 */
export type EntrantListParams = {
  hid: number | string
  bid: number | string
  pagenum?: number
  getall?: 1
}

/** Payload of `adminJoinlist` and `refundList`. */
export interface EntrantListData {
  datalist: TournamentEntrant[]
}
export type EntrantListReply = Reply<EntrantListData>

/** `adminJoinSave`: `id` 0 adds an entrant by hand; an edit sends the entrant's `desc` and `sort` back. */
export type EntrantSaveParams = {
  id: number
  hid: number
  bid: number | string
  name: string
  headimg: string
  tel: string
  desc: string
  sort: number
}

/** `adminJoinDel`: the entrants to delete. */
export type EntrantDeleteParams = {
  ids: number[]
}

/** `refundList`: the refund requests of one tournament. */
export type RefundListParams = {
  hid: number | string
  bid: number | string
}

/** What staff do with a refund request. */
export type RefundAction = 'approve' | 'deny'

/** `auditRefund`: `user_id` is the entrant's id. */
export type RefundAuditParams = {
  user_id: number
  action: RefundAction
}

/** `adminRankingList`: a page of a tournament's groups (every group without a page). */
export type RankingListParams = {
  hid: number | string
  pagenum?: number
}

export interface RankingListData {
  datalist: RankingGroup[]
}
export type RankingListReply = Reply<RankingListData>

/** A member of a group as the back office saves it: the entrant, its name and its rank ("" ranks it by position). */
export interface RankingMemberParam {
  id: number
  name: string
  sort: string
}

/** `adminRankingSave`: `id` 0 creates; the members in order. */
export type RankingSaveParams = {
  id: number
  hid: number
  name: string
  userlist: RankingMemberParam[]
}

/** `adminRankingDel`: the group and its tournament. */
export type RankingDeleteParams = {
  id: number
  hid: number
}

/** `adminSetst`: opens (`st` 1) or closes (`st` 0) a tournament not yet begun; `bid` 0 or empty names the signed-in store. */
export type TournamentSetstParams = {
  id: number | string
  st: 0 | 1
  bid: number | string
}

/**
 * The all-in-one page's save: the editor's fields without the map point, which the page has no
 * control for; the stand-in keeps a stored point that a save leaves out.
 */
export type TournamentSheetSaveParams = Omit<TournamentSaveParams, 'longitude' | 'latitude'>

/** The all-in-one page's entrant save: the name and the order alone; the avatar, phone and description stay as stored. */
export type EntrantSheetSaveParams = Pick<EntrantSaveParams, 'id' | 'hid' | 'bid' | 'name'> & {
  sort: number | string
}
