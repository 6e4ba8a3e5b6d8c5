/*
 * Answers the finance menu of the back office: one list of paid orders, and one handler per record
 * key built by `listOf`. Each request first passes `storeAccess`, whose `bid` then decides which
 * lists may be read and, for a store, whose rows are shown. Rows from the different tables are
 * brought into common shapes, with amounts as display text and members looked up for name and
 * picture. `seedSamples` fills the table behind the lists that have no live data.
 */
import { FINANCE_LOG_KEYS, type FinanceLogData, type FinanceLogKey, type FinanceLogRow, type PaymentRecord, type PayOrderLogData } from '../../../contracts/backoffice'
import { centsText } from '../../../contracts/merchant'
import { defineTable, type Db, type Row } from '../../core/db'
import { ok, Refusal, type Api, type Ctx, type Handler } from '../../core/http'
import type { SeedStep } from '../../core/modules'
import { chinaMinute, seedSeconds } from '../../core/time'
import { abs } from '../../core/urls'
import { members } from '../account/data'
import { storeAccess } from '../merchant/rights'
import { describePayOrder } from '../pay/Pay'
import { payOrders, type PayOrderRow } from '../pay/data'
import { balanceMoves, memberWithdrawals, pageOf } from './withdrawals'

/**
 * The finance records of the back office: the store's paid orders, and the record lists of the
 * finance menu. The lists of balance moves and of members' withdrawals read what the stand-in
 * logs; the kinds of record it keeps no data of (recharges, points, commission, money funds,
 * branch stores) are sample rows.
 */

/** A sample row of a record list the stand-in keeps no data of. */
export interface SampleLogRow extends Row {
  /**
   * Names the list the row belongs to, one of the finance log keys.
   */
  key: string
  /**
   * 0 for the platform's own lists, otherwise the store's id.
   */
  bid: number
  /**
   * 0 when the row concerns no member; its name and picture then stay blank.
   */
  mid: number
  remark: string
  /**
   * Finished display text with any sign included, passed on unchanged, unlike the balance moves,
   * which hold cents.
   */
  money: string
  after: string
  /**
   * Empty text in lists whose records have no state.
   */
  status: number | ''
  createtime: number
}
export const sampleLogs = defineTable<SampleLogRow>('finance_sample_log', ['key', 'bid'])

/** What a pay order's kind is called on its card; a kind without a name shows the card's fallback. */
const KIND_LABELS: Record<string, string> = {
  maidan: '买单',
  storagepole: '存杆',
  tuangou: '团购',
  shop: '商城',
  kecheng: '课程',
  yuyue: '预约',
  yueke: '约课',
  tournament: '赛事',
}

/**
 * Expects an order of status 1 or 2, since anything but 2 is labelled as paid. The amount is
 * rounded to whole cents because the multiplication can fall short: 19.99 * 100 gives
 * 1998.9999999999998, which becomes 1999. A time of 0 shows as blank.
 */
function paymentRecord(db: Db, o: PayOrderRow): PaymentRecord {
  return {
    type_label: KIND_LABELS[o.type] ?? '',
    order_status_label: o.status === 2 ? '已退款' : '已支付',
    pic: '',
    order_title: describePayOrder(db, o),
    title: '',
    money: centsText(Math.round(Number(o.money) * 100)),
    ordernum: o.ordernum,
    paytime: o.paytime ? chinaMinute(o.paytime) : '',
    createtime: o.createtime ? chinaMinute(o.createtime) : '',
    paytype: o.type === 'maidan' ? '余额支付' : '在线支付',
  }
}

/** Which accounts a list is for: the platform's own (members' money) or a store's. */
const PLATFORM_LISTS: readonly FinanceLogKey[] = ['rechargelog', 'moneylog', 'withdrawlog', 'comwithdrawlog', 'yuebaolog', 'yuebaowithdrawlog']

/**
 * Amounts arrive in cents; a move above zero gets a plus sign put before its text, and zero gets
 * none. If the member can't be found, the row still shows, with a blank name and picture.
 */
const moveRow = (ctx: Ctx, m: { id: number; mid: number; money: number; after: number; remark: string; createtime: number }): FinanceLogRow => {
  const member = m.mid ? members(ctx.db).get(m.mid) : undefined
  return {
    id: m.id,
    headimg: member ? abs(ctx, member.headimg) : '',
    nickname: member?.nickname ?? '',
    remark: m.remark,
    money: (m.money > 0 ? '+' : '') + centsText(m.money),
    after: centsText(m.after),
    createtime: m.createtime,
    status: '',
  }
}

