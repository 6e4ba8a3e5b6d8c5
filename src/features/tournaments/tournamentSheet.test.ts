/*
 * Covers the all-in-one management page: which store it works for, how its sheet form is filled
 * and saved, and how typed rankings become the members of a group. The form resembles the editor's
 * but carries no map point, starts with empty rules and saves them as paragraphs. Ranking goes
 * from entrants and an optional group to editable lines, and from those lines back to a user list.
 */
import { describe, expect, it } from 'vitest'
import { FALLBACK_REGION_TABLE } from '@/features/city'
import { entrant, rankingGroup, rankingMember, tournament } from '@/testing/fixtures/tournaments'
import { newSheetForm, rankLines, rankUserlist, sheetFormOf, sheetSaveParams, SHEET_REGION_TABLE, storeIdOf } from './tournamentSheet'

describe('the store of the query', () => {
  // `dianpuid` goes before `id`, but an empty one counts as absent, so the fourth row gives 9.
  it.each<[Record<string, string>, string]>([
    [{ dianpuid: '5' }, '5'],
    [{ dianpuid: '5', id: '9' }, '5'],
    [{ id: '9' }, '9'],
    [{ dianpuid: '', id: '9' }, '9'],
    [{}, ''],
  ])('%j manages %j', (query, bid) => {
    expect(storeIdOf(query)).toBe(bid)
  })

  it('falls back on the signed-in back office\'s store only when the query names none', () => {
    expect(storeIdOf({}, 9)).toBe('9')
    expect(storeIdOf({ id: '4' }, 9)).toBe('4')
  })
})

describe('the tournament sheet', () => {
  it('starts a new tournament with empty rules, 09:00 to 18:00 of today, open to everyone', () => {
    expect(newSheetForm('2026-06-10')).toMatchObject({ guize: '', starttime: '2026-06-10 09:00', endtime: '2026-06-10 18:00', gettj: '-1', canapply: '1', status: 1, sort: 0, color1: '#FD4A46', color2: '#1C83FF' })
    expect(newSheetForm('2026-06-10')).not.toHaveProperty('longitude')
  })

  it('fills an edited one from the record, a 0 audience and sign-up switch sent as numbers keeping their meaning', () => {
    // The switches are set outside the fixture call as the number 0, which must come through as
    // the text "0" and not as the default.
    const form = sheetFormOf({ ...tournament(3, { status: 0, guize: '<p>一</p><p>二</p>' }), gettj: 0, canapply: 0 })
    expect(form).toMatchObject({ name: '赛事3', status: 0, gettj: '0', canapply: '0', guize: '一\n二\n' })
    expect(form).not.toHaveProperty('latitude')
  })

  // Reading paragraphs back leaves a line break after the last one. Trailing empty lines are
  // therefore dropped on saving; otherwise two stored paragraphs would gain an extra `<br/>` with
  // each load and save. A last line of spaces is not empty and stays.
  it.each<[string, string, string]>([
    ['three lines, the middle one empty', '第一条\n\n第三条', '<p>第一条</p><br/><p>第三条</p>'],
    ['rules read back from paragraphs, saved unchanged', '第一条\n第二条\n', '<p>第一条</p><p>第二条</p>'],
    ['several trailing empty lines', '第一条\n\n\n', '<p>第一条</p>'],
    ['spaces only', '   ', ''],
    ['a line of spaces at the end stays a line', '第一条\n  ', '<p>第一条</p><p>  </p>'],
  ])('saves the rules of %s as paragraphs', (_case, guize, html) => {
    expect(sheetSaveParams({ ...newSheetForm('2026-06-10'), guize }, 0, '').guize).toBe(html)
  })

  it('sends the form as entered: an empty limit empty, no map point, the store and id given', () => {
    // Unlike the editor's save, which turns an empty limit into 0, this one sends it empty.
    const params = sheetSaveParams({ ...sheetFormOf(tournament(3)), number: '' }, 3, '')
    expect(params).toMatchObject({ id: 3, bid: '', number: '', province: '浙江省', district: '西湖区' })
    expect(Object.keys(params)).not.toContain('longitude')
    expect(Object.keys(params)).not.toContain('latitude')
  })

  it("names 郑州市's third district 管城区 and keeps every other entry of the built-in table", () => {
    const zhengzhou = SHEET_REGION_TABLE.find((p) => p.name === '河南省')!.cities.find((c) => c.name === '郑州市')!
    expect(zhengzhou.districts.slice(0, 4)).toEqual(['中原区', '二七区', '管城区', '金水区'])
    // The indexes address both tables, so provinces, cities and districts must keep the built-in
    // order; a shifted entry would show up as changed.
    const changed = SHEET_REGION_TABLE.flatMap((p, i) => p.cities.flatMap((c, j) => c.districts.filter((d, k) => d !== FALLBACK_REGION_TABLE[i].cities[j].districts[k])))
    expect(changed).toEqual(['管城区'])
  })
})

describe('membership of a group by typed ranking', () => {
  const [a, b, c] = [entrant(1, { name: 'A' }), entrant(2, { name: '', nickname: 'B' }), entrant(3, { name: 'C' })]

  it('makes a group of the entrants ranked, in line order, the rankings as typed', () => {
    const lines = rankLines([a, b, c], null)
    expect(lines).toEqual([
      { id: 1, name: 'A', sort: '' },
      { id: 2, name: 'B', sort: '' },
      { id: 3, name: 'C', sort: '' },
    ])
    // The lines are edited in place, as typing would. B keeps an empty rank and is therefore left
    // out of the list.
    lines[0].sort = '1'
    lines[2].sort = '2'
    expect(rankUserlist(lines)).toEqual([
      { id: 1, name: 'A', sort: '1' },
      { id: 3, name: 'C', sort: '2' },
    ])
  })

  // A saved rank of 0 reopens as an empty field, so that member counts as unranked unless a rank
  // is typed again.
  it.each<[string, string, string]>([
    ['a typed rank', '2', '2'],
    ['a rank of 0', '0', ''],
    ['an empty rank, as the ranking-groups page saves its members', '', ''],
    ['any text', '第一', '第一'],
  ])('reopens a member with %s as %j', (_case, sort, shown) => {
    const lines = rankLines([a, b], rankingGroup(5, [rankingMember(2, sort)]))
    expect(lines.map((l) => l.sort)).toEqual(['', shown])
  })

  it('takes a member whose id comes as text, and drops one that is no longer an entrant', () => {
    // The cast only gets a text id past the type check. Member 9 matches neither entrant 1 nor 3,
    // gets no line and so drops out of the next list.
    const group = rankingGroup(5, [{ ...rankingMember(1, '1'), id: '1' as unknown as number }, rankingMember(9, '2')])
    const lines = rankLines([a, c], group)
    expect(rankUserlist(lines)).toEqual([{ id: 1, name: 'A', sort: '1' }])
  })
})
