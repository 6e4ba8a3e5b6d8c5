/**
 * The cabinet endpoints: on the player's side a hall's cabinets, renting one and the player's
 * rentals; on the staff's side the store's cabinets, types, settings and rentals.
 */
import { get, post, request, type Fail, type Params } from '@/shell'
import { asReceived, fieldsOf, isRecordValue, maybe, num, receivedReply, record, rows, text, type Reader, readReceivedEnvelope } from '@/lib/read'
import type { ReceivedEnvelope } from '@contracts/envelope'
import { isBlank } from '@/lib/loose'
import {
  RENT_KEYS,
  type ballcabinet,
  type BookingAddData,
  type BookingAddParams,
  type BookingAddReply,
  type CabinetListData,
  type CabinetTypeListData,
  type RentalDetailData,
  type RentalListData,
  type RentalStore,
  type RentalStoreInfo,
  type RentKey,
  type StaffRentalListData,
  type storagepole,
  type sysset,
  type CabinetDeleteParams,
  type CabinetListParams,
  type CabinetListReply,
  type CabinetSaveParams,
  type CabinetType,
  type CabinetTypeListParams,
  type CabinetTypeListReply,
  type CabinetTypeSaveParams,
  type RefundDecisionParams,
  type RentalActionParams,
  type RentalDetailReply,
  type RentalEditParams,
  type RentalListParams,
  type RentalListReply,
  type RentalParams,
  type RentalReviewParams,
  type StaffRentalListParams,
  type StaffRentalListReply,
  type StoragepoleDetailData,
  type StoragepoleDetailParams,
  type StoragepoleDetailReply,
  type SysSetSaveParams,
} from '@contracts/cabinets'

export const readCabinet = record<ballcabinet>({
  id: num(),
  name: text(),
  table_num: asReceived,
  cid: asReceived,
  cat_name: text(),
  pic: text(),
  booking_fee: asReceived,
  remark: text(),
  sort: asReceived,
  status: asReceived,
  has_active_order: asReceived,
  pending_count: asReceived,
  latest_ordernum: text(),
  latest_orderid: asReceived,
})

const rentFields = Object.fromEntries(RENT_KEYS.map((k) => [k, asReceived])) as Record<RentKey, Reader<number | string>>

export const readSysset = record<sysset>({ bid: asReceived, status: asReceived, pay: asReceived, pay_money: asReceived, rent_status: asReceived, ...rentFields })

/** The cabinets as they came: a list, or a record with the list in `list` (anything else: none). */
const cabinetData: Reader<CabinetListData['data']> = (v) => (Array.isArray(v) ? rows(readCabinet)(v) : isRecordValue(v) && 'list' in v ? { list: rows(readCabinet)(fieldsOf(v).list) } : [])

export const readCabinetList = receivedReply<CabinetListData>({
  data: cabinetData,
  // settings that came, even as an empty list, are settings; none came is null
  sysset: (v) => (isBlank(v) ? null : readSysset(v)),
})

/** A hall's cabinets and its cabinet settings (only the settings without `pagenum`). */
/** The cabinets of a reply in either shape it may come in. */
export function cabinetsOf(reply: CabinetListReply): ballcabinet[] {
  return Array.isArray(reply.data) ? reply.data : reply.data.list
}

export function cabinetList(params: CabinetListParams, ok: (reply: CabinetListReply) => void, fail?: Fail): void {
  get('ApiBallcabinet/ballcabinet', params, (raw) => ok(readCabinetList(raw)), fail)
}

export const readBookingAdd = receivedReply<BookingAddData>({ payorderid: asReceived, id: asReceived })

/** Rents a cabinet; the reply names the pay order when money is due. */
export function addBooking(params: BookingAddParams): Promise<BookingAddReply> {
  return request('POST', 'ApiRestaurantBooking/add', params).then(readBookingAdd)
}

export const readRental = record<storagepole>({
  id: num(),
  ordernum: text(),
  tablename: text(),
  tableName: text(),
  nickname: text(),
  linkman: text(),
  tel: text(),
  message: text(),
  rent: asReceived,
  amount: asReceived,
  rent_type: asReceived,
  booking_fee: asReceived,
  totalprice: asReceived,
  remark: text(),
  booking_time: text(),
  createtime: asReceived,
  status: asReceived,
  check_status: asReceived,
  refund_status: asReceived,
  refund_money: asReceived,
  payorderid: asReceived,
  headimg: text(),
  binfo: maybe(record<RentalStoreInfo>({ logo: text(), name: text() })),
})

export const readRentalList = receivedReply<RentalListData>({ datalist: rows(readRental) })

/** One page of the player's rentals in a state tab. */
export function rentalPage(params: RentalListParams & Params): Promise<RentalListReply> {
  return request('POST', 'ApiRestaurantBooking/orderlist', params).then(readRentalList)
}

export const readRentalDetail = receivedReply<RentalDetailData>({
  data: readRental,
  business: record<RentalStore>({ id: num(), name: text(), address: text(), logo: text(), tel: text() }),
})

