/**
 * Store administration: the back-office login, the rights of the signed-in account, and the store
 * settings as the workbench reads them. The module keys are a rule both sides apply.
 */
import type { Reply } from './envelope'
import type { OpeningHours } from './finder'
import type { BackofficeAuthData, WithdrawalAccount, WithdrawalSettings } from './backoffice'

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

/** The account's administrator level: above 0 is the store's master account. */
export interface AdminLoginResult {
  isadmin: number
}

export interface AdminLoginData {
  rs: AdminLoginResult
}

export type AdminLoginReply = Reply<AdminLoginData>

/** The store of the back-office login, as the dashboard names it. */
export interface DashboardBusiness {
  id: number
  name: string
  logo: string
}

/** The signed-in back-office account. */
export interface DashboardUser {
  id: number
  un: string
  /** The name of the account's permission group; empty without one. */
  role_name: string
  /** 1: the store's master account. */
  is_master: number
  /** 1: the account may write nothing. */
  is_readonly: number
  work_content: string
  /** The nickname of the member the account is bound to; empty without one. */
  member_nickname: string
}

export interface Dashboard {
  business: DashboardBusiness
  user: DashboardUser
  /** The modules the account's permission group grants. */
  wx_modules: string[]
  /** Every phone-side module with its label, in the order the group editor lists them. */
  all_modules: Record<string, string>
}

/** What `ApiAdminRole/dashboard` answers; `data` is null in a refusal. */
export interface DashboardData {
  data: Dashboard | null
}

export type DashboardReply = Reply<DashboardData>

/** A staff member as the store settings list them. */
export interface SettingsStaff {
  id: number
  mid: number
  nickname: string
  headimg: string
  group_name: string
  on_duty: number
}

/**
 * The store record of `ApiAdminIndex/setinfo`: the shop settings form, of which the workbench reads
 * the categories, counts, address, Wi-Fi and phone.
 */
export interface StoreSettings extends OpeningHours {
  id: number
  name: string
  logo: string
  /** The store's categories, a comma list (12 equipment store, 13 billiard hall, 14 coach, 15 school). */
  cid: string
  /** Private rooms, billiard tables, chess-and-card rooms. */
  number: number
  numbers: number
  numberss: number
  province: string
  city: string
  district: string
  address: string
  wifi_name: string
  wifi_paw: string
  tel: string
  /** The store's pictures: addresses joined by commas. */
  pics: string
  /** The introduction: HTML as stored, plain text once a form that shows it has saved it. */
  content: string
  /** The map position as text; empty without one. */
  longitude: string
  latitude: string
  /** 1: orders are accepted after closing time. */
  end_buy_status: number | string
  /** The payee accounts. */
  weixin: string
  aliaccount: string
  bankname: string
  bankcarduser: string
  bankcardnum: string
  /** 1 open ("营业"), 0 resting ("休息"). */
  is_open: number | string
  /** Set by the platform; the settings page sends them back unchanged. */
  kfurl: string
  commission: number | string
  invoice: number | string
  invoice_type: string
}

/** A row of the customer-service rota: the staff member's member id (as text) and a weekly period. */
export type ServiceScheduleSlot = WorkTimeSlot & {
  staff_mid: string
}

/** What `ApiAdminIndex/setinfo` answers: the store settings (null in a refusal), the store's staff and the rota. */
export interface StoreSettingsData {
  data: StoreSettings | null
  staffList: SettingsStaff[]
  schedules: ServiceScheduleSlot[]
}

export type StoreSettingsReply = Reply<StoreSettingsData>

/** What a save of `ApiAdminIndex/setinfo` takes: the whole record (counts as numbers) and the rota. */
export type StoreSettingsSaveParams = {
  info: StoreSettings
  schedule: ServiceScheduleSlot[]
}

/**
 * A delivery method's own fields, each with the value of a new method and the value the list's
 * enable switch sends for a field the stored record lacks (`null`: the switch sends what is stored).
 */
