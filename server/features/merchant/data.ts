import { FREIGHT_FIELDS, FREIGHT_NEW_FIELDS, FREIGHT_NEW_REGION, FREIGHT_NEW_SLOTS, HEXIAO_KEYS, MODULE_KEYS, type FreightInfo, type ModuleKey } from '../../../contracts/merchant'
import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { hashPasswordNow, unusablePassword } from '../../core/passwords'
import { samplePic } from '../../core/urls'
import { FRESH_MEMBER, members, SAMPLE_PASSWORD } from '../account/data'
import { staff, stores, type StaffRow } from '../hall/data'
import { seedDay, seedSeconds } from '../../core/time'

/**
 * The stores' back-office accounts and their permission groups: who may sign in to which store's
 * back office, as whom, and what they may change there.
 */

export interface AdminAccountRow extends Row {
  bid: number
  /** The login name, unique over every store. */
  un: string
  pwd_hash: string
  /** The member the account is bound to (its store list shows the store); 0 none. */
  mid: number
  /** 1: the store's master account, which may change every module. */
  isadmin: number
  /** 1: the account may look at everything its menu shows and change nothing. */
  is_readonly: number
  /** The permission group whose modules the account is granted; 0 none. */
  groupid: number
  /** The staff record that stands for the account before players (name, picture, work content); 0 none. */
  staffid: number
  /** The store's unread messages as counted for the bound member. */
  unread_total: number
}

export interface AdminGroupRow extends Row {
  bid: number
  name: string
  remark: string
  wx_modules: ModuleKey[]
  /** Which verifications a `hexiao` grant covers. */
  hexiao_modules: string[]
  /** Rights of the PC back office; the phone hands them back unchanged. */
  pc_auth_data: unknown[]
  mdid: number
  showtj: number
  /** 1: the administrator role, which the phone cannot change. */
  is_admin_role: number
}

/** One weekly working period of a staff member, in the order the editor saved them. */
export interface WorkTimeRow extends Row {
  bid: number
  /** The staff member (the store's staff record). */
  staff_uid: number
  /** Weekdays 1 (Monday) to 7, rising. */
  days: number[]
  start_time: string
  end_time: string
}

export const adminAccounts = defineTable<AdminAccountRow>('admin_user', ['bid', 'mid', 'un', 'staffid'])
export const adminGroups = defineTable<AdminGroupRow>('admin_user_group', ['bid'])
export const workTimes = defineTable<WorkTimeRow>('staff_worktime', ['staff_uid', 'bid'])

/** The label of each module as the group editor shows its switch, in the order of the switches. */
export const MODULE_LABELS: Record<ModuleKey, string> = {
  tuangou: '团购',
  product: '商品',
  order: '订单',
  finance: '财务',
  assistant: '预约',
  tournament: '赛事',
  cungan: '存杆',
  activity: '签到',
  recruit: '招聘活动',
  kecheng: '课程',
  work: '工作内容',
  adduser: '人员管理',
  shopinfo: '店铺设置',
  hexiao: '扫码核销',
}
// every key has its label, in the keys' own order
if (Object.keys(MODULE_LABELS).join() !== MODULE_KEYS.join()) throw new Error('MODULE_LABELS must follow MODULE_KEYS')

/** The account that stands for a staff record, if it has one. */
export function accountOfStaff(db: Db, staffid: number): AdminAccountRow | undefined {
  return adminAccounts(db).find({ staffid })
}

/** The modules an account's group grants (none without a group). */
export function grantedModules(db: Db, account: AdminAccountRow): ModuleKey[] {
  return (account.groupid && adminGroups(db).get(account.groupid)?.wx_modules) || []
}

/** A login name not taken in any store: the one asked for, else it with a number after it. */
export function freeLoginName(db: Db, wanted: string): string {
  let un = wanted
  for (let n = 2; adminAccounts(db).find({ un }); n++) un = `${wanted}_${n}`
  return un
}

/** A plain staff account (no master, not read-only) of a store. */
export function insertStaffAccount(db: Db, a: Pick<AdminAccountRow, 'bid' | 'un' | 'pwd_hash' | 'mid' | 'groupid' | 'staffid'>): AdminAccountRow {
  return adminAccounts(db).insert({ ...a, isadmin: 0, is_readonly: 0, unread_total: 0 })
}

