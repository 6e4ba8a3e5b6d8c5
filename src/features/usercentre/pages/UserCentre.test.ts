// @vitest-environment jsdom
// a real HTML parser, so the rich text on the page is sanitised as a browser would
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type MountOptions, type Script } from '@/testing/harness'
import RichText from '@/ui/RichText.vue'
import type { UserCenterData } from '@contracts/usercentre'
import { contentBlock } from '@/testing/fixtures/blocks'
import { member as memberFixture, memberContent, upAgree, userCentre } from '@/testing/fixtures/usercentre'
import { ok, refused } from '@/testing/fixtures/reply'
import Page from './UserCentre.vue'

/**
 * Stands in the default page content so that the cases can show it is left out when the blocks are
 * drawn.
 */
const memberInfoBlock = contentBlock({ id: 'M1', temp: 'userinfo', data: { userinfo: { id: 1, nickname: '台球小王' } } })

/**
 * Builds a page reply with one block to be skipped and one to be drawn, plus a footer text. Fields
 * in extra win, so center({ pagecontent: [memberInfoBlock] }) leaves only the block to be skipped.
 */
function center(extra: Partial<UserCenterData> = {}) {
  return userCentre({
    pagecontent: [memberInfoBlock, contentBlock({ id: 'M2', temp: 'notice', data: [{ title: '新会员立减10元', hrefurl: '' }] })],
    copyright: 'Corvanta · 球友的掌上球房',
    ...extra,
  })
}

/** The member record as the server may word it: fields missing, numbers as text, the status as text. */
const member = (user: Record<string, unknown>, status: unknown = 1) => ({ status, user })
/**
 * An agreement reply with the fixture's defaults, under which no agreement box is shown.
 */
const noAgreement = upAgree()

/**
 * Opens the page with a working answer for each of its three loads. The replies and options of a
 * case come last and win, so a case states only what differs.
 */
async function open(replies: Script = {}, opts: MountOptions = {}) {
  const hp = await mountPage(Page, {
    route: 'pages/my/usercenter',
    replies: {
      'ApiMy/usercenter': center(),
      'ApiMy/my_content': memberContent(memberFixture({ headimg: 'http://x/a.png', is_measurerank: 1, rank_num: 7 })),
      'ApiMy/getUpAgree': noAgreement,
      ...replies,
    },
    ...opts,
  })
  // The page covers itself until 300 ms after its reply, so without this step the checks would
  // find only the loading text.
  await hp.advance(300)
  return hp
}

/**
 * Gathers the card as plain text and addresses, so a whole card can be compared at once. The sex
 * mark is looked up first because it may not be drawn, and its absence is written as an empty
 * string.
 */
const card = (hp: Awaited<ReturnType<typeof open>>) => ({
  headimg: hp.wrapper.find('.headimg').attributes('src'),
  nickname: hp.wrapper.find('.nickname').text(),
  sex: hp.wrapper.find('.sex').exists() ? hp.wrapper.find('.sex').attributes('src') : '',
  money: hp.wrapper.find('[data-test="money"] .num').text(),
  coupons: hp.wrapper.find('[data-test="coupon"] .num').text(),
})
/**
 * The rank entry is the seventh in the list, index 6. It is found by position because its label is
 * the thing that changes; adding an entry before it means changing this number.
 */
const rankEntry = (hp: Awaited<ReturnType<typeof open>>) => hp.wrapper.findAll('.entry-text')[6].text()

