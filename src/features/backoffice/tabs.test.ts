/*
 * Checks which tabs each back-office page shows, in what order, with which icon and which one
 * marked, first with all rights and then with some taken away.
 */
import { describe, expect, it } from 'vitest'
import { backofficeTabs, type BackofficePage } from './tabs'

const all = { member: true, zixun: true, finance: true }
/**
 * Cuts off the server's address so the rows hold plain paths; the folder still tells the server's
 * pictures from the app's own.
 */
const shown = (page: BackofficePage, auth = all) => backofficeTabs(page, auth, 'http://s', '会员').map((t) => [t.label, t.icon.replace('http://s', ''), t.current])

describe('the back-office tab bar', () => {
  // Every right is on here, so 咨询 is absent on the home and finance pages because of the page
  // alone. The finance icon stays the same when current; only the flag changes.
  it.each<[BackofficePage, Array<[string, string, boolean]>]>([
    ['home', [['会员', '/static/img/admin/member.png', false], ['财务', '/static/img/admin/finance.png', false], ['我的', '/static/zhaopianB/houtai3.png', true]]],
    ['member', [['会员', '/static/img/admin/member2.png', true], ['咨询', '/static/img/admin/zixun.png', false], ['财务', '/static/img/admin/finance.png', false], ['我的', '/static/img/admin/my.png', false]]],
    ['kefu', [['会员', '/static/img/admin/member.png', false], ['咨询', '/static/zhaopianB/houtai1.png', true], ['财务', '/static/img/admin/finance.png', false], ['我的', '/static/img/admin/my.png', false]]],
    ['finance', [['会员', '/static/img/admin/member.png', false], ['财务', '/static/img/admin/finance.png', true], ['我的', '/static/img/admin/my.png', false]]],
  ])('on the %s page: its tabs in order, its own marked', (page, tabs) => {
    expect(shown(page)).toEqual(tabs)
  })

  it('shows a tab only with its right, and 我的 always', () => {
    expect(shown('member', { member: false, zixun: false, finance: false })).toEqual([['我的', '/static/img/admin/my.png', false]])
    // Being on the service page does not bring its tab back without the right.
    expect(shown('kefu', { member: true, zixun: false, finance: true }).map(([label]) => label)).toEqual(['会员', '财务', '我的'])
  })
})
