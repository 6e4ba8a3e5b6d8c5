/*
 * Serves the back-office endpoints that list, save and delete a store's service catalogue. A
 * change first gets its access from `write`, then looks the target row up through `edited` or
 * `a.own`, then checks the form, and touches the tables last, so a refusal leaves the data as it
 * was. Rows point at one another by id: a product holds one `cid` and a comma-joined `fwid`, and a
 * category holds a `pid`. The delete handlers keep those links valid by clearing them from
 * products or by refusing the delete. Lists are sorted first, then mapped to reply shapes, then
 * cut into pages by `listed`.
 */
import type { CatalogueListData, ServiceFormField, ServiceSpec, YuyueCategory, YuyueFuwu, YuyueProductItem } from '../../../contracts/serviceCatalogue'
import { ok, Refusal, type Api, type Ctx } from '../../core/http'
import { page, Params } from '../../core/params'
import { choice, decimalText, picture, shortText, wholeIn } from '../../core/fields'
import { abs, ownPath } from '../../core/urls'
import { edited, storeAccess, type StoreAccess } from '../merchant/rights'
import { categoryName, serviceCategories, serviceItems, serviceProducts, type ServiceCategoryRow, type ServiceItemRow, type ServiceProductRow } from './catalogue'

/** The signed-in store's service products, categories and items: lists for any of its accounts, changes with the assistant grant. */

const MAX_DETAIL = 200_000
/**
 * Caps three separate lists: the specs of a product, its form fields and the distinct service
 * items it bundles.
 */
const MAX_ROWS = 50

/**
 * The handlers that change data call this before they read the form, while the list handlers call
 * `storeAccess` without a grant.
 */
const write = (ctx: Ctx) => storeAccess(ctx, { write: 'assistant' })

/** A list reply, the whole list unless a page is asked for. */
function listed<T>(ctx: Ctx, all: T[]): CatalogueListData<T> {
  const p = ctx.params
  // Either parameter alone turns paging on: `pagenum=2` without a limit gives rows 11 to 20.
  if (!p.has('pagenum') && !p.has('limit')) return { data: all, total: all.length }
  // The limit is clamped, not refused: 0 becomes 1 and 500 becomes 100. `total` still counts the
  // whole list.
  const limit = Math.min(Math.max(p.int('limit', 10), 1), 100)
  return { data: page(all, p.int('pagenum', 1), limit), total: all.length }
}

/** A whole number typed into a form, `fallback` when left empty. */
function formWhole(p: Params, key: string, label: string, min: number, max: number, fallback: number): number {
  const t = p.str(key).trim()
  if (t === '') return fallback
  // The digits-only pattern also turns away "-1", "1.5" and "1e3", which `Number` alone would
  // accept.
  if (!/^\d+$/.test(t) || Number(t) < min || Number(t) > max) throw new Refusal(`${label}格式错误`)
  return Number(t)
}

/**
 * Order matters here, because `productFields` takes the product's own price from the first spec.
 */
function readSpecs(list: unknown[]): ServiceSpec[] {
  if (list.length > MAX_ROWS) throw new Refusal('规格太多')
  return list.map((s) => {
    if (!s || typeof s !== 'object' || Array.isArray(s)) throw new Refusal('规格格式错误')
    // Wrapping the entry in `Params` lets the same field readers check a nested object as they
    // check the form itself.
    const p = new Params(s as Record<string, unknown>)
    return { name: shortText(p, 'name', '规格名称', 30), sell_price: decimalText(p, 'sell_price', '服务价', { min: 0 }, '') }
  })
}

/**
 * The form arrives as JSON text inside a string field. Blank text means no form, and unparsable
 * text gets the same refusal as a wrong shape or too many rows.
 */
function readFormFields(text: string): ServiceFormField[] {
  if (text.trim() === '') return []
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    throw new Refusal('表单格式错误')
  }
  if (!Array.isArray(list) || list.length > MAX_ROWS) throw new Refusal('表单格式错误')
  return list.map((f) => {
    if (!f || typeof f !== 'object' || Array.isArray(f)) throw new Refusal('表单格式错误')
    const p = new Params(f as Record<string, unknown>)
    // An entry with an empty `key` is stored as type "input".
    return { key: shortText(p, 'key', '表单类型', 20) || 'input', val1: shortText(p, 'val1', '表单项名称', 50), val2: shortText(p, 'val2', '提示文字', 100), val3: choice(p, 'val3', [0, 1], 0) }
  })
}

