import { AudienceCondition, EntrantStatus, editAllowed, effectiveStatus, TournamentStatus, type TournamentFields, type TournamentStatusCode } from '../../../contracts/tournaments'
import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { chinaDay, chinaMinute, chinaSeconds, unixNow } from '../../core/time'
import { samplePic } from '../../core/urls'
import { members } from '../account/data'
import { stores, type BusinessRow } from '../hall/data'

/**
 * The tournaments the halls run, their entrants and their ranking groups: what the players' pages
 * read and the back office manages, one store of records for both.
 */

/** A tournament as stored: the times as the editor writes them ("2026-06-10 09:00", China time). */
export interface TournamentRow extends Row, Omit<TournamentFields, 'id' | 'number'> {
  starttime: string
  endtime: string
  /** Unix seconds. */
  createtime: number
  /** Participant limit; 0 for none. */
  number: number
  /** The stored `TournamentStatus`: 0 closed, 1 open, 4 settled (2 and 3 stand as they are). */
  status: number
}

/** One entry of a tournament: a member's sign-up, or an entrant the staff added (`mid` 0). */
export interface EntrantRow extends Row {
  hid: number
  bid: number
  mid: number
  name: string
  tel: string
  headimg: string
  desc: string
  sort: number
  /** Unix seconds. */
  createtime: number
  /** `EntrantStatus`. */
  status: number
  /** The fee the entry owes, as the tournament asked it at sign-up. */
  money: string
  /** The entry's pay order; 0 while none was made (or the entry needs none). */
  payorderid: number
  refund_reason: string
  /** Unix seconds; 0 while no refund was asked for. */
  refund_time: number
}

/** A ranked entrant: the entrant's id, the name shown and the rank as typed. */
export interface RankedEntrant {
  id: number
  name: string
  sort: string
}

export interface RankingRow extends Row {
  hid: number
  bid: number
  name: string
  userlist: RankedEntrant[]
  /** Unix seconds. */
  createtime: number
  updatetime: number
}

export const tournaments = defineTable<TournamentRow>('tournament', ['bid', 'city'])
export const entrants = defineTable<EntrantRow>('tournament_join', ['hid', 'mid', 'bid'])
export const rankings = defineTable<RankingRow>('tournament_ranking', ['hid'])

const BLANK: Omit<TournamentRow, 'id' | 'bid' | 'name'> = {
  banner: '',
  banners: '',
  color1: '#FD4A46',
  color2: '#1C83FF',
  helptext: '',
  guize: '',
  starttime: '',
  endtime: '',
  createtime: 0,
  project: '',
  price: '',
  number: 0,
  sort: 0,
  bonus: '',
  bonuss: '',
  province: '',
  city: '',
  district: '',
  address: '',
  longitude: '',
  latitude: '',
  gettj: AudienceCondition.everyone,
  canapply: '1',
  status: 1,
}

/** A stored row with every field: a file an older build filled lacks the fields added since (its publication time was text). */
function filled(row: TournamentRow): TournamentRow {
  const out = { ...BLANK, ...row }
  if (typeof out.createtime !== 'number') out.createtime = chinaSeconds(String(out.createtime)) || 0
  return out
}

/** A tournament by id, with every field. */
export function tournamentOf(db: Db, id: number): TournamentRow | undefined {
  const t = tournaments(db).get(id)
  return t && filled(t)
}

/** The tournaments of one store, or of every store, with every field. */
export function tournamentsOf(db: Db, bid: number | null): TournamentRow[] {
  return (bid === null ? tournaments(db).all() : tournaments(db).where({ bid })).map(filled)
}

/** An entry that holds a place: not refunded. */
export function isLive(e: EntrantRow): boolean {
  return e.status !== EntrantStatus.refunded
}

/** The entrants signed up for a tournament (refunded ones not counted). */
export function signedUpCount(db: Db, hid: number): number {
  return entrants(db).count((e) => e.hid === hid && isLive(e))
}

/** A member's latest entry of a tournament (a refunded one included), or none. */
export function latestEntry(db: Db, hid: number, mid: number): EntrantRow | undefined {
  return entrants(db).where({ hid, mid }).at(-1)
}

/** Refund requests waiting for review, of one tournament or of all the store's. */
export function pendingRefunds(db: Db, bid: number, hid?: number): number {
  return entrants(db).count((e) => e.bid === bid && e.status === EntrantStatus.refundPending && (hid === undefined || e.hid === hid))
}

/** The status a player sees: derived from the stored one, the times (China time) and the head count. */
export function effectiveStatusOf(db: Db, t: TournamentRow, now = unixNow()): TournamentStatusCode {
  return effectiveStatus({ status: t.status, start: chinaSeconds(t.starttime), end: chinaSeconds(t.endtime), number: t.number, registration_number: signedUpCount(db, t.id) }, now)
}

/** The server's verdict on editing a tournament, by the rule the management pages fall back on. */
export function editableNow(db: Db, t: TournamentRow, now = unixNow()): boolean {
  return editAllowed(effectiveStatusOf(db, t, now), signedUpCount(db, t.id))
}