export const FREIGHT_FIELDS = {
  id: { fresh: 0, fallback: null },
  /** 0 express, 1 pickup with verification, 2 local delivery. */
  pstype: { fresh: 0, fallback: null },
  name: { fresh: '普通快递', fallback: null },
  /** Express pricing: 1 by weight in grams, 2 by pieces. */
  type: { fresh: 1, fallback: 1 },
  status: { fresh: 1, fallback: null },
  sort: { fresh: 0, fallback: 0 },
  freeset: { fresh: 0, fallback: 0 },
  free_price: { fresh: '', fallback: 0 },
  minpriceset: { fresh: 0, fallback: 0 },
  minprice: { fresh: '', fallback: 0 },
  minnumset: { fresh: 0, fallback: 0 },
  minnum: { fresh: '', fallback: 0 },
  pstimeset: { fresh: 0, fallback: 0 },
  psprehour: { fresh: 4, fallback: 4 },
  peisong_juli1: { fresh: 5, fallback: 5 },
  peisong_fee1: { fresh: 3, fallback: 3 },
  peisong_juli2: { fresh: 1, fallback: 1 },
  peisong_fee2: { fresh: 1, fallback: 1 },
  peisong_lng: { fresh: '', fallback: '' },
  peisong_lat: { fresh: '', fallback: '' },
  /** Metres. */
  peisong_range: { fresh: 2000, fallback: 2000 },
  peisong_lng2: { fresh: '', fallback: '' },
  peisong_lat2: { fresh: '', fallback: '' },
  /** Pickup: 0 all the merchant's stores, otherwise those of `storeids`. */
  storetype: { fresh: 0, fallback: 0 },
  fwprice: { fresh: '', fallback: 0 },
  /** 1 the buyer's contact details required, 0 optional. */
  needlinkinfo: { fresh: 1, fallback: 1 },
} as const satisfies Record<string, { fresh: number | string; fallback: number | string | null }>

export type FreightField = keyof typeof FREIGHT_FIELDS

/** The fields read as whole numbers wherever a form takes a stored method. */
export const FREIGHT_WHOLE_FIELDS = ['id', 'pstype', 'type', 'status', 'sort', 'freeset', 'minpriceset', 'minnumset', 'pstimeset', 'psprehour', 'storetype', 'needlinkinfo'] as const satisfies readonly FreightField[]

/** A delivery method's own fields as they travel: numbers or their text. */
export type FreightInfo = { id: number; name: string } & { [K in Exclude<FreightField, 'id' | 'name'>]: number | string }

/** A region price row of express (the first row is the default one). */
export interface FreightRegion {
  region: string
  /** "1" delivered there, "2" not. */
  ispeisong: string
  fristweight: string
  fristprice: string
  secondweight: string
  secondprice: string
}

/** A delivery or pickup time slot: the day from the order day ("1" the same day) and its times, all whole-number texts. */
export interface FreightSlot {
  day: string
  hour: string
  minute: string
  hour2: string
  minute2: string
}

/** A field of the order form: its kind, the name, the hint or options or range, and "1" required. */
export interface FreightFormField {
  key: string
  val1: string
  val2: string | string[]
  val3: string
}

/** The new method's first rows. */
export const FREIGHT_NEW_REGION: FreightRegion = { region: '全国(默认运费)', ispeisong: '1', fristweight: '1000', fristprice: '0', secondweight: '1000', secondprice: '0' }
export const FREIGHT_NEW_SLOTS: FreightSlot[] = [
  { day: '1', hour: '12', minute: '0', hour2: '12', minute2: '30' },
  { day: '1', hour: '18', minute: '0', hour2: '18', minute2: '30' },
]
export const FREIGHT_NEW_FIELDS: FreightFormField[] = [{ key: 'input', val1: '备注', val2: '选填，请输入备注信息', val3: '0' }]

/** A delivery method of the store as `ApiAdminIndex/freightList` lists it: its row lists as JSON texts, `storeids` a comma text. */
export interface FreightMethod extends FreightInfo {
  pricedata: string
  pstimedata: string
  formdata: string
  storeids: string
}

export interface FreightListData {
  data: FreightMethod[]
}

/** A row list of the detail: the list, or its JSON text. */
export type FreightRowsWire = string | Array<Record<string, unknown>>

/** One method as `ApiAdminIndex/freightDetail` gives it. */
export interface FreightDetail extends FreightInfo {
  pricedata: FreightRowsWire
  pstimedata: FreightRowsWire
  formdata: FreightRowsWire
  storeids: string
}

