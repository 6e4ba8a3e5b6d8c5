/**
 * The check-in endpoints and their reply readers: the player's (the store id rides inside the
 * endpoint text, "ApiSign/index&bid=3", as the server reads it; callers hand only ids that
 * `storeIdText` accepted) and the back office's, which act for the store of the back-office login.
 */
import { get, post, request, type Fail } from '@/shell'
import { asReceived, list, maybe, readEnvelope, num, record, reply, rows, text, whole, flag, type Reader } from '@/lib/read'
import { asText, isBlank } from '@/lib/loose'
import type {
  ScoreLogRow,
  SignCoupon,
  SignCouponList,
  SignCouponListReply,
  SignDay,
  SignInData,
  SignInReply,
  SignIndexData,
  SignIndexReply,
  SignLogPage,
  SignLogReply,
  SignMember,
  SignRecord,
  SignRecordDelParams,
  SignRecordPage,
  SignRecordsData,
  SignRecordsParams,
  SignRecordsReply,
  SignRule,
  SignRuleData,
  SignRuleReply,
  SignRuleSaveParams,
  SignSet,
  SignTier,
  SignTodayStats,
  SignTodayStatsData,
  SignTodayStatsReply,
  SignUser,
} from '@contracts/checkin'
import type { Envelope } from '@contracts/envelope'

export const readSignUser = record<SignUser>({ score: num(), signtimes: num(), signtimeslx: num() })

/** The run tiers as JSON text; a server that sends the list itself is read as its text. */
const tierText: Reader<string> = (v) => (Array.isArray(v) ? JSON.stringify(v) : text()(v))

export const readSignSet = record<SignSet>({ bid: num(), name: text(), score: whole(), lxqdset: tierText, guize: text() })

export const readSignDay = record<SignDay>({ date: text(), score: num() })

const readSignMember = record<SignMember>({ id: num(), nickname: text(), headimg: text(), score: num() })

export const readSignIndex = reply<SignIndexData>({
  sign_user: readSignUser,
  signset: readSignSet,
  selectedDate: list(readSignDay),
  hassign: flag,
  userinfo: readSignMember,
})

export const readSignIn = reply<SignInData>({ score: num(), signtimeslx: num() })

export const readScoreLogRow = record<ScoreLogRow>({ id: num(), remark: text(), type: num(), score: num(), after: num(), timestr: text() })

export const readSignLog = reply<SignLogPage>({ data: list(readScoreLogRow), total: whole() })

/** The store's rule and the player's standing there. */
export function signIndex(bid: string, ok: (reply: SignIndexReply) => void, fail?: Fail): void {
  post(`ApiSign/index&bid=${bid}`, {}, (raw) => ok(readSignIndex(raw)), fail)
}

export function signIn(bid: string): Promise<SignInReply> {
  return request('POST', `ApiSign/signin&bid=${bid}`, {}).then(readSignIn)
}

/** One page of the player's points log at the store; the page number rides in the endpoint text too. */
export function signScoreLogPage(bid: string | null, page: number): Promise<SignLogReply> {
  return request('POST', `ApiSign/scorelog&bid=${bid}&pagenum=${page}`, {}).then(readSignLog)
}

// ---- the back office ----

/** A loaded value that is empty or 0 (number or text) counts as not set. */
const unset = (v: unknown) => isBlank(v) || v === 0 || v === '0'

/** A tier field as text; one that is empty or 0 reads as not set. */
const tierField: Reader<string> = (v) => (unset(v) ? '' : asText(v))

export const readSignTier = record<SignTier>({ days: tierField, score: tierField, coupon_id: tierField, coupon_name: tierField })

/**
 * The rule as the rules page edits it: base points 1 when they are empty or 0, closed when no
 * status came, the activity's name "签到活动" when none came.
 */
export const readSignRule = record<SignRule>({
  bid: (v) => (isBlank(v) ? undefined : asReceived(v)),
  name: (v) => text()(v) || '签到活动',
  status: (v) => (v === undefined || v === null ? 0 : asReceived(v)),
  score: (v) => (unset(v) ? 1 : asReceived(v)),
  lxqdset: rows(readSignTier),
  lxzsset: rows(readSignTier),
  guize: text(),
})

export const readSignRuleReply = reply<SignRuleData>({ data: maybe(readSignRule) })

export const readSignCoupon = record<SignCoupon>({ id: num(), name: text(), type_txt: text(), desc: text() })

export const readSignCoupons = reply<SignCouponList>({ data: rows(readSignCoupon) })

export const readSignTodayStats = reply<SignTodayStatsData>({ data: maybe(record<SignTodayStats>({ today_count: num(), today_score: num() })) })

export const readSignRecord = record<SignRecord>({
  id: num(),
  headimg: text(),
  nickname: text(),
  signtimes: num(),
  signtimeslx: num(),
  signdate: text(),
  score: num(),
})

export const readSignRecords = reply<SignRecordsData>({ data: maybe(record<SignRecordPage>({ list: rows(readSignRecord), total: whole() })) })

/** The store's rule. */
export function signRule(ok: (reply: SignRuleReply) => void, fail?: Fail): void {
  get('ApiAdminSign/getRule', {}, (raw) => ok(readSignRuleReply(raw)), fail)
}

export function saveSignRule(params: SignRuleSaveParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post('ApiAdminSign/saveRule', params, (raw) => ok(readEnvelope(raw)), fail)
}

/** The store's coupons a tier may carry. */
export function signCoupons(ok: (reply: SignCouponListReply) => void, fail?: Fail): void {
  get('ApiAdminSign/getCoupons', {}, (raw) => ok(readSignCoupons(raw)), fail)
}

/** Today's check-ins at the store. */
export function signTodayStats(ok: (reply: SignTodayStatsReply) => void, fail?: Fail): void {
  get('ApiAdminSign/todayStats', {}, (raw) => ok(readSignTodayStats(raw)), fail)
}

/** One page of the store's check-in records. */
export function signRecords(params: SignRecordsParams): Promise<SignRecordsReply> {
  return request('GET', 'ApiAdminSign/records', params).then(readSignRecords)
}

export function deleteSignRecords(params: SignRecordDelParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post('ApiAdminSign/recordDel', params, (raw) => ok(readEnvelope(raw)), fail)
}
