import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import { regConfig } from '@/testing/fixtures/account'
import Reg from './RegisterWithMenu.vue'

describe('second registration page', () => {
  it('runs the registration form with its configuration request', async () => {
    const hp = await mountPage(Reg, { route: 'pages/index/reg', globalData: { pid: '2' }, replies: { 'ApiIndex/reg': regConfig() } })
    expect(hp.server.sent('ApiIndex/reg')).toEqual([{ pid: '2' }])
    expect(hp.text()).toContain('填写以下信息完成注册')
  })
})
