import { ASSISTANT_GROUP_NAME, ASSISTANT_LEVELS, MAX_PROFILE_PHOTOS, type StaffAccount, type StaffProfile, type StaffRecord } from '../../../contracts/merchant'
import type { Db } from '../../core/db'
import { Refusal, type Ctx } from '../../core/http'
import { abs } from '../../core/urls'
import { members } from '../account/data'
import { staff, type StaffRow } from '../hall/data'
import { accountOfStaff, adminGroups, type AdminAccountRow, type AdminGroupRow } from './data'
import type { StoreAccess } from './rights'

/**
 * A store's staff as the staff pages see them: each staff record (what players see: name, picture,
 * group, duty, profile) with the back-office account that stands for it, read and checked here once
 * for the staff endpoints of store administration and of the assistants' pages. A staff member's id
 * is the id of its staff record.
 */

/** The groups whose accounts are owners or managers: saving one asks first, only a master deletes one. */
const MANAGER_GROUP = '店长'

export interface StaffMember {
  row: StaffRow
  account: AdminAccountRow | undefined
  group: AdminGroupRow | undefined
}

/** The staff member's group: its account's, else the store's group of the record's group name. */
function groupOf(db: Db, row: StaffRow, account: AdminAccountRow | undefined): AdminGroupRow | undefined {
  if (account?.groupid) return adminGroups(db).get(account.groupid)
  return row.group_name ? adminGroups(db).find({ bid: row.bid, name: row.group_name }) : undefined
}

export function staffMember(db: Db, row: StaffRow): StaffMember {
  const account = accountOfStaff(db, row.id)
  return { row, account, group: groupOf(db, row, account) }
}

/** The signed-in store's staff member `id`, or a refusal. */
export function ownStaff(ctx: Ctx, a: StoreAccess, id: number): StaffMember {
  return staffMember(ctx.db, a.own(staff(ctx.db).get(id), '店员不存在'))
}

/** The store's staff in the order they were taken on. */
export function storeStaff(db: Db, bid: number): StaffMember[] {
  return staff(db)
    .where({ bid })
    .map((row) => staffMember(db, row))
}

export function isMasterAccount(m: StaffMember): boolean {
  return (m.account?.isadmin ?? 0) > 0
}

export function isManager(m: StaffMember): boolean {
  return isMasterAccount(m) || m.row.group_name === MANAGER_GROUP
}

/** Whether the signed-in account may change this staff member: the master's account only by the master. */
export function mayEdit(a: StoreAccess, m: StaffMember): boolean {
  return a.canWrite('adduser') && (!isMasterAccount(m) || a.isMaster)
}

/** Whether it may delete it: never the master's account or its own, an owner's or manager's only as the master. */
export function mayDelete(a: StoreAccess, m: StaffMember): boolean {
  return a.canWrite('adduser') && !isMasterAccount(m) && m.account?.id !== a.account.id && (!isManager(m) || a.isMaster)
}

/** The assistant profile a store keeps on a staff record, picture addresses made absolute. */
export function assistantProfile(ctx: Ctx, row: StaffRow): StaffProfile {
  const e: Partial<StaffRow['extra']> = row.extra ?? {}
  return {
    nickname: e.nickname ?? '',
    level: e.level ?? '',
    code: e.code ?? '',
    hobby: e.hobby ?? '',
    photos: (e.photos ?? []).map((p) => abs(ctx, p)).join(','),
    video: e.video ? abs(ctx, e.video) : '',
  }
}

function profile(ctx: Ctx, m: StaffMember): StaffProfile | null {
  return m.row.group_name === ASSISTANT_GROUP_NAME ? assistantProfile(ctx, m.row) : null
}

function memberOf(db: Db, mid: number) {
  return mid ? members(db).get(mid) : undefined
}

