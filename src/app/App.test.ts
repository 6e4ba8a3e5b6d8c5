/*
 * Mounts the real App over three tiny pages and drives it through the shell's navigation calls,
 * checking the order of lifecycle calls, the not-found view and the title bar. The pages are
 * registered once, before the first test; each test then points the navigation at a start address,
 * mounts App and unmounts it at the end. Pages load asynchronously, so what a navigation did is
 * read only after settle().
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { goto, goback, pageStack, resetNavigation } from '@/shell/navigation'
import { onHide, onLoad, onShow, onUnload } from '@/shell/lifecycle'
import { registerRoutes, withTitleBar } from '@/shell/routes'
import { hideHomeButton, setNavigationBarTitle } from '@/shell/navBar'

/**
 * Shared by the tests: the list page adds to it in later tests too, so a test that reads it has to
 * empty it first.
 */
const events: string[] = []

// two small pages stand in for route files
const ListPage = defineComponent({
  setup() {
    // Lives in the page instance, so a page built anew would read "list 0"; that is how the first
    // test tells a kept page from a rebuilt one.
    const count = ref(0)
    onLoad((q) => events.push(`list load ${JSON.stringify(q)}`))
    onShow(() => events.push('list show'))
    onHide(() => events.push('list hide'))
    return () => h('button', { class: 'list', onClick: () => count.value++ }, `list ${count.value}`)
  },
})
const DetailPage = defineComponent({
  setup() {
    onLoad((q) => events.push(`detail load ${q.id}`))
    onShow(() => events.push('detail show'))
    onUnload(() => events.push('detail unload'))
    return () => h('div', { class: 'detail' }, 'detail')
  },
})

// a page without a header of its own, which names its title once its data is in
const TitledPage = defineComponent({
  setup() {
    onLoad((q) => {
      // The timer sets the title after load has returned, so the route's own title is in place
      // first.
      if (q.title) setTimeout(() => setNavigationBarTitle(q.title), 0)
      if (q.hide) hideHomeButton()
    })
    return () => h('div', { class: 'titled' }, 'titled')
  },
})

// Only the titled route is wrapped, with 球房 as its title until the page sets one; the other two
// get no bar.
registerRoutes({
  'pages/t/list': () => Promise.resolve({ default: ListPage }),
  'pages/t/detail': () => Promise.resolve({ default: DetailPage }),
  'pages/t/titled': withTitleBar(() => Promise.resolve({ default: TitledPage }), '球房'),
})

/**
 * One flush can end before the work it set off is done, so several run in a row. It is no wait for
 * delayed timers.
 */
async function settle() {
  for (let i = 0; i < 4; i++) await flushPromises()
}

describe('the app frame', () => {
  it('runs load and show, keeps the page below in its state, and shows it again on back', async () => {
    events.length = 0
    resetNavigation('/pages/t/list?tab=2')
    // Imported inside the test, so App's module is first evaluated after the routes above are
    // registered.
    const { default: App } = await import('./App.vue')
    const app = mount(App, { attachTo: document.body })
    await settle()
    await app.find('.list').trigger('click')
    expect(app.find('.list').text()).toBe('list 1')

    goto('detail?id=5')
    await settle()
    // Query values arrive as text, hence "2" in quotes, and the list hides before the detail page
    // loads.
    expect(events).toEqual(['list load {"tab":"2"}', 'list show', 'list hide', 'detail load 5', 'detail show'])

    goback()
    await settle()
    // The list shows again without a second load.
    expect(events.slice(-2)).toEqual(['detail unload', 'list show'])
    expect(app.find('.list').text()).toBe('list 1')
    app.unmount()
  })

  it('shows a clear view for a route that no page serves, with a way home, naming the route only in the log', async () => {
    resetNavigation('/pages/t/list')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { default: App } = await import('./App.vue')
    const app = mount(App, { attachTo: document.body })
    goto('/pages/addB/NoSuchPage?id=1')
    await settle()
    const top = app.findAll('.page-host').at(-1)!
    expect(top.text()).toContain('页面暂未开放')
    expect(top.text()).not.toContain('pages/addB')
    // Matches a whole log argument, so the route must be logged as one of its own, without the
    // leading "/" or the query.
    expect(warn.mock.calls.flat()).toContain('pages/addB/NoSuchPage')
    warn.mockRestore()
    await top.find('button.home').trigger('click')
    await settle()
    // Going home empties the stack down to one page instead of adding a third.
    expect(app.findAll('.page-host')).toHaveLength(1)
    expect(app.find('.page-host').attributes('data-route')).toBe('pages/index/index')
    app.unmount()
  })

  it('draws the title bar for the routes that ask for it: the route\'s title until the page sets its own, and back while a page lies below', async () => {
    resetNavigation('/pages/t/titled?title=我的杆柜')
    const { default: App } = await import('./App.vue')
    const app = mount(App, { attachTo: document.body })
    const top = () => app.findAll('.page-frame').at(-1)!
    await settle()
    // A real wait, for the page's title timer; the settle before it lets the page load and start
    // that timer, the one after it draws the result.
    await new Promise((ok) => setTimeout(ok, 5))
    await settle()
    expect(top().find('.title-text').text()).toBe('我的杆柜')
    // the first page has nothing to go back to
    expect(top().find('.title-back').exists()).toBe(false)
    expect(document.title).toBe('我的杆柜')

    // The same route again without a title in its query: it shows 球房, so a title belongs to one
    // opened page, not to the route.
    goto('/pages/t/titled')
    await settle()
    expect(top().find('.title-text').text()).toBe('球房')
    expect(top().find('.title-back').exists()).toBe(true)
    expect(top().find('.title-home').exists()).toBe(false)
    expect(document.title).toBe('球房')

    goto('/pages/t/list')
    await settle()
    expect(top().find('.title-bar').exists()).toBe(false)
    goback()
    await settle()

    await top().find('.title-back').trigger('click')
    await settle()
    expect(pageStack.map((p) => p.route)).toEqual(['pages/t/titled'])
    // the page below kept its title
    expect(top().find('.title-text').text()).toBe('我的杆柜')
    expect(document.title).toBe('我的杆柜')
    app.unmount()
  })

  it('leads home from a titled page opened with nothing below, unless the page hides that control', async () => {
    resetNavigation('/pages/t/titled')
    const { default: App } = await import('./App.vue')
    const app = mount(App, { attachTo: document.body })
    await settle()
    expect(app.find('.title-text').text()).toBe('球房')
    await app.find('.title-home').trigger('click')
    await settle()
    expect(pageStack.map((p) => p.route)).toEqual(['pages/index/index'])
    app.unmount()

    // Any non-empty text hides the control, so hide=0 would as well.
    resetNavigation('/pages/t/titled?hide=1')
    const again = mount(App, { attachTo: document.body })
    await settle()
    expect(again.find('.title-home').exists()).toBe(false)
    again.unmount()
  })
})
