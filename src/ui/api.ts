/** The one endpoint the shared view pieces ask: the bottom menu's unread count. */
import { post } from '@/shell'
import { num, reply } from '@/lib/read'
import type { MsgNumData, MsgNumReply } from '@contracts/messages'

export const readMsgNum = reply<MsgNumData>({ data: num() })

export function unreadMessageCount(ok: (reply: MsgNumReply) => void): void {
  post('ApiPartnerup/msg_num', {}, (raw) => ok(readMsgNum(raw)))
}
