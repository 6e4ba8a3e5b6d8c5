import { fail, ok, Refusal, type Api, type Ctx } from '../../core/http'
import { Params } from '../../core/params'
import { storeAccess, type StoreAccess } from '../merchant/rights'
import { cabinetCategories, cabinets, isLive, rentals, type CabinetRow } from './data'
import { choice, picture, shortText, wholeIn } from '../../core/fields'

/** The staff's cabinets of the signed-in store: adding, changing and deleting one. */

/** The longest number a cabinet's name may start with: longer digits would be kept as a float ("1e+20"). */
const MAX_NUMBER_DIGITS = 9

/** The whole number a cabinet's name starts with ("12号" → 12), or null; one too long to be a cabinet's number is refused. */
function leadingNumber(name: string): number | null {
  const m = /^\d+/.exec(name)
  if (m && m[0].length > MAX_NUMBER_DIGITS) throw new Refusal(`杆柜编号不能超过${MAX_NUMBER_DIGITS}位`)
  return m ? Number(m[0]) : null
}

/** Whether a live rental holds one of the cabinets: such a cabinet stays, or the player's rental would lose it. */
export function isHeld(ctx: Ctx, ids: number[]): boolean {
  return rentals(ctx.db).find((r) => ids.includes(r.tableid) && isLive(r)) !== undefined
}

function cabinetOf(ctx: Ctx, a: StoreAccess, id: number): CabinetRow {
  return a.own(cabinets(ctx.db).get(id), '杆柜不存在')
}

export const api: Api = {
  'ApiAdminRestaurantTable/save': (ctx) => {
    const a = storeAccess(ctx, { write: 'cungan' })
    const id = ctx.params.int('id', 0)
    const before = id ? cabinetOf(ctx, a, id) : undefined
    const info = new Params(ctx.params.obj('info'))
    const name = shortText(info, 'name', '杆柜名称', 30)
    if (!name) return fail('请输入杆柜名称')
    const cid = info.int('cid', 0)
    if (cid !== 0) a.own(cabinetCategories(ctx.db).get(cid), '杆柜类型不存在')
    const sort = wholeIn(info, 'sort', 0, 99999, 0)
    const row = {
      name,
      cid,
      pic: picture(info, 'pic'),
      remark: shortText(info, 'remark', '备注', 100),
      sort,
      // 2 is occupied as well: a cabinet stored so keeps it unless staff choose
      status: choice(info, 'status', [0, 1, 2], 0),
      table_num: leadingNumber(name) ?? before?.table_num ?? sort,
    }
    if (before) {
      cabinets(ctx.db).update(before.id, row)
      return ok({ id: before.id }, '保存成功')
    }
    const added = cabinets(ctx.db).insert({ bid: a.bid, booking_fee: '0.00', ...row })
    return ok({ id: added.id }, '保存成功')
  },

  'ApiAdminRestaurantTable/del': (ctx) => {
    const a = storeAccess(ctx, { write: 'cungan' })
    const c = cabinetOf(ctx, a, ctx.params.int('id'))
    if (isHeld(ctx, [c.id])) return fail('该杆柜有进行中的租用订单，不能删除')
    cabinets(ctx.db).remove(c.id)
    return ok({}, '删除成功')
  },
}
