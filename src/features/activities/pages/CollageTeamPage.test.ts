/*
 * Checks the team page that the plain and the lucky group buy share. The route picks the endpoint,
 * and `open` mounts the page with overrides for the page data, the team and the product. The tests
 * follow a team through forming, full and failed, compare what the two routes show, and take a
 * joining member through the buy dialog to the checkout.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import { ok } from '@/testing/fixtures/reply'
import { collageTeamData } from '@/testing/fixtures/activities'
import type { ActivityTeam, CollageProduct, CollageTeamData } from '@contracts/activities'
import CollageTeamPage from './CollageTeamPage.vue'

type Route = 'activity/collage/team' | 'activity/luckycollage/team'
const endpoint = (route: Route) => (route === 'activity/collage/team' ? 'ApiCollage/team' : 'ApiLuckyCollage/team')
/**
 * The query always names team 31; the tests vary the reply, not the request.
 */
const open = (route: Route, over: Partial<CollageTeamData> = {}, team: Partial<ActivityTeam> = {}, product: Partial<CollageProduct> = {}) =>
  mountPage(CollageTeamPage, { route, query: { teamid: '31' }, replies: { [endpoint(route)]: ok(collageTeamData(over, team, product)) } })

describe('a team page', () => {
  it('shows the product, the members with the leader, the places left counting down and "我要参团" for a member outside', async () => {
    const hp = await open('activity/collage/team')
    expect(hp.server.sent('ApiCollage/team')).toEqual([{ teamid: '31' }])
    expect(hp.wrapper.find('.team-product').text()).toBe('幸运拼75人团￥199.0036人已拼')
    // The second member has no tag, so only an empty text is expected in that place.
    expect(hp.wrapper.findAll('.member').map((m) => m.text())).toEqual(['团长', ''])
    // a member without an avatar shows the empty place
    expect(hp.wrapper.findAll('.member-avatar')[1].attributes('src')).toBe('/static/img/wh.png')
    expect(hp.wrapper.find('.team-state').text()).toBe('仅剩3个名额')
    expect(hp.wrapper.find('.team-left').text()).toBe('01小时01分01秒 后结束')
    // Two seconds from 01:01:01 cross a minute boundary and give 01:00:59, which checks the carry
    // as well as the ticking.
    await hp.advance(2000)
    expect(hp.wrapper.find('.team-left').text()).toBe('01小时00分59秒 后结束')
    // the plain group buy has no rules row and no winners
    expect(hp.wrapper.find('.lucky-rules').exists()).toBe(false)
    expect(hp.wrapper.find('.team-action').text()).toBe('我要参团')
  })

  // `haveme` tells whether the viewer is in the team, but it matters only while the team is
  // forming: a full team shows no button even with `haveme` 1. The state may also arrive as the
  // text '2', which has to count as the number 2; a strict comparison with the number would miss
  // it.
  it.each<[string, Partial<ActivityTeam>, number, string, string | null]>([
    ['a member of a forming team is asked to invite', { status: 1 }, 1, '仅剩3个名额', '邀请好友参团'],
    ['a full team', { status: 2 }, 0, '已满员,拼团成功', null],
    ['a full team whose state came as text', { status: '2' as unknown as number }, 1, '已满员,拼团成功', null],
    ['a failed team', { status: 3 }, 0, '拼团失败', null],
  ])('shows %s', async (_name, team, haveme, state, action) => {
    const hp = await open('activity/collage/team', { haveme }, team)
    expect(hp.wrapper.find('.team-state').text()).toBe(state)
    // `null` means the button is absent, which keeps that case apart from a button with empty
    // text.
    expect(hp.wrapper.find('.team-action').exists() ? hp.wrapper.find('.team-action').text() : null).toBe(action)
  })

  it('on the lucky page shows who won only once the team is full', async () => {
    // The same members are used in both mounts and only the status differs, so the winner tags
    // must depend on the team being full.
    const forming = await open('activity/luckycollage/team')
    expect(forming.wrapper.findAll('.member-tag').map((t) => t.text())).toEqual(['团长'])
    const full = await open('activity/luckycollage/team', {}, { status: 2 })
    expect(full.wrapper.findAll('.member').map((m) => m.text())).toEqual(['团长已中奖', '未中奖'])
  })

  // `linktype` is looked at before `bzjl_type`: the first row has kind 2, yet gives cash because
  // `linktype` is 0. With `linktype` 1 the kind selects both the wording and the field the amount
  // is read from, and kind 4 has no amount.
  it.each<[string, Partial<CollageProduct>, string]>([
    ['cash when linktype is not 1', { linktype: 0, bzjl_type: 2, fy_money_val: '5.00' }, '5.00元参与奖'],
    ['cash by kind 1', { linktype: 1, bzjl_type: 1, fy_money_val: '6.00' }, '6.00元参与奖'],
    ['points by kind 2', { linktype: 1, bzjl_type: 2, bzj_score: '50' }, '50积分'],
    ['commission by kind 3', { linktype: 1, bzjl_type: 3, bzj_commission: '2.50' }, '2.50元佣金'],
    ['a coupon, without an amount, by kind 4', { linktype: 1, bzjl_type: 4 }, '优惠券'],
  ])('gives the consolation as %s', async (_name, product, text) => {
    const hp = await open('activity/luckycollage/team', {}, {}, product)
    // The consolation is the third rule, so its body sits at index 2.
    expect(hp.wrapper.findAll('.lucky-rules .rule-body')[2].text()).toBe(text)
  })

  it('joins from "我要参团": the team price, "-" and "+", one "确 定" that hands the team to the checkout', async () => {
    const hp = await open('activity/luckycollage/team')
    await hp.wrapper.find('.team-action').trigger('click')
    const sheet = hp.wrapper.find('.activity-buydialog')
    expect(sheet.findAll('.spec-price span').map((s) => s.text())).toEqual(['￥199.00', '￥299.00'])
    expect([sheet.find('.minus').text(), sheet.find('.plus').text()]).toEqual(['-', '+'])
    // Comparing the whole list also proves that there is a single confirm button; its type 3 is
    // the `buytype` expected in the checkout's query.
    expect(sheet.findAll('.spec-confirm').map((b) => [b.text(), b.attributes('data-type')])).toEqual([['确 定', '3']])
    await sheet.find('.plus').trigger('click')
    await sheet.find('.spec-confirm').trigger('click')
    // One press of "+" raises the quantity from 1 to 2, and the team id comes from the page that
    // was opened.
    expect(hp.lastNav()).toMatchObject({ route: 'activity/luckycollage/buy', query: { proid: '7', ks: '0,0', num: '2', buytype: '3', teamid: '31' } })
  })

  it('opens the product in its own folder from the product box', async () => {
    const hp = await open('activity/collage/team')
    await hp.wrapper.find('.team-product').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'activity/collage/product', query: { id: '7' } })
  })
})
