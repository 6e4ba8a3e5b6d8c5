import type { Reply } from './envelope'
import type { PayOrderId } from './pay'
import type { WithdrawalAccount, WithdrawalSettings } from './backoffice'

// ---- wallet: balance, recharge, withdrawal, pay ----

/** One recharge tier: the amount (yuan) and its bonus balance (yuan) and points. */
export interface RechargeTier {
  money: string
  give: string
  give_score: string
}

/** `ApiMoney/recharge` (GET): the balance, the tiers and how the form takes an amount. */
export interface RechargeData {
  userinfo: { money: string }
  /** 1 when any amount may be typed; otherwise only a tier is chosen. */
  caninput: number
  giveset: RechargeTier[]
  /** HTML under the tiers, possibly empty. */
  shuoming: string
  transfer: boolean
}
export type RechargeReply = Reply<RechargeData>

/** POST `ApiMoney/recharge`: the top-up asked for. */
export type RechargeParams = {
  money: string
}
export type RechargeOrderReply = Reply<{ payorderid: PayOrderId | '' }>

/** One balance move (tab "0"): `money` signed, `after` the balance after it. */
export interface MoneyLogMove {
  id: number
  remark: string
  createtime: string
  money: string
  after: string
}
/** One top-up (tab "1"): `status` 0 failed (or unpaid), 1 paid. */
export interface MoneyLogRecharge {
  id: number
  money: string
  createtime: string
  status: number | string
}
/** One withdrawal (tab "2"), as the member's log shows it. */
export interface MoneyLogWithdrawal {
  id: number
  money: string
  createtime: string
  status: number | string
}
export type MoneyLogRow = MoneyLogMove & MoneyLogRecharge & MoneyLogWithdrawal

/** `ApiMoney/moneylog?st=&pagenum=`: one page of the tab's records. */
export interface MoneyLogData {
  datalist: MoneyLogRow[]
}
export type MoneyLogReply = Reply<MoneyLogData>

/** `ApiMoney/withdraw` (GET): the balance, the settings and the member's payout account. */
export interface MoneyWithdrawData {
  userinfo: { money: string }
  sysset: WithdrawalSettings
  info: WithdrawalAccount
}
export type MoneyWithdrawReply = Reply<MoneyWithdrawData>
export type MoneyWithdrawParams = {
  money: string
  paytype: string
}

/** A bonus counts when it is neither empty nor 0. */
export function hasBonus(v: unknown): boolean {
  return v !== '' && v !== null && v !== undefined && Number(v) !== 0
}

/**
 * The tier a top-up reaches: with a free amount the highest whose amount it reaches, else the one
 * of exactly that amount; none below every tier.
 */
export function tierReached(tiers: readonly RechargeTier[], cents: number, caninput: boolean): RechargeTier | undefined {
  const at = (t: RechargeTier) => Math.round(Number(t.money) * 100)
  if (!caninput) return tiers.find((t) => at(t) === cents)
  return [...tiers].filter((t) => at(t) <= cents).sort((a, b) => at(b) - at(a))[0]
}
