/** The one endpoint the shared view pieces ask: the bottom menu's unread count. */
import { post, type Ok } from '@/shell'
import type { MsgNumReply } from '@contracts/messages'

export function unreadMessageCount(ok: (reply: MsgNumReply) => void): void {
  post('ApiPartnerup/msg_num', {}, ok as Ok)
}
