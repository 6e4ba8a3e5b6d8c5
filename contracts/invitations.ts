/** Records of the partner invitations: the invitation `partnerup` with its code tables, its lists and its detail. */
import type { Envelope, ReceivedEnvelope, Reply } from './envelope'

/** `TableType`: the kind of game. */
export const TableType = {
  eightBall: 1,
  nineBall: 2,
  chasePoints: 3,
  snooker: 4,
} as const

/** `InvitationType`: who pays the table fee. */
export const InvitationType = {
  raceForFee: 1,
  creatorPays: 2,
  splitBill: 3,
  partnerPays: 4,
} as const

/** `InvitationStatus`: the state of an invitation. */
export const InvitationStatus = {
  /** Before the start, with room for partners. */
  open: 0,
  /** From the start to the end. */
  playing: 1,
  ended: 2,
  /** Before the start, the partners wanted have signed up. */
  full: 3,
} as const
export type InvitationStatusCode = (typeof InvitationStatus)[keyof typeof InvitationStatus]

/** The gears (`RankLevel` 1 to 10) an invitation asks of its partner. */
export const GEAR_MIN = 1
export const GEAR_MAX = 10

/** The hours of play the publish form offers. */
export const DURATION_MIN = 1
export const DURATION_MAX = 4

/** A member as an invitation names them: its creator, or a player who signed up. */
export interface MemberSummary {
  id: number
  nickname: string
  headimg: string
}

/** The hall of an invitation; a position of 0 or "" means none. */
export interface HallSummary {
  name: string
  province: string
  city: string
  district: string
  address: string
  latitude: number | string
  longitude: number | string
}

/** The fields an invitation carries in the lists and in its detail alike. */
export interface PartnerupFields {
  id: number
  /** The creator's member id as it came (a number, or its text); "" when none came. */
  user_id: number | string
  user_details: MemberSummary | null
  shop_details: HallSummary | null
  /** null when none came (an invitation whose start is not yet set has no state); a value that is no number reads as -1, no state of the table. */
  status: number | null
  table_type: number
  invitation_type: number
  /** Hours of play. */
  duration: number
  /** The gear asked of the partner, as it came ("" when none came). */
  gear: number | string
  /** "是否接受谈门开火": 1 yes, 0 no, as it came ("" when none came). */
  tmkh: number | string
  /** Unix seconds; 0 for none. */
  end_time: number
  /** Partners wanted. */
  number: number
  registration_number: number
}

/** An invitation as `ApiPartnerup/ltlist` and `ulist` list it. */
export interface PartnerupListItem extends PartnerupFields {
  /** The start: Unix seconds, or date text; "" when none came. */
  start_time: number | string
}

/** A player who signed up; entries without `user_details` show nobody. */
export interface Registration {
  user_details: MemberSummary | null
}

/** `partnerup`: an invitation as `ApiPartnerup/detail` hands it out. */
export interface Partnerup extends PartnerupFields {
  /** The start: Unix seconds, or date text; "" when none came. */
  starts_time: number | string
  /** 1 when the signed-in member has signed up. */
  registration_status: number
  registration_list: Registration[]
}

/** What `ApiPartnerup/ltlist` and `ulist` take: the page, a city only when one is chosen, a hall name only when one is typed. */
export type InvitationListParams = {
  pagenum: number
  city?: string
  keyword?: string
}

/** Payload of the invitation lists: one page, and how many invitations match in all. */
export interface InvitationListData {
  datalist: PartnerupListItem[]
  /** 0 when none came: the list then ends after this page. */
  total: number
}
export type InvitationListReply = Reply<InvitationListData>

/** What `ApiPartnerup/detail`, `registration`, `cancel` and `del` take: the invitation (the page's query text, or a record's id). */
export type InvitationIdParams = {
  id: number | string
}

/** Payload of `ApiPartnerup/detail`: the invitation, null when none came. */
export interface InvitationDetailData {
  detail: Partnerup | null
}
export type InvitationDetailReply = Reply<InvitationDetailData>

/** The reply of a sign-up. */
export type RegistrationReply = Envelope
/** The replies of a cancel and of a delete: their status as it came, "" when none came. */
export type InvitationChangeReply = ReceivedEnvelope

/** What `ApiPartnerup/add` takes: a new invitation as the publish form makes it. */
export type InvitationPublishParams = {
  /** The hall's store id. */
  location: number
  invitation_type: number
  table_type: number
  /** The start in Unix seconds. */
  starts_time: number
  /** Hours of play. */
  duration: number
  gear: number
  /** 1 when the creator accepts 谈门开火, else 0. */
  tmkh: number
  /** Partners wanted; the form always asks for one. */
  number: number
}
/** The reply of a publication. */
export type InvitationPublishReply = Envelope
