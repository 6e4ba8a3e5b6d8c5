/**
 * The deal as the merchant's pages read and write it: rule lines, tiers, the stored detail, the
 * delivery-mode label, the editor's form with its two fills and its save request, and the detail
 * page's refresh. Pure functions over the records of contracts/deals.
 */
import type { Deal, DealSave, DealTier } from '@contracts/deals'
import { asText, isBlank, isSet, looseEq, toNumber } from '@/lib/loose'
import { fieldsOf } from '@/lib/read'
import { splitPics } from '@/lib/pictureList'

/** A rule text's lines, without the ones that are blank; an absent text has none. */
export function ruleLines(text: unknown): string[] {
  return asText(text)
    .split('\n')
    .filter((l) => l.trim() !== '')
}

/** Lines as a rule text: the blank ones dropped, the rest joined by "\n" with their own spaces. */
export function ruleText(lines: readonly string[]): string {
  return lines.filter((l) => l.trim() !== '').join('\n')
}

/** A tier row, its values as text (an absent one empty). */
export function readTier(v: unknown): DealTier {
  const r = fieldsOf(v)
  return { num: asText(r.num), money: asText(r.money) }
}

const tierRows = (v: unknown): DealTier[] => (Array.isArray(v) ? v.filter((x) => !!x && typeof x === 'object' && !Array.isArray(x)).map(readTier) : [])

/** The `tgRows` of a list item as the detail page takes them: a list, the JSON text of one, or none. */
export function parseTgRows(v: unknown): DealTier[] {
  if (typeof v !== 'string') return tierRows(v)
  try {
    return tierRows(JSON.parse(v))
  } catch {
    return []
  }
}

/** The tiers of a detail reply; without rows one tier, 1 participation at the sell price. */
export function tiersFrom(pricedata: readonly DealTier[] | undefined, sellPrice: unknown): DealTier[] {
  return pricedata && pricedata.length ? pricedata.map((t) => ({ ...t })) : [{ num: '1', money: asText(sellPrice) }]
}

/** `FreightType`'s label: 0 (number or text) "指定模板", 3 "自动发货", 4 "在线卡密", anything else "全部模板". */
export function freightLabel(v: unknown): string {
  if (v === 0 || v === '0') return '指定模板'
  if (looseEq(v, 3)) return '自动发货'
  if (looseEq(v, 4)) return '在线卡密'
  return '全部模板'
}

const ENTITIES: ReadonlyArray<[string, string]> = [
  ['&quot;', '"'],
  ['&amp;', '&'],
  ['&lt;', '<'],
  ['&gt;', '>'],
]

/** What a stored detail holds: its blocks, a JSON value that is no list, or text that is no JSON. */
export type StoredDetail = { kind: 'list'; blocks: Array<Record<string, unknown>> } | { kind: 'other' } | { kind: 'text'; text: string }

/** The stored detail read: the four entities decoded in their order when any occurs, then the JSON. */
export function storedDetail(detail: unknown): StoredDetail {
  const stored = asText(detail)
  const decoded = ENTITIES.some(([e]) => stored.includes(e)) ? ENTITIES.reduce((t, [e, c]) => t.replaceAll(e, c), stored) : stored
  let parsed: unknown
  try {
    parsed = JSON.parse(decoded)
  } catch {
    return { kind: 'text', text: stored }
  }
  if (!Array.isArray(parsed)) return { kind: 'other' }
  return { kind: 'list', blocks: parsed.filter((b): b is Record<string, unknown> => !!b && typeof b === 'object' && !Array.isArray(b)) }
}

/**
 * The stored detail's blocks: no detail and a JSON value that is no list give none, text that is no
 * JSON one text block of the text as stored (made by `textBlock`).
 */
export function readDealDetail<B>(detail: unknown, textBlock: (text: string) => B): Array<B | Record<string, unknown>> {
  if (asText(detail) === '') return []
  const d = storedDetail(detail)
  return d.kind === 'list' ? d.blocks : d.kind === 'text' ? [textBlock(d.text)] : []
}

export const NEW_BOOKING_RULE = '到店消费、无需预约'
export const NEW_OTHER_RULE = '不与店内优惠同享'

