/*
 * Drives the verification page through loading a code, confirming it, the ways either can fail,
 * and a rescan. Both steps go to the same endpoint, and the scripted replies tell them apart by
 * `op`, which is 'confirm' for the second step. On the normal path the record loads, the button
 * asks for a confirm, the code is spent and the page goes back after a delay. Timers are faked, so
 * that delay passes when a test calls `advance`.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type Script } from '@/testing/harness'
import { ok } from '@/testing/fixtures/reply'
import type { GlobalData } from '@/shell'
import HexiaoPage from './HexiaoPage.vue'

const HX = 'ApiAdminHexiao/hexiao'
/**
 * Serves both as the query the page is opened with and as the parameters expected in its requests;
 * `hxnum` is a string because query values are.
 */
const CODE = { type: 'tuangou', co: 'HX1', hxnum: '2' }
const RECORD = { ordernum: 'TG1', proname: '畅打团购券', uses_left: 3 }
/**
 * Options reach the harness only when they are given. `confirm` is compared with undefined rather
 * than tested for truth, because false means a cancelled dialog and has to be passed on; `scan` is
 * treated the same way, so that null can be given too.
 */
const open = (replies: Script, query: Record<string, string> = CODE, o: { confirm?: boolean; platform?: GlobalData['platform']; scan?: string | null } = {}) =>
  mountPage(HexiaoPage, {
    route: 'admin/hexiao/hexiao',
    query,
    replies,
    fakeTimers: true,
    below: ['admin/index/index'],
    ...(o.confirm !== undefined ? { confirm: o.confirm } : {}),
    ...(o.platform ? { globalData: { platform: o.platform } } : {}),
    ...(o.scan !== undefined ? { device: { scanCode: async () => o.scan ?? null } } : {}),
  })

