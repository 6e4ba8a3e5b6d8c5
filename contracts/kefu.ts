/** Records of the customer-service chat. */
import type { Reply } from './envelope'

/** One customer-service message. */
export interface KefuMessage {
  id: number
  /** Display text of the time; a time line is drawn before the message when set. */
  formatTime: string
  /** 1: the service's reply (left), else the member's own (right). */
  isreply: number
  /** The service's picture and the member's. */
  uheadimg: string
  headimg: string
  /** HTML. */
  content: string
}

/** A note from another store's service: the store, its name, the text. */
export interface KefuTips {
  bid: number
  unickname: string
  content: string
}

/**
 * Payload of `ApiMy/kefu`: the conversation, a note from another service when one waits, and the
 * name of the store whose service it is ("" for the platform's own), which the page takes as its title.
 */
export interface KefuData {
  datalist: KefuMessage[]
  msgtips: KefuTips | null
  bname: string
}
export type KefuReply = Reply<KefuData>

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
