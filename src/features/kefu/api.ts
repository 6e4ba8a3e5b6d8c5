/** The customer-service chat's endpoints and the reader of its conversation. */
import { get, post, type Fail } from '@/shell'
import { flag, maybe, num, record, reply, rows, text, readReceivedEnvelope } from '@/lib/read'
import type { ReceivedEnvelope } from '@contracts/envelope'
import type { KefuData, KefuMessage, KefuParams, KefuReply, KefuSendParams, KefuTips } from '@contracts/kefu'

/**
 * Missing texts read as "" and a text id becomes a number; `flag` turns "1" into 1 and 2 into 0.
 */
export const readKefuMessage = record<KefuMessage>({ id: num(), formatTime: text(), isreply: flag, uheadimg: text(), headimg: text(), content: text() })

/**
 * An empty list for `msgtips` reads as null, so no note is ever a blank record.
 */
export const readKefu = reply<KefuData>({
  datalist: rows(readKefuMessage),
  msgtips: maybe(record<KefuTips>({ bid: num(), unickname: text(), content: text() })),
  bname: text(),
})

export function kefuMessages(params: KefuParams, ok: (reply: KefuReply) => void, fail?: Fail): void {
  get('ApiMy/kefu', params, (raw) => ok(readKefu(raw)), fail)
}

/**
 * A text goes out as `content` and a picture as `pic`, each beside the store's `bid`.
 */
export function sendKefuMessage(params: KefuSendParams, ok: (reply: ReceivedEnvelope) => void, fail?: Fail): void {
  post('ApiMy/kefuSend', params, (raw) => ok(readReceivedEnvelope(raw)), fail)
}
