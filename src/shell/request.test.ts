import { describe, expect, it, vi } from 'vitest'
import { mountPage, NO_REPLY } from '@/testing/harness'
import { defineComponent, h } from 'vue'
import { post, get, apiUrl } from './request'
import { pageStack, goto } from './navigation'
import { globalData } from './globalData'
import { requestConfig } from './config'

const Blank = defineComponent({ setup: () => () => h('div') })

describe('server requests', () => {
  it('adds the shell pairs to the address and keeps pairs the endpoint carries', async () => {
    const hp = await mountPage(Blank, { replies: { 'ApiSign/index': { status: 1 } } })
    get('ApiSign/index&bid=3', { x: 1 })
    await hp.flush()
    const req = hp.server.requests[0]
    expect(req.url).toBe(globalData.baseurl + 'ApiSign/index&bid=3&aid=1&platform=h5&session_id=test-session')
    expect(req.method).toBe('GET')
    expect(apiUrl('ApiBusiness/blist')).toMatch(/index\.php\/\?s=\/ApiBusiness\/blist&aid=1/)
  })

  it('hands any JSON body to ok, including a bare list, and no reply to fail', async () => {
    const hp = await mountPage(Blank, { replies: { 'ApiUser/index': { status: 0, msg: 'no' }, 'ApiX/gone': NO_REPLY } })
    const got: unknown[] = []
    post('ApiUser/index', {}, (r) => got.push(r))
    post('ApiX/gone', {}, () => got.push('ok'), (e) => got.push(`fail ${e}`))
    post('ApiX/gone', {}, () => got.push('ok2'))
    await hp.flush()
    expect(got).toEqual([{ status: 0, msg: 'no' }, 'fail no reply'])
  })

  it('opens the login page once, with the current page as frompage, on status -1', async () => {
    const hp = await mountPage(Blank, { route: 'pages/addB/QiuFang', query: { dianpuid: '3' }, replies: { 'ApiBusiness/collection': { status: -1, msg: '请先登录' } } })
    const okCalls: unknown[] = []
    post('ApiBusiness/collection', {}, (r) => okCalls.push(r))
    post('ApiBusiness/collection', {}, (r) => okCalls.push(r))
    await hp.flush()
    const logins = pageStack.filter((p) => p.route === 'pages/index/login')
    expect(logins).toHaveLength(1)
    expect(logins[0].query.frompage).toBe('/pages/addB/QiuFang?dianpuid=3')
    expect(okCalls).toEqual([])
    // still on the login page: another -1 does not stack a second one
    goto('/pages/index/register')
    post('ApiBusiness/collection', {})
    await hp.flush()
    expect(pageStack.filter((p) => p.route === 'pages/index/login')).toHaveLength(1)
  })

  describe('a reply held back', () => {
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
      expect(warn.mock.calls.map((c) => String(c[0]))).toEqual(['[request] ApiRestaurantBooking/detail failed: no reply within 60 s'])
      // the shell stopped waiting: the fetch is aborted and what arrives later reaches no one
      expect(hp.server.requests.every((r) => r.signal?.aborted)).toBe(true)
      await hp.advance(60_000)
      expect(got).toEqual(['fail no reply within 60 s'])
    })

    it('waits as long as the setting says, and a reply in time is the reply', async () => {
      requestConfig.timeoutMs = 150_000
      try {
        const hp = await mountPage(Blank, { replies: held })
        const got: unknown[] = []
        post('ApiRestaurantBooking/detail', {}, (r) => got.push(r), (e) => got.push(`fail ${e}`))
        await hp.advance(120_000)
        expect(got).toEqual([{ status: 1, data: {} }])
        await hp.advance(60_000)
        expect(got).toHaveLength(1)
        expect(hp.server.requests[0].signal?.aborted).toBe(false)
      } finally {
        requestConfig.timeoutMs = 60_000
      }
    })
  })
})
