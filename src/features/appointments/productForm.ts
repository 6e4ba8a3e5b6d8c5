import { detailBlocks } from '@/lib/detailBlocks'
import { isBlank, isSet, parseJson } from '@/lib/loose'
import { textBlock, type BodyBlock } from '@/features/merchant/index'
import { DEFAULT_WINDOW } from '@contracts/appointments'
import type { ServiceFormField, ServiceSpec, YuyueCategory, YuyueProductFormFields, YuyueProductInfo, YuyueProductItem } from '@contracts/serviceCatalogue'
import { readYuyueProductItem } from './catalogueApi'

/** The service product editor's form: opened from a handed record, saved as `info`, written back for the page below. */

/** The form: the fields it sends as they are, the category it files the product under, and `balance`, kept unsent as opened. */
export interface ProductForm extends YuyueProductFormFields {
  cid: number
  balance: string
}

export interface ProductEditor {
  form: ProductForm
  /** The service items the product bundles, and the chosen category's name (for the record handed back). */
  fwids: number[]
  cateName: string
  specs: ServiceSpec[]
  weekdays: number[]
  formItems: ServiceFormField[]
  blocks: BodyBlock[]
  /** The opened record, for what the editor neither shows nor sends. */
  opened: YuyueProductItem | null
}

/** The weekday chips in screen order: Monday first, Sunday (0) last. */
export const WEEKDAY_CHIPS: ReadonlyArray<[label: string, day: number]> = [
  ['一', 1],
  ['二', 2],
  ['三', 3],
  ['四', 4],
  ['五', 5],
  ['六', 6],
  ['日', 0],
]

// the window's defaults are the ones the booking side books an empty part by
const W = DEFAULT_WINDOW

export function newProductForm(): ProductForm {
  const w = { zaohour: String(W.zaohour), wanhour: String(W.wanhour), timejg: String(W.timejg), yynum: String(W.yynum), yyzhouqi: W.yyzhouqi, pdprehour: String(W.pdprehour) }
  return { id: '', name: '', pic: '', danwei: '次', cid: 0, sellpoint: '', balance: '', datetype: '1', ...w, rqtype: '1', sort: 0, status: 1, detail_text: '', sales: '0' }
}

/** The stored detail as the editor's blocks: an older plain text (or JSON that is no list) as one new text block. */
export function productBlocks(p: Pick<YuyueProductItem, 'detail' | 'detail_text'>): BodyBlock[] {
  return detailBlocks(p.detail, { fallback: p.detail_text, textBlock }) as BodyBlock[]
}

const or = <T>(v: T, fallback: T): T => (isSet(v) ? v : fallback)

/** The editor opened with the `data` query: a value that does not parse opens a new product. */
export function openProduct(data: unknown): ProductEditor {
  const raw = typeof data === 'string' && data ? parseJson<unknown>(data, null) : null
  const empty = { form: newProductForm(), fwids: [], cateName: '', specs: [], weekdays: [], formItems: [], blocks: [], opened: null }
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return empty
  const p = readYuyueProductItem(raw)
  const d = newProductForm()
  const form: ProductForm = {
    id: or(p.id, 0) || '',
    name: p.name,
    pic: p.pic,
    danwei: or(p.danwei, d.danwei),
    cid: p.cid,
    sellpoint: p.sellpoint,
    balance: or(p.balance, d.balance),
    datetype: or(p.datetype, d.datetype),
    zaohour: or(p.zaohour, d.zaohour),
    wanhour: or(p.wanhour, d.wanhour),
    timejg: or(p.timejg, d.timejg),
    yynum: or(p.yynum, d.yynum),
    rqtype: or(p.rqtype, d.rqtype),
    yyzhouqi: p.yyzhouqi,
    pdprehour: or(p.pdprehour, d.pdprehour),
    sort: p.sort,
    // a set status stays, 0 included
    status: isBlank(p.status) ? 1 : Number(p.status) || 0,
    detail_text: p.detail_text,
    sales: or(p.sales, d.sales),
  }
  return {
    form,
    fwids: fwidList(p.fwid),
    cateName: p.cate_name,
    specs: (p.guige ?? []).map((s) => ({ name: or(s.name, ''), sell_price: or(s.sell_price, '') })),
    weekdays: p.yyzhouqi === '' ? [] : p.yyzhouqi.split(',').map(Number),
    formItems: p.formdata.map((f) => ({ ...f })),
    blocks: productBlocks(p),
    opened: p,
  }
}

/** The ids of a `fwid` text ("3,1"), each once, in its order; what is no id is dropped. */
export function fwidList(fwid: string): number[] {
  const ids = fwid.split(',').map((x) => Number(x.trim())).filter((n) => Number.isInteger(n) && n > 0)
  return [...new Set(ids)]
}

/** What a save sends: the form without `balance`, the category and the items, the weekdays rising, the specs, fields and blocks as texts. */
export function productInfo(e: Omit<ProductEditor, 'opened'>): YuyueProductInfo {
  const { balance: _balance, ...rest } = e.form
  const detail = JSON.stringify(e.blocks)
  return {
    ...rest,
    fwid: e.fwids.join(','),
    yyzhouqi: [...e.weekdays].sort((a, b) => a - b).join(','),
    specs: e.specs.map((s) => ({ ...s })),
    formdata: JSON.stringify(e.formItems),
    detail,
    detail_text: detail,
  }
}

/**
 * The record handed back to the page below after a save: the saved record with `balance` as it was
 * opened, the specs as `guige`, the fields as a list, the first spec's price, and the category and
 * items as chosen, with the category's name.
 */
export function productWriteBack(e: ProductEditor): Record<string, unknown> {
  const info = productInfo(e)
  const back: Record<string, unknown> = {
    ...info,
    balance: e.form.balance,
    cate_name: e.form.cid ? e.cateName : '',
    guige: e.specs.map((s) => ({ ...s })),
    formdata: e.formItems.map((f) => ({ ...f })),
    id: e.form.id,
  }
  if (e.specs.length) back.sell_price = e.specs[0].sell_price
  return back
}

/** A category the editor offers: its own name, and its label, which for a sub-category has its parent's name before it. */
export interface CategoryChoice {
  id: number
  name: string
  label: string
}

/** The store's categories as the editor offers them: each top-level one followed by its sub-categories; those whose parent is not listed last. */
export function categoryChoices(list: readonly YuyueCategory[]): CategoryChoice[] {
  const tops = list.filter((c) => !c.pid)
  const under = (pid: number) => list.filter((c) => c.pid === pid)
  const label = (c: YuyueCategory) => (c.pid ? `${c.parent_name || tops.find((t) => t.id === c.pid)?.name || ''} / ${c.name}` : c.name)
  const placed = tops.flatMap((t) => [t, ...under(t.id)])
  const rest = list.filter((c) => !placed.includes(c))
  return [...placed, ...rest].map((c) => ({ id: c.id, name: c.name, label: label(c) }))
}
