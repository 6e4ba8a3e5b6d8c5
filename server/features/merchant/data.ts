import type { ModuleKey } from '../../../contracts/merchant'
import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { hashPasswordNow, unusablePassword } from '../../core/passwords'
import { SAMPLE_PASSWORD } from '../account/data'
import { staff } from '../hall/data'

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

export const adminAccounts = defineTable<AdminAccountRow>('admin_user', ['bid', 'mid', 'un'])
export const adminGroups = defineTable<AdminGroupRow>('admin_user_group', ['bid'])

/** The modules an account's group grants (none without a group). */
export function grantedModules(db: Db, account: AdminAccountRow): ModuleKey[] {
  return (account.groupid && adminGroups(db).get(account.groupid)?.wx_modules) || []
}

/**
 * Binds a member to a store's back office: a plain account of the store (no group, so no grants)
 * unless the member has one there already. No password opens it: the member signs in through the
 * login the store list issues.
 */
export function bindMemberToStore(db: Db, bid: number, mid: number): AdminAccountRow {
  const held = adminAccounts(db).find({ bid, mid })
  if (held) return held
  let un = `m${mid}_b${bid}`
  for (let n = 2; adminAccounts(db).find({ un }); n++) un = `m${mid}_b${bid}_${n}`
  return adminAccounts(db).insert({
    bid,
    un,
    pwd_hash: unusablePassword(),
    mid,
    isadmin: 0,
    is_readonly: 0,
    groupid: 0,
    staffid: 0,
    unread_total: 0,
  })
}

const HALL_MASTER: ModuleKey[] = ['tuangou', 'tournament', 'cungan', 'recruit', 'work', 'shopinfo', 'hexiao']
const HEXIAO_ALL = ['shop', 'collage', 'tuangou', 'scoreshop', 'yuyue']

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
 * | 2   | 1                      | hall     | xingpai_zhou   | –      | staff     | cungan, activity, adduser             |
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
      { id: 11, un: 'xueyuan', mid: 7, kind: 'master', group: { name: '店长', modules: ['kecheng', 'finance', 'shopinfo', 'hexiao'], adminRole: true } },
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

// after the stores and their staff
export const seeds: SeedStep[] = [{ order: 15, run: seedAccounts }]
