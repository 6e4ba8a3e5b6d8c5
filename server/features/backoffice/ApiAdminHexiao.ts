import { fail, ok, type Api } from '../../core/http'
import { issuedCodes, spendCode } from '../../core/pickupCode'
import { unixNow } from '../../core/time'
import { backofficeAccess } from './access'

/** Every issued code is spent by uses: the page's success path is `hexiao_type` 1. */
const HEXIAO_TYPE = 1

export const api: Api = {
  /**
   * A customer's code as the store's staff scan it: the load answers the record behind it, the
   * confirm (`op` "confirm") spends `hxnum` uses (1 when empty). Signed out answers 2; an unknown or
   * used-up code, another store's code, an account without verification rights, or more uses than
   * are left answer 0 with the reason.
   */
  'ApiAdminHexiao/hexiao': (ctx) => {
    const access = backofficeAccess(ctx, 'hexiao')
    const type = ctx.params.str('type', '', 40)
    const co = ctx.params.str('co', '', 100)
    const raw = ctx.params.str('hxnum', '', 10).trim()
    const hxnum = raw === '' ? 1 : Number(raw)
    if (!Number.isSafeInteger(hxnum) || hxnum < 1) return fail('核销次数有误')
    const confirm = ctx.params.str('op', '', 20) === 'confirm'
    return ctx.db.transaction(() => {
      const code = type && co ? issuedCodes(ctx.db).find({ type, co }) : undefined
      if (!code) return fail('核销码不存在')
      if (code.bid !== access.bid) return fail('该核销码不属于本店')
      if (code.uses < 1) return fail('该核销码已使用')
      if (hxnum > code.uses) return fail(`剩余可核销${code.uses}次`)
      if (!confirm) return ok({ order: { ...code.record, hxnum, uses_left: code.uses }, hexiao_type: HEXIAO_TYPE })
      spendCode(ctx.db, code, hxnum, unixNow())
      return ok({}, '核销成功')
    })
  },
}
