import { buildRoute } from '@/shell'

/**
 * `ChatTarget`: who a chat is with, the query of the chat page. `bid` names the store when the other
 * person is its staff (the chat then asks for the assistant card); `is_assistant` is passed by
 * openers that know the staff member to be an assistant, and the chat does not read it.
 */
export interface ChatTarget {
  /** The other person's member id ("" when the opener has none). */
  user_id: number | string
  /** The chat's title: the other person's name, "" for none. */
  name?: string
  bid?: number | string
  is_assistant?: 1
}

/** The chat page's route with its target, each value encoded once. */
export function chatRoute(target: ChatTarget): string {
  return buildRoute('pages/addB/MessageDetail', { name: target.name, user_id: target.user_id, bid: target.bid, is_assistant: target.is_assistant })
}
