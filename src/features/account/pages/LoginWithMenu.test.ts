/*
 * Mounts the second login page against a canned configuration reply and checks that the page asks
 * for that configuration exactly once and shows the password input.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import { loginConfig } from '@/testing/fixtures/account'
import LoginS from './LoginWithMenu.vue'

describe('second login page', () => {
  it('runs the login form with its configuration request', async () => {
    const hp = await mountPage(LoginS, { route: 'pages/index/loginS', query: { logintype: 'pwd' }, replies: { 'ApiIndex/login': loginConfig() } })
    expect(hp.server.count('ApiIndex/login')).toBe(1)
    expect(hp.wrapper.find('input[placeholder="请输入密码"]').exists()).toBe(true)
  })
})