/** The editor's form: the deal's fields as its controls hold them. */
export interface DealForm
  extends Pick<
    DealSave,
    'name' | 'pic' | 'sellpoint' | 'cid' | 'freightdata' | 'freightcontent' | 'sell_price' | 'market_price' | 'cost_price' | 'stock' | 'starttime' | 'endtime' | 'weight' | 'showtj' | 'gettj' | 'use_time' | 'people_count'
  > {
  sort: string
  perlimit: string
  valid_days: number
  booking: string[]
  other: string[]
  tips: string[]
}

export function newDealForm(): DealForm {
  return {
    name: '',
    pic: '',
    sellpoint: '',
    cid: 0,
    freightdata: '',
    freightcontent: '',
    sell_price: '',
    market_price: '',
    cost_price: '',
    stock: '1000',
    starttime: '',
    endtime: '',
    weight: 100,
    sort: '0',
    perlimit: '0',
    showtj: '-1',
    gettj: '-1',
    valid_days: 0,
    use_time: '',
    people_count: '',
    booking: [NEW_BOOKING_RULE],
    other: [NEW_OTHER_RULE],
    tips: [''],
  }
}

/** Text of a value, empty when absent, empty or the number 0 (a price "not set"). */
const unlessZero = (v: unknown) => (v === undefined || v === '' || v === 0 ? '' : asText(v))

/** What a fill puts in the form besides: the pictures and, when the record decides them, the blocks. */
export interface DealFill<B> {
  form: DealForm
  pics: string[]
  /** The new blocks; undefined leaves the form's as they are. */
  blocks?: Array<B | Record<string, unknown>>
}

/**
 * A fill of the editor from a deal record: `cache` from the record the opener left, `server` from
 * the detail endpoint. They differ in the blocks (the server's always replace), the stock (the
 * server's 0 is empty; the cache keeps it) and the rules (the cache's empty lists take the new-deal
 * lines, the server's one empty line).
 */
export function fillDealForm<B>(d: Partial<Deal>, from: 'cache' | 'server', textBlock: (text: string) => B): DealFill<B> {
  const server = from === 'server'
  const rules = (v: unknown, fresh: string) => {
    const lines = ruleLines(v)
    return lines.length ? lines : [server ? '' : fresh]
  }
  const detail = asText(d.detail)
  let blocks: Array<B | Record<string, unknown>> | undefined
  if (server) blocks = readDealDetail(detail, textBlock)
  else if (detail !== '' && storedDetail(detail).kind !== 'other') blocks = readDealDetail(detail, textBlock)
  const stock = server ? unlessZero(d.stock) : isBlank(d.stock) ? '1000' : asText(d.stock)
  return {
    pics: splitPics(d.pics),
    blocks,
    form: {
      name: d.name ?? '',
      pic: d.pic ?? '',
      sellpoint: d.sellpoint ?? '',
      cid: d.cid ?? 0,
      freightdata: d.freightdata ?? '',
      freightcontent: d.freightcontent ?? '',
      sell_price: unlessZero(d.sell_price),
      market_price: unlessZero(d.market_price),
      cost_price: unlessZero(d.cost_price),
      stock,
      starttime: d.starttime ?? '',
      endtime: d.endtime ?? '',
      weight: isBlank(d.weight) || looseEq(d.weight, 0) ? 100 : d.weight,
      sort: isBlank(d.sort) ? '0' : asText(d.sort),
      perlimit: isBlank(d.perlimit) ? '0' : asText(d.perlimit),
      showtj: isBlank(d.showtj) ? '-1' : d.showtj,
      gettj: isBlank(d.gettj) ? '-1' : d.gettj,
      valid_days: toNumber(d.valid_days),
      use_time: d.use_time ?? '',
      people_count: d.people_count ?? '',
      booking: rules(d.booking_rule, NEW_BOOKING_RULE),
      other: rules(d.other_rules, NEW_OTHER_RULE),
      tips: rules(d.warm_tips, ''),
    },
  }
}

/**
 * The tiers a save sends: 1 participation at the group-buy price, then the stored tiers of other
 * counts as they were, so a save from this one-price form keeps the tiers it does not show.
 */
export function savedTiers(sellPrice: string, stored: readonly DealTier[]): DealTier[] {
  return [{ num: '1', money: sellPrice }, ...stored.filter((t) => !looseEq(t.num, 1)).map((t) => ({ ...t }))]
}

