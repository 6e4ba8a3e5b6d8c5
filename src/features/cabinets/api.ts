/**
 * The cabinet endpoints: on the player's side a hall's cabinets, renting one and the player's
 * rentals; on the staff's side the store's cabinets, types, settings and rentals.
 */
import { get, post, request, type Fail, type Ok, type Params } from '@/shell'
import type {
  BookingAddParams,
  BookingAddReply,
  CabinetDeleteParams,
  CabinetListParams,
  CabinetListReply,
  CabinetSaveParams,
  CabinetType,
  CabinetTypeListParams,
  CabinetTypeListReply,
  CabinetTypeSaveParams,
  RefundDecisionParams,
  RentalActionParams,
  RentalDetailReply,
  RentalEditParams,
  RentalListParams,
  RentalParams,
  RentalReviewParams,
  StaffRentalListParams,
  StaffRentalListReply,
  SysSetSaveParams,
} from '@contracts/cabinets'
import type { ApiReply } from '@contracts/envelope'
import { asList, asRecord } from '@/lib/loose'

/** A hall's cabinets and its cabinet settings (only the settings without `pagenum`). */
export function cabinetList(params: CabinetListParams, ok: (reply: CabinetListReply) => void, fail?: Fail): void {
  get('ApiBallcabinet/ballcabinet', params, ok as Ok, fail)
}

/** Rents a cabinet; the reply names the pay order when money is due. */
export function addBooking(params: BookingAddParams): Promise<BookingAddReply> {
  return request('POST', 'ApiRestaurantBooking/add', params)
}

/** One page of the player's rentals in a state tab. */
export function rentalPage(params: RentalListParams & Params): Promise<ApiReply> {
  return request('POST', 'ApiRestaurantBooking/orderlist', params)
}

export function rentalDetail(params: RentalParams, ok: (reply: RentalDetailReply) => void, fail?: Fail): void {
  get('ApiRestaurantBooking/detail', params, ok as Ok, fail)
}

/** Cancels an unpaid rental, or asks for the refund of a paid one. */
export function cancelRental(params: RentalParams, ok: Ok): void {
  post('ApiRestaurantBooking/del', params, ok)
}

// ---- the staff's side ----

/** Adds (`id` 0) or changes a cabinet of the store. */
export function saveCabinet(params: CabinetSaveParams, ok: Ok, fail?: Fail): void {
  post('ApiAdminRestaurantTable/save', params, ok, fail)
}

export function deleteCabinet(params: CabinetDeleteParams, ok: Ok, fail?: Fail): void {
  post('ApiAdminRestaurantTable/del', params, ok, fail)
}

/** The store's cabinet types: `datalist` read as a list of records, anything else as none. */
export function cabinetTypes(params: CabinetTypeListParams, ok: (reply: CabinetTypeListReply & { datalist: CabinetType[] }) => void, fail?: Fail): void {
  post('ApiAdminRestaurantTableCategory/index', params, (reply) => ok({ ...reply, datalist: asList<unknown>(reply.datalist).map((t) => asRecord(t) as unknown as CabinetType) }), fail)
}

/** Adds (`id` 0) or changes a cabinet type. */
export function saveCabinetType(params: CabinetTypeSaveParams, ok: Ok, fail?: Fail): void {
  post('ApiAdminRestaurantTableCategory/save', params, ok, fail)
}

/** Deletes a cabinet type and its cabinets. */
export function deleteCabinetType(params: CabinetDeleteParams, ok: Ok, fail?: Fail): void {
  post('ApiAdminRestaurantTableCategory/del', params, ok, fail)
}

export function saveCabinetSettings(params: SysSetSaveParams, ok: Ok, fail?: Fail): void {
  post('ApiBallcabinet/saveSysSet', params, ok, fail)
}

/** The signed-in store's rentals; each page reads `data` by its own rule. */
export function staffRentals(params: StaffRentalListParams, ok: (reply: StaffRentalListReply) => void, fail?: Fail): void {
  post('ApiAdminIndex/storagepole', params, ok as Ok, fail)
}

export function reviewRental(params: RentalReviewParams, ok: Ok, fail?: Fail): void {
  post('ApiAdminIndex/check', params, ok, fail)
}

export function editRental(params: RentalEditParams, ok: Ok, fail?: Fail): void {
  post('ApiAdminIndex/storagepoleEdit', params, ok, fail)
}

/** Marks paid, closes, refunds or completes a rental. */
export function rentalAction(params: RentalActionParams, ok: Ok, fail?: Fail): void {
  post('ApiAdminIndex/storagepoleAction', params, ok, fail)
}

export function decideRefund(params: RefundDecisionParams, ok: Ok, fail?: Fail): void {
  post('ApiAdminIndex/refundCheck', params, ok, fail)
}
