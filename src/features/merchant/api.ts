/**
 * Store administration's endpoints: the store back-office login, the signed-in account with its
 * rights, the store's settings, its staff accounts with their work times, and the permission
 * groups; each with the reader of its records.
 */
import { credentialCall, get, post, request, type AdminAuth, type Fail } from '@/shell'
import { asReceived, commaText, fieldsOf, flag, list, maybe, num, readEnvelope, record, reply, rows, setFlag, text, texts, whole, type Fields, type Reader } from '@/lib/read'
import { asText, isBlank, isSet, toNumber } from '@/lib/loose'
import { openingHoursFields } from '@/features/finder/api'
import { readAuthData, readWithdrawalAccount, readWithdrawalSettings } from '@/features/backoffice/api'
import type { BwithdrawParams } from '@contracts/backoffice'
import type { Envelope } from '@contracts/envelope'
import { _fm } from '@/lib/money'
import { readBody } from './blocks'
import type {
  AdminLoginData,
  AdminLoginParams,
  AdminLoginReply,
  AdminLoginResult,
  RecruitCategory,
  RecruitCategoryData,
  RecruitCategoryReply,
  RecruitDetail,
  RecruitDetailData,
  RecruitDetailReply,
  RecruitIdParams,
  RecruitItem,
  RecruitListData,
  RecruitListParams,
  RecruitListReply,
  RecruitPage,
  RecruitSaveParams,
  RecruitStatusParams,
  RecruitSubCategory,
  Dashboard,
  DashboardBusiness,
  DashboardData,
  DashboardReply,
  DashboardUser,
  SettingsStaff,
  FoundMember,
  MemberLookupData,
  MemberLookupParams,
  MemberLookupReply,
  PermissionGroup,
  RoleList,
  RoleListData,
  RoleListReply,
  StaffAccount,
  StaffAccountListParams,
  StaffGroup,
  StaffGroupListData,
  StaffGroupListParams,
  StaffGroupListReply,
  StaffProfile,
  StaffRecord,
  StaffSaveData,
  StaffSaveParams,
  StaffSaveReply,
  UpdateRoleAuthParams,
  WorkTimeListData,
  WorkTimeListParams,
  WorkTimeListReply,
  WorkTimeSaveParams,
  WorkTimeSlotRecord,
  StoreSettings,
  StoreSettingsData,
  StoreSettingsReply,
  StoreSettingsSaveParams,
  ServiceScheduleSlot,
  FreightDetail,
  FreightDetailData,
  FreightDetailReply,
  FreightInfo,
  FreightListData,
  FreightListReply,
  FreightMethod,
  FreightRowsWire,
  FreightSaveParams,
  Coupon,
  CouponDelParams,
  CouponDetailData,
  CouponDetailParams,
  CouponDetailReply,
  CouponSaveData,
  CouponSaveParams,
  CouponSaveReply,
  FinanceFigures,
  FinanceOverviewData,
  FinanceOverviewReply,
  MaidanDeductData,
  MaidanDeduction,
  MaidanDeductParams,
  MaidanDeductReply,
  MaidanLookupParams,
  MaidanMember,
  MaidanMemberData,
  MaidanMemberReply,
  WithdrawAccount,
  WithdrawInfoData,
  WithdrawInfoReply,
  ApplyCategory,
  ApplyFormData,
  ApplyFormReply,
  ApplyLoadParams,
  ApplyRecord,
  ApplySettings,
  ApplySubmitParams,
} from '@contracts/merchant'
import { FREIGHT_FIELDS } from '@contracts/merchant'

// it carries the account's login
const STORE_LOGIN = credentialCall('ApiAdminIndex/login')

export const readAdminLogin = reply<AdminLoginData>({ rs: record<AdminLoginResult>({ isadmin: num() }) })

/** Opens the back-office login page: the server starts a fresh captcha for the session; the reply is not read. */
export function startStoreLogin(done: () => void): void {
  get(STORE_LOGIN, {}, done, done)
}

