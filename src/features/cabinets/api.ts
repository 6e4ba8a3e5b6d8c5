/** The cabinet endpoints of the player's side: a hall's cabinets, renting one, the player's rentals. */
import { get, post, request, type Fail, type Ok, type Params } from '@/shell'
import type { BookingAddParams, BookingAddReply, CabinetListParams, CabinetListReply, RentalDetailReply, RentalListParams, RentalParams } from '@contracts/cabinets'
import type { ApiReply } from '@contracts/envelope'

/** A hall's cabinets and its cabinet settings. */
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
