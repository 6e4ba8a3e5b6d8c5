import type { UserAddress } from '../../../contracts/addresses'
import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'

/** The members' address books: where a booked service person is to come. */

export interface AddressRow extends Row, Omit<UserAddress, 'id'> {
  mid: number
}

export const addresses = defineTable<AddressRow>('user_address', ['mid'])

/** A member's own address by its id; undefined for another member's. */
export function ownAddress(db: Db, mid: number, id: number): AddressRow | undefined {
  const a = addresses(db).get(id)
  return a && a.mid === mid ? a : undefined
}

/** The member's default address, else their first; undefined for an empty book. */
export function defaultAddress(db: Db, mid: number): AddressRow | undefined {
  const book = addresses(db).where({ mid })
  return book.find((a) => a.isdefault === 1) ?? book[0]
}

export function addressView(a: AddressRow): UserAddress {
  return { id: a.id, name: a.name, tel: a.tel, company: a.company, area: a.area, address: a.address, latitude: a.latitude, longitude: a.longitude, isdefault: a.isdefault }
}

function seedAddresses(db: Db): void {
  addresses(db).insert({ mid: 1, name: '王小明', tel: '13800000001', company: '', area: '浙江省,杭州市,西湖区', address: '文三路 90 号 3 幢 501', latitude: 30.2776, longitude: 120.1405, isdefault: 1 })
  addresses(db).insert({ mid: 1, name: '王小明', tel: '13800000001', company: '星辰科技', area: '杭州东站', address: '天城路 1 号', latitude: 30.2906, longitude: 120.2127, isdefault: 0 })
  addresses(db).insert({ mid: 3, name: '李美', tel: '13800000003', company: '', area: '浙江省,杭州市,拱墅区', address: '莫干山路 100 号', latitude: 0, longitude: 0, isdefault: 1 })
}

export const seeds: SeedStep[] = [{ order: 27, run: seedAddresses }]
