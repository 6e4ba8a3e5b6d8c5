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

export { default as StaffChatPicker } from './components/StaffChatPicker.vue'

export const readStaffMember = record<StaffMember>({
  id: num(),
  mid: num(),
  bid: num(),
  nickname: text(),
  un: text(),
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
  un?: string
  headimg: string
  groupname: string
  on_duty?: number
  extra?: StaffExtra | null
}

/**
 * The store's staff of the five groups, each with `groupname` copied from `group_name`, and whether
 * the server gave them (an accepted reply). Anything else gives an empty list; without a store id
 * nothing is asked.
 */
export function getStaffList(bid: string | number, then: (list: StaffListItem[], loaded: boolean) => void): void {
  if (isBlank(bid)) return
  staffByGroup(
    { bid, group_name: STAFF_GROUPS.join(',') },
    (reply) => (isOk(reply) ? then(reply.data.map((s) => ({ ...s, groupname: s.group_name })), true) : then([], false)),
    () => then([], false),
  )
}

/** A staff member as the name and chat rules need it (a staff account has no assistant profile). */
type Chatty = Pick<StaffMember, 'nickname' | 'mid'> & { extra?: StaffMember['extra']; un?: string }

/** Where a page's staff names end: the teaching store's fall back on the account's login name. */
export interface StaffNameOptions {
  orLoginName?: boolean
}

/** The name a staff member goes by: the assistant nickname, else the member's nickname (else, where the page says so, the login name). */
export function staffName(member: Omit<Chatty, 'mid'> | null | undefined, options: StaffNameOptions = {}): string {
  return member?.extra?.nickname || member?.nickname || (options.orLoginName ? member?.un : '') || ''
}

/**
 * The chat page with a staff member in the setting of store `bid`; no member account gives no user.
 * The route builder encodes each value, so a name holding "&" stays the name.
 */
export function staffChatRoute(member: Chatty, bid: string | number, isAssistant: boolean, options: StaffNameOptions = {}): string {
  return chatRoute({ name: staffName(member, options), user_id: member.mid || '', bid, is_assistant: isAssistant ? 1 : undefined })
}
