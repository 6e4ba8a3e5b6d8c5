/*
 * Mounts the contestant page on scripted replies and checks its texts, requests and navigation.
 * Each case starts from `open`, whose default replies make a complete page; a case swaps a reply
 * by its key to change what the page may do or to make the load fail.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, NO_REPLY, type Script } from '@/testing/harness'
import { voteActivity, voteEntry } from '@/testing/fixtures/activityExtras'
import { unread } from '@/testing/fixtures/messages'
import { ok } from '@/testing/fixtures/reply'
import VoteDetail from './VoteDetail.vue'

/**
 * With `nowtime` 640 between `starttime` 100 and `endtime` 700, the countdown runs to the end: 700
 * - 640 = 60 seconds, shown as 00小时01分钟00秒.
 */
const detail = (over = {}) => ok({ info: voteActivity({ starttime: 100, endtime: 700, ...over }), detail: voteEntry(3, { mingci: 2, pics: ['http://test/d.png'], detail_txt: '第一行\n第二行', detail: '<p>宣言<script>x()</script></p>' }), nowtime: 640 })
const open = (replies: Script) => mountPage(VoteDetail, { route: 'activity/toupiao/detail', query: { id: '3' }, replies: { 'ApiPartnerup/msg_num': unread(0), 'ApiToupiao/detail': detail(), ...replies } })

describe('a contestant\'s page', () => {
  it('shows the number, votes, rank, the countdown to the end and the detail; "我要报名" opens the sign-up', async () => {
    const hp = await open({})
    expect(hp.server.sent('ApiToupiao/detail')).toEqual([{ id: '3' }])
    expect(hp.wrapper.find('.figures').text()).toBe('003编号5得票数2当前排名')
    expect(hp.wrapper.find('.vote-countdown').text()).toBe('距活动结束还剩0天00小时01分钟00秒')
    expect(hp.wrapper.find('.txt').text()).toBe('第一行\n第二行')
    // the rich text goes through the rich-text viewer (its sanitising is tested with a real parser there)
    await vi.waitFor(() => expect(hp.wrapper.find('.rich-text').text()).toContain('宣言'))
    expect(hp.wrapper.findAll('.footer button').map((b) => b.text())).toEqual(['我要报名', '投TA一票'])
    await hp.wrapper.find('.apply').trigger('click')
    // Sign-up is opened for the activity, so the id passed on is 1 and not the contestant's 3 from
    // this page's query.
    expect(hp.lastNav()).toMatchObject({ route: 'activity/toupiao/baoming', query: { id: '1' } })
  })

  it('offers only the vote button when members may not sign up, and votes for this contestant', async () => {
    // A zero `pay_score` and `help_check` leave nothing to ask first, so a single click on the
    // vote button already sends the vote.
    const hp = await open({ 'ApiToupiao/detail': detail({ canapply: 0, pay_score: 0, help_check: 0 }), 'ApiToupiao/toupiao': ok({ helpnum: 6 }) })
    expect(hp.wrapper.findAll('.footer button').map((b) => b.text())).toEqual(['投TA一票'])
    await hp.wrapper.find('.vote').trigger('click')
    expect(hp.server.sent('ApiToupiao/toupiao')).toEqual([{ id: 3, isconfirm: '1', type: '0' }])
    // The 5 votes shown at first become 6, the count the reply gives as `helpnum`.
    expect(hp.wrapper.find('.figures').text()).toContain('6得票数')
  })

  it('says when the contestant did not load', async () => {
    const hp = await open({ 'ApiToupiao/detail': NO_REPLY })
    expect(hp.text()).toContain('选手加载失败，请检查网络')
  })
})
