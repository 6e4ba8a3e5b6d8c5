/*
 * Drives the form that edits the member's WeChat account, from filling it with the stored value to
 * saving and leaving. The open helper scripts one request that reads the settings and one that
 * saves the field, and returns the page with shortcuts for typing and submitting. The cases cover
 * what is refused before sending, what is sent, and how the form behaves after a success or a
 * refusal. Timing matters: leaving happens on a delay, so the cases move the clock themselves.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type Script } from '@/testing/harness'
import { memberSettings, settings } from '@/testing/fixtures/usercentre'
import { ok, refused } from '@/testing/fixtures/reply'
import Page from './SetWeixin.vue'

/**
 * The given replies are spread last, so a case replaces just the endpoint it is about and keeps a
 * working answer for the other.
 */
async function open(replies: Script = {}) {
  const hp = await mountPage(Page, {
    route: 'pagesExt/my/setweixin',
    replies: { 'ApiMy/getinfo': memberSettings(settings({ weixin: 'wang_taiqiu' })), 'ApiMy/setfield': ok({}, '保存成功'), ...replies },
  })
  const input = () => hp.wrapper.find<HTMLInputElement>('input[name="weixin"]')
  const submit = async (value?: string) => {
    // The test is for undefined, not for emptiness: submit('') really clears the filled-in
    // account, while submit() sends the form as it stands.
    if (value !== undefined) await input().setValue(value)
    await hp.wrapper.find('form').trigger('submit')
    await hp.flush()
  }
  return { hp, input, submit }
}

describe('WeChat account', () => {
  it('fills the stored account and shows the form with its texts', async () => {
    const { hp, input } = await open()
    expect(hp.server.sent('ApiMy/getinfo')).toEqual([{}])
    expect(hp.server.requests.find((r) => r.endpoint === 'ApiMy/getinfo')?.method).toBe('GET')
    expect(input().element.value).toBe('wang_taiqiu')
    expect(input().attributes('placeholder')).toBe('请输入微信号')
    expect(hp.text()).toContain('微信号')
    expect(hp.wrapper.find('button').text()).toBe('保 存')
  })

  it.each<[string, unknown]>([
    ['a refusal', refused('请先登录')],
    ['a reply without userinfo', memberSettings(null)],
    ['no reply', NO_REPLY],
  ])('shows an empty form after %s', async (_name, reply) => {
    // The default reply would fill in wang_taiqiu, so an empty field shows that the failed or
    // incomplete reply was the one used.
    const { input } = await open({ 'ApiMy/getinfo': reply as never })
    expect(input().element.value).toBe('')
  })

  // A value of nothing but spaces counts as empty for this check, yet the spaces around a real
  // account are sent unchanged, as the next case shows.
  it.each(['', '   '])('refuses %j before sending', async (value) => {
    const { hp, submit } = await open()
    await submit(value)
    expect(hp.notices.texts('alert')).toEqual(['请输入微信号'])
    expect(hp.server.count('ApiMy/setfield')).toBe(0)
  })

  it('sends the account as typed, then goes back a second later so the page below reloads', async () => {
    const { hp, submit } = await open()
    await submit('  wx_88 ')
    expect(hp.server.sent('ApiMy/setfield')).toEqual([{ weixin: '  wx_88 ' }])
    expect(hp.server.requests.at(-1)?.method).toBe('POST')
    // texts lists the loading notices raised so far, while loadingShown tells whether one is up
    // now. Both are needed to see that it appeared and was taken down.
    expect(hp.notices.texts('loading')).toEqual(['提交中'])
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.notices.texts('success')).toEqual(['保存成功'])
    // Stopping at 999 ms and then adding 1 pins the delay at exactly 1000 ms.
    await hp.advance(999)
    expect(hp.lastNav()?.mode).not.toBe('back')
    await hp.advance(1)
    expect(hp.lastNav()?.mode).toBe('back')
    // Once saved, the form must not send again, so this second submit leaves the count at 1.
    await submit()
    expect(hp.server.count('ApiMy/setfield')).toBe(1)
  })

  it('shows a refusal and stays', async () => {
    const { hp, submit } = await open({ 'ApiMy/setfield': refused('微信号不能超过50个字') })
    await submit('x')
    // Two seconds is well past the one-second delay of a success, so a mistaken return would have
    // shown up in nav by now.
    await hp.advance(2000)
    expect(hp.notices.texts('error')).toEqual(['微信号不能超过50个字'])
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.nav).toEqual([])
    // After a refusal the form has to accept another try, unlike after a success, so a second
    // request goes out.
    await submit()
    expect(hp.server.count('ApiMy/setfield')).toBe(2)
  })
})
