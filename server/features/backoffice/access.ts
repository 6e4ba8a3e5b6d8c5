import { MEMBER_CODE_BUY, type BackofficeAuthData, type BackofficeRight } from '../../../contracts/backoffice'
import { HEXIAO_KEYS } from '../../../contracts/merchant'
import { Refusal, type Ctx } from '../../core/http'
import { adminGroups } from '../merchant/data'
import { REFUSED, storeAccess, type StoreAccess } from '../merchant/rights'

/** What a back-office endpoint may ask of the account: an area's right, verification, or the member consumption. */
export type BackofficeNeed = BackofficeRight | 'hexiao' | typeof MEMBER_CODE_BUY

/** The refusal of an account that may not verify codes. */
export const NO_HEXIAO = '当前账号没有核销权限'

/**
 * The account's rights as the back-office pages show them: orders, products and finance from its
 * group's modules (the master holds every one); members and customer service, which no module
 * grants, for the master only (the platform's account answers no customers). Verification lists the kinds the group's `hexiao` grant covers
 * (every kind for the master), and the member consumption, again the master's alone.
 */
export function backofficeRights(ctx: Ctx, a: StoreAccess): BackofficeAuthData {
  const granted = (m: 'order' | 'product' | 'finance') => a.isMaster || a.modules.includes(m)
  const group = a.account.groupid ? adminGroups(ctx.db).get(a.account.groupid) : undefined
  const kinds = a.isMaster ? [...HEXIAO_KEYS] : a.modules.includes('hexiao') ? (group?.hexiao_modules ?? []) : []
  return {
    order: granted('order'),
    product: granted('product'),
    finance: granted('finance'),
    member: a.isMaster,
    zixun: a.isMaster && a.bid !== 0,
    hexiao_auth_data: a.isMaster ? [...kinds, MEMBER_CODE_BUY] : kinds,
  }
}

/** Whether the account holds what an endpoint needs. */
function holds(ctx: Ctx, a: StoreAccess, need: BackofficeNeed): boolean {
  if (need === 'hexiao') return a.isMaster || a.modules.includes('hexiao')
  const rights = backofficeRights(ctx, a)
  return need === MEMBER_CODE_BUY ? rights.hexiao_auth_data.includes(MEMBER_CODE_BUY) : rights[need]
}

/**
 * The guard of the back-office pages' endpoints (home, verification, orders, products, finance,
 * members, customer service), over the store guard. Signed out (no store login, or one that has
 * lapsed) answers 2, which these pages take to the back-office login; an account without `need`
 * is refused with 0 and a message. The endpoint names no store: it is the login's.
 *
 *     const a = backofficeAccess(ctx)            // any account of the store
 *     const a = backofficeAccess(ctx, 'member')  // the member list: the master only
 */
export function backofficeAccess(ctx: Ctx, need?: BackofficeNeed): StoreAccess {
  let a: StoreAccess
  try {
    a = storeAccess(ctx, { bid: false })
  } catch (e) {
    if (e instanceof Refusal && e.message === REFUSED.login) throw new Refusal(REFUSED.login, 2)
    throw e
  }
  if (need && !holds(ctx, a, need)) throw new Refusal(need === 'hexiao' ? NO_HEXIAO : REFUSED.grant)
  return a
}