function listOf(key: FinanceLogKey): Handler {
  return (ctx) => {
    const { bid } = storeAccess(ctx, { read: 'finance', bid: false })
    // Refuses when the kind of list and the kind of account don't match. For `moneylog` asked by
    // store 1 the test is true !== false, so it is refused as platform only; `bmoneylog` asked by
    // the platform gives false !== true and the other message.
    if (PLATFORM_LISTS.includes(key) !== (bid === 0)) throw new Refusal(bid === 0 ? '平台账户没有该记录' : '仅平台可查看该记录')
    const page = pageOf(ctx)
    let datalist: FinanceLogRow[]
    // A store's own moves carry its id and no member; members' moves on the platform, in the next
    // branch, are the reverse, with `bid` 0 and a member above 0.
    if (key === 'bmoneylog') datalist = balanceMoves(ctx.db).where({ bid, mid: 0 }, { order: { createtime: 'desc' }, ...page }).map((m) => moveRow(ctx, m))
    else if (key === 'moneylog') datalist = balanceMoves(ctx.db).where((m) => m.bid === 0 && m.mid > 0, { order: { createtime: 'desc' }, ...page }).map((m) => moveRow(ctx, m))
    else if (key === 'withdrawlog') {
      // Needs no store filter, because the check above lets only the platform get this far.
      datalist = memberWithdrawals(ctx.db)
        .where(undefined, { order: { createtime: 'desc' }, ...page })
        .map((w) => {
          const m = members(ctx.db).get(w.mid)
          return { id: w.id, headimg: m ? abs(ctx, m.headimg) : '', nickname: m?.nickname ?? '', remark: `提现方式：${w.paytype}`, money: centsText(w.txmoney), after: '', createtime: w.createtime, status: w.status }
        })
    } else {
      // The remaining keys share one table, so both the key and the account are needed to keep
      // their rows apart.
      datalist = sampleLogs(ctx.db)
        .where({ key, bid }, { order: { createtime: 'desc' }, ...page })
        .map((s) => {
          const m = s.mid ? members(ctx.db).get(s.mid) : undefined
          return { id: s.id, headimg: m ? abs(ctx, m.headimg) : '', nickname: m?.nickname ?? '', remark: s.remark, money: s.money, after: s.after, createtime: s.createtime, status: s.status }
        })
    }
    return ok<FinanceLogData>({ datalist })
  }
}

export const api: Api = {
  /** The store's paid orders of every kind, newest payment first, searched by order number or what they were for. */
  'ApiAdminFinance/payorderlog': (ctx) => {
    const { bid } = storeAccess(ctx, { read: 'finance', bid: false })
    const keyword = ctx.params.str('keyword', '', 50).trim()
    const { limit, offset } = pageOf(ctx)
    // Search and paging come after the records are built, because the title searched is worked out
    // by `describePayOrder` and isn't a plain column. Cutting the page first would search only
    // that page and lose later matches. Orders paid at the same moment fall back to the higher id,
    // which keeps pages steady.
    const paid = payOrders(ctx.db)
      .where((o) => o.bid === bid && (o.status === 1 || o.status === 2))
      .sort((a, b) => b.paytime - a.paytime || b.id - a.id)
      .map((o) => paymentRecord(ctx.db, o))
      .filter((r) => !keyword || r.ordernum.includes(keyword) || r.order_title.includes(keyword))
    return ok<PayOrderLogData>({ data: { list: paid.slice(offset, offset + limit) } })
  },
  ...Object.fromEntries(FINANCE_LOG_KEYS.map((key) => [`ApiAdminFinance/${key}`, listOf(key)])),
}

function seedSamples(db: Db): void {
  // The last number is the day handed to `seedSeconds`, negative for the past.
  const rows: Array<[key: FinanceLogKey, bid: number, mid: number, remark: string, money: string, after: string, status: number | '', day: number]> = [
    ['rechargelog', 0, 1, '余额充值', '200.00', '', 1, -12],
    ['rechargelog', 0, 3, '余额充值', '500.00', '', 1, -5],
    ['comwithdrawlog', 0, 1, '提现方式：微信钱包', '30.00', '', 0, -2],
    ['comwithdrawlog', 0, 3, '提现方式：支付宝', '88.00', '', 3, -15],
    ['yuebaolog', 0, 1, '余额宝收益', '+0.35', '128.85', '', -1],
    ['yuebaowithdrawlog', 0, 1, '提现方式：银行卡', '50.00', '', 1, -4],
    ['bscorelog', 1, 0, '会员签到赠送', '-20', '3200', '', -1],
    ['bscorelog', 1, 0, '积分充值', '+1000', '3220', '', -10],
    ['bscorelog', 23, 0, '课程积分奖励', '-100', '900', '', -3],
    ['mdmoneylog', 1, 0, '门店买单收入', '+68.00', '1268.00', '', -1],
    ['mdwithdrawlog', 1, 0, '提现方式：银行卡', '1000.00', '', 3, -30],
  ]
  for (const [key, bid, mid, remark, money, after, status, day] of rows) {
    // Rows with member 0 are kept; a row naming a member who doesn't exist is left out.
    if (mid && !members(db).get(mid)) continue
    sampleLogs(db).insert({ key, bid, mid, remark, money, after, status, createtime: seedSeconds(day, '11:00') })
  }
}

/**
 * Has to run once the sample members exist, or the rows of members 1 and 3 are skipped without
 * notice.
 */
export const seeds: SeedStep[] = [{ order: 66.5, run: seedSamples }]
