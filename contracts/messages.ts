/** Records of the private messages: conversations, a chat's messages, the assistant card and the bottom menu's unread count. */
import type { Reply } from './envelope'
import type { StaffProfile } from './merchant'

/** Payload of `ApiPartnerup/msg_num`: the member's unread messages. */
export interface MsgNumData {
  data: number
}
export type MsgNumReply = Reply<MsgNumData>

/** 1 a text, 2 the address of a picture. */
export type MessageType = 1 | 2

/** The other person of a conversation. */
export interface ConversationUser {
  /** Member id; 0 when none came. */
  id: number
  nickname: string
  headimg: string
}

/** The last message of a conversation. */
export interface LastMessage {
  /** 1 text, 2 picture; any other value shows no preview. */
  type: number
  content: string
}

/** One row of the conversation list. */
export interface Conversation {
  /** The conversation, sent to delete it. */
  id: number
  user: ConversationUser
  msg: LastMessage | null
  /** Unread messages in it. */
  msg_count: number
  /** The last message's time: Unix seconds, or date text ("2026-12-01 09:30"); "" when none came. */
  time: number | string
  /** 1 when the other person's account has been closed. */
  is_deleted: 0 | 1
}

/** Payload of `ApiMy/send_list`: the member's conversations, newest first. */
export interface ConversationListData {
  data: Conversation[]
}
export type ConversationListReply = Reply<ConversationListData>

export type DeleteConversationParams = {
  id: number
}

/** One message of a chat. */
export interface ChatMessage {
  /** 1 sent by the signed-in member (right), 2 by the other person (left). */
  num: number
  type: number
  /** The text, or the picture's address. */
  content: string
  /** Unix seconds; 0 when none came. */
  time: number
  /** The sender. */
  user: { headimg: string }
}

/** What `ApiMy/msg_list` takes: the other person (the member id as the chat was given it) and the page (the chat always asks for page 1, the newest). */
export type MessageListParams = {
  user_id: number | string
  page: number
}

/** Payload of `ApiMy/msg_list`: the page's messages, the newest last. */
export interface MessageListData {
  data: ChatMessage[]
}
export type MessageListReply = Reply<MessageListData>

/** What `ApiMy/send_msg` takes: a text as typed, or an uploaded picture's address with `type` 2. */
export type SendMessageParams = {
  user_id: number | string
  content: string
  type: MessageType
}

export type ReportParams = {
  user_id: number | string
}

/** What `ApiBusiness/getStaffExtra` takes: the store and the staff member's member id. */
export type StaffExtraParams = {
  bid: number | string
  mid: number | string
}

/** The assistant card: the staff member's assistant profile with the member's picture and nickname. */
export interface AssistantProfile extends StaffProfile {
  headimg: string
  member_nickname: string
}

/** Payload of `ApiBusiness/getStaffExtra`: the profile, null when the person has none at that store. */
export interface AssistantProfileData {
  data: AssistantProfile | null
}
export type AssistantProfileReply = Reply<AssistantProfileData>

/** The longest text message the server takes. */
export const MAX_MESSAGE_LENGTH = 500