/** Signs the session in to the back office of the account's store. */
export function storeLogin(params: AdminLoginParams, ok: (reply: AdminLoginReply) => void, fail?: Fail): void {
  post(STORE_LOGIN, params, (raw) => ok(readAdminLogin(raw)), fail)
}

/** The module labels in the order the server gives them. */
const moduleLabels: Reader<Record<string, string>> = (v) => Object.fromEntries(Object.entries(fieldsOf(v)).map(([k, label]) => [k, asText(label, k)]))

export const readDashboard = record<Dashboard>({
  business: record<DashboardBusiness>({ id: num(), name: text(), logo: text() }),
  user: record<DashboardUser>({ id: num(), un: text(), role_name: text(), is_master: num(), is_readonly: num(), work_content: text(), member_nickname: text() }),
  wx_modules: texts,
  all_modules: moduleLabels,
})

export const readDashboardReply = reply<DashboardData>({ data: maybe(readDashboard) })

/** `adminAuth` of a dashboard, as its two writers (the workbench and `fixAuth`) build it: the account's master and read-only marks, its granted modules and the store. */
export function adminAuthOf(d: Dashboard): AdminAuth {
  return { isMaster: isSet(d.user.is_master), isReadonly: isSet(d.user.is_readonly), wxModules: [...d.wx_modules], bizId: d.business.id > 0 ? d.business.id : '' }
}

/** The signed-in store and account with its grants. */
export function dashboard(ok: (reply: DashboardReply) => void, fail?: Fail): void {
  get('ApiAdminRole/dashboard', {}, (raw) => ok(readDashboardReply(raw)), fail)
}

/** A value as it came; `fallback` when none came. */
const orElse =
  (fallback: number | string): Reader<number | string> =>
  (v) =>
    isBlank(v) ? fallback : asReceived(v)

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
  pics: text(),
  content: text(),
  longitude: text(),
  latitude: text(),
  end_buy_status: orElse(0),
  ...openingHoursFields,
  weixin: text(),
  aliaccount: text(),
  bankname: text(),
  bankcarduser: text(),
  bankcardnum: text(),
  is_open: orElse(1),
  kfurl: text(),
  commission: orElse(''),
  invoice: orElse(0),
  invoice_type: text(),
})

export const readSettingsStaff = record<SettingsStaff>({ id: num(), mid: num(), nickname: text(), headimg: text(), group_name: text(), on_duty: num() })

export const readServiceSchedule = record<ServiceScheduleSlot>({ staff_mid: text(), start_time: text(), end_time: text(), week_days: text() })

export const readStoreSettingsReply = reply<StoreSettingsData>({ data: maybe(readStoreSettings), staffList: rows(readSettingsStaff), schedules: rows(readServiceSchedule) })

/** One address for the settings: read with GET, saved with POST. */
const STORE_SETTINGS = 'ApiAdminIndex/setinfo'

/** The signed-in store's settings, its staff and its service rota. */
export function storeSettings(ok: (reply: StoreSettingsReply) => void, fail?: Fail): void {
  get(STORE_SETTINGS, {}, (raw) => ok(readStoreSettingsReply(raw)), fail)
}

/** Saves the whole settings record and the rota. */
export function saveStoreSettings(params: StoreSettingsSaveParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post(STORE_SETTINGS, params, (raw) => ok(readEnvelope(raw)), fail)
}

/** A method's own fields as they came ("" for one that did not), so the list's switch can send them back unchanged. */
const freightInfoFields = {
  ...(Object.fromEntries(Object.keys(FREIGHT_FIELDS).map((k) => [k, asReceived])) as Fields<FreightInfo>),
  id: num(),
  name: text(),
}

/** A row list of the detail: its text, or the list of its records. */
const freightRows: Reader<FreightRowsWire> = (v) => (typeof v === 'string' ? v : Array.isArray(v) ? v.map(fieldsOf) : '')

