/*
 * Checks the short-video player page: which video it asks for and names, the bottom menu with its
 * unread badge, and the texts shown when the video can't be had. `open` puts the page above the
 * list page, so closing it has somewhere to go back to, and places the menu in the global data
 * beforehand. The badge is fed by its own repeated request, which has to end with the page.
 */
import { describe, expect, it } from 'vitest'
import { emit, goback } from '@/shell'
import { mountPage, NO_REPLY, type Script } from '@/testing/harness'
import { unread } from '@/testing/fixtures/messages'
import { shortVideoDetail, shortVideoRecord } from '@/testing/fixtures/moments'
import { refused } from '@/testing/fixtures/reply'
import Page from './ShortVideoDetail.vue'

const MENU = { menudata: { color: '#999', selectedColor: '#0af', list: [{ text: '首页', pagePath: '/pages/index/index' }, { text: '消息', pagePath: '/pages/addB/Message' }] } }

const open = (replies: Script = {}) =>
  mountPage(Page, {
    route: 'activity/shortvideo/detail',
    query: { id: '22', cid: '7' },
    below: ['/activity/shortvideo/index'],
    globalData: { isinit: true, initdata: MENU },
    replies: { 'ApiShortvideo/detail': shortVideoDetail(shortVideoRecord(22, { name: '定杆的小技巧' })), 'ApiPartnerup/msg_num': unread(2), ...replies },
  })

describe('the short-video player page', () => {
  it('names the video it was opened with, and carries the bottom menu without the safe area', async () => {
    const hp = await open()
    // Only the id is sent; the `cid` from the address stays out of this request.
    expect(hp.server.sent('ApiShortvideo/detail')).toEqual([{ id: '22' }])
    expect(hp.wrapper.find('.name').text()).toBe('定杆的小技巧')
    expect(hp.ctx.bar.title).toBe('定杆的小技巧')
    expect(hp.wrapper.find('.dp-tabbar').classes()).toContain('no-safe-area')
    expect(hp.wrapper.find('.dp-tabbar-space').classes()).toContain('no-safe-area')
    expect(hp.wrapper.find('.dp-tabbar .badge').text()).toBe('2')
  })

  it('asks for the unread count at once, every 15 s and on msgNumChange, and stops once the page is closed', async () => {
    // One reply for each expected request: 2 on opening, 5 after 15 s, 6 on the event.
    const hp = await open({ 'ApiPartnerup/msg_num': [unread(2), unread(5), unread(6)] })
    expect(hp.server.count('ApiPartnerup/msg_num')).toBe(1)
    await hp.advance(15000)
    expect(hp.wrapper.find('.dp-tabbar .badge').text()).toBe('5')
    emit('msgNumChange')
    await hp.flush()
    expect(hp.server.count('ApiPartnerup/msg_num')).toBe(3)
    expect(hp.wrapper.find('.dp-tabbar .badge').text()).toBe('6')
    goback()
    await hp.flush()
    // Two full periods pass and the event fires again after closing; a timer or listener left
    // behind would push the count past 3.
    await hp.advance(30000)
    emit('msgNumChange')
    await hp.flush()
    expect(hp.server.count('ApiPartnerup/msg_num')).toBe(3)
  })

  it.each<[string, Script[string], string]>([
    ['a video the server does not have', refused('视频不存在'), '视频不存在'],
    ['a reply without the video', shortVideoDetail(null), '视频不存在'],
    ['no reply', NO_REPLY, '加载失败，请检查网络'],
  ])('says so for %s, the menu still there', async (_case, reply, text) => {
    const hp = await open({ 'ApiShortvideo/detail': reply })
    expect(hp.text()).toContain(text)
    expect(hp.wrapper.find('.dp-tabbar').exists()).toBe(true)
  })
})
