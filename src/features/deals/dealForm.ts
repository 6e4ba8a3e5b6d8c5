/** The deal form's pure rules: its blank record, the category and delivery-method pickers. */
import type { DealCategory, DealFreight, DealShopProductDetail, DealTier } from '@contracts/deals'
import { minuteText } from '@/lib/dateText'
import { freightNames } from '@/lib/freightNames'

/** The form's record; the texts as typed, the picked values as read back. */
export interface DealEditData {
  name: string
  pic: string
  pics: string
  sellpoint: string
  detailText: string
  sell_price: string
  market_price: string
  cost_price: string
  stock: string
  weight: number | string
  bid: number | string
  cid: number | string
  perlimit: number | string
  sort: number | string
  freighttype: number | string
  freightdata: string
  freightcontent: string
  showtj: string
  gettj: string
  starttime: string
  endtime: string
  tgRows: DealTier[]
  valid_days: number | string
  use_time: string
  people_count: string
  booking_rule_lines: string[]
  other_rules_lines: string[]
  warm_tips_lines: string[]
}

const WEEK_MS = 604800000

/** A blank deal of the page's store: on sale from now for seven days, one tier from one participation. */
export function blankEditData(bid: string, now: number): DealEditData {
  return {
    name: '',
    pic: '',
    pics: '',
    sellpoint: '',
    detailText: '',
    sell_price: '',
    market_price: '',
    cost_price: '',
    stock: '',
    weight: 100,
    bid,
    cid: 0,
    perlimit: 0,
    sort: 0,
    freighttype: 1,
    freightdata: '',
    freightcontent: '',
    showtj: '-1',
    gettj: '-1',
    starttime: minuteText(new Date(now)),
    endtime: minuteText(new Date(now + WEEK_MS)),
    tgRows: [{ num: '1', money: '' }],
    valid_days: 0,
    use_time: '',
    people_count: '',
    booking_rule_lines: [''],
    other_rules_lines: [''],
    warm_tips_lines: [''],
  }
}

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const missing = (v: unknown): boolean => v === undefined || v === null || v === ''

/**
 * A blank form filled from a shop product: its texts, its weight (100 for none or 0), its store and
 * delivery (mode 1 only for none; 0 stays 0), one tier at its price; its own detail is not carried.
 */
export function importedEditData(p: Partial<DealShopProductDetail>, now: number): DealEditData {
  const blank = blankEditData('', now)
  return {
    ...blank,
    name: textOf(p.name),
    pic: textOf(p.pic),
    pics: textOf(p.pics),
    sellpoint: textOf(p.sellpoint),
    sell_price: textOf(p.sell_price),
    market_price: textOf(p.market_price),
    cost_price: textOf(p.cost_price),
    stock: p.stock ? String(p.stock) : '',
    weight: p.weight ? p.weight : 100,
    bid: missing(p.bid) ? '' : textOf(p.bid),
    freighttype: missing(p.freighttype) ? 1 : (p.freighttype as number | string),
    freightdata: textOf(p.freightdata),
    tgRows: [{ num: '1', money: textOf(p.sell_price) }],
  }
}

export interface DealCategoryEntry {
  id: number
  label: string
}

const NO_CATEGORY = '请选择分类'

/** "请选择分类" first, then each top-level category followed by its direct sub-categories, indented; deeper levels are not offered. */
export function dealCategoryEntries(list: readonly DealCategory[]): DealCategoryEntry[] {
  const tops = list.filter((c) => Number(c.pid) === 0)
  return [
    { id: 0, label: NO_CATEGORY },
    ...tops.flatMap((t) => [{ id: t.id, label: t.name }, ...list.filter((c) => Number(c.pid) === t.id).map((c) => ({ id: c.id, label: `  ${c.name}` }))]),
  ]
}

/** The picker's shown value: the name of the loaded category with that id, any level. */
export function dealCategoryName(list: readonly DealCategory[], cid: unknown): string {
  const id = Number(cid)
  if (!id) return NO_CATEGORY
  return list.find((c) => c.id === id)?.name ?? NO_CATEGORY
}

/** The delivery-method picker's shown value: the names of the loaded methods `freightdata` names, joined by ",". */
export function dealFreightShown(list: readonly DealFreight[], freightdata: unknown): string {
  return freightNames(list, freightdata, ',') || '请选择模板'
}
