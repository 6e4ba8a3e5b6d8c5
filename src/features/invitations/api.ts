/** The partner invitations' endpoints: the two lists, the detail, signing up, cancelling, deleting and publishing; with the reader of each reply. */
import { post, request, type Fail } from '@/shell'
import { asReceived, maybe, num, readEnvelope, readReceivedEnvelope, record, reply, rows, text, type Fields, type Reader } from '@/lib/read'
import { isBlank, toNumber } from '@/lib/loose'
import type {
  HallSummary,
  InvitationChangeReply,
  InvitationDetailData,
  InvitationDetailReply,
  InvitationIdParams,
  InvitationListData,
  InvitationListParams,
  InvitationListReply,
  InvitationPublishParams,
  InvitationPublishReply,
  MemberSummary,
  Partnerup,
  PartnerupFields,
  PartnerupListItem,
  Registration,
  RegistrationReply,
} from '@contracts/invitations'

export const readMemberSummary = record<MemberSummary>({ id: num(), nickname: text(), headimg: text() })

const readHallSummary = record<HallSummary>({
  name: text(),
  province: text(),
  city: text(),
  district: text(),
  address: text(),
  latitude: asReceived,
  longitude: asReceived,
})

/** A state as a number; none when it is missing, and -1 (no state of the table) for a value that is no number. */
const readStatus: Reader<number | null> = (v) => (isBlank(v) ? null : toNumber(v, -1))

const partnerupFields: Fields<PartnerupFields> = {
  id: num(),
  user_id: asReceived,
  user_details: maybe(readMemberSummary),
  shop_details: maybe(readHallSummary),
  status: readStatus,
  table_type: num(),
  invitation_type: num(),
  duration: num(),
  gear: asReceived,
  tmkh: asReceived,
  end_time: num(),
  number: num(),
  registration_number: num(),
}

export const readPartnerupListItem = record<PartnerupListItem>({ ...partnerupFields, start_time: asReceived })

export const readPartnerup = record<Partnerup>({
  ...partnerupFields,
  starts_time: asReceived,
  registration_status: num(),
  registration_list: rows(record<Registration>({ user_details: maybe(readMemberSummary) })),
})

export const readInvitationList = reply<InvitationListData>({ datalist: rows(readPartnerupListItem), total: num() })
export const readInvitationDetail = reply<InvitationDetailData>({ detail: maybe(readPartnerup) })

/** A page of every member's invitations (as the paged list asks for it). */
export function allInvitations(params: InvitationListParams): Promise<InvitationListReply> {
  return request('POST', 'ApiPartnerup/ltlist', params).then(readInvitationList)
}

/** A page of the signed-in member's own invitations. */
export function myInvitations(params: InvitationListParams): Promise<InvitationListReply> {
  return request('POST', 'ApiPartnerup/ulist', params).then(readInvitationList)
}

export function invitationDetail(params: InvitationIdParams, ok: (reply: InvitationDetailReply) => void, fail?: Fail): void {
  post('ApiPartnerup/detail', params, (raw) => ok(readInvitationDetail(raw)), fail)
}

export function signUpForInvitation(params: InvitationIdParams, ok: (reply: RegistrationReply) => void, fail?: Fail): void {
  post('ApiPartnerup/registration', params, (raw) => ok(readEnvelope(raw)), fail)
}

export function cancelSignUp(params: InvitationIdParams, ok: (reply: InvitationChangeReply) => void): void {
  post('ApiPartnerup/cancel', params, (raw) => ok(readReceivedEnvelope(raw)))
}

export function deleteInvitation(params: InvitationIdParams, ok: (reply: InvitationChangeReply) => void): void {
  post('ApiPartnerup/del', params, (raw) => ok(readReceivedEnvelope(raw)))
}

/** Publishes a new invitation; `fail` when no reply came. */
export function publishInvitation(params: InvitationPublishParams, ok: (reply: InvitationPublishReply) => void, fail: Fail): void {
  post('ApiPartnerup/add', params, (raw) => ok(readEnvelope(raw)), fail)
}
