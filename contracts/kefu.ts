/** Records of the customer-service chat. */
import type { ApiReply } from './envelope'

type Num = number | string

/** One customer-service message. */
export interface KefuMessage {
  id?: Num
  /** Display text of the time; a time line is drawn before the message when set. */
  formatTime?: string
  /** 1: the service's reply (left), else the member's own (right). */
  isreply?: Num
  uheadimg?: string
  headimg?: string
  /** HTML. */
  content?: string
}

export interface KefuTips {
  bid?: Num
  unickname?: string
  content?: string
}

export interface KefuReply extends ApiReply {
  datalist?: KefuMessage[]
  msgtips?: KefuTips | null
}

/** Whose service the chat is with: a store, or "" for the platform's own. */
export type KefuParams = {
  bid: string
}

/** What `ApiMy/kefuSend` takes: the text typed, or the address of an uploaded picture. */
export type KefuSendParams = {
  bid: string
  content?: string
  pic?: string
}
