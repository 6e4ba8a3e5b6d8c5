/*
 * Drives the voting list page through loading, searching and the steps between a tap on a vote
 * button and the vote request. The activity's settings in the index reply decide which dialogs
 * come up, so each voting case sets `pay_score`, `help_check` and the like and then follows the
 * dialogs in order. `open` mounts the page with default replies that a case overrides by key, and
 * `dialogs` tells which step the page has reached.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type Script } from '@/testing/harness'
import { voteActivity, voteEntry } from '@/testing/fixtures/activityExtras'
import { unread } from '@/testing/fixtures/messages'
import { ok, refused } from '@/testing/fixtures/reply'
import type { VoteActivity } from '@contracts/activities'
import VoteHome from './VoteHome.vue'

const home = (over: Partial<VoteActivity> = {}, list = [voteEntry(1), voteEntry(2)]) => ok({ info: voteActivity(over), datalist: list, nowtime: 500 })
/**
 * The index is scripted as two replies, a filled page and then an empty one, so that a request for
 * a further page finds the end of the list. The `globalData` values come back in the captcha
 * picture's address. `replies` is spread last so that a case's own entry wins.
 */
const open = (replies: Script) =>
  mountPage(VoteHome, { route: 'activity/toupiao/index', query: { id: '1' }, globalData: { aid: '1', session_id: 'abc', pre_url: 'http://test' }, replies: { 'ApiPartnerup/msg_num': unread(0), 'ApiToupiao/index': [home(), ok({ info: voteActivity(), datalist: [], nowtime: 500 })], ...replies } })
type Hp = Awaited<ReturnType<typeof open>>
/**
 * Looks the button up afresh on each call, so it is right after a re-render; `k` counts from 0 in
 * the order shown.
 */
const voteButton = (hp: Hp, k: number) => hp.wrapper.findAll('.entry .vote')[k]
/**
 * Lists the dialogs present in the DOM, so one `toEqual` proves both that the expected dialog is
 * there and that the other two are not.
 */
const dialogs = (hp: Hp) => ['.dialog-payscore', '.dialog-captcha', '.dialog-smscode'].filter((s) => hp.wrapper.find(s).exists())

