// @vitest-environment jsdom
// a real HTML parser, so the rich text on the page is sanitised as a browser would
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY } from '@/testing/harness'
import RichText from '@/ui/RichText.vue'
import type { LevelMember, MemberLevel } from '@contracts/usercentre'
import { levelInfo, levelMember, memberLevel } from '@/testing/fixtures/usercentre'
import { refused } from '@/testing/fixtures/reply'
import Page from './MemberLevel.vue'

// 2026-09-21 in China time
const END = 1_790_000_000

/**
 * Overrides are spread last at both levels, so a case names the one field it changes and the rest
 * stays complete. For example, reply({ levelendtime: 0 }) still has the icon, the level name and
 * the region, so whatever disappears from the page is down to the end time.
 */
function reply(userinfo: Partial<LevelMember> = {}, userlevel: Partial<MemberLevel> = {}) {
  return levelInfo({
    userinfo: levelMember({ headimg: 'http://x/a.png', levelendtime: END, province: '浙江省', city: '杭州市', area: '西湖区', ...userinfo }),
    userlevel: memberLevel({ icon: 'http://x/lv.png', name: '黄金会员', areafenhong: 2, explain: '<p>开台九五折</p>', ...userlevel }),
  })
}

/**
 * The reply can be a single answer or an array whose items answer successive requests. pre_url is
 * given here because the banner picture's address is built from it.
 */
async function open(r: unknown = reply(), query: Record<string, string> = {}) {
  return mountPage(Page, { route: 'pagesExt/my/levelinfo', query, replies: { 'ApiMy/levelinfo': r as never }, globalData: { pre_url: 'http://site' } })
}

describe('member level', () => {
  it('shows the member, the level, its end date, the agent region and the privileges', async () => {
    const hp = await open()
    expect(hp.server.sent('ApiMy/levelinfo')).toEqual([{}])
    const text = hp.text()
    expect(text).toContain('台球小王')
    expect(text).toContain('黄金会员')
    // END is 14:13:20 UTC on the 21st, which is 22:13:20 in China. A formatter working at UTC+10
    // or further east would print the 22nd and fail this match.
    expect(text).toMatch(/到期时间：2026年09月2[01]日/)
    expect(text).toContain('代理区域：浙江省,杭州市')
    expect(text).toContain(' — 等级特权 — ')
    expect(hp.wrapper.find('.level-icon').attributes('src')).toBe('http://x/lv.png')
    expect(hp.wrapper.findComponent(RichText).props('html')).toBe('<p>开台九五折</p>')
    expect(hp.wrapper.find('.banner').attributes('style')).toContain('http://site/static/img/lv-topbg.png')
  })

  // Each row takes away one condition from the full reply and brings its own probe, which returns
  // true when the part is still drawn. The last row keeps areafenhong at 2 and empties the city:
  // the whole region line has to go, not just the city's half of it.
  it.each<[string, Partial<LevelMember>, Partial<MemberLevel>, (hp: Awaited<ReturnType<typeof open>>) => boolean]>([
    ['the end date without an end time', { levelendtime: 0 }, {}, (hp) => hp.text().includes('到期时间')],
    ['the badge without an icon', {}, { icon: '' }, (hp) => hp.wrapper.find('.level-icon').exists()],
    ['the region for a scope without one', {}, { areafenhong: 0 }, (hp) => hp.text().includes('代理区域')],
    ['the region when the city is missing', { city: '' }, {}, (hp) => hp.text().includes('代理区域')],
  ])('leaves out %s', async (_name, user, level, shown) => {
    expect(shown(await open(reply(user, level)))).toBe(false)
  })

  // The page hands its own id on to the upgrade page. Without one the address has to end at the
  // route, with no empty id behind it.
  it.each<[Record<string, string>, string]>([
    [{ id: '3' }, '/pagesExt/my/levelup?id=3'],
    [{}, '/pagesExt/my/levelup'],
  ])('"我要升级" with query %j opens %s', async (query, url) => {
    const hp = await open(reply(), query)
    await hp.wrapper.find('.upbtn').trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', url })
  })

  it('the settings mark opens the settings page', async () => {
    const hp = await open()
    await hp.wrapper.find('.set').trigger('click')
    expect(hp.lastNav()?.route).toBe('pagesExt/my/set')
  })

  it('after a refusal shows the message and a page without values', async () => {
    // A refusal counts as an answer, so the page is still drawn, unlike after NO_REPLY below,
    // where the failure panel takes its place.
    const hp = await open(refused('请先登录'))
    expect(hp.notices.texts('error')).toEqual(['请先登录'])
    expect(hp.text()).toContain('我要升级')
  })

  it('after no reply shows the message and, in place of a page without values, what failed; a tap loads it', async () => {
    // The first item answers the load on opening and the second answers the retry, so the order of
    // the array is the scenario.
    const hp = await open([NO_REPLY, reply({ nickname: '台球小王' })])
    expect(hp.notices.texts('error')).toEqual(['加载失败，请重试'])
    expect(hp.text()).not.toContain('我要升级')
    expect(hp.wrapper.find('.load-failed').text()).toContain('会员等级加载失败，请检查网络')
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.load-failed').exists()).toBe(false)
    expect(hp.text()).toContain('台球小王')
  })
})
