/*
 * Checks how the page acts on the status, message and link of its reply: it goes to the pay page,
 * shows an alert, opens a link or shows the content. The table covers replies that don't show the
 * page, and the cases after it cover a free page and a missing answer.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY } from '@/testing/harness'
import { ok } from '@/testing/fixtures/reply'
import BusinessMain from './BusinessMain.vue'

/**
 * The reply is cast, so bare envelopes and the `NO_REPLY` marker go through one helper, and the
 * compiler does not check their shape. Flushing is left to each case.
 */
const open = (reply: unknown, query: Record<string, string> = { id: '3' }) =>
  mountPage(BusinessMain, { route: 'pagesExt/business/main', query, replies: { 'ApiBusiness/main': reply as object } })

describe("a merchant's own page", () => {
  // Each row holds the name, the reply, the expected alerts and the expected navigation. The
  // page's own text '您无查看权限' appears only for the reply with neither message nor link; the
  // `javascript:` link gives no alert and no navigation.
  it.each<[string, object, string[], string[]]>([
    ['a page to be bought gives its place to the pay page, naming page 0', { status: 2, payorderid: 41 }, [], ['redirect /appointment/pay/pay?fromPage=index&id=41&pageid=0']],
    ['a message with a link opens the link once read', { status: 0, msg: '请先购买会员', url: '/pages/my/usercenter' }, ['请先购买会员'], ['push /pages/my/usercenter']],
    ['a message alone is only told', { status: 0, msg: '页面不存在' }, ['页面不存在'], []],
    ['a link alone is opened', { status: 0, url: 'https://example.com/a' }, [], ['push /pages/index/webView?url=https%3A%2F%2Fexample.com%2Fa']],
    ['neither says the page is not for this user', { status: 0 }, ['您无查看权限'], []],
    ['a script link opens nothing', { status: 0, url: 'javascript:alert(1)' }, [], []],
  ])('%s', async (_case, reply, alerts, nav) => {
    const hp = await open(reply)
    await hp.flush()
    expect(hp.notices.texts('alert')).toEqual(alerts)
    // The mode is part of the check: the pay page replaces this one, while a link is pushed on top
    // of it.
    expect(hp.nav.map((n) => `${n.mode} ${n.url}`)).toEqual(nav)
  })

  it('shows a free page under its own title, its advertisement opening only an app route or a web address', async () => {
    const hp = await open(ok({ pageinfo: { title: '俱乐部介绍' }, pagecontent: [], oglist: [], guanggaopic: 'http://x/ad.png', guanggaourl: '/pages/addB/QiuFang?id=2' }))
    await hp.flush()
    expect(hp.server.sent('ApiBusiness/main')).toEqual([{ id: '3' }])
    expect(hp.ctx.bar.title).toBe('俱乐部介绍')
    await hp.wrapper.find('.ad').trigger('click')
    expect(hp.nav.map((n) => n.url)).toEqual(['/pages/addB/QiuFang?id=2'])
  })

  it('asks for page 0 without an id, and offers another try when no reply came', async () => {
    const hp = await open(NO_REPLY, {})
    await hp.flush()
    // The missing id goes out as the number 0, while an id from the query stays a string, as '3'
    // does above.
    expect(hp.server.sent('ApiBusiness/main')).toEqual([{ id: 0 }])
    expect(hp.text()).toContain('加载失败，请重试')
  })
})