/** The save request, field by field in the order the server takes them; `id` first when editing. */
export function dealSaveRequest(f: DealForm, o: { id: number; bid: number; pics: readonly string[]; detailText: string; stored: readonly DealTier[] }): DealSave {
  return {
    ...(o.id > 0 ? { id: o.id } : {}),
    name: f.name,
    pic: f.pic,
    pics: o.pics.join(','),
    sellpoint: f.sellpoint,
    detail_text: o.detailText,
    cid: f.cid,
    freighttype: 0,
    freightdata: f.freightdata,
    freightcontent: f.freightcontent,
    sell_price: f.sell_price,
    market_price: f.market_price,
    cost_price: f.cost_price,
    stock: f.stock,
    tgRows: savedTiers(f.sell_price, o.stored),
    starttime: f.starttime,
    endtime: f.endtime,
    weight: f.weight,
    sort: f.sort,
    perlimit: f.perlimit,
    showtj: f.showtj,
    gettj: f.gettj,
    bid: o.bid,
    valid_days: f.valid_days,
    use_time: f.use_time,
    booking_rule: ruleText(f.booking),
    people_count: f.people_count,
    other_rules: ruleText(f.other),
    warm_tips: ruleText(f.tips),
  }
}

/** The saved values the detail's hand-over takes after a save (not the category, order, detail or tiers). */
export function savedIntoItem<T extends object>(item: T, s: DealSave): T {
  return {
    ...item,
    name: s.name,
    pic: s.pic,
    pics: s.pics,
    sellpoint: s.sellpoint,
    sell_price: s.sell_price,
    market_price: s.market_price,
    cost_price: s.cost_price,
    stock: s.stock,
    freighttype: s.freighttype,
    freightdata: s.freightdata,
    freightcontent: s.freightcontent,
    weight: s.weight,
    perlimit: s.perlimit,
    starttime: s.starttime,
    endtime: s.endtime,
    showtj: s.showtj,
    gettj: s.gettj,
    valid_days: s.valid_days,
    use_time: s.use_time,
    booking_rule: s.booking_rule,
    other_rules: s.other_rules,
    warm_tips: s.warm_tips,
    people_count: s.people_count,
  }
}

/** Fields a refresh takes whenever the reply carries them, an empty or 0 value too. */
const ALWAYS_TAKEN = ['freighttype', 'weight', 'perlimit', 'showtj', 'gettj', 'valid_days'] as const
/** Fields a refresh takes only when the reply's value is set; else the value shown stays. */
const TAKEN_WHEN_SET = [
  'name',
  'pic',
  'pics',
  'sellpoint',
  'detail',
  'cid',
  'freightdata',
  'freightcontent',
  'freightName',
  'sell_price',
  'market_price',
  'cost_price',
  'stock',
  'starttime',
  'endtime',
  'use_time',
  'people_count',
  'booking_rule',
  'other_rules',
  'warm_tips',
] as const

/** The detail page's deal after a refresh: the fields of the reply laid over the one shown, as above; the id, sales and tiers stay. */
export function refreshedDeal(shown: Deal, fresh: Partial<Deal>): Deal {
  const next: Record<string, unknown> = { ...shown }
  for (const k of ALWAYS_TAKEN) if (k in fresh) next[k] = fresh[k]
  for (const k of TAKEN_WHEN_SET) if (isSet(fresh[k])) next[k] = fresh[k]
  return next as unknown as Deal
}

/** A value the detail page counts as set: present, not empty and not 0. */
export const isShown = isSet

/** The hand-over keys: the deal the detail page shows, and the one the editor starts from (kept in storage too). */
export const DEAL_ITEM_KEY = '_tmpTuangouItem'
export const DEAL_EDIT_KEY = '_tmpTuangouEditItem'
export const TUANGOU_EDIT_CACHE = 'TUANGOU_EDIT_CACHE'

/** Two deal ids compared as values: 7 and "7" alike, nothing equal to a missing one. */
export function sameDeal(a: unknown, b: unknown): boolean {
  return !isBlank(a) && !isBlank(b) && toNumber(a, NaN) === toNumber(b, NaN)
}
