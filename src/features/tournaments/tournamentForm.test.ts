/*
 * Pins down how the tournament editor's form is filled, checked and turned into save parameters.
 * `newTourForm` or `tourFormOf` builds a form, `tourSaveProblem` gives the first message that
 * stops a save or an empty text, and `tourSaveParams` builds what is sent. `feeLocked` stands
 * apart and weighs a start time against a given now. Dates are fixed, so the results do not depend
 * on the clock.
 */
import { describe, expect, it } from 'vitest'
import { tournament } from '@/testing/fixtures/tournaments'
import { feeLocked, newTourForm, tourFormOf, tourSaveParams, tourSaveProblem, type TourForm } from './tournamentForm'
import { RULES_TEMPLATE } from './rulesTemplate'

/**
 * Months count from 0, so 5 is June. The date is built in local time because `_parseTime` reads
 * its texts that way; a UTC value would shift the fee lock cases.
 */
const NOW = Math.floor(new Date(2026, 5, 10, 9, 0).getTime() / 1000)

describe('the form of a tournament', () => {
  it('starts a new one today from 09:00 to 18:00 with the rules template, open to everyone and open for sign-up', () => {
    expect(newTourForm('2026-06-10')).toMatchObject({ starttime: '2026-06-10 09:00', endtime: '2026-06-10 18:00', guize: RULES_TEMPLATE, gettj: '-1', canapply: '1', status: 1, sort: 0, number: '', color1: '#FD4A46', color2: '#1C83FF' })
    const lines = RULES_TEMPLATE.split('\n')
    expect(lines).toHaveLength(31)
    expect(lines.filter((l) => l.includes('Corvanta'))).toHaveLength(1)
  })

  it('fills in a handed-over record, its rules as lines', () => {
    const form = tourFormOf(tournament(7, { guize: '<p>一、规则</p><p>二、赛制</p>', status: 1, sort: 5 }))
    // The whole form is compared, so a new form field needs an entry here. Each closing paragraph
    // becomes a line break, hence the one at the end; trimming waits until the save.
    expect(form).toEqual({
      name: '赛事7',
      banner: 'http://x/t7.png',
      banners: '',
      color1: '#FD4A46',
      color2: '#1C83FF',
      helptext: '欢迎报名',
      guize: '一、规则\n二、赛制\n',
      starttime: '2026-06-10 09:00',
      endtime: '2026-06-10 18:00',
      project: '中式八球',
      price: '50',
      number: '32',
      sort: 5,
      bonus: '3000',
      bonuss: '10000',
      address: '文三路100号',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      longitude: '120.15',
      latitude: '30.27',
      gettj: '-1',
      canapply: '1',
      status: 1,
    })
  })

  // A number 0 means two things: for price, limit and prize it is no value and becomes empty,
  // while for `gettj`, `canapply` and `status` it is a real choice and must survive. A text "0" is
  // kept in both groups.
  it.each<[string, Record<string, unknown>, Partial<TourForm>]>([
    ['a stored status 0 is kept', { status: 0 }, { status: 0 }],
    ['a stored status "0" as text is kept', { status: '0' }, { status: '0' }],
    ['no status saves an open tournament', { status: undefined }, { status: 1 }],
    ['followers only, as the number 0', { gettj: 0 }, { gettj: '0' }],
    ['followers only, as the text "0"', { gettj: '0' }, { gettj: '0' }],
    ['no sign-up, as the number 0', { canapply: 0 }, { canapply: '0' }],
    ['no sign-up, as the text "0"', { canapply: '0' }, { canapply: '0' }],
    ['an audience missing or null', { gettj: null, canapply: undefined }, { gettj: '-1', canapply: '1' }],
    ['an empty audience', { gettj: '', canapply: '' }, { gettj: '-1', canapply: '1' }],
    ['the number 0 as no fee, no limit and no prize', { price: 0, number: 0, bonus: 0 }, { price: '', number: '', bonus: '' }],
    ['the text "0" as a value', { price: '0', number: '0' }, { price: '0', number: '0' }],
    ['missing colours take the defaults', { color1: '', color2: null }, { color1: '#FD4A46', color2: '#1C83FF' }],
    ['a missing sort is 0', { sort: null }, { sort: 0 }],
    ['no rules', { guize: null }, { guize: '' }],
    ['plain rules stay as saved', { guize: '一\n\n二' }, { guize: '一\n\n二' }],
    ['a position as numbers', { longitude: 120.5, latitude: 30 }, { longitude: '120.5', latitude: '30' }],
  ])('loads %s', (_case, over, expected) => {
    // The case is spread last, so an undefined or null in it replaces the fixture's value and
    // reaches the fallback.
    expect(tourFormOf({ ...tournament(7), ...over })).toMatchObject(expected)
  })

  it('reads a handed-over value that is no record as an empty one', () => {
    expect(tourFormOf('x')).toMatchObject({ name: '', status: 1, gettj: '-1', starttime: '', guize: '' })
  })
})

