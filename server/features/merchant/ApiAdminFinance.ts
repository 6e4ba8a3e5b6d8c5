import { isMobileNumber } from '../../../contracts/account'
import { centsText, decimalUnits, maidanAmounts, type FinanceOverviewData, type MaidanDeductData, type MaidanMemberData, type WithdrawInfoData } from '../../../contracts/merchant'
import { ok, Refusal, type Api, type Ctx } from '../../core/http'
import { chinaDay, chinaDaysBefore } from '../../core/time'
import { members, type MemberRow } from '../account/data'
import { stores } from '../hall/data'
import { createPayOrder, payOpenOrder, payOrderTitle } from '../pay/Pay'
import { payOrders } from '../pay/data'
import { discountOf, financeOf, MAIDAN, storeFinance } from './finance'
import { storeAccess } from './rights'
import { abs } from '../../core/urls'
import { logMove, paidOutToMembers, requestStoreWithdrawal, storeAccountOf, WITHDRAWAL_SETTINGS } from '../backoffice/withdrawals'
import { backofficeRights } from '../backoffice/access'

/**
 * A store's money in its back office: the finance overview and the balance, and bills charged to a
 * member's balance at the member's discount, each recorded as a paid pay order of the store.
 */

/** The largest bill one deduction takes, in cents. */
const MAX_BILL = 10_000_000

payOrderTitle(MAIDAN, (db, order) => ['买单', stores(db).get(order.bid)?.name].filter(Boolean).join(' · '))

/** Payments the store received: paid pay orders, all time, yesterday and this month (China's days). */
function received(ctx: Ctx, bid: number): { all: number; yesterday: number; month: number } {
  const now = new Date()
  const yesterday = chinaDay(chinaDaysBefore(now, 1))
  const month = chinaDay(now).slice(0, 7)
  const sums = { all: 0, yesterday: 0, month: 0 }
  for (const o of payOrders(ctx.db).where({ bid, status: 1 })) {
    const cents = decimalUnits(o.money, 2) ?? 0
    const day = chinaDay(o.paytime)
    sums.all += cents
    if (day === yesterday) sums.yesterday += cents
    if (day.startsWith(month)) sums.month += cents
  }
  return sums
}

/** The member a deduction is for, by the number typed; a number that is none is refused before the search. */
function memberByTel(ctx: Ctx): MemberRow {
  const tel = ctx.params.str('tel', '', 20).trim()
  if (!isMobileNumber(tel)) throw new Refusal('请输入正确的手机号')
  const m = members(ctx.db).find({ tel })
  if (!m) throw new Refusal('未找到用户')
  return m
}

export const api: Api = {
  /** The overview of the signed-in store's money; the store's own account is never the platform's (0). */
  'ApiAdminFinance/index': (ctx) => {
    const access = storeAccess(ctx, { read: 'finance', bid: false })
    const { bid } = access
    const f = financeOf(ctx.db, bid)
    const r = received(ctx, bid)
    const w = bid === 0 ? paidOutToMembers(ctx.db) : { all: 0, yesterday: 0, month: 0 }
    return ok<FinanceOverviewData>({
      bid,
      info: {
        wxpayCount: centsText(r.all),
        wxpayLastDayCount: centsText(r.yesterday),
        wxpayThisMonthCount: centsText(r.month),
        refundCount: centsText(f.refunded),
        // withdrawals to members are the platform's: a store's account has none
        withdrawCount: centsText(w.all),
        withdrawLastDayCount: centsText(w.yesterday),
        withdrawThisMonthCount: centsText(w.month),
        bwithdrawCount: centsText(f.withdrawn),
        score: f.score,
      },
      showmdmoney: 0,
      showbscore: f.keeps_score,
      showcouponmoney: 0,
      showyuebao_moneylog: 0,
      showyuebao_withdrawlog: 0,
      auth_data: backofficeRights(ctx, access),
    })
  },

  /** The store's balance with the settings and the payout account of the withdrawal form (GET); a withdrawal (POST). */
  'ApiAdminFinance/bwithdraw': (ctx) => {
    if (ctx.method === 'POST') {
      requestStoreWithdrawal(ctx)
      return ok({}, '提现申请已提交，请等待审核')
    }
    const { bid } = storeAccess(ctx, { read: 'finance', bid: false })
    return ok<WithdrawInfoData>({ userinfo: { money: centsText(financeOf(ctx.db, bid).balance) }, sysset: WITHDRAWAL_SETTINGS, info: storeAccountOf(ctx.db, bid) })
  },

  /** A member by phone number, with the balance and the discount a bill at this store goes by. */
  'ApiAdminFinance/maidanGetMember': (ctx) => {
    const { bid } = storeAccess(ctx, { write: 'finance', bid: false })
    const m = memberByTel(ctx)
    const discount = discountOf(ctx.db, bid, m.levelid)
    return ok<MaidanMemberData>({ data: { nickname: m.nickname, headimg: abs(ctx, m.headimg), money: m.money.toFixed(2), discount: discount || 10 } })
  },

  /**
   * Charges a bill to the member's balance at the member's discount: the member's money goes down,
   * the store's balance up, and a paid pay order of the store records it, all in the one call.
   */
  'ApiAdminFinance/maidanDeduct': (ctx) => {
    const { bid } = storeAccess(ctx, { write: 'finance', bid: false })
    const m = memberByTel(ctx)
    const raw = ctx.params.str('money', '', 20).trim()
    if (!/^\d+(\.\d{1,2})?$/.test(raw)) throw new Refusal('请输入有效金额')
    const bill = maidanAmounts(raw, discountOf(ctx.db, bid, m.levelid))
    if (bill.bill <= 0) throw new Refusal('请输入有效金额')
    if (bill.bill > MAX_BILL) throw new Refusal(`单笔扣费不能超过${MAX_BILL / 100}元`)
    const balance = decimalUnits(m.money, 2) ?? 0
    if (bill.pay > balance) throw new Refusal('用户余额不足')
    members(ctx.db).update(m.id, { money: (balance - bill.pay) / 100 })
    const f = financeOf(ctx.db, bid)
    storeFinance(ctx.db).update(f.id, { balance: f.balance + bill.pay })
    logMove(ctx.db, { bid }, bill.pay, f.balance + bill.pay, `买单扣费 ${m.nickname}`)
    logMove(ctx.db, { mid: m.id }, -bill.pay, balance - bill.pay, '买单扣费')
    const order = payOpenOrder(ctx.db, createPayOrder(ctx.db, { mid: m.id, bid, type: MAIDAN, orderid: 0, money: bill.pay / 100 }))
    return ok<MaidanDeductData>({ data: { paymoney: centsText(bill.pay), ordernum: order.ordernum } }, '扣费成功')
  },
}
