import {
  addressProblem,
  type AddressDetailData,
  type AddressListData,
  type AddressRecognizeData,
  type AddressSaveData,
  type RecognizedAddress,
} from '../../../contracts/addresses'
import type { AreaNode } from '../../../contracts/city'
import { fail, ok, Refusal, type Api, type Ctx } from '../../core/http'
import { areaTree } from '../../core/area'
import { requireMember } from '../../core/sessions'
import { addresses, addressView, ownAddress, type AddressRow } from './data'

/** The signed-in member's address book: list, default, delete, load, save and the paste box's recognition. */

const GONE = '地址不存在或已删除'

/** The member's address named by `id`, or a refusal: another member's address is as good as none. */
function ownOrRefuse(ctx: Ctx, mid: number): AddressRow {
  const a = ownAddress(ctx.db, mid, ctx.params.int('id'))
  if (!a) throw new Refusal(GONE)
  return a
}

/** The default address first, then the newest. */
function bookOrder(a: AddressRow, b: AddressRow): number {
  return b.isdefault - a.isdefault || b.id - a.id
}

/** Makes `id` the member's one default address. */
function makeDefault(ctx: Ctx, mid: number, id: number): void {
  for (const a of addresses(ctx.db).where({ mid, isdefault: 1 })) if (a.id !== id) addresses(ctx.db).update(a.id, { isdefault: 0 })
  addresses(ctx.db).update(id, { isdefault: 1 })
}

/** A map point's coordinate: a finite number in its range and not 0 (0 marks an address of the region way). */
function coordinate(ctx: Ctx, key: string, limit: number): number {
  const v = ctx.params.num(key, 0) ?? 0
  if (v === 0 || Math.abs(v) > limit) throw new Refusal('请选择位置')
  return v
}

const PROVINCE_SUFFIX = /(维吾尔自治区|壮族自治区|回族自治区|特别行政区|自治区|省|市)$/
const CITY_SUFFIX = /(自治州|地区|盟|市)$/

/** Where a region name stands in the text, by its full name or, long enough to be plain, its short one. */
function findName(text: string, node: AreaNode, suffix: RegExp | null, from: number): { at: number; end: number } | null {
  const names = [node.text]
  const short = suffix ? node.text.replace(suffix, '') : ''
  if (short.length >= 2 && short !== node.text) names.push(short)
  for (const name of names) {
    const at = text.indexOf(name, from)
    if (at >= 0) return { at, end: at + name.length }
  }
  return null
}

const SEPARATORS = /[\s,，;；:：、]+/
const PHONE = /(?<![\d*])1[3-9][\d*]{9}(?![\d*])/

/**
 * Reads a pasted address, as plain text, in the paste box's order: name, phone, province, city,
 * district, then the street and the rest. What is not found stays "".
 */
export function recognizeAddress(pasted: string): RecognizedAddress {
  const found: RecognizedAddress = { name: '', tel: '', province: '', city: '', district: '', address: '' }
  // digits split by blanks or dashes ("188 1234 5678") are one phone number
  let text = pasted.replace(/(\d)[ -](?=\d)/g, '$1')
  const phone = PHONE.exec(text)
  if (phone) {
    found.tel = phone[0]
    text = text.slice(0, phone.index) + ' ' + text.slice(phone.index + phone[0].length)
  }
  let start = -1
  let end = -1
  const province = areaTree()
    .map((p) => ({ p, hit: findName(text, p, PROVINCE_SUFFIX, 0) }))
    .filter((x) => x.hit)
    .sort((a, b) => a.hit!.at - b.hit!.at)[0]
  if (province) {
    found.province = province.p.text
    ;[start, end] = [province.hit!.at, province.hit!.end]
    const city = (province.p.children ?? []).map((c) => ({ c, hit: findName(text, c, CITY_SUFFIX, end) })).find((x) => x.hit)
    if (city) {
      found.city = city.c.text
      end = city.hit!.end
      const district = (city.c.children ?? []).map((d) => ({ d, hit: findName(text, d, null, end) })).find((x) => x.hit)
      if (district) {
        found.district = district.d.text
        end = district.hit!.end
      }
    }
  }
  const before = (start >= 0 ? text.slice(0, start) : text).split(SEPARATORS).filter(Boolean)
  found.name = before[0] ?? ''
  const after = start >= 0 ? text.slice(end).split(SEPARATORS).filter(Boolean) : before.slice(1)
  found.address = after.join(' ')
  return found
}

export const api: Api = {
  'ApiAddress/address': (ctx) => {
    const mid = requireMember(ctx)
    const keyword = ctx.params.str('keyword', '', 50).trim()
    const book = addresses(ctx.db)
      .where((a) => a.mid === mid && (!keyword || a.name.includes(keyword) || a.tel.includes(keyword)))
      .sort(bookOrder)
    return ok<AddressListData>({ datalist: book.map(addressView) })
  },

  'ApiAddress/setdefault': (ctx) => {
    const mid = requireMember(ctx)
    makeDefault(ctx, mid, ownOrRefuse(ctx, mid).id)
    return ok({}, '设置成功')
  },

  'ApiAddress/del': (ctx) => {
    const mid = requireMember(ctx)
    addresses(ctx.db).remove(ownOrRefuse(ctx, mid).id)
    return ok({}, '删除成功')
  },

  'ApiAddress/detail': (ctx) => {
    const mid = requireMember(ctx)
    return ok<AddressDetailData>({ address: addressView(ownOrRefuse(ctx, mid)) })
  },

  'ApiAddress/save': (ctx) => {
    const mid = requireMember(ctx)
    const p = ctx.params
    const id = p.int('id', 0)
    const type = p.str('type', '0', 2)
    const fields = {
      type,
      name: p.str('name', '', 50).trim(),
      company: p.str('company', '', 100).trim(),
      tel: p.str('tel', '', 20).trim(),
      area: p.str('area', '', 200).trim(),
      address: p.str('address', '', 200).trim(),
    }
    const problem = addressProblem(fields)
    if (problem) return fail(problem)
    // the map way keeps its point; the region way has none
    const point = type === '1' ? { latitude: coordinate(ctx, 'latitude', 90), longitude: coordinate(ctx, 'longitude', 180) } : { latitude: 0, longitude: 0 }
    const record = { name: fields.name, tel: fields.tel, company: fields.company, area: fields.area, address: fields.address, ...point }
    let saved: AddressRow
    if (id) {
      saved = addresses(ctx.db).update(ownOrRefuse(ctx, mid).id, record)!
    } else {
      // a member's first address is the default one
      saved = addresses(ctx.db).insert({ mid, ...record, isdefault: addresses(ctx.db).count({ mid }) ? 0 : 1 })
    }
    return ok<AddressSaveData>({ address: addressView(saved) }, '保存成功')
  },

  'ApiAddress/shibie': (ctx) => {
    requireMember(ctx)
    const text = ctx.params.str('text', '', 500).trim()
    if (!text) return fail('请先粘贴地址信息')
    return ok<AddressRecognizeData>({ data: recognizeAddress(text) })
  },
}