describe('user centre', () => {
  it('asks for the page, the member and the agreement together, all by GET', async () => {
    const hp = await open()
    for (const ep of ['ApiMy/usercenter', 'ApiMy/my_content', 'ApiMy/getUpAgree']) expect(hp.server.count(ep)).toBe(1)
    // needinit is sent as 0 with the agreement request, and the acceptance further down sends the
    // same.
    expect(hp.server.last('ApiMy/getUpAgree')).toEqual({ needinit: 0 })
    // the bottom menu's unread poll is its own POST
    expect(hp.server.requests.filter((r) => r.endpoint !== 'ApiPartnerup/msg_num').every((r) => r.method === 'GET')).toBe(true)
    expect(hp.ctx.bar.title).toBe('个人中心')
  })

  it('shows only "加载中..." until 300 ms after the page reply', async () => {
    // Mounted directly, because open would already have let the 300 ms pass. 299 and then 1 pin
    // the moment the cover goes.
    const hp = await mountPage(Page, { replies: { 'ApiMy/usercenter': center(), 'ApiMy/my_content': member({}), 'ApiMy/getUpAgree': noAgreement } })
    expect(hp.text()).toBe('加载中...')
    await hp.advance(299)
    expect(hp.text()).toBe('加载中...')
    await hp.advance(1)
    expect(hp.text()).toContain('余额')
  })

  // The first two rows are real members, the second with its numbers as text. The rest all end as
  // the same signed-out card, by different ways: an empty record, a refusal, a status of the wrong
  // type, no user, and no reply. The status has to be the number 1, although numbers inside the
  // record may come as text.
  it.each<[string, unknown, ReturnType<typeof card>]>([
    [
      'signed in',
      member({ headimg: 'http://x/a.png', nickname: '台球小王', sex: 1, money: '128.50', coupon_num: 3 }),
      { headimg: 'http://x/a.png', nickname: '台球小王', sex: '/static/img/nan.png', money: '128.50', coupons: '3' },
    ],
    [
      'signed in, female, numbers as text',
      member({ nickname: '九球小美', sex: '2', money: '0.00', coupon_num: '2' }),
      { headimg: '/static/default-avatar.png', nickname: '九球小美', sex: '/static/img/nv.png', money: '0.00', coupons: '2' },
    ],
    [
      'signed in, fields missing',
      member({}),
      { headimg: '/static/default-avatar.png', nickname: '点击登录', sex: '', money: '0.00', coupons: '0' },
    ],
    ['signed out', refused('请先登录'), { headimg: '/static/default-avatar.png', nickname: '点击登录', sex: '', money: '0.00', coupons: '0' }],
    ['status "1" as text is not the member record', member({ nickname: '台球小王', money: '9.00' }, '1'), { headimg: '/static/default-avatar.png', nickname: '点击登录', sex: '', money: '0.00', coupons: '0' }],
    ['status 1 without a user', { status: 1 }, { headimg: '/static/default-avatar.png', nickname: '点击登录', sex: '', money: '0.00', coupons: '0' }],
    ['no reply', NO_REPLY, { headimg: '/static/default-avatar.png', nickname: '点击登录', sex: '', money: '0.00', coupons: '0' }],
  ])('member card %s', async (_name, reply, expected) => {
    const hp = await open({ 'ApiMy/my_content': reply as never })
    expect(card(hp)).toEqual(expected)
    // A failed member load only falls back to the signed-out card. It raises no error, unlike a
    // failed load of the page itself.
    expect(hp.notices.texts('error')).toEqual([])
  })

  it('labels the rank entry with the level and relabels it on a later load', async () => {
    // The first reply answers the opening and the other three answer the pull-downs. They go from
    // untested to level 7 given as text, to 8, and back to untested, so a label kept from an
    // earlier load would be noticed.
    const hp = await open({
      'ApiMy/my_content': [
        member({ is_measurerank: 0, rank_num: 0 }),
        member({ is_measurerank: 1, rank_num: '7' }),
        member({ is_measurerank: 1, rank_num: 8 }),
        member({ is_measurerank: 0 }),
      ],
    })
    expect(rankEntry(hp)).toBe('档位自测')
    for (const label of ['我的档位(七档)', '我的档位(八档)', '档位自测']) {
      await hp.pullDown()
      await hp.advance(300)
      expect(rankEntry(hp)).toBe(label)
    }
  })

  it('draws the designed blocks but never the member-info block', async () => {
    const hp = await open()
    expect(hp.wrapper.find('.blk-notice').text()).toContain('新会员立减10元')
    const only = await open({ 'ApiMy/usercenter': center({ pagecontent: [memberInfoBlock] }) })
    // Counts the children of the container, so even an empty wrapper left for the skipped block
    // would fail.
    expect(only.wrapper.find('.blocks').element.children).toHaveLength(0)
  })

  // A route opens as it is and a web address is encoded into the url of the web view page. A
  // script address and an empty link open nothing, which the undefined in the last column stands
  // for.
  it.each<[string, string, string | undefined]>([
    ['an internal route', '/pages/addB/MenDian', '/pages/addB/MenDian'],
    ['a web address', 'https://corvanta.example/a', '/pages/index/webView?url=https%3A%2F%2Fcorvanta.example%2Fa'],
    ['a script address', 'javascript:alert(1)', undefined],
    ['an empty link', '', undefined],
  ])('footer link: %s', async (_name, link, opened) => {
    const hp = await open({ 'ApiMy/usercenter': center({ copyright_link: link }) })
    // Navigation is counted from just before the tap, so an entry made while opening the page is
    // not taken for the footer's.
    const before = hp.nav.length
    await hp.wrapper.find('.copyright').trigger('click')
    expect(hp.nav.slice(before).map((n) => n.url)).toEqual(opened ? [opened] : [])
  })

  it('hides the footer line when its text is empty or missing', async () => {
    for (const copyright of ['', undefined]) {
      const hp = await open({ 'ApiMy/usercenter': center({ copyright }) })
      expect(hp.wrapper.find('.copyright').exists()).toBe(false)
    }
  })

  it.each<[string, string]>([
    ['.headimg', '/pagesExt/my/set'],
    ['.set', '/pagesExt/my/set'],
    ['[data-test="money"]', '/pages/money/recharge'],
    ['[data-test="coupon"]', '/pagesExt/coupon/mycoupon'],
  ])('the card\'s %s opens %s', async (sel, url) => {
    const hp = await open()
    await hp.wrapper.find(sel).trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', url })
  })

  it('"点击登录" does nothing by itself', async () => {
    const hp = await open({ 'ApiMy/my_content': refused('请先登录') })
    // The length is compared instead of the last entry, because the tap is expected to add
    // nothing.
    const before = hp.nav.length
    await hp.wrapper.find('.nickname').trigger('click')
    expect(hp.nav.length).toBe(before)
  })

  it('every entry opens its route, the rank entry the self-test whatever its label', async () => {
    const hp = await open()
    const opened: string[] = []
    // Text and address are noted together, so the list fixes the order, the labels and the targets
    // at once. The rank entry reads level 7 because the default member has a rank_num of 7.
    for (const e of hp.wrapper.findAll('.entry')) {
      await e.trigger('click')
      opened.push(`${e.text()} → ${hp.lastNav()?.url}`)
    }
    expect(opened).toEqual([
      '我的发布 → /pages/addB/QiuyouMy',
      '我的赛事 → /pages/addB/SaiShiMy',
      '我的课程 → /activity/kecheng/orderlist',
      '我的私教 → /appointment/yuyue/orderlist',
      '区域奖励 → /pages/addB/DaiLi',
      '商家入驻 → /pagesExt/business/selectType',
      '我的档位(七档) → /pages/addB/cedangweiGG',
      '我的足迹 → /pagesExt/my/history',
      '客服与帮助 → /pages/index/main?id=27',
      '收货地址 → /appointment/address/address',
      '我的佣金 → /activity/commission/index',
    ])
  })

  describe('upgrade agreement', () => {
    // The content has an image with a script handler, to go with a check that the page passes the
    // text to the rich text component instead of drawing it by itself.
    const offered = upAgree({ uplv_agree: 1, agree_content: '<p>黄金会员升级协议</p><img src=x onerror="alert(1)">' })

    it('shows the agreement through the sanitised rich text; accepting hides it and loads the whole page again', async () => {
      // The second agreement reply offers nothing. Accepting loads the page again and so asks for
      // the agreement again; a second offer would bring the box straight back.
      const hp = await open({ 'ApiMy/getUpAgree': [offered, noAgreement], 'ApiMy/agreeUplv': ok({}, '已同意') })
      const box = hp.wrapper.find('.xieyi-box')
      expect(box.text()).toContain('黄金会员升级协议')
      // The component gets the text exactly as the server sent it, so the cleaning is the
      // component's job and not the page's.
      expect(box.findComponent(RichText).props('html')).toBe(offered.data.agree_content)
      await hp.wrapper.find('.xieyi-btn').trigger('click')
      await hp.advance(300)
      expect(hp.server.last('ApiMy/agreeUplv')).toEqual({ needinit: 0 })
      expect(hp.server.requests.find((r) => r.endpoint === 'ApiMy/agreeUplv')?.method).toBe('GET')
      expect(hp.wrapper.find('.xieyi-box').exists()).toBe(false)
      // One request from opening and one from the reload after accepting make 2 for each endpoint.
      for (const ep of ['ApiMy/usercenter', 'ApiMy/my_content', 'ApiMy/getUpAgree']) expect(hp.server.count(ep)).toBe(2)
    })

    // what the reader makes of 1, "1", "0" and a missing flag: its table in api.test.ts
    it.each<[string, number, boolean]>([
      ['1', 1, true],
      ['0', 0, false],
    ])('uplv_agree %s', async (_name, flag, shown) => {
      const hp = await open({ 'ApiMy/getUpAgree': upAgree({ uplv_agree: flag, agree_content: '<p>升级协议</p>' }) })
      expect(hp.wrapper.find('.xieyi-box').exists()).toBe(shown)
    })

    it.each<[string, unknown]>([
      ['refused', refused('没有待确认的升级协议')],
      ['no reply', NO_REPLY],
    ])('stays when the acceptance is %s, and says nothing', async (_name, reply) => {
      const hp = await open({ 'ApiMy/getUpAgree': offered, 'ApiMy/agreeUplv': reply as never })
      await hp.wrapper.find('.xieyi-btn').trigger('click')
      await hp.advance(300)
      // The acceptance did not go through, so the box stays and no reload follows: the page count
      // is still the 1 from opening. The empty notice list means the failure is silent.
      expect(hp.wrapper.find('.xieyi-box').exists()).toBe(true)
      expect(hp.server.count('ApiMy/usercenter')).toBe(1)
      expect(hp.notices.list).toEqual([])
    })
  })

  it.each<[string, unknown]>([
    ['a reply', center()],
    ['a refusal', refused('系统繁忙')],
    ['no reply', NO_REPLY],
  ])('a pull-down reloads and always ends, after %s', async (_name, reply) => {
    // Opening takes the good reply, so the outcome under test applies only to the pull-down.
    const hp = await open({ 'ApiMy/usercenter': [center(), reply as never] })
    await hp.pullDown()
    expect(hp.server.count('ApiMy/usercenter')).toBe(2)
    // The indicator has to be released on failure as well, or it would keep spinning after a
    // refusal or a missing reply.
    expect(hp.ctx.pullDown.active).toBe(false)
  })

  // what the reader makes of 1, "1", "0", false and a missing flag: its table in api.test.ts
  it.each<[string, number, boolean]>([
    ['1', 1, true],
    ['0', 0, false],
  ])('store-log block with xixie %s', async (_name, xixie, shown) => {
    const hp = await open({ 'ApiMy/usercenter': center({ xixie }) })
    expect(hp.wrapper.find('.xixie-log').exists()).toBe(shown)
  })

  // Only the page content is exempt from loading on show. The member record is fetched again then,
  // as the last case of this file shows with the balance.
  it('does not reload on show', async () => {
    const hp = await open()
    await hp.show()
    expect(hp.server.count('ApiMy/usercenter')).toBe(1)
  })

  it('without a page reply still shows the card and the entries, and says the load failed', async () => {
    // The member and agreement requests keep their good answers here. The three loads are
    // independent: the card is still filled and the 11 entries are drawn without any page content.
    const hp = await open({ 'ApiMy/usercenter': NO_REPLY })
    expect(hp.text()).not.toContain('加载中...')
    expect(hp.wrapper.findAll('.entry')).toHaveLength(11)
    expect(card(hp).nickname).toBe('台球小王')
    expect(hp.notices.texts('error')).toEqual(['加载失败，请重试'])
  })

  // Two things have to hold, the wx platform and a flag of 1, as a number or as text. The h5 row
  // has the flag and the wx row with 0 has the platform, and neither is enough alone.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['wx with hide_home_button "1"', { platform: 'wx', hide_home_button: '1' }, true],
    ['wx with hide_home_button 1', { platform: 'wx', hide_home_button: 1 }, true],
    ['wx with hide_home_button 0', { platform: 'wx', hide_home_button: 0 }, false],
    ['h5 with hide_home_button 1', { platform: 'h5', hide_home_button: 1 }, false],
  ])('home button on %s', async (_name, globalData, hidden) => {
    const hp = await open({}, { globalData: globalData as never })
    expect(hp.ctx.bar.homeButtonHidden).toBe(hidden)
  })

  it('hides the home button again on every show', async () => {
    const hp = await open({}, { globalData: { platform: 'wx', hide_home_button: 1 } })
    // Put back by hand, so that true afterwards can only come from the show and not from the
    // opening.
    hp.ctx.bar.homeButtonHidden = false
    await hp.show()
    expect(hp.ctx.bar.homeButtonHidden).toBe(true)
  })
})

describe('coming back to the user centre', () => {
  it('shows the balance as it now stands, after the wallet or the commission centre moved it', async () => {
    // The first record answers the opening and the second the return, so the new balance shows
    // that the member was asked for again. The page count below stays at 1: only the card is
    // refreshed.
    const hp = await open({ 'ApiMy/my_content': [memberContent(memberFixture({ money: '128.50' })), memberContent(memberFixture({ money: '185.30' }))] })
    expect(card(hp).money).toBe('128.50')
    await hp.hide()
    await hp.show()
    expect(card(hp).money).toBe('185.30')
    expect(hp.server.count('ApiMy/usercenter')).toBe(1)
  })
})