export const readFreightMethod = record<FreightMethod>({ ...freightInfoFields, pricedata: text(), pstimedata: text(), formdata: text(), storeids: commaText })
export const readFreightList = reply<FreightListData>({ data: rows(readFreightMethod) })
export const readFreightDetail = reply<FreightDetailData>({
  data: maybe(record<FreightDetail>({ ...freightInfoFields, pricedata: freightRows, pstimedata: freightRows, formdata: freightRows, storeids: commaText })),
})

/** The store's delivery methods. */
export function freightList(ok: (reply: FreightListReply) => void, fail?: Fail): void {
  get('ApiAdminIndex/freightList', {}, (raw) => ok(readFreightList(raw)), fail)
}

/** One delivery method (none for id 0). */
export function freightDetail(params: { id: number }, ok: (reply: FreightDetailReply) => void, fail?: Fail): void {
  get('ApiAdminIndex/freightDetail', params, (raw) => ok(readFreightDetail(raw)), fail)
}

/** Creates (`info.id` 0) or saves a delivery method. */
export function freightSave(params: FreightSaveParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post('ApiAdminIndex/freightSave', params, (raw) => ok(readEnvelope(raw)), fail)
}

export function freightDel(params: { id: number }, ok: (reply: Envelope) => void, fail?: Fail): void {
  post('ApiAdminIndex/freightDel', params, (raw) => ok(readEnvelope(raw)), fail)
}

// ---- articles ----

/** A body sent as its JSON text or as the list itself, kept as the JSON text the pages parse. */
const bodyJson: Reader<string> = (v) => (Array.isArray(v) ? JSON.stringify(v) : text()(v))

export const readRecruitItem = record<RecruitItem>({
  id: num(),
  title: text(),
  name: text(),
  author: text(),
  subname: text(),
  pic: text(),
  cid: num(),
  cate_name: text(),
  sort: num(),
  status: num(),
  readcount: num(),
  canpl: num(1),
  canplrp: num(1),
  pinglun_check: num(),
  showname: num(1),
  showreadcount: num(1),
  showsendtime: num(1),
  showauthor: num(1),
  createtime: text(),
  content: bodyJson,
})

export const readRecruitList = reply<RecruitListData>({ data: maybe(record<RecruitPage>({ list: rows(readRecruitItem), total: num() })) })

/** A page of the signed-in store's articles, newest first. */
export function recruitPage(params: RecruitListParams): Promise<RecruitListReply> {
  return request('GET', 'ApiAdminRecruit/index', params).then(readRecruitList)
}

const readSubCategory = record<RecruitSubCategory>({ id: num(), name: text() })

export const readRecruitCategories = reply<RecruitCategoryData>({ data: rows(record<RecruitCategory>({ id: num(), name: text(), child: rows(readSubCategory) })) })

/** The article categories with their sub-categories. */
export function recruitCategories(ok: (reply: RecruitCategoryReply) => void, fail?: Fail): void {
  get('ApiAdminRecruit/getCategory', {}, (raw) => ok(readRecruitCategories(raw)), fail)
}

/** Puts an article on the shelf (1) or takes it off (0). */
export function setRecruitStatus(params: RecruitStatusParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post('ApiAdminRecruit/setst', params, (raw) => ok(readEnvelope(raw)), fail)
}

export function deleteRecruit(params: RecruitIdParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post('ApiAdminRecruit/del', params, (raw) => ok(readEnvelope(raw)), fail)
}

export const readRecruitDetail = reply<RecruitDetailData>({ data: maybe(record<RecruitDetail>({ pagecontent: readBody })) })

/** An article's body, for the editor. */
export function recruitDetail(params: RecruitIdParams, ok: (reply: RecruitDetailReply) => void, fail?: Fail): void {
  get('ApiAdminRecruit/detail', params, (raw) => ok(readRecruitDetail(raw)), fail)
}

