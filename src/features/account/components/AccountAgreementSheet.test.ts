// @vitest-environment jsdom
// a real HTML parser: the agreement text is judged as a browser would parse it
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { sanitizerLoading } from '@/ui/lazySanitize'
import AccountAgreementSheet from './AccountAgreementSheet.vue'

describe('agreement sheet', () => {
  it('shows the agreement HTML sanitised, accepts with its button and closes with ×', async () => {
    const w = mount(AccountAgreementSheet, {
      props: { 'onUpdate:show': (v: boolean) => w.setProps({ show: v }), show: true, title: '《用户协议》', content: '<p>条款<b>一</b></p><img src=x onerror="alert(1)"><script>alert(2)</script>', closable: true },
    })
    // the sanitiser loads with the first agreement shown
    await sanitizerLoading()
    await flushPromises()
    const html = w.html()
    expect(w.text()).toContain('条款一')
    expect(html).toContain('<b>一</b>')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
    await w.find('.agree-btn').trigger('click')
    expect(w.emitted('agree')).toHaveLength(1)
    expect(w.emitted('update:show')).toEqual([[false]])
    await w.setProps({ show: true })
    await w.find('.close').trigger('click')
    expect(w.emitted('agree')).toHaveLength(1)
    expect(w.emitted('update:show')).toEqual([[false], [false]])
  })
})
