import { RENT_KEYS, type ballcabinet, type CabinetListData } from '../../../contracts/cabinets'
import { fail, ok, type Api, type Ctx } from '../../core/http'
import { abs } from '../../core/urls'
import { stores } from '../hall/data'
import { storeAccess } from '../merchant/rights'
import { cabinetCategories, cabinetSettings, cabinets, isLive, noSettings, rentals, type CabinetRow, type RentalRow, type SyssetRow } from './data'
import { choice, moneyText } from '../../core/fields'

/** A store's cabinet settings; a store that saved none charges nothing. */
export function syssetOf(ctx: Ctx, bid: number): Omit<SyssetRow, 'id'> {
  const row = cabinetSettings(ctx.db).find({ bid })
  if (!row) return noSettings(bid)
  const { id: _id, ...rest } = row
  return rest
}

/** A cabinet as the pages read it, with the state of its rentals. */
export function cabinetView(ctx: Ctx, c: CabinetRow): ballcabinet {
  const held = rentals(ctx.db).where({ tableid: c.id })
  const latest = held.reduce<RentalRow | null>((m, r) => (!m || r.id > m.id ? r : m), null)
  const cat = cabinetCategories(ctx.db).get(c.cid)
  return {
    ...c,
    pic: abs(ctx, c.pic),
    cat_name: cat?.name ?? '',
    has_active_order: held.some(isLive) ? 1 : 0,
    // as the workbench's count has it: a paid rental waiting for its review, or a refund request
    pending_count: held.filter((r) => (r.status === 1 && r.check_status === 0) || r.refund_status === 1).length,
    latest_ordernum: latest?.ordernum ?? '',
    latest_orderid: latest?.id ?? 0,
  }
}

export const api: Api = {
  // a guest may look at a hall's cabinets
  'ApiBallcabinet/ballcabinet': (ctx) => {
    const bid = ctx.params.int('bid')
    if (!stores(ctx.db).get(bid)) return fail('店铺不存在')
    const pagenum = ctx.params.int('pagenum', 1)
    const data =
      pagenum === 1
        ? cabinets(ctx.db)
            .where({ bid })
            .sort((a, b) => a.sort - b.sort || a.id - b.id)
            .map((c) => cabinetView(ctx, c))
        : []
    return ok<CabinetListData>({ data, sysset: syssetOf(ctx, bid) })
  },

  /** The store's cabinet settings, saved whole: what the hall's cabinet tab charges from then on. */
  'ApiBallcabinet/saveSysSet': (ctx) => {
    const { bid } = storeAccess(ctx, { write: 'cungan' })
    const p = ctx.params
    const row = {
      bid,
      status: choice(p, 'status', [0, 1], 1),
      pay: choice(p, 'pay', [0, 1], 0),
      pay_money: moneyText(p, 'pay_money', '押金金额', '0'),
      rent_status: choice(p, 'rent_status', [0, 1], 0),
    } as Omit<SyssetRow, 'id'>
    RENT_KEYS.forEach((key, m) => (row[key] = moneyText(p, key, `${m + 1}个月租金`, '')))
    const held = cabinetSettings(ctx.db).find({ bid })
    if (held) cabinetSettings(ctx.db).update(held.id, row)
    else cabinetSettings(ctx.db).insert(row)
    return ok({}, '保存成功')
  },
}
