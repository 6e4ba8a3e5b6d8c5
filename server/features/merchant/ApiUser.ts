import type { StaffAccount } from '../../../contracts/merchant'
import type { Api } from '../../core/http'
import { page } from '../../core/params'
import { abs } from '../../core/urls'
import { staff } from '../hall/data'
import { adminAccounts } from './data'
import { storeAccess } from './rights'

export const api: Api = {
  /** The store's staff, each with its back-office account where it has one; the reply is the bare list. */
  'ApiUser/index': (ctx) => {
    const { bid } = storeAccess(ctx, { bid: 'id' })
    const pagenum = ctx.params.int('page', 1)
    const limit = Math.min(Math.max(ctx.params.int('limit', 20), 1), 100)
    const accounts = adminAccounts(ctx.db).where({ bid })
    return page(staff(ctx.db).where({ bid }), pagenum, limit).map((s): StaffAccount => {
      const account = accounts.find((a) => a.staffid === s.id)
      return {
        id: s.id,
        un: account?.un ?? '',
        mid: s.mid,
        nickname: s.nickname,
        headimg: abs(ctx, s.headimg),
        groupname: s.group_name,
        remark: s.remark,
        isadmin: account?.isadmin ?? 0,
        on_duty: s.on_duty,
      }
    })
  },
}