/** Whether the store has closed the tournament (stored 0): players see it nowhere but in their own entries. */
export function isClosed(t: TournamentRow): boolean {
  return t.status === 0
}

// ── sample data ──

const HOUR = 3600
const DAY = 86_400

const RULES_MARKUP = [
  '<p>一、比赛采用中式八球世界统一规则。</p>',
  '<p>二、赛制：单败淘汰，每局抢五。</p>',
  '<p>三、选手须提前30分钟到场签到，迟到15分钟按弃权处理。</p>',
  '<p>四、比赛期间请保持安静，<br/>手机调至静音。</p>',
].join('')
const RULES_TEXT = '一、比赛采用世界台球联合会规则。\n二、赛制：双败淘汰，决赛抢七。\n\n三、报名费赛前可申请退还，比赛开始后不予退还。'

interface TournamentSeed {
  store: string
  name: string
  /** The day of the start from today (China time), at 09:00; "now" for one that began two hours ago. */
  day: number | 'now'
  hours: number
  /** Published this many days ago. */
  age: number
  status: number
  price: string
  number: number
  bonus: string
  bonuss: string
  project: string
  guize: string
  pic: string
  gettj?: string
  canapply?: string
  /** The venue without a position. */
  noPosition?: boolean
  sort?: number
}

const SEEDS: TournamentSeed[] = [
  { store: '星牌台球俱乐部', name: '新春中式八球公开赛', day: 10, hours: 9, age: 1, status: 1, price: '50', number: 32, bonus: '3000', bonuss: '10000', project: '中式八球', guize: RULES_MARKUP, pic: 'hall-1', sort: 10 },
  { store: '星牌台球俱乐部', name: '九球积分赛', day: 'now', hours: 6, age: 4, status: 1, price: '30', number: 16, bonus: '3000', bonuss: '6000', project: '九球', guize: RULES_TEXT, pic: 'hall-2' },
  { store: '星牌台球俱乐部', name: '十二月月度排位赛', day: -6, hours: 8, age: 12, status: 1, price: '20', number: 0, bonus: '', bonuss: '', project: '', guize: RULES_TEXT, pic: 'hall-3' },
  { store: '星牌台球俱乐部', name: '双人搭档赛', day: 5, hours: 8, age: 3, status: 1, price: '80', number: 4, bonus: '3000', bonuss: '8000', project: '中式八球', guize: '', pic: 'article-1' },
  { store: '星牌台球俱乐部', name: '秋季斯诺克邀请赛', day: -30, hours: 10, age: 40, status: 4, price: '100', number: 24, bonus: '5000', bonuss: '20000', project: '斯诺克', guize: RULES_MARKUP, pic: 'article-2' },
  { store: '九球天后球房', name: '九球天后杯', day: 15, hours: 9, age: 2, status: 1, price: '0', number: 0, bonus: '3000', bonuss: '5000', project: '九球', guize: RULES_TEXT, pic: 'hall-3', gettj: AudienceCondition.followers, noPosition: true },
  { store: '星牌台球俱乐部', name: '星牌周末友谊赛', day: 7, hours: 6, age: 2, status: 0, price: '40', number: 16, bonus: '3000', bonuss: '4000', project: '中式八球', guize: RULES_TEXT, pic: 'hall-2' },
  { store: '外滩台球会', name: '外滩斯诺克公开赛', day: 20, hours: 9, age: 5, status: 1, price: '120', number: 32, bonus: '8000', bonuss: '30000', project: '斯诺克', guize: RULES_MARKUP, pic: 'hall-1' },
  { store: '浦东一号球房', name: '浦东九球挑战赛', day: 8, hours: 8, age: 6, status: 1, price: '60', number: 16, bonus: '3000', bonuss: '9000', project: '九球', guize: RULES_TEXT, pic: 'article-3', canapply: '0' },
]

/** An entry of the samples: a member (by id) or an entrant the staff added (by name). */
type EntrySeed = [tournament: string, who: number | string, status: number]

const ENTRIES: EntrySeed[] = [
  ['新春中式八球公开赛', 3, EntrantStatus.paid],
  ['新春中式八球公开赛', 4, EntrantStatus.unpaid],
  ['新春中式八球公开赛', 6, EntrantStatus.refundPending],
  ['新春中式八球公开赛', '张三', EntrantStatus.paid],
  ['九球积分赛', 1, EntrantStatus.paid],
  ['九球积分赛', '赵磊', EntrantStatus.paid],
  ['双人搭档赛', 5, EntrantStatus.paid],
  ['双人搭档赛', 6, EntrantStatus.paid],
  ['双人搭档赛', '钱多多', EntrantStatus.paid],
  ['双人搭档赛', '孙悟', EntrantStatus.paid],
  ['秋季斯诺克邀请赛', 1, EntrantStatus.paid],
  ['秋季斯诺克邀请赛', 3, EntrantStatus.paid],
  ['秋季斯诺克邀请赛', 7, EntrantStatus.paid],
  ['秋季斯诺克邀请赛', '周杰', EntrantStatus.paid],
  ['秋季斯诺克邀请赛', '吴昊', EntrantStatus.paid],
  ['外滩斯诺克公开赛', 1, EntrantStatus.refunded],
]

