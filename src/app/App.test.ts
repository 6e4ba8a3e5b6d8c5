import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { goto, goback, resetNavigation } from '@/shell/navigation'
import { onHide, onLoad, onShow, onUnload } from '@/shell/lifecycle'
import { registerRoutes } from '@/shell/routes'

const events: string[] = []

// two small pages stand in for route files
const ListPage = defineComponent({
  setup() {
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

registerRoutes({ 'pages/t/list': () => Promise.resolve({ default: ListPage }), 'pages/t/detail': () => Promise.resolve({ default: DetailPage }) })

async function settle() {
  for (let i = 0; i < 4; i++) await flushPromises()
}

describe('the app frame', () => {
  it('runs load and show, keeps the page below in its state, and shows it again on back', async () => {
    events.length = 0
    resetNavigation('/pages/t/list?tab=2')
    const { default: App } = await import('./App.vue')
    const app = mount(App, { attachTo: document.body })
    await settle()
    await app.find('.list').trigger('click')
    expect(app.find('.list').text()).toBe('list 1')

    goto('detail?id=5')
    await settle()
    expect(events).toEqual(['list load {"tab":"2"}', 'list show', 'list hide', 'detail load 5', 'detail show'])

    goback()
    await settle()
    expect(events.slice(-2)).toEqual(['detail unload', 'list show'])
    expect(app.find('.list').text()).toBe('list 1')
    app.unmount()
  })

  it('shows a clear view naming a route that no page serves, with a way home', async () => {
    resetNavigation('/pages/t/list')
    const { default: App } = await import('./App.vue')
    const app = mount(App, { attachTo: document.body })
    goto('/pages/addB/NoSuchPage?id=1')
    await settle()
    const top = app.findAll('.page-host').at(-1)!
    expect(top.text()).toContain('页面暂未开放')
    expect(top.text()).toContain('pages/addB/NoSuchPage')
    await top.find('button.home').trigger('click')
    await settle()
    expect(app.findAll('.page-host')).toHaveLength(1)
    expect(app.find('.page-host').attributes('data-route')).toBe('pages/index/index')
    app.unmount()
  })
})
