/**
 * The labels of an invitation's codes, as the lists, the detail and the publish form show them; the
 * option lists in the order the publish form offers them.
 */
import { DURATION_MAX, DURATION_MIN, InvitationStatus, InvitationType, TableType } from '@contracts/invitations'
import { asText, looseEq } from '@/lib/loose'

export interface CodeOption {
  value: number
  label: string
}

const UNKNOWN_TYPE = '未知类型'

export const TABLE_TYPE_OPTIONS: CodeOption[] = [
  { value: TableType.eightBall, label: '中式八球' },
  { value: TableType.nineBall, label: '美式九球' },
  { value: TableType.chasePoints, label: '追分' },
  { value: TableType.snooker, label: '斯诺克' },
]

export const INVITATION_TYPE_OPTIONS: CodeOption[] = [
  { value: InvitationType.raceForFee, label: '抢台费' },
  { value: InvitationType.creatorPays, label: '我买单' },
  { value: InvitationType.splitBill, label: 'AA支付' },
  { value: InvitationType.partnerPays, label: '你买单' },
]

const GEAR_NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/** The gears 1 to 10 ("一档" to "十档"). */
export const GEAR_OPTIONS: CodeOption[] = GEAR_NUMERALS.map((n, i) => ({ value: i + 1, label: `${n}档` }))

/** Hours of play as the publish form offers them. */
export const DURATION_OPTIONS: CodeOption[] = Array.from({ length: DURATION_MAX - DURATION_MIN + 1 }, (_, i) => DURATION_MIN + i).map((h) => ({ value: h, label: getDurationText(h) }))

function labelOf(options: CodeOption[], value: unknown, other: string): string {
  return options.find((o) => looseEq(value, o.value))?.label ?? other
}

export function getTableTypeText(value: unknown): string {
  return labelOf(TABLE_TYPE_OPTIONS, value, UNKNOWN_TYPE)
}

export function getInvitationTypeText(value: unknown): string {
  return labelOf(INVITATION_TYPE_OPTIONS, value, UNKNOWN_TYPE)
}

/** A gear of 1 to 10 by its label; any other value as it came, followed by "档". */
export function getGearText(value: unknown): string {
  return labelOf(GEAR_OPTIONS, value, `${asText(value)}档`)
}

export function getDurationText(hours: number): string {
  return `${hours}小时`
}

/** How a state's badge looks on the list card. */
export type StatusLook = 'open' | 'playing' | 'ended' | 'full' | 'missing' | 'plain'

const STATUSES: Array<{ value: number; label: string; look: StatusLook }> = [
  { value: InvitationStatus.open, label: '待应约', look: 'open' },
  { value: InvitationStatus.playing, label: '对战中', look: 'playing' },
  { value: InvitationStatus.ended, label: '已结束', look: 'ended' },
  { value: InvitationStatus.full, label: '应约中', look: 'full' },
]

const UNKNOWN_STATUS = '未知状态'

/** A state's label; a missing state and a state of no code alike "未知状态". */
export function getStatusText(status: number | null): string {
  return STATUSES.find((s) => s.value === status)?.label ?? UNKNOWN_STATUS
}

/** A missing state has a look of its own; a state of no code the plain one. */
export function statusLook(status: number | null): StatusLook {
  if (status === null) return 'missing'
  return STATUSES.find((s) => s.value === status)?.look ?? 'plain'
}

/** The detail's answer to "是否接受谈门开火". */
export function getTmkhText(value: unknown): string {
  if (looseEq(value, 1)) return '是'
  if (looseEq(value, 0)) return '否'
  return '未知'
}

/** A member's name as the cards and the detail show it. */
export function getUserName(member: { nickname: string } | null | undefined): string {
  return member?.nickname || '匿名用户'
}

export const DEFAULT_AVATAR = '/static/zhaopianB/mytx.png'

export function avatarOf(member: { headimg: string } | null | undefined): string {
  return member?.headimg || DEFAULT_AVATAR
}
