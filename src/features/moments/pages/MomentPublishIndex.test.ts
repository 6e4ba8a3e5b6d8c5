/*
 * Mounts the page that leads to the moment form and checks that its rules link raises an alert
 * without navigating, while its go button pushes the form's route.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import Page from './MomentPublishIndex.vue'

describe('the way to the moment form', () => {
  it('shows the rules dialog from its link and opens the form from "去发布"', async () => {
    const hp = await mountPage(Page, { route: 'pages/addB/QiuyouAddIndex', below: ['/pages/addB/QiuyouIndex'] })
    expect(hp.text()).toContain('发布内容时请你务必遵守《Corvanta内容管理规范》，让我们携手共创优质的台球交流空间！')
    await hp.wrapper.find('.rules').trigger('click')
    await hp.flush()
    const [rules] = hp.notices.texts('alert')
    // Counts only lines that open with one digit, a full stop and a blank, so headings don't
    // matter.
    expect(rules.split('\n').filter((l) => /^\d\. /.test(l))).toHaveLength(5)
    expect(hp.nav).toEqual([])
    await hp.wrapper.find('.go').trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/addB/QiuyouAdd' })
  })
})
