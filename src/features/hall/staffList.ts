/** A store's staff for its page: the five groups with their on-duty state, and chatting with one. */
import { chatRoute } from '@/features/messages'
import type { StaffMember } from '@contracts/hall'
import { staffByGroup } from './api'
import { isBlank, isOk } from '@/lib/loose'

export const STAFF_GROUPS = ['店长', '助教管理', '教练', '前厅主管', '收银'] as const
export const ASSISTANT_GROUP = '助教'

export type StaffListItem = StaffMember & { groupname: string }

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