/** Publishes a new article (`info.id` empty) or changes one, with its body. */
export function saveRecruit(params: RecruitSaveParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post('ApiAdminRecruit/save', params, (raw) => ok(readEnvelope(raw)), fail)
}

export const readStaffProfile = record<StaffProfile>({ nickname: text(), level: text(), code: text(), hobby: text(), photos: commaText, video: text() })

/** A number or text as it came (`isadmin`, a group id): pages that compare it strictly tell 1 from "1". */
const rawFlag: Reader<number | string> = (v) => (typeof v === 'number' || typeof v === 'string' ? v : 0)

export const readStaffAccount = record<StaffAccount>({
  id: num(),
  un: text(),
  mid: num(),
  nickname: text(),
  headimg: text(),
  groupname: text(),
  groupid: num(),
  remark: text(),
  work_content: text(),
  member_nickname: text(),
  member_headimg: text(),
  isadmin: rawFlag,
  is_master_staff: num(),
  on_duty: num(),
  extra: maybe(readStaffProfile),
})

export const readStaffRecord = record<StaffRecord>({
  id: num(),
  un: text(),
  remark: text(),
  work_content: text(),
  groupid: num(),
  group_name: text(),
  mid: num(),
  member_nickname: text(),
  member_headimg: text(),
  nickname: text(),
  headimg: text(),
  isadmin: num(),
  is_master_staff: num(),
  on_duty: setFlag,
  can_edit: num(),
  can_delete: num(),
  extra: maybe(readStaffProfile),
})

/** A page of the store's staff accounts. The server answers the bare list; anything else reads as none. */
export function staffAccounts(params: StaffAccountListParams, ok: (accounts: StaffAccount[]) => void, fail?: Fail): void {
  get('ApiUser/index', params, (raw) => ok(Array.isArray(raw) ? raw.map(readStaffAccount) : []), fail)
}

/** The staff accounts a store's contact list offers (its first hundred); a lost list offers none. */
export function contactStaffAccounts(bid: number, then: (accounts: StaffAccount[]) => void): void {
  staffAccounts({ page: 1, limit: 100, id: bid }, then, () => then([]))
}

export const readStaffGroupList = reply<StaffGroupListData>({ data: list(record<StaffGroup>({ id: num(), name: text() })) })

/** The store's permission groups, as the staff editor offers them. */
export function staffGroups(params: StaffGroupListParams, ok: (reply: StaffGroupListReply) => void, fail?: Fail): void {
  get('ApiUser/grouplist', params, (raw) => ok(readStaffGroupList(raw)), fail)
}

export const readMemberLookup = reply<MemberLookupData>({
  data: maybe(record<FoundMember>({ id: num(), nickname: text(), headimg: text(), tel: text(), mobile: text() })),
})

/** The member a phone number finds, to bind a staff account to. */
export function memberLookupByPhone(params: MemberLookupParams, ok: (reply: MemberLookupReply) => void, fail?: Fail): void {
  get('ApiUser/memberLookupByPhone', params, (raw) => ok(readMemberLookup(raw)), fail)
}

// a new account carries its password
const STAFF_SAVE = credentialCall('ApiUser/save')

export const readStaffSave = reply<StaffSaveData>({ uid: num() })

/** Adds or changes a staff account. */
export function saveStaff(params: StaffSaveParams, ok: (reply: StaffSaveReply) => void, fail?: Fail): void {
  post(STAFF_SAVE, params, (raw) => ok(readStaffSave(raw)), fail)
}

/** A period's weekdays: `week_list` when the reply has it, else `week_days` split at its commas. */
const weekList: Reader<number[]> = (v) => (Array.isArray(v) ? v.map((d) => toNumber(d, NaN)) : [])

const readSlot: Reader<WorkTimeSlotRecord> = (v) => {
  const raw = fieldsOf(v)
  const week_days = asText(raw.week_days)
  return {
    week_days,
    week_list: Array.isArray(raw.week_list) ? weekList(raw.week_list) : weekList(week_days ? week_days.split(',') : []),
    start_time: asText(raw.start_time),
    end_time: asText(raw.end_time),
  }
}

