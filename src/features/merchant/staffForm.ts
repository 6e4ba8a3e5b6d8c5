import { randomText } from '@/shell'
import { asRecord, asText, isBlank, looseEq, parseJson } from '@/lib/loose'
import { splitPics } from '@/lib/pictureList'
import { ASSISTANT_GROUP_NAME, type StaffAccount, type StaffProfile, type StaffRecord } from '@contracts/merchant'

/** The staff accounts, their editor's form and the records handed between the staff pages. */

/** The remark an assistant account is given when it has none yet. */
export const ASSISTANT_REMARK = '休闲方式、轻松对局，朋友小聚、单人消遣、解压放松'

/** A new account's name: "yd" and the last six characters of the time in ms, in base 36. */
export function generateAccountName(now = Date.now()): string {
  return 'yd' + now.toString(36).slice(-6)
}

/** A new account's password: eight characters of digits and lowercase letters, from the cryptographic source. */
export function generatePassword(): string {
  return randomText(8, '0123456789abcdefghijklmnopqrstuvwxyz')
}

/** The staff list's search: login name, id, group or remark containing the text, case aside. */
export function filterStaffList(list: readonly StaffAccount[], search: string): StaffAccount[] {
  const k = search.trim().toLowerCase()
  if (!k) return [...list]
  return list.filter((s) => [s.un, String(s.id), s.groupname, s.remark].some((t) => t.toLowerCase().includes(k)))
}

/** The position label of a staff row: "主管理" only for the number 1, else the group, else "未设置". */
export function positionLabel(s: StaffAccount): string {
  if (s.isadmin === 1) return '主管理'
  return s.groupname.trim() ? s.groupname : '未设置'
}

/** Whether a staff row offers "编辑": for 0, "0" or an empty text. */
export function editableRow(s: StaffAccount): boolean {
  return looseEq(s.isadmin, 0) || s.isadmin === ''
}

/** The profile section's fields as the editor holds them. */
export interface AssistantExtra {
  level: string
  code: string
  hobby: string
  nickname: string
  photos: string[]
  video: string
  /** The picked video's rotation, kept on the phone for playback only. */
  videoDirection: number
}

export function emptyAssistantExtra(): AssistantExtra {
  return { level: '', code: '', hobby: '', nickname: '', photos: [], video: '', videoDirection: 0 }
}

export type StaffErrors = Partial<Record<'groupid' | 'mid' | 'asstLevel' | 'asstCode' | 'asstHobby' | 'asstNickname', string>>

/** `validateForm`: every check at once, each failing field with its message. */
export function validateStaffForm(f: { groupid: unknown; mid: string }, assistant: AssistantExtra | null): StaffErrors {
  const errors: StaffErrors = {}
  if (isBlank(f.groupid) || looseEq(f.groupid, 0)) errors.groupid = '请选择店员分类'
  if (!f.mid || f.mid === '0') errors.mid = '请搜索并绑定会员'
  if (assistant) {
    if (!assistant.level) errors.asstLevel = '请选择等级'
    if (!assistant.code.trim()) errors.asstCode = '请输入编号'
    if (!assistant.hobby.trim()) errors.asstHobby = '请输入爱好'
    if (!assistant.nickname.trim()) errors.asstNickname = '请输入昵称'
  }
  return errors
}

/** What the editor reads of a `staffData` record; null when the text is no record. */
export interface StaffDataIn {
  id: string
  un: string
  remark: string
  work_content: string
  groupid: string
  mid: string
  member_nickname: string
  member_headimg: string
  isMasterStaff: boolean
  extra: AssistantExtra | null
}

const field = (r: Record<string, unknown>, k: string) => asText(r[k])

/** The record the editor is opened with. A password in it is not read: none travels in a route. */
export function readStaffData(text: string): StaffDataIn | null {
  const raw: unknown = parseJson<unknown>(text, null)
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null
  const r = raw as Record<string, unknown>
  const mid = field(r, 'mid')
  const extra = r.extra && typeof r.extra === 'object' ? asRecord(r.extra) : null
  const photos = splitPics(extra?.photos)
  return {
    id: field(r, 'id'),
    un: field(r, 'un'),
    remark: field(r, 'remark'),
    work_content: field(r, 'work_content'),
    groupid: field(r, 'groupid'),
    mid: mid === '0' ? '' : mid,
    member_nickname: field(r, 'member_nickname'),
    member_headimg: field(r, 'member_headimg'),
    isMasterStaff: r.is_master_staff === 1,
    extra: extra ? { level: field(extra, 'level'), code: field(extra, 'code'), hobby: field(extra, 'hobby'), nickname: field(extra, 'nickname'), photos, video: field(extra, 'video'), videoDirection: 0 } : null,
  }
}

/**
 * The record a staff page hands to the editor: the account's fields with the member's name and
 * picture (the account's own when no member is bound); never a password.
 */
export function staffEditRecord(s: StaffRecord): Record<string, unknown> {
  return {
    id: s.id,
    un: s.un,
    remark: s.remark,
    work_content: s.work_content,
    groupid: s.groupid || '',
    mid: s.mid || '',
    member_nickname: s.member_nickname || s.nickname,
    member_headimg: s.member_headimg || s.headimg,
    is_master_staff: s.is_master_staff,
    extra: s.extra,
  }
}

export function profileOf(e: AssistantExtra): StaffProfile {
  return { nickname: e.nickname, level: e.level, code: e.code, hobby: e.hobby, photos: e.photos.join(','), video: e.video }
}

export interface SavedStaff {
  un: string
  work_content: string
  remark: string
  groupid: string
  groupName: string
  mid: string
  member: { nickname: string; headimg: string } | null
  /** The new profile of an assistant; null for any other group. */
  extra: StaffProfile | null
}

/**
 * `_tmpStaffItem` after a save of its account: the saved fields in place, everything else (the id,
 * the duty, what the viewer may do) as it was, so the staff detail shows the record again with its
 * buttons.
 */
export function staffWriteBack(held: Record<string, unknown>, saved: SavedStaff): Record<string, unknown> {
  return {
    ...held,
    un: saved.un,
    work_content: saved.work_content,
    remark: saved.remark,
    groupid: saved.groupid,
    group_name: saved.groupName || asText(held.group_name),
    mid: saved.mid,
    member_nickname: saved.member?.nickname ?? asText(held.member_nickname),
    member_headimg: saved.member?.headimg ?? asText(held.member_headimg),
    extra: saved.extra ?? held.extra ?? null,
  }
}

export const isAssistantGroup = (name: string | undefined) => name === ASSISTANT_GROUP_NAME