export interface FreightDetailData {
  data: FreightDetail | null
}

export type FreightDetailReply = Reply<FreightDetailData>

/** A save of `ApiAdminIndex/freightSave`: `info.id` 0 makes a new method. */
export type FreightSaveParams = {
  info: FreightInfo
  pricedata: FreightRegion[]
  pstimedata: FreightSlot[]
  formdata: FreightFormField[]
  storeids: string[]
}

export type FreightListReply = Reply<FreightListData>

/** The assistant profile of a staff account of the group "助教". */
export interface StaffProfile {
  /** The name shown to players. */
  nickname: string
  /** One of `ASSISTANT_LEVELS`. */
  level: string
  code: string
  hobby: string
  /** Picture addresses, a comma list of at most five. */
  photos: string
  video: string
}

/** The assistant levels, in the order the editor offers them. */
export const ASSISTANT_LEVELS = ['初级', '中级', '高级', '星级', '实习', '网红'] as const

/** The group that marks an assistant. */
export const ASSISTANT_GROUP_NAME = '助教'

/** The most pictures an assistant profile holds. */
export const MAX_PROFILE_PHOTOS = 5

/**
 * A staff account as `ApiUser/index` lists it (the reply is the bare list). `id` is the staff
 * member's id, which the editor saves and the work times are kept by.
 */
export interface StaffAccount {
  id: number
  un: string
  mid: number
  nickname: string
  headimg: string
  groupname: string
  groupid: number
  remark: string
  work_content: string
  member_nickname: string
  member_headimg: string
  /** 1 (the number): the store's master account; the list tells a text "1" apart from it. */
  isadmin: number | string
  /** 1: an owner or manager account (老板/店长): saving it asks first. */
  is_master_staff: number
  on_duty: number
  extra: StaffProfile | null
}

/**
 * A staff account with all the staff pages read of it: an item of `ApiAdminRole/staffList` and the
 * record handed to the staff detail (`_tmpStaffItem`). It never carries a password.
 */
export interface StaffRecord {
  id: number
  un: string
  remark: string
  work_content: string
  groupid: number
  group_name: string
  /** The member bound to the account; 0 none. */
  mid: number
  member_nickname: string
  member_headimg: string
  nickname: string
  headimg: string
  /** Above 0: the store's master account. */
  isadmin: number
  is_master_staff: number
  on_duty: number
  /** 1: the signed-in account may edit / delete this one. */
  can_edit: number
  can_delete: number
  /** Only for the group "助教". */
  extra: StaffProfile | null
}

/** What `ApiUser/index` takes: a page of the store's staff accounts, `id` the store. */
export type StaffAccountListParams = {
  page: number
  limit: number
  id: number
}

/** A permission group as the staff editor offers it. */
export interface StaffGroup {
  id: number
  name: string
}

/** What `ApiUser/grouplist` takes: the store. */
export type StaffGroupListParams = {
  bid: number
}

export interface StaffGroupListData {
  data: StaffGroup[]
}

export type StaffGroupListReply = Reply<StaffGroupListData>

/** What `ApiUser/memberLookupByPhone` takes: the member's phone number. */
export type MemberLookupParams = {
  tel: string
}

/** The member a phone number found, to bind a staff account to. */
export interface FoundMember {
  id: number
  nickname: string
  headimg: string
  tel: string
  mobile: string
}

export interface MemberLookupData {
  data: FoundMember | null
}

export type MemberLookupReply = Reply<MemberLookupData>

/** The assistant profile as the editor sends it, with the bound member. */
export type StaffProfileSave = {
  mid: number
  level: string
  code: string
  hobby: string
  nickname: string
  photos: string
  video: string
}

/**
 * The account the editor saves: `id` empty adds one (with its generated name `un` and password
 * `pwd`); an edit sends its `id` and no password.
 */
export type StaffSaveInfo = {
  un: string
  remark: string
  work_content: string
  groupid: number | string
  bid: number
  /** The bound member's id as text; empty for none. */
  mid: string
  addid: string
  id: number | string
  extra?: StaffProfileSave
  pwd?: string
}

export type StaffSaveParams = {
  info: StaffSaveInfo
}

/** The saved staff member's id. */
export interface StaffSaveData {
  uid: number
}

