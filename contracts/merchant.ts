/**
 * Store administration: the back-office login, the rights of the signed-in account, and the store
 * settings as the workbench reads them. The module keys are a rule both sides apply.
 */
import type { ApiReply } from './envelope'

type Num = number | string

/** The phone-side management modules a permission group can grant. */
export const MODULE_KEYS = [
  'tuangou',
  'product',
  'order',
  'finance',
  'assistant',
  'tournament',
  'cungan',
  'activity',
  'recruit',
  'kecheng',
  'work',
  'adduser',
  'shopinfo',
  'hexiao',
] as const

export type ModuleKey = (typeof MODULE_KEYS)[number]

export function isModuleKey(value: unknown): value is ModuleKey {
  return typeof value === 'string' && (MODULE_KEYS as readonly string[]).includes(value)
}

/** What `ApiAdminIndex/login` takes: the account the store list was issued, and the captcha (empty there). */
export type AdminLoginParams = {
  username: string
  password: string
  captcha: string
}

export interface AdminLoginReply extends ApiReply {
  /** The account's administrator level: above 0 is the store's master account. */
  rs?: { isadmin?: Num }
}

/** The store of the back-office login, as the dashboard names it. */
export interface DashboardBusiness {
  id?: Num
  name?: string
  logo?: string
}

/** The signed-in back-office account. */
export interface DashboardUser {
  id?: Num
  un?: string
  role_name?: string
  /** Truthy: the store's master account. */
  is_master?: Num | boolean
  /** Truthy: the account may write nothing. */
  is_readonly?: Num | boolean
  work_content?: string
  member_nickname?: string
}

export interface Dashboard {
  business?: DashboardBusiness
  user?: DashboardUser
  /** The modules the account's permission group grants. */
  wx_modules?: string[]
}

export interface DashboardReply extends ApiReply {
  data?: Dashboard
}

/** A staff member as the store settings list them. */
export interface SettingsStaff {
  id?: Num
  mid?: Num
  nickname?: string
  headimg?: string
  group_name?: string
  on_duty?: Num
}

/** The store record of `ApiAdminIndex/setinfo`, as far as the workbench reads it. */
export interface StoreSettings {
  id?: Num
  name?: string
  logo?: string
  /** The store's categories, a comma list (12 equipment store, 13 billiard hall, 14 coach, 15 school). */
  cid?: Num
  /** Private rooms, billiard tables, chess-and-card rooms. */
  number?: Num
  numbers?: Num
  numberss?: Num
  province?: string
  city?: string
  district?: string
  address?: string
  wifi_name?: string
  wifi_paw?: string
  tel?: string
  [field: string]: unknown
}

export interface StoreSettingsReply extends ApiReply {
  data?: StoreSettings
  staffList?: SettingsStaff[]
}

/** A staff account as `ApiUser/index` lists it (the reply is the bare list). */
export interface StaffAccount {
  id?: Num
  un?: string
  mid?: Num
  nickname?: string
  headimg?: string
  groupname?: string
  remark?: string
  isadmin?: Num
  on_duty?: Num
}

/** What `ApiUser/index` takes: a page of the store's staff accounts. */
export type StaffAccountListParams = {
  page: number
  limit: number
  id: number
}
