/**
 * Store administration: the back-office login, the rights of the signed-in account, and the store
 * settings as the workbench reads them. The module keys are a rule both sides apply.
 */
import type { Reply } from './envelope'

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

/** The store record of `ApiAdminIndex/setinfo`, as far as the workbench reads it. */
export interface StoreSettings {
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
}

/** What `ApiAdminIndex/setinfo` answers: the store settings (null in a refusal) and the store's staff. */
export interface StoreSettingsData {
  data: StoreSettings | null
  staffList: SettingsStaff[]
}

export type StoreSettingsReply = Reply<StoreSettingsData>

/** A staff account as `ApiUser/index` lists it (the reply is the bare list). */
export interface StaffAccount {
  id: number
  un: string
  mid: number
  nickname: string
  headimg: string
  groupname: string
  remark: string
  /** 1: the store's master account. */
  isadmin: number
  on_duty: number
}

/** What `ApiUser/index` takes: a page of the store's staff accounts, `id` the store. */
export type StaffAccountListParams = {
  page: number
  limit: number
  id: number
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
