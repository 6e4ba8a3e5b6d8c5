/**
 * Store administration's endpoints: the store back-office login, the signed-in account with its
 * rights, the store's settings and its staff accounts; each with the reader of its records.
 */
import { credentialCall, get, post, type Fail } from '@/shell'
import { asList, asRecord, asText, toNumber } from '@/lib/loose'
import type { AdminLoginParams, AdminLoginReply, Dashboard, DashboardReply, SettingsStaff, StaffAccount, StaffAccountListParams, StoreSettings, StoreSettingsReply } from '@contracts/merchant'

// it carries the account's login
const STORE_LOGIN = credentialCall('ApiAdminIndex/login')

/** Signs the session in to the back office of the account's store. */
export function storeLogin(params: AdminLoginParams, ok: (reply: AdminLoginReply) => void, fail?: Fail): void {
  post(STORE_LOGIN, params, (reply) => ok({ ...reply, rs: { isadmin: toNumber(asRecord(reply.rs).isadmin) } }), fail)
}

export function readDashboard(value: unknown): Dashboard {
  const raw = asRecord(value)
  const b = asRecord(raw.business)
  const u = asRecord(raw.user)
  return {
    business: { id: toNumber(b.id), name: asText(b.name), logo: asText(b.logo) },
    user: {
      id: toNumber(u.id),
      un: asText(u.un),
      role_name: asText(u.role_name),
      is_master: toNumber(u.is_master),
      is_readonly: toNumber(u.is_readonly),
      work_content: asText(u.work_content),
      member_nickname: asText(u.member_nickname),
    },
    wx_modules: asList<unknown>(raw.wx_modules).filter((m): m is string => typeof m === 'string'),
  }
}

/** The signed-in store and account with its grants; `data` is absent from a refusal or an empty reply. */
export function dashboard(ok: (reply: DashboardReply) => void, fail?: Fail): void {
  get('ApiAdminRole/dashboard', {}, (reply) => ok({ ...reply, data: reply.data && typeof reply.data === 'object' ? readDashboard(reply.data) : undefined }), fail)
}

const whole = (v: unknown) => Math.trunc(toNumber(v))

export function readStoreSettings(value: unknown): StoreSettings {
  const raw = asRecord(value)
  const text = (k: string) => asText(raw[k])
  return {
    ...raw,
    id: toNumber(raw.id),
    name: text('name'),
    logo: text('logo'),
    cid: text('cid'),
    number: whole(raw.number),
    numbers: whole(raw.numbers),
    numberss: whole(raw.numberss),
    province: text('province'),
    city: text('city'),
    district: text('district'),
    address: text('address'),
    wifi_name: text('wifi_name'),
    wifi_paw: text('wifi_paw'),
    tel: text('tel'),
  }
}

export function readSettingsStaff(value: unknown): SettingsStaff {
  const raw = asRecord(value)
  return { id: toNumber(raw.id), mid: toNumber(raw.mid), nickname: asText(raw.nickname), headimg: asText(raw.headimg), group_name: asText(raw.group_name), on_duty: toNumber(raw.on_duty) }
}

/** The signed-in store's settings and its staff. */
export function storeSettings(ok: (reply: StoreSettingsReply) => void, fail?: Fail): void {
  get(
    'ApiAdminIndex/setinfo',
    {},
    (reply) => ok({ ...reply, data: reply.data && typeof reply.data === 'object' ? readStoreSettings(reply.data) : undefined, staffList: asList(reply.staffList).map(readSettingsStaff) }),
    fail,
  )
}

export function readStaffAccount(value: unknown): StaffAccount {
  const raw = asRecord(value)
  return {
    id: toNumber(raw.id),
    un: asText(raw.un),
    mid: toNumber(raw.mid),
    nickname: asText(raw.nickname),
    headimg: asText(raw.headimg),
    groupname: asText(raw.groupname),
    remark: asText(raw.remark),
    isadmin: toNumber(raw.isadmin),
    on_duty: toNumber(raw.on_duty),
  }
}

/** A page of the store's staff accounts; the server answers the bare list (anything else reads as none). */
export function staffAccounts(params: StaffAccountListParams, ok: (list: StaffAccount[]) => void, fail?: Fail): void {
  get('ApiUser/index', params, (reply) => ok(asList(reply).map(readStaffAccount)), fail)
}