export type StaffSaveReply = Reply<StaffSaveData>

/**
 * A weekly working period: weekdays 1 (Monday) to 7 (Sunday) as a rising comma list, and "HH:mm"
 * times; an end before the start runs past midnight.
 */
export type WorkTimeSlot = {
  week_days: string
  start_time: string
  end_time: string
}

/** A period as the server lists it, with its weekdays also as numbers. */
export interface WorkTimeSlotRecord {
  week_days: string
  week_list: number[]
  start_time: string
  end_time: string
}

export type WorkTimeListParams = {
  staff_uid: number
}

export interface WorkTimeListData {
  data: WorkTimeSlotRecord[]
  /** 1 while the staff member is on duty. */
  on_duty: number
}

export type WorkTimeListReply = Reply<WorkTimeListData>

/** The staff member's periods, all of them: what is not sent is no longer kept. */
export type WorkTimeSaveParams = {
  staff_uid: number
  items: WorkTimeSlot[]
}

// ---- permission groups ----

/** The verifications a `hexiao` grant covers, in their order. */
export const HEXIAO_KEYS = ['shop', 'collage', 'tuangou', 'scoreshop', 'yuyue'] as const

/** A permission group of the store and the phone-side modules it grants. */
export interface PermissionGroup {
  /** A number; the group editor matches it strictly, so an id sent as text opens no group. */
  id: number | string
  name: string
  remark: string
  wx_modules: string[]
  hexiao_modules: string[]
  /** Rights of the PC back office, handed back unchanged. */
  pc_auth_data: unknown[]
  mdid: number
  showtj: number
  /** 1: the administrator role, which the phone shows locked. */
  is_admin_role: number
}

export interface RoleList {
  groups: PermissionGroup[]
  /** Module key → label, in the order of the switches. */
  all_modules: Record<string, string>
}

export interface RoleListData {
  data: RoleList | null
}

export type RoleListReply = Reply<RoleListData>

export type UpdateRoleAuthParams = {
  group_id: number
  wx_modules: string[]
  hexiao_modules: string[]
  pc_auth_data: unknown[]
  mdid: number
  remark: string
}

// ---- articles: a store's recruitment and event posts ----

/** The top-level categories the article editor leaves out: the platform's own pages. */
export const HIDDEN_ARTICLE_CATEGORIES = ['帮助中心', '关于我们'] as const

/** A sub-category of an article category. */
export interface RecruitSubCategory {
  id: number
  name: string
}

/** An article category with its sub-categories. */
export interface RecruitCategory {
  id: number
  name: string
  child: RecruitSubCategory[]
}

export interface RecruitCategoryData {
  data: RecruitCategory[]
}

export type RecruitCategoryReply = Reply<RecruitCategoryData>

/**
 * A store's recruitment or event article as the list sends it and the pages hand it on. The flags
 * are 1 or 0; `status` 1 is on the shelf (published).
 */
export interface RecruitItem {
  id: number
  /** The title; pages show `title`, else `name`. */
  title: string
  name: string
  author: string
  /** Carried, not edited. */
  subname: string
  pic: string
  /** 0: none. */
  cid: number
  cate_name: string
  sort: number
  status: number
  readcount: number
  canpl: number
  canplrp: number
  pinglun_check: number
  showname: number
  showreadcount: number
  showsendtime: number
  showauthor: number
  /** The publishing time as shown, "2026-12-11 10:30". */
  createtime: string
  /** The body: the JSON text of its block list. */
  content: string
}

export type RecruitListParams = {
  keyword: string
  /** A top-level category (its sub-categories' articles too); 0 all. */
  cid: number
  pagenum: number
  /** The page size; the store's own list sends none and gets `RECRUIT_PAGE_SIZE`. */
  limit?: number
}

export interface RecruitPage {
  list: RecruitItem[]
  /** How many articles the search finds. */
  total: number
}

export interface RecruitListData {
  /** null in a refusal. */
  data: RecruitPage | null
}

export type RecruitListReply = Reply<RecruitListData>

/** The page size of the store's article list: a shorter page is the last. */
export const RECRUIT_PAGE_SIZE = 20

export type RecruitStatusParams = {
  id: number
  /** 1 publish, 0 close. */
  st: 0 | 1
}

