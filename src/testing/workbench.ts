/** A store's workbench in page tests: its replies, mounted and opened on a section as the user taps it, and its menu, section and page bar. */
import type { DashboardUser } from '@contracts/merchant'
import Workbench from '@/features/workbench/pages/Workbench.vue'
import { SECTION_VIEWS } from '@/features/workbench/sections'
import { mountPage, type MountOptions, type PageHarness, type Script } from './harness'
import { dashboardReply, storeSettingsReply } from './fixtures/merchant'
import { ok } from './fixtures/reply'

export const WORKBENCH = 'pages/addB/guanliDashboard'

type Mount = Omit<MountOptions, 'route' | 'replies'>

/** The replies of store `bid`'s workbench (its categories `cid`: "13" a hall, "14" a private coach) for an account granted `modules`, the counts all zero. */
export function workbenchReplies(bid: number, modules: string[], cid = '13', user: Partial<DashboardUser> = {}): Script {
  return {
    'ApiAdminRole/dashboard': dashboardReply(bid, modules, user),
    'ApiAdminIndex/setinfo': storeSettingsReply({ id: bid, cid }),
    'ApiBallcabinet/pendingCount': ok({ count: 0 }),
    'ApiBusiness/orderPendingCounts': ok({ data: null }),
    'ApiAdminOrder/shopPendingCount': ok({ count: 0 }),
    'ApiTournament/refundPendingCount': ok({ count: 0 }),
    'ApiBusiness/staffByGroup': ok({ data: [] }),
  }
}

/** The section views load with their first opening; the tests have them loaded, so a tap shows its view at once. */
export async function sectionViewsLoaded(): Promise<void> {
  await Promise.all(Object.values(SECTION_VIEWS).map((v) => (v as { __asyncLoader?: () => Promise<unknown> }).__asyncLoader?.()))
}

/** Mounts the workbench as the store list opens it, before anything of it has opened. */
export async function mountWorkbench(replies: Script, opts: Mount = {}): Promise<PageHarness> {
  await sectionViewsLoaded()
  return mountPage(Workbench, { route: WORKBENCH, query: { isadmin: '1' }, replies, ...opts })
}

/** The workbench once its first section has opened by itself. */
export async function openWorkbench(replies: Script, opts: Mount = {}): Promise<PageHarness> {
  const hp = await mountWorkbench(replies, opts)
  await hp.advance(300)
  return hp
}

/** The menu entry that reads `label` (its count aside); undefined when the menu has none. */
export const menuEntry = (hp: PageHarness, label: string) => hp.wrapper.findAll('.entry').find((e) => e.text().replace(/\s*\d+$/, '') === label)!

/** Taps the menu entry that reads `label`. */
export async function tapEntry(hp: PageHarness, label: string): Promise<void> {
  const e = menuEntry(hp, label) as ReturnType<typeof menuEntry> | undefined
  if (!e) throw new Error(`no menu entry ${label}`)
  await e.trigger('click')
}

/** The workbench with the section `label` open: the first section opens by itself, then a tap opens this one unless it is the one open. */
export async function openSection(label: string, replies: Script, opts: Mount = {}): Promise<PageHarness> {
  const hp = await openWorkbench(replies, opts)
  const entry = menuEntry(hp, label)
  if (!entry.classes().includes('active')) await entry.trigger('click')
  await hp.flush()
  return hp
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
