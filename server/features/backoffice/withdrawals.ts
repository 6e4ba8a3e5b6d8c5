import { withdrawalCents, withdrawalProblem, WITHDRAWAL_METHODS, type WithdrawalAccount, type WithdrawalMethod, type WithdrawalRecord, type WithdrawalSettings } from '../../../contracts/backoffice'
import { defineTable, type Db, type Row } from '../../core/db'
import { Refusal, type Ctx } from '../../core/http'
import type { SeedStep } from '../../core/modules'
import { hashPasswordNow } from '../../core/passwords'
import { chinaDay, chinaDaysBefore, seedSeconds, unixNow } from '../../core/time'
import { members, SAMPLE_PASSWORD } from '../account/data'
import { adminAccounts, adminGroups, settingsOf } from '../merchant/data'
import { financeOf, storeFinance } from '../merchant/finance'
import { storeAccess, type StoreAccess } from '../merchant/rights'

/**
 * Withdrawals: a store's from its balance, reviewed and paid by the platform's own back office
 * (the account of store 0), and members' from their balance, which the platform reviews too. Every
 * move of a balance is logged where the finance record lists read it.
 */

/** The method of a withdrawal and the account it pays to, kept with it as it was asked. */
export type PaidTo = Pick<WithdrawalRecord, 'paytype' | 'weixin' | 'aliaccount' | 'bankname' | 'bankcarduser' | 'bankcardnum'>

export interface StoreWithdrawalRow extends Row, PaidTo {
  bid: number
  /** Cents. */
  money: number
  /** 0 under review, 1 approved, 2 rejected (the amount went back), 3 paid. */
  status: number
  createtime: number
}

export interface MemberWithdrawalRow extends Row, PaidTo {
  mid: number
  /** Cents asked, and paid out after the fee. */
  txmoney: number
  money: number
  status: number
  createtime: number
}

/** The account fields of the method chosen; the others stay empty. */
export function paidTo(method: WithdrawalMethod, a: Partial<WithdrawalAccount>): PaidTo {
  const bank = method === '银行卡'
  return {
    paytype: method,
    weixin: method === '微信钱包' ? (a.weixin ?? '') : '',
    aliaccount: method === '支付宝' ? (a.aliaccount ?? '') : '',
    bankname: bank ? (a.bankname ?? '') : '',
    bankcarduser: bank ? (a.bankcarduser ?? '') : '',
    bankcardnum: bank ? (a.bankcardnum ?? '') : '',
  }
}

/** One move of a balance: a store's (`mid` 0) or a member's (`bid` 0). */
export interface BalanceMoveRow extends Row {
  bid: number
  mid: number
  /** Signed cents, and the balance after the move. */
  money: number
  after: number
  remark: string
  createtime: number
}

/** A branch store's payout account (the store form, with the Alipay holder). */
export interface StoreAccountRow extends Row, WithdrawalAccount {
  bid: number
}

export const storeWithdrawals = defineTable<StoreWithdrawalRow>('business_withdrawlog', ['bid', 'status'])
export const memberWithdrawals = defineTable<MemberWithdrawalRow>('member_withdrawlog', ['mid', 'status'])
export const balanceMoves = defineTable<BalanceMoveRow>('balance_move', ['bid', 'mid'])
export const storeAccounts = defineTable<StoreAccountRow>('mendian_account', ['bid'])

/** The rows of a record list's page (`pagenum` from 1, 20 to a page). */
export function pageOf(ctx: Ctx): { limit: number; offset: number } {
  const n = Math.max(1, ctx.params.int('pagenum', 1))
  return { limit: 20, offset: (n - 1) * 20 }
}

/** The platform's own back office: the account of no store, which reviews every withdrawal. */
export const PLATFORM_LOGIN = 'pingtai'
/** Its fixed id, so tests and browser roads sign in by it (`adminLogin` with `uid`). */
export const PLATFORM_UID = 100
/** What its back-office home shows in the store's place. */
export const PLATFORM_CARD = { logo: '/static/default-shop.png', name: 'Corvanta平台', is_open: 1 }

