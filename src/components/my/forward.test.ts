/*
 * Mounts the short personal routes and checks that each one redirects to the page of the same name
 * under pagesExt without its query or a request, while levelup stays put.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mountPage } from '@/testing/harness'

/**
 * Without the eager option the glob gives functions by path, so a page's module loads only when
 * `load` calls it.
 */
const pages = import.meta.glob<{ default: Component }>('/src/routes/pages/my/*.vue')
const load = (name: string) => pages[`/src/routes/pages/my/${name}.vue`]().then((m) => m.default)

const FORWARDED = ['set', 'setnickname', 'setsex', 'setbirthday', 'setrealname', 'settel', 'setpwd', 'paypwd', 'setbankinfo', 'setaliaccount', 'favorite', 'history', 'scorelog', 'levelinfo']

describe('short personal routes', () => {
  it.each(FORWARDED)('pages/my/%s hands over to its page in place, without the query', async (name) => {
    const hp = await mountPage(await load(name), { route: `pages/my/${name}`, query: { id: '5', from: 'x' } })
    expect(hp.nav).toEqual([{ mode: 'redirect', url: `/pagesExt/my/${name}`, route: `pagesExt/my/${name}`, query: {} }])
    expect(hp.server.requests).toEqual([])
  })

  it('every target is a page of the app', () => {
    const targets = Object.keys(import.meta.glob('/src/routes/pagesExt/my/*.vue'))
    // Keeps the names without a matching file, so a failure lists exactly the missing targets.
    expect(FORWARDED.filter((n) => !targets.includes(`/src/routes/pagesExt/my/${n}.vue`))).toEqual([])
  })

  it('pages/my/levelup stays where it is', async () => {
    const hp = await mountPage(await load('levelup'), { route: 'pages/my/levelup' })
    expect(hp.nav).toEqual([])
  })
})
