/*
 * Drives a small recording page through the real app frame and checks which lifecycle calls reach
 * it, in what order and how often. Each test builds its own recorder and mounts it with mountPage,
 * so no log carries over. The page is then moved by harness gestures or by the shell's own goto
 * and goback, which need a flush before their effects are read.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { goback, goto, onHide, onLoad, onPullDownRefresh, onReachBottom, onShow, onUnload, pageStack } from '@/shell'
import { mountPage } from './harness'

/** A page that writes down every lifecycle call it gets. */
function recorder() {
  const calls: string[] = []
  const Page = defineComponent({
    setup() {
      onLoad((q) => calls.push(`load ${JSON.stringify(q)}`))
      onShow(() => calls.push('show'))
      onHide(() => calls.push('hide'))
      onUnload(() => calls.push('unload'))
      onPullDownRefresh(() => calls.push('pull'))
      onReachBottom(() => calls.push('bottom'))
      return () => h('div', { class: 'recorder' }, 'page')
    },
  })
  return { Page, calls }
}

describe('the page harness runs pages in the app frame', () => {
  it('loads with the query decoded once and shows the page', async () => {
    const { Page, calls } = recorder()
    const hp = await mountPage(Page, { route: 'pages/t/page', query: { name: '可可 ?=&', id: '5' } })
    expect(calls).toEqual(['load {"name":"可可 ?=&","id":"5"}', 'show'])
    expect(hp.text()).toBe('page')
  })

  it('hides the page under another and shows it when that one closes, keeping the page’s own navigations apart', async () => {
    const { Page, calls } = recorder()
    const hp = await mountPage(Page, { route: 'pages/t/page' })
    await hp.hide()
    await hp.show()
    // The page is already on top here, so show() first covers it and then uncovers it, which adds
    // a second hide and show pair.
    await hp.show()
    // The first two entries, load and show, come from mounting and are cut off.
    expect(calls.slice(2)).toEqual(['hide', 'show', 'hide', 'show'])
    expect(hp.nav).toEqual([])
  })

  it('a page popped off the stack hides, then unloads', async () => {
    const { Page, calls } = recorder()
    const hp = await mountPage(Page, { route: 'pages/t/page' })
    goto('/pages/t/next')
    await hp.flush()
    goback()
    await hp.flush()
    goback()
    await hp.flush()
    expect(calls.slice(2)).toEqual(['hide', 'show', 'hide', 'unload'])
    expect(pageStack.map((p) => p.route)).toEqual(['pages/index/index'])
    expect(hp.text()).toBe('')
  })

  it('a pull-down reaches the page once until its indicator stops', async () => {
    const { Page, calls } = recorder()
    const hp = await mountPage(Page, { route: 'pages/t/page' })
    await hp.pullDown()
    await hp.pullDown()
    // The recorder's pull handler never stops the indicator, so it is still active when the second
    // gesture comes.
    expect(calls.filter((c) => c === 'pull')).toHaveLength(1)
    expect(hp.ctx.pullDown.active).toBe(true)
  })

  it('each arrival at the bottom reaches the page once', async () => {
    const { Page, calls } = recorder()
    const hp = await mountPage(Page, { route: 'pages/t/page' })
    await hp.reachBottom()
    // The harness scrolls back to 0 before going down to 1200 (1200 + 800 visible = 2000 high), so
    // this counts as a new arrival.
    await hp.reachBottom()
    expect(calls.filter((c) => c === 'bottom')).toHaveLength(2)
  })

  it('a page the app opens from the page under test loads nothing of its own', async () => {
    const { Page } = recorder()
    const hp = await mountPage(Page, { route: 'pages/t/page' })
    goto('/pages/addB/QiuFang?dianpuid=3')
    await hp.flush()
    // The harness serves a blank stub for this route, so opening it sends no request, while the
    // navigation is still logged.
    expect(hp.server.requests).toEqual([])
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/addB/QiuFang' })
  })
})
