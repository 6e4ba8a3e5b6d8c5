// @vitest-environment jsdom
// a real HTML parser, as the sanitiser gets in a browser
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { loadedSanitizer } from './lazySanitize'

const DIRTY = '<p>规则</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script>'

// the order matters: the sanitiser is loaded once per test file, by the first rich text with HTML
describe('rich text', () => {
  it('loads no sanitiser while it has no HTML to show', async () => {
    const w = mount(RichText, { props: { html: '' } })
    await w.setProps({ html: null })
    await flushPromises()
    expect(loadedSanitizer()).toBeNull()
    expect(w.find('.rich-text').element.innerHTML).toBe('')
  })

  it('shows nothing until the sanitiser has loaded, then the sanitised HTML', async () => {
    const w = mount(RichText, { props: { html: DIRTY } })
    expect(w.find('.rich-text').element.innerHTML).toBe('')
    await vi.waitFor(() => expect(loadedSanitizer()).not.toBeNull())
    await flushPromises()
    expect(w.find('.rich-text').element.innerHTML).toBe('<p>规则</p><img src="x.png">')
  })

  it('once loaded, sanitises from the first render and on every change', async () => {
    const w = mount(RichText, { props: { html: '<b onclick="x()">粗</b>' } })
    expect(w.find('.rich-text').element.innerHTML).toBe('<b>粗</b>')
    await w.setProps({ html: '<a href="javascript:alert(1)">链接</a>' })
    expect(w.find('.rich-text').element.innerHTML).toBe('<a target="_blank" rel="noopener noreferrer">链接</a>')
  })
})