/** A new staff record of a store for a member (or for nobody), with the member's name, picture and number. */
export function newStaffRecord(db: Db, bid: number, mid: number, group_name: string, fallbackName: string): StaffRow {
  const member = mid ? members(db).get(mid) : undefined
  return staff(db).insert({
    bid,
    mid,
    group_name,
    on_duty: 0,
    nickname: member?.nickname || fallbackName,
    headimg: member?.headimg ?? '',
    tel: member?.tel ?? '',
    remark: '',
    work_content: '',
    extra: { nickname: '', level: '', code: '', hobby: '', photos: [], video: '' },
  })
}

/**
 * Binds a member to a store's back office: a plain account of the store (no group, so no grants),
 * with a staff record of no group, unless the member has one there already. No password opens it:
 * the member signs in through the login the store list issues.
 */
export function bindMemberToStore(db: Db, bid: number, mid: number): AdminAccountRow {
  const held = adminAccounts(db).find({ bid, mid })
  if (held) return held
  const person = staff(db).find({ bid, mid }) ?? newStaffRecord(db, bid, mid, '', `m${mid}`)
  return insertStaffAccount(db, { bid, un: freeLoginName(db, `m${mid}_b${bid}`), pwd_hash: unusablePassword(), mid, groupid: 0, staffid: person.id })
}

const HALL_MASTER: ModuleKey[] = ['tuangou', 'tournament', 'cungan', 'recruit', 'work', 'shopinfo', 'hexiao']
const HEXIAO_ALL = [...HEXIAO_KEYS]

interface GroupSeed {
  name: string
  modules: ModuleKey[]
  adminRole?: boolean
}

interface AccountSeed {
  id: number
  un: string
  mid: number
  kind: 'master' | 'staff' | 'readonly'
  group: GroupSeed
  /** The store's staff record of this group that the account stands for. */
  staffGroup?: string
  unread?: number
}

/**
 * The sample accounts, by store: a master, a staff and a read-only account for each store type.
 * Ids are fixed so tests sign in by them (`adminLogin` with `uid`).
 *
 * | uid | store                  | type     | login          | member | kind      | grants                                |
 * |-----|------------------------|----------|----------------|--------|-----------|---------------------------------------|
 * | 1   | 1 星牌台球俱乐部        | hall     | xingpai        | 2      | master    | the hall's fixed modules, shopinfo, hexiao |
 * | 2   | 1                      | hall     | xingpai_zhou   | 8      | staff     | cungan, activity, adduser             |
 * | 3   | 1                      | hall     | xingpai_zheng  | –      | read-only | cungan, tuangou, hexiao               |
 * | 4   | 2 九球天后球房          | hall     | jiuqiu         | 2      | master    | the hall's fixed modules, shopinfo, hexiao |
 * | 5   | 19 杭州球杆专营店       | shop     | qiugan         | 4      | master    | shopinfo, hexiao                      |
 * | 6   | 19                     | shop     | qiugan_li      | 2      | staff     | finance, adduser                      |
 * | 7   | 19                     | shop     | qiugan_view    | –      | read-only | product, order                        |
 * | 8   | 22 王教练私教工作室     | coach    | wangjiaolian   | 7      | master    | assistant, finance, shopinfo, hexiao  |
 * | 9   | 22                     | coach    | wang_staff     | –      | staff     | assistant, work                       |
 * | 10  | 22                     | coach    | wang_view      | –      | read-only | finance                               |
 * | 11  | 23 杭城台球学院         | school   | xueyuan        | 7      | master    | kecheng, finance, shopinfo, hexiao    |
 * | 12  | 23                     | school   | xueyuan_staff  | –      | staff     | kecheng, adduser                      |
 * | 13  | 23                     | school   | xueyuan_view   | –      | read-only | kecheng                               |
 */
