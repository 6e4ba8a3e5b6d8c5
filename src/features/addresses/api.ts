/** The address book's endpoints: list, default, delete, load, save and the paste box's recognition; with the reader of each reply. */
import { post, type Fail } from '@/shell'
import { maybe, num, readEnvelope, record, reply, rows, text, type Reader } from '@/lib/read'
import type { Envelope, Reply } from '@contracts/envelope'
import type {
  AddressDetailData,
  AddressIdParams,
  AddressListData,
  AddressListParams,
  AddressRecognizeData,
  AddressRecognizeParams,
  AddressSaveData,
  AddressSaveParams,
  RecognizedAddress,
  UserAddress,
} from '@contracts/addresses'

export const readUserAddress = record<UserAddress>({
  id: num(),
  name: text(),
  tel: text(),
  company: text(),
  area: text(),
  address: text(),
  latitude: num(),
  longitude: num(),
  isdefault: num(),
})

const readRecognized = record<RecognizedAddress>({ name: text(), tel: text(), province: text(), city: text(), district: text(), address: text() })

/** An address handed back by the address book, or named by a reply; one without an id is none. */
export const readChosenAddress: Reader<UserAddress | null> = (v) => {
  const a = maybe(readUserAddress)(v)
  return a && a.id ? a : null
}

export const readAddressList = reply<AddressListData>({ datalist: rows(readUserAddress) })
export const readAddressDetail = reply<AddressDetailData>({ address: maybe(readUserAddress) })
export const readAddressSave = reply<AddressSaveData>({ address: maybe(readUserAddress) })
export const readAddressRecognize = reply<AddressRecognizeData>({ data: readRecognized })

/** The signed-in member's addresses whose name or phone holds the keyword. */
export function addressList(params: AddressListParams, ok: (r: Reply<AddressListData>) => void, fail?: Fail): void {
  post('ApiAddress/address', params, (raw) => ok(readAddressList(raw)), fail)
}

export function setDefaultAddress(params: AddressIdParams, ok: (r: Envelope) => void, fail?: Fail): void {
  post('ApiAddress/setdefault', params, (raw) => ok(readEnvelope(raw)), fail)
}

export function deleteAddress(params: AddressIdParams, ok: (r: Envelope) => void, fail?: Fail): void {
  post('ApiAddress/del', params, (raw) => ok(readEnvelope(raw)), fail)
}

export function addressDetail(params: AddressIdParams, ok: (r: Reply<AddressDetailData>) => void, fail?: Fail): void {
  post('ApiAddress/detail', params, (raw) => ok(readAddressDetail(raw)), fail)
}

export function saveAddress(params: AddressSaveParams, ok: (r: Reply<AddressSaveData>) => void, fail?: Fail): void {
  post('ApiAddress/save', params, (raw) => ok(readAddressSave(raw)), fail)
}

/** The parts of a pasted address. */
export function recognizeAddress(params: AddressRecognizeParams, ok: (r: Reply<AddressRecognizeData>) => void, fail?: Fail): void {
  post('ApiAddress/shibie', params, (raw) => ok(readAddressRecognize(raw)), fail)
}
