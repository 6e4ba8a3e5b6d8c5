/*
 * Lists, saves and deletes the cabinet types of the store that the login belongs to. Each call
 * first gets that store from `storeAccess`, and the two that write ask for the `cungan` grant and
 * check that the type is the store's own before touching it. Saving serves both adding and
 * changing, told apart by the id.
 */
import type { CabinetType, CabinetTypeListData } from '../../../contracts/cabinets'
import { fail, ok, type Api } from '../../core/http'
import { Params } from '../../core/params'
import { storeAccess } from '../merchant/rights'
import { isHeld } from './ApiAdminRestaurantTable'
import { cabinetCategories, cabinets } from './data'
import { choice, moneyText, shortText, wholeIn } from '../../core/fields'

/** The cabinet types of the signed-in store. Deleting a type deletes its cabinets with it. */

export const api: Api = {
  'ApiAdminRestaurantTableCategory/index': (ctx) => {
    const { bid } = storeAccess(ctx)
    const datalist = cabinetCategories(ctx.db)
      .where({ bid })
      .sort((x, y) => x.sort - y.sort || x.id - y.id)
      .map(({ bid: _bid, ...t }): CabinetType => t)
    return ok<CabinetTypeListData>({ datalist })
  },

  'ApiAdminRestaurantTableCategory/save': (ctx) => {
    const a = storeAccess(ctx, { write: 'cungan' })
    const id = ctx.params.int('id', 0)
    // An id of 0 or none means a new type; any other id must be one of this store's types.
    const before = id ? a.own(cabinetCategories(ctx.db).get(id), '杆柜类型不存在') : undefined
    const info = new Params(ctx.params.obj('info'))
    const name = shortText(info, 'name', '类型名称', 20)
    if (!name) return fail('请输入类型名称')
    // a form without the fee fields leaves the fees as they are
    const fee = (key: 'service_fee' | 'limit_fee' | 'booking_fee', label: string) => moneyText(info, key, label, info.raw[key] === undefined ? (before?.[key] ?? '0.00') : '0.00')
    // Fees and `sort` fall back on the stored row, but `seat` and `status` have the fixed
    // fallbacks 0 and 1, so an edit form should send both.
    const row = {
      name,
      service_fee: fee('service_fee', '服务费'),
      limit_fee: fee('limit_fee', '最低费用'),
      booking_fee: fee('booking_fee', '预定费用'),
      seat: wholeIn(info, 'seat', 0, 9999, 0),
      remark: shortText(info, 'remark', '备注', 100),
      sort: wholeIn(info, 'sort', 0, 99999, before?.sort ?? 0),
      status: choice(info, 'status', [0, 1], 1),
    }
    if (before) {
      cabinetCategories(ctx.db).update(before.id, row)
      return ok({ id: before.id }, '保存成功')
    }
    return ok({ id: cabinetCategories(ctx.db).insert({ bid: a.bid, ...row }).id }, '保存成功')
  },

  'ApiAdminRestaurantTableCategory/del': (ctx) => {
    const a = storeAccess(ctx, { write: 'cungan' })
    const t = a.own(cabinetCategories(ctx.db).get(ctx.params.int('id')), '杆柜类型不存在')
    const own = cabinets(ctx.db).where({ bid: a.bid, cid: t.id })
    // All the cabinets are checked before the first is removed, so a refusal leaves the type and
    // its cabinets whole.
    if (isHeld(ctx, own.map((c) => c.id))) return fail('该类型下有杆柜正在租用，不能删除')
    // Cabinets go before their type, so none is left pointing at a type that is gone.
    for (const c of own) cabinets(ctx.db).remove(c.id)
    cabinetCategories(ctx.db).remove(t.id)
    return ok({}, '删除成功')
  },
}