export function rentalDetail(params: RentalParams, ok: (reply: RentalDetailReply) => void, fail?: Fail): void {
  get('ApiRestaurantBooking/detail', params, (raw) => ok(readRentalDetail(raw)), fail)
}

/** Cancels an unpaid rental, or asks for the refund of a paid one. */
export function cancelRental(params: RentalParams, ok: (reply: ReceivedEnvelope) => void): void {
  post('ApiRestaurantBooking/del', params, (raw) => ok(readReceivedEnvelope(raw)))
}

// ---- the staff's side ----

/** Adds (`id` 0) or changes a cabinet of the store. */
export function saveCabinet(params: CabinetSaveParams, ok: (reply: ReceivedEnvelope) => void, fail?: Fail): void {
  post('ApiAdminRestaurantTable/save', params, (raw) => ok(readReceivedEnvelope(raw)), fail)
}

export function deleteCabinet(params: CabinetDeleteParams, ok: (reply: ReceivedEnvelope) => void, fail?: Fail): void {
  post('ApiAdminRestaurantTable/del', params, (raw) => ok(readReceivedEnvelope(raw)), fail)
}

export const readCabinetTypes = receivedReply<CabinetTypeListData>({
  datalist: rows(
    record<CabinetType>({ id: num(), name: text(), service_fee: asReceived, limit_fee: asReceived, booking_fee: asReceived, seat: asReceived, remark: text(), sort: asReceived, status: asReceived }),
  ),
})

/** The store's cabinet types: `datalist` read as a list of records, anything else as none. */
export function cabinetTypes(params: CabinetTypeListParams, ok: (reply: CabinetTypeListReply) => void, fail?: Fail): void {
  post('ApiAdminRestaurantTableCategory/index', params, (raw) => ok(readCabinetTypes(raw)), fail)
}

/** Adds (`id` 0) or changes a cabinet type. */
export function saveCabinetType(params: CabinetTypeSaveParams, ok: (reply: ReceivedEnvelope) => void, fail?: Fail): void {
  post('ApiAdminRestaurantTableCategory/save', params, (raw) => ok(readReceivedEnvelope(raw)), fail)
}

/** Deletes a cabinet type and its cabinets. */
export function deleteCabinetType(params: CabinetDeleteParams, ok: (reply: ReceivedEnvelope) => void, fail?: Fail): void {
  post('ApiAdminRestaurantTableCategory/del', params, (raw) => ok(readReceivedEnvelope(raw)), fail)
}

export function saveCabinetSettings(params: SysSetSaveParams, ok: (reply: ReceivedEnvelope) => void, fail?: Fail): void {
  post('ApiBallcabinet/saveSysSet', params, (raw) => ok(readReceivedEnvelope(raw)), fail)
}

/** The rentals as they came: a list, or a record with the list in `list`; null when none came. */
const rentalData: Reader<StaffRentalListData['data']> = (v) => {
  if (isBlank(v)) return null
  if (Array.isArray(v)) return rows(readRental)(v)
  return isRecordValue(v) && 'list' in v ? { list: rows(readRental)(fieldsOf(v).list) } : []
}

export const readStaffRentals = receivedReply<StaffRentalListData>({ data: rentalData })

/** The signed-in store's rentals; each page reads `data` by its own rule. */
export function staffRentals(params: StaffRentalListParams, ok: (reply: StaffRentalListReply) => void, fail?: Fail): void {
  post('ApiAdminIndex/storagepole', params, (raw) => ok(readStaffRentals(raw)), fail)
}

export const readStoragepoleDetail = receivedReply<StoragepoleDetailData>({ data: maybe(readRental) })

/** One rental of the signed-in store, by its id. */
export function storagepoleDetail(params: StoragepoleDetailParams, ok: (reply: StoragepoleDetailReply) => void, fail?: Fail): void {
  post('ApiAdminIndex/storagepoleDetail', params, (raw) => ok(readStoragepoleDetail(raw)), fail)
}

export function reviewRental(params: RentalReviewParams, ok: (reply: ReceivedEnvelope) => void, fail?: Fail): void {
  post('ApiAdminIndex/check', params, (raw) => ok(readReceivedEnvelope(raw)), fail)
}

export function editRental(params: RentalEditParams, ok: (reply: ReceivedEnvelope) => void, fail?: Fail): void {
  post('ApiAdminIndex/storagepoleEdit', params, (raw) => ok(readReceivedEnvelope(raw)), fail)
}

/** Marks paid, closes, refunds or completes a rental. */
export function rentalAction(params: RentalActionParams, ok: (reply: ReceivedEnvelope) => void, fail?: Fail): void {
  post('ApiAdminIndex/storagepoleAction', params, (raw) => ok(readReceivedEnvelope(raw)), fail)
}

export function decideRefund(params: RefundDecisionParams, ok: (reply: ReceivedEnvelope) => void, fail?: Fail): void {
  post('ApiAdminIndex/refundCheck', params, (raw) => ok(readReceivedEnvelope(raw)), fail)
}
