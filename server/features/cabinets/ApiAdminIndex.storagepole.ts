import { isMobileNumber } from '../../../contracts/account'
import { isRentalAction, type RentalActionName, type StaffRentalListData, type StoragepoleDetailData, type storagepole } from '../../../contracts/cabinets'
import { fail, ok, Refusal, type Api, type Ctx } from '../../core/http'
import { abs } from '../../core/urls'
import { members } from '../account/data'
import { storeAccess, type StoreAccess } from '../merchant/rights'
import { closePayOrder } from '../pay/Pay'
import { cabinets, occupyCabinet, releaseCabinet, rentals, type RentalRow } from './data'
import { choice, moneyOf, moneyText, shortText, wholeIn } from '../../core/fields'

/**
 * The rentals of the signed-in store as staff keep them: the list, corrections, the review, the
 * steps of payment and return, and the decision on a refund request. None names the store: each acts
 * on the store of the back-office login, and a rental of another store is refused.
 */

const CODE = /^(\d{4}|\d{6})$/

function rentalOf(ctx: Ctx, a: StoreAccess): RentalRow {
  return a.own(rentals(ctx.db).get(ctx.params.int('orderid')), '订单不存在')
}

/** The lock codes and phones are for those who keep the cabinets: the master and a `cungan` grant. */
function seesContact(a: StoreAccess): boolean {
  return a.isMaster || a.modules.includes('cungan')
}

/** A rental as the staff list shows it; the code and phone only for the master or a `cungan` grant. */
function staffView(ctx: Ctx, r: RentalRow, withContact: boolean): storagepole {
  const { bid: _bid, mid, tableid, ...rest } = r
  const member = members(ctx.db).get(mid)
  return {
    ...rest,
    tablename: cabinets(ctx.db).get(tableid)?.name ?? '',
    tableName: '',
    amount: '',
    binfo: null,
    nickname: member?.nickname ?? '',
    headimg: member ? abs(ctx, member.headimg) : '',
    // withheld: sent empty
    message: withContact ? rest.message : '',
    tel: withContact ? rest.tel : '',
  }
}

/**
 * The rule of each step, by the rental's three states (payment `status`, review `check_status`,
 * refund `refund_status`); any other state is refused and nothing changes:
 *
 * - setpay: unpaid (status 0, no refund) → paid (status 1); the review stays as it was, and the
 *   player's pay order is closed so it cannot be paid a second time.
 * - close: unpaid (status 0) → closed (status 4); the pay order is closed, the cabinet freed.
 * - refund: paid (status 1) and not yet refunded or rejected → closed (status 4) with everything
 *   paid refunded (refund 2, `refund_money` the total); the cabinet is freed.
 * - complete: paid, approved, no refund request pending (refund 0, or 3 after a rejected request)
 *   → completed (status 3): the rent is the store's and the deposit goes back to the player
 *   (`refund_money` the deposit); the cabinet is freed.
 */
const STEPS: Record<RentalActionName, { when: (r: RentalRow) => boolean; change: (r: RentalRow) => Partial<RentalRow>; msg: string }> = {
  setpay: { when: (r) => r.status === 0 && r.refund_status === 0, change: () => ({ status: 1 }), msg: '已标记为已支付' },
  close: { when: (r) => r.status === 0, change: () => ({ status: 4 }), msg: '订单已关闭' },
  refund: {
    when: (r) => r.status === 1 && r.check_status !== -1 && r.refund_status !== 2,
    change: (r) => ({ status: 4, refund_status: 2, refund_money: r.totalprice }),
    msg: '已退款',
  },
  complete: {
    when: (r) => r.status === 1 && r.check_status === 1 && (r.refund_status === 0 || r.refund_status === 3),
    change: (r) => ({ status: 3, refund_money: r.booking_fee }),
    msg: '订单已完成，押金已退还',
  },
}

