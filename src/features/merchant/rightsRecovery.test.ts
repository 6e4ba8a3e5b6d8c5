/*
 * Mounts each page in PAGES with `adminAuth` null, as after a reload, and checks whether its write
 * controls appear. PAGES is crossed with ACCOUNTS into CASES, and `reopen` mounts one page against
 * a scripted dashboard reply. The first test follows a successful reply into
 * `globalData.adminAuth` and on to the rendered controls; the second covers a dashboard that
 * refuses or stays silent, where nothing may be stored or shown.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { bare, globalData, mountPage, NO_REPLY, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { dashboardReply, storeSettingsReply } from '@/testing/fixtures/merchant'
import { kechengItem } from '@/testing/fixtures/courseManage'
import type { DashboardUser } from '@contracts/merchant'
import ShopSettings from './pages/ShopSettings.vue'
import FinanceMaidan from './pages/FinanceMaidan.vue'
import StaffEditor from './pages/StaffEditor.vue'
import ArticleEditor from './pages/ArticleEditor.vue'
import TournamentEditor from '@/features/tournaments/pages/TournamentEditor.vue'
import CourseEditor from '@/features/courses/pages/CourseEditor.vue'
import CourseManageList from '@/features/courses/pages/CourseManageList.vue'
import CourseCateList from '@/features/courses/pages/CourseCateList.vue'
import CourseTikuList from '@/features/courses/pages/CourseTikuList.vue'
import ServiceProductEditor from '@/features/appointments/pages/ServiceProductEditor.vue'

/**
 * After a reload the rights are gone from memory: every management page asks the dashboard for
 * them before it decides read-only, and shows its write controls only to whom they grant it.
 */

const DASHBOARD = 'ApiAdminRole/dashboard'

interface ManagedPage {
  /**
   * The page is mounted directly, so `route` has to be kept in step with the route table by hand.
   */
  page: Component
  route: string
  /**
   * The grant that opens this page to staff. It has to equal the module the page itself checks, as
   * `shopinfo` does in the shop settings' `fixAuth` call, or the granted-staff case finds no
   * controls.
   */
  module: string
  /** What only a writer sees. */
  writes: string
  query?: Record<string, string>
  replies?: Script
}

/**
 * The keys serve as test titles and as the lookup key in `reopen`. `replies` holds answers besides
 * the dashboard's. The course list is given one course because its selector sits inside a row:
 * with an empty list no account would see it, and the read-only cases would pass without proving
 * anything.
 */
const PAGES: Record<string, ManagedPage> = {
  'shop settings': { page: ShopSettings, route: 'pages/addB/guanliShopSet', module: 'shopinfo', writes: '.submit', replies: { 'ApiAdminIndex/setinfo': storeSettingsReply() } },
  'pay-order deduction': { page: FinanceMaidan, route: 'pages/addB/guanliFinanceMaidan', module: 'finance', writes: 'input.tel' },
  'staff editor': { page: StaffEditor, route: 'pages/addB/QuanXianAE', module: 'adduser', writes: '.form', query: { dianpuid: '1' }, replies: { 'ApiUser/grouplist': ok({ data: [] }) } },
  'article editor': { page: ArticleEditor, route: 'pages/addB/guanliRecruitEdit', module: 'recruit', writes: '.submit', replies: { 'ApiAdminRecruit/getCategory': ok({ data: [] }) } },
  'tournament editor': { page: TournamentEditor, route: 'pages/addB/guanliTournamentEdit', module: 'tournament', writes: '.submit', replies: { 'static/area.json': bare([]) } },
  'course editor': { page: CourseEditor, route: 'pages/addB/guanliKechengEdit', module: 'kecheng', writes: '.submit', query: { dianpuid: '1' } },
  'course list': { page: CourseManageList, route: 'pages/addB/guanliKechengList', module: 'kecheng', writes: '.course .actions', query: { dianpuid: '1' }, replies: { 'ApiBusiness/kechengList': ok({ data: [kechengItem(1)], total: 1 }) } },
  'course categories': { page: CourseCateList, route: 'pages/addB/guanliKechengCategory', module: 'kecheng', writes: '.add', query: { dianpuid: '1' }, replies: { 'ApiBusiness/kechengCategoryList': ok({ data: [] }) } },
  'question bank': { page: CourseTikuList, route: 'pages/addB/guanliKechengTiku', module: 'kecheng', writes: '.add', query: { dianpuid: '1' }, replies: { 'ApiBusiness/kechengTikuList': ok({ data: { list: [], total: 0 } }) } },
  'service product editor': { page: ServiceProductEditor, route: 'pages/addB/guanliAppointmentProductEdit', module: 'assistant', writes: '.submit', query: { dianpuid: '1' } },
}

/**
 * A function of the module, so one account definition can be granted whichever module the page
 * under test needs.
 */
type Account = (module: string) => { modules: string[]; user: Partial<DashboardUser> }
/**
 * The boolean is whether the account may write. The master writes with no modules listed,
 * `is_readonly` outweighs a grant, and `work` is a module no page in the table uses.
 */
const ACCOUNTS: Array<[string, Account, boolean]> = [
  ['the master', () => ({ modules: [], user: { is_master: 1 } }), true],
  ['staff granted the module', (m) => ({ modules: [m], user: { is_master: 0 } }), true],
  ['a read-only account granted it', (m) => ({ modules: [m], user: { is_master: 0, is_readonly: 1 } }), false],
  ['staff without the grant', () => ({ modules: ['work'], user: { is_master: 0 } }), false],
]

/**
 * Ten pages by four accounts give forty cases; a page added to PAGES gains four more by itself.
 */
const CASES = Object.keys(PAGES).flatMap((name) => ACCOUNTS.map(([who, account, writes]) => [name, who, account, writes] as const))

function reopen(name: string, dashboard: object | symbol) {
  const p = PAGES[name]
  // The dashboard entry is spread last, so it wins over a reply of the same name in the page's own
  // table.
  return mountPage(p.page, { route: p.route, query: p.query ?? {}, globalData: { adminAuth: null }, replies: { ...p.replies, [DASHBOARD]: dashboard } })
}

describe('the rights of a management page opened without them (a reload)', () => {
  it.each(CASES)('the %s for %s', async (name, _who, account, writes) => {
    const p = PAGES[name]
    const { modules, user } = account(p.module)
    const hp = await reopen(name, dashboardReply(1, modules, user))
    // Exactly one request: zero would mean the page decided without asking, two that it asked
    // again for rights it had.
    expect(hp.server.count(DASHBOARD)).toBe(1)
    expect(globalData.adminAuth).toMatchObject({ wxModules: modules, bizId: 1 })
    expect(hp.wrapper.find(p.writes).exists()).toBe(writes)
  })

  it.each(Object.keys(PAGES))('the %s stays read-only when the dashboard is refused or does not answer', async (name) => {
    // Both outcomes share one test, and `reopen` passes `adminAuth: null` on each pass, so the
    // second does not lean on the first.
    for (const dashboard of [refused('请先登录店铺后台'), NO_REPLY]) {
      const hp = await reopen(name, dashboard)
      expect(globalData.adminAuth).toBeNull()
      expect(hp.wrapper.find(PAGES[name].writes).exists()).toBe(false)
    }
  })
})
