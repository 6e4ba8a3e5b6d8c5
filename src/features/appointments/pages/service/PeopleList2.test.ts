/*
 * Checks the list of service people by category and the page of one person. On the list, the
 * chosen tab or sub-category becomes the cid of the next request, and the top tab also decides
 * whether the sub-category strip shows and which line a row draws. On the person's page, skills
 * are filtered by price before they are listed, and a tapped skill leads to booking with its id
 * and the person's. Replies are fixed per mount, so differences come from the taps or from the
 * skills passed in.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import { peopleCategories, peopleDetail, peoplePerson2, peopleSkill } from '@/testing/fixtures/serviceWork'
import { unread } from '@/testing/fixtures/messages'
import { ok } from '@/testing/fixtures/reply'
import type { PeopleDetailData, PeopleList2Data, PeopleSkill } from '@contracts/serviceWork'
import PeopleList2 from './PeopleList2.vue'
import PeopleDetail2 from './PeopleDetail2.vue'

const list = ok<PeopleList2Data>({ clist: peopleCategories(), datalist: [peoplePerson2(7, { name: '林小夏', acceptOrderTotal: 88, statusDesc: '可预约', priceDesc: '60元/小时起' })] })
const open = () => mountPage(PeopleList2, { route: 'appointment/yuyue/peolist2', replies: { 'ApiYuyue/peolist2': list, 'ApiPartnerup/msg_num': unread(0) } })
/**
 * Matches the whole label. If no tab has it, the non-null assertion lets the call throw here
 * instead of passing without a tap.
 */
const tab = async (hp: Awaited<ReturnType<typeof open>>, name: string) => hp.wrapper.findAll('.tab-strip .tab').find((t) => t.text() === name)!.trigger('click')

describe('service people by category', () => {
  // A null cid means no tap is made and the first request's 0 is expected. 陪练 sends 3 and its
  // child 九球 sends 4, so the child's id takes the parent's place in the same field.
  it.each<[string, string | null, string | null, boolean, string]>([
    ['全部', null, null, false, '接单量:88 可预约'],
    ['陪练', null, '3', true, '60元/小时起'],
    ['陪练', '九球', '4', true, '60元/小时起'],
  ])('under %s %s: asks for cid %s, sub-categories shown %s, the row reads %j', async (top, sub, cid, strip, line) => {
    const hp = await open()
    if (top !== '全部') await tab(hp, top)
    // Must follow the tap on the top tab, since the strip is not drawn under 全部.
    if (sub) await hp.wrapper.findAll('.sub').find((t) => t.text() === sub)!.trigger('click')
    expect(hp.server.last('ApiYuyue/peolist2')).toMatchObject({ cid: cid === null ? 0 : Number(cid), pagenum: 1 })
    expect(hp.wrapper.find('.sub-strip').exists()).toBe(strip)
    if (strip) expect(hp.wrapper.findAll('.sub').map((s) => s.text())).toEqual(['九球', '上门'])
    if (sub) expect(hp.wrapper.find('.sub.on').text()).toBe(sub)
    // Choosing a sub-category leaves its parent tab marked.
    expect(hp.wrapper.find('.tab.on').text()).toBe(top)
    const row = hp.wrapper.find('.person')
    expect(row.text()).toContain(line)
    // The same person is served under every tab, so the order count vanishing is due to the tab
    // and not to the data.
    expect(row.text().includes('接单量')).toBe(top === '全部')
  })

  it('opens the person from the row and from "预约", the button alone handling its tap', async () => {
    const hp = await open()
    await hp.wrapper.find('.book').trigger('click')
    // The button lies inside the row; a single entry shows that the tap did not reach the row as
    // well.
    expect(hp.nav).toHaveLength(1)
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/yuyue/peodetail2', query: { id: '7' } })
    await hp.wrapper.find('.person').trigger('click')
    expect(hp.nav).toHaveLength(2)
  })
})

describe('one service person', () => {
  // desc defaults to empty, which the case without an introduction relies on.
  const detail = (skills: PeopleSkill[], desc = '') => ok<PeopleDetailData>({ data: peopleDetail(2, { desc }), set: { pic: 'http://x/set.png', desc: '准时到达' }, datalist: skills })
  const openDetail = (skills: PeopleSkill[], desc = '') => mountPage(PeopleDetail2, { route: 'appointment/yuyue/peodetail2', query: { id: '2' }, replies: { 'ApiYuyue/peodetail2': detail(skills, desc), 'ApiPartnerup/msg_num': unread(0) } })

  it('shows the head and lists only the skills priced above 0', async () => {
    const hp = await openDetail([peopleSkill(3), peopleSkill(5, { price: 0, secondCategoryName: '斯诺克' })], '十年陪练')
    expect(hp.server.sent('ApiYuyue/peodetail2')).toEqual([{ id: '2', latitude: '', longitude: '' }])
    expect(hp.wrapper.find('.name-row').text()).toBe('林小夏1.5km')
    expect(hp.text()).toContain('服务单量：88单')
    expect(hp.text()).toContain('最后上线时间：2027-01-05 09:30')
    expect(hp.wrapper.find('.desc').text()).toBe('十年陪练')
    expect(hp.wrapper.findAll('.skill').map((s) => s.find('.cats').text())).toEqual(['陪练 九球'])
    expect(hp.wrapper.find('.skill .price').text()).toBe('60/小时')
    expect(hp.wrapper.find('.skill').text()).toContain('服务类型：到店服务')
  })

  it('shows an empty list when every skill is priced 0, and no introduction without one', async () => {
    // The reply does carry a skill, so the empty list comes from the page's own price filter.
    const hp = await openDetail([peopleSkill(5, { price: 0 })])
    expect(hp.wrapper.findAll('.skill')).toHaveLength(0)
    expect(hp.wrapper.find('.desc').exists()).toBe(false)
  })

  it('books a skill: the row without masterName, the button with it empty', async () => {
    const hp = await openDetail([peopleSkill(3)])
    await hp.wrapper.find('.skill').trigger('click')
    // The url is compared as text because an absent masterName and an empty one must be told
    // apart.
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/yuyue/product2', url: '/appointment/yuyue/product2?skillid=3&masterid=2' })
    await hp.wrapper.find('.skill .book').trigger('click')
    expect(hp.nav).toHaveLength(2)
    expect(hp.lastNav()).toMatchObject({ url: '/appointment/yuyue/product2?skillid=3&masterid=2&masterName=' })
  })
})