export type RecruitIdParams = {
  id: number
}

export interface RecruitDetail {
  /** The body's blocks. */
  pagecontent: BlockBody
}

export interface RecruitDetailData {
  data: RecruitDetail | null
}

export type RecruitDetailReply = Reply<RecruitDetailData>

/** The article the editor saves: `id` empty for a new one; the carried fields go back as they came. */
export type RecruitSaveInfo = { id: number | '' } & Pick<
  RecruitItem,
  'name' | 'author' | 'subname' | 'pic' | 'cid' | 'sort' | 'status' | 'readcount' | 'canpl' | 'canplrp' | 'pinglun_check' | 'showname' | 'showreadcount' | 'showsendtime' | 'showauthor'
>

/** A new article's switches and counts, in the order the editor sends them: on the shelf, comments and replies allowed, every display switch on. */
export const NEW_ARTICLE_SETTINGS = {
  sort: 0,
  status: 1,
  readcount: 0,
  canpl: 1,
  canplrp: 1,
  pinglun_check: 0,
  showname: 1,
  showreadcount: 1,
  showsendtime: 1,
  showauthor: 1,
} as const

export type RecruitSaveParams = {
  info: RecruitSaveInfo
  /** The JSON text of the body's block list. */
  pagecontent: string
}

// ---- rich bodies: the blocks the content-block editor makes ----

/** A video's rotation as the phone reported it; the video renderer takes only these three. */
export type VideoDirection = 0 | 90 | -90

/** Who and where a block shows: the editor's blocks show to everyone on every platform. */
export interface BlockReach {
  all: true
}

/** The frame of a picture block, in its saved field order. */
export interface FrameParams {
  bgcolor: string
  margin_x: string
  margin_y: string
  padding_x: string
  padding_y: string
  quanxian: BlockReach
  platform: BlockReach
}

/** The frame of a video block with the video's fields after it. */
export interface VideoParams {
  bgcolor: string
  margin_x: string
  margin_y: string
  padding_x: string
  padding_y: string
  /** The uploaded video. */
  src: string
  /** The cover picture; the play picture until a cover arrives. */
  pic: string
  direction: VideoDirection
  quanxian: BlockReach
  platform: BlockReach
}

/** A text block's settings; `showcontent` repeats the text for the renderers. */
export interface TextParams {
  content: string
  showcontent: string
  bgcolor: string
  fontsize: string
  lineheight: string
  letter_spacing: string
  bgpic: string
  align: string
  color: string
  margin_x: string
  margin_y: string
  padding_x: string
  padding_y: string
  quanxian: BlockReach
  platform: BlockReach
}

/** One picture of a picture block. */
export interface PictureItem {
  id: string
  imgurl: string
  /** No link: empty. */
  hrefurl: string
  option: string
}

export interface TextBlock {
  id: string
  temp: 'text'
  params: TextParams
  data: ''
  other: ''
  content: ''
}

export interface PictureBlock {
  id: string
  temp: 'picture'
  params: FrameParams
  data: PictureItem[]
  other: ''
  content: ''
}

export interface VideoBlock {
  id: string
  temp: 'video'
  params: VideoParams
  data: ''
  other: ''
  content: ''
}

/**
 * A block of a rich body as it is stored: one the editor made, or one of another kind ("richtext"
 * from the plain-text details, "title", "banner", "notice"), which is kept exactly as it came.
 */
export interface ContentBlockRecord {
  id?: string | number
  temp?: string
  params?: unknown
  data?: unknown
  other?: unknown
  content?: unknown
  [field: string]: unknown
}

/** A rich body: its blocks in order. Saved as the JSON text of the list. */
export type BlockBody = Array<TextBlock | PictureBlock | VideoBlock | ContentBlockRecord>

// ---- coupons ----

/** The two kinds of coupon the editor makes: a cash voucher and a discount voucher. */
export const COUPON_CASH = 1
export const COUPON_DISCOUNT = 10

/**
 * A coupon of the store, as the editor loads and saves it. Money and percentages are decimal text,
 * counts whole-number text or numbers as the server keeps them; `price`, `sort` and `tolist` have no
 * control and go back as loaded.
 */
