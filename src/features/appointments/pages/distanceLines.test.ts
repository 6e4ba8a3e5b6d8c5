/*
 * Checks across four pages how a distance is written when the server gives one and when it gives
 * an empty string. Each entry of PAGES brings its own mounting function, which puts the distance
 * into that page's reply, plus the selector and the text expected. Two parametrised tests run over
 * the same table, one with the entry's known distance, the other with ''.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type PageHarness } from '@/testing/harness'
import { formField, formRecord, formSettings, onWire } from '@/testing/fixtures/formRecords'
import { peopleDetail, peopleSkill } from '@/testing/fixtures/serviceWork'
import { skillBuy, yuyueMaster } from '@/testing/fixtures/appointments'
import { unread } from '@/testing/fixtures/messages'
import { ok } from '@/testing/fixtures/reply'
import type { PeopleDetailData } from '@contracts/serviceWork'
import type { YuyueBuy2Data } from '@contracts/appointments'
import PeopleDetail2 from './service/PeopleDetail2.vue'
import FormDetail from './service/FormDetail.vue'
import FormLog from './service/FormLog.vue'
import SkillBooking from './SkillBooking.vue'

/** Where a page shows a distance: known, it reads with its unit; unknown, neither a bare "km" nor an empty "距离您". */

const MENU = { 'ApiPartnerup/msg_num': unread(0) }
const MAP = [formField('input', '姓名'), formField('map', '比赛场馆')]
/**
 * Answers are keyed by field position, so form0 belongs to the name and form1 to the map field in
 * MAP. Both have to stay in the same order.
 */
const mapRecord = (distance: string) => formRecord(5, { formcontent: MAP, answers: { form0: '王小明', form1: '星牌' }, show_distance: 1, distance, adr_lat: 30.27, adr_lon: 120.15 })

/** A page, opened with the distance as its reply gives it; the lines that show it, and what they read with one known. */
type Page = [name: string, open: (distance: string) => Promise<PageHarness>, line: string, known: string, reads: string]
/**
 * The known value differs in form: the first two pages get '1.5' and must add km themselves, while
 * the two form pages get '1.5km' and must not add it a second time.
 */
const PAGES: Page[] = [
  [
    'the service person (peodetail2)',
    (d) =>
      mountPage(PeopleDetail2, {
        route: 'appointment/yuyue/peodetail2',
        query: { id: '2' },
        replies: { ...MENU, 'ApiYuyue/peodetail2': ok<PeopleDetailData>({ data: peopleDetail(2, { juli: d }), set: { pic: '', desc: '' }, datalist: [peopleSkill(1)] }) },
      }),
    '.name-row',
    '1.5',
    '林小夏1.5km',
  ],
  [
    'the skill booking form (buy2)',
    (d) =>
      mountPage(SkillBooking, {
        route: 'appointment/yuyue/buy2',
        query: { skillid: '1', yydate: '2027-01-05 10:00', num: '1' },
        replies: { ...MENU, 'ApiYuyue/buy2': ok<YuyueBuy2Data>({ allbuydata: skillBuy({ num: 1 }), master: yuyueMaster({ juli: d }), sindex: '1', address: null, totalprice: '200.00' }) },
      }),
    '.row:has(.k)',
    '1.5',
    '路程费用1.5km¥0.00',
  ],
  [
    'the form record (formdetail)',
    (d) =>
      mountPage(FormDetail, {
        route: 'appointment/form/formdetail',
        query: { id: '5' },
        replies: { ...MENU, 'ApiForm/formdetail': ok({ detail: onWire(mapRecord(d)), formcontent: MAP, form: formSettings(), againname: '' }) },
      }),
    '.distance',
    '1.5km',
    '距离您1.5km点击导航',
  ],
  ['the form records (formlog)', (d) => mountPage(FormLog, { route: 'appointment/form/formlog', replies: { ...MENU, 'ApiForm/formlog': ok({ datalist: [onWire(mapRecord(d))] }) } }), '.distance', '1.5km', '距离您1.5km'],
]

/**
 * Whitespace is removed so that gaps between elements don't matter: '距离您1.5km 点击导航' compares as
 * '距离您1.5km点击导航'.
 */
const lines = (hp: PageHarness, sel: string) => hp.wrapper.findAll(sel).map((x) => x.text().replace(/\s+/g, ''))

describe('distance lines', () => {
  it.each(PAGES)('%s shows a known distance with its unit', async (_name, open, sel, known, reads) => {
    const hp = await open(known)
    // A selector may match several lines, such as the rows of the booking form; one of them has to
    // read exactly as given.
    expect(lines(hp, sel)).toContain(reads)
  })

  it.each(PAGES)('%s shows no bare unit and no empty "距离您" when no distance is known', async (_name, open, sel) => {
    const hp = await open('')
    expect(hp.text()).not.toMatch(/km|距离您/)
    // the line itself stays where it has more to say (the fee, the way to the place)
    if (sel === '.distance') expect(hp.wrapper.find(sel).exists()).toBe(true)
  })
})
