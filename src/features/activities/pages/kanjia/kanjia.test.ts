/*
 * Checks the bargain pages on two levels: the pure rules for buttons and dialog lines are called
 * directly with small tables of cases, and the mounted product and join pages show that server
 * data reaches those rules and the screen. Both pages take their time from the reply's `nowtime`,
 * which is `NOW` throughout, so start and end times are written as offsets in seconds from it. The
 * reply builders accept overrides, so each test states just what differs from a running bargain.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness } from '@/testing/harness'
import type { KanjiaHelp } from '@contracts/activities'
import KanjiaProduct from './KanjiaProduct.vue'
import KanjiaJoin from './KanjiaJoin.vue'
import { cutLines, joinButtons, kanjiaAction, JOIN_BUTTON_TEXT } from './kanjiaRules'

const NOW = 1_800_000_000
/**
 * The end is 90061 seconds away: 86400 + 3600 + 60 + 1, or one day, one hour, one minute and one
 * second. Each unit of the countdown is therefore 1, and a mixed-up or unpadded unit shows.
 */
const product = (over: Record<string, unknown> = {}) => ({
  id: 7,
  name: '砍价 畅打三小时券',
  pic: '/p.png',
  pics: ['/p.png'],
  sell_price: '30.00',
  min_price: '9.90',
  sales: 15,
  stock: 100,
  saleing: 3,
  starttime: NOW - 3600,
  endtime: NOW + 90061,
  bid: 2,
  status: 1,
  directbuy: 0,
  helpgive_ff: 0,
  ...over,
})
/**
 * `joinlist` holds at most seven heads even when `saleing` is higher: 8 gives seven pictures, 0
 * gives none. `over.saleing ?? 3` repeats the default in `product`, so change both together.
 */
const productReply = (over: Record<string, unknown> = {}, more: Record<string, unknown> = {}) => ({
  status: 1,
  product: product(over),
  joinlist: Array.from({ length: Math.min(7, Number(over.saleing ?? 3)) }, (_, i) => ({ headimg: `/h${i}.png` })),
  imJoin: 0,
  nowtime: NOW,
  shopset: { showjd: 1 },
  business: { logo: '', name: '星牌台球俱乐部', desc: '' },
  pagecontent: [],
  kfurl: '',
  isfavorite: false,
  posterpic: '',
  ...more,
})

describe('bargain product page', () => {
  // `kanjiaAction` looks at the member's bargain before the times, so with `imJoin` 12 the button
  // stays active both before the start and after the end. Without one, the same times turn it
  // grey.
  it.each<[string, number, Record<string, number>, string, boolean]>([
    ['before the start', 0, { starttime: NOW + 10, endtime: NOW + 100 }, '活动未开始', true],
    ['after the end', 0, { starttime: NOW - 100, endtime: NOW - 10 }, '活动已结束', true],
    ['while it runs', 0, { starttime: NOW - 100, endtime: NOW + 100 }, '立即参与砍价', false],
    ['with a bargain, before the start', 12, { starttime: NOW + 10, endtime: NOW + 100 }, '查看我的砍价', false],
    ['with a bargain, after the end', 12, { starttime: NOW - 100, endtime: NOW - 10 }, '查看我的砍价', false],
  ])('%s the button reads as it should', (_n, imJoin, times, text, off) => {
    expect(kanjiaAction(imJoin, { starttime: times.starttime, endtime: times.endtime }, NOW)).toEqual({ text, off })
  })

  // Seven is the edge: all seven heads fit, and the eighth member brings the extra picture. With
  // nobody taking part the whole block is left out.
  it.each([
    [0, false, false],
    [7, true, false],
    [8, true, true],
  ])('saleing %i: members block %s, more picture %s', async (saleing, block, more) => {
    const hp = await mountPage(KanjiaProduct, { route: 'activity/kanjia/product', query: { id: '7' }, replies: { 'ApiKanjia/product': productReply({ saleing }) } })
    expect(hp.wrapper.find('.joiners').exists()).toBe(block)
    expect(hp.wrapper.find('.joiner-more').exists()).toBe(more)
    if (block) expect(hp.wrapper.find('.joiners').text()).toContain(`${saleing}人正在参加`)
  })

  it('counts down to the start before it, then to the end, and a grey button does nothing', async () => {
    // The start lies two seconds ahead, so the page opens with the button off and the countdown on
    // the start.
    const hp = await mountPage(KanjiaProduct, { route: 'activity/kanjia/product', query: { id: '7' }, replies: { 'ApiKanjia/product': productReply({ starttime: NOW + 2 }) } })
    expect(hp.wrapper.find('.countdown-head').text()).toBe('距活动开始还有')
    expect(hp.wrapper.find('.countdown-time').text()).toBe('0 天 00 : 00 : 02')
    await hp.wrapper.find('.bar-action').trigger('click')
    await hp.flush()
    expect(hp.server.count('ApiKanjia/joinin')).toBe(0)
    // Three seconds take the clock one second past the start. The heading must switch to the end
    // and the button must become active while the page stays open.
    await hp.advance(3000)
    expect(hp.wrapper.find('.countdown-head').text()).toBe('距活动结束还剩')
    expect(hp.wrapper.find('.bar-action').text()).toBe('立即参与砍价')
  })

  it('joins and opens the member’s bargain', async () => {
    // The `joinid` 31 from the join reply, not the product's id 7, must end up in the address.
    const hp = await mountPage(KanjiaProduct, { route: 'activity/kanjia/product', query: { id: '7' }, replies: { 'ApiKanjia/product': productReply(), 'ApiKanjia/joinin': { status: 1, joinid: 31 } } })
    await hp.wrapper.find('.bar-action').trigger('click')
    await hp.flush()
    expect(hp.lastNav()?.url).toBe('/activity/kanjia/join?joinid=31')
  })

  it('a failed load offers to try again', async () => {
    const hp = await mountPage(KanjiaProduct, { route: 'activity/kanjia/product', query: { id: '7' }, replies: { 'ApiKanjia/product': NO_REPLY } })
    expect(hp.text()).toContain('加载失败，请重试')
  })
})

