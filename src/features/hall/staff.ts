/**
 * A store's staff: the endpoint that lists them with its reader, the five groups for the store's page
 * with their on-duty state, and the name and chat of one. Other features take these from here rather
 * than from the hall's index, which lends the Wi-Fi dialog too.
 */
import { chatRoute } from '@/features/messages'
import { get, type Fail } from '@/shell'
import { commaText, fieldsOf, maybe, num, record, reply, rows, text, type Reader } from '@/lib/read'
import type { StaffByGroupParams, StaffExtra, StaffListData, StaffListReply, StaffMember } from '@contracts/hall'
import { isBlank, isOk } from '@/lib/loose'

export const readStaffMember = record<StaffMember>({
  id: num(),
  mid: num(),
  bid: num(),
  nickname: text(),
  headimg: text(),
  tel: text(),
  remark: text(),
  work_content: text(),
  group_name: text(),
  on_duty: num(),
  extra: maybe(record<StaffExtra>({ nickname: text(), level: text(), code: text(), hobby: text(), photos: commaText, video: text() })),
  business_name: text(),
  business_city: text(),
})

/** The staff in `data`, or in a `list` inside it. */
const staffRows: Reader<StaffMember[]> = (v) => rows(readStaffMember)(Array.isArray(v) ? v : fieldsOf(v).list)

export const readStaffList = reply<StaffListData>({ data: staffRows })

/** A store's staff of the named groups (`group_name` a comma list); without `bid`, of every store. */
export function staffByGroup(params: StaffByGroupParams, ok: (reply: StaffListReply) => void, fail?: Fail): void {
  get('ApiBusiness/staffByGroup', params, (raw) => ok(readStaffList(raw)), fail)
}

export const STAFF_GROUPS = ['店长', '助教管理', '教练', '前厅主管', '收银'] as const
export const ASSISTANT_GROUP = '助教'

export type StaffListItem = StaffMember & { groupname: string }

/** A staff member as a store page's staff rows read it: of a store's staff list, or of its staff accounts. */
export interface StaffRow {
  id: number
  mid: number
  nickname: string
  headimg: string
  groupname: string
  on_duty?: number
  extra?: StaffExtra | null
}

/**
 * The store's staff of the five groups, each with `groupname` copied from `group_name`. Anything but
 * an accepted reply with data gives an empty list; without a store id nothing is asked.
 */
export function getStaffList(bid: string | number, then: (list: StaffListItem[]) => void): void {
  if (isBlank(bid)) return
  staffByGroup(
    { bid, group_name: STAFF_GROUPS.join(',') },
    (reply) => then(isOk(reply) ? reply.data.map((s) => ({ ...s, groupname: s.group_name })) : []),
    () => then([]),
  )
}

/** The name a staff member goes by: the assistant nickname, else the member's nickname. */
/** A staff member as the name and chat rules need it (a staff account has no assistant profile). */
type Chatty = Pick<StaffMember, 'nickname' | 'mid'> & { extra?: StaffMember['extra'] }

export function staffName(member: Omit<Chatty, 'mid'> | null | undefined): string {
  return member?.extra?.nickname || member?.nickname || ''
}

/** The chat page with a staff member in the setting of store `bid`; no member account gives no user. */
export function staffChatRoute(member: Chatty, bid: string | number, isAssistant: boolean): string {
  return chatRoute({ name: staffName(member), user_id: member.mid || '', bid, is_assistant: isAssistant ? 1 : undefined })
}
