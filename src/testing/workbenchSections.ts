/** For the section tests: a store's workbench, mounted with its counts and the section's replies, and its menu entries. */
import { mountPage, type PageHarness, type Script } from './harness'
import { ok } from './fixtures/reply'
import { dashboardReply, storeSettingsReply } from './fixtures/merchant'
import type { DashboardUser } from '@contracts/merchant'
import Workbench from '@/features/workbench/pages/Workbench.vue'
import { SECTION_VIEWS } from '@/features/workbench/sections'

export interface BenchOptions {
  bid: number
  /** The store's categories: "14" a private coach, "13" a hall. */
  cid: string
  modules?: string[]
  user?: Partial<DashboardUser>
  replies?: Script
}

/** The section views load with their first opening; the tests have them loaded, so a tap shows its view at once. */
export async function sectionViewsLoaded(): Promise<void> {
  await Promise.all(Object.values(SECTION_VIEWS).map((v) => (v as { __asyncLoader?: () => Promise<unknown> }).__asyncLoader?.()))
}

/** The workbench of a store, once its first section has opened. */
export async function openWorkbench(o: BenchOptions): Promise<PageHarness> {
  await sectionViewsLoaded()
  const hp = await mountPage(Workbench, {
    route: 'pages/addB/guanliDashboard',
    replies: {
      'ApiAdminRole/dashboard': dashboardReply(o.bid, o.modules ?? [], o.user),
      'ApiAdminIndex/setinfo': storeSettingsReply({ id: o.bid, cid: o.cid }),
      'ApiBallcabinet/pendingCount': ok({ count: 0 }),
      'ApiBusiness/orderPendingCounts': ok({ data: null }),
      'ApiTournament/refundPendingCount': ok({ count: 0 }),
      'ApiBusiness/staffByGroup': ok({ data: [] }),
      ...o.replies,
    },
  })
  await hp.advance(300)
  return hp
}

/** Taps the menu entry that reads `label` (its count aside). */
export async function tapEntry(hp: PageHarness, label: string): Promise<void> {
  const e = hp.wrapper.findAll('.entry').find((x) => x.text().replace(/\s*\d+$/, '') === label)
  if (!e) throw new Error(`no menu entry ${label}`)
  await e.trigger('click')
}

/** The open section. */
export const section = (hp: PageHarness) => hp.wrapper.find('.wb-section')

/** Taps a button of the open section's page bar. */
export async function pageTo(hp: PageHarness, step: '上一页' | '下一页'): Promise<void> {
  await section(hp)
    .findAll('.page-bar button')
    .find((b) => b.text() === step)!
    .trigger('click')
}
