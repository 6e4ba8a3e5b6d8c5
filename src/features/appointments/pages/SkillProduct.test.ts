/*
 * Mounts the skill page with scripted replies and checks what it shows, what it asks the server
 * and where it navigates. The open helper does the setup: it answers the skill, slot and
 * unread-count requests, and its arguments replace the skill reply, single endpoints, the query or
 * the platform. The tests then click elements found by class and read the outcome from the wrapper
 * and from the requests, notices, navigation and clipboard that the harness records.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type ReplySpec, type Script } from '@/testing/harness'
import { skillProduct, yuyueDays, yuyueSysset, yuyueTimes } from '@/testing/fixtures/appointments'
import { unread } from '@/testing/fixtures/messages'
import { ok } from '@/testing/fixtures/reply'
import type { YuyueSkillData, YuyueTimeData } from '@contracts/appointments'
import type { Platform } from '@contracts/envelope'
import SkillProduct from './SkillProduct.vue'

/**
 * Overrides replace whole top-level keys, since the spread is shallow. Changing one site setting
 * therefore means passing a full sysset, as the follow bar test does with yuyueSysset({ showgzts:
 * 1 }).
 */
const skill = (over: Partial<YuyueSkillData> = {}) => ok<YuyueSkillData>({ product: skillProduct(), sysset: yuyueSysset(), kfurl: '', datelist: yuyueDays(), ...over })
/**
 * Each pair is a slot's time and a number: in the booking test the slot with 0 is refused as taken
 * and the one with 1 can be chosen.
 */
const times = (slots: Array<[string, number]>) => ok<YuyueTimeData>({ timelist: yuyueTimes(slots) })
/**
 * Index 0 is the taken slot and index 1 the first free one. The booking test picks by these
 * positions, so reordering the rows breaks it.
 */
const DAY = times([
  ['09:00', 0],
  ['10:00', 1],
  ['11:00', 1],
])

/**
 * Entries in more are spread after the default replies, so one for the same endpoint wins; the
 * slot test replaces ApiYuyue/timelist this way. Passing undefined for query keeps the default,
 * which the sharing test uses to reach platform.
 */
function open(reply: ReplySpec = skill(), more: Script = {}, query: Record<string, string> = { skillid: '1', masterid: '7', masterName: '' }, platform: Platform = 'h5') {
  return mountPage(SkillProduct, {
    route: 'appointment/yuyue/product2',
    query,
    globalData: { platform },
    replies: { 'ApiYuyue/product2': reply, 'ApiYuyue/timelist': DAY, 'ApiPartnerup/msg_num': unread(0), ...more },
  })
}

