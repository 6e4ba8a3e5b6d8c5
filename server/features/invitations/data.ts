import { InvitationStatus, TableType, InvitationType, type InvitationStatusCode } from '../../../contracts/invitations'
import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { halls, isHall, stores, type BusinessRow } from '../hall/data'
import { unixNow } from '../../core/time'

/**
 * The partner invitations: a member asks for partners to play at one hall at a given time, other
 * members sign up. One store of invitations and sign-ups serves the lists, the detail and the
 * publish form.
 */

export interface InvitationRow extends Row {
  /** The creator. */
  user_id: number
  /** The hall (its store id). */
  bid: number
  table_type: number
  invitation_type: number
  /** Hours of play. */
  duration: number
  /** The gear asked of the partner; kept as the form sent it. */
  gear: number
  /** 1 when the creator accepts 谈门开火. */
  tmkh: number
  /** Partners wanted. */
  number: number
  /** The start in Unix seconds; 0 while none is set. */
  starts_time: number
  /** Unix seconds. */
  createtime: number
}

/** A member signed up for an invitation. */
export interface SignUpRow extends Row {
  /** The invitation. */
  pid: number
  mid: number
  createtime: number
}

export const invitations = defineTable<InvitationRow>('partnerup', ['user_id', 'bid'])
export const signUps = defineTable<SignUpRow>('partnerup_registration', ['pid', 'mid'])

const HOUR = 3600

/** The end of play: the start plus `duration` hours; 0 while no start is set. */
export function endTime(row: Pick<InvitationRow, 'starts_time' | 'duration'>): number {
  return row.starts_time > 0 ? row.starts_time + row.duration * HOUR : 0
}

/**
 * The state rule. Before the start an invitation is open (0), or full (3) once its sign-ups reach
 * `number` (open again when one cancels); from the start until `end_time` it is in play (1), from
 * `end_time` on it has ended (2). An invitation without a start has no state (null), and the lists
 * send none.
 */
export function invitationStatus(row: Pick<InvitationRow, 'starts_time' | 'duration' | 'number'>, signedUp: number, now: number): InvitationStatusCode | null {
  if (row.starts_time <= 0) return null
  if (now >= endTime(row)) return InvitationStatus.ended
  if (now >= row.starts_time) return InvitationStatus.playing
  return signedUp >= row.number ? InvitationStatus.full : InvitationStatus.open
}

export function nowSeconds(): number {
  return unixNow()
}

/** The state of a stored invitation now, counting its sign-ups. */
export function statusNow(db: Db, row: InvitationRow, now = nowSeconds()): InvitationStatusCode | null {
  return invitationStatus(row, signUps(db).count({ pid: row.id }), now)
}

/** An invitation goes with its sign-ups. */
export function removeInvitation(db: Db, id: number): void {
  for (const s of signUps(db).where({ pid: id })) signUps(db).remove(s.id)
  invitations(db).remove(id)
}

/** The hall of an invitation, when it still is one. */
export function invitationHall(db: Db, row: Pick<InvitationRow, 'bid'>): BusinessRow | undefined {
  const hall = stores(db).get(row.bid)
  return hall && isHall(hall) ? hall : undefined
}

interface InvitationSeed {
  mid: number
  hall: string
  /** Hours from the seed's time to the start; null for an invitation whose start is not set. */
  startsIn: number | null
  duration: number
  table_type: number
  invitation_type: number
  gear: number
  tmkh?: number
  number?: number
  /** Members who signed up. */
  joined?: number[]
}

const { eightBall, nineBall, chasePoints, snooker } = TableType
const { raceForFee, creatorPays, splitBill, partnerPays } = InvitationType

/**
 * Invitations in 杭州市 (more than a page of them) and in 上海市, in every state with times that
 * agree, one without a start and one asking for gear 11, newest first as listed. 台球小王 (member 1)
 * has one of his own that nobody has joined yet, and has joined 九球小美's, which is full.
 */
function invitationSeeds(): InvitationSeed[] {
  return [
    { mid: 1, hall: '星牌台球俱乐部', startsIn: 26, duration: 2, table_type: eightBall, invitation_type: splitBill, gear: 5, tmkh: 1 },
    { mid: 3, hall: '九球天后球房', startsIn: 5, duration: 3, table_type: nineBall, invitation_type: raceForFee, gear: 3, joined: [1] },
    { mid: 4, hall: '外滩台球会', startsIn: 30, duration: 2, table_type: eightBall, invitation_type: splitBill, gear: 9 },
    { mid: 4, hall: '一杆清台球', startsIn: -1, duration: 3, table_type: eightBall, invitation_type: creatorPays, gear: 6, joined: [7] },
    { mid: 7, hall: '黑八联盟', startsIn: -30, duration: 2, table_type: snooker, invitation_type: partnerPays, gear: 8, joined: [3] },
    { mid: 2, hall: '金杆台球会所', startsIn: null, duration: 2, table_type: chasePoints, invitation_type: splitBill, gear: 4 },
    { mid: 6, hall: '乔氏台球馆', startsIn: 48, duration: 4, table_type: eightBall, invitation_type: raceForFee, gear: 11, tmkh: 1 },
    { mid: 5, hall: '星牌台球俱乐部', startsIn: 3, duration: 1, table_type: nineBall, invitation_type: creatorPays, gear: 2, number: 2, joined: [6] },
    { mid: 3, hall: '斯诺克之家', startsIn: 72, duration: 2, table_type: snooker, invitation_type: splitBill, gear: 7 },
    { mid: 4, hall: '球王争霸', startsIn: -50, duration: 1, table_type: chasePoints, invitation_type: partnerPays, gear: 1 },
    { mid: 6, hall: '浦东一号球房', startsIn: -2, duration: 4, table_type: snooker, invitation_type: raceForFee, gear: 10, tmkh: 1, joined: [5] },
  ]
}

/**
 * Stores a new invitation as the publish form makes one: its start in Unix seconds (0 for none),
 * partners wanted `number`, created now unless a time is given.
 */
export function insertInvitation(db: Db, fields: Omit<InvitationRow, 'id' | 'createtime'> & { createtime?: number }): InvitationRow {
  return invitations(db).insert({ ...fields, createtime: fields.createtime ?? nowSeconds() })
}

function seedInvitations(db: Db): void {
  const now = nowSeconds()
  const byName = new Map(halls(db).map((h) => [h.name, h.id]))
  const seeds = invitationSeeds()
  // the oldest first, so that ids grow with time and the first seed is the newest
  seeds
    .map((s, i) => ({ s, createtime: now - (i + 1) * 2 * HOUR }))
    .reverse()
    .forEach(({ s, createtime }) => {
      const bid = byName.get(s.hall)
      if (bid === undefined) throw new Error(`no sample hall named ${s.hall}`)
      const row = insertInvitation(db, {
        user_id: s.mid,
        bid,
        table_type: s.table_type,
        invitation_type: s.invitation_type,
        duration: s.duration,
        gear: s.gear,
        tmkh: s.tmkh ?? 0,
        number: s.number ?? 1,
        starts_time: s.startsIn === null ? 0 : now + s.startsIn * HOUR,
        createtime,
      })
      for (const mid of s.joined ?? []) signUps(db).insert({ pid: row.id, mid, createtime: createtime + 600 })
    })
}

// after the members and every hall (the finder's Shanghai halls among them)
export const seeds: SeedStep[] = [{ order: 40, run: seedInvitations }]