describe('the voting home', () => {
  it('shows the figures, the countdown to the start and the contestants as cards', async () => {
    const hp = await open({})
    // Only the first request is compared, which leaves the page free to ask for more pages.
    expect(hp.server.sent('ApiToupiao/index')[0]).toEqual({ id: '1', keyword: '', pagenum: 1 })
    expect(hp.wrapper.find('.figures').text()).toBe('2参与人数9累计投票30访问次数')
    // 8 minutes 20 seconds are 500 seconds: with `nowtime` at 500 the start lies at 1000, and
    // before the start the countdown runs to it rather than to the end.
    expect(hp.wrapper.find('.vote-countdown').text()).toBe('距活动开始还有0天00小时08分钟20秒')
    expect(hp.wrapper.find('.entries').classes()).toContain('cards')
    // The texts run together without spaces: "NO: 0015票" is number 001 followed by 5票.
    expect(hp.wrapper.findAll('.entry').map((e) => e.find('.about').text())).toEqual(['选手1NO: 0015票投TA一票', '选手2NO: 0025票投TA一票'])
    await hp.wrapper.findAll('.entry')[1].trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'activity/toupiao/detail', query: { id: '2' } })
  })

  it('lays rows with listtype 1, and searches by the keyword', async () => {
    const hp = await open({ 'ApiToupiao/index': home({ listtype: 1 }) })
    expect(hp.wrapper.find('.entries').classes()).toContain('rows')
    await hp.wrapper.find('input[name="keyword"]').setValue('002')
    await hp.wrapper.find('form.search-box').trigger('submit')
    await hp.flush()
    // A search starts over from page 1 and keeps the activity's id.
    expect(hp.server.last('ApiToupiao/index')).toEqual({ id: '1', keyword: '002', pagenum: 1 })
  })

  it('asks the cost, then the captcha, then votes; after "继续投票" later votes skip the cost', async () => {
    const hp = await open({ 'ApiToupiao/toupiao': ok({ helpnum: 6 }, '投票成功') })
    // The button lies inside the card, whose own click opens the contestant's page, so this click
    // must not take effect on the card too.
    await voteButton(hp, 0).trigger('click')
    // the vote button opens no page
    expect(hp.nav).toEqual([])
    expect(dialogs(hp)).toEqual(['.dialog-payscore'])
    expect(hp.wrapper.find('.dialog-payscore .text').text()).toBe('投票需要消耗10积分，是否继续投票?')
    await hp.wrapper.find('.dialog-payscore .go').trigger('click')
    expect(dialogs(hp)).toEqual(['.dialog-captcha'])
    // The address is built from `pre_url`, `aid` and `session_id` in `globalData`; `t` differs
    // from run to run, hence a pattern rather than a fixed text.
    expect(hp.wrapper.find('.captcha').attributes('src')).toMatch(/^http:\/\/test\/index\.php\/\?s=\/ApiIndex\/captcha&aid=1&session_id=abc&t=\d+$/)
    await hp.wrapper.find('input[name="captcha"]').setValue('AB12')
    await hp.wrapper.find('.dialog-captcha .go').trigger('click')
    // With a check passed the vote goes out as `type` '1' and carries the code; the cases without
    // a check send '0'.
    expect(hp.server.sent('ApiToupiao/toupiao')).toEqual([{ id: 1, isconfirm: '1', type: '1', captcha: 'AB12' }])
    expect(dialogs(hp)).toEqual([])
    expect(hp.wrapper.findAll('.votes')[0].text()).toBe('6票')
    // One vote moves the activity's total from 9 to 10, along with the contestant's own count.
    expect(hp.wrapper.find('.figures').text()).toContain('10累计投票')
    // The second vote is for another contestant, which shows that the agreement to the cost holds
    // for the whole page, while the captcha is asked for again.
    await voteButton(hp, 1).trigger('click')
    expect(dialogs(hp)).toEqual(['.dialog-captcha'])
  })

  it('keeps the captcha dialog open with a new picture after a wrong code', async () => {
    const hp = await open({ 'ApiToupiao/toupiao': refused('验证码错误') })
    await voteButton(hp, 0).trigger('click')
    await hp.wrapper.find('.dialog-payscore .go').trigger('click')
    const before = hp.wrapper.find('.captcha').attributes('src')
    // Time moves on a little before the retry, so the `t` of the new picture's address can differ
    // from the one in `before`.
    await hp.advance(5)
    await hp.wrapper.find('.dialog-captcha .go').trigger('click')
    expect(hp.notices.texts('error')).toEqual(['验证码错误'])
    expect(dialogs(hp)).toEqual(['.dialog-captcha'])
    expect(hp.wrapper.find('.captcha').attributes('src')).not.toBe(before)
  })

  it('votes at once when it costs nothing and needs no check: no dialog exists', async () => {
    const hp = await open({ 'ApiToupiao/index': home({ pay_score: 0, help_check: 0 }), 'ApiToupiao/toupiao': ok({ helpnum: 6 }) })
    await voteButton(hp, 0).trigger('click')
    expect(dialogs(hp)).toEqual([])
    expect(hp.server.sent('ApiToupiao/toupiao')).toEqual([{ id: 1, isconfirm: '1', type: '0' }])
  })

  it('sends the SMS code and counts down in place of "获取验证码", then votes with the phone and code', async () => {
    // Both costs are zero, so no cost dialog comes first, and `help_check` 2 asks for an SMS code
    // where the default settings ask for a captcha.
    const hp = await open({ 'ApiToupiao/index': home({ pay_type: 2, pay_score: 0, pay_money: 0, help_check: 2 }), 'ApiIndex/sendsms': ok({}, '发送成功'), 'ApiToupiao/toupiao': ok({ helpnum: 6 }) })
    await voteButton(hp, 0).trigger('click')
    expect(dialogs(hp)).toEqual(['.dialog-smscode'])
    expect(hp.wrapper.find('.code').text()).toBe('获取验证码')
    await hp.wrapper.find('input[name="tel"]').setValue('13800000001')
    await hp.wrapper.find('.code').trigger('click')
    expect(hp.server.sent('ApiIndex/sendsms')).toEqual([{ tel: '13800000001' }])
    expect(hp.wrapper.find('.code').text()).toBe('60秒')
    // The count starts at 60 and drops by one per 1000 ms, so one second later it reads 59.
    await hp.advance(1000)
    expect(hp.wrapper.find('.code').text()).toBe('59秒')
    await hp.wrapper.find('input[name="smscode"]').setValue('123456')
    await hp.wrapper.find('.dialog-smscode .go').trigger('click')
    // The phone typed for the SMS goes along with the code; no `captcha` is sent in this variant.
    expect(hp.server.sent('ApiToupiao/toupiao')).toEqual([{ id: 1, isconfirm: '1', type: '1', tel: '13800000001', smscode: '123456' }])
  })

  // Each row replaces the index reply alone. A refusal shows the server's own message, while a
  // missing answer shows the page's text about the network.
  it.each([
    ['no contestants', { 'ApiToupiao/index': home({}, []) }, '暂无选手'],
    ['a refused activity', { 'ApiToupiao/index': refused('活动不存在') }, '活动不存在'],
    ['a load without answer', { 'ApiToupiao/index': NO_REPLY }, '投票活动加载失败，请检查网络'],
  ])('says so for %s', async (_, replies, text) => {
    const hp = await open(replies)
    expect(hp.text()).toContain(text)
  })
})