/** The weekdays 0 Sunday to 6 Saturday, each once and rising. */
function readWeekdays(text: string): string {
  const days = text.split(',').map((d) => d.trim()).filter(Boolean)
  if (days.some((d) => !/^[0-6]$/.test(d))) throw new Refusal('预约周期格式错误')
  // Days are compared as numbers, so "6,1,,1" is stored as "1,6". Empty text stays empty and is
  // not refused.
  return [...new Set(days.map(Number))].sort((a, b) => a - b).join(',')
}

/**
 * Tells a field that was left out from one sent empty, which reading the value with a default
 * cannot do.
 */
const sent = (p: Params, key: string) => Object.hasOwn(p.raw, key)

/** The category a product is filed under: 0, or one of the store's. */
function productCategory(ctx: Ctx, a: StoreAccess, info: Params): number {
  const cid = info.int('cid', 0)
  // A `cid` of 0 skips the lookup; a nonzero one has to pass the ownership check before it is
  // stored.
  return cid ? a.own(serviceCategories(ctx.db).get(cid), '服务类型不存在').id : 0
}

/** The service items a product bundles: the store's own, each once, in the order given. */
function productItems(ctx: Ctx, a: StoreAccess, info: Params): string {
  const parts = info.str('fwid', '', 2000).split(',').map((x) => x.trim()).filter(Boolean)
  if (parts.some((x) => !/^\d+$/.test(x))) throw new Refusal('商品服务格式错误')
  // Duplicates go after the conversion to numbers, so "7,07,3" becomes "7,3". The cap below
  // therefore counts distinct ids, not the entries typed.
  const ids = [...new Set(parts.map(Number))]
  if (ids.length > MAX_ROWS) throw new Refusal('商品服务太多')
  for (const id of ids) a.own(serviceItems(ctx.db).get(id), '服务项目不存在')
  return ids.join(',')
}

/**
 * What a save sets: the fields the editor sends, checked; the category and the items when it sends
 * them (an older editor sends neither, and leaves them as they were); `balance` and `sales` are the server's.
 */
function productFields(ctx: Ctx, a: StoreAccess, info: Params): Partial<ServiceProductRow> {
  const name = shortText(info, 'name', '服务名称', 60)
  if (!name) throw new Refusal('请输入服务名称')
  const zaohour = formWhole(info, 'zaohour', '早', 0, 23, 8)
  const wanhour = formWhole(info, 'wanhour', '晚', 1, 24, 21)
  // The defaults are already filled in at this point: an opening hour of 22 with the closing hour
  // left empty is compared with 21 and refused. Equal hours are refused too.
  if (wanhour <= zaohour) throw new Refusal('结束时间须晚于开始时间')
  const detail = info.str('detail', '', MAX_DETAIL)
  const specs = readSpecs(info.list('specs'))
  // The conditional spreads leave a key out altogether instead of setting it to undefined. Without
  // specs there is no `sell_price` key, so an edit keeps the stored price and a new product gets
  // the '0' set by the save handler. A first spec with an empty price also gives '0'.
  return {
    name,
    pic: ownPath(ctx, picture(info, 'pic')),
    danwei: shortText(info, 'danwei', '单位', 10) || '次',
    sellpoint: shortText(info, 'sellpoint', '服务介绍', 500),
    datetype: 1,
    rqtype: 1,
    zaohour,
    wanhour,
    timejg: formWhole(info, 'timejg', '时间间隔', 5, 720, 30),
    yynum: formWhole(info, 'yynum', '预约人数', 1, 999, 1),
    yyzhouqi: readWeekdays(info.str('yyzhouqi')),
    pdprehour: formWhole(info, 'pdprehour', '提前小时', 0, 720, 1),
    sort: formWhole(info, 'sort', '序号', 0, 1_000_000, 0),
    status: choice(info, 'status', [0, 1], 1),
    guige: specs,
    ...(specs.length ? { sell_price: specs[0].sell_price || '0' } : {}),
    formdata: readFormFields(info.str('formdata', '', MAX_DETAIL)),
    detail,
    detail_text: info.str('detail_text', detail, MAX_DETAIL),
    // sent empty, they file the product under none
    ...(sent(info, 'cid') ? { cid: productCategory(ctx, a, info) } : {}),
    ...(sent(info, 'fwid') ? { fwid: productItems(ctx, a, info) } : {}),
  }
}

