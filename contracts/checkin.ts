/** Records of the daily check-in: a store's rule, the player's standing and the points log. */
import type { Reply } from './envelope'

/** One tier of a rule's tier lists; every field is text, empty when not set. */
export interface SignTier {
  days: string
  score: string
  coupon_id: string
  coupon_name: string
}

/** A store's check-in rule as the back office keeps it (tier lists as lists). */
export interface SignRule {
  bid?: number | string
  name: string
  /** 1 open, 0 closed (text "1"/"0" counts the same). */
  status: number | string
  /** Base points of one check-in. */
  score: number | string
  /** Run tiers: from `days` consecutive days on, a check-in earns `score` instead of the base. */
  lxqdset: SignTier[]
  /** Bonus tiers: when the run reaches `days` days, an extra `score` is granted. */
  lxzsset: SignTier[]
  /** Rules text (HTML). */
  guize: string
}

/** The rule as players receive it: the run tiers arrive as JSON text of the tier list. */
export interface SignSet {
  /** The store the check-in request names. */
  bid: number
  name: string
  /** Base points of one check-in. */
  score: number
  /** JSON text of the run tiers (`SignTier` list); empty when there are none. */
  lxqdset: string
  /** Rules text (HTML). */
  guize: string
}

/** The player's standing at one store. */
export interface SignUser {
  /** Points balance. */
  score: number
  /** Check-ins so far. */
  signtimes: number
  /** Length of the current run of consecutive check-in days. */
  signtimeslx: number
}

/** A day the player checked in, as the server lists it ("2026-06-11"). */
export interface SignDay {
  date: string
  /** Points earned that day. */
  score: number
}

/** The member as `ApiSign/index` names them (the page shows nothing of it). */
export interface SignMember {
  id: number
  nickname: string
  headimg: string
  score: number
}

/** Payload of `ApiSign/index`; its status 1 means check-in is open at the store for this member. */
export interface SignIndexData {
  sign_user: SignUser
  signset: SignSet
  selectedDate: SignDay[]
  /** 1 when today's check-in is done. */
  hassign: 0 | 1
  userinfo: SignMember
}
export type SignIndexReply = Reply<SignIndexData>

/** Payload of `ApiSign/signin`: the points granted and the run they make. */
export interface SignInData {
  score: number
  signtimeslx: number
}
export type SignInReply = Reply<SignInData>

/** A row of `ApiSign/scorelog`. */
export interface ScoreLogRow {
  id: number
  remark: string
  /** 2 = points spent; anything else = points earned. */
  type: number
  /** Amount, unsigned. */
  score: number
  /** Balance after the entry. */
  after: number
  timestr: string
}

/** Payload of `ApiSign/scorelog`: one page of rows (20 a page) and the count of all rows. */
export interface SignLogPage {
  data: ScoreLogRow[]
  total: number
}
export type SignLogReply = Reply<SignLogPage>

// ---- the back office's side: the rule, its coupons, today's totals and the records ----

/** What `ApiAdminSign/getRule` answers: the store's rule (null in a refusal). */
export interface SignRuleData {
  data: SignRule | null
}
export type SignRuleReply = Reply<SignRuleData>

/** What `ApiAdminSign/saveRule` takes: the whole rule as edited. */
export type SignRuleSaveParams = {
  info: SignRule
}

/** A coupon a tier may carry, as the coupon picker lists it; `type_txt` and `desc` are the server's texts. */
export interface SignCoupon {
  id: number
  name: string
  type_txt: string
  desc: string
}

/** What `ApiAdminSign/getCoupons` answers: the store's coupons. */
export interface SignCouponList {
  data: SignCoupon[]
}
export type SignCouponListReply = Reply<SignCouponList>

/** Today's check-ins at the store. */
export interface SignTodayStats {
  /** Players with a check-in today. */
  today_count: number
  /** Points granted today. */
  today_score: number
}

export interface SignTodayStatsData {
  data: SignTodayStats | null
}
export type SignTodayStatsReply = Reply<SignTodayStatsData>

/** One check-in of a player, as the back office lists them. */
export interface SignRecord {
  id: number
  headimg: string
  nickname: string
  /** The player's check-ins at the store so far. */
  signtimes: number
  /** The player's current run. */
  signtimeslx: number
  /** The day of the check-in, as display text. */
  signdate: string
  /** Points of that check-in. */
  score: number
}

/** What `ApiAdminSign/records` takes: a page (30 a page), a nickname to find, a day as typed. */
export type SignRecordsParams = {
  pagenum: number
  keyword: string
  date: string
}

export interface SignRecordPage {
  list: SignRecord[]
  /** Every record the search finds. */
  total: number
}

export interface SignRecordsData {
  data: SignRecordPage | null
}
export type SignRecordsReply = Reply<SignRecordsData>

/** What `ApiAdminSign/recordDel` takes: the records' ids as text. */
export type SignRecordDelParams = {
  ids: string[]
}

/** The size of a page of check-in records. */
export const SIGN_RECORD_PAGE = 30
