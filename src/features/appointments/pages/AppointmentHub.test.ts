/*
 * Mounts the hub page against a scripted server and checks its tiles, its open/closed switch and
 * the text beside it. The tests go through open, which scripts the settings read and the setting
 * write; flip then clicks the switch and lets pending work settle. Results are read from the DOM,
 * the requests sent and the notices shown.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { storeSettingsReply } from '@/testing/fixtures/merchant'
import AppointmentHub from './AppointmentHub.vue'

const SETINFO = 'ApiAdminIndex/setinfo'
const SET = 'ApiAdminIndex/setField'

/**
 * Replies given by a test are spread last, so an entry for the same endpoint replaces the default:
 * a store that is open and a write that succeeds.
 */
function open(query: Record<string, string>, replies: Script = {}) {
  return mountPage(AppointmentHub, { route: 'pages/addB/guanliAppointment', query, replies: { [SETINFO]: storeSettingsReply({ is_open: 1 }), [SET]: ok({}), ...replies } })
}

const isOn = (hp: PageHarness) => hp.wrapper.find('.van-switch').classes().includes('van-switch--on')
const stateText = (hp: PageHarness) => hp.wrapper.find('.state-text').text()
const flip = async (hp: PageHarness) => {
  await hp.wrapper.find('.van-switch').trigger('click')
  await hp.flush()
}

describe('the appointment hub', () => {
  // With a store, a missing isadmin goes into the link as 0; without one, the link carries no
  // query at all, even when isadmin is 1.
  it.each<[string, Record<string, string>, string]>([
    ['服务类型', { dianpuid: '12', isadmin: '1' }, '/pages/addB/guanliAppointmentCategory?dianpuid=12&isadmin=1'],
    ['服务商品', { dianpuid: '12' }, '/pages/addB/guanliAppointmentProduct?dianpuid=12&isadmin=0'],
    ['商品服务', { dianpuid: '12', isadmin: '1' }, '/pages/addB/guanliAppointmentFuwu?dianpuid=12&isadmin=1'],
    ['预约订单', { dianpuid: '12', isadmin: '1' }, '/pages/addB/guanliAppointmentOrder?dianpuid=12&isadmin=1'],
    ['商品评价', { dianpuid: '12', isadmin: '1' }, '/pages/addB/guanliAppointmentComment?dianpuid=12&isadmin=1'],
    ['预约订单', {}, '/pages/addB/guanliAppointmentOrder'],
    ['商品评价', { isadmin: '1' }, '/pages/addB/guanliAppointmentComment'],
  ])('the tile %s with %o opens %s', async (label, query, url) => {
    const hp = await open(query)
    await hp.wrapper.findAll('.tile').find((t) => t.text().includes(label))!.trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', url })
  })

  it('shows the store’s open state as its settings give it', async () => {
    const hp = await open({ dianpuid: '12' }, { [SETINFO]: storeSettingsReply({ is_open: 0 }) })
    expect(hp.server.sent(SETINFO)).toHaveLength(1)
    expect(isOn(hp)).toBe(false)
    expect(stateText(hp)).toBe('当前为休息中，用户暂时无法预约')
  })

  it('without a store reads nothing, shows the switch on, and still sends a change with id 0', async () => {
    const hp = await open({})
    expect(hp.server.sent(SETINFO)).toEqual([])
    expect(isOn(hp)).toBe(true)
    expect(stateText(hp)).toBe('当前为营业中，用户可以正常预约')
    await flip(hp)
    // The switch started on without any settings read, so the flip sends value 0, and the missing
    // store id becomes the number 0.
    expect(hp.server.sent(SET)).toEqual([{ field: 'is_open', value: 0, id: 0 }])
  })

  it('switches the store at once and says so', async () => {
    // The reply is held back for 100 ms, so the checks before advance(100) see the switch already
    // off while the write is still pending.
    const hp = await open({ dianpuid: '12' }, { [SET]: { delay: 100, reply: ok({}) } })
    await flip(hp)
    expect(isOn(hp)).toBe(false)
    expect(stateText(hp)).toBe('当前为休息中，用户暂时无法预约')
    await hp.advance(100)
    expect(hp.server.sent(SET)).toEqual([{ field: 'is_open', value: 0, id: 12 }])
    expect(hp.notices.texts('success')).toEqual(['已设为休息中'])
  })

  it.each<[string, Script[string]]>([
    ['refused', refused('无权操作')],
    ['gets no reply', NO_REPLY],
  ])('puts the switch back without a word when the change is %s', async (_, answer) => {
    // Starting closed makes the click ask for value 1, so the request together with the switch
    // ending off proves the change was undone, not skipped.
    const hp = await open({ dianpuid: '12' }, { [SETINFO]: storeSettingsReply({ is_open: 0 }), [SET]: answer })
    await flip(hp)
    expect(hp.server.sent(SET)).toEqual([{ field: 'is_open', value: 1, id: 12 }])
    expect(isOn(hp)).toBe(false)
    expect(stateText(hp)).toBe('当前为休息中，用户暂时无法预约')
    expect(hp.notices.list.filter((n) => n.kind === 'success' || n.kind === 'error')).toEqual([])
  })
})
