/**
 * Store administration's endpoints: the store back-office login, the signed-in account with its
 * rights, the store's settings and its staff accounts; each with the reader of its records.
 */
import { credentialCall, get, post, type Fail } from '@/shell'
import { list, maybe, num, record, reply, text, texts, whole } from '@/lib/read'
import type {
  AdminLoginData,
  AdminLoginParams,
  AdminLoginReply,
  AdminLoginResult,
  Dashboard,
  DashboardBusiness,
  DashboardData,
  DashboardReply,
  DashboardUser,
  SettingsStaff,
  StaffAccount,
  StaffAccountListParams,
  StoreSettings,
  StoreSettingsData,
  StoreSettingsReply,
} from '@contracts/merchant'

// it carries the account's login
const STORE_LOGIN = credentialCall('ApiAdminIndex/login')

export const readAdminLogin = reply<AdminLoginData>({ rs: record<AdminLoginResult>({ isadmin: num() }) })

/** Signs the session in to the back office of the account's store. */
export function storeLogin(params: AdminLoginParams, ok: (reply: AdminLoginReply) => void, fail?: Fail): void {
  post(STORE_LOGIN, params, (raw) => ok(readAdminLogin(raw)), fail)
}

export const readDashboard = record<Dashboard>({
  business: record<DashboardBusiness>({ id: num(), name: text(), logo: text() }),
  user: record<DashboardUser>({ id: num(), un: text(), role_name: text(), is_master: num(), is_readonly: num(), work_content: text(), member_nickname: text() }),
  wx_modules: texts,
})

export const readDashboardReply = reply<DashboardData>({ data: maybe(readDashboard) })

/** The signed-in store and account with its grants. */
export function dashboard(ok: (reply: DashboardReply) => void, fail?: Fail): void {
  get('ApiAdminRole/dashboard', {}, (raw) => ok(readDashboardReply(raw)), fail)
}

export const readStoreSettings = record<StoreSettings>({
  id: num(),
  name: text(),
  logo: text(),
  cid: text(),
  number: whole(),
  numbers: whole(),
  numberss: whole(),
  province: text(),
  city: text(),
  district: text(),
  address: text(),
  wifi_name: text(),
  wifi_paw: text(),
  tel: text(),
})

export const readSettingsStaff = record<SettingsStaff>({ id: num(), mid: num(), nickname: text(), headimg: text(), group_name: text(), on_duty: num() })

export const readStoreSettingsReply = reply<StoreSettingsData>({ data: maybe(readStoreSettings), staffList: list(readSettingsStaff) })

/** The signed-in store's settings and its staff. */
export function storeSettings(ok: (reply: StoreSettingsReply) => void, fail?: Fail): void {
  get('ApiAdminIndex/setinfo', {}, (raw) => ok(readStoreSettingsReply(raw)), fail)
}

export const readStaffAccount = record<StaffAccount>({
  id: num(),
  un: text(),
  mid: num(),
  nickname: text(),
  headimg: text(),
  groupname: text(),
  remark: text(),
  isadmin: num(),
  on_duty: num(),
})

/** A page of the store's staff accounts. The server answers the bare list; anything else reads as none. */
export function staffAccounts(params: StaffAccountListParams, ok: (accounts: StaffAccount[]) => void, fail?: Fail): void {
  get('ApiUser/index', params, (raw) => ok(Array.isArray(raw) ? raw.map(readStaffAccount) : []), fail)
}