export const readWorkTimeList = reply<WorkTimeListData>({ data: list(readSlot), on_duty: setFlag })

/** A staff member's weekly periods and whether it is on duty. */
export function workTimeList(params: WorkTimeListParams, ok: (reply: WorkTimeListReply) => void, fail?: Fail): void {
  get('ApiUser/worktimeList', params, (raw) => ok(readWorkTimeList(raw)), fail)
}

/** Replaces a staff member's periods. */
export function workTimeSave(params: WorkTimeSaveParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post('ApiUser/worktimeSave', params, (raw) => ok(readEnvelope(raw)), fail)
}

export const readPermissionGroup = record<PermissionGroup>({
  // kept as it came: the group editor matches the id strictly
  id: rawFlag,
  name: text(),
  remark: text(),
  wx_modules: texts,
  hexiao_modules: texts,
  pc_auth_data: (v) => (Array.isArray(v) ? v : []),
  mdid: num(),
  showtj: num(),
  is_admin_role: flag,
})

export const readRoleList = reply<RoleListData>({ data: maybe(record<RoleList>({ groups: list(readPermissionGroup), all_modules: moduleLabels })) })

/** The store's permission groups and every module's label. */
export function roleList(ok: (reply: RoleListReply) => void, fail?: Fail): void {
  get('ApiAdminRole/roleList', {}, (raw) => ok(readRoleList(raw)), fail)
}

/** Sets the phone-side modules and the remark of a group. */
export function updateRoleAuth(params: UpdateRoleAuthParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post('ApiAdminRole/updateRoleAuth', params, (raw) => ok(readEnvelope(raw)), fail)
}

// ---- coupons ----

/** A coupon as it came: counts kept as received (a stock of the number 0 is no stock), missing texts empty. */
export const readCoupon = record<Coupon>({
  id: (v) => (isBlank(v) ? undefined : num()(v)),
  type: asReceived,
  name: text(),
  money: text(),
  discount: text(),
  minprice: text(),
  stock: asReceived,
  perlimit: asReceived,
  starttime: text(),
  endtime: text(),
  score: asReceived,
  price: text(),
  sort: text(),
  usetips: text(),
  tolist: asReceived,
})

export const readCouponDetail = reply<CouponDetailData>({ data: maybe(readCoupon) })

export const readCouponSave = reply<CouponSaveData>({ id: num() })

/** One coupon of the signed-in store. */
export function couponDetail(params: CouponDetailParams, ok: (reply: CouponDetailReply) => void, fail?: Fail): void {
  get('ApiAdminCoupon/getDetail', params, (raw) => ok(readCouponDetail(raw)), fail)
}

/** Saves a new coupon (without `id`) or the one `info.id` names. */
export function saveCoupon(params: CouponSaveParams, ok: (reply: CouponSaveReply) => void, fail?: Fail): void {
  post('ApiAdminCoupon/saveCoupon', params, (raw) => ok(readCouponSave(raw)), fail)
}

export function deleteCoupon(params: CouponDelParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post('ApiAdminCoupon/delCoupon', params, (raw) => ok(readEnvelope(raw)), fail)
}

// ---- finance ----

/** Money as shown: "0.00" when missing or empty, else two decimals. */
const money: Reader<string> = (v) => _fm(v)

/** Text that falls back when it is missing or empty. */
const filled =
  (fallback: string): Reader<string> =>
  (v) =>
    asText(v) || fallback

export const readFinanceOverview = reply<FinanceOverviewData>({
  bid: num(),
  info: record<FinanceFigures>({
    wxpayCount: money,
    wxpayLastDayCount: money,
    wxpayThisMonthCount: money,
    refundCount: money,
    withdrawCount: money,
    withdrawLastDayCount: money,
    withdrawThisMonthCount: money,
    bwithdrawCount: money,
    score: num(),
  }),
  showmdmoney: setFlag,
  showbscore: setFlag,
  showcouponmoney: setFlag,
  showyuebao_moneylog: setFlag,
  showyuebao_withdrawlog: setFlag,
  auth_data: readAuthData,
})

