/**
 * Cue cabinets of a hall, their types and settings, and the rentals of them. The pages take money,
 * numbers and states as received (some compare a state strictly with a number, some loosely), so
 * these arrive as `AsReceived`: the number or the text that came, "" when none came.
 */
import type { AsReceived, ReceivedReply } from './envelope'
import type { PayOrderId } from './pay'

export type { AsReceived }
export type Money = AsReceived

/** One cabinet of a store (an item of `ApiBallcabinet/ballcabinet`'s `data`). */
export interface ballcabinet {
  id: number
  name: string
  table_num: AsReceived
  cid: AsReceived
  cat_name: string
  pic: string
  booking_fee: Money
  remark: string
  sort: AsReceived
  /** 0 free; 1 or 2 occupied. */
  status: AsReceived
  /** 1 while a live rental holds the cabinet. */
  has_active_order: AsReceived
  pending_count: AsReceived
  latest_ordernum: string
  latest_orderid: AsReceived
}

/** The twelve keys of the monthly rents: "rent" then one more "s" per month. */
export type RentKey =
  | 'rent'
  | 'rents'
  | 'rentss'
  | 'rentsss'
  | 'rentssss'
  | 'rentsssss'
  | 'rentssssss'
  | 'rentsssssss'
  | 'rentssssssss'
  | 'rentsssssssss'
  | 'rentssssssssss'
  | 'rentsssssssssss'

/** The settings key of the rent for a term of `months` (1 to 12): "rent", "rents", … "rentsssssssssss". */
export function rentKey(months: number): RentKey {
  return ('rent' + 's'.repeat(months - 1)) as RentKey
}

export const RENT_KEYS: RentKey[] = Array.from({ length: 12 }, (_, i) => rentKey(i + 1))

/** A store's cabinet settings. */
export type sysset = {
  bid: AsReceived
  /** Booking switch; the player's pages do not read it. */
  status: AsReceived
  /** 1: a deposit is charged. */
  pay: AsReceived
  pay_money: Money
  /** 1: rent is charged for a term of months. */
  rent_status: AsReceived
} & Record<RentKey, Money>

/** A cabinet type (the server's table category). */
export interface CabinetType {
  id: number
  name: string
  service_fee: Money
  limit_fee: Money
  booking_fee: Money
  seat: AsReceived
  remark: string
  sort: AsReceived
  status: AsReceived
}

/** One rental of a cabinet. */
export interface storagepole {
  id: number
  ordernum: string
  /** Cabinet name as the staff list spells it. */
  tablename: string
  /** Cabinet name as the player's endpoints spell it. */
  tableName: string
  nickname: string
  linkman: string
  tel: string
  /** The player's cabinet code. */
  message: string
  rent: Money
  amount: Money
  rent_type: AsReceived
  booking_fee: Money
  totalprice: Money
  remark: string
  booking_time: string
  createtime: AsReceived
  /** 0 unpaid, 1 paid, 3 completed, 4 closed or cancelled. */
  status: AsReceived
  /** 0 pending, 1 approved, -1 rejected. */
  check_status: AsReceived
  /** 0 none, 1 requested, 2 refunded, 3 request rejected. */
  refund_status: AsReceived
  refund_money: Money
  payorderid: PayOrderId
  headimg: string
  binfo: RentalStoreInfo | null
}

/** The hall of a rental in the player's list. */
export interface RentalStoreInfo {
  logo: string
  name: string
}

/** What `ApiRestaurantBooking/add` takes as `info`, in this order. */
export interface BookingInfo {
  time: string
  renshu: 1
  tableId: number | string
  linkman: string
  tel: string
  message: string
  rent: number | '0.00'
  rent_type: number
}

/** What `ApiBallcabinet/ballcabinet` takes: the hall whose cabinets to list; without `pagenum` only its settings are wanted. */
export type CabinetListParams = {
  bid: string | number
  pagenum?: number
}

/**
 * Payload of `ApiBallcabinet/ballcabinet`: the cabinets and the hall's settings (null when none came).
 * `data` stays as it came, a list of cabinets or a record with the list in `list`: the player's pages
 * take only a list, the management page both.
 */
export interface CabinetListData {
  data: ballcabinet[] | { list: ballcabinet[] }
  sysset: sysset | null
}
export type CabinetListReply = ReceivedReply<CabinetListData>

/** What `ApiRestaurantBooking/add` takes. */
export type BookingAddParams = {
  bid: string | number
  info: BookingInfo
}

/** Payload of `ApiRestaurantBooking/add`: the pay order when money is due (else ""), and the new rental. */
export interface BookingAddData {
  payorderid: PayOrderId
  id: AsReceived
}
export type BookingAddReply = ReceivedReply<BookingAddData>

/** What `ApiRestaurantBooking/orderlist` takes: the state tab ("3" in use, "1" in hand, "0" to pay, "10" history). */
export type RentalListParams = {
  st: string
}

/** Payload of `ApiRestaurantBooking/orderlist`. */
export interface RentalListData {
  datalist: storagepole[]
}
export type RentalListReply = ReceivedReply<RentalListData>

