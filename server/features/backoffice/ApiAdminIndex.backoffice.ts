import type { BackofficeHomeData, BackofficeSetpwdData } from '../../../contracts/backoffice'
import { fail, later, ok, type Api } from '../../core/http'
import { checkPassword, hashPassword } from '../../core/passwords'
import { issuedCodes } from '../../core/pickupCode'
import { abs } from '../../core/urls'
import { serviceProducts } from '../appointments/catalogue'
import { yuyueOrders } from '../appointments/data'
import { dealOrders, deals } from '../deals/data'
import { stores } from '../hall/data'
import { adminAccounts } from '../merchant/data'
import { shopOrders, shopProducts } from '../shop/data'
import { backofficeAccess, backofficeRights } from './access'
import { storeRules } from './data'
import { PLATFORM_CARD } from './withdrawals'

export const api: Api = {
  /**
   * The back-office home of the signed-in account: its store, its rights, which order blocks the
   * store has (it sells in the shop, has deals, takes bookings), the counts beside them and the
   * store's rules. Signed out answers 2.
   */
  'ApiAdminIndex/index': (ctx) => {
    const a = backofficeAccess(ctx)
    const b = a.bid === 0 ? PLATFORM_CARD : stores(ctx.db).get(a.bid)
    if (!b) return fail('店铺不存在')
    const bid = a.bid
    const orders = shopOrders(ctx.db).where({ bid })
    const byStatus = (status: number) => orders.filter((o) => o.status === status).length
    return ok<BackofficeHomeData>({
      set: { logo: abs(ctx, b.logo), name: b.name, is_open: b.is_open },
      uinfo: { bid, un: a.account.un },
      auth_data: backofficeRights(ctx, a),
      showshoporder: orders.length > 0 || shopProducts(ctx.db).count({ bid }) > 0,
      showtuangouorder: deals(ctx.db).count({ bid }) > 0 || dealOrders(ctx.db).count({ bid }) > 0,
      showyuyueorder: serviceProducts(ctx.db).count({ bid }) > 0 || yuyueOrders(ctx.db).count({ bid }) > 0,
      // the store tops up its balance with the master's account
      showrecharge: a.isMaster,
      count0: byStatus(0),
      count1: byStatus(1),
      count2: byStatus(2),
      // refunds asked for and not yet answered
      count4: orders.filter((o) => o.refund_status === 1).length,
      tuangouCount: dealOrders(ctx.db).count({ bid }),
      yuyueorderCount: yuyueOrders(ctx.db).count({ bid }),
      productCount: shopProducts(ctx.db).count({ bid }),
      hexiaoCount: issuedCodes(ctx.db).count((c) => c.bid === bid && c.hexiao_time > 0),
      guizhang: storeRules(ctx.db, bid),
    })
  },

  /**
   * The signed-in account's password: its name (GET); a change (POST) with the old password, checked
   * against the stored hash, and the new one twice. The store list's logins of the account are
   * derived from the stored hash, so the list hands out new ones from now on.
   */
  'ApiAdminIndex/setpwd': (ctx) => {
    const a = backofficeAccess(ctx)
    if (ctx.method === 'GET') return ok<BackofficeSetpwdData>({ user: { un: a.account.un } })
    const oldpwd = ctx.params.str('oldpwd', '', 100)
    const pwd = ctx.params.str('pwd', '', 100)
    const repwd = ctx.params.str('repwd', '', 100)
    if (!oldpwd) return fail('请输入原密码')
    if (!pwd) return fail('请输入新密码')
    if (pwd !== repwd) return fail('两次输入的密码不一致')
    // as a staff account's password is made
    if (pwd.length < 6 || pwd.length > 64) return fail('密码长度应为6到64位')
    const held = a.account
    return later(checkPassword(oldpwd, held.pwd_hash), (_, right) => {
      if (!right) return fail('原密码错误')
      return later(hashPassword(pwd), (now, hash) => {
        // the password may have changed meanwhile: only the one checked is replaced
        const current = adminAccounts(now.db).get(held.id)
        if (!current || current.pwd_hash !== held.pwd_hash) return fail('密码已被修改，请重新输入')
        adminAccounts(now.db).update(held.id, { pwd_hash: hash })
        return ok({}, '修改成功')
      })
    })
  },
}
