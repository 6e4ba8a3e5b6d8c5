/** The private messages' endpoints: conversations, a chat, sending, reporting and the assistant card; with the reader of each reply. */
import { get, post, type Fail } from '@/shell'
import { maybe, num, readEnvelope, record, reply, rows, setFlag, text, type Reader } from '@/lib/read'
import type { Envelope } from '@contracts/envelope'
import { readStaffProfile } from '@/features/merchant/api'
import type {
  AssistantProfile,
  AssistantProfileData,
  AssistantProfileReply,
  ChatMessage,
  Conversation,
  ConversationListData,
  ConversationListReply,
  DeleteConversationParams,
  LastMessage,
  MessageListData,
  MessageListParams,
  MessageListReply,
  ReportParams,
  SendMessageParams,
  StaffExtraParams,
} from '@contracts/messages'

/** A time as it came: Unix seconds as a number, date text as text, "" for anything else. */
const timeValue: Reader<number | string> = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' ? v : '')

export const readConversation = record<Conversation>({
  id: num(),
  user: record({ id: num(), nickname: text(), headimg: text() }),
  msg: maybe(record<LastMessage>({ type: num(), content: text() })),
  msg_count: num(),
  time: timeValue,
  is_deleted: setFlag,
})

export const readConversationList = reply<ConversationListData>({ data: rows(readConversation) })

export function conversations(ok: (reply: ConversationListReply) => void, fail?: Fail): void {
  post('ApiMy/send_list', {}, (raw) => ok(readConversationList(raw)), fail)
}

export function deleteConversation(params: DeleteConversationParams, ok: (reply: Envelope) => void): void {
  post('ApiMy/del_conversation', params, (raw) => ok(readEnvelope(raw)))
}

export const readChatMessage = record<ChatMessage>({ num: num(), type: num(), content: text(), time: num(), user: record({ headimg: text() }) })

export const readMessageList = reply<MessageListData>({ data: rows(readChatMessage) })

export function chatMessages(params: MessageListParams, ok: (reply: MessageListReply) => void): void {
  post('ApiMy/msg_list', params, (raw) => ok(readMessageList(raw)))
}

/** `fail` hears of a send that got no reply, so the page can send again. */
export function sendMessage(params: SendMessageParams, ok: (reply: Envelope) => void, fail: Fail): void {
  post('ApiMy/send_msg', params, (raw) => ok(readEnvelope(raw)), fail)
}

export function reportUser(params: ReportParams, ok: (reply: Envelope) => void): void {
  post('ApiMy/report', params, (raw) => ok(readEnvelope(raw)))
}

/** The staff profile as the staff pages read it, with the member behind it. */
const memberFields = record<Pick<AssistantProfile, 'headimg' | 'member_nickname'>>({ headimg: text(), member_nickname: text() })
export const readAssistantProfile: Reader<AssistantProfile> = (v) => ({ ...readStaffProfile(v), ...memberFields(v) })

export const readAssistantProfileReply = reply<AssistantProfileData>({ data: maybe(readAssistantProfile) })

export function staffExtra(params: StaffExtraParams, ok: (reply: AssistantProfileReply) => void): void {
  get('ApiBusiness/getStaffExtra', params, (raw) => ok(readAssistantProfileReply(raw)))
}
