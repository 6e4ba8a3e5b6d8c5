/** A store's workbench in page tests, opened on one of its sections as the user taps it. */
import type { DashboardUser } from '@contracts/merchant'
import Workbench from '@/features/workbench/pages/Workbench.vue'
import { mountPage, type MountOptions, type PageHarness, type Script } from './harness'
import { dashboardReply, storeSettingsReply } from './fixtures/merchant'
import { ok } from './fixtures/reply'
import { sectionViewsLoaded } from './workbenchSections'

/** The replies of store `bid`'s workbench (its categories `cid`) for an account granted `modules`, the counts all zero. */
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

/** The menu entry labelled so. */
export const menuEntry = (hp: PageHarness, label: string) => hp.wrapper.findAll('.entry').find((e) => e.text().replace(/\s*\d+$/, '') === label)!

/** Mounts the workbench, lets its first section open, then opens the section `label` unless it is the one open. */
export async function openSection(label: string, replies: Script, opts: Omit<MountOptions, 'route' | 'replies'> = {}): Promise<PageHarness> {
  await sectionViewsLoaded()
  const hp = await mountPage(Workbench, { route: 'pages/addB/guanliDashboard', query: { isadmin: '1' }, replies, ...opts })
  await hp.advance(300)
  const entry = menuEntry(hp, label)
  if (!entry.classes().includes('active')) await entry.trigger('click')
  await hp.flush()
  return hp
}