describe('the verification page', () => {
  it('loads the code, shows its record, spends it after the confirm and goes back a second later', async () => {
    const hp = await open({ [HX]: (p) => (p.op === 'confirm' ? ok({}, '核销成功') : ok({ order: RECORD, hexiao_type: 1 })) })
    expect(hp.server.sent(HX)[0]).toEqual(CODE)
    expect(hp.text()).toContain('畅打团购券')
    await hp.wrapper.find('.hexiao-btn').trigger('click')
    await hp.flush()
    expect(hp.notices.confirms.map((c) => c.text)).toEqual(['确定要核销吗?'])
    // The confirm repeats the parameters of the load and adds `op`, so what is spent is the code
    // that was shown.
    expect(hp.server.last(HX)).toEqual({ op: 'confirm', ...CODE })
    expect(hp.notices.texts('success')).toEqual(['核销成功'])
    // The button is gone before the page leaves, so nothing is left to tap during the second of
    // waiting.
    expect(hp.wrapper.find('.hexiao-btn').exists()).toBe(false)
    // The fake clock hasn't been moved on yet; the way back must not have been taken before that.
    expect(hp.lastNav()?.mode).not.toBe('back')
    await hp.advance(1000)
    expect(hp.lastNav()?.mode).toBe('back')
  })

  // None of these counts as a success. The first row shows that status 1 alone isn't enough: when
  // the load gave `hexiao_type` 0, the message of an accepted confirm comes as an alert.
  it.each([
    ['accepted without hexiao_type 1', { hexiao_type: 0 }, { status: 1, msg: '已处理' }],
    ['refused', { hexiao_type: 1 }, { status: 0, msg: '该核销码已使用' }],
    ['signed out meanwhile (status 2)', { hexiao_type: 1 }, { status: 2, msg: '请先登录店铺后台' }],
  ])('answers a confirm %s with the message, then back', async (_, load, confirmReply) => {
    const hp = await open({ [HX]: (p) => (p.op === 'confirm' ? confirmReply : ok({ order: RECORD, ...load })) })
    await hp.wrapper.find('.hexiao-btn').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('success')).toEqual([])
    expect(hp.notices.texts('alert')).toEqual([confirmReply.msg])
    // No `advance` is needed here: after an alert the page goes back without the delay that
    // follows a success.
    expect(hp.lastNav()?.mode).toBe('back')
  })

  it('says when the code\'s record got no answer, and a tap asks again', async () => {
    let first = true
    // The comma expression clears `first` and then yields `NO_REPLY`, so the load goes unanswered
    // and the retry gets the record.
    const hp = await open({ [HX]: () => (first ? ((first = false), NO_REPLY) : ok({ order: RECORD, hexiao_type: 1 })) })
    expect(hp.wrapper.find('.load-failed').text()).toContain('核销信息加载失败')
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(hp.server.sent(HX)).toHaveLength(2)
    expect(hp.wrapper.find('.load-failed').exists()).toBe(false)
    expect(hp.text()).toContain('畅打团购券')
  })

  it('hides the indicator and says so when the confirm gets no answer, staying on the page', async () => {
    const hp = await open({ [HX]: (p) => (p.op === 'confirm' ? NO_REPLY : ok({ order: RECORD, hexiao_type: 1 })) })
    await hp.wrapper.find('.hexiao-btn').trigger('click')
    await hp.flush()
    // A request without an answer must still take the loading indicator away, or it would cover
    // the page the user stays on.
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.notices.texts('error')).toContain('网络异常，请稍后重试')
    expect(hp.lastNav()?.mode).not.toBe('back')
  })

  it('sends no type when opened with only a code, and relaunches the home after a refusal', async () => {
    const hp = await open({ [HX]: { status: 0, msg: '核销码不存在' } }, { code: 'SH1' })
    // The query's `code` isn't sent under any name; `co` and `hxnum` go out as empty strings.
    expect(hp.server.sent(HX)).toEqual([{ co: '', hxnum: '' }])
    expect(hp.notices.texts('alert')).toEqual(['核销码不存在'])
    // A refusal while loading relaunches the home, unlike a refused confirm, which goes back one
    // page.
    expect(hp.lastNav()).toMatchObject({ mode: 'reLaunch', route: 'admin/index/index' })
  })

  // Status 2 at the load is asked about in a dialog. The cancelled case has no navigation to
  // expect, so the test checks instead that no record is shown.
  it.each([
    ['confirmed: to the login', true, { mode: 'reLaunch', route: 'admin/index/login' }],
    ['cancelled: stays without a record', false, undefined],
  ])('asks a signed-out user to sign in, %s', async (_, answer, nav) => {
    const hp = await open({ [HX]: { status: 2, msg: '请先登录店铺后台' } }, CODE, { confirm: answer })
    expect(hp.notices.confirms.map((c) => c.text)).toEqual(['请先登录店铺后台'])
    if (nav) expect(hp.lastNav()).toMatchObject(nav)
    else expect(hp.text()).not.toContain('畅打团购券')
  })

  it('rescans in place: keeps the count when the new code has none and shows 核销 again', async () => {
    // The scanner's answer is a path with a query string, from which the page takes its new
    // parameters.
    const hp = await open({ [HX]: (p) => (p.op === 'confirm' ? ok({}, '核销成功') : ok({ order: RECORD, hexiao_type: 1 })) }, CODE, { platform: 'app', scan: 'hexiao?type=shop&co=S%20H' })
    await hp.wrapper.find('.hexiao-btn').trigger('click')
    await hp.flush()
    await hp.wrapper.find('.scan-btn').trigger('click')
    await hp.flush()
    // `type` and `co` come from the scanned text, with 'S%20H' sent as it was scanned. That text
    // has no `hxnum`, so the '2' of the first code stays.
    expect(hp.server.last(HX)).toEqual({ type: 'shop', co: 'S%20H', hxnum: '2' })
    // The first confirm had removed the button; the newly loaded record brings it back.
    expect(hp.wrapper.find('.hexiao-btn').exists()).toBe(true)
  })
})