describe('bargain join page', () => {
  // The last two parts are the expected button texts in order and whether the direct-buy button
  // shows.
  type Case = [string, { viewer: number; status: number; isbuy: number; directbuy: number; iskan: number }, string[], boolean]
  // The owner is member 1, so viewer 1 is the owner and viewer 2 a visitor. Direct buying needs
  // the owner, `status` 0, no order and `directbuy` 1 all at once; the third row loses it through
  // `status` 1 alone. For visitors `joinButtons` ignores `status`, so one who has yet to cut is
  // still offered the cut when cutting is over.
  it.each<Case>([
    ['owner cutting', { viewer: 1, status: 0, isbuy: 0, directbuy: 0, iskan: 1 }, ['召唤好友帮我砍价', '帮砍记录'], false],
    ['owner cutting, direct buy', { viewer: 1, status: 0, isbuy: 0, directbuy: 1, iskan: 1 }, ['召唤好友帮我砍价', '帮砍记录'], true],
    ['owner at the lowest', { viewer: 1, status: 1, isbuy: 0, directbuy: 1, iskan: 1 }, ['前去下单', '帮砍记录'], false],
    ['owner who ordered', { viewer: 1, status: 1, isbuy: 1, directbuy: 1, iskan: 1 }, ['查看订单', '帮砍记录'], false],
    ['visitor yet to cut', { viewer: 2, status: 0, isbuy: 0, directbuy: 1, iskan: 0 }, ['帮他砍价', '帮砍记录'], false],
    ['visitor yet to cut, cutting over', { viewer: 2, status: 1, isbuy: 0, directbuy: 0, iskan: 0 }, ['帮他砍价', '帮砍记录'], false],
    ['visitor who cut', { viewer: 2, status: 0, isbuy: 0, directbuy: 1, iskan: 1 }, ['我也要参与', '帮砍记录'], false],
  ])('%s', (_n, c, texts, direct) => {
    const b = joinButtons({ mid: 1, status: c.status, isbuy: c.isbuy }, c.viewer, c.iskan, c.directbuy)
    expect(b.row.map((k) => JOIN_BUTTON_TEXT[k])).toEqual(texts)
    expect(b.directBuy).toBe(direct)
  })

  // By default a friend's cut without reward: member 2 is not the owner, and '0.00' counts as
  // zero, so no money line appears.
  const help = (over: Partial<KanjiaHelp>): KanjiaHelp => ({ mid: 2, cut_price: '3.20', givescore: 0, givemoney: '0.00', ...over })
  // The number is the product's `helpgive_ff`; 1 adds "，好友买单后发放" to each reward line. In the first
  // row the cut is the owner's own, and `cutLines` returns before it looks at rewards, so the 10
  // points are not mentioned.
  it.each<[string, KanjiaHelp, number, string[]]>([
    ['the owner’s cut', help({ mid: 1, givescore: 10 }), 0, ['砍掉3.20元', '您自己砍了第一刀']],
    ['no reward', help({}), 0, ['帮好友砍掉3.20元']],
    ['both rewards', help({ givescore: 10, givemoney: '1.50' }), 0, ['帮好友砍掉3.20元', '奖励您10积分', '奖励您1.50余额']],
    ['rewards after the owner pays', help({ givescore: 10 }), 1, ['帮好友砍掉3.20元', '奖励您10积分，好友买单后发放']],
  ])('cut dialog: %s', (_n, h, ff, lines) => expect(cutLines(h, 1, ff, { score: '积分', money: '余额' })).toEqual(lines))

  // The outer `mid` is the viewer and `joininfo.mid` the owner, so by default a visitor who has
  // not cut yet looks at the page. The prices agree with the product: 30.00 less 5.00 leaves
  // 25.00.
  const joinReply = (over: Record<string, unknown> = {}) => ({
    status: 1,
    product: product(),
    joininfo: { id: 31, mid: 1, status: 0, isbuy: 0, yikan_price: '5.00', now_price: '25.00' },
    joinuserinfo: { headimg: '/o.png', nickname: '台球小王' },
    mid: 2,
    iskan: 0,
    cut_percent: 25,
    nowtime: NOW,
    helpinfo: null,
    posterpic: '',
    ...over,
  })
  // `as never` lets the loosely typed replies pass the harness's stricter type, so the compiler
  // does not check their shape.
  const openJoin = (replies: Record<string, unknown>): Promise<PageHarness> => mountPage(KanjiaJoin, { route: 'activity/kanjia/join', query: { joinid: '31' }, replies: replies as never })

  it('writes the product prices with "¥" and the progress with "￥"', async () => {
    const hp = await openJoin({ 'ApiKanjia/join': joinReply() })
    // The two prices use the half-width sign and the progress below the full-width one. They look
    // alike but are different characters, so keep them apart when editing.
    expect(hp.wrapper.find('.product-prices').text()).toBe('¥9.90¥30.00')
    expect(hp.wrapper.find('.progress-line').text()).toBe('已砍 ￥5.00，剩余 ￥25.00')
    expect(hp.wrapper.find('.progress-ends').text()).toContain('原价：￥30.00')
    expect(hp.wrapper.find('.progress-ends').text()).toContain('最低砍至：￥9.90')
    expect(hp.wrapper.find('.join-djs').text()).toBe('距活动结束还剩：1天01小时01分01秒')
  })

  it('shows the owner’s first cut when the server sends it, and a friend’s cut goes once, then reloads', async () => {
    // The cut arrives with the page load itself, in `helpinfo`, so the dialog must open without
    // any tap. Its `mid` equals the owner's, which picks the first-cut wording.
    const owner = await openJoin({ 'ApiKanjia/join': joinReply({ mid: 1, iskan: 1, helpinfo: help({ mid: 1 }) }) })
    expect(owner.wrapper.find('.cut-dialog').text()).toContain('您自己砍了第一刀')
    await owner.wrapper.find('.cut-dialog').trigger('submit')
    expect(owner.wrapper.find('.cut-dialog').exists()).toBe(false)

    // The second tap comes while the cut is still out for 100 ms, so one cut goes out. The two
    // `ApiKanjia/join` calls are the first load and the reload after it; the reload's `iskan: 1`
    // turns the button into "我也要参与".
    const hp = await openJoin({ 'ApiKanjia/join': [joinReply(), joinReply({ iskan: 1 })], 'ApiKanjia/kan': { delay: 100, reply: { status: 1, helpinfo: help({ givescore: 10 }) } } })
    await hp.wrapper.find('.join-kan').trigger('click')
    await hp.wrapper.find('.join-kan').trigger('click')
    await hp.advance(200)
    expect(hp.server.count('ApiKanjia/kan')).toBe(1)
    expect(hp.server.count('ApiKanjia/join')).toBe(2)
    // The reload brings `helpinfo: null`, yet the dialog must stay open with the lines from the
    // cut's own reply.
    expect(hp.wrapper.find('.cut-dialog').text()).toContain('帮好友砍掉3.20元')
    expect(hp.wrapper.find('.cut-dialog').text()).toContain('奖励您10积分')
    expect(hp.wrapper.find('.join-join').text()).toBe('我也要参与')
  })

  it('a bargain that is not there says so', async () => {
    const hp = await openJoin({ 'ApiKanjia/join': { status: 0, msg: '砍价不存在' } })
    expect(hp.text()).toContain('砍价不存在')
  })
})
