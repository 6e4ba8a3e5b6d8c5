/** Cue cabinets of a hall, their types and settings, and the rentals of them. Money may arrive as text. */
import type { PayOrderId } from './pay'

export type Money = number | string

/** One cabinet of a store (an item of `ApiBallcabinet/ballcabinet`'s `data`). */
export interface ballcabinet {
  id: number
  name?: string
  table_num?: number | string
  cid?: number | string
  cat_name?: string
  pic?: string
  booking_fee?: Money
  remark?: string
  sort?: number | string
  /** 0 free; 1 or 2 occupied. */
  status?: number | string
  /** 1 while a live rental holds the cabinet. */
  has_active_order?: number | string
  pending_count?: number | string
  latest_ordernum?: string
  latest_orderid?: number | string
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
  bid?: number | string
  /** Booking switch; the player's pages do not read it. */
  status?: number | string
  /** 1: a deposit is charged. */
  pay?: number | string
  pay_money?: Money
  /** 1: rent is charged for a term of months. */
  rent_status?: number | string
} & Partial<Record<RentKey, Money>>

/** A cabinet type (the server's table category). */
export interface CabinetType {
  id: number
  name: string
  service_fee?: Money
  limit_fee?: Money
  booking_fee?: Money
  seat?: number | string
  remark?: string
  sort?: number | string
  status?: number | string
}

/** One rental of a cabinet. */
export interface storagepole {
  id: number
  ordernum?: string
  /** Cabinet name as the staff list spells it. */
  tablename?: string
  /** Cabinet name as the player's endpoints spell it. */
  tableName?: string
  nickname?: string
  linkman?: string
  tel?: string
  /** The player's cabinet code. */
  message?: string
  rent?: Money
  amount?: Money
  rent_type?: number | string
  booking_fee?: Money
  totalprice?: Money
  remark?: string
  booking_time?: string
  createtime?: number | string
  /** 0 unpaid, 1 paid, 3 completed, 4 closed or cancelled. */
  status?: number | string
  /** 0 pending, 1 approved, -1 rejected. */
  check_status?: number | string
  /** 0 none, 1 requested, 2 refunded, 3 request rejected. */
  refund_status?: number | string
  refund_money?: Money
  payorderid?: PayOrderId
  headimg?: string
  binfo?: { logo?: string; name?: string }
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

/** Reply of `ApiBallcabinet/ballcabinet`: the cabinets (the management page also takes them as `data.list`), and the hall's settings. */
export interface CabinetListReply {
  status?: number | string
  msg?: string
  data?: ballcabinet[] | { list?: ballcabinet[] }
  sysset?: sysset | null
}

/** What `ApiRestaurantBooking/add` takes. */
export type BookingAddParams = {
  bid: string | number
  info: BookingInfo
}

/** Reply of `ApiRestaurantBooking/add`: the pay order when money is due, else the new rental. */
export interface BookingAddReply {
  status?: number | string
  msg?: string
  payorderid?: PayOrderId
  id?: number | string
}

/** What `ApiRestaurantBooking/orderlist` takes: the state tab ("3" in use, "1" in hand, "0" to pay, "10" history). */
export type RentalListParams = {
  st: string
}

/** Reply of `ApiRestaurantBooking/orderlist`. */
export interface RentalListReply {
  status?: number | string
  msg?: string
  datalist?: storagepole[]
}

/** One rental (`ApiRestaurantBooking/detail`, `ApiRestaurantBooking/del`). */
export type RentalParams = {
  id: string
}

/** Reply of `ApiRestaurantBooking/detail`: the rental and its hall. */
export interface RentalDetailReply {
  status?: number | string
  msg?: string
  data?: storagepole
  business?: { id?: number | string; name?: string; address?: string; logo?: string; tel?: string }
}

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

export interface CabinetTypeListReply {
  status?: Num
  msg?: string
  datalist?: CabinetType[]
}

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
export interface StaffRentalListReply {
  status?: Num
  msg?: string
  data?: storagepole[] | { list?: storagepole[] }
}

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
