/*
 * Withdrawals of stores and of members go through the same review here, and the payout accounts of
 * stores are read and saved. Each review endpoint first settles who is calling, then loads the
 * row, lets checkStep judge its current status, writes the next status from REVIEW_STEPS and last
 * does the money side of that step. Store 0 is the platform, so a bid of 0 is what widens a
 * listing or lifts the check on ownership. Both account forms pass through readAccount before
 * anything is written.
 */
import type { AccountFormData, WithdrawalAccount, WithdrawalDetailData, WithdrawalListData, WithdrawalRecord } from '../../../contracts/backoffice'
import { centsText } from '../../../contracts/merchant'
import type { Db } from '../../core/db'
import { ok, Refusal, type Api, type Ctx } from '../../core/http'
import { Params } from '../../core/params'
import { abs } from '../../core/urls'
import { members } from '../account/data'
import { stores } from '../hall/data'
import { settingsOf, storeSettingsExtra } from '../merchant/data'
import { storeAccess } from '../merchant/rights'
import {
  checkStep,
  pageOf,
  countPaid,
  memberWithdrawals,
  platformAccess,
  refundMember,
  refundStore,
  REVIEW_STEPS,
  storeAccounts,
  storeAccountOf,
  storeWithdrawals,
  type MemberWithdrawalRow,
  type ReviewStep,
  type StoreWithdrawalRow,
} from './withdrawals'

/**
 * The review of withdrawals and the payout accounts. A store asks for and lists its own; only the
 * platform's back office (store 0) approves, rejects, marks paid or pays out, and lists every store's.
 */


const accountFields = (w: StoreWithdrawalRow | MemberWithdrawalRow) => ({
  paytype: w.paytype,
  weixin: w.weixin,
  aliaccount: w.aliaccount,
  bankname: w.bankname,
  bankcarduser: w.bankcarduser,
  bankcardnum: w.bankcardnum,
})

/**
 * A store row has a single amount, so `money` and `txmoney` show the same figure, while a member's
 * row carries two. The avatar and nickname stay blank, and a `bid` without a store gives an empty
 * name.
 */
function storeRecord(db: Db, w: StoreWithdrawalRow): WithdrawalRecord {
  return {
    id: w.id,
    money: centsText(w.money),
    txmoney: centsText(w.money),
    business_name: stores(db).get(w.bid)?.name ?? '',
    headimg: '',
    nickname: '',
    createtime: w.createtime,
    ...accountFields(w),
    status: w.status,
  }
}

/**
 * The counterpart for members: the store name stays blank, and a withdrawal whose member is not
 * found still gets a record, with empty avatar and nickname.
 */
function memberRecord(ctx: Ctx, w: MemberWithdrawalRow): WithdrawalRecord {
  const m = members(ctx.db).get(w.mid)
  return {
    id: w.id,
    money: centsText(w.money),
    txmoney: centsText(w.txmoney),
    business_name: '',
    headimg: m ? abs(ctx, m.headimg) : '',
    nickname: m?.nickname ?? '',
    createtime: w.createtime,
    ...accountFields(w),
    status: w.status,
  }
}

/** The store withdrawal the `id` names, refused to a store that is not its own. */
function storeWithdrawal(ctx: Ctx, platform: boolean): StoreWithdrawalRow {
  const w = storeWithdrawals(ctx.db).get(ctx.params.int('id', 0))
  if (!w) throw new Refusal('提现记录不存在')
  // Another store's withdrawal is refused with the same words as a missing one, so the reply does
  // not tell whether the id exists.
  if (!platform) storeAccess(ctx, { read: 'finance', bid: false }).own(w, '提现记录不存在')
  return w
}

/** A review of a store's withdrawal by the platform: the state moves once, a rejection returns the amount. */
function reviewStore(step: ReviewStep) {
  return (ctx: Ctx) => {
    platformAccess(ctx)
    // platformAccess has already let the caller through, so `true` skips the check on ownership.
    const w = storeWithdrawal(ctx, true)
    // This has to come before the update, as it judges the status the row was loaded with; a step
    // refused here leaves status and balances as they were.
    checkStep(w.status, step)
    storeWithdrawals(ctx.db).update(w.id, { status: REVIEW_STEPS[step].to })
    if (step === 'nopass') refundStore(ctx.db, w)
    if (step === 'setydk') countPaid(ctx.db, w)
    return ok({}, REVIEW_STEPS[step].done)
  }
}

/**
 * The platform check sits inside the lookup, so the detail endpoint and reviewMember are both
 * covered without a check of their own.
 */
function memberWithdrawal(ctx: Ctx): MemberWithdrawalRow {
  platformAccess(ctx)
  const w = memberWithdrawals(ctx.db).get(ctx.params.int('id', 0))
  if (!w) throw new Refusal('提现记录不存在')
  return w
}

function reviewMember(step: ReviewStep) {
  return (ctx: Ctx) => {
    const w = memberWithdrawal(ctx)
    checkStep(w.status, step)
    // Checked before the status is written: a withdrawal to an Alipay account, for instance, is
    // refused here and keeps its status.
    if (step === 'wxdakuan' && w.paytype !== '微信钱包' && w.paytype !== '银行卡') throw new Refusal('该提现方式不支持微信打款')
    memberWithdrawals(ctx.db).update(w.id, { status: REVIEW_STEPS[step].to })
    if (step === 'nopass') refundMember(ctx.db, w)
    return ok({}, REVIEW_STEPS[step].done)
  }
}

