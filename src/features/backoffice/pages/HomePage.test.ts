/*
 * Mounts the back-office home with varying data and checks which blocks, entries and tabs appear,
 * and where each leads. `open` lays partial home data over the full fixture, or passes a finished
 * reply through, so the same helper serves both layouts and refusals. What is shown depends on the
 * account's rights, on the `show…` switches and on whether the account has a store. The last tests
 * follow the rest switch, which sends its change to the server, and the two kinds of refused load.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { authData, backofficeHome } from '@/testing/fixtures/backoffice'
import type { BackofficeHomeData } from '@contracts/backoffice'
import HomePage from './HomePage.vue'

const HOME = 'ApiAdminIndex/index'
/**
 * The first argument is either home data or a reply, told apart by the key `status`:
 * `refused(...)` carries one and is used as it is, while `{ showrecharge: false }` has none and is
 * merged into the fixture. Home data given here therefore must not have a top-level `status`.
 */
const open = (home: Partial<BackofficeHomeData> | Script[string] = {}, replies: Script = {}) =>
  mountPage(HomePage, {
    route: 'admin/index/index',
    query: { isadmin: '1' },
    globalData: { pre_url: 'http://s' },
    replies: { [HOME]: typeof home === 'object' && home !== null && !('status' in home) ? ok(backofficeHome(home as Partial<BackofficeHomeData>)) : home, ...replies },
  })
type Page = Awaited<ReturnType<typeof open>>

/** The entries' labels as shown, top to bottom. */
const labels = (hp: Page) => hp.wrapper.findAll('.entry .label').map((e) => e.text())
const tabs = (hp: Page) => hp.wrapper.findAll('.backoffice-tabbar .tab').map((e) => [e.text(), e.classes('on')])
/**
 * Finds the entry by its exact label and throws with that label when it is missing, which says
 * more than a failed click on undefined. The flush lets requests started by the tap settle before
 * the test goes on.
 */
async function tap(hp: Page, label: string) {
  const entry = hp.wrapper.findAll('.entry').find((e) => e.find('.label').text() === label)
  if (!entry) throw new Error(`no entry ${label}`)
  await entry.trigger('click')
  await hp.flush()
}