/**
 * Builds the reply shape, with most numeric settings sent as strings. Columns a row lacks read as
 * the same defaults that `productFields` applies to empty input, so the editor shows what a save
 * would store.
 */
export function productItem(ctx: Ctx, p: ServiceProductRow): YuyueProductItem {
  // `??` keeps a stored 0: an opening hour of midnight is sent as "0", not as the default "8".
  const t = (n: number | undefined, d: number) => String(n ?? d)
  return {
    id: p.id,
    bid: p.bid,
    name: p.name,
    pic: p.pic ? abs(ctx, p.pic) : '',
    sell_price: p.sell_price,
    sellpoint: p.sellpoint ?? '',
    danwei: p.danwei,
    cate_name: categoryName(ctx.db, p.cid),
    cid: p.cid ?? 0,
    fwid: p.fwid ?? '',
    guige: p.guige ?? [],
    specs: null,
    datetype: t(p.datetype, 1),
    zaohour: t(p.zaohour, 8),
    wanhour: t(p.wanhour, 21),
    timejg: t(p.timejg, 30),
    yynum: t(p.yynum, 1),
    rqtype: t(p.rqtype, 1),
    yyzhouqi: p.yyzhouqi ?? '',
    pdprehour: t(p.pdprehour, 1),
    status: p.status,
    sort: p.sort ?? 0,
    sales: String(p.sales),
    detail: p.detail ?? '',
    detail_text: p.detail_text ?? '',
    formdata: p.formdata ?? [],
    balance: p.balance ? String(p.balance) : '',
  }
}

export function categoryItem(ctx: Ctx, c: ServiceCategoryRow): YuyueCategory {
  return { id: c.id, pid: c.pid, name: c.name, pic: c.pic ? abs(ctx, c.pic) : '', sort: c.sort, status: c.status, parent_name: categoryName(ctx.db, c.pid), desc: c.desc }
}

const fuwuItem = (f: ServiceItemRow): YuyueFuwu => ({ id: f.id, name: f.name, desc: f.desc, sort: f.sort, status: f.status })

/** Store order: a larger `sort` first, then the older record. */
const bySort = <T extends { sort?: number; id: number }>(list: T[]) => [...list].sort((a, b) => (b.sort ?? 0) - (a.sort ?? 0) || a.id - b.id)

/** The parent a category may take: 0, or a top-level category of the store other than itself, and only when it has no sub-categories. */
function parentOf(ctx: Ctx, a: StoreAccess, info: Params, self: ServiceCategoryRow | undefined): number {
  const pid = info.int('pid', 0)
  if (pid === 0) return 0
  const parent = a.own(serviceCategories(ctx.db).get(pid), '上级分类不存在')
  // This check and the next keep the tree at two levels. If A has the child B, filing A under C
  // would put B on a third level, so A may not take a parent while B exists.
  if (parent.pid !== 0 || parent.id === self?.id) throw new Refusal('只能选择顶级分类作为上级')
  if (self && serviceCategories(ctx.db).count({ bid: a.bid, pid: self.id }) > 0) throw new Refusal('该分类下有子分类，不能设置上级')
  return pid
}

