/*
 * Mounts App over a small route table whose second part is a promise the test settles by hand, and
 * checks what the top page shows before it arrives, after it, and when it fails. startApp
 * registers the routes, resets navigation to a start address and mounts; each request for the rest
 * then adds an entry to `asked`, which the test ends with `ok` or `fail`. Between steps, settle
 * lets promises and renders run. Pages write their name and query to the shared `loads`, which
 * shows which ones opened and in what order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { goto, pageStack, resetNavigation } from '@/shell/navigation'
import { onLoad } from '@/shell/lifecycle'
import { registerRoutes, withTitleBar, type PageLoader } from '@/shell/routes'
import { aliasRoutes } from './routeAliases'
import App from './App.vue'

// the app starts with its first routes and loads the rest of its table apart, as main.ts does

const loads: string[] = []
function testPage(name: string): PageLoader {
  const Page = defineComponent({
    setup() {
      onLoad((q) => loads.push(`${name} ${JSON.stringify(q)}`))
      return () => h('div', { class: name }, name)
    },
  })
  // Resolves at once, so the only wait a test sees is the one for the rest of the table.
  return () => Promise.resolve({ default: Page })
}

const FIRST = { 'pages/index/index': testPage('home') }
const REST = {
  ...FIRST,
  'pages/addB/QiuFang': testPage('hall'),
  'pages/my/usercenter': withTitleBar(testPage('centre'), '个人中心'),
  'pagesExt/my/set': testPage('settings'),
  ...aliasRoutes({ 'pages/my/set': 'pagesExt/my/set' }),
}

/** Registers the first routes with a rest that arrives when the test lets it (or fails). */
function startApp(url: string) {
  const asked: Array<{ ok: () => void; fail: () => void }> = []
  // The promise body runs as soon as the loader is called, so the length of `asked` counts the
  // requests for the rest.
  registerRoutes(FIRST, () => new Promise((ok, fail) => asked.push({ ok: () => ok(REST), fail: () => fail(new Error('offline')) })))
  loads.length = 0
  resetNavigation(url)
  const app = mount(App, { attachTo: document.body })
  // Looks the hosts up anew on each call, since navigation changes which one is last.
  return { app, asked, top: () => app.findAll('.page-host').at(-1)! }
}

async function settle() {
  // One round may only start the next step, such as a page's loader after the table, hence
  // several.
  for (let i = 0; i < 4; i++) await flushPromises()
}

let running: VueWrapper | undefined
afterEach(() => {
  // App is attached to the document body and would otherwise still be there in the next test.
  running?.unmount()
  running = undefined
})

describe('a route table whose rest loads apart', () => {
  it('opens a deep link to a later route once the rest is in, showing no not-found meanwhile', async () => {
    const { app, asked, top } = startApp('/pages/addB/QiuFang?dianpuid=3')
    running = app
    await settle()
    expect(asked).toHaveLength(1)
    expect(top().text()).toBe('')
    asked[0].ok()
    await settle()
    expect(top().find('.hall').exists()).toBe(true)
    expect(loads).toEqual(['hall {"dianpuid":"3"}'])
  })

  it('shows the not-found view for a route no page serves, after the rest is in', async () => {
    const { app, asked, top } = startApp('/pages/addB/NoSuchPage')
    running = app
    await settle()
    expect(top().text()).not.toContain('页面暂未开放')
    asked[0].ok()
    await settle()
    expect(top().text()).toContain('页面暂未开放')
    expect(top().text()).not.toContain('NoSuchPage')
  })

  it('opens the first page without the rest; a navigation before the rest arrives waits for it', async () => {
    const { app, asked, top } = startApp('/pages/index/index')
    running = app
    await settle()
    expect(top().find('.home').exists()).toBe(true)
    expect(asked).toHaveLength(0)

    goto('/pages/my/usercenter')
    await settle()
    expect(asked).toHaveLength(1)
    expect(top().text()).toBe('')
    // The title bar is declared only in the rest, so the waiting page cannot have one yet.
    expect(top().element.closest('.page-frame')!.querySelector('.title-bar')).toBeNull()
    asked[0].ok()
    await settle()
    expect(top().find('.centre').exists()).toBe(true)
    // the rest knew the route's title bar
    expect(top().element.closest('.page-frame')!.querySelector('.title-bar')).not.toBeNull()
    expect(loads).toEqual(['home {}', 'centre {}'])
  })

  it('forwards an alias from the rest to its page', async () => {
    const { app, asked, top } = startApp('/pages/my/set?x=1')
    running = app
    await settle()
    asked[0].ok()
    await settle()
    // The alias leaves no entry of its own on the stack.
    expect(pageStack.map((p) => p.route)).toEqual(['pagesExt/my/set'])
    expect(top().find('.settings').exists()).toBe(true)
  })

  it('says the page failed to load when the rest cannot be fetched, and the next navigation tries again', async () => {
    const { app, asked, top } = startApp('/pages/index/index')
    running = app
    await settle()
    goto('/pages/addB/QiuFang')
    await settle()
    asked[0].fail()
    await settle()
    expect(top().text()).toContain('页面加载失败')
    expect(top().text()).not.toContain('页面暂未开放')

    goto('/pages/addB/QiuFang?dianpuid=1')
    await settle()
    // The failed request is not reused: the second navigation calls the loader again.
    expect(asked).toHaveLength(2)
    asked[1].ok()
    await settle()
    expect(top().find('.hall').exists()).toBe(true)
  })
})
