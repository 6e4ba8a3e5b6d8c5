import type { AdminLoginData, SettingsStaff, StoreSettings, StoreSettingsData } from '../../../contracts/merchant'
import { fail, ok, type Api } from '../../core/http'
import { changeSession } from '../../core/sessions'
import { abs } from '../../core/urls'
import { staff, stores } from '../hall/data'
import { adminAccounts } from './data'
import { storeAccess } from './rights'
import { isIssuedTicket } from './storeLogin'

export const api: Api = {
  /**
   * The store back-office login. The store list sends an account it was issued with the empty
   * captcha; any other login belongs to the back-office login page and its picture captcha.
   */
  'ApiAdminIndex/login': (ctx) => {
    const p = ctx.params
    const username = p.str('username').trim()
    const password = p.str('password')
    const captcha = p.str('captcha').trim()
    if (!username || !password) return fail('请输入账号和密码')
    const account = adminAccounts(ctx.db).find({ un: username })
    if (!account || !isIssuedTicket(ctx, account, password)) {
      // no picture captcha has been handed out, so a typed one cannot match
      return captcha ? { status: 2, msg: '验证码错误' } : fail('登录信息已失效，请刷新后重试')
    }
    changeSession(ctx, { adminBid: account.bid, adminUid: account.id })
    return ok<AdminLoginData>({ rs: { isadmin: account.isadmin } }, '登录成功')
  },

  /** The signed-in store's settings and its staff. */
  'ApiAdminIndex/setinfo': (ctx) => {
    const { bid } = storeAccess(ctx)
    const b = stores(ctx.db).get(bid)
    if (!b) return fail('店铺不存在')
    const staffList = staff(ctx.db)
      .where({ bid })
      .map((s): SettingsStaff => ({ id: s.id, mid: s.mid, nickname: s.nickname, headimg: abs(ctx, s.headimg), group_name: s.group_name, on_duty: s.on_duty }))
    // the whole settings record: the workbench reads part of it, the shop settings page the rest
    const data: StoreSettings & Record<string, unknown> = { ...b, latitude: String(b.latitude), longitude: String(b.longitude), logo: abs(ctx, b.logo) }
    return ok<StoreSettingsData>({ data, staffList })
  },
}
