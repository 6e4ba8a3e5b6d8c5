/** Records of the messages: what the bottom menu shows of them. */
import type { Reply } from './envelope'

/** Payload of `ApiPartnerup/msg_num`: the member's unread messages. */
export interface MsgNumData {
  data: number
}
export type MsgNumReply = Reply<MsgNumData>
