import { FormRecordState as S } from '../../../contracts/formRecords'
import { fail, ok, Refusal, type Api, type Ctx } from '../../core/http'
import { abs } from '../../core/urls'
import { members } from '../account/data'
import { customForms, formRecords, recordView, type FormRecordRow } from '../appointments/ApiForm'
import { REFUSED, storeAccess } from '../merchant/rights'
import { closePayOrder } from '../pay/Pay'

/**
 * Staff's review of one custom form submission: only the form's store may see it, confirm or
 * reject a waiting one, or delete it; the member's own record pages read the same records.
 */

function reviewed(ctx: Ctx, write: boolean): FormRecordRow {
  const a = storeAccess(ctx, { bid: false })
  if (write && a.isReadonly) throw new Refusal(REFUSED.readonly)
  const r = formRecords(ctx.db).get(ctx.params.int('id', 0))
  const f = r && customForms(ctx.db).get(r.formid)
  if (!r || !f || (f.bid ?? 0) !== a.bid) throw new Refusal('记录不存在')
  return r
}

export const api: Api = {
  /** The submission with its submitter, its form's fields and whether the form takes payment. */
  'ApiAdminForm/formdetail': (ctx) => {
    const r = reviewed(ctx, false)
    const f = customForms(ctx.db).get(r.formid)
    const m = members(ctx.db).get(r.mid)
    const { formcontent, ...detail } = recordView(ctx, r, f)
    return ok({ detail: { ...detail, formcontent: [], headimg: m ? abs(ctx, m.headimg) : '', nickname: m?.nickname ?? '', mid: r.mid }, formcontent, form: { payset: f?.payset ?? 0 } })
  },

  /** Confirms (`st` 1) or rejects (`st` 2, with the reason) a waiting submission. */
  'ApiAdminForm/formsetst': (ctx) => {
    const r = reviewed(ctx, true)
    if (r.status !== S.waiting) return fail('该记录已审核')
    const st = ctx.params.int('st', 0)
    if (st === S.confirmed) {
      formRecords(ctx.db).update(r.id, { status: S.confirmed })
      return ok({}, '已确认')
    }
    if (st !== S.rejected) return fail('操作有误')
    const reason = ctx.params.str('reason', '', 500).trim()
    if (!reason) return fail('请输入驳回原因')
    formRecords(ctx.db).update(r.id, { status: S.rejected, reason })
    return ok({}, '已驳回')
  },

  /** Deletes a submission in any state; its unpaid pay order closes with it. */
  'ApiAdminForm/formdel': (ctx) => {
    const r = reviewed(ctx, true)
    if (r.payorderid) closePayOrder(ctx.db, r.payorderid)
    formRecords(ctx.db).remove(r.id)
    return ok({}, '删除成功')
  },
}
