/*
 * Takes one mounted page through load, search, category tab and booking. The order matters,
 * because the tab's request must still carry the keyword typed before it. One reply answers them
 * all, so the filters are checked on the requests and not on the rows.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import { yuyuePerson } from '@/testing/fixtures/appointments'
import { unread } from '@/testing/fixtures/messages'
import { ok } from '@/testing/fixtures/reply'
import type { PeopleListData } from '@contracts/serviceWork'
import PeopleList from './PeopleList.vue'

const reply = ok<PeopleListData>({ clist: [{ id: 1, name: '私教' }, { id: 3, name: '陪练' }], datalist: [yuyuePerson(7, { realname: '陈教练', typename: '金牌教练', jineng: '中式八球', totalnum: 326, comment_score: '4.9' }), yuyuePerson(8, { realname: '林小夏', typename: '' })] })

describe('service people with a search', () => {
  it('lists people with type, skills, services and rating; a search and a tab ask again', async () => {
    const hp = await mountPage(PeopleList, { route: 'appointment/yuyue/peolist', replies: { 'ApiYuyue/peolist': reply, 'ApiPartnerup/msg_num': unread(0) } })
    // Until a tab is chosen cid is 0, and the empty keyword is sent rather than left out.
    expect(hp.server.sent('ApiYuyue/peolist')).toEqual([{ cid: 0, keyword: '', pagenum: 1 }])
    const [chen, lin] = hp.wrapper.findAll('.person')
    expect(chen.find('.name').text()).toBe('陈教练金牌教练')
    expect(chen.find('.figures').text()).toBe('服务326 次 评分 4.9')
    // An empty typename must drop the element itself, not leave an empty tag beside the name.
    expect(lin.find('.type').exists()).toBe(false)
    await hp.wrapper.find('input[placeholder="输入姓名/手机号搜索"]').setValue('1380')
    await hp.wrapper.find('form').trigger('submit')
    expect(hp.server.last('ApiYuyue/peolist')).toEqual({ cid: 0, keyword: '1380', pagenum: 1 })
    await hp.wrapper.findAll('.tab').find((t) => t.text() === '陪练')!.trigger('click')
    // The tab takes its cid from clist, where 陪练 has id 3, and keeps the keyword 1380.
    expect(hp.server.last('ApiYuyue/peolist')).toEqual({ cid: 3, keyword: '1380', pagenum: 1 })
    expect(hp.wrapper.find('.tab.on').text()).toBe('陪练')
    await chen.find('.book').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/yuyue/peodetail', query: { id: '7' } })
  })
})