/** One rental (`ApiRestaurantBooking/detail`, `ApiRestaurantBooking/del`). */
export type RentalParams = {
  id: string
}

/** The hall of a rental's detail. */
export interface RentalStore {
  id: number
  name: string
  address: string
  logo: string
  tel: string
}

/** Payload of `ApiRestaurantBooking/detail`: the rental and its hall. */
export interface RentalDetailData {
  data: storagepole
  business: RentalStore
}
export type RentalDetailReply = ReceivedReply<RentalDetailData>

// ---- the staff's side: cabinets, types, settings and rentals of the signed-in store ----

type Num = number | string

/** A cabinet as the cabinet forms save it (`info` of `ApiAdminRestaurantTable/save`). */
export interface CabinetInfo {
  name: string
  cid: Num
  pic: string
  remark: string
  sort: Num
  /** 0 free, 1 occupied; a stored 2 goes back as it came. */
  status: Num
  canbook?: Num
  seat?: Num
}

/** `ApiAdminRestaurantTable/save`: `id` 0 adds a cabinet. */
export type CabinetSaveParams = {
  id: Num
  bid: Num
  info: CabinetInfo
}

/** `ApiAdminRestaurantTable/del`, `ApiAdminRestaurantTableCategory/del`. */
export type CabinetDeleteParams = {
  id: Num
  bid?: Num
}

/** `ApiAdminRestaurantTableCategory/index`: the store whose types to list. */
export type CabinetTypeListParams = {
  bid: Num
}

export interface CabinetTypeListData {
  datalist: CabinetType[]
}
export type CabinetTypeListReply = ReceivedReply<CabinetTypeListData>

/** A type as the type forms save it; a form that has no field for a fee leaves it out. */
export interface CabinetTypeInfo {
  name: string
  service_fee?: Num
  limit_fee?: Num
  booking_fee?: Num
  seat: Num
  remark: string
  sort: Num
  status: Num
}

/** `ApiAdminRestaurantTableCategory/save`: `id` 0 adds a type. */
export type CabinetTypeSaveParams = {
  id: Num
  bid: Num
  info: CabinetTypeInfo
}

/** The settings as the settings forms hold and save them, whole. */
export type SysSetFields = {
  status: Num
  pay: Num
  pay_money: Num
  rent_status: Num
} & Record<RentKey, Num>

/** `ApiBallcabinet/saveSysSet`: the store, then every field of its settings. */
export type SysSetSaveParams = { bid: Num } & SysSetFields

/** `ApiAdminIndex/storagepole`: one page of the signed-in store's rentals, newest first. */
export type StaffRentalListParams = {
  page: Num
  limit: Num
}

/**
 * Reply of `ApiAdminIndex/storagepole`: the rentals as the list `data`. The cabinet codes (`message`)
 * and phones (`tel`) go only to an account that is the master or granted `cungan`.
 */
export interface StaffRentalListData {
  /** As it came: a list, or a record with the list in `list`; null when none came. */
  data: storagepole[] | { list: storagepole[] } | null
}
export type StaffRentalListReply = ReceivedReply<StaffRentalListData>

/** `ApiAdminIndex/storagepoleDetail`: one rental of the signed-in store. */
export type StoragepoleDetailParams = {
  orderid: Num
}

/**
 * Reply of `ApiAdminIndex/storagepoleDetail`: the rental (`createtime` in Unix seconds), null when
 * none came; its cabinet code and phone withheld as the staff list withholds them.
 */
export interface StoragepoleDetailData {
  data: storagepole | null
}
export type StoragepoleDetailReply = ReceivedReply<StoragepoleDetailData>

/** `ApiAdminIndex/check`: approve (1) or reject (−1) a rental that waits for review. */
export type RentalReviewParams = {
  orderid: Num
  type: 1 | -1
}

/**
 * `ApiAdminIndex/storagepoleEdit`: the entries staff may correct. The deposit (`booking_fee`) and
 * the total (`totalprice`) are apart: a page sends the one it edits, and the other stays as stored.
 */
export type RentalEditParams = {
  orderid: Num
  linkman: Num
  tel: Num
  message: Num
  remark: Num
  rent: Num
  rent_type: Num
  totalprice?: Num
  booking_fee?: Num
}

/** The steps staff take on a rental through `ApiAdminIndex/storagepoleAction`. */
export const RENTAL_ACTIONS = ['setpay', 'close', 'refund', 'complete'] as const
export type RentalActionName = (typeof RENTAL_ACTIONS)[number]

export function isRentalAction(value: unknown): value is RentalActionName {
  return typeof value === 'string' && (RENTAL_ACTIONS as readonly string[]).includes(value)
}

export type RentalActionParams = {
  orderid: Num
  action: RentalActionName
}

/** `ApiAdminIndex/refundCheck`: agree to (1) or reject (2) the player's refund request. */
export type RefundDecisionParams = {
  orderid: Num
  st: 1 | 2
}
