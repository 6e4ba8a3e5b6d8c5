/*
 * Serves a member's commission: the summary, the move into the balance, the dividend log, the
 * withdrawal and the invited team. Handlers start from the signed-in member, and those dealing
 * with commission money load that member's commission row. Commission amounts are whole cents in
 * storage and become text only in replies, while the member's balance is kept in yuan. The two
 * handlers that move money check the amount first and throw a refusal before anything is written.
 */
import { withdrawalCents, withdrawalProblem } from '../../../contracts/backoffice'
import { centsText } from '../../../contracts/merchant'
import type { CommissionSurvey, CommissionWithdrawData, DividendLogData, DividendRecord, TeamMember } from '../../../contracts/commission'
import { defineTable, type Row } from '../../core/db'
import { ok, Refusal, type Api, type Ctx } from '../../core/http'
import { page } from '../../core/params'
import { chinaMinute, unixNow } from '../../core/time'
import { abs } from '../../core/urls'
import { members, signedInMember } from '../account/data'
import { logMove, offeredMethods, WITHDRAWAL_SETTINGS } from '../backoffice/withdrawals'
import { memberAccount, payoutFields } from '../wallet/payout'
import { commissionOf, commissions, dividends, type DividendRow } from './data'

/** A commission withdrawal, under review like a balance one. */
export interface CommissionWithdrawalRow extends Row {
  mid: number
  money: number
  paytype: string
  weixin: string
  aliaccount: string
  bankname: string
  bankcarduser: string
  bankcardnum: string
  status: number
  createtime: number
}
export const commissionWithdrawals = defineTable<CommissionWithdrawalRow>('member_comwithdrawlog', ['mid'])

const PAGE_SIZE = 20

/**
 * An id without a member, such as the buyer 0 of a settled dividend, gives blank fields instead of
 * failing the whole list.
 */
function buyer(ctx: Ctx, mid: number): { headimg: string; nickname: string } {
  const m = members(ctx.db).get(mid)
  return { headimg: m ? abs(ctx, m.headimg) : '', nickname: m?.nickname ?? '' }
}

function dividendRecord(ctx: Ctx, d: DividendRow): DividendRecord {
  return {
    id: d.id,
    ordernum: d.ordernum,
    fhname: d.fhname,
    name: d.name,
    num: d.num,
    real_totalprice: centsText(d.price),
    createtime: d.createtime,
    ...buyer(ctx, d.buyer),
    commission: centsText(d.commission),
    status: d.status,
    refund_money: centsText(d.refund),
    remark: d.remark,
    oglist: d.orders.map((o) => ({ name: o.name, num: o.num, real_totalprice: centsText(o.price), createtime: o.createtime, ...buyer(ctx, o.buyer) })),
  }
}

export const api: Api = {
  'ApiAgent/commissionSurvey': (ctx) => {
    const m = signedInMember(ctx)
    // The lookup inserts a zero row for a member who has none, so even this read can write, and
    // the result is never missing.
    const c = commissionOf(ctx.db, m.id)
    return ok<CommissionSurvey>({
      userinfo: { headimg: abs(ctx, m.headimg), nickname: m.nickname, commission: centsText(c.commission), baodan_freeze: centsText(c.freeze) },
      count3: centsText(c.withdrawn),
      comwithdraw: c.can_withdraw,
      commission2money: '1',
      showMendianOrder: false,
      hasYeji: false,
      set: { agent_card: 0 },
    })
  },

  /** Commission into the balance: a positive amount within the commission, both moved in the call's one transaction. */
  'ApiAgent/commission2money': (ctx) => {
    const m = signedInMember(ctx)
    const cents = withdrawalCents(ctx.params.str('money', '', 30))
    if (cents === null) throw new Refusal('请输入正确的转入金额')
    const c = commissionOf(ctx.db, m.id)
    if (cents > c.commission) throw new Refusal('可转入佣金不足')
    commissions(ctx.db).update(c.id, { commission: c.commission - cents })
    // The balance is in yuan, so it is converted to cents before adding. Rounding removes
    // floating-point residue: 1.1 * 100 is 110.00000000000001, and must count as 110. The sum is
    // divided by 100 again when stored, while the log takes cents.
    const after = Math.round(m.money * 100) + cents
    members(ctx.db).update(m.id, { money: after / 100 })
    logMove(ctx.db, { mid: m.id }, cents, after, '佣金转入余额')
    return ok({}, '转入成功')
  },

  'ApiAgent/fhlog': (ctx) => {
    const m = signedInMember(ctx)
    // Only "2" selects settled dividends; any other value shows those still to settle.
    const settled = ctx.params.str('st', '1') === '2' ? 1 : 0
    const all = dividends(ctx.db).where({ mid: m.id, settled }, { order: { createtime: 'desc' } })
    // Queried apart from the list so that the pending commission total is the same whichever tab
    // is open.
    const open = dividends(ctx.db).where({ mid: m.id, settled: 0 })
    return ok<DividendLogData>({
      count: all.length,
      commissionyj: centsText(open.reduce((s, d) => s + d.commission, 0)),
      datalist: page(all, ctx.params.int('pagenum', 1), PAGE_SIZE).map((d) => dividendRecord(ctx, d)),
    })
  },

  /** The commission withdrawal's load (GET) and request (POST). */
  'ApiAgent/withdraw': (ctx) => {
    const m = signedInMember(ctx)
    const c = commissionOf(ctx.db, m.id)
    const account = memberAccount(m)
    if (ctx.method !== 'POST') {
      return ok<CommissionWithdrawData>({
        userinfo: { commission: centsText(c.commission), show_cash_count: 1, cash_total: centsText(c.withdrawn), cash_month: '0.00' },
        sysset: WITHDRAWAL_SETTINGS,
        info: account,
      })
    }
    const raw = ctx.params.str('money', '', 30)
    const paytype = ctx.params.str('paytype', '', 20)
    // The commission in cents is the ceiling here, not the member's balance. A returned problem
    // becomes the refusal text.
    const problem = withdrawalProblem(raw, paytype, { min: WITHDRAWAL_SETTINGS.comwithdrawmin, balance: c.commission, offered: offeredMethods(WITHDRAWAL_SETTINGS), account })
    if (problem) throw new Refusal(problem)
    const cents = withdrawalCents(raw) ?? 0
    // The amount leaves the commission when the request is made, so it can't be requested twice
    // while under review. With 1,250 available and 50,000 withdrawn, a request for 1,000 leaves
    // 250 and 51,000.
    commissions(ctx.db).update(c.id, { commission: c.commission - cents, withdrawn: c.withdrawn + cents })
    // The payout details are stored with the request, which starts at status 0.
    commissionWithdrawals(ctx.db).insert({ mid: m.id, money: cents, paytype, ...payoutFields(paytype, account), status: 0, createtime: unixNow() })
    return ok({}, '提现申请已提交')
  },

  /** The members this member invited. */
  'ApiAgent/myteam': (ctx) => {
    const m = signedInMember(ctx)
    const team = members(ctx.db).where((x) => x.pid === m.id, { order: { createtime: 'desc' } })
    // Stored times are in seconds, while Date expects milliseconds.
    const rows = page(team, ctx.params.int('pagenum', 1), PAGE_SIZE).map((x) => ({ id: x.id, headimg: abs(ctx, x.headimg), nickname: x.nickname, createtime: chinaMinute(new Date(x.createtime * 1000)) }) satisfies TeamMember)
    return ok({ datalist: rows })
  },
}