export const api: Api = {
  'ApiBusiness/yuyueProductList': (ctx) => {
    const a = storeAccess(ctx)
    return ok(listed(ctx, bySort(serviceProducts(ctx.db).where({ bid: a.bid })).map((p) => productItem(ctx, p))))
  },

  'ApiBusiness/yuyueProductSave': (ctx) => {
    const a = write(ctx)
    const info = new Params(ctx.params.obj('info'))
    // `row` is the product being edited, or empty when the save makes a new one.
    const row = edited(a, info, (id) => serviceProducts(ctx.db).get(id), '服务不存在')
    const fields = productFields(ctx, a, info)
    if (row) {
      serviceProducts(ctx.db).update(row.id, fields)
      return ok({ id: row.id }, '保存成功')
    }
    // Spread order decides the result: the starting values come first, the checked fields override
    // them, and `bid` comes last so that the store is the one from the access check.
    const made = serviceProducts(ctx.db).insert({ sell_price: '0', sales: 0, cid: 0, fwid: '', balance: 0, ...fields, bid: a.bid } as ServiceProductRow)
    return ok({ id: made.id }, '保存成功')
  },

  'ApiBusiness/yuyueProductSetStatus': (ctx) => {
    const a = write(ctx)
    const row = a.own(serviceProducts(ctx.db).get(ctx.params.int('id')), '服务不存在')
    serviceProducts(ctx.db).update(row.id, { status: choice(ctx.params, 'status', [0, 1], 1) })
    return ok({}, '操作成功')
  },

  'ApiBusiness/yuyueProductDelete': (ctx) => {
    const a = write(ctx)
    const row = a.own(serviceProducts(ctx.db).get(ctx.params.int('id')), '服务不存在')
    serviceProducts(ctx.db).remove(row.id)
    return ok({}, '已删除')
  },

  'ApiBusiness/yuyueCategoryList': (ctx) => {
    const a = storeAccess(ctx)
    return ok(listed(ctx, bySort(serviceCategories(ctx.db).where({ bid: a.bid })).map((c) => categoryItem(ctx, c))))
  },

  'ApiBusiness/yuyueCategorySave': (ctx) => {
    const a = write(ctx)
    const info = new Params(ctx.params.obj('info'))
    // The row has to be found before the fields are built, because `parentOf` compares the chosen
    // parent with it and counts its children.
    const row = edited(a, info, (id) => serviceCategories(ctx.db).get(id), '分类不存在')
    const name = shortText(info, 'name', '类型名称', 30)
    if (!name) throw new Refusal('请输入类型名称')
    const fields = {
      pid: parentOf(ctx, a, info, row),
      name,
      pic: ownPath(ctx, picture(info, 'pic')),
      sort: formWhole(info, 'sort', '序号', 0, 1_000_000, 0),
      status: choice(info, 'status', [0, 1], 1),
    }
    // An update does not touch `desc`; it is set, to empty, when the category is created.
    if (row) serviceCategories(ctx.db).update(row.id, fields)
    else serviceCategories(ctx.db).insert({ ...fields, bid: a.bid, desc: '' })
    return ok({}, '保存成功')
  },

  'ApiBusiness/yuyueCategoryDelete': (ctx) => {
    const a = write(ctx)
    const row = a.own(serviceCategories(ctx.db).get(ctx.params.int('id')), '分类不存在')
    // Refusing here keeps sub-categories from pointing at a parent that is gone.
    if (serviceCategories(ctx.db).count({ bid: a.bid, pid: row.id }) > 0) throw new Refusal('请先删除该分类下的子分类')
    serviceCategories(ctx.db).remove(row.id)
    // the products filed under it are filed under none
    for (const p of serviceProducts(ctx.db).where({ bid: a.bid })) if (p.cid === row.id) serviceProducts(ctx.db).update(p.id, { cid: 0 })
    return ok({}, '已删除')
  },

  'ApiBusiness/yuyueFuwuList': (ctx) => {
    const a = storeAccess(ctx)
    return ok(listed(ctx, bySort(serviceItems(ctx.db).where({ bid: a.bid })).map(fuwuItem)))
  },

  'ApiBusiness/yuyueFuwuSave': (ctx) => {
    const a = write(ctx)
    const info = new Params(ctx.params.obj('info'))
    const row = edited(a, info, (id) => serviceItems(ctx.db).get(id), '服务不存在')
    const name = shortText(info, 'name', '服务名称', 30)
    if (!name) throw new Refusal('请输入服务名称')
    const fields = { name, desc: shortText(info, 'desc', '服务内容', 500), sort: wholeIn(info, 'sort', 0, 1_000_000, 0), status: choice(info, 'status', [0, 1], 1) }
    if (row) serviceItems(ctx.db).update(row.id, fields)
    else serviceItems(ctx.db).insert({ ...fields, bid: a.bid })
    return ok({}, '保存成功')
  },

  'ApiBusiness/yuyueFuwuDelete': (ctx) => {
    const a = write(ctx)
    const row = a.own(serviceItems(ctx.db).get(ctx.params.int('id')), '服务不存在')
    serviceItems(ctx.db).remove(row.id)
    // products no longer bundle it
    for (const p of serviceProducts(ctx.db).where({ bid: a.bid })) {
      // Whole ids are compared, so removing item 1 from "12,1,7" gives "12,7" and leaves 12 alone.
      const ids = (p.fwid ?? '').split(',').filter((x) => x && x !== String(row.id))
      // Products whose list did not change are not written.
      if (ids.join(',') !== (p.fwid ?? '')) serviceProducts(ctx.db).update(p.id, { fwid: ids.join(',') })
    }
    return ok({}, '已删除')
  },
}
