// ---- wallet: balance, recharge, withdrawal, pay ----
import { get, post, request, type Fail, type Params } from '@/shell'
import { asReceived, num, readEnvelope, record, reply, rows, text } from '@/lib/read'
import type { Envelope } from '@contracts/envelope'
import { readWithdrawalAccount, readWithdrawalSettings } from '@/features/backoffice'

import type {
  MoneyLogData,
  MoneyLogReply,
  MoneyLogRow,
  MoneyWithdrawData,
  MoneyWithdrawParams,
  MoneyWithdrawReply,
  RechargeData,
  RechargeOrderReply,
  RechargeParams,
  RechargeReply,
  RechargeTier,
} from '@contracts/wallet'

const RECHARGE = 'ApiMoney/recharge'
const MONEY_WITHDRAW = 'ApiMoney/withdraw'

export const readRecharge = reply<RechargeData>({
  userinfo: record({ money: text('0.00') }),
  caninput: num(),
  giveset: rows(record<RechargeTier>({ money: text(), give: text(), give_score: text() })),
  shuoming: text(),
  transfer: (v) => v === true || v === 1 || v === '1',
})

/** The wallet: the balance, the tiers and whether an amount may be typed. */
export function rechargeInfo(ok: (reply: RechargeReply) => void, fail?: Fail): void {
  get(RECHARGE, {}, (raw) => ok(readRecharge(raw)), fail)
}

export const readRechargeOrder = reply<{ payorderid: number | string }>({ payorderid: asReceived })

/** Asks for a top-up of the amount; the reply names the pay order to pay it with. */
export function createRecharge(params: RechargeParams, ok: (reply: RechargeOrderReply) => void, fail?: Fail): void {
  post(RECHARGE, params, (raw) => ok(readRechargeOrder(raw)), fail)
}

export const readMoneyLog = reply<MoneyLogData>({
  datalist: rows(record<MoneyLogRow>({ id: num(), remark: text(), createtime: text(), money: text(), after: text(), status: asReceived })),
})

/** One page of the money log's tab `st`. */
export function moneyLogPage(params: Params): Promise<MoneyLogReply> {
  return request('GET', 'ApiMoney/moneylog', params).then(readMoneyLog)
}

export const readMoneyWithdraw = reply<MoneyWithdrawData>({
  userinfo: record({ money: text('0.00') }),
  sysset: readWithdrawalSettings,
  info: readWithdrawalAccount,
})

/** The balance withdrawal's balance, settings and payout account. */
export function moneyWithdrawInfo(ok: (reply: MoneyWithdrawReply) => void, fail?: Fail): void {
  get(MONEY_WITHDRAW, {}, (raw) => ok(readMoneyWithdraw(raw)), fail)
}

/** Asks for a withdrawal from the balance: the amount as typed and the method's text. */
export function submitMoneyWithdraw(params: MoneyWithdrawParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post(MONEY_WITHDRAW, params, (raw) => ok(readEnvelope(raw)), fail)
}
// ---- end wallet: balance, recharge, withdrawal, pay ----