describe('the back-office home', () => {
  it("shows the master every block with its counts, and the tab bar's 会员, 财务 and the current 我的", async () => {
    const hp = await open()
    expect(hp.text()).toContain('星牌台球俱乐部')
    expect(hp.text()).toContain('xingpai')
    // The counts 1 to 4 here and 5 to 8 on the entries are all different, so two swapped ones
    // would be noticed.
    expect(hp.wrapper.findAll('.order-state').map((e) => e.text())).toEqual(['待付款(1)', '待发货(2)', '待收货(3)', '退款/售后(4)'])
    expect(labels(hp)).toEqual(['团购订单', '预约订单', '商品列表', '添加商品', '存杆管理', '我的核销', '会员消费', '店铺设置', '人员设置', '修改密码', '切换账号'])
    expect(hp.wrapper.findAll('.entry .count').map((e) => e.text())).toEqual(['5', '6', '7', '8'])
    expect(hp.text()).toContain('规章制度：')
    expect(hp.wrapper.find('.rules-text').text()).toBe('营业时间内保持球台整洁')
    expect(tabs(hp)).toEqual([['会员', false], ['财务', false], ['我的', true]])
    // The icon's address is the `pre_url` given in `open` followed by the picture's path.
    expect(hp.wrapper.find('[data-tab="member"] img').attributes('src')).toBe('http://s/static/img/admin/member.png')
    await hp.wrapper.find('[data-tab="finance"]').trigger('click')
    // Tabs relaunch, so switching between them doesn't pile up pages.
    expect(hp.lastNav()).toMatchObject({ mode: 'reLaunch', route: 'admin/finance/index' })
  })

  it('opens each entry at its route', async () => {
    const hp = await open()
    // Collects label, route and query for each tap and compares them as one table. No two of the
    // expected routes are the same, so a tap that led nowhere would repeat the previous route and
    // fail.
    const seen: Array<[string, string, Record<string, string>]> = []
    for (const label of ['团购订单', '存杆管理', '我的核销', '会员消费', '店铺设置', '修改密码', '切换账号', '人员设置']) {
      await tap(hp, label)
      const nav = hp.lastNav()!
      seen.push([label, nav.route, nav.query])
    }
    // 存杆管理 and 人员设置 hand on the store's id as `dianpuid`; the others are opened with an empty
    // query.
    expect(seen).toEqual([
      ['团购订单', 'admin/order/tuangouorder', {}],
      ['存杆管理', 'pages/addB/CunGanIndex', { dianpuid: '1' }],
      ['我的核销', 'admin/hexiao/record', {}],
      ['会员消费', 'admin/member/code', {}],
      ['店铺设置', 'admin/index/setinfo', {}],
      ['修改密码', 'admin/index/setpwd', {}],
      ['切换账号', 'admin/index/login', {}],
      ['人员设置', 'pages/addB/QuanXian', { dianpuid: '1' }],
    ])
    const orderWays: Array<[string, Record<string, string>]> = []
    // `:nth-child` counts from 1 while `st` counts from 0, so the tile at nth-child(2), 待发货, opens
    // the list with `st` '1'. The block's head opens it without a state, and the fourth tile leads
    // to the refund list instead.
    for (const at of ['.block-head', ...[0, 1, 2, 3].map((i) => `.order-state:nth-child(${i + 1})`)]) {
      await hp.wrapper.find(at).trigger('click')
      orderWays.push([hp.lastNav()!.route, hp.lastNav()!.query])
    }
    expect(orderWays).toEqual([
      ['admin/order/shoporder', {}],
      ['admin/order/shoporder', { st: '0' }],
      ['admin/order/shoporder', { st: '1' }],
      ['admin/order/shoporder', { st: '2' }],
      ['admin/order/shopRefundOrder', {}],
    ])
    for (const [label, route] of [['商品列表', 'admin/product/index'], ['添加商品', 'admin/product/edit']]) {
      await tap(hp, label)
      expect(hp.lastNav()).toMatchObject({ route, query: {} })
    }
    await hp.wrapper.find('.logo').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'pagesExt/business/index', query: { id: '1' } })
  })

  it('hides the order blocks without the order right, whatever the switches say, and the product entries without the product right', async () => {
    // Both order switches are on while the right is off, so the test shows that the right wins.
    // 存杆管理 and 会员消费 disappear with the rights taken away here; 我的核销 stays even with an empty
    // `hexiao_auth_data`.
    const hp = await open({ auth_data: authData({ order: false, product: false, member: false, finance: false, hexiao_auth_data: [] }), showshoporder: true, showtuangouorder: true })
    expect(hp.text()).not.toContain('商城订单')
    expect(labels(hp)).toEqual(['我的核销', '店铺设置', '人员设置', '修改密码', '切换账号'])
    expect(tabs(hp)).toEqual([['我的', true]])
  })

  it('shows only the order blocks whose switches are on', async () => {
    const hp = await open({ showshoporder: false, showtuangouorder: false, showyuyueorder: true, showrecharge: false })
    expect(hp.text()).not.toContain('商城订单')
    // With 团购订单 switched off the list begins at 预约订单, and the product entries follow directly.
    expect(labels(hp).slice(0, 2)).toEqual(['预约订单', '商品列表'])
    expect(hp.wrapper.find('.recharge').exists()).toBe(false)
  })

  it('gives an account without a store no rest switch and no store settings; its logo opens the app home, 人员设置 says why not', async () => {
    // A `bid` of 0 stands for the platform's own account, which has no store to rest, to set up or
    // to staff.
    const hp = await open({ uinfo: { bid: 0, un: 'admin' } })
    expect(hp.text()).not.toContain('店铺休息')
    expect(labels(hp)).not.toContain('店铺设置')
    await hp.wrapper.find('.logo').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'pages/index/index' })
    await tap(hp, '人员设置')
    expect(hp.notices.texts('error')).toEqual(['平台账号无门店人员'])
    // The last navigation is still the one from the logo, so tapping 人员设置 gave the message and
    // moved nowhere.
    expect(hp.lastNav()?.route).toBe('pages/index/index')
  })

  // The switch means resting and is the inverse of `is_open`: an open store (1) shows it off, and
  // turning it on sends 0. The columns are the state before and the value sent.
  it.each([
    ['open: turning the switch on rests the store', 1, 0],
    ['resting: turning it off opens the store', 0, 1],
  ])('%s', async (_case, isOpen, sent) => {
    const hp = await open({ set: { logo: '', name: '店', is_open: isOpen } }, { 'ApiAdminIndex/setField': ok({}, '已设置') })
    // A function rather than a stored wrapper, so each use looks the switch up again and reads its
    // class after the last render.
    const sw = () => hp.wrapper.find('.rest .van-switch')
    expect(sw().classes('van-switch--on')).toBe(isOpen === 0)
    await sw().trigger('click')
    await hp.flush()
    expect(hp.server.sent('ApiAdminIndex/setField')).toEqual([{ field: 'is_open', value: sent, id: 1 }])
    expect(sw().classes('van-switch--on')).toBe(sent === 0)
  })

  it('keeps the switch as it was when the change is refused', async () => {
    const hp = await open({}, { 'ApiAdminIndex/setField': refused('当前账号没有该模块的操作权限') })
    await hp.wrapper.find('.rest .van-switch').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('error')).toEqual(['当前账号没有该模块的操作权限'])
    // The store is open in the default data, so the switch starts off and must be off again once
    // the server has refused.
    expect(hp.wrapper.find('.rest .van-switch').classes('van-switch--on')).toBe(false)
  })

  it('relaunches the login when signed out, and says what failed on another refusal', async () => {
    // Status 2 means signed out and leads to the login; the refusal below, made without it, keeps
    // the page and prints its message there.
    const out = await open(refused('请先登录店铺后台', 2))
    expect(out.lastNav()).toMatchObject({ mode: 'reLaunch', route: 'admin/index/login' })
    const gone = await open(refused('店铺不存在'))
    expect(gone.text()).toContain('店铺不存在')
  })
})
