/*
 * Covers what happens as the app starts: the session id is made or reused, the start-up data is
 * fetched with and without a reply, and the system is told from the user agent. The first two work
 * on shared state, `globalData` and local storage, so their tests mount a blank page through the
 * harness before touching either.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, NO_REPLY } from '@/testing/harness'
import { ensureSession, loadInitData } from './startup'
import { globalData } from './globalData'
import { getStorage, setStorage } from './storage'
import { osFromUserAgent } from './device'

const Blank = defineComponent({ setup: () => () => h('div') })

describe('start-up', () => {
  it('makes a random session id once and keeps it across starts', async () => {
    await mountPage(Blank)
    const first = ensureSession()
    // 16 random bytes at two hex digits each make 32 characters; a byte such as 7 is padded to
    // "07".
    expect(first).toMatch(/^[0-9a-f]{32}$/)
    expect(ensureSession()).toBe(first)
    expect(globalData.session_id).toBe(first)
    // A stored value that is not a valid id is replaced, and the new id overwrites it in storage.
    setStorage('session_id', 'not-a-session')
    const fresh = ensureSession()
    expect(fresh).not.toBe(first)
    expect(getStorage('session_id')).toBe(fresh)
  })

  it.each([
    ['the start-up data', { status: 1, data: { menudata: { list: [{ pagePath: '/pages/index/index' }] } } }, 1],
    ['no reply', NO_REPLY, 0],
  ])('sets isinit after %s', async (_n, reply, entries) => {
    const hp = await mountPage(Blank, { replies: { 'ApiIndex/initdata': reply } })
    expect(globalData.isinit).toBe(false)
    // Returns before the reply is handled, so `isinit` is read after the flush.
    loadInitData()
    await hp.flush()
    expect(globalData.isinit).toBe(true)
    // Without a reply `initdata` is an empty object, so the missing menu counts as an empty list.
    expect(globalData.initdata.menudata?.list ?? []).toHaveLength(entries)
  })
})

describe('system information', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 'android'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36', 'other'],
  ])('%s is %s', (ua, os) => {
    expect(osFromUserAgent(ua)).toBe(os)
  })
})
