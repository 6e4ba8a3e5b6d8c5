/** The player's address book: where a service person is to come. */
import { isMobileNumber } from './account'

/** One address of the signed-in player (`UserAddress`). */
export interface UserAddress {
  id: number
  /** The contact name and phone; the company is optional (""). */
  name: string
  tel: string
  company: string
  /** The region text (province, city and district, or the place name of a map point), shown before `address`. */
  area: string
  address: string
  /** Above 0 when the address was placed by a map point. */
  latitude: number
  longitude: number
  /** 1 on the player's default address. */
  isdefault: number
}

/** What the list asks for: the member's addresses whose name or phone holds `keyword` ("" for all). */
export type AddressListParams = {
  keyword: string
}
export interface AddressListData {
  datalist: UserAddress[]
}

/** An address of the member by its id: to load, to set default, to delete. */
export type AddressIdParams = {
  id: number
}
/** One address loaded for the form; null when the member has no such address. */
export interface AddressDetailData {
  address: UserAddress | null
}

/**
 * What the form saves: `id` 0 adds. `type` "1" places the address by a map point (`area` its place
 * name with `latitude` and `longitude`); any other by the region text in `area`.
 */
export type AddressSaveParams = {
  id: number
  type: string
  name: string
  /** Sent only when the form asks for a company. */
  company?: string
  tel: string
  area: string
  address: string
  latitude: number
  longitude: number
}
/** The address as saved, for the booking form to show. */
export interface AddressSaveData {
  address: UserAddress | null
}

/** What the paste box sends: the pasted text, read as plain text. */
export type AddressRecognizeParams = {
  text: string
}
/** The parts found in a pasted address; "" for each not found. */
export interface RecognizedAddress {
  name: string
  tel: string
  province: string
  city: string
  district: string
  address: string
}
export interface AddressRecognizeData {
  data: RecognizedAddress
}

/** The region text of an address: province, city and district joined as the region field shows them. */
export function regionText(parts: readonly string[]): string {
  return parts.filter(Boolean).join(',')
}

/** What keeps an address from being saved, in the form's order; "" when nothing does. Both sides check it. */
export function addressProblem(f: Pick<AddressSaveParams, 'type' | 'name' | 'tel' | 'area' | 'address'>): string {
  if (!f.name.trim()) return '请输入姓名'
  if (!f.tel.trim()) return '请输入手机号'
  if (!isMobileNumber(f.tel.trim())) return '请输入正确的手机号'
  if (!f.area.trim()) return f.type === '1' ? '请选择位置' : '请选择省市区'
  if (!f.address.trim()) return '请输入详细地址'
  return ''
}
