import type { ModuleKey } from '../../../contracts/merchant'
import { Refusal, type Ctx } from '../../core/http'
import { requireAdmin } from '../../core/sessions'
import type { Params } from '../../core/params'
import { adminAccounts, grantedModules, type AdminAccountRow } from './data'

/** The refusals of the guard, one text each, so pages and tests can tell them apart. */
export const REFUSED = {
  login: '请先登录店铺后台',
  otherStore: '无权管理该店铺',
  readonly: '当前账号仅可查看，不能修改',
  grant: '当前账号没有该模块的操作权限',
} as const

/** What a back-office endpoint needs of the signed-in account. */
export interface StoreNeed {
  /** A write of this module: refused for a read-only account, and for one that is neither master nor granted it. */
  write?: ModuleKey
  /** A read of this module: refused for an account that is neither master nor granted it (read-only accounts may read). */
  read?: ModuleKey
  /**
   * The parameter that names the store (default `bid`); `false` for an endpoint that takes none.
   * A value of 0 or empty means the signed-in store.
   */
  bid?: string | false
}

/** The signed-in store and account, as the guard found them. */
export interface StoreAccess {
  /** The store of the back-office login: every read and write of the endpoint is of this store. */
  bid: number
  account: AdminAccountRow
  isMaster: boolean
  isReadonly: boolean
  /** The modules the account's group grants. */
  modules: ModuleKey[]
  /** Whether the account may write the module: not read-only, and master or granted. */
  canWrite(module: ModuleKey): boolean
  /** The record when it is of the signed-in store; a refusal when it is missing (`missing`) or of another store. */
  own<T extends { bid: number }>(row: T | undefined, missing?: string): T
}

/**
 * The one guard every back-office endpoint runs first.
 *
 *     const a = storeAccess(ctx)                       // a read, by any account of the store
 *     const a = storeAccess(ctx, { write: 'cungan' })  // a change of the cue-storage module
 *     const a = storeAccess(ctx, { read: 'finance' })  // a look at a module only its grant opens
 *     const a = storeAccess(ctx, { bid: 'dianpuid' })  // the store named by another parameter
 *     const a = storeAccess(ctx, { bid: false })       // an endpoint that names no store
 *     const row = a.own(cabinets(ctx.db).get(id), '杆柜不存在')
 *
 * Refuses with status 0 and a message (texts in `REFUSED`): no store login (or its account is gone,
 * or, for a login the store list issued, it is bound to another member than the one now signed in); a store parameter naming another
 * store than the signed-in one (0 or empty names the signed-in store; a value that is no whole number
 * is refused as a bad parameter); for a `write`, a read-only account, then an account that is neither
 * the master nor granted the module; for a `read`, an account that is neither. `own` refuses a record of another store the same way.
 */
export function storeAccess(ctx: Ctx, need: StoreNeed = {}): StoreAccess {
  const bid = requireAdmin(ctx)
  const account = ctx.session.adminUid ? adminAccounts(ctx.db).get(ctx.session.adminUid) : undefined
  if (!account || account.bid !== bid || (!ctx.session.adminOwn && account.mid && account.mid !== ctx.session.mid)) throw new Refusal(REFUSED.login)
  const param = need.bid ?? 'bid'
  if (param !== false) {
    const named = ctx.params.int(param, 0)
    if (named !== 0 && named !== bid) throw new Refusal(REFUSED.otherStore)
  }
  const isMaster = account.isadmin > 0
  const isReadonly = account.is_readonly > 0
  const modules = grantedModules(ctx.db, account)
  const canWrite = (module: ModuleKey) => !isReadonly && (isMaster || modules.includes(module))
  if (need.write) {
    if (isReadonly) throw new Refusal(REFUSED.readonly)
    if (!canWrite(need.write)) throw new Refusal(REFUSED.grant)
  }
  if (need.read && !isMaster && !modules.includes(need.read)) throw new Refusal(REFUSED.grant)
  return {
    bid,
    account,
    isMaster,
    isReadonly,
    modules,
    canWrite,
    own(row, missing = '记录不存在') {
      if (!row) throw new Refusal(missing)
      if (row.bid !== bid) throw new Refusal(REFUSED.otherStore)
      return row
    },
  }
}

/** The record an `id` of the info names, refused when it is not the signed-in store's; undefined for a new one. */
export function edited<T extends { bid: number }>(a: StoreAccess, info: Params, get: (id: number) => T | undefined, missing: string): T | undefined {
  const id = info.int('id', 0)
  return id ? a.own(get(id), missing) : undefined
}