const ACCOUNTS: Array<[bid: number, accounts: AccountSeed[]]> = [
  [
    1,
    [
      { id: 1, un: 'xingpai', mid: 2, kind: 'master', group: { name: '店长', modules: HALL_MASTER, adminRole: true }, staffGroup: '店长', unread: 3 },
      { id: 2, un: 'xingpai_zhou', mid: 0, kind: 'staff', group: { name: '助教管理', modules: ['cungan', 'activity', 'adduser'] }, staffGroup: '助教管理' },
      { id: 3, un: 'xingpai_zheng', mid: 0, kind: 'readonly', group: { name: '收银', modules: ['cungan', 'tuangou', 'hexiao'] }, staffGroup: '收银' },
    ],
  ],
  [2, [{ id: 4, un: 'jiuqiu', mid: 2, kind: 'master', group: { name: '店长', modules: HALL_MASTER, adminRole: true }, unread: 2 }]],
  [
    19,
    [
      { id: 5, un: 'qiugan', mid: 4, kind: 'master', group: { name: '店长', modules: ['shopinfo', 'hexiao'], adminRole: true }, unread: 1 },
      { id: 6, un: 'qiugan_li', mid: 2, kind: 'staff', group: { name: '店员', modules: ['finance', 'adduser'] } },
      { id: 7, un: 'qiugan_view', mid: 0, kind: 'readonly', group: { name: '查看', modules: ['product', 'order'] } },
    ],
  ],
  [
    22,
    [
      { id: 8, un: 'wangjiaolian', mid: 7, kind: 'master', group: { name: '店长', modules: ['assistant', 'finance', 'shopinfo', 'hexiao'], adminRole: true } },
      { id: 9, un: 'wang_staff', mid: 0, kind: 'staff', group: { name: '助教', modules: ['assistant', 'work'] } },
      { id: 10, un: 'wang_view', mid: 0, kind: 'readonly', group: { name: '查看', modules: ['finance'] } },
    ],
  ],
  [
    23,
    [
      { id: 11, un: 'xueyuan', mid: 7, kind: 'master', group: { name: '店长', modules: ['kecheng', 'finance', 'shopinfo', 'hexiao'], adminRole: true }, staffGroup: '店长' },
      { id: 12, un: 'xueyuan_staff', mid: 0, kind: 'staff', group: { name: '教务', modules: ['kecheng', 'adduser'] } },
      { id: 13, un: 'xueyuan_view', mid: 0, kind: 'readonly', group: { name: '查看', modules: ['kecheng'] } },
    ],
  ],
]

function seedAccounts(db: Db): void {
  const pwd = hashPasswordNow(SAMPLE_PASSWORD)
  for (const [bid, accounts] of ACCOUNTS) {
    for (const a of accounts) {
      const group = adminGroups(db).insert({
        bid,
        name: a.group.name,
        remark: '',
        wx_modules: a.group.modules,
        hexiao_modules: a.group.modules.includes('hexiao') ? HEXIAO_ALL : [],
        pc_auth_data: [],
        mdid: 0,
        showtj: 0,
        is_admin_role: a.group.adminRole ? 1 : 0,
      })
      const person = a.staffGroup ? staff(db).find({ bid, group_name: a.staffGroup }) : undefined
      adminAccounts(db).insert({
        id: a.id,
        bid,
        un: a.un,
        pwd_hash: pwd,
        mid: a.mid,
        isadmin: a.kind === 'master' ? 1 : 0,
        is_readonly: a.kind === 'readonly' ? 1 : 0,
        groupid: group.id,
        staffid: person?.id ?? 0,
        unread_total: a.unread ?? 0,
      })
    }
  }
}

/**
 * The hall's manager 周经理 signs in as a member of their own (13800000008), so the account
 * `xingpai_zhou` that keeps the hall's cabinets and check-in opens from the store list.
 */
function seedHallManager(db: Db): void {
  const m = members(db).insert({
    tel: '13800000008',
    nickname: '周经理',
    headimg: samplePic('avatar-4'),
    sex: 1,
    pwd_hash: hashPasswordNow(SAMPLE_PASSWORD),
    ...FRESH_MEMBER,
    createtime: seedSeconds(-210, '12:00'),
  })
  const account = adminAccounts(db).find({ un: 'xingpai_zhou' })
  if (!account) return
  adminAccounts(db).update(account.id, { mid: m.id })
  if (account.staffid) staff(db).update(account.staffid, { mid: m.id })
}

/** The login names of the sample staff who have no account of the table above, after their store's. */
const SAMPLE_LOGINS: Record<string, string> = { 小雨: 'yu', 阿月: 'yue', 婷婷: 'ting', 可可: 'keke', 安娜: 'anna', 陈教练: 'chen', 吴主管: 'wu' }

/**
 * Every account stands for a staff record, every staff record has its account, and every staff
 * record's group is a group of its store: the groups that only the sample staff names (助教, 教练,
 * 前厅主管) become groups that grant nothing, the sample staff without an account get one, and
 * the accounts of stores whose sample staff has no record of theirs get one.
 */
