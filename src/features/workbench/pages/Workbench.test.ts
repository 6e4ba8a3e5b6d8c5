/*
 * Mounts the workbench page on scripted server replies and checks what a user would see, which
 * requests went out, and what was left in `globalData` and on the page stack. `store` builds the
 * replies of one store, a test overrides single endpoints by spreading over them, and `open`
 * mounts the page. Time moves only as a test advances it, which lets the tests look between the
 * dashboard's reply, the store details and the first section's opening. The cases follow the
 * page's life: loading, the menu, re-entry, then the store card and switching stores.
 */
import { describe, expect, it, vi } from 'vitest'
import { bare, globalData, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { dashboardReply, managedEntry, settingsStaff, staffAccount, storeList as listed, storeSettingsReply } from '@/testing/fixtures/merchant'
import { pageStack } from '@/shell/navigation'
import type { StoreSettings } from '@contracts/merchant'
import ManagedStores from '@/features/merchant/pages/ManagedStores.vue'
import Workbench from './Workbench.vue'
import { menuEntry, mountWorkbench, WORKBENCH, workbenchReplies } from '@/testing/workbench'

const DASHBOARD = 'ApiAdminRole/dashboard'
const SETTINGS = 'ApiAdminIndex/setinfo'
/**
 * The first five grants repeat what a hall fixes already (`recruit` stands for both 招聘 and 活动),
 * and the last two belong to the store card. The menu therefore stays at the six entries that get
 * the 2 and 4 layout.
 */
const HALL_MASTER = ['tuangou', 'tournament', 'cungan', 'recruit', 'work', 'shopinfo', 'hexiao']

/** The replies of a store's workbench: its dashboard and settings, and counts that are all zero. */
function store(bid: number, modules: string[], settings: Partial<StoreSettings> = {}, user = {}): Script {
  // The settings come after the spread so that they replace any reply it holds for the same
  // endpoint. The refused staff count leaves the assistant figure to the settings' staff list,
  // where two of the three are 助教.
  return {
    ...workbenchReplies(bid, modules, '13', user),
    [SETTINGS]: storeSettingsReply({ id: bid, ...settings }, [settingsStaff(1, '助教'), settingsStaff(2, '助教'), settingsStaff(3, '店长')]),
    'ApiBusiness/staffByGroup': refused(),
  }
}

const open = (replies: Script, globals: Record<string, unknown> = {}) => mountWorkbench(replies, { globalData: globals })

/**
 * An entry's text ends with its count when it has a badge, so trailing digits are cut off to leave
 * the label.
 */
const menu = (hp: PageHarness) => hp.wrapper.findAll('.menu-row').map((r) => r.findAll('.entry').map((e) => e.text().replace(/\s*\d+$/, '')))

describe('loading the workbench', () => {
  // The settings are held back 100 ms, so the checks before the first advance see the page on the
  // dashboard's reply alone. With no categories known yet the store counts as a hall, which is why
  // the hall menu and its counts are already there.
  it('publishes the rights, shows the store card and the hall menu, and opens "团购" by itself', async () => {
    const hp = await open({ ...store(1, HALL_MASTER), [SETTINGS]: { delay: 100, reply: storeSettingsReply({ id: 1 }) } })
    expect(hp.server.sent(DASHBOARD)).toEqual([{}])
    expect(globalData.adminAuth).toEqual({ isMaster: true, isReadonly: false, wxModules: HALL_MASTER, bizId: 1 })
    expect(hp.wrapper.find('.biz-name').text()).toBe('星牌台球俱乐部')
    expect(hp.wrapper.find('.who').text()).toBe('李老板店长')
    expect(menu(hp)).toEqual([['团购', '存杆'], ['活动', '招聘', '赛事', '工作内容']])
    expect(hp.server.sent('ApiBallcabinet/pendingCount')).toEqual([{ bid: 1 }])
    expect(hp.server.sent('ApiBusiness/orderPendingCounts')).toEqual([{ bid: 1 }])
    expect(hp.server.sent('ApiTournament/refundPendingCount')).toEqual([{ bid: 1 }])
    // a hall neither fixes nor is granted the shop orders
    expect(hp.server.count('ApiAdminOrder/shopPendingCount')).toBe(0)
    await hp.advance(100)
    // The assistants are counted only once the settings have arrived, unlike the other counts,
    // which the dashboard's reply starts.
    expect(hp.server.sent('ApiBusiness/staffByGroup')).toEqual([{ bid: 1, group_name: '助教' }])
    // The 300 ms run from the arrival of the settings, not from the mount: nothing is open at 299,
    // and one more millisecond opens the section.
    await hp.advance(299)
    expect(hp.wrapper.find('.entry.active').exists()).toBe(false)
    await hp.advance(1)
    expect(menuEntry(hp, '团购').classes()).toContain('active')
    expect(hp.server.sent('ApiTuangou/index')).toEqual([{ pagenum: 1, bid: 1 }])
  })

  // With the two grants the equipment store has six entries and the others five, as `finance` is
  // already fixed for a coach and a school. Both numbers give rows of at most three. The equipment
  // store opens 团购 although it is fourth in the menu; the other two open their first entry.
  it.each<[string, string, string[][], string]>([
    ['an equipment store', '12', [['商品', '订单', '财务'], ['团购', '工作内容', '人员管理']], '团购'],
    ['a private coach', '14', [['预约订单', '财务', '预约'], ['工作内容', '人员管理']], '预约订单'],
    ['a school', '15', [['课程订单', '财务', '课程'], ['工作内容', '人员管理']], '课程订单'],
  ])('follows the real store type once the details arrive: %s', async (_case, cid, rows, first) => {
    const hp = await open(store(19, ['finance', 'adduser'], { cid }, { is_master: 0 }))
    await hp.advance(300)
    expect(menu(hp)).toEqual(rows)
    expect(hp.wrapper.find('.entry.active').text()).toBe(first)
    expect(hp.wrapper.find('.figures').exists()).toBe(false)
  })

  it.each<[string, Script[string], string, string]>([
    ['gets no reply', NO_REPLY, '加载失败', '工作台加载失败，请检查网络'],
    ['is refused', refused('请先登录店铺后台'), '请先登录店铺后台', '请先登录店铺后台'],
  ])('ends the first spinner with its notice when the dashboard %s, shows the failure in place of an empty workbench, and a tap loads it', async (_, reply, notice, shown) => {
    // An array answers successive requests in turn: the first load fails and the tap on retry gets
    // the good dashboard.
    const hp = await open({ ...store(1, HALL_MASTER), [DASHBOARD]: [reply, dashboardReply(1, HALL_MASTER)] })
    expect(hp.notices.texts('error')).toEqual([notice])
    expect(hp.wrapper.find('.loading').exists()).toBe(false)
    expect(hp.wrapper.find('.loaded').isVisible()).toBe(false)
    expect(hp.wrapper.find('.load-failed').text()).toContain(shown)
    expect(globalData.adminAuth).toBeNull()
    // The settings are asked for only after a good dashboard, so a failed load must stop before
    // them and before `adminAuth` is set.
    expect(hp.server.count(SETTINGS)).toBe(0)
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.advance(300)
    expect(hp.wrapper.find('.load-failed').exists()).toBe(false)
    expect(hp.wrapper.find('.loaded').isVisible()).toBe(true)
    expect(globalData.adminAuth).not.toBeNull()
  })

  // Having loaded once, the frame gives the notice but leaves `loadFailed` empty, so the old page
  // stays in view instead of the failure panel.
  it('keeps adminAuth and the page as they were when a reload is refused', async () => {
    const hp = await open({ ...store(1, HALL_MASTER), [DASHBOARD]: [dashboardReply(1, HALL_MASTER), refused('登录已失效')] })
    await hp.advance(300)
    const before = globalData.adminAuth
    await hp.pullDown()
    expect(hp.notices.texts('error')).toEqual(['登录已失效'])
    expect(globalData.adminAuth).toEqual(before)
    expect(hp.wrapper.find('.biz-name').text()).toBe('星牌台球俱乐部')
    // the refresh closed the open section and the refused reload opens none
    await hp.advance(400)
    expect(hp.wrapper.find('.entry.active').exists()).toBe(false)
    // The pull-down ends when `loading` turns false, which a refusal does as well as a good reply.
    expect(hp.ctx.pullDown.active).toBe(false)
  })
})

describe('the menu and its sections', () => {
  it('shows the counts a store type gives its entries', async () => {
    // The shop orders' count is a string here and must still show as 3.
    const counts: Script = {
      'ApiBallcabinet/pendingCount': ok({ count: 2 }),
      'ApiBusiness/orderPendingCounts': ok({ data: { assist_order: 1, tuangou: 4, unprocessed_by_status: {}, tuangou_unprocessed_by_status: {} } }),
      'ApiAdminOrder/shopPendingCount': ok({ count: '3' }),
      'ApiTournament/refundPendingCount': ok({ count: 5 }),
    }
    // The `order` grant makes the hall ask for the shop orders' count along with the dashboard's
    // other counts, without waiting for the store type.
    const hall = await open({ ...store(1, ['order']), ...counts })
    const badges = (hp: typeof hall) => Object.fromEntries(hp.wrapper.findAll('.entry').map((e) => [e.text().replace(/\s*\d+$/, ''), e.find('.badge').exists() ? e.find('.badge').text() : '']))
    // the hall's deal count is not its menu's to show
    expect(badges(hall)).toMatchObject({ 团购: '', 存杆: '2', 赛事: '5', 订单: '3' })
    // the counts go out before the store type is known: the shop orders' count follows once it is
    const shop = await open({ ...store(19, [], { cid: '12' }), ...counts })
    expect(badges(shop)).toMatchObject({ 团购: '4', 订单: '3' })
    // The first round of counts skips the shop orders, because the store still passes for a hall
    // without the grant. Category 12 then changes the fixed modules and starts a second round, the
    // only one to ask for them.
    expect(shop.server.count('ApiAdminOrder/shopPendingCount')).toBe(1)
  })

  it('closes the open section on a second tap and opens it again on a third', async () => {
    const hp = await open(store(1, HALL_MASTER, { cid: '13' }))
    await hp.advance(300)
    // 团购 is open by now, so this tap switches sections; the next one, on the entry already open,
    // closes it.
    await menuEntry(hp, '工作内容').trigger('click')
    expect(hp.wrapper.find('.wb-section').text()).toContain('暂无工作内容')
    await menuEntry(hp, '工作内容').trigger('click')
    expect(hp.wrapper.find('.wb-section').text()).toBe('')
    await menuEntry(hp, '存杆').trigger('click')
    expect(hp.wrapper.find('.wb-section').text()).toContain('杆柜状态')
  })
})

describe('coming back to the workbench', () => {
  it('reloads everything, and nothing else, when another workbench has signed in to another store', async () => {
    // The second dashboard is delayed so that the requests of the re-entry itself can be listed
    // before its reply sets off more.
    const hp = await open({ ...store(1, HALL_MASTER), [DASHBOARD]: [dashboardReply(1, HALL_MASTER), { delay: 100, reply: dashboardReply(2, HALL_MASTER, {}, { name: '九球天后球房' }) }] })
    await hp.advance(300)
    const sent = hp.server.requests.length
    globalData.adminAuth = { isMaster: true, isReadonly: false, wxModules: [], bizId: 2 }
    globalData._pendingEdit = { type: 'tournament', data: { id: 9 } }
    await hp.show()
    expect(hp.server.requests.slice(sent).map((r) => r.endpoint)).toEqual([DASHBOARD])
    // `reenter` returns for the other store before it reads the waiting edit, so the edit stays
    // for a later show.
    expect(globalData._pendingEdit).toEqual({ type: 'tournament', data: { id: 9 } })
    await hp.advance(100)
    expect(hp.wrapper.find('.biz-name').text()).toBe('九球天后球房')
    expect(globalData.adminAuth).toMatchObject({ bizId: 2 })
  })

  it('hands a waiting tournament edit to its editor and refreshes the counts on a later show of the same store', async () => {
    const hp = await open(store(1, HALL_MASTER))
    await hp.advance(300)
    globalData._pendingEdit = { type: 'tournament', data: { id: 9, name: '周赛' } }
    await hp.show()
    expect(globalData._pendingEdit).toBeUndefined()
    expect(globalData._pendingTourEdit).toEqual({ id: 9, name: '周赛' })
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/addB/guanliTournamentEdit' })
    // Two requests each: one from the first load and one from the show.
    expect(hp.server.count('ApiBallcabinet/pendingCount')).toBe(2)
    expect(hp.server.count('ApiBusiness/staffByGroup')).toBe(2)
    // anything else waiting there is no edit: cleared, and nothing opens
    globalData._pendingEdit = { type: 'course' }
    const navs = hp.nav.length
    await hp.show()
    expect(globalData._pendingEdit).toBeUndefined()
    expect(hp.nav.slice(navs).filter((n) => n.mode === 'push')).toEqual([])
  })
})

describe('the store card', () => {
  // The empty role name falls back to 员工. Read-only takes away the scan card despite the `hexiao`
  // grant, while `shopinfo` still opens the settings, without the edit button.
  it('marks a read-only account, hides its scan card and its edit button, and keeps the settings of a shopinfo grant', async () => {
    const hp = await open(store(1, ['shopinfo', 'hexiao'], {}, { is_master: 0, is_readonly: 1, role_name: '' }))
    await hp.advance(300)
    expect(hp.wrapper.find('.who').text()).toBe('李老板员工（仅查看）')
    expect(hp.wrapper.find('.scan-card').exists()).toBe(false)
    await hp.wrapper.find('.settings').trigger('click')
    const info = hp.wrapper.find('.wb-section')
    expect(info.findAll('.wb-row').map((r) => r.text())).toEqual(['店铺名称星牌台球俱乐部', '桌球数12', '包间数3', '棋牌数1', '地址浙江省杭州市西湖区文三路100号'])
    expect(info.text()).not.toContain('编辑店铺设置')
  })

  it('shows the scan card only with the grant, the master included, and says how to scan in a browser', async () => {
    const master = await open(store(1, ['shopinfo']))
    expect(master.wrapper.find('.scan-card').exists()).toBe(false)
    const granted = await open(store(1, ['hexiao'], {}, { is_master: 0 }))
    await granted.wrapper.find('.scan-card').trigger('click')
    expect(granted.notices.texts('alert')).toEqual(['请使用微信扫一扫功能扫码核销'])
    expect(granted.nav).toHaveLength(0)
  })

  it('counts the assistants from the staff list until the server has counted them, and opens their list by the plain store name', async () => {
    // `&` and `#` have a meaning of their own in a query string, so the name comes through whole
    // only if the route encodes it.
    const name = '星牌&台球#1'
    const hp = await open({ ...store(1, [], {}, {}), [DASHBOARD]: dashboardReply(1, [], {}, { name }), 'ApiBusiness/staffByGroup': [refused(), ok({ data: [] })] })
    // The figure is looked up anew on each call, so it is read from the page as it stands after
    // the show.
    const figure = () => hp.wrapper.findAll('.figure').find((f) => f.text().endsWith('助教'))!
    expect(figure().find('.value').text()).toBe('2')
    await figure().trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'pages/addB/guanliBallRoomAssistant', query: { bizId: '1', bizName: name } })
    await hp.show()
    // Zero is a real count from the server and replaces the 2 from the staff list; only the
    // initial -1 means that nothing has been counted.
    expect(figure().find('.value').text()).toBe('0')
  })

  it('opens the contact list at once with the five contact groups, each a chat away', async () => {
    const staff = [staffAccount(1, '店长'), staffAccount(2, '助教'), staffAccount(3, '收银', { nickname: '' }), staffAccount(4, '教练')]
    const hp = await open({ ...store(1, []), 'ApiUser/index': { delay: 100, reply: bare(staff) } })
    await hp.wrapper.find('img[alt="联系我们"]').trigger('click')
    // The dialog opens without waiting for the accounts, so for the first 100 ms it shows its
    // empty text.
    expect(hp.wrapper.find('[aria-label="联系我们"]').text()).toContain('暂无店员数据')
    expect(hp.server.sent('ApiUser/index')).toEqual([{ page: 1, limit: 100, id: 1 }])
    await hp.advance(100)
    const rows = hp.wrapper.findAll('.contact')
    expect(rows.map((r) => r.find('.group').text())).toEqual(['店长', '收银', '教练'])
    // The 助教 account is filtered out, so the second row is the third account, the one without a
    // nickname; its chat opens with an empty name.
    await rows[1].find('.chat').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'pages/addB/MessageDetail', query: { name: '', user_id: '103', bid: '1' } })
  })

  it('shows the address row with the Wi-Fi only for a store that has them', async () => {
    // The network name is still there, so the dialog can be opened; the missing password shows as
    // 暂无, and connecting ends in a notice.
    const hp = await open(store(1, [], { wifi_paw: '' }))
    await hp.wrapper.find('img[alt="WIFI"]').trigger('click')
    expect(hp.wrapper.find('.wifi-dialog').text()).toContain('WIFI密码：暂无')
    await hp.wrapper.find('.wifi-dialog .connect').trigger('click')
    expect(hp.notices.texts('text')).toEqual(['门店暂未配置WIFI'])
    const bare = await open(store(1, [], { province: '', address: '', wifi_name: '' }))
    expect(bare.wrapper.find('.address-row').exists()).toBe(false)
  })

  it('pushes the store list from the back arrow and from "切换" when none lies below (the workbench reopened by a reload)', async () => {
    const hp = await open(store(1, []))
    await hp.wrapper.find('.back').trigger('click')
    await hp.wrapper.find('.switch').trigger('click')
    expect(hp.nav.map((n) => [n.mode, n.route])).toEqual([
      ['push', 'pages/addB/guanliMD'],
      ['push', 'pages/addB/guanliMD'],
    ])
  })

  it('goes back to the store list that lies below: three switches to another store leave the stack as deep as before', async () => {
    const list = listed(managedEntry(1), managedEntry(2, { business: { name: '九球天后球房' } }))
    const replies = { ...store(1, []), 'ApiMy/business_list': list, 'ApiAdminIndex/login': ok({ rs: { isadmin: 1 } }) }
    await mountWorkbench(replies, { below: ['/pages/index/index', '/pages/addB/guanliMD'], pages: { 'pages/addB/guanliMD': ManagedStores, [WORKBENCH]: Workbench } })
    // The last page host in the document is the page on top. It is looked up at every step, since
    // each switch changes which page that is.
    const top = () => [...document.querySelectorAll<HTMLElement>('.page-host')].at(-1)!
    const tap = async (el: Element | null | undefined) => {
      ;(el as HTMLElement).click()
      // Gives the navigation and the page it opens time to settle before the next step looks at
      // the stack.
      await vi.advanceTimersByTimeAsync(400)
    }
    const before = pageStack.length
    for (const store of [2, 1, 2]) {
      await tap(top().querySelector('.switch'))
      // The stack holds three pages with the list at index 1, so the switch goes back 3 - 1 - 1 =
      // 1 page; entering a store pushes the workbench and makes it three again.
      expect(pageStack.map((p) => p.route)).toEqual(['pages/index/index', 'pages/addB/guanliMD'])
      await tap(top().querySelectorAll('.store .enter')[store - 1])
      expect(pageStack.at(-1)!.route).toBe(WORKBENCH)
    }
    expect(pageStack.length).toBe(before)
  })
})
