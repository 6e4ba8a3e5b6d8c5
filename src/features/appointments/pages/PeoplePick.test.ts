/*
 * Checks the step where a service person is chosen for a booked time. The page takes the booking
 * values from its query, sends part of them to the server to get the people, and passes them on to
 * the purchase page together with the chosen worker_id. A yystatus of -1 blocks that last step
 * with an error. Other tests cover the search, pull-down and loading states and replies that hold
 * no usable list.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type ReplySpec } from '@/testing/harness'
import { yuyuePerson } from '@/testing/fixtures/appointments'
import { unread } from '@/testing/fixtures/messages'
import { ok } from '@/testing/fixtures/reply'
import type { AsReceived } from '@contracts/envelope'
import type { SelectPeopleData } from '@contracts/appointments'
import PeoplePick from './PeoplePick.vue'

/**
 * Just yydate and prodata reach the server; sindex, linkman and tel are carried through to the
 * next page, and type is dropped.
 */
const QUERY = { yydate: '2027-01-05 10:00', prodata: '12,0,1', type: '', sindex: '1', linkman: '王小明', tel: '13800000001' }

function open(reply: ReplySpec | ReplySpec[], query: Record<string, string> = QUERY) {
  // The message count endpoint is scripted as well, so the tests look requests up by endpoint
  // instead of comparing the complete request list.
  return mountPage(PeoplePick, { route: 'appointment/yuyue/selectpeople', query, replies: { 'ApiYuyue/selectpeople': reply, 'ApiPartnerup/msg_num': unread(0) } })
}
const people = (...list: SelectPeopleData['data']) => ok<SelectPeopleData>({ data: list })

describe('service-person pick', () => {
  it('asks for the people at the booked time with the values it was given, and lists them', async () => {
    const hp = await open(people(yuyuePerson(7, { realname: '陈教练', typename: '金牌教练' }), yuyuePerson(8, { realname: '王教练', yystatus: -1 })))
    expect(hp.server.sent('ApiYuyue/selectpeople')).toEqual([{ yydate: '2027-01-05 10:00', keyword: '', prodata: '12,0,1' }])
    expect(hp.server.requests.find((r) => r.endpoint === 'ApiYuyue/selectpeople')?.method).toBe('GET')
    // The name element also contains the person's type, so its text reads as both joined together;
    // the second person shows the name alone.
    expect(hp.wrapper.findAll('.person .name').map((n) => n.text())).toEqual(['陈教练金牌教练', '王教练'])
    expect(hp.wrapper.findAll('.person .state').map((n) => n.text())).toEqual(['可预约', '不可预约'])
  })

  // Both forms of -1 must block, since the value may arrive as a number or as text. A zero or an
  // absent field counts as bookable, so a plain truthiness test would be wrong.
  it.each<[string, AsReceived | undefined, boolean]>([
    ['-1 as a number', -1, false],
    ['-1 as text', '-1', false],
    ['0', 0, true],
    ['none', undefined, true],
  ])('a tap on a person whose yystatus is %s (bookable: %s)', async (_name, yystatus, bookable) => {
    // Copied into a loose record so that the key can be removed entirely, which is how a reply
    // without yystatus looks.
    const person: Record<string, unknown> = { ...yuyuePerson(7) }
    if (yystatus === undefined) delete person.yystatus
    else person.yystatus = yystatus
    const hp = await open({ status: 1, data: [person] })
    await hp.wrapper.find('.person').trigger('click')
    if (bookable) {
      expect(hp.notices.texts('error')).toEqual([])
      expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'appointment/yuyue/buy', query: { worker_id: '7' } })
    } else {
      expect(hp.notices.texts('error')).toEqual(['此时间不可预约'])
      expect(hp.nav).toEqual([])
    }
  })

  it('hands its six keys on in order, each exactly as it received them', async () => {
    // These values contain characters that have a meaning in a URL. Without encoding, prodata
    // would end at the ampersand and add a stray proid key with the value 99.
    const odd = { yydate: '2027-01-05 10:00', prodata: '12,0,1&proid=99', type: 'x', sindex: '1=1', linkman: '王%小明&李', tel: '138 0000 0001' }
    const hp = await open(people(yuyuePerson(7)), odd)
    await hp.wrapper.find('.person').trigger('click')
    const nav = hp.lastNav()!
    expect(nav.query).toEqual({ prodata: odd.prodata, yydate: odd.yydate, worker_id: '7', sindex: odd.sindex, linkman: odd.linkman, tel: odd.tel })
    // Key order is read from the raw URL because toEqual ignores the order of object keys.
    // Splitting on the ampersand also relies on the values being encoded; an unencoded one would
    // yield extra names here.
    expect(nav.url.split('?')[1].split('&').map((pair) => pair.split('=')[0])).toEqual(['prodata', 'yydate', 'worker_id', 'sindex', 'linkman', 'tel'])
  })

  // Non-array data must be handled like an empty list. The refusal carries a message, but this
  // page shows its fixed empty notice and raises nothing.
  it.each<[string, ReplySpec]>([
    ['an empty list', people()],
    ['a data that is no list', { status: 1, data: { id: 7 } }],
    ['a refusal it does not look at', { status: 0, msg: '该服务不存在或已下架', data: [] }],
  ])('shows the no-data notice and no person for %s', async (_name, reply) => {
    const hp = await open(reply)
    expect(hp.wrapper.find('.nodata').text()).toBe('暂无可选的服务人员')
    expect(hp.wrapper.findAll('.person')).toHaveLength(0)
    expect(hp.notices.texts()).toEqual([])
  })

  it('fetches again with the same values on a pull-down, and with the search text when searched', async () => {
    // One reply each for the opening, the pull-down and the search, with one, two and one persons
    // so that each result is recognisable.
    const hp = await open([people(yuyuePerson(7)), people(yuyuePerson(7), yuyuePerson(9)), people(yuyuePerson(9))])
    await hp.pullDown()
    expect(hp.wrapper.findAll('.person')).toHaveLength(2)
    await hp.wrapper.find('input[type="search"]').setValue('9')
    await hp.wrapper.find('input[type="search"]').trigger('keyup', { key: 'Enter' })
    await hp.flush()
    // Exactly three keywords means that filling in the search box sends nothing by itself; the
    // Enter key does.
    expect(hp.server.sent('ApiYuyue/selectpeople').map((p) => p.keyword)).toEqual(['', '', '9'])
    expect(hp.wrapper.findAll('.person')).toHaveLength(1)
  })

  it('shows the loading view until the reply', async () => {
    const hp = await open({ delay: 300, reply: people(yuyuePerson(7)) })
    expect(hp.wrapper.find('.loading').exists()).toBe(true)
    // While the reply is pending the list is still empty, so the no-data notice has to wait or it
    // would claim there is nobody.
    expect(hp.wrapper.find('.nodata').exists()).toBe(false)
    await hp.advance(300)
    expect(hp.wrapper.find('.loading').exists()).toBe(false)
    expect(hp.wrapper.findAll('.person')).toHaveLength(1)
  })
})