/** What every withdrawal form goes by. */
export const WITHDRAWAL_SETTINGS: WithdrawalSettings = {
  withdrawmin: 100,
  withdrawfee: 0.6,
  comwithdrawmin: 10,
  comwithdrawfee: 0,
  comwithdrawbl: 100,
  withdraw_weixin: 1,
  withdraw_aliaccount: 1,
  withdraw_bankcard: 1,
  withdraw_adapay: 0,
  withdraw_desc: '提现申请提交后将在1-3个工作日内审核，审核通过后打款至所选账户。',
}

/** The methods the settings switch on, in the form's order. */
export function offeredMethods(s: WithdrawalSettings): WithdrawalMethod[] {
  const on: Record<WithdrawalMethod, number> = { 微信钱包: s.withdraw_weixin, 支付宝: s.withdraw_aliaccount, 银行卡: s.withdraw_bankcard, 汇付天下银行卡: 0 }
  return WITHDRAWAL_METHODS.filter((m) => on[m] === 1)
}

/** The store's payout account, as the settings page keeps it. */
export function storeAccountOf(db: Db, bid: number): WithdrawalAccount {
  const s = settingsOf(db, bid)
  return { weixin: s.weixin, aliaccountname: '', aliaccount: s.aliaccount, bankname: s.bankname, bankcarduser: s.bankcarduser, bankcardnum: s.bankcardnum }
}

/** Logs a move of a store's balance (`bid`) or a member's (`mid`). */
export function logMove(db: Db, who: { bid: number } | { mid: number }, cents: number, after: number, remark: string): void {
  balanceMoves(db).insert({ bid: 'bid' in who ? who.bid : 0, mid: 'mid' in who ? who.mid : 0, money: cents, after, remark, createtime: unixNow() })
}

/** The signed-in account, refused unless it is the platform's own. */
export function platformAccess(ctx: Ctx): StoreAccess {
  const a = storeAccess(ctx, { write: 'finance', bid: false })
  if (a.bid !== 0) throw new Refusal('仅平台可审核提现')
  return a
}

/**
 * A store's withdrawal: the checks of the form again, then, in the call's one transaction, the
 * amount taken off the balance, logged, and recorded under review with the account it pays to.
 */
export function requestStoreWithdrawal(ctx: Ctx): StoreWithdrawalRow {
  const { bid } = storeAccess(ctx, { write: 'finance', bid: false })
  if (bid === 0) throw new Refusal('平台账户无需提现')
  const raw = ctx.params.str('money', '', 30)
  const paytype = ctx.params.str('paytype', '', 20)
  const f = financeOf(ctx.db, bid)
  const account = storeAccountOf(ctx.db, bid)
  const problem = withdrawalProblem(raw, paytype, { min: WITHDRAWAL_SETTINGS.withdrawmin, balance: f.balance, offered: offeredMethods(WITHDRAWAL_SETTINGS), account })
  if (problem) throw new Refusal(problem)
  const cents = withdrawalCents(raw) ?? 0
  const after = f.balance - cents
  storeFinance(ctx.db).update(f.id, { balance: after })
  logMove(ctx.db, { bid }, -cents, after, `余额提现（${paytype}）`)
  return storeWithdrawals(ctx.db).insert({ bid, money: cents, ...paidTo(paytype as WithdrawalMethod, account), status: 0, createtime: unixNow() })
}

/** The moves a review may make: from the state it needs to the state it leaves. */
export const REVIEW_STEPS = {
  pass: { from: 0, to: 1, done: '审核通过' },
  nopass: { from: 0, to: 2, done: '已驳回' },
  setydk: { from: 1, to: 3, done: '已改为已打款' },
  wxdakuan: { from: 1, to: 3, done: '打款成功' },
} as const
export type ReviewStep = keyof typeof REVIEW_STEPS

/** Checks a review's move against the record's state; a refusal names why. */
export function checkStep(status: number, step: ReviewStep): void {
  const s = REVIEW_STEPS[step]
  if (status !== s.from) throw new Refusal(status === 0 ? '该提现尚未审核' : '该提现已处理')
}

/** A rejected store withdrawal's amount back on the store's balance, logged. */
export function refundStore(db: Db, w: StoreWithdrawalRow): void {
  const f = financeOf(db, w.bid)
  const after = f.balance + w.money
  storeFinance(db).update(f.id, { balance: after })
  logMove(db, { bid: w.bid }, w.money, after, '提现驳回退回')
}