/** Ranking groups: with ranks typed, by position (no rank), and one without members yet. */
const RANKINGS: Array<[tournament: string, name: string, ranked: Array<[who: number | string, sort: string]>]> = [
  ['秋季斯诺克邀请赛', '决赛排名', [[7, '1'], [1, '2'], [3, '3']]],
  ['秋季斯诺克邀请赛', '小组赛出线', [['周杰', ''], ['吴昊', ''], [3, '0']]],
  ['十二月月度排位赛', '排位赛名次', []],
]

function storeNamed(db: Db, name: string): BusinessRow {
  const s = stores(db).find((b) => b.name === name)
  if (!s) throw new Error(`no sample store ${name}`)
  return s
}

function seedTournaments(db: Db): void {
  const now = unixNow()
  // starts at 09:00 of their day, as an organiser would set them; the one playing now began on the hour
  const today = chinaSeconds(chinaDay(now))
  const hour = now - (now % HOUR)
  const ids = new Map<string, TournamentRow>()
  for (const s of SEEDS) {
    const store = storeNamed(db, s.store)
    const start = s.day === 'now' ? hour - 2 * HOUR : today + s.day * DAY + 9 * HOUR
    const t = tournaments(db).insert({
      ...BLANK,
      bid: store.id,
      name: s.name,
      banner: samplePic(s.pic),
      banners: s.pic.startsWith('hall') ? samplePic(`hall-${(Number(s.pic.slice(-1)) % 3) + 1}`) : '',
      helptext: `${store.name}主办，欢迎各路球友报名参赛。`,
      guize: s.guize,
      starttime: chinaMinute(start),
      endtime: chinaMinute(start + s.hours * HOUR),
      createtime: now - s.age * DAY,
      project: s.project,
      price: s.price,
      number: s.number,
      sort: s.sort ?? 0,
      bonus: s.bonus,
      bonuss: s.bonuss,
      province: store.province,
      city: store.city,
      district: store.district,
      address: store.address,
      longitude: s.noPosition ? '' : String(store.longitude),
      latitude: s.noPosition ? '' : String(store.latitude),
      gettj: s.gettj ?? AudienceCondition.everyone,
      canapply: s.canapply ?? '1',
      status: s.status,
    })
    ids.set(s.name, t)
  }

  const entrantIds = new Map<string, number>()
  ENTRIES.forEach(([name, who, status], i) => {
    const t = ids.get(name)!
    const member = typeof who === 'number' ? members(db).get(who) : undefined
    const at = t.createtime + (i + 1) * HOUR
    const e = entrants(db).insert({
      hid: t.id,
      bid: t.bid,
      mid: member?.id ?? 0,
      name: member?.nickname ?? String(who),
      tel: member?.tel ?? `1370000${String(1000 + i)}`,
      headimg: member?.headimg ?? samplePic(`avatar-${(i % 4) + 1}`),
      desc: '',
      sort: 0,
      createtime: at,
      status,
      money: t.price,
      payorderid: 0,
      refund_reason: status === EntrantStatus.refundPending || status === EntrantStatus.refunded ? '用户申请退款' : '',
      // asked half an hour after signing up, so that no sample request lies ahead of now
      refund_time: status === EntrantStatus.refundPending || status === EntrantStatus.refunded ? at + HOUR / 2 : 0,
    })
    entrantIds.set(`${name}/${String(who)}`, e.id)
  })

  for (const [name, title, ranked] of RANKINGS) {
    const t = ids.get(name)!
    const userlist = ranked.map(([who, sort]) => {
      const id = entrantIds.get(`${name}/${String(who)}`)!
      return { id, name: entrants(db).get(id)!.name, sort }
    })
    rankings(db).insert({ hid: t.id, bid: t.bid, name: title, userlist, createtime: t.createtime + DAY, updatetime: 0 })
  }
}

/** The effective status every sample is meant to show, for the tests that read the samples. */
export const SAMPLE_STATES: Readonly<Record<string, TournamentStatusCode | 'closed'>> = {
  新春中式八球公开赛: TournamentStatus.signUp,
  九球积分赛: TournamentStatus.playing,
  十二月月度排位赛: TournamentStatus.toSettle,
  双人搭档赛: TournamentStatus.full,
  秋季斯诺克邀请赛: TournamentStatus.ended,
  九球天后杯: TournamentStatus.signUp,
  星牌周末友谊赛: 'closed',
  外滩斯诺克公开赛: TournamentStatus.signUp,
  浦东九球挑战赛: TournamentStatus.signUp,
}

// after the stores and the members
export const seeds: SeedStep[] = [{ order: 40, run: seedTournaments }]