/** What both staff lists carry of a staff member, whatever they call its group's name. */
function common(ctx: Ctx, m: StaffMember) {
  const member = memberOf(ctx.db, m.row.mid)
  return {
    id: m.row.id,
    un: m.account?.un ?? '',
    remark: m.row.remark,
    work_content: m.row.work_content,
    groupid: m.group?.id ?? 0,
    mid: m.row.mid,
    member_nickname: member?.nickname ?? '',
    member_headimg: member ? abs(ctx, member.headimg) : '',
    nickname: m.row.nickname,
    headimg: abs(ctx, m.row.headimg),
    isadmin: m.account?.isadmin ?? 0,
    is_master_staff: isManager(m) ? 1 : 0,
    on_duty: m.row.on_duty,
    extra: profile(ctx, m),
  }
}

/** The whole record of a staff member, with what the signed-in account may do to it. */
export function staffRecord(ctx: Ctx, a: StoreAccess, m: StaffMember): StaffRecord {
  return { ...common(ctx, m), group_name: m.row.group_name, can_edit: mayEdit(a, m) ? 1 : 0, can_delete: mayDelete(a, m) ? 1 : 0 }
}

/** The staff member as the store's staff accounts list them (`ApiUser/index`). */
export function staffAccount(ctx: Ctx, m: StaffMember): StaffAccount {
  return { ...common(ctx, m), groupname: m.row.group_name }
}

/**
 * The staff member as a store's page shows it to players: who works there, in which group, with the
 * assistant profile; nothing of the account behind it (no login name, group id or rights).
 */
export function publicStaffAccount(ctx: Ctx, m: StaffMember): StaffAccount {
  const c = common(ctx, m)
  return { ...c, un: '', groupid: 0, remark: '', work_content: '', member_nickname: '', member_headimg: '', isadmin: 0, is_master_staff: 0, groupname: m.row.group_name }
}

/** Whether a staff member matches a search text: its login name, names, group, remark or id. */
export function matchesKeyword(db: Db, m: StaffMember, keyword: string): boolean {
  const k = keyword.trim().toLowerCase()
  if (!k) return true
  const member = memberOf(db, m.row.mid)
  return [m.account?.un, m.row.nickname, member?.nickname, m.row.extra.nickname, m.row.group_name, m.row.remark, String(m.row.id)].some((t) => !!t && t.toLowerCase().includes(k))
}

// ---- what the editor sends ----

const WEB_ADDRESS = /^(https?:\/\/[^\s"'<>]+|\/[^\s"'<>]*)$/

function address(value: unknown, label: string): string {
  const v = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  if (value !== undefined && value !== null && typeof value !== 'string' && typeof value !== 'number') throw new Refusal(`${label}格式错误`)
  if (v && (v.length > 500 || !WEB_ADDRESS.test(v))) throw new Refusal(`${label}地址不正确`)
  return v
}

/** A text of the editor's fields, checked against the editor's own limit. */
export function staffText(value: unknown, label: string, max: number): string {
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string' && typeof value !== 'number') throw new Refusal(`${label}格式错误`)
  const v = String(value).trim()
  if (v.length > max) throw new Refusal(`${label}不能超过${max}个字`)
  return v
}

/** The assistant profile the editor sends, checked, as a staff record keeps it. */
export function readProfile(raw: unknown): StaffRow['extra'] {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw new Refusal('参数extra格式错误')
  const e = raw as Record<string, unknown>
  const level = staffText(e.level, '等级', 10)
  if (level && !(ASSISTANT_LEVELS as readonly string[]).includes(level)) throw new Refusal('等级不正确')
  const photosText = e.photos === undefined || e.photos === null ? '' : e.photos
  if (typeof photosText !== 'string' && !Array.isArray(photosText)) throw new Refusal('照片格式错误')
  const photos = (Array.isArray(photosText) ? photosText : photosText.split(',')).map((p) => address(p, '照片')).filter(Boolean)
  if (photos.length > MAX_PROFILE_PHOTOS) throw new Refusal(`照片最多${MAX_PROFILE_PHOTOS}张`)
  return {
    nickname: staffText(e.nickname, '昵称', 32),
    level,
    code: staffText(e.code, '编号', 32),
    hobby: staffText(e.hobby, '爱好', 100),
    photos,
    video: address(e.video, '视频'),
  }
}