/** A paid store withdrawal counts among the store's withdrawn money. */
export function countPaid(db: Db, w: StoreWithdrawalRow): void {
  const f = financeOf(db, w.bid)
  storeFinance(db).update(f.id, { withdrawn: f.withdrawn + w.money })
}

/** A rejected member withdrawal's amount back on the member's balance, logged. */
export function refundMember(db: Db, w: MemberWithdrawalRow): void {
  const m = members(db).get(w.mid)
  if (!m) return
  const after = Math.round(m.money * 100) + w.txmoney
  members(db).update(m.id, { money: after / 100 })
  logMove(db, { mid: m.id }, w.txmoney, after, '提现驳回退回')
}

function seedWithdrawals(db: Db): void {
  const group = adminGroups(db).insert({ bid: 0, name: '平台管理员', remark: '', wx_modules: ['finance'], hexiao_modules: [], pc_auth_data: [], mdid: 0, showtj: 0, is_admin_role: 1 })
  adminAccounts(db).insert({ id: PLATFORM_UID, bid: 0, un: PLATFORM_LOGIN, pwd_hash: hashPasswordNow(SAMPLE_PASSWORD), mid: 0, isadmin: 1, is_readonly: 0, groupid: group.id, staffid: 0, unread_total: 0 })
  // the hall's earlier withdrawals: one paid, one rejected; the cue shop's one under review
  const hall = storeAccountOf(db, 1)
  const past: Array<[bid: number, cents: number, paytype: WithdrawalMethod, status: number, day: number]> = [
    [1, 200_000, '银行卡', 3, -20],
    [1, 50_000, '支付宝', 2, -9],
    [19, 80_000, '微信钱包', 0, -2],
  ]
  for (const [bid, money, paytype, status, day] of past) {
    const a = bid === 1 ? hall : { weixin: 'qiugan_shop' }
    storeWithdrawals(db).insert({ bid, money, ...paidTo(paytype, a), status, createtime: seedSeconds(day, '10:30') })
  }
  const paid = storeFinance(db).find({ bid: 1 })
  if (paid) storeFinance(db).update(paid.id, { withdrawn: paid.withdrawn + 200_000 })
  // members' balance withdrawals waiting for the platform
  const asks: Array<[mid: number, cents: number, paytype: WithdrawalMethod, day: number]> = [
    [1, 5_000, '微信钱包', -1],
    [3, 12_000, '银行卡', -3],
  ]
  for (const [mid, cents, paytype, day] of asks) {
    const m = members(db).get(mid)
    if (!m) continue
    const fee = Math.round((cents * WITHDRAWAL_SETTINGS.withdrawfee) / 100)
    const account = { weixin: `wx_${m.tel.slice(-4)}`, bankname: '招商银行西湖支行', bankcarduser: m.nickname, bankcardnum: '6214 8300 0000 4321' }
    memberWithdrawals(db).insert({ mid, txmoney: cents, money: cents - fee, ...paidTo(paytype, account), status: 0, createtime: seedSeconds(day, '15:00') })
  }
  storeAccounts(db).insert({ bid: 1, weixin: '', aliaccountname: '', aliaccount: '', bankname: '', bankcarduser: '', bankcardnum: '' })
}

// after the accounts and the stores' settings and finance
export const seeds: SeedStep[] = [{ order: 66, run: seedWithdrawals }]

/** What the platform paid out to members: all time, yesterday and this month (China's days). */
export function paidOutToMembers(db: Db): { all: number; yesterday: number; month: number } {
  const now = new Date()
  const yesterday = chinaDay(chinaDaysBefore(now, 1))
  const month = chinaDay(now).slice(0, 7)
  const sums = { all: 0, yesterday: 0, month: 0 }
  for (const w of memberWithdrawals(db).where({ status: 3 })) {
    const day = chinaDay(w.createtime)
    sums.all += w.money
    if (day === yesterday) sums.yesterday += w.money
    if (day.startsWith(month)) sums.month += w.money
  }
  return sums
}