export const api: Api = {
  'ApiAdminIndex/storagepole': (ctx) => {
    const a = storeAccess(ctx, { bid: false })
    const page = wholeIn(ctx.params, 'page', 1, 100000, 1)
    const limit = wholeIn(ctx.params, 'limit', 1, 100, 20)
    const withContact = seesContact(a)
    const data = rentals(ctx.db)
      .where({ bid: a.bid })
      .sort((x, y) => y.createtime - x.createtime || y.id - x.id)
      .slice((page - 1) * limit, page * limit)
      .map((r) => staffView(ctx, r, withContact))
    return ok<StaffRentalListData>({ data })
  },

  /** One rental of the store, as the list gives it. */
  'ApiAdminIndex/storagepoleDetail': (ctx) => {
    const a = storeAccess(ctx, { bid: false })
    const r = rentalOf(ctx, a)
    return ok<StoragepoleDetailData>({ data: staffView(ctx, r, seesContact(a)) })
  },

  'ApiAdminIndex/storagepoleEdit': (ctx) => {
    const a = storeAccess(ctx, { write: 'cungan', bid: false })
    const r = rentalOf(ctx, a)
    const p = ctx.params
    const linkman = shortText(p, 'linkman', '联系人', 30)
    if (!linkman) return fail('请填写联系人')
    const tel = p.str('tel').trim()
    if (!isMobileNumber(tel)) return fail('请填写正确的手机号')
    const code = p.str('message').trim()
    if (!CODE.test(code)) return fail('杆柜密码必须是4位或6位数字')
    const change: Partial<RentalRow> = {
      linkman,
      tel,
      message: code,
      remark: shortText(p, 'remark', '备注', 200),
      rent: moneyOf(moneyText(p, 'rent', '租金', '0')).toFixed(2),
      rent_type: wholeIn(p, 'rent_type', 0, 12, 0),
    }
    // each page edits one of the two amounts; the one it does not send stays as stored
    if (p.raw.totalprice !== undefined) change.totalprice = moneyOf(moneyText(p, 'totalprice', '押金', '0')).toFixed(2)
    if (p.raw.booking_fee !== undefined) change.booking_fee = moneyOf(moneyText(p, 'booking_fee', '押金', '0')).toFixed(2)
    rentals(ctx.db).update(r.id, change)
    return ok({}, '修改成功')
  },

  'ApiAdminIndex/check': (ctx) => {
    const a = storeAccess(ctx, { write: 'cungan', bid: false })
    const r = rentalOf(ctx, a)
    const type = choice(ctx.params, 'type', [1, -1], 0)
    // only a live rental waiting for its review
    if (r.check_status !== 0 || !(r.status === 0 || r.status === 1) || r.refund_status !== 0) return fail('当前订单状态不可审核')
    if (type === 1) {
      rentals(ctx.db).update(r.id, { check_status: 1 })
      occupyCabinet(ctx.db, r.tableid)
      return ok({}, '审核通过')
    }
    // a rejected rental is refunded in full; an unpaid one is simply closed
    if (r.status === 1) rentals(ctx.db).update(r.id, { check_status: -1, refund_status: 2, refund_money: r.totalprice })
    else {
      rentals(ctx.db).update(r.id, { check_status: -1, status: 4 })
      if (r.payorderid) closePayOrder(ctx.db, r.payorderid)
    }
    releaseCabinet(ctx.db, r.tableid)
    return ok({}, '已拒绝')
  },

  'ApiAdminIndex/storagepoleAction': (ctx) => {
    const a = storeAccess(ctx, { write: 'cungan', bid: false })
    const r = rentalOf(ctx, a)
    const action = ctx.params.str('action')
    if (!isRentalAction(action)) throw new Refusal('参数action格式错误')
    const step = STEPS[action]
    if (!step.when(r)) return fail('当前订单状态不可执行此操作')
    rentals(ctx.db).update(r.id, step.change(r))
    if (r.payorderid && (action === 'setpay' || action === 'close')) closePayOrder(ctx.db, r.payorderid)
    if (action !== 'setpay') releaseCabinet(ctx.db, r.tableid)
    return ok({}, step.msg)
  },

  /** The player asked for the deposit back: agreeing pays it back, rejecting puts the rental in use again. */
  'ApiAdminIndex/refundCheck': (ctx) => {
    const a = storeAccess(ctx, { write: 'cungan', bid: false })
    const r = rentalOf(ctx, a)
    const st = choice(ctx.params, 'st', [1, 2], 0)
    if (!(r.status === 1 && r.check_status === 1 && r.refund_status === 1)) return fail('当前订单没有待处理的退款申请')
    if (st === 1) {
      rentals(ctx.db).update(r.id, { refund_status: 2, refund_money: r.booking_fee })
      releaseCabinet(ctx.db, r.tableid)
      return ok({}, '已同意退款')
    }
    rentals(ctx.db).update(r.id, { refund_status: 3 })
    return ok({}, '已驳回退款申请')
  },
}
