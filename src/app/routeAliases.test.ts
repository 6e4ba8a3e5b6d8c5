/*
 * Loads forwarding pages through the real route table and checks that each redirects to its
 * target, drops its query and sends no request. It also checks the alias map itself against the
 * table.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import { routeEntry } from '@/shell/routes'
import { ROUTE_ALIASES } from './routeAliases'
import { ROUTE_TABLE } from './routeTable'

const load = (route: string) =>
  routeEntry(ROUTE_TABLE[route])
    .page()
    .then((m) => m.default)

/**
 * Written out by hand instead of read from the map, so an alias that goes missing fails a test.
 */
const FORWARDED = ['set', 'setnickname', 'setsex', 'setbirthday', 'setrealname', 'settel', 'setpwd', 'paypwd', 'setbankinfo', 'setaliaccount', 'favorite', 'history', 'scorelog', 'levelinfo']

describe('short personal routes', () => {
  it.each(FORWARDED)('pages/my/%s hands over to its page in place, without the query', async (name) => {
    const hp = await mountPage(await load(`pages/my/${name}`), { route: `pages/my/${name}`, query: { id: '5', from: 'x' } })
    expect(hp.nav).toEqual([{ mode: 'redirect', url: `/pagesExt/my/${name}`, route: `pagesExt/my/${name}`, query: {} }])
    expect(hp.server.requests).toEqual([])
  })

  it('every target is a page of the app', () => {
    const aliases = Object.keys(ROUTE_ALIASES)
    expect(FORWARDED.map((n) => `pages/my/${n}`).filter((r) => !aliases.includes(r))).toEqual([])
    // A target that is itself an alias is refused too, so each forward takes a single hop.
    expect(Object.values(ROUTE_ALIASES).filter((target) => !(target in ROUTE_TABLE) || target in ROUTE_ALIASES)).toEqual([])
  })

  it('pages/my/levelup stays where it is', async () => {
    const hp = await mountPage(await load('pages/my/levelup'), { route: 'pages/my/levelup' })
    expect(hp.nav).toEqual([])
  })
})
