import type { Reply } from './envelope'
import type { WithdrawalAccount, WithdrawalSettings } from './backoffice'

/** `ApiAgent/commissionSurvey`: the member's commission figures and what the centre offers. */
export interface CommissionSurvey {
  userinfo: { headimg: string; nickname: string; commission: string; baodan_freeze: string }
  /** Commission withdrawn so far. */
  count3: string
  /** 1 (or "1") when commission may be withdrawn. */
  comwithdraw: number | string
  /** "1" (or 1) when commission may move to the balance. */
  commission2money: number | string
  showMendianOrder: boolean
  hasYeji: boolean
  set: { agent_card: number }
}
export type CommissionSurveyReply = Reply<CommissionSurvey>

/** POST `ApiAgent/commission2money`: the amount as typed. */
export type CommissionMoveParams = {
  money: string
}

/** One order a settled dividend covers. */
export interface DividendOrder {
  name: string
  num: number
  real_totalprice: string
  createtime: number
  headimg: string
  nickname: string
}

/** One dividend record: to settle (tab "1", an order) or settled (tab "2", with its orders). */
export interface DividendRecord {
  id: number
  ordernum: string
  fhname: string
  name: string
  num: number
  real_totalprice: string
  /** Unix seconds. */
  createtime: number
  headimg: string
  nickname: string
  commission: string
  /** The order's status, 0 to 4. */
  status: number
  refund_money: string
  remark: string
  oglist: DividendOrder[]
}

/** `ApiAgent/fhlog?st=&pagenum=`: the two figures and one page of records. */
export interface DividendLogData {
  /** Records of the tab, and the dividends still to settle. */
  count: number
  commissionyj: string
  datalist: DividendRecord[]
}
export type DividendLogReply = Reply<DividendLogData>

/** `ApiAgent/withdraw` (GET): the commission, its cash totals, the settings and the payout account. */
export interface CommissionWithdrawData {
  userinfo: { commission: string; show_cash_count: number; cash_total: string; cash_month: string }
  sysset: WithdrawalSettings
  info: WithdrawalAccount
}
export type CommissionWithdrawReply = Reply<CommissionWithdrawData>
export type CommissionWithdrawParams = {
  money: string
  paytype: string
}

/** `ApiAgent/myteam?pagenum=`: the members the member invited. */
export interface TeamMember {
  id: number
  headimg: string
  nickname: string
  createtime: string
}
export type TeamReply = Reply<{ datalist: TeamMember[] }>

/**
 * The move's checks before any request: the amount read from the text's leading decimal; a text
 * that does not begin with a number passes both and goes as typed. null when it may be sent.
 */
export function moveProblem(text: string, commission: number, word: string): string | null {
  const lead = /^\s*[+-]?(\d+\.?\d*|\.\d+)/.exec(text)
  const n = lead ? Number(lead[0]) : NaN
  if (text === '' || n <= 0) return '请输入转入金额'
  if (Math.round(n * 100) > Math.round(commission * 100)) return `可转入${word}不足`
  return null
}

/** POST `ApiMy/apply_agent`: the station-master application; `areafenhong` is always 3, the district level. */
export type ApplyAgentParams = {
  areafenhong_province: string
  areafenhong_city: string
  areafenhong_area: string
  areafenhong: number
  idcard_name: string
  idcard_front: string
  idcard_back: string
}
export type ApplyAgentReply = Reply<{ payorderid?: number | string }>