function joinStaffAndGroups(db: Db): void {
  for (const person of staff(db).all()) {
    if (!person.group_name || adminGroups(db).find({ bid: person.bid, name: person.group_name })) continue
    adminGroups(db).insert({ bid: person.bid, name: person.group_name, remark: '', wx_modules: [], hexiao_modules: [], pc_auth_data: [], mdid: 0, showtj: 0, is_admin_role: 0 })
  }
  // the sample staff who came before the accounts get one each, bound to their member
  for (const person of staff(db).all()) {
    if (adminAccounts(db).find({ staffid: person.id })) continue
    const prefix = adminAccounts(db).find({ bid: person.bid, isadmin: 1 })?.un ?? `b${person.bid}`
    const un = freeLoginName(db, `${prefix}_${SAMPLE_LOGINS[person.extra.nickname ?? ''] ?? `s${person.id}`}`)
    const group = adminGroups(db).find({ bid: person.bid, name: person.group_name })
    insertStaffAccount(db, { bid: person.bid, un, pwd_hash: unusablePassword(), mid: person.mid, groupid: group?.id ?? 0, staffid: person.id })
  }
  for (const account of adminAccounts(db).all()) {
    if (account.staffid) continue
    const group = account.groupid ? adminGroups(db).get(account.groupid) : undefined
    const person = newStaffRecord(db, account.bid, account.mid, group?.name ?? '', account.un)
    staff(db).update(person.id, { on_duty: 1, work_content: group?.name ?? '' })
    adminAccounts(db).update(account.id, { staffid: person.id })
  }
  // the hall's first assistant works the afternoons and evenings
  const first = staff(db).find({ bid: 1, group_name: '助教' })
  if (first) {
    workTimes(db).insert({ bid: 1, staff_uid: first.id, days: [1, 2, 3, 4, 5], start_time: '14:00', end_time: '22:00' })
    workTimes(db).insert({ bid: 1, staff_uid: first.id, days: [6, 7], start_time: '10:00', end_time: '02:00' })
  }
}

// ---- what the shop settings keep beside the store record, and the store's coupons ----

/**
 * The settings of a store that players never see (the payee accounts, the after-closing switch and
 * the fields the platform sets), kept apart from the store record, which the player's pages send whole.
 */
export interface StoreSettingsRow extends Row {
  bid: number
  /** 1: orders are accepted after closing time. */
  end_buy_status: number
  weixin: string
  aliaccount: string
  bankname: string
  bankcarduser: string
  bankcardnum: string
  /** Set by the platform; the store's settings page only carries them. */
  kfurl: string
  commission: string
  invoice: number
  invoice_type: string
}

/** One row of the store's customer-service rota: a staff member's weekly period. */
export interface ServiceScheduleRow extends Row {
  bid: number
  /** The member id of the staff member. */
  staff_mid: number
  /** Weekdays 1 (Monday) to 7, rising. */
  days: number[]
  start_time: string
  end_time: string
}

/** A coupon of a store, as its editor keeps it. */
export interface CouponRow extends Row {
  bid: number
  /** 1 cash, 10 discount. */
  type: number
  name: string
  money: string
  discount: string
  minprice: string
  stock: number
  perlimit: number
  starttime: string
  endtime: string
  score: number
  price: string
  sort: string
  usetips: string
  tolist: number
  createtime: number
}

export const storeSettingsExtra = defineTable<StoreSettingsRow>('business_setting', ['bid'])
export const serviceSchedules = defineTable<ServiceScheduleRow>('business_kefu_schedule', ['bid'])
export const coupons = defineTable<CouponRow>('coupon', ['bid'])

/** A store's settings beside its record; a store that never saved any has the empty ones. */
export function settingsOf(db: Db, bid: number): Omit<StoreSettingsRow, 'id'> & { id?: number } {
  return (
    storeSettingsExtra(db).find({ bid }) ?? {
      bid,
      end_buy_status: 0,
      weixin: '',
      aliaccount: '',
      bankname: '',
      bankcarduser: '',
      bankcardnum: '',
      kfurl: '',
      commission: '',
      invoice: 0,
      invoice_type: '',
    }
  )
}

function coupon(bid: number, over: Partial<CouponRow> & Pick<CouponRow, 'type' | 'name'>): Omit<CouponRow, 'id'> {
  return {
    bid,
    money: '',
    discount: '',
    minprice: '0',
    stock: 100,
    perlimit: 1,
    starttime: '',
    endtime: '',
    score: 0,
    price: '0',
    sort: '0',
    usetips: '',
    tolist: 1,
    createtime: seedSeconds(-366, '08:00'),
    ...over,
  }
}

