/*
 * Checks the member list, the customer-service list and the tab bar at the foot of both.
 * `openMembers` and `openService` mount a page with the given rows and rights; the rights travel
 * in the list's own reply as `auth_data`, and the tab bar follows them. `member` and `chat` build
 * complete rows, so a test states just the fields that matter to it. The cases cover how a row is
 * drawn, what its buttons send and where a tap leads.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type ReplySpec } from '@/testing/harness'
import { ok } from '@/testing/fixtures/reply'
import type { ConversationRowRecord, MemberRowRecord } from '@contracts/backoffice'
import { authData } from '@/testing/fixtures/backoffice'
import KefuList from './KefuList.vue'
import MemberList from './MemberList.vue'

/**
 * The fixture's default rights, under which all four tabs are shown.
 */
const ALL = authData()
const member = (over: Partial<MemberRowRecord> = {}): MemberRowRecord => ({
  id: 4,
  headimg: 'http://x/a.png',
  nickname: '阿杰',
  sex: 1,
  last_visittime: '2026-12-01 20:00',
  createtime: '2026-01-02 10:00',
  province: '浙江省',
  city: '杭州市',
  remark: '',
  tel: '13800000004',
  can_login: 1,
  ...over,
})
const chat = (over: Partial<ConversationRowRecord> = {}): ConversationRowRecord => ({ mid: 4, headimg: '', nickname: '阿杰', msgtype: 'text', content: '今晚有空台吗？', showtime: '12-01 20:00', noreadcount: 2, ...over })
/**
 * Puts the current tab in square brackets, so that one list of strings shows order and highlight
 * together.
 */
const tabs = (hp: PageHarness) => hp.wrapper.findAll('.backoffice-tabbar .tab').map((e) => (e.classes('on') ? `[${e.text()}]` : e.text()))

/**
 * The total is taken from the rows given, so three rows must read 共3人. The sign-in's reply comes
 * last because only the failure cases change it.
 */
const openMembers = (rows: MemberRowRecord[], rights = ALL, login: ReplySpec = ok({}, '登录成功')) =>
  mountPage(MemberList, { route: 'admin/member/index', replies: { 'ApiAdminMember/index': ok({ datalist: rows, count: rows.length, auth_data: rights }), 'ApiAdminMember/loginUser': login } })
const openService = (rows: ConversationRowRecord[], rights = ALL) =>
  mountPage(KefuList, { route: 'admin/kefu/index', replies: { 'ApiAdminKefu/index': ok({ datalist: rows, auth_data: rights }), 'ApiAdminKefu/del': ok({}, '删除成功') } })

describe('the member list', () => {
  it('shows a row with its sign, region and buttons, and searches on confirm', async () => {
    const hp = await openMembers([member(), member({ id: 5, sex: 0, province: '', city: '宁波市', can_login: 0 }), member({ id: 6, sex: 2, province: '', city: '' })])
    expect(hp.text()).toContain('会员列表（共3人）')
    const rows = hp.wrapper.findAll('.mrow')
    // 1 is shown as 男 and 2 as 女; for 0 there is no picture, and the `&&` then yields false
    // instead of reading an attribute from nothing.
    expect(rows.map((r) => r.find('.sex').exists() && r.find('.sex').attributes('alt'))).toEqual(['男', false, '女'])
    // Province and city are joined without a separator, so an empty province leaves just the city
    // and two empty ones an empty text.
    expect(rows.map((r) => r.find('.region').text())).toEqual(['浙江省杭州市', '宁波市', ''])
    // `can_login` 0 removes the 登录 button and leaves the other two.
    expect(rows.map((r) => r.findAll('.btn').map((b) => b.text()))).toEqual([['详情', '足迹', '登录'], ['详情', '足迹'], ['详情', '足迹', '登录']])
    await rows[0].find('.history').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'admin/member/history', query: { id: '4' } })
    await hp.wrapper.find('input').setValue('阿杰')
    await hp.wrapper.find('input').trigger('keyup', { key: 'Enter' })
    await hp.flush()
    // The search goes out on Enter and starts at page 1 with the keyword.
    expect(hp.server.last('ApiAdminMember/index')).toEqual({ keyword: '阿杰', pagenum: 1 })
  })

  it('signs in as the member without a dialog and without the number, then relaunches the home', async () => {
    const hp = await openMembers([member()])
    await hp.wrapper.find('.login').trigger('click')
    await hp.flush()
    // The row has a phone number, but the request carries the id alone.
    expect(hp.server.sent('ApiAdminMember/loginUser')).toEqual([{ id: 4 }])
    expect(hp.notices.confirms).toEqual([])
    expect(hp.lastNav()).toMatchObject({ route: 'pages/index/index', mode: 'reLaunch' })
  })

  // Refused and unanswered end alike: one error message and no navigation, so the operator stays
  // on the list.
  it.each([
    ['refused', { status: 0, msg: '会员不存在' }, '会员不存在'],
    ['unanswered', NO_REPLY, '网络异常，请稍后重试'],
  ])('stays when the sign-in is %s', async (_, reply, msg) => {
    const hp = await openMembers([member()], ALL, reply)
    await hp.wrapper.find('.login').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('error')).toEqual([msg])
    expect(hp.nav).toEqual([])
  })
})