export interface Coupon {
  /** Absent for a coupon not yet saved. */
  id?: number
  /** 1 cash ("代金券"), 10 discount ("折扣券"). */
  type: number | string
  name: string
  /** Cash: yuan off the bill. */
  money: string
  /** Discount: the share of the price the member pays, in percent (90 is 9折). */
  discount: string
  /** The least spend, in yuan; "0" none. */
  minprice: string
  stock: number | string
  perlimit: number | string
  /** First and last day of validity, "2027-01-31". */
  starttime: string
  endtime: string
  /** Points a member spends to take it; 0 none. */
  score: number | string
  price: string
  sort: string
  usetips: string
  tolist: number | string
}

/** What `ApiAdminCoupon/getDetail` answers: the coupon (null in a refusal). */
export interface CouponDetailData {
  data: Coupon | null
}
export type CouponDetailReply = Reply<CouponDetailData>

export type CouponDetailParams = {
  id: number | string
}

/** What `ApiAdminCoupon/saveCoupon` takes: the whole coupon, with its id when it is edited. */
export type CouponSaveParams = {
  info: Coupon
}

export interface CouponSaveData {
  id: number
}
export type CouponSaveReply = Reply<CouponSaveData>

export type CouponDelParams = {
  id: number | string
}

// ---- finance: the overview and the pay-order deduction ----

/** The overview's figures; money as shown, two decimals. */
export interface FinanceFigures {
  /** Payments received: all time, yesterday, this month. */
  wxpayCount: string
  wxpayLastDayCount: string
  wxpayThisMonthCount: string
  refundCount: string
  /** Withdrawals paid out (the platform's account): all time, yesterday, this month. */
  withdrawCount: string
  withdrawLastDayCount: string
  withdrawThisMonthCount: string
  /** The store's withdrawals, as the workbench's finance section shows them. */
  bwithdrawCount: string
  /** The store's remaining points. */
  score: number
}

/** What `ApiAdminFinance/index` answers, at the top level of the reply. */
export interface FinanceOverviewData {
  /** The store of the back-office login; 0 for the platform's own account. */
  bid: number
  info: FinanceFigures
  /** 1: show the branch-store funds. */
  showmdmoney: number
  /** 1: the store keeps points. */
  showbscore: number
  showcouponmoney: number
  showyuebao_moneylog: number
  showyuebao_withdrawlog: number
  /** The account's rights, for the back office's tab bar. */
  auth_data: BackofficeAuthData
}

export type FinanceOverviewReply = Reply<FinanceOverviewData>

/** The account the withdrawal form is for; its balance as shown. */
export interface WithdrawAccount {
  money: string
}

export interface WithdrawInfoData {
  /** null when the reply has none. */
  userinfo: WithdrawAccount | null
  /** What the withdrawal form goes by, and the payout account it pays to. */
  sysset: WithdrawalSettings
  info: WithdrawalAccount
}

export type WithdrawInfoReply = Reply<WithdrawInfoData>

/** A member found by phone number for a deduction, as the page shows it. */
export interface MaidanMember {
  nickname: string
  headimg: string
  /** The member's balance, two decimals. */
  money: string
  /** The member's discount in tenths (8.5 pays 85 %), as it came; 10 or more, 0 or none is no discount. */
  discount: number | string
}

export interface MaidanMemberData {
  data: MaidanMember | null
}

export type MaidanMemberReply = Reply<MaidanMemberData>

export type MaidanLookupParams = {
  tel: string
}

/** The deduction: the member's number and the bill as typed; the server applies the discount. */
export type MaidanDeductParams = {
  tel: string
  money: string
}

export interface MaidanDeduction {
  /** What was taken from the member's balance. */
  paymoney: string
  /** The number of the paid pay order recorded. */
  ordernum: string
}

export interface MaidanDeductData {
  data: MaidanDeduction | null
}

export type MaidanDeductReply = Reply<MaidanDeductData>

/** A bill's amounts in cents: the bill, the discount taken off it and what the member pays. */
export interface MaidanAmounts {
  bill: number
  /** The discount in hundredths of a tenth (8.5 is 850); 1000 is none. */
  rate: number
  discount: number
  pay: number
}

const NO_DISCOUNT = 1000

/**
 * A decimal as whole units of 10^-places, rounded half up; null when it is no decimal number. Money
 * is counted in whole cents so that a preview and the deduction agree to the cent.
 */
