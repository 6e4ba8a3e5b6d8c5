import { HEXIAO_KEYS, isModuleKey, MODULE_KEYS, type Dashboard, type DashboardData, type ModuleKey, type PermissionGroup, type RoleListData } from '../../../contracts/merchant'
import { ok, Refusal, type Api } from '../../core/http'
import { abs } from '../../core/urls'
import { members } from '../account/data'
import { staff, stores } from '../hall/data'
import { adminGroups, MODULE_LABELS } from './data'
import { storeAccess } from './rights'
import { staffText } from './staff'

/** The keys of a list the group editor sends, each known, each once, in the order sent. */
function keysOf<K extends string>(list: unknown[], known: (v: unknown) => v is K, label: string): K[] {
  const out: K[] = []
  for (const v of list) {
    if (!known(v)) throw new Refusal(`${label}不正确`)
    if (!out.includes(v)) out.push(v)
  }
  return out
}

/** Every module key with the label the group editor shows, in its order. */
const allModules = (): Record<string, string> => Object.fromEntries(MODULE_KEYS.map((k) => [k, MODULE_LABELS[k]]))

const isHexiaoKey = (v: unknown): v is (typeof HEXIAO_KEYS)[number] => typeof v === 'string' && (HEXIAO_KEYS as readonly string[]).includes(v)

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
      all_modules: allModules(),
    }
    return ok<DashboardData>({ data })
  },

  /** The store's permission groups with the phone-side modules each grants, and every module's label. */
  'ApiAdminRole/roleList': (ctx) => {
    const { bid } = storeAccess(ctx, { bid: false })
    const groups = adminGroups(ctx.db)
      .where({ bid })
      .map(
        (g): PermissionGroup => ({
          id: g.id,
          name: g.name,
          remark: g.remark,
          wx_modules: g.wx_modules,
          hexiao_modules: g.hexiao_modules,
          pc_auth_data: g.pc_auth_data,
          mdid: g.mdid,
          showtj: g.showtj,
          is_admin_role: g.is_admin_role,
        }),
      )
    return ok<RoleListData>({ data: { groups, all_modules: allModules() } })
  },

  /**
   * Sets the phone-side modules and the remark of a group. The administrator role stays as the PC
   * back office has it, and an account that is not the master changes no group of its own: a grant
   * reaches its holders' `wx_modules` at once. The PC rights are the PC back office's to change.
   */
  'ApiAdminRole/updateRoleAuth': (ctx) => {
    const a = storeAccess(ctx, { write: 'adduser', bid: false })
    const p = ctx.params
    const group = a.own(adminGroups(ctx.db).get(p.int('group_id', 0)), '权限组不存在')
    if (group.is_admin_role) throw new Refusal('管理角色权限不可修改')
    if (!a.isMaster && a.account.groupid === group.id) throw new Refusal('不能修改自己所在的权限组')
    const wx_modules: ModuleKey[] = keysOf(p.list('wx_modules'), isModuleKey, '手机端权限')
    const hexiao_modules = keysOf(p.list('hexiao_modules'), isHexiaoKey, '核销权限')
    adminGroups(ctx.db).update(group.id, { wx_modules, hexiao_modules, remark: staffText(p.raw.remark, '备注', 200) })
    return ok({}, '保存成功')
  },
}
