/*
 * Serves the member's wallet: top-ups, the money log and withdrawals from the balance. A top-up is
 * stored with its bonus and tied to a pay order, and the whenPaid hook adds both to the balance
 * later; a withdrawal takes the amount off at once and leaves a row at status 0. Members hold
 * money in yuan while the rows and moves here are in cents, so each change goes to whole cents, is
 * reckoned there and is divided by 100 when stored. A change of balance is always followed by
 * logMove with the balance it left.
 */
import { withdrawalCents, withdrawalProblem } from '../../../contracts/backoffice'
import { centsText } from '../../../contracts/merchant'
import { tierReached, type MoneyLogData, type MoneyLogRow, type MoneyWithdrawData, type RechargeData, type RechargeTier } from '../../../contracts/wallet'
import { defineTable, type Row } from '../../core/db'
import { ok, Refusal, type Api } from '../../core/http'
import { page } from '../../core/params'
import { chinaMinute, unixNow } from '../../core/time'
import { members, signedInMember } from '../account/data'
import { balanceMoves, logMove, memberWithdrawals, offeredMethods, WITHDRAWAL_SETTINGS } from '../backoffice/withdrawals'
import { createPayOrder, payOrderTitle, whenPaid } from '../pay/Pay'
import { memberAccount, payoutFields } from './payout'

/** A top-up: the amount and the bonus of the tier it reached (cents, points), 1 once paid. */
export interface RechargeRow extends Row {
  mid: number
  money: number
  give: number
  give_score: number
  status: number
  /**
   * 0 until the pay order exists, since that needs this row's id first.
   */
  payorderid: number
  createtime: number
}
export const recharges = defineTable<RechargeRow>('recharge_order', ['mid'])

/** The tiers on offer: with a free amount each is a threshold whose bonus a top-up earns. */
export const RECHARGE_TIERS: RechargeTier[] = [
  { money: '100', give: '10', give_score: '0' },
  { money: '300', give: '40', give_score: '100' },
  { money: '500', give: '0', give_score: '300' },
  { money: '1000', give: '', give_score: '' },
]
/**
 * At 1 a top-up may be any valid amount, with or without a tier; at 0 one that matches no tier is
 * refused.
 */
const CANINPUT = 1
const PAY_TYPE = 'recharge'
/**
 * In cents, so 50,000 yuan; exactly that much is still accepted.
 */
const LARGEST = 5_000_000
const PAGE_SIZE = 20
const time = (sec: number) => chinaMinute(new Date(sec * 1000))

payOrderTitle(PAY_TYPE, () => '余额充值')
// the amount and the tier's bonus reach the balance once: only an open pay order is paid
whenPaid(PAY_TYPE, (db, order) => {
  const r = recharges(db).get(order.orderid)
  // A top-up already at 1 finds no member here and the hook stops, so a second call adds nothing.
  const m = r && r.status === 0 ? members(db).get(r.mid) : undefined
  if (!r || !m) return
  recharges(db).update(r.id, { status: 1 })
  // For a balance of 120.50 and a top-up of 350 with 40 free: 12050 + 35000 + 4000 = 51050 cents,
  // stored as 510.50.
  const after = Math.round(m.money * 100) + r.money + r.give
  members(db).update(m.id, { money: after / 100, score: m.score + r.give_score })
  // The log shows amount and bonus as two moves, so the first must leave out the bonus from its
  // balance: 47050 after the 35000, then 51050 after the 4000.
  logMove(db, { mid: m.id }, r.money, after - r.give, '余额充值')
  if (r.give > 0) logMove(db, { mid: m.id }, r.give, after, '充值赠送')
})

/**
 * Blank values for the columns a tab does not use; each row overwrites the ones it has.
 */
const empty = { id: 0, remark: '', createtime: '', money: '', after: '', status: '' }

