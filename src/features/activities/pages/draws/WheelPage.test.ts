/*
 * Mounts the wheel page against scripted server replies and checks what a member sees from loading
 * through drawing to closing the result. Every test goes through `open`, which stubs the endpoints
 * the page loads from, and most then tap through `start`. Time is moved by hand with `advance`, so
 * the order of taps and time steps decides which state is being checked: request out, wheel
 * turning, or result shown.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type Script } from '@/testing/harness'
import { drawIndex } from '@/testing/fixtures/activityExtras'
import { unread } from '@/testing/fixtures/messages'
import { ok, refused } from '@/testing/fixtures/reply'
import WheelPage from './WheelPage.vue'

const won = ok({ jx: 1, jxmc: '一等奖', remaindaytimes: 2, member: { score: 90, money: 5 } })
/**
 * `...replies` is spread last, so a test that names `ApiXydzp/index` itself replaces the default
 * reply, as the cases for a failed load do.
 */
const open = (replies: Script) => mountPage(WheelPage, { route: 'activity/xydzp/index', query: { id: '1' }, replies: { 'ApiPartnerup/msg_num': unread(0), 'ApiXydzp/index': ok(drawIndex()), ...replies } })
const start = (hp: Awaited<ReturnType<typeof open>>) => hp.wrapper.find('.start').trigger('click')

describe('the lucky wheel', () => {
  it('shows the chance and cost lines, and opens the prizes and the rules', async () => {
    const hp = await open({})
    expect(hp.server.sent('ApiXydzp/index')).toEqual([{ id: '1' }])
    expect(hp.wrapper.findAll('.line').map((l) => l.text())).toEqual(['您今日还有 3 次抽奖机会', '每次抽奖将消耗 10 积分，您共有 100 积分'])
    await hp.wrapper.findAll('.entry')[0].trigger('click')
    // the rules as text, the entity decoded, and the wheel hidden meanwhile
    expect(hp.wrapper.find('.draw-rules .text').text()).toBe('规则 & 说明')
    expect(hp.wrapper.find('.start').exists()).toBe(false)
    await hp.wrapper.find('.draw-rules .close').trigger('click')
    await hp.wrapper.findAll('.entry')[1].trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'activity/xydzp/myprize', query: { hid: '1' } })
  })

  it('draws once per tap while nothing is out, stops on the result and then shows the win', async () => {
    const hp = await open({ 'ApiXydzp/draw': { delay: 300, reply: won } })
    await start(hp)
    await start(hp)
    // Both taps fall within the 300 ms the reply takes, so just one request may go out. It carries
    // the number 1, not the query's text '1', and `toEqual` tells the two apart.
    await hp.advance(300)
    expect(hp.server.sent('ApiXydzp/draw')).toEqual([{ id: 1 }])
    // the wheel turns: taps are ignored and no result shows yet
    await start(hp)
    // 3000 ms after the reply the result must still be hidden; the next 1000 ms bring it up. A
    // turn shorter than 3 or longer than 4 seconds fails here.
    await hp.advance(3000)
    expect(hp.server.sent('ApiXydzp/draw')).toHaveLength(1)
    expect(hp.wrapper.find('.result').exists()).toBe(false)
    await hp.advance(1000)
    expect(hp.wrapper.find('.result.won').text()).toBe('恭喜您抽中了一等奖确定')
    expect(hp.wrapper.find('.start').exists()).toBe(false)
    expect(hp.wrapper.findAll('.line')[0].text()).toBe('您今日还有 2 次抽奖机会')
    await hp.wrapper.find('.ok').trigger('click')
    expect(hp.wrapper.find('.result').exists()).toBe(false)
    await start(hp)
    expect(hp.server.sent('ApiXydzp/draw')).toHaveLength(2)
  })

  it('shows no prize with the server\'s text only', async () => {
    const hp = await open({ 'ApiXydzp/draw': ok({ jx: 0, jxmc: '谢谢参与', remaindaytimes: 1, member: { score: 80, money: 5 } }) })
    await start(hp)
    // This reply has no delay, so 4000 ms covers the whole turn.
    await hp.advance(4000)
    expect(hp.wrapper.find('.result.lost').text()).toBe('谢谢参与确定')
  })

  it('tells a refused draw and lets the member tap again', async () => {
    // The replies are used in order: the refusal answers the first tap, the win the second. No
    // time is advanced between them, so a refusal must free the button without a turn of the
    // wheel.
    const hp = await open({ 'ApiXydzp/draw': [refused('今日抽奖次数已用完'), won] })
    await start(hp)
    expect(hp.notices.texts('error')).toEqual(['今日抽奖次数已用完'])
    await start(hp)
    expect(hp.server.sent('ApiXydzp/draw')).toHaveLength(2)
  })

  // The refused case expects the server's own words, the unanswered one the page's network
  // message.
  it.each([
    ['refused', refused('活动不存在'), '活动不存在'],
    ['unanswered', NO_REPLY, '活动加载失败，请检查网络'],
  ])('says when the activity is %s', async (_, reply, text) => {
    const hp = await open({ 'ApiXydzp/index': reply })
    expect(hp.text()).toContain(text)
    expect(hp.wrapper.find('.start').exists()).toBe(false)
  })
})
