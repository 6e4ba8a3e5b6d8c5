/** Records of the messages: what the bottom menu shows of them. */

/** Reply of `ApiPartnerup/msg_num`: the member's unread messages in `data`. */
export interface MsgNumReply {
  status?: number | string
  msg?: string
  data?: number | string
}