export const api: Api = {
  /** The wallet (GET) and a top-up (POST), which answers its pay order. */
  'ApiMoney/recharge': (ctx) => {
    const m = signedInMember(ctx)
    if (ctx.method !== 'POST') {
      return ok<RechargeData>({
        userinfo: { money: m.money.toFixed(2) },
        caninput: CANINPUT,
        giveset: RECHARGE_TIERS,
        shuoming: '<p>充值金额可用于开台、购物和预约服务，<a href="/pages/money/moneylog">查看余额明细</a>。</p>',
        transfer: false,
      })
    }
    // The parser shared with withdrawals gives whole cents, or null for text that is no valid
    // amount.
    const cents = withdrawalCents(ctx.params.str('money', '', 30))
    if (cents === null || cents > LARGEST) throw new Refusal('请输入正确的充值金额')
    const tier = tierReached(RECHARGE_TIERS, cents, CANINPUT === 1)
    if (!CANINPUT && !tier) throw new Refusal('请选择充值金额')
    // The bonus is fixed in the row now, so a later change of tiers does not alter what this
    // top-up earns. Tier texts are in yuan and may be empty: "40" becomes 4000 cents and ""
    // becomes 0.
    const r = recharges(ctx.db).insert({
      mid: m.id,
      money: cents,
      give: tier ? Math.round(Number(tier.give || 0) * 100) : 0,
      give_score: tier ? Number(tier.give_score || 0) : 0,
      status: 0,
      payorderid: 0,
      createtime: unixNow(),
    })
    // The pay order takes yuan, hence the division. Row and pay order need each other's id, so the
    // row comes first and is updated afterwards.
    const pay = createPayOrder(ctx.db, { mid: m.id, bid: 0, type: PAY_TYPE, orderid: r.id, money: cents / 100 })
    recharges(ctx.db).update(r.id, { payorderid: pay.id })
    return ok({ payorderid: pay.id })
  },

  /** The money log: "0" the balance's moves, "1" top-ups, "2" withdrawals, newest first. */
  'ApiMoney/moneylog': (ctx) => {
    const m = signedInMember(ctx)
    // A value other than "1" or "2" falls through to the balance's moves.
    const st = ctx.params.str('st', '0')
    const n = ctx.params.int('pagenum', 1)
    const order = { order: { createtime: 'desc' as const } }
    let rows: MoneyLogRow[]
    if (st === '1') {
      rows = page(recharges(ctx.db).where({ mid: m.id }, order), n, PAGE_SIZE).map((r) => ({ ...empty, id: r.id, money: centsText(r.money), createtime: time(r.createtime), status: r.status }))
    } else if (st === '2') {
      rows = page(memberWithdrawals(ctx.db).where({ mid: m.id }, order), n, PAGE_SIZE).map((w) => ({ ...empty, id: w.id, money: centsText(w.txmoney), createtime: time(w.createtime), status: w.status }))
    } else {
      rows = page(balanceMoves(ctx.db).where({ mid: m.id, bid: 0 }, order), n, PAGE_SIZE).map((b) => ({
        ...empty,
        id: b.id,
        remark: b.remark,
        createtime: time(b.createtime),
        money: centsText(b.money),
        after: centsText(b.after),
      }))
    }
    return ok<MoneyLogData>({ datalist: rows })
  },

  /**
   * The balance withdrawal's load (GET) and request (POST): the form's checks again, then the amount
   * off the balance, logged, and recorded under review for the platform.
   */
  'ApiMoney/withdraw': (ctx) => {
    const m = signedInMember(ctx)
    const account = memberAccount(m)
    // Rounded because yuan held as a float can miss the cent: 19.99 * 100 comes out just below
    // 1999.
    const balance = Math.round(m.money * 100)
    if (ctx.method !== 'POST') return ok<MoneyWithdrawData>({ userinfo: { money: m.money.toFixed(2) }, sysset: WITHDRAWAL_SETTINGS, info: account })
    const raw = ctx.params.str('money', '', 30)
    const paytype = ctx.params.str('paytype', '', 20)
    // The same check the form uses, judged against the stored balance and account rather than
    // anything the page sent. A text means refusal, and nothing has been written yet.
    const problem = withdrawalProblem(raw, paytype, { min: WITHDRAWAL_SETTINGS.withdrawmin, balance, offered: offeredMethods(WITHDRAWAL_SETTINGS), account })
    if (problem) throw new Refusal(problem)
    // The amount has passed the check by now; the fallback satisfies the type.
    const cents = withdrawalCents(raw) ?? 0
    const after = balance - cents
    // Taken off at the request, so money waiting for a decision cannot be asked for twice.
    members(ctx.db).update(m.id, { money: after / 100 })
    logMove(ctx.db, { mid: m.id }, -cents, after, `余额提现（${paytype}）`)
    // withdrawfee is a percentage. At a rate of 1, a request for 20000 cents has a fee of 200:
    // txmoney keeps 20000, money 19800, and the balance loses the full 20000.
    const fee = Math.round((cents * WITHDRAWAL_SETTINGS.withdrawfee) / 100)
    memberWithdrawals(ctx.db).insert({ mid: m.id, txmoney: cents, money: cents - fee, paytype, ...payoutFields(paytype, account), status: 0, createtime: unixNow() })
    return ok({}, '提现申请已提交')
  },
}
