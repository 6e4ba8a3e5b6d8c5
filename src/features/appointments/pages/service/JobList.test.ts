/*
 * Checks two pages of the service side: a list of jobs and the coach's order page. In the list, st
 * travels from the route query into the request and also picks the marked entry of the bottom bar,
 * while showform from the reply decides whether 档案 is in that bar. The coach's page has no order
 * call scripted; it shows the id from its query and offers a way back.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import { workerJob } from '@/testing/fixtures/serviceWork'
import { unread } from '@/testing/fixtures/messages'
import { ok, refused } from '@/testing/fixtures/reply'
import type { JdOrderListData } from '@contracts/serviceWork'
import JobList from './JobList.vue'
import CoachOrderDetail from './CoachOrderDetail.vue'

// the app's main menu, which the service person's pages leave out for their own bar
const MENU = { menudata: { color: '#999', selectedColor: '#0af', list: [{ text: '首页', pagePath: '/pages/index/index', iconPath: 'h1' }] } }

const open = (query: Record<string, string>, showform = 1) =>
  mountPage(JobList, { route: 'appointment/yuyue/jdorderlist', query, globalData: { isinit: true, initdata: MENU }, replies: { 'ApiYuyue/jdorderlist': ok<JdOrderListData>({ datalist: [workerJob(1)], showform }), 'ApiPartnerup/msg_num': unread(0) } })

describe('the service person\'s orders', () => {
  it.each([
    [{}, '', '订单'],
    [{ st: '3' }, '3', '已完成'],
  ])('with query %j asks for st %j and marks %s in the bar', async (query, st, current) => {
    const hp = await open(query)
    // A query without st sends an empty string rather than dropping the key. Comparing the whole
    // list also proves that loading sends a single request.
    expect(hp.server.sent('ApiYuyue/jdorderlist')).toEqual([{ st, pagenum: 1 }])
    expect(hp.wrapper.find('.job').text()).toContain('中式八球一对一')
    expect(hp.wrapper.find('.job .state').text()).toBe('已接单')
    expect(hp.wrapper.find('.hall-bar .on').text()).toBe(current)
    // MENU was supplied through globalData, so the main bar is missing by the page's choice and
    // not for lack of a menu.
    expect(hp.wrapper.find('.dp-tabbar').exists()).toBe(false)
  })

  it.each([
    [1, ['大厅', '订单', '已完成', '档案', '我的']],
    [0, ['大厅', '订单', '已完成', '我的']],
  ])('with showform %i the bar has %j, as the order hall\'s does', async (showform, texts) => {
    // The page is mounted afresh for both queries to show that st changes the marked entry but not
    // which entries exist.
    for (const query of [{}, { st: '3' }] as Array<Record<string, string>>) {
      const hp = await open(query, showform)
      expect(hp.wrapper.findAll('.hall-bar .bar-entry').map((e) => e.text())).toEqual(texts)
    }
  })

  it('shows a refusal (no service person signed in) as the no-data notice', async () => {
    // Mounted without open(), because that helper scripts a successful reply.
    const hp = await mountPage(JobList, { route: 'appointment/yuyue/jdorderlist', replies: { 'ApiYuyue/jdorderlist': refused('请先登录服务人员账号'), 'ApiPartnerup/msg_num': unread(0) } })
    expect(hp.wrapper.findAll('.job')).toHaveLength(0)
    expect(hp.notices.texts('error')).toEqual(['请先登录服务人员账号'])
  })
})

describe('the coach\'s order page', () => {
  it.each([
    [{ id: '12' }, '订单：12'],
    [{}, '暂无订单详情'],
  ])('shows what it was handed (%j) and a way back', async (query, text) => {
    const hp = await mountPage(CoachOrderDetail, { route: 'pagesExt/yueke/workerorderdetail', query, replies: { 'ApiPartnerup/msg_num': unread(0) } })
    expect(hp.wrapper.find('.title').text()).toBe('教练员订单')
    expect(hp.wrapper.find('.handed').text()).toBe(text)
    await hp.wrapper.find('.back').trigger('click')
    // reLaunch closes the whole page stack, so this way back needs no earlier page to return to.
    expect(hp.lastNav()).toMatchObject({ mode: 'reLaunch', route: 'pages/index/index' })
  })
})
