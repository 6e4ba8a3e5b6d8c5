import { isMobileNumber } from '../../../contracts/account'
import {
  ASSISTANT_GROUP_NAME,
  type FoundMember,
  type MemberLookupData,
  type StaffAccount,
  type StaffGroup,
  type StaffGroupListData,
  type StaffSaveData,
  type WorkTimeListData,
  type WorkTimeSlotRecord,
} from '../../../contracts/merchant'
import { fail, later, ok, Refusal, type Api, type Ctx, type Reply } from '../../core/http'
import { page } from '../../core/params'
import { clockTime, weekDayList } from '../../core/fields'
import { hashPassword, unusablePassword } from '../../core/passwords'
import { abs } from '../../core/urls'
import { members } from '../account/data'
import { staff, stores } from '../hall/data'
import { adminAccounts, adminGroups, freeLoginName, insertStaffAccount, newStaffRecord, workTimes } from './data'
import { storeAccess, REFUSED, type StoreAccess } from './rights'
import { isMasterAccount, mayEdit, ownStaff, publicStaffAccount, readProfile, staffAccount, staffText, storeStaff, type StaffMember } from './staff'

const LOGIN_NAME = /^[A-Za-z0-9_]{2,32}$/
/** The most periods one staff member keeps. */
const MAX_SLOTS = 50

/** The member an account is to be bound to: required, and not on the store's staff already. */
function memberToBind(ctx: Ctx, bid: number, mid: number, self: StaffMember | undefined) {
  if (!mid) throw new Refusal('请绑定会员')
  const member = members(ctx.db).get(mid)
  if (!member) throw new Refusal('会员不存在')
  const other = staff(ctx.db).find((s) => s.bid === bid && s.mid === mid && s.id !== self?.row.id)
  if (other) throw new Refusal('该会员已是本店店员')
  return member
}

function groupToGive(ctx: Ctx, a: StoreAccess, groupid: number) {
  const group = a.own(groupid ? adminGroups(ctx.db).get(groupid) : undefined, '请选择店员分类')
  // the administrator role grants everything: only the master hands it out
  if (group.is_admin_role && !a.isMaster) throw new Refusal('只有主管理可以设置管理角色')
  return group
}

/** A whole number sent as a number or as text; empty is 0. */
function wholeOf(value: unknown, label: string): number {
  if (value === undefined || value === null || value === '') return 0
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN
  if (!Number.isSafeInteger(n) || n < 0) throw new Refusal(`参数${label}格式错误`)
  return n
}

/** The periods the editor sends, checked in order: the first faulty one is named. */
function readSlots(items: unknown[]): Array<{ days: number[]; start_time: string; end_time: string }> {
  if (items.length > MAX_SLOTS) throw new Refusal(`上班时间最多${MAX_SLOTS}段`)
  return items.map((item, i) => {
    if (!item || typeof item !== 'object' || Array.isArray(item)) throw new Refusal('参数items格式错误')
    const r = item as Record<string, unknown>
    const days = weekDayList(r.week_days)
    if (!days.length) throw new Refusal(`时段${i + 1}请选择上班日期`)
    const [start, end] = [clockTime(r.start_time), clockTime(r.end_time)]
    if (!start || !end) throw new Refusal(`时段${i + 1}请选择上下班时间`)
    if (start === end) throw new Refusal(`时段${i + 1}上下班时间不能相同`)
    return { days, start_time: start, end_time: end }
  })
}

/**
 * Checks a save of the staff editor and answers how to make it: at once for an edit, after hashing
 * `pwd` for a new account.
 */
function planSave(ctx: Ctx): { pwd?: string; commit: (pwdHash: string) => Reply } {
  const a = storeAccess(ctx, { write: 'adduser', bid: false })
  const info = ctx.params.obj('info')
  const named = wholeOf(info.bid, 'bid')
  if (named && named !== a.bid) throw new Refusal(REFUSED.otherStore)
  const id = wholeOf(info.id, 'id')
  const self = id ? ownStaff(ctx, a, id) : undefined
  if (self && !mayEdit(a, self)) throw new Refusal(isMasterAccount(self) ? '无权修改主管理账号' : REFUSED.grant)
  const group = groupToGive(ctx, a, wholeOf(info.groupid, 'groupid'))
  const mid = wholeOf(info.mid, 'mid')
  const member = memberToBind(ctx, a.bid, mid, self)
  const un = staffText(info.un, '账号', 32)
  const fields = {
    remark: staffText(info.remark, '备注', 200),
    work_content: staffText(info.work_content, '工作内容', 500),
    group_name: group.name,
    mid,
    nickname: member.nickname,
    headimg: member.headimg,
    tel: member.tel,
    ...(group.name === ASSISTANT_GROUP_NAME && info.extra !== undefined ? { extra: readProfile(info.extra) } : {}),
  }

  if (self) {
    return {
      commit: () => {
        staff(ctx.db).update(self.row.id, fields)
        if (self.account) adminAccounts(ctx.db).update(self.account.id, { mid, groupid: group.id })
        // a staff member taken on before the accounts gets one now, which signs in only through the store list
        else insertStaffAccount(ctx.db, { bid: a.bid, un: freeLoginName(ctx.db, LOGIN_NAME.test(un) ? un : `yd${self.row.id}`), pwd_hash: unusablePassword(), mid, groupid: group.id, staffid: self.row.id })
        return ok<StaffSaveData>({ uid: self.row.id }, '保存成功')
      },
    }
  }

  if (!LOGIN_NAME.test(un)) throw new Refusal('账号只能由2到32位字母、数字或下划线组成')
  if (adminAccounts(ctx.db).find({ un })) throw new Refusal('账号已存在')
  const pwd = typeof info.pwd === 'string' ? info.pwd : ''
  if (pwd.length < 6 || pwd.length > 64) throw new Refusal('密码长度应为6到64位')
  return {
    pwd,
    commit: (pwdHash) => {
      const person = newStaffRecord(ctx.db, a.bid, mid, group.name, un)
      staff(ctx.db).update(person.id, fields)
      insertStaffAccount(ctx.db, { bid: a.bid, un, pwd_hash: pwdHash, mid, groupid: group.id, staffid: person.id })
      return ok<StaffSaveData>({ uid: person.id }, '添加成功')
    },
  }
}