function seedStoreSettings(db: Db): void {
  storeSettingsExtra(db).insert({ ...settingsOf(db, 1), end_buy_status: 1, weixin: 'xingpai_club', aliaccount: 'pay@xingpai.example', bankname: '杭州银行文三支行', bankcarduser: '李明', bankcardnum: '6222 0000 1234 5678' })
  // the hall's manager answers players on weekdays, its first assistant at the weekend
  const manager = staff(db).find({ bid: 1, group_name: '店长' })
  const assistant = staff(db).find((s) => s.bid === 1 && s.group_name === '助教' && s.mid > 0)
  if (manager?.mid) serviceSchedules(db).insert({ bid: 1, staff_mid: manager.mid, days: [1, 2, 3, 4, 5], start_time: '10:00', end_time: '18:00' })
  if (assistant) serviceSchedules(db).insert({ bid: 1, staff_mid: assistant.mid, days: [6, 7], start_time: '12:00', end_time: '02:00' })
  coupons(db).insert(coupon(1, { type: 1, name: '满100减20', money: '20', minprice: '100', stock: 200, starttime: seedDay(-366), endtime: seedDay(363), usetips: '仅限台费使用' }))
  coupons(db).insert(coupon(1, { type: 10, name: '九折畅打券', discount: '90', stock: 50, perlimit: 2, starttime: seedDay(-366), endtime: seedDay(363) }))
  coupons(db).insert(coupon(2, { type: 1, name: '新客立减10元', money: '10', stock: 100 }))
}

// ---- the store's delivery methods ----

/** A delivery method's own fields as stored: numbers, or texts where the merchant types them. */
export type FreightFields = Omit<FreightInfo, 'id'>

/**
 * A delivery method of a store. Its row lists are kept as the JSON texts the server stores and
 * `storeids` as a comma text, so a list text written by another client is kept as it came.
 */
export interface FreightRow extends Row {
  bid: number
  info: FreightFields
  pricedata: string
  pstimedata: string
  formdata: string
  storeids: string
  /** 1: the detail hands the row lists over as their texts, as older methods do; else as lists. */
  lists_as_text: number
}

export const freightTable = defineTable<FreightRow>('freight', ['bid'])

/** The fields of a new method. */
export function newFreightFields(): FreightFields {
  const out = {} as Record<string, number | string>
  for (const [k, v] of Object.entries(FREIGHT_FIELDS)) if (k !== 'id') out[k] = v.fresh
  return out as unknown as FreightFields
}

function sampleFreight(db: Db, bid: number, info: Partial<FreightFields>, lists: Partial<Pick<FreightRow, 'pricedata' | 'pstimedata' | 'formdata' | 'storeids' | 'lists_as_text'>> = {}): void {
  freightTable(db).insert({
    bid,
    info: { ...newFreightFields(), ...info },
    pricedata: JSON.stringify([FREIGHT_NEW_REGION]),
    pstimedata: JSON.stringify(FREIGHT_NEW_SLOTS),
    formdata: JSON.stringify(FREIGHT_NEW_FIELDS),
    storeids: '',
    lists_as_text: 0,
    ...lists,
  })
}

/** The halls deliver around themselves and hand over at the counter; the cue shop also posts, one of its methods written by an older client whose region list no longer reads. */
function seedFreight(db: Db): void {
  const hall = stores(db).get(1)
  sampleFreight(db, 1, { pstype: 1, name: '到店核销', fwprice: '2', needlinkinfo: 0 }, { lists_as_text: 1 })
  sampleFreight(db, 1, {
    pstype: 2,
    name: '同城配送',
    pstimeset: 1,
    peisong_lng: hall ? String(hall.longitude) : '',
    peisong_lat: hall ? String(hall.latitude) : '',
    peisong_range: 3000,
    psprehour: 2,
  })
  sampleFreight(
    db,
    19,
    { name: '普通快递', freeset: 1, free_price: '99' },
    { pricedata: JSON.stringify([{ ...FREIGHT_NEW_REGION, fristprice: '8', secondprice: '3' }, { ...FREIGHT_NEW_REGION, region: '新疆维吾尔自治区[全部地区]', ispeisong: '2' }]) },
  )
  sampleFreight(db, 19, { pstype: 1, name: '到店自提', storetype: 1, fwprice: '0' })
  sampleFreight(db, 19, { name: '顺丰加急', type: 2, sort: 1 }, { pricedata: '[{"region":"全国(默认运费)","fristweight":"1"' })
}

// after the stores and their staff
export const seeds: SeedStep[] = [
  { order: 15, run: seedAccounts },
  { order: 15.5, run: seedHallManager },
  { order: 16, run: joinStaffAndGroups },
  { order: 17, run: seedStoreSettings },
  { order: 17.5, run: seedFreight },
]