/** The finance figures of the back-office login's account and which menus it has. */
export function financeOverview(ok: (reply: FinanceOverviewReply) => void, fail?: Fail): void {
  post('ApiAdminFinance/index', {}, (raw) => ok(readFinanceOverview(raw)), fail)
}

export const readWithdrawInfo = reply<WithdrawInfoData>({
  userinfo: maybe(record<WithdrawAccount>({ money: money })),
  sysset: readWithdrawalSettings,
  info: readWithdrawalAccount,
})

// the withdrawal carries the account it pays to: its parameters never reach a log line
const BWITHDRAW = credentialCall('ApiAdminFinance/bwithdraw')

/** The account's balance, with the settings and the payout account the withdrawal form starts from. */
export function withdrawInfo(ok: (reply: WithdrawInfoReply) => void, fail?: Fail): void {
  get(BWITHDRAW, {}, (raw) => ok(readWithdrawInfo(raw)), fail)
}

/** Asks for a withdrawal of the store's balance: the amount as typed and the method's text. */
export function submitWithdrawal(params: BwithdrawParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post(BWITHDRAW, params, (raw) => ok(readEnvelope(raw)), fail)
}

export const readMaidanMember = reply<MaidanMemberData>({
  data: maybe(record<MaidanMember>({ nickname: filled('用户'), headimg: filled('/static/zhaopianB/mytx.png'), money: money, discount: asReceived })),
})

/** The member a phone number finds, with the balance and discount a deduction goes by. */
export function maidanMember(params: MaidanLookupParams, ok: (reply: MaidanMemberReply) => void, fail?: Fail): void {
  get('ApiAdminFinance/maidanGetMember', params, (raw) => ok(readMaidanMember(raw)), fail)
}

export const readMaidanDeduct = reply<MaidanDeductData>({ data: maybe(record<MaidanDeduction>({ paymoney: money, ordernum: text() })) })

/** Takes a bill from the member's balance at the member's discount and records a paid pay order. */
export function maidanDeduct(params: MaidanDeductParams, ok: (reply: MaidanDeductReply) => void, fail?: Fail): void {
  post('ApiAdminFinance/maidanDeduct', params, (raw) => ok(readMaidanDeduct(raw)), fail)
}

// ---- merchant application ----

// the application carries the store's back-office login, and the member's ID card
const APPLY = credentialCall('ApiBusiness/apply')

export const readApplyRecord = record<ApplyRecord>({
  id: num(),
  status: num(),
  reason: text(),
  cid: num(),
  name: text(),
  linkman: text(),
  linktel: text(),
  tel: text(),
  address: text(),
  latitude: text(),
  longitude: text(),
  pic: text(),
  pics: text(),
  license: text(),
  legal_pics: text(),
  idcard_pics: text(),
  idcard: text(),
  content: text(),
})

const readCategory = record<ApplyCategory>({ id: num(), name: text() })

export const readApplyForm = reply<ApplyFormData>({
  // a reply without categories is a refusal: the form stays closed
  clist: (v) => (v && typeof v === 'object' ? rows(readCategory)(v) : null),
  info: maybe(readApplyRecord),
  bset: record<ApplySettings>({ xieyi_show: num(), xieyi: text() }),
})

/** The application form of a store type: the categories, the member's earlier application and the agreement. */
export function applyForm(params: ApplyLoadParams, ok: (reply: ApplyFormReply) => void, fail?: Fail): void {
  get(APPLY, params, (raw) => ok(readApplyForm(raw)), fail)
}

/** Submits the application with the store's back-office login. */
export function submitApply(params: ApplySubmitParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post(APPLY, params, (raw) => ok(readEnvelope(raw)), fail)
}