describe('a service person\'s skill', () => {
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['by its person', { skillid: '1', masterid: '7', masterName: '' }, { skillid: '1', masterid: '7' }],
    ['alone', { id: '1' }, { id: '1' }],
  ])('loads the skill %s and shows its name, price with unit and pictures', async (_name, query, sent) => {
    const hp = await open(skill(), {}, query)
    // masterName is left out of the request although the first case opens the page with it.
    // Comparing the whole list also proves that the skill is requested once.
    expect(hp.server.sent('ApiYuyue/product2')).toEqual([sent])
    expect(hp.ctx.bar.title).toBe('中式八球一对一')
    expect(hp.wrapper.find('.name').text()).toBe('中式八球一对一')
    expect(hp.wrapper.find('.price').text()).toBe('200/小时')
    expect(hp.wrapper.find('.banner-pic').attributes('src')).toBe('http://x/skill1.png')
    expect(hp.wrapper.find('.detail-pic').attributes('src')).toBe('http://x/detail1.png')
    // the first day's slots are asked for at once
    expect(hp.server.sent('ApiYuyue/timelist')).toEqual([{ skillid: '1', date: '2027-01-05' }])
  })

  it('books: a time first, then the buy dialog, then the booking form with the skill, time and duration', async () => {
    const hp = await open()
    await hp.wrapper.find('.book').trigger('click')
    expect(hp.wrapper.find('.yy-time-dialog').exists()).toBe(true)
    // a taken slot is refused and stays unmarked
    await hp.wrapper.findAll('.time')[0].trigger('click')
    expect(hp.notices.texts('error')).toEqual(['该时间不可预约'])
    expect(hp.wrapper.findAll('.time.on')).toHaveLength(0)
    await hp.wrapper.findAll('.time')[1].trigger('click')
    await hp.wrapper.find('.confirm').trigger('click')
    expect(hp.wrapper.find('.yy-time-dialog').exists()).toBe(false)
    expect(hp.wrapper.find('.time-row .v').text()).toBe('2027-01-05 10:00')
    expect(hp.wrapper.find('.yy-time').text()).toBe('预约时间：2027-01-05 10:00')
    // Two taps lead to 3, and the booking form receives that count as the string '3', next to the
    // day and time joined by a space.
    await hp.wrapper.find('.yy-step.more').trigger('click')
    await hp.wrapper.find('.yy-step.more').trigger('click')
    expect(hp.wrapper.find('.hours').text()).toBe('3 /小时')
    await hp.wrapper.find('.yy-go').trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'appointment/yuyue/buy2', query: { skillid: '1', yydate: '2027-01-05 10:00', num: '3' } })
  })

  it('asks for a slot before taking the time, and shows only the last tapped day\'s slots', async () => {
    // The reply depends on the requested date: 2027-01-06 answers with 08:00 after 500 ms, other
    // days with DAY at once. Tapping 01-06 and then 01-07 makes the older request finish last.
    const hp = await open(skill(), {
      'ApiYuyue/timelist': (params) => (params.date === '2027-01-06' ? { delay: 500, reply: times([['08:00', 1]]) } : DAY),
    })
    await hp.wrapper.find('.time-row').trigger('click')
    await hp.wrapper.find('.confirm').trigger('click')
    expect(hp.notices.texts('error')).toEqual(['请选择预约时间'])
    await hp.wrapper.findAll('.day')[1].trigger('click')
    await hp.wrapper.findAll('.day')[2].trigger('click')
    // Without this wait the late 08:00 reply would still be pending, and the check could not tell
    // whether the page ignores it.
    await hp.advance(500)
    expect(hp.wrapper.findAll('.time').map((t) => t.text())).toEqual(['09:00', '10:00', '11:00'])
    expect(hp.wrapper.findAll('.day.on').map((d) => d.find('.date').text())).toEqual(['01-07'])
  })

  // Columns are the test name, kfurl, the expected navigation (null for none) and the error
  // notices. The internal path loses its leading slash and its query string becomes an object,
  // whereas a web address travels whole as the url of the web view.
  it.each<[string, string, Record<string, unknown> | null, string[]]>([
    ['the platform\'s contact button', 'contact::', null, []],
    ['an internal route', '/pages/addB/MessageDetail?name=陈教练&user_id=7', { route: 'pages/addB/MessageDetail', query: { name: '陈教练', user_id: '7' } }, []],
    ['a web address, in the web view', 'https://kf.example.com/chat?id=1', { route: 'pages/index/webView', query: { url: 'https://kf.example.com/chat?id=1' } }, []],
    ['nothing else', 'javascript:alert(1)', null, ['暂无客服']],
  ])('"客服" opens %s', async (_name, kfurl, nav, errors) => {
    const hp = await open(skill({ kfurl }))
    await hp.wrapper.find('.bar-kefu').trigger('click')
    if (nav) expect(hp.lastNav()).toMatchObject({ mode: 'push', ...nav })
    else expect(hp.nav).toEqual([])
    expect(hp.notices.texts('error')).toEqual(errors)
    if (kfurl === 'contact::') expect(hp.notices.texts('text')).toEqual(['当前环境暂不支持在线客服'])
  })

  it.each<[Platform, string]>([
    ['app', 'shareapp'],
    ['mp', 'sharemp'],
    ['h5', 'sharemp'],
    ['toutiao', 'platformShare'],
  ])('shares on "%s" through %s', async (platform, way) => {
    const hp = await open(skill(), {}, undefined, platform)
    await hp.wrapper.find('.share').trigger('click')
    expect(hp.wrapper.find('.share-friend').attributes('data-way')).toBe(way)
  })

  it('copies the page\'s link for a friend, and shows the poster', async () => {
    const hp = await open()
    await hp.wrapper.find('.share').trigger('click')
    await hp.wrapper.find('.share-friend').trigger('click')
    await hp.flush()
    // The link keeps the empty masterName that the skill request leaves out. The pattern is
    // anchored at the end, so an extra parameter would fail.
    expect(hp.device.clipboard[0]).toMatch(/#\/appointment\/yuyue\/product2\?skillid=1&masterid=7&masterName=$/)
    expect(hp.notices.texts('text')).toEqual(['链接已复制，快去分享给好友吧'])
    expect(hp.wrapper.find('.share-panel').exists()).toBe(false)
    await hp.wrapper.find('.share').trigger('click')
    await hp.wrapper.find('.share-poster').trigger('click')
    expect(hp.wrapper.find('.poster-dialog .picture').attributes('src')).toBe('http://x/skill1.png')
    expect(hp.wrapper.find('.poster-dialog').text()).toContain('长按图片保存或分享')
    await hp.wrapper.find('.poster-dialog .picture-close').trigger('click')
    expect(hp.wrapper.find('.poster-dialog').exists()).toBe(false)
  })

  it('shows the follow bar only when the site asks, its QR code in a layer', async () => {
    const without = await open()
    expect(without.wrapper.find('.follow').exists()).toBe(false)
    const hp = await open(skill({ sysset: yuyueSysset({ showgzts: 1 }) }))
    expect(hp.wrapper.find('.follow').text()).toContain('欢迎进入 王教练私教工作室')
    expect(hp.wrapper.find('.follow').text()).toContain('关注公众号享更多专属服务')
    await hp.wrapper.find('.follow-button').trigger('click')
    expect(hp.wrapper.find('.qrcode-layer').text()).toContain('长按识别二维码关注')
    expect(hp.wrapper.find('.qrcode-layer .picture').attributes('src')).toBe('http://x/qr.png')
    await hp.wrapper.find('.qrcode-layer .picture-close').trigger('click')
    expect(hp.wrapper.find('.qrcode-layer').exists()).toBe(false)
  })

  it('"首页" opens the store\'s service list, which no page serves yet', async () => {
    const hp = await open()
    await hp.wrapper.find('.bar-home').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/yuyue/prolist', query: { bid: '8' } })
  })

  it('says when the skill cannot be booked, with nothing else on the screen', async () => {
    const hp = await open({ status: 0, msg: '服务项目不存在' })
    expect(hp.wrapper.find('.nodata').text()).toBe('服务项目不存在')
    expect(hp.wrapper.find('.book').exists()).toBe(false)
    // Slots are normally requested as soon as the skill has loaded. After a status 0 reply the
    // count must stay 0, so the page has to look at the skill's answer first.
    expect(hp.server.count('ApiYuyue/timelist')).toBe(0)
  })
})
