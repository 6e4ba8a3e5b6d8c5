/*
 * Mounts the template check-in page through the test harness under its route and checks the
 * default state from outside: the requests the fake server recorded, the bottom menu component and
 * the rendered text.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import SignView from './SignTemplate.vue'
import dpTabbar from '@/ui/dpTabbar.vue'

describe('the template check-in view', () => {
  it('draws only its bottom menu from its default state and asks the server nothing', async () => {
    const hp = await mountPage(SignView, { route: 'pagesExt/sign/index' })
    // nothing but the bottom menu's own unread count
    expect(hp.server.requests.map((r) => r.endpoint)).toEqual(['ApiPartnerup/msg_num'])
    expect(hp.wrapper.findComponent(dpTabbar).exists()).toBe(true)
    expect(hp.text()).not.toContain('签到')
  })
})
