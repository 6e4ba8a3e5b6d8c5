/**
 * The all-in-one management page's own forms: the store of its query, the tournament sheet (its
 * region table, colour presets, new and edited forms and what a save sends), and the ranking sheet,
 * where an entrant belongs to a group exactly when a ranking is typed for it.
 */
import { asText } from '@/lib/loose'
import { FALLBACK_REGION_TABLE, type RegionSource } from '@/features/city'
import type { RankingGroup, RankingMemberParam, TournamentEntrant, TournamentSheetSaveParams } from '@contracts/tournaments'
import { newTourForm, tourFormOf, type TourForm } from './tournamentForm'
import { textToHtml } from './tournamentRules'

/** The store the page manages: `dianpuid`, else `id`, else the signed-in back office's (`signedIn`); "" when none is known. */
export function storeIdOf(query: Record<string, string | undefined>, signedIn: string | number = ''): string {
  return query.dianpuid || query.id || String(signedIn)
}

/** The sheet's form: the editor's without the map point, which this page has no control for. */
export type SheetTourForm = Omit<TourForm, 'longitude' | 'latitude'>

function withoutPoint(form: TourForm): SheetTourForm {
  const { longitude: _lng, latitude: _lat, ...rest } = form
  return rest
}

/** A new tournament on `today` ("2026-06-10"): the editor's, but its rules start empty. */
export function newSheetForm(today: string): SheetTourForm {
  return { ...withoutPoint(newTourForm(today)), guize: '' }
}

/** A listed record in the sheet, filled as the editor fills a handed-over one. */
export function sheetFormOf(record: unknown): SheetTourForm {
  return withoutPoint(tourFormOf(record))
}

/**
 * What "保存赛事" sends: the form as entered (an empty limit stays empty), the rules as paragraphs.
 * Rules read back from paragraphs end in a line feed; trailing empty lines go first, so an
 * unchanged save does not grow a line break each time.
 */
export function sheetSaveParams(form: SheetTourForm, id: number, bid: string): TournamentSheetSaveParams {
  return {
    id,
    bid,
    name: form.name,
    banner: form.banner,
    banners: form.banners,
    color1: form.color1,
    color2: form.color2,
    helptext: form.helptext,
    guize: textToHtml(form.guize.replace(/\n+$/, '')),
    starttime: form.starttime,
    endtime: form.endtime,
    project: form.project,
    price: form.price,
    number: form.number,
    sort: form.sort,
    bonus: form.bonus,
    bonuss: form.bonuss,
    address: form.address,
    province: form.province,
    city: form.city,
    district: form.district,
    gettj: form.gettj,
    canapply: form.canapply,
    status: form.status,
  }
}

/** The colours both colour rows offer, in order. */
export const COLOUR_PRESETS = ['#FD4A46', '#FF6B35', '#FFAA00', '#32A8FF', '#1C83FF', '#00AA00', '#8B5CF6', '#EC4899', '#333333', '#666666', '#FFFFFF', '#F5F5F5'] as const

/** The page's region table: the built-in one, with 郑州市's third district named "管城区". */
export const SHEET_REGION_TABLE: RegionSource = FALLBACK_REGION_TABLE.map((p) =>
  p.name !== '河南省' ? p : { ...p, cities: p.cities.map((c) => (c.name !== '郑州市' ? c : { ...c, districts: c.districts.map((d, i) => (i === 2 ? '管城区' : d)) })) },
)

/** One entrant of the ranking sheet with the ranking typed for it ("" leaves it out of the group). */
export interface RankLine {
  id: number
  name: string
  sort: string
}

/**
 * `openRankEdit`'s lines: one per entrant in the reply's order, each taking the ranking of the
 * group's first member with its id; a member ranked "", 0 or nothing starts empty.
 */
export function rankLines(entrants: TournamentEntrant[], group: RankingGroup | null): RankLine[] {
  const lines = entrants.map((e) => ({ id: e.id, name: e.name || e.nickname || '', sort: '' }))
  for (const m of group?.userlist ?? []) {
    const line = lines.find((l) => String(l.id) === String(m.id))
    if (!line) continue
    const sort = asText(m.sort)
    line.sort = sort === '0' ? '' : sort
  }
  return lines
}

/** The members a save sends: the lines with a ranking typed, in line order, the ranking as typed. */
export function rankUserlist(lines: RankLine[]): RankingMemberParam[] {
  return lines.filter((l) => l.sort !== '').map((l) => ({ id: l.id, name: l.name, sort: l.sort }))
}
