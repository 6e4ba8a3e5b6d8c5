/**
 * The tournament editor's form: what a new tournament starts with, what a handed-over record fills
 * in, the checks of a save and what it sends, and the fee lock of a tournament that has begun.
 */
import { asRecord, asText } from '@/lib/loose'
import { AudienceCondition, leadingWhole, MIN_CHAMPION_PRIZE, type TournamentSaveParams } from '@contracts/tournaments'
import { _htmlToText, _parseTime, _textToHtml } from './tournamentRules'
import { RULES_TEMPLATE } from './rulesTemplate'

/** The form: one field for each field the save sends but `id` and `bid`. */
export type TourForm = Omit<TournamentSaveParams, 'id' | 'bid'>

const COLOR1 = '#FD4A46'
const COLOR2 = '#1C83FF'

/** A new tournament on `today` ("2026-06-10"): 09:00 to 18:00, the rules template, open to everyone. */
export function newTourForm(today: string): TourForm {
  return {
    name: '',
    banner: '',
    banners: '',
    color1: COLOR1,
    color2: COLOR2,
    helptext: '',
    guize: RULES_TEMPLATE,
    starttime: `${today} 09:00`,
    endtime: `${today} 18:00`,
    project: '',
    price: '',
    number: '',
    sort: 0,
    bonus: '',
    bonuss: '',
    address: '',
    province: '',
    city: '',
    district: '',
    longitude: '',
    latitude: '',
    gettj: AudienceCondition.everyone,
    canapply: '1',
    status: 1,
  }
}

/** A record's value as text; `fallback` when it is missing, null, empty or the number 0 (a text "0" is a value). */
function filled(v: unknown, fallback = ''): string {
  return v === undefined || v === null || v === '' || v === 0 ? fallback : asText(v, fallback)
}

/** A code whose 0 means something (followers only, no sign-up): only a missing or empty one takes `fallback`. */
function coded(v: unknown, fallback: string): string {
  return v === undefined || v === null || v === '' ? fallback : asText(v, fallback)
}

/** The form of a handed-over record; its rules as lines, its stored status kept whatever it is (0 too). */
export function tourFormOf(value: unknown): TourForm {
  const r = asRecord(value)
  const sort = r.sort
  const status = r.status
  return {
    name: filled(r.name),
    banner: filled(r.banner),
    banners: filled(r.banners),
    color1: filled(r.color1, COLOR1),
    color2: filled(r.color2, COLOR2),
    helptext: filled(r.helptext),
    guize: _htmlToText(r.guize),
    starttime: filled(r.starttime),
    endtime: filled(r.endtime),
    project: filled(r.project),
    price: filled(r.price),
    number: filled(r.number),
    sort: typeof sort === 'number' || (typeof sort === 'string' && sort !== '') ? sort : 0,
    bonus: filled(r.bonus),
    bonuss: filled(r.bonuss),
    address: filled(r.address),
    province: filled(r.province),
    city: filled(r.city),
    district: filled(r.district),
    longitude: filled(r.longitude),
    latitude: filled(r.latitude),
    gettj: coded(r.gettj, AudienceCondition.everyone),
    canapply: coded(r.canapply, '1'),
    status: typeof status === 'number' || (typeof status === 'string' && status !== '') ? status : 1,
  }
}

/**
 * Whether the fee is locked: the record's stored start, read as `_parseTime` reads it, is set and
 * not later than `now` (Unix seconds). An empty start or one that is no date leaves it open.
 */
export function feeLocked(starttime: unknown, now: number): boolean {
  const start = _parseTime(starttime)
  return start > 0 && start <= now
}

/**
 * What stops a save, in order: no name, a time missing, a champion prize whose whole yuan (its
 * leading digits) are below 3000. A prize that gives no number passes. "" when nothing stops it.
 */
export function tourSaveProblem(form: Pick<TourForm, 'name' | 'starttime' | 'endtime' | 'bonus'>): string {
  if (!form.name) return '请输入赛事名称'
  if (!form.starttime || !form.endtime) return '请填写时间'
  if (leadingWhole(form.bonus) < MIN_CHAMPION_PRIZE) return `冠军奖金不能小于${MIN_CHAMPION_PRIZE}元`
  return ''
}

/** What the save sends, in its order: the rules trimmed, an empty limit as 0, the rest as the form holds it. */
export function tourSaveParams(form: TourForm, id: number, bid: number | string): TournamentSaveParams {
  return {
    id,
    bid,
    name: form.name,
    banner: form.banner,
    banners: form.banners,
    color1: form.color1,
    color2: form.color2,
    helptext: form.helptext,
    guize: _textToHtml(form.guize),
    starttime: form.starttime,
    endtime: form.endtime,
    project: form.project,
    price: form.price,
    number: form.number === '' ? 0 : form.number,
    sort: form.sort,
    bonus: form.bonus,
    bonuss: form.bonuss,
    address: form.address,
    province: form.province,
    city: form.city,
    district: form.district,
    longitude: form.longitude,
    latitude: form.latitude,
    gettj: form.gettj,
    canapply: form.canapply,
    status: form.status,
  }
}
