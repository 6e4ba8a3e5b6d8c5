/*
 * Checks the request functions from a mounted page against scripted replies: the address they
 * build, which handler a reply reaches, the time limit, and what a status of -1 does to the page
 * stack. A request remembers the page on top when it is sent, and several tests move between pages
 * before the reply comes to show that this page, not the one on top later, decides what happens.
 * Delayed replies arrive only as the test advances the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, NO_REPLY } from '@/testing/harness'
import { defineComponent, h } from 'vue'
import { post, get, apiUrl, request, RequestError } from './request'
import { pageStack, goto, goback, navLog } from './navigation'
import { createPageContext, onNeedLogin } from './lifecycle'
import { globalData } from './globalData'
import { requestConfig } from './config'
import { showLoading } from './notices'

const Blank = defineComponent({ setup: () => () => h('div') })

describe('server requests', () => {
  it('adds the shell pairs to the address and keeps pairs the endpoint carries', async () => {
    const hp = await mountPage(Blank, { replies: { 'ApiSign/index': { status: 1 } } })
    get('ApiSign/index&bid=3', { x: 1 })
    await hp.flush()
    const req = hp.server.requests[0]
    // `x` is not in this address: the params travel beside it, and only fetchTransport appends
    // them to a GET.
    expect(req.url).toBe(globalData.baseurl + 'ApiSign/index&bid=3&aid=1&platform=h5&session_id=test-session')
    expect(req.method).toBe('GET')
    expect(apiUrl('ApiBusiness/blist')).toMatch(/index\.php\/\?s=\/ApiBusiness\/blist&aid=1/)
  })

  it('hands any JSON body to ok, including a bare list, and no reply to fail', async () => {
    const hp = await mountPage(Blank, { replies: { 'ApiUser/index': { status: 0, msg: 'no' }, 'ApiX/gone': NO_REPLY } })
    const got: unknown[] = []
    post('ApiUser/index', {}, (r) => got.push(r))
    post('ApiX/gone', {}, () => got.push('ok'), (e) => got.push(`fail ${e}`))
    // Without a failure handler the missing reply goes to the log, so this call adds nothing to
    // `got`. Status 0 above still counts as a reply, since only -1 is taken out before ok.
    post('ApiX/gone', {}, () => got.push('ok2'))
    await hp.flush()
    expect(got).toEqual([{ status: 0, msg: 'no' }, 'fail no reply'])
  })

  it('opens the login page once, in place of the asking page, with that page as frompage, on status -1', async () => {
    const hp = await mountPage(Blank, { route: 'pages/addB/QiuFang', query: { dianpuid: '3' }, replies: { 'ApiBusiness/collection': { status: -1, msg: '请先登录' } } })
    const okCalls: unknown[] = []
    post('ApiBusiness/collection', {}, (r) => okCalls.push(r))
    // Both replies are -1. The first replaces the asking page with the login page; the second
    // finds a login page on the stack and opens nothing.
    post('ApiBusiness/collection', {}, (r) => okCalls.push(r))
    await hp.flush()
    const logins = pageStack.filter((p) => p.route === 'pages/index/login')
    expect(logins).toHaveLength(1)
    expect(logins[0].query.frompage).toBe('/pages/addB/QiuFang?dianpuid=3')
    // the login page took the asking page's place: its redirect back leaves one fresh copy
    expect(pageStack.map((p) => p.route)).toEqual(['pages/index/login'])
    expect(navLog.at(-1)?.mode).toBe('redirect')
    expect(okCalls).toEqual([])
    // still on the login page: another -1 does not stack a second one
    goto('/pages/index/register')
    // The register page asks this time and the login page lies below it. The whole stack is
    // searched for a login page, not just its top.
    post('ApiBusiness/collection', {})
    await hp.flush()
    expect(pageStack.filter((p) => p.route === 'pages/index/login')).toHaveLength(1)
  })

  describe('a reply held back', () => {
    // The delay is twice the default limit of 60 s, so the same reply is too late under the
    // default and in time under a limit of 150 s.
    const held = { 'ApiRestaurantBooking/detail': { delay: 120_000, reply: { status: 1, data: {} } } }

    it('ends after 60 s as no reply, through the failure handler or else the log, and the late reply is dropped', async () => {
      const hp = await mountPage(Blank, { replies: held })
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      const got: string[] = []
      post('ApiRestaurantBooking/detail', { id: 7 }, () => got.push('ok'), (e) => got.push(`fail ${e}`))
      post('ApiRestaurantBooking/detail', { id: 7 }, () => got.push('ok without handler'))
      await hp.advance(59_999)
      expect(got).toEqual([])
      await hp.advance(1)
      expect(got).toEqual(['fail no reply within 60 s'])
      // One warning for two failed calls: the first call's own handler took its error, so only the
      // second was logged.
      expect(warn.mock.calls.map((c) => String(c[0]))).toEqual(['[request] ApiRestaurantBooking/detail failed: no reply within 60 s'])
      // the shell stopped waiting: the fetch is aborted and what arrives later reaches no one
      expect(hp.server.requests.every((r) => r.signal?.aborted)).toBe(true)
      // This reaches 120 s, when the held reply is due. The promise was already settled at 60 s,
      // so a second result changes nothing.
      await hp.advance(60_000)
      expect(got).toEqual(['fail no reply within 60 s'])
    })

    it('waits as long as the setting says, and a reply in time is the reply', async () => {
      // The limit is read when a request is sent, so it has to be set before the post.
      requestConfig.timeoutMs = 150_000
      try {
        const hp = await mountPage(Blank, { replies: held })
        const got: unknown[] = []
        post('ApiRestaurantBooking/detail', {}, (r) => got.push(r), (e) => got.push(`fail ${e}`))
        await hp.advance(120_000)
        expect(got).toEqual([{ status: 1, data: {} }])
        // The clock now stands at 180 s, past the 150 s limit. The reply at 120 s cleared the
        // timer, so nothing is aborted and no failure follows.
        await hp.advance(60_000)
        expect(got).toHaveLength(1)
        expect(hp.server.requests[0].signal?.aborted).toBe(false)
      } finally {
        // The setting is shared by all requests, so a test that fails midway must still put it
        // back for the tests after it.
        requestConfig.timeoutMs = 60_000
      }
    })
  })

  it('pushes the login page over the page on top when the asking page lies below, and opens nothing for a page that has gone', async () => {
    const hp = await mountPage(Blank, { route: 'pages/addB/QianDao', query: { id: '1' }, replies: { 'ApiSign/index': { delay: 100, reply: { status: -1 } } } })
    post('ApiSign/index', {})
    // The asking page is now below, so the login page must not replace the page on top, and
    // `frompage` names the page the user is on rather than the one that asked.
    goto('/pages/addB/QiuFang?dianpuid=1')
    await hp.advance(100)
    expect(pageStack.map((p) => p.route)).toEqual(['pages/addB/QianDao', 'pages/addB/QiuFang', 'pages/index/login'])
    expect(pageStack[2].query.frompage).toBe('/pages/addB/QiuFang?dianpuid=1')

    // Takes the login page off the stack. Left there, it would stop the next -1 early, and the
    // check for a page that has gone would not be reached.
    goback()
    // the hall page asked and then was left before the reply came
    post('ApiSign/index', {})
    goback()
    await hp.advance(100)
    expect(pageStack.map((p) => p.route)).toEqual(['pages/addB/QianDao'])
  })

  it('tells the asking page, whatever the form of its call, and takes down a blocking spinner', async () => {
    const heard: string[] = []
    const Page = defineComponent({
      setup() {
        // The hook runs for each -1, before the search for an open login page, so it is heard
        // twice below although the login page opens once.
        onNeedLogin(() => heard.push('page'))
        return () => h('div')
      },
    })
    const hp = await mountPage(Page, { route: 'pages/index/register', replies: { 'ApiIndex/regsub': { status: -1 }, 'ApiMy/x': { status: 1 } } })
    showLoading('提交中')
    post('ApiIndex/regsub', {}, () => heard.push('ok'))
    post('ApiMy/x', {}, () => heard.push('ok x'))
    // A promise has to settle, so `request` rejects on -1 with needsLogin set, where a post leaves
    // the matter to the page's hook.
    const settled = request('POST', 'ApiIndex/regsub').catch((e: unknown) => heard.push(e instanceof RequestError && e.needsLogin ? 'rejected' : 'other'))
    await hp.flush()
    await settled
    // Sorted, so the test fixes who hears what but not in which order. The reply of status 1 still
    // reaches its handler although the login page has replaced the page that asked.
    expect(heard.sort()).toEqual(['ok x', 'page', 'page', 'rejected'])
    expect(hp.notices.loadingShown).toBe(false)
    expect(pageStack.map((p) => p.route)).toEqual(['pages/index/login'])
  })

  it('tells only the page that asked, even when it lies below', async () => {
    const heard: string[] = []
    const hp = await mountPage(Blank, { route: 'pages/addB/QiuFang', replies: { 'ApiBusiness/collection': { delay: 50, reply: { status: -1 } } } })
    post('ApiBusiness/collection', {})
    goto('/pages/addB/QianDao?id=1')
    // the page on top, with a hook of its own
    const top = pageStack.at(-1)!
    const ctx = createPageContext(top)
    // Both pages get a hook, so a -1 delivered to the page on top instead of the asker would show
    // up as 'top'.
    ctx.hooks.needLogin.push(() => heard.push('top'))
    hp.ctx.hooks.needLogin.push(() => heard.push('asker'))
    await hp.advance(50)
    expect(heard).toEqual(['asker'])
  })
})
