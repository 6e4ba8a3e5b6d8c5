/*
 * Drives the delivery-method page through a mounted harness with scripted server replies, and
 * checks what is shown, asked, sent and navigated to. Opening the page already costs two list
 * requests, so the request counts and reply queues below start from that base. Tests act by
 * tapping cards, switches and delete buttons, then flush or advance the clock before reading the
 * server log and notices. A save resends the full record, while a delete sends the id alone and
 * reloads the list once it succeeds.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type ReplySpec, type Script } from '@/testing/harness'
import { freightMethod } from '@/testing/fixtures/merchant'
import { ok, refused } from '@/testing/fixtures/reply'
import FreightList from './FreightList.vue'

const LIST = 'ApiAdminIndex/freightList'
const SAVE = 'ApiAdminIndex/freightSave'
const DEL = 'ApiAdminIndex/freightDel'

/**
 * The two empty strings and the numeric 0 matter: the save test expects the empty fields to be
 * replaced by fallbacks, 4 and 2000, but the 0 to survive, which a plain falsy check in the page
 * would break.
 */
const LOCAL = freightMethod(7, { pstype: 2, name: '同城配送', peisong_fee1: 0, peisong_lng: '120.15', peisong_lat: '30.27', psprehour: '', peisong_range: '' })
const PICKUP = freightMethod(8, { pstype: 1, name: '到店核销', fwprice: '2' })

function open(replies: Script = {}, confirm = true): Promise<PageHarness> {
  // The spread comes after the default list, so a test that passes its own LIST entry replaces the
  // two stock cards.
  return mountPage(FreightList, { route: 'pages/addB/guanliFreightList', replies: { [LIST]: ok({ data: [LOCAL, PICKUP] }), ...replies }, confirm })
}
const cards = (hp: PageHarness) => hp.wrapper.findAll('.freight-card')
const switchOf = (hp: PageHarness, i: number) => cards(hp)[i].find('.van-switch')
const isOn = (hp: PageHarness, i: number) => switchOf(hp, i).classes().includes('van-switch--on')

describe('the delivery-method list', () => {
  it('loads on opening and on every show, one card per method with its summary, and opens the editor', async () => {
    const hp = await open()
    // One request comes from opening and one from the first show; both get the same scripted
    // reply.
    expect(hp.server.count(LIST)).toBe(2)
    expect(cards(hp).map((c) => [c.find('.name').text(), c.find('.desc').text()])).toEqual([
      ['同城配送', '5公里内¥0，续重¥1/1km'],
      ['到店核销', '全部门店 · 服务费¥2'],
    ])
    await cards(hp)[1].trigger('click')
    expect(hp.lastNav()?.url).toBe('/pages/addB/guanliFreightEdit?id=8')
    await hp.wrapper.find('.fab').trigger('click')
    expect(hp.lastNav()?.url).toBe('/pages/addB/guanliFreightEdit')
    await hp.show()
    expect(hp.server.count(LIST)).toBe(3)
  })

  it('says so when the store has none, and a refused reload keeps the cards shown', async () => {
    const empty = await open({ [LIST]: ok({ data: [] }) })
    expect(empty.text()).toContain('暂无配送方式，点击右下角+新增')
    // The first two replies are used up by opening the page, so the refusal lands on the pull-down
    // reload.
    const hp = await open({ [LIST]: [ok({ data: [LOCAL] }), ok({ data: [LOCAL] }), refused('')] })
    await hp.pullDown()
    expect(cards(hp)).toHaveLength(1)
    expect(hp.ctx.pullDown.active).toBe(false)
  })

  it('switches a method off by resending the whole record, the stored 0 and centre kept, the lacking fields their fallbacks', async () => {
    const hp = await open({ [SAVE]: ok({}) })
    await switchOf(hp, 0).trigger('click')
    await hp.flush()
    expect(hp.server.last(SAVE)).toMatchObject({ info: { id: 7, status: 0, peisong_fee1: 0, peisong_lng: '120.15', peisong_lat: '30.27', psprehour: 4, peisong_range: 2000 }, storeids: [] })
    expect(isOn(hp, 0)).toBe(false)
    // the tap does not open the editor
    expect(hp.lastNav()).toBeUndefined()
  })

  // The last column is the number of saves sent. A price list of '[{' is broken JSON, so the page
  // gives up before sending and the count is 0; in the other rows the request goes out and fails.
  it.each<[string, Partial<Parameters<typeof freightMethod>[1]>, ReplySpec, string, number]>([
    ['an unreadable list sends nothing', { pricedata: '[{' }, ok({}), '操作失败', 0],
    ['a refusal shows its message', {}, refused('当前账号仅可查看，不能修改'), '当前账号仅可查看，不能修改', 1],
    ['a refusal without one says 操作失败', {}, refused(''), '操作失败', 1],
    ['no reply says 操作失败', {}, NO_REPLY, '操作失败', 1],
  ])('a switch whose save fails shows the stored state again: %s', async (_, over, reply, msg, sent) => {
    const hp = await open({ [LIST]: ok({ data: [{ ...LOCAL, ...over }] }), [SAVE]: reply })
    await switchOf(hp, 0).trigger('click')
    await hp.flush()
    expect(hp.server.count(SAVE)).toBe(sent)
    expect(hp.notices.texts('error')).toEqual([msg])
    // The third list request is the reload after the failure, and its status brings the switch
    // back to on.
    expect(hp.server.count(LIST)).toBe(3)
    expect(isOn(hp, 0)).toBe(true)
  })

  it('deletes after asking with the name, and reloads; a refusal keeps the card', async () => {
    const hp = await open({ [DEL]: [refused(''), ok({})] })
    await cards(hp)[1].find('.action').trigger('click')
    await hp.flush()
    expect(hp.notices.confirms[0].text).toBe('确定要删除配送方式「到店核销」吗？')
    expect(hp.notices.texts('error')).toEqual(['删除失败'])
    // Still the two opening requests: a refused delete does not reload, so the card stays for the
    // second try.
    expect(hp.server.count(LIST)).toBe(2)
    await cards(hp)[1].find('.action').trigger('click')
    await hp.flush()
    expect(hp.server.sent(DEL)).toEqual([{ id: 8 }, { id: 8 }])
    expect(hp.notices.texts('success')).toEqual(['删除成功'])
    expect(hp.server.count(LIST)).toBe(3)
  })

  it('sends no delete when it is not confirmed, nor a second while one runs', async () => {
    const no = await open({}, false)
    await cards(no)[0].find('.action').trigger('click')
    await no.flush()
    expect(no.server.count(DEL)).toBe(0)
    // The reply takes 500 ms, so the second tap falls while the first delete is still running.
    // Advancing 600 ms lets it finish before counting.
    const hp = await open({ [DEL]: { delay: 500, reply: ok({}) } })
    await cards(hp)[0].find('.action').trigger('click')
    await hp.flush()
    await cards(hp)[0].find('.action').trigger('click')
    await hp.advance(600)
    expect(hp.server.count(DEL)).toBe(1)
  })
})