/**
 * The Record type demands an entry for each field of the account, so a field added to
 * WithdrawalAccount does not compile until it has a label and a limit. readAccount walks this
 * table, and its order decides which of several overlong fields is reported.
 */
const LIMITS: Record<keyof WithdrawalAccount, [label: string, max: number]> = {
  weixin: ['微信号', 50],
  aliaccountname: ['支付宝户名', 30],
  aliaccount: ['支付宝账号', 60],
  bankname: ['开户行', 60],
  bankcarduser: ['持卡人姓名', 30],
  bankcardnum: ['银行卡号', 30],
}

/** The account form's fields, checked: each a short text, a card number of digits and blanks. */
function readAccount(ctx: Ctx): WithdrawalAccount {
  const info = new Params(ctx.params.obj('info'))
  const out = {} as WithdrawalAccount
  for (const [k, [label, max]] of Object.entries(LIMITS) as Array<[keyof WithdrawalAccount, [string, number]]>) {
    // Trimmed before it is measured, so blanks around a 50-character `weixin` do not push it over
    // its limit of 50.
    const v = info.str(k, '', 1000).trim()
    if (v.length > max) throw new Refusal(`${label}不能超过${max}个字`)
    out[k] = v
  }
  // The `*` lets an empty card number pass, so an account without a bank card can be saved.
  if (!/^[\d\s]*$/.test(out.bankcardnum)) throw new Refusal('银行卡号格式错误')
  return out
}

export const api: Api = {
  /** A store's withdrawals, newest first; the platform's account lists every store's. */
  'ApiAdminFinance/bwithdrawlog': (ctx) => {
    const { bid } = storeAccess(ctx, { read: 'finance', bid: false })
    // For the platform the filter is undefined, which selects every store's rows; a store's own
    // `bid` narrows the list to it.
    const rows = storeWithdrawals(ctx.db).where(bid === 0 ? undefined : { bid }, { order: { createtime: 'desc' }, ...pageOf(ctx) })
    return ok<WithdrawalListData>({ datalist: rows.map((w) => storeRecord(ctx.db, w)) })
  },

  'ApiAdminFinance/bwithdrawdetail': (ctx) => {
    const { bid } = storeAccess(ctx, { read: 'finance', bid: false })
    return ok<WithdrawalDetailData>({ info: storeRecord(ctx.db, storeWithdrawal(ctx, bid === 0)) })
  },
  'ApiAdminFinance/bwithdrawpass': reviewStore('pass'),
  'ApiAdminFinance/bwithdrawnopass': reviewStore('nopass'),
  'ApiAdminFinance/bwithdrawsetydk': reviewStore('setydk'),

  'ApiAdminFinance/withdrawdetail': (ctx) => ok<WithdrawalDetailData>({ info: memberRecord(ctx, memberWithdrawal(ctx)) }),
  'ApiAdminFinance/withdrawpass': reviewMember('pass'),
  'ApiAdminFinance/withdrawnopass': reviewMember('nopass'),
  'ApiAdminFinance/withdrawsetydk': reviewMember('setydk'),
  'ApiAdminFinance/withdrawwxdakuan': reviewMember('wxdakuan'),

  /** The merchant's payout account, kept with the store's settings (GET), and its save (POST). */
  'ApiAdminFinance/txset': (ctx) => {
    if (ctx.method !== 'POST') {
      const { bid } = storeAccess(ctx, { read: 'finance', bid: false })
      return ok<AccountFormData>({ info: storeAccountOf(ctx.db, bid) })
    }
    // Saving asks for the write right, where the read above is content with the read right.
    const { bid } = storeAccess(ctx, { write: 'finance', bid: false })
    const a = readAccount(ctx)
    const kept = storeSettingsExtra(ctx.db).find({ bid })
    // The Alipay holder's name is checked by readAccount but not stored here; mdtxset is the
    // endpoint that keeps it.
    const fields = { weixin: a.weixin, aliaccount: a.aliaccount, bankname: a.bankname, bankcarduser: a.bankcarduser, bankcardnum: a.bankcardnum }
    // On a first save the new row starts from what settingsOf gives for the store, and the account
    // fields are spread last so that they win.
    if (kept) storeSettingsExtra(ctx.db).update(kept.id, fields)
    else storeSettingsExtra(ctx.db).insert({ ...settingsOf(ctx.db, bid), ...fields })
    return ok({}, '保存成功')
  },

  /** The store's own payout account, with the Alipay holder. */
  'ApiAdminFinance/mdtxset': (ctx) => {
    if (ctx.method !== 'POST') {
      const { bid } = storeAccess(ctx, { read: 'finance', bid: false })
      // `id` and `bid` are split off so that only the account fields reach the form; a store with
      // no saved account gets blank ones.
      const { id: _id, bid: _bid, ...info } = storeAccounts(ctx.db).find({ bid }) ?? { id: 0, bid, weixin: '', aliaccountname: '', aliaccount: '', bankname: '', bankcarduser: '', bankcardnum: '' }
      return ok<AccountFormData>({ info })
    }
    const { bid } = storeAccess(ctx, { write: 'finance', bid: false })
    const a = readAccount(ctx)
    const kept = storeAccounts(ctx.db).find({ bid })
    // All the account's fields are written at once, so one left empty in the form clears what was
    // stored.
    if (kept) storeAccounts(ctx.db).update(kept.id, a)
    else storeAccounts(ctx.db).insert({ bid, ...a })
    return ok({}, '保存成功')
  },
}
