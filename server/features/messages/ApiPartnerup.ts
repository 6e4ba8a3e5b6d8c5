import type { MsgNumData } from '../../../contracts/messages'
import { ok, type Api } from '../../core/http'
import { chatMessages } from './data'

export const api: Api = {
  // every player page polls this, guests included: a guest simply has no unread messages
  'ApiPartnerup/msg_num': (ctx) => {
    const mid = ctx.session.mid
    if (!mid) return ok<MsgNumData>({ data: 0 })
    const data = chatMessages(ctx.db).count((m) => m.to_mid === mid && !m.is_read)
    return ok<MsgNumData>({ data })
  },
}
