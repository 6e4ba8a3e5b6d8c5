/*
 * Mounts the binding page with one prepared reply and checks what it sends, tells and opens. The
 * binding is requested on opening, without a tap, so each case has its outcome as soon as the
 * mount helper returns.
 */
import { describe, expect, it } from 'vitest'
import { pageStack } from '@/shell'
import { mountPage, NO_REPLY, type ReplySpec } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import Bind from './BindAccount.vue'

const open = (reply: ReplySpec) => mountPage(Bind, { route: 'pages/index/bind', query: { id: '4', token: 't0k3n' }, replies: { 'ApiIndex/bind': reply } })

describe('binding page', () => {
  it('sends id and token under the spinner and opens the back office once the notice is closed', async () => {
    const hp = await open(ok({}, '绑定成功'))
    expect(hp.server.sent('ApiIndex/bind')).toEqual([{ id: '4', token: 't0k3n' }])
    // Exactly one loading text was shown, and it is gone again once the reply is in.
    expect(hp.notices.texts('loading')).toHaveLength(1)
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.notices.texts('alert')).toEqual(['绑定成功'])
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'admin/index/index', query: {} })
  })

  it.each<[string, ReplySpec, string]>([
    ['a refused binding', refused('绑定链接无效或已失效'), '绑定链接无效或已失效'],
    ['no reply', NO_REPLY, '网络错误'],
  ])('stays empty after %s', async (_name, reply, message) => {
    const hp = await open(reply)
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.notices.texts('alert')).toEqual([message])
    // A failed binding leads nowhere: the message is the whole outcome.
    expect(hp.nav).toEqual([])
    expect(hp.text()).toBe('')
  })

  it('lifts the spinner when the binding needs a signed-in member, leaving the login page usable', async () => {
    // Status -1 is told by no alert; the login page opens instead, and frompage carries this
    // page's path with id and token, so the binding can be resumed after sign-in.
    const hp = await open(refused('请先登录', -1))
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.notices.texts('alert')).toEqual([])
    expect(pageStack.at(-1)?.route).toBe('pages/index/login')
    expect(pageStack.at(-1)?.query.frompage).toBe('/pages/index/bind?id=4&token=t0k3n')
  })
})
