/** What the invitation detail derives from its record: the texts it shows, its bottom button and the delete rule. */
import { InvitationStatus, type MemberSummary, type Partnerup, type Registration } from '@contracts/invitations'
import { asText, isSet } from '@/lib/loose'
import { formatTimeForProcess } from './startTime'
import { getStatusText, getTmkhText } from './labels'

/** Set by the detail after a deletion: the list takes it when it shows again and loads afresh. */
export const DELETED_FLAG = '_partnerDelRefresh'

export interface ProcessedInvitation {
  shopName: string
  location: string
  startTime: string
  status: number
  statusText: string
  tmkh: string
  registrationNumber: number
  /** The sign-ups that name a player. */
  registrationList: Array<Registration & { user_details: MemberSummary }>
  registration_status: number
  endTime: number
}

/** Before any detail came: what the page shows then. */
export const EMPTY_PROCESSED: ProcessedInvitation = {
  shopName: '',
  location: '',
  startTime: '',
  status: 0,
  statusText: '',
  tmkh: '',
  registrationNumber: 0,
  registrationList: [],
  registration_status: 0,
  endTime: 0,
}

/** Whether the signed-in member created the invitation: both ids set and equal, a number and its text alike. */
export function isCreator(detail: Pick<Partnerup, 'user_id'>, storedUserId: unknown): boolean {
  return isSet(detail.user_id) && isSet(storedUserId) && asText(detail.user_id) === asText(storedUserId)
}

/** `processData`. */
export function processData(detail: Partnerup): ProcessedInvitation {
  const shop = detail.shop_details
  const location = shop
    ? [shop.province, shop.city, shop.district, shop.address]
        .map((part) => part.trim())
        .filter((part) => part !== '')
        .join('')
    : '地点待定'
  return {
    shopName: shop?.name ?? '',
    location,
    startTime: isSet(detail.starts_time) ? formatTimeForProcess(detail.starts_time) : '--:--',
    status: detail.status ?? InvitationStatus.open,
    statusText: getStatusText(detail.status),
    tmkh: getTmkhText(detail.tmkh),
    registrationNumber: detail.registration_number,
    registrationList: detail.registration_list.filter((r): r is Registration & { user_details: MemberSummary } => r.user_details !== null),
    registration_status: detail.registration_status,
    endTime: detail.end_time,
  }
}

export type ButtonLook = 'primary' | 'cancel' | 'secondary'

/** What a tap on the bottom button does: sign up, cancel, or only say why it is off. */
export type ButtonAction = { kind: 'signUp' } | { kind: 'cancel' } | { kind: 'toast'; text: string }

export interface BottomButton {
  text: string
  look: ButtonLook
  enabled: boolean
  action: ButtonAction
}

const off = (text: string, toast: string): BottomButton => ({ text, look: 'secondary', enabled: false, action: { kind: 'toast', text: toast } })
const SIGN_UP: BottomButton = { text: '报名参加', look: 'primary', enabled: true, action: { kind: 'signUp' } }

/** Sign-ups are taken while the invitation is open or full. */
export function takesSignUps(status: number): boolean {
  return status === InvitationStatus.open || status === InvitationStatus.full
}

/** `btnConfig`: the first rule that holds. */
export function btnConfig(d: Pick<ProcessedInvitation, 'status' | 'registration_status'>, isMe: boolean): BottomButton {
  if (isMe) return off('已发起', '您是发起人')
  if (d.registration_status === 1) return takesSignUps(d.status) ? { text: '取消应约', look: 'cancel', enabled: true, action: { kind: 'cancel' } } : off('已参与', '您已参与此活动')
  if (takesSignUps(d.status)) return SIGN_UP
  if (d.status === InvitationStatus.playing) return off('进行中', '活动进行中，无法报名')
  if (d.status === InvitationStatus.ended) return off('已结束', '活动已结束')
  return off('不可报名', '无法报名')
}

/** `canDeleteInvite`: the creator deletes once it has ended, once its end has passed, or while nobody signed up. */
export function canDeleteInvite(d: Pick<ProcessedInvitation, 'status' | 'endTime' | 'registrationNumber'>, isMe: boolean, nowSeconds: number): boolean {
  if (!isMe) return false
  return d.status === InvitationStatus.ended || (d.endTime > 0 && d.endTime <= Math.floor(nowSeconds)) || d.registrationNumber === 0
}