export const api: Api = {
  /**
   * A store's staff as a bare list. Its own back office gets each with its account; anyone else (a
   * coach's page names the store, also for a merchant signed in to another store) gets who works
   * there and nothing of their accounts.
   */
  'ApiUser/index': (ctx) => {
    const pagenum = ctx.params.int('page', 1)
    const limit = Math.min(Math.max(ctx.params.int('limit', 20), 1), 100)
    const id = ctx.params.int('id', 0)
    if (ctx.session.adminBid && (id === 0 || id === ctx.session.adminBid)) {
      const { bid } = storeAccess(ctx, { bid: 'id' })
      return page(storeStaff(ctx.db, bid), pagenum, limit).map((m): StaffAccount => staffAccount(ctx, m))
    }
    const shown = stores(ctx.db).get(id)
    if (!shown || shown.status !== 1) return []
    return page(storeStaff(ctx.db, shown.id), pagenum, limit).map((m): StaffAccount => publicStaffAccount(ctx, m))
  },

  /** The store's permission groups, as the staff editor offers them. */
  'ApiUser/grouplist': (ctx) => {
    const { bid } = storeAccess(ctx)
    const data = adminGroups(ctx.db)
      .where({ bid })
      .map((g): StaffGroup => ({ id: g.id, name: g.name }))
    return ok<StaffGroupListData>({ data })
  },

  /** The member with this phone number, to bind an account to; only for those who may add staff. */
  'ApiUser/memberLookupByPhone': (ctx) => {
    storeAccess(ctx, { write: 'adduser', bid: false })
    const tel = ctx.params.str('tel', '', 20).trim()
    if (!isMobileNumber(tel)) return fail('请输入正确的手机号')
    const m = members(ctx.db).find({ tel })
    if (!m) return fail('未找到该会员')
    const data: FoundMember = { id: m.id, nickname: m.nickname, headimg: abs(ctx, m.headimg), tel: m.tel, mobile: m.tel }
    return ok<MemberLookupData>({ data })
  },

  /**
   * Adds a staff member (a staff record and the account that stands for it, with the name and
   * password the phone made) or changes one. The record's group name follows the group it is given.
   */
  'ApiUser/save': (ctx) => {
    const first = planSave(ctx)
    if (first.pwd === undefined) return first.commit('')
    // the hash runs off the event loop; the checks and the insert are then one step
    return later(hashPassword(first.pwd), (now, hash) => planSave(now).commit(hash))
  },

  /** A staff member's weekly periods and whether it is on duty. */
  'ApiUser/worktimeList': (ctx) => {
    const a = storeAccess(ctx, { bid: false })
    const m = ownStaff(ctx, a, ctx.params.int('staff_uid'))
    const data = workTimes(ctx.db)
      .where({ staff_uid: m.row.id })
      .map((w): WorkTimeSlotRecord => ({ week_days: w.days.join(','), week_list: w.days, start_time: w.start_time, end_time: w.end_time }))
    return ok<WorkTimeListData>({ data, on_duty: m.row.on_duty })
  },

  /** Replaces a staff member's periods with those sent, in their order. */
  'ApiUser/worktimeSave': (ctx) => {
    const a = storeAccess(ctx, { write: 'adduser', bid: false })
    const m = ownStaff(ctx, a, ctx.params.int('staff_uid'))
    if (!mayEdit(a, m)) throw new Refusal('无权修改主管理账号')
    const slots = readSlots(ctx.params.list('items'))
    for (const w of workTimes(ctx.db).where({ staff_uid: m.row.id })) workTimes(ctx.db).remove(w.id)
    for (const s of slots) workTimes(ctx.db).insert({ bid: a.bid, staff_uid: m.row.id, ...s })
    return ok({}, '保存成功')
  },
}
