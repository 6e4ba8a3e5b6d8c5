/** The member's commission endpoints (`ApiAgent`), with their readers. */
import { credentialCall, get, post, request, type Fail, type Params } from '@/shell'
import { asReceived, num, readEnvelope, record, reply, rows, text } from '@/lib/read'
import type { Envelope } from '@contracts/envelope'
import { readWithdrawalAccount, readWithdrawalSettings } from '@/features/backoffice'
import type {
  ApplyAgentParams,
  ApplyAgentReply,
  CommissionMoveParams,
  CommissionSurvey,
  CommissionSurveyReply,
  CommissionWithdrawData,
  CommissionWithdrawParams,
  CommissionWithdrawReply,
  DividendLogData,
  DividendLogReply,
  DividendOrder,
  DividendRecord,
  TeamMember,
  TeamReply,
} from '@contracts/commission'

/**
 * Compares strictly, so true, 1 and '1' switch a field on, while '0', 2, 'true' and undefined
 * leave it off.
 */
const bool = (v: unknown) => v === true || v === 1 || v === '1'

/**
 * The two switches comwithdraw and commission2money are kept as received, so they may be numbers
 * or texts and have to be compared loosely, as the card and entry rules do.
 */
export const readCommissionSurvey = reply<CommissionSurvey>({
  userinfo: record({ headimg: text(), nickname: text(), commission: text('0'), baodan_freeze: text('0') }),
  count3: text('0'),
  comwithdraw: asReceived,
  commission2money: asReceived,
  showMendianOrder: bool,
  hasYeji: bool,
  set: record({ agent_card: num() }),
})

/**
 * The callback gets the reply already read, not the raw body.
 */
export function commissionSurvey(ok: (reply: CommissionSurveyReply) => void, fail?: Fail): void {
  get('ApiAgent/commissionSurvey', {}, (raw) => ok(readCommissionSurvey(raw)), fail)
}

/** Moves commission into the balance; `money` goes as typed. */
export function commissionToMoney(params: CommissionMoveParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  // Only the envelope is read from the answer, so the new figures need a fresh survey.
  post('ApiAgent/commission2money', params, (raw) => ok(readEnvelope(raw)), fail)
}

/**
 * Has to stand above readDividendLog, which uses it while the module loads.
 */
const readOrder = record<DividendOrder>({ name: text(), num: num(), real_totalprice: text(), createtime: num(), headimg: text(), nickname: text() })

/**
 * Amounts are read as text, so a refund such as '12.00' keeps its decimals in the badge. The
 * status -1 matches none of the order badges, which cover 0 to 4.
 */
export const readDividendLog = reply<DividendLogData>({
  count: num(),
  commissionyj: text('0'),
  datalist: rows(
    record<DividendRecord>({
      id: num(),
      ordernum: text(),
      fhname: text(),
      name: text(),
      num: num(),
      real_totalprice: text(),
      createtime: num(),
      headimg: text(),
      nickname: text(),
      commission: text(),
      status: num(-1),
      refund_money: text(),
      remark: text(),
      oglist: rows(readOrder),
    }),
  ),
})

/** One page of the dividend records of tab `st`. */
export function dividendLogPage(params: Params): Promise<DividendLogReply> {
  // Hands back a promise instead of taking callbacks, so a failed request rejects to the caller.
  return request('GET', 'ApiAgent/fhlog', params).then(readDividendLog)
}

/**
 * Settings and account go through the backoffice readers, which the shared withdrawal form also
 * builds on.
 */
export const readCommissionWithdraw = reply<CommissionWithdrawData>({
  userinfo: record({ commission: text('0.00'), show_cash_count: num(), cash_total: text('0.00'), cash_month: text('0.00') }),
  sysset: readWithdrawalSettings,
  info: readWithdrawalAccount,
})

export function commissionWithdrawInfo(ok: (reply: CommissionWithdrawReply) => void, fail?: Fail): void {
  // Same path as the submit below; the GET reads the form's data and the POST sends the
  // withdrawal.
  get('ApiAgent/withdraw', {}, (raw) => ok(readCommissionWithdraw(raw)), fail)
}

export function submitCommissionWithdraw(params: CommissionWithdrawParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post('ApiAgent/withdraw', params, (raw) => ok(readEnvelope(raw)), fail)
}

/**
 * Here createtime is read as text, whereas the dividend log reads it as a number, so the two can't
 * share a formatter unchecked.
 */
export const readTeam = reply<{ datalist: TeamMember[] }>({ datalist: rows(record<TeamMember>({ id: num(), headimg: text(), nickname: text(), createtime: text() })) })

export function teamPage(params: Params): Promise<TeamReply> {
  return request('GET', 'ApiAgent/myteam', params).then(readTeam)
}

// the ID-card name and pictures never reach a log line
const APPLY_AGENT = credentialCall('ApiMy/apply_agent')

/** The station-master application. */
export function applyAgent(params: ApplyAgentParams, ok: (reply: ApplyAgentReply) => void, fail?: Fail): void {
  // readApplyAgent is declared further down; that works because the callback runs after the module
  // has loaded.
  post(APPLY_AGENT, params, (raw) => ok(readApplyAgent(raw)), fail)
}

/**
 * The order id may be a number or a text, and it is absent when nothing is to be paid.
 */
export const readApplyAgent = reply<{ payorderid?: number | string }>({ payorderid: asReceived })
