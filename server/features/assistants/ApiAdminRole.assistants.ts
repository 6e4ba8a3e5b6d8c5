import { STAFF_PAGE_SIZE, type StaffPageData } from '../../../contracts/assistants'
import { ok, Refusal, type Api } from '../../core/http'
import { page } from '../../core/params'
import { staff } from '../hall/data'
import { adminAccounts, workTimes } from '../merchant/data'
import { REFUSED, storeAccess } from '../merchant/rights'
import { isManager, isMasterAccount, mayDelete, matchesKeyword, ownStaff, staffRecord, storeStaff } from '../merchant/staff'

export const api: Api = {
  /** A page of the signed-in store's staff matching the search, with what the viewer may do to each; never a password. */
  'ApiAdminRole/staffList': (ctx) => {
    const a = storeAccess(ctx, { bid: false })
    const p = ctx.params
    const pagenum = Math.max(p.int('pagenum', 1), 1)
    const limit = Math.min(Math.max(p.int('limit', STAFF_PAGE_SIZE), 1), 100)
    const keyword = p.str('keyword', '', 50)
    const found = storeStaff(ctx.db, a.bid).filter((m) => matchesKeyword(ctx.db, m, keyword))
    const list = page(found, pagenum, limit).map((m) => staffRecord(ctx, a, m))
    return ok<StaffPageData>({ data: { list, total: found.length } })
  },

  /** Deletes a staff member with its account and work times; never the master's account or the caller's own. */
  'ApiAdminRole/staffDelete': (ctx) => {
    const a = storeAccess(ctx, { write: 'adduser', bid: false })
    const m = ownStaff(ctx, a, ctx.params.int('id'))
    if (!mayDelete(a, m)) {
      if (isMasterAccount(m)) throw new Refusal('主管理账号不能删除')
      if (m.account?.id === a.account.id) throw new Refusal('不能删除当前登录的账号')
      throw new Refusal(isManager(m) ? '只有主管理可以删除老板/店长账号' : REFUSED.grant)
    }
    for (const w of workTimes(ctx.db).where({ staff_uid: m.row.id })) workTimes(ctx.db).remove(w.id)
    if (m.account) adminAccounts(ctx.db).remove(m.account.id)
    staff(ctx.db).remove(m.row.id)
    return ok({}, '删除成功')
  },
}
