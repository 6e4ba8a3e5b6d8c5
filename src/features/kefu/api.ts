/** The customer-service chat's endpoints. */
import { get, post, type Fail, type Ok } from '@/shell'
import type { KefuParams, KefuReply, KefuSendParams } from '@contracts/kefu'

export function kefuMessages(params: KefuParams, ok: (reply: KefuReply) => void, fail?: Fail): void {
  get('ApiMy/kefu', params, ok as Ok, fail)
}

export function sendKefuMessage(params: KefuSendParams, ok: Ok, fail?: Fail): void {
  post('ApiMy/kefuSend', params, ok, fail)
}