export function decimalUnits(value: unknown, places: number): number | null {
  const t = typeof value === 'number' ? (Number.isFinite(value) ? value.toFixed(places + 4) : '') : typeof value === 'string' ? value.trim() : ''
  const m = /^(\d*)(?:\.(\d*))?$/.exec(t)
  if (!m || (m[1] === '' && !m[2])) return null
  const frac = (m[2] ?? '').padEnd(places + 1, '0')
  const units = Number(m[1] || '0') * 10 ** places + Number(frac.slice(0, places) || '0') + (Number(frac[places]) >= 5 ? 1 : 0)
  return Number.isSafeInteger(units) ? units : null
}

/**
 * The amounts of a bill at a member's discount: the discount is the bill × (1 − rate / 10), rounded
 * half up to the cent, and the member pays the rest. A rate that is missing, 0, 10 or more (or no
 * number) is no discount; a bill that is no number is 0.
 */
export function maidanAmounts(bill: unknown, discount: unknown): MaidanAmounts {
  const cents = decimalUnits(bill, 2) ?? 0
  const r = decimalUnits(discount, 2)
  const rate = r === null || r === 0 || r >= NO_DISCOUNT ? NO_DISCOUNT : r
  const off = Math.floor((cents * (NO_DISCOUNT - rate) + NO_DISCOUNT / 2) / NO_DISCOUNT)
  return { bill: cents, rate, discount: off, pay: cents - off }
}

/** Cents as yuan with two decimals. */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const c = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`
}

/** A discount rate as the page names it: 850 is "8.5". */
export function rateText(rate: number): string {
  return String(rate / 100)
}

// ---- merchant application ----

/** The store types a member may apply for: equipment store, billiard hall, private coach, teaching institution. */
export const APPLY_TYPE_IDS = [12, 13, 14, 15] as const

/** The personal type: one person applies, with an ID card instead of a business licence. */
export const PERSONAL_TYPE = 14

/** Who applies for a store; a coach applies as the owner. */
export const APPLY_IDENTITIES = ['老板', '店长'] as const
export type ApplyIdentity = (typeof APPLY_IDENTITIES)[number]

/** A store category as the application offers it. */
export interface ApplyCategory {
  id: number
  name: string
}

/** 0 submitted and waiting for review, 1 approved, 2 rejected. */
export const APPLY_PENDING = 0
export const APPLY_APPROVED = 1
export const APPLY_REJECTED = 2

/** The member's earlier application for a type, as the form shows it; its back-office login never comes back. */
export interface ApplyRecord {
  id: number
  status: number
  /** Why it was rejected. */
  reason: string
  cid: number
  name: string
  linkman: string
  linktel: string
  tel: string
  address: string
  latitude: string
  longitude: string
  pic: string
  /** Comma lists of picture addresses. */
  pics: string
  license: string
  legal_pics: string
  idcard_pics: string
  idcard: string
  content: string
}

/** Whether the agreement must be accepted (1), and the agreement as rich text. */
export interface ApplySettings {
  xieyi_show: number
  xieyi: string
}

/** What `ApiBusiness/apply` answers to the form: status 2 when the member already runs a store of the type. */
export interface ApplyFormData {
  /** null when the reply has none (a refusal). */
  clist: ApplyCategory[] | null
  info: ApplyRecord | null
  bset: ApplySettings
}

export type ApplyFormReply = Reply<ApplyFormData>

export type ApplyLoadParams = {
  cid: number
}

/**
 * The application the form sends, with the store's back-office login made on the phone (`un`,
 * `pwd`, `repwd`). The licence fields go for every type but the personal one, the ID card number and
 * pictures only for it, the introduction only for coaches and schools; `id` resubmits a rejected one.
 */
export interface ApplyInfo {
  name: string
  linkman: string
  linktel: string
  address: string
  latitude: number | string
  longitude: number | string
  pic: string
  pics: string
  license?: string
  legal_pics?: string
  idcard?: string
  idcard_pics?: string
  content?: string
  un: string
  pwd: string
  repwd: string
  desc: ''
  cid: number
  identity: ApplyIdentity
  tel: string
  id?: number
}

export type ApplySubmitParams = {
  info: ApplyInfo
}