describe('the customer-service list', () => {
  // Only the type changes between the cases; the row's content is 今晚有空台吗？ in all of them. The
  // placeholder is thus chosen by `msgtype`, and the content is shown for 'text' alone.
  it.each([
    ['image', '[图片]'],
    ['voice', '[语音]'],
    ['video', '[小视频]'],
    ['music', '[音乐]'],
    ['news', '[图文]'],
    ['link', '[链接]'],
    ['miniprogram', '[小程序]'],
    ['location', '[地理位置]'],
    ['text', '今晚有空台吗？'],
  ])('sums up a last message of type %s as %s', async (msgtype, shown) => {
    const hp = await openService([chat({ msgtype })])
    expect(hp.wrapper.find('.summary').text()).toBe(shown)
  })

  it('badges only unread conversations, opens the chat on a tap and hides one after a long press and a confirm', async () => {
    const hp = await openService([chat(), chat({ mid: 5, nickname: '小美', noreadcount: 0 })])
    // The badge depends on `noreadcount`: 2 shows one, 0 shows none.
    expect(hp.wrapper.findAll('.crow').map((r) => r.find('.badge').exists())).toEqual([true, false])
    await hp.wrapper.findAll('.crow')[1].trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'admin/kefu/message', query: { mid: '5' } })
    // The long press arrives as a `contextmenu` event. `find` takes the first row, so the
    // conversation deleted is the one with `mid` 4.
    await hp.wrapper.find('.crow').trigger('contextmenu')
    await hp.flush()
    expect(hp.notices.confirms.map((c) => c.text)).toEqual(['确定删除？'])
    expect(hp.server.sent('ApiAdminKefu/del')).toEqual([{ mid: 4 }])
    // One request from the mount and one after the deletion, which loads the list again.
    expect(hp.server.count('ApiAdminKefu/index')).toBe(2)
  })
})

describe('the tab bar', () => {
  // In the third case `zixun` and `finance` are off and take the 咨询 and 财务 tabs with them; the
  // page's own tab and 我的 remain.
  it.each([
    ['the member list', 'member', ALL, ['[会员]', '咨询', '财务', '我的']],
    ['the service list', 'kefu', ALL, ['会员', '[咨询]', '财务', '我的']],
    ['the member list without the service right', 'member', authData({ zixun: false, finance: false }), ['[会员]', '我的']],
  ] as const)('on %s', async (_, page, rights, shown) => {
    const hp = page === 'member' ? await openMembers([member()], rights) : await openService([chat()], rights)
    expect(tabs(hp)).toEqual(shown)
    // Found by its `data-tab` and not by position, because the number of tabs differs between the
    // cases.
    await hp.wrapper.find('.backoffice-tabbar [data-tab="my"]').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'admin/index/index', mode: 'reLaunch' })
  })
})
