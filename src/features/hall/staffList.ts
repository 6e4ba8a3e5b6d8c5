/** A store's staff for its page: the five groups with their on-duty state, and chatting with one. */
import { buildRoute } from '@/shell'
import type { StaffMember } from '@contracts/hall'
import { staffByGroup } from './api'
import { asList, asRecord, asText, isBlank, isOk } from '@/lib/loose'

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
    (reply) => {
      if (!reply || !isOk(reply) || reply.data === undefined || reply.data === null) return then([])
      then(asList<StaffMember>(reply.data).map((s) => ({ ...asRecord(s), groupname: asText(asRecord(s).group_name) }) as StaffListItem))
    },
    () => then([]),
  )
}

/** The name a staff member goes by: the assistant nickname, else the member's nickname. */
export function staffName(member: Pick<StaffMember, 'extra' | 'nickname'> | null | undefined): string {
  return asText(asRecord(member?.extra).nickname) || asText(member?.nickname)
}

/** The chat page with a staff member in the setting of store `bid`. */
export function staffChatRoute(member: Pick<StaffMember, 'extra' | 'nickname' | 'mid'>, bid: string | number, isAssistant: boolean): string {
  return buildRoute('pages/addB/MessageDetail', {
    name: staffName(member),
    user_id: asText(member.mid),
    bid,
    is_assistant: isAssistant ? 1 : undefined,
  })
}
