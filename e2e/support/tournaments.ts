import type { Locator } from 'playwright-core'
import { tapHomeTile } from './entries'
import type { Phone } from './phone'
import { WORKBENCH } from './workbench'

export const TOURNAMENTS = 'pages/addB/SaiShi'
export const TOURNAMENT = 'pages/addB/SaiShiDetail'
export const TOURNAMENT_MANAGED = 'pages/addB/guanliTournamentDetail'

/** A tournament's page for players, from its card on the list of the home page's "赛事" tile (every city's open tournaments). */
export async function openTournament(p: Phone, name: string): Promise<Locator> {
  const list = await tapHomeTile(p, '赛事', TOURNAMENTS)
  await list.locator('.tournament', { hasText: name }).click()
  await p.onRoute(TOURNAMENT)
  return p.topOn(TOURNAMENT)
}

/** The back office's detail of a tournament, from its row in the workbench's open tournament section. */
export async function openManagedTournament(p: Phone, name: string): Promise<Locator> {
  await p.topOn(WORKBENCH).locator('.wb-section .tourney', { hasText: name }).locator('.name').click()
  await p.onRoute(TOURNAMENT_MANAGED)
  return p.topOn(TOURNAMENT_MANAGED)
}
