/*
 * Mounts the check-in page through the test harness and checks what it draws and that it sends no
 * request.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import SignView from './index.vue'
import dpTabbar from '@/components/dpTabbar.vue'

describe('the template check-in view', () => {
  it('draws only its bottom menu from its default state and asks the server nothing', async () => {
    const hp = await mountPage(SignView, { route: 'pagesExt/sign/index' })
    expect(hp.server.requests).toHaveLength(0)
    expect(hp.wrapper.findComponent(dpTabbar).exists()).toBe(true)
    // The page's own check-in wording must be absent too.
    expect(hp.text()).not.toContain('签到')
  })
})
