import type { Dashboard, DashboardData } from '../../../contracts/merchant'
import { ok, type Api } from '../../core/http'
import { abs } from '../../core/urls'
import { members } from '../account/data'
import { staff, stores } from '../hall/data'
import { adminGroups } from './data'
import { storeAccess } from './rights'

export const api: Api = {
  /** The signed-in store, the account and the modules its group grants. */
  'ApiAdminRole/dashboard': (ctx) => {
    const a = storeAccess(ctx)
    const b = stores(ctx.db).get(a.bid)
    const person = a.account.staffid ? staff(ctx.db).get(a.account.staffid) : undefined
    const member = a.account.mid ? members(ctx.db).get(a.account.mid) : undefined
    const data: Dashboard = {
      business: { id: a.bid, name: b?.name ?? '', logo: b ? abs(ctx, b.logo) : '' },
      user: {
        id: a.account.id,
        un: a.account.un,
        role_name: (a.account.groupid && adminGroups(ctx.db).get(a.account.groupid)?.name) || '',
        is_master: a.isMaster ? 1 : 0,
        is_readonly: a.isReadonly ? 1 : 0,
        work_content: person?.work_content ?? '',
        member_nickname: member?.nickname ?? '',
      },
      wx_modules: a.modules,
    }
    return ok<DashboardData>({ data })
  },
}