describe('saving the form', () => {
  const valid = (over: Partial<TourForm> = {}): TourForm => ({ ...newTourForm('2026-06-10'), name: '新秀杯', ...over })

  // The first row breaks all three rules and the second breaks two, which proves the order of the
  // checks. The prize counts by its leading whole number: 2999.99 gives 2999 and is refused,
  // 3000.5 gives 3000 and passes.
  it.each<[string, Partial<TourForm>, string]>([
    ['no name, checked first', { name: '', starttime: '', bonus: '1' }, '请输入赛事名称'],
    ['no start', { starttime: '', bonus: '1' }, '请填写时间'],
    ['no end', { endtime: '' }, '请填写时间'],
    ['a prize of 2999.99: the cents are cut off first', { bonus: '2999.99' }, '冠军奖金不能小于3000元'],
    ['a prize of 500', { bonus: '500' }, '冠军奖金不能小于3000元'],
    ['a prize of 3000.5', { bonus: '3000.5' }, ''],
    ['a prize of 3000 after spaces', { bonus: '  3000' }, ''],
    ['an empty prize', { bonus: '' }, ''],
    ['a prize that begins with no number', { bonus: '三千' }, ''],
    ['a new tournament with only its name', {}, ''],
    ['an end before the start, which only the server checks', { starttime: '2026-06-10 18:00', endtime: '2026-06-10 09:00' }, ''],
  ])('%s', (_case, over, problem) => {
    expect(tourSaveProblem(valid(over))).toBe(problem)
  })

  it('sends every field in its order, the rules trimmed, an empty limit as 0 and the rest as held', () => {
    const sent = tourSaveParams(valid({ guize: '\n 一\n二 \n', number: '', status: 0, gettj: '0' }), 0, '')
    // Comparing the keys as an array makes their order count, so moving a field in
    // `tourSaveParams` fails here.
    expect(Object.keys(sent)).toEqual(['id', 'bid', 'name', 'banner', 'banners', 'color1', 'color2', 'helptext', 'guize', 'starttime', 'endtime', 'project', 'price', 'number', 'sort', 'bonus', 'bonuss', 'address', 'province', 'city', 'district', 'longitude', 'latitude', 'gettj', 'canapply', 'status'])
    expect(sent).toMatchObject({ id: 0, bid: '', guize: '一\n二', number: 0, status: 0, gettj: '0', canapply: '1' })
    expect(tourSaveParams(valid({ number: '12' }), 7, 1)).toMatchObject({ id: 7, bid: 1, number: '12' })
  })

  // The boundary is inclusive: a start equal to now locks, one a minute later does not. An empty
  // start is read as 0 and an unreadable one as NaN; both fail `start > 0`, so the fee stays open.
  it.each<[string, unknown, boolean]>([
    ['a start in the past', '2026-06-09 09:00', true],
    ['a start exactly now', '2026-06-10 09:00', true],
    ['a start ahead', '2026-06-10 09:01', false],
    ['a start that is no date', '待定', false],
    ['an empty start', '', false],
    ['no start', undefined, false],
  ])('locks the fee for %s', (_case, start, locked) => {
    expect(feeLocked(start, NOW)).toBe(locked)
  })
})
