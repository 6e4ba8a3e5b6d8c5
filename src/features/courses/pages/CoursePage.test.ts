/*
 * Mounts the course page with scripted replies and follows a visitor through it: price and bottom
 * action, catalogue, purchase, recommendations, failed loads and staff chat. The tests share one
 * helper that supplies a loadable course and an accepted purchase, and each overrides the replies
 * it cares about. Requests, navigations and notices recorded by the harness show whether a click
 * was settled in the page or went to the server. Where the course changes between loads, the reply
 * is a function reading a variable of the test.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness } from '@/testing/harness'
import { chapter, productPage } from '@/testing/fixtures/courseStudy'
import { ok, refused } from '@/testing/fixtures/reply'
import type { KechengProduct } from '@contracts/courses'
import CoursePage from './CoursePage.vue'

const LOAD = 'ApiKecheng/product'

/**
 * The extra replies are spread last and so replace the defaults. When they contain LOAD, the over
 * argument no longer reaches the product reply, and the caller has to build that reply with its
 * own overrides.
 */
function open(over: Partial<KechengProduct> = {}, extra: Record<string, unknown> = {}): Promise<PageHarness> {
  return mountPage(CoursePage, {
    route: 'activity/kecheng/product',
    query: { id: '9' },
    replies: { [LOAD]: productPage(over), 'ApiKecheng/tobuy': ok({ payorderid: 77 }), ...extra },
  })
}

describe('the course page', () => {
  // The course priced "0.00" shows 已购买 although ispay is not set in its row: being free counts as
  // owned for the bottom action.
  it.each([
    ['a paid course', { price: '299.00' }, '￥299.00', '立即购买'],
    ['a course priced "0.00"', { price: '0.00' }, '免费', '已购买'],
    ['a bought course', { ispay: 1 }, '￥299.00', '已购买'],
  ])('shows %s with its price and bottom action', async (_, over, price, action) => {
    const hp = await open(over)
    expect(hp.server.sent(LOAD)).toEqual([{ id: '9' }])
    expect(hp.wrapper.find('.price').text()).toBe(price)
    expect(hp.wrapper.find('.buy').text()).toBe(action)
    expect(hp.wrapper.find('.facts').text()).toBe('6节课 | 已有56人学习')
    expect(hp.wrapper.find('.counter').text()).toBe('1/2')
  })

  it('shows no bottom bar for a course that is not on sale', async () => {
    const hp = await open({ status: 0 })
    expect(hp.wrapper.find('.bottom-bar').exists()).toBe(false)
  })

  describe('its catalogue', () => {
    // One lesson for each display state: a free preview not started, a finished one at 100 and one
    // under way at 40.
    const lessons = [chapter(1, { kctype: 1, name: '图文一', ismianfei: 1 }), chapter(2, { jindu: '100' }), chapter(3, { jindu: '40' })]
    // Hands over to productPage directly, since passing LOAD as an extra reply bypasses the one
    // open() builds. It then switches to the second tab, which the tests need before they look for
    // chapters.
    const catalogue = async (over: Partial<KechengProduct>, chapterReply: unknown = refused('购买课程后才能学习该章节')) => {
      const hp = await open(over, { [LOAD]: productPage(over, { datalist: lessons }), 'ApiKecheng/mldetail': chapterReply })
      await hp.wrapper.findAll('.tab')[1].trigger('click')
      return hp
    }

    it('lists each lesson with its progress, 试看 on a preview not started', async () => {
      const hp = await catalogue({})
      const rows = hp.wrapper.findAll('.chapter')
      expect(rows.map((r) => [r.find('.chapter-name').text(), r.find('.icon').exists(), r.find('.jindu').exists() ? r.find('.jindu').text() : '', r.find('.trial').exists()])).toEqual([
        ['图文一', true, '', true],
        ['第2节', false, '已学完', false],
        ['第3节', false, '40%', false],
      ])
    })

    // The number is the row clicked. Lesson ids start at 1, so row 2 must open id=3 and row 0 must
    // open id=1.
    it.each<[string, Partial<KechengProduct>, number]>([
      ['a bought course', { ispay: 1 }, 2],
      ['a free course', { price: '0.00' }, 2],
      ['a free preview of a course not bought', {}, 0],
    ])('opens the lesson in place of the page for %s', async (_, over, row) => {
      const hp = await catalogue(over)
      await hp.wrapper.findAll('.chapter')[row].trigger('click')
      // The mode is checked as well as the address: a redirect replaces the course page instead of
      // stacking the lesson on top of it.
      expect(hp.lastNav()).toMatchObject({ url: `/activity/kecheng/mldetail?id=${row + 1}&kcid=9`, mode: 'redirect' })
      // Access is already settled by the loaded course or the preview flag, so these rows open
      // without asking the server. The scripted refusal would otherwise stop them.
      expect(hp.server.sent('ApiKecheng/mldetail')).toEqual([])
    })

    it('asks the server for a lesson of a course not bought, and shows its refusal there', async () => {
      const hp = await catalogue({})
      await hp.wrapper.findAll('.chapter')[2].trigger('click')
      await hp.flush()
      // Row 2 is lesson 3, neither a preview nor bought, so the decision is left to the server.
      // The ids go out as numbers, although the course id in the query is the string '9'.
      expect(hp.server.sent('ApiKecheng/mldetail')).toEqual([{ id: 3, kcid: 9 }])
      expect(hp.notices.texts('error')).toEqual(['购买课程后才能学习该章节'])
      expect(hp.nav).toEqual([])
    })
  })

  it('buys once through the pay page and shows 已购买 on return', async () => {
    let paid = false
    // Read at every load, so the reload on return sees the flag as it is by then.
    const hp = await open({}, { [LOAD]: () => productPage({ ispay: paid ? 1 : 0 }) })
    await hp.wrapper.find('.buy').trigger('click')
    // The second click comes before flush() has let the purchase finish, so it must be ignored.
    // One request in the list below proves that no second order was made.
    await hp.wrapper.find('.buy').trigger('click')
    expect(hp.server.sent('ApiKecheng/tobuy')).toEqual([{ id: 9 }])
    await hp.flush()
    expect(hp.lastNav()?.url).toBe('/appointment/pay/pay?id=77')
    paid = true
    await hp.show()
    expect(hp.wrapper.find('.buy').text()).toBe('已购买')
  })

  it.each([
    ['a lost reply', NO_REPLY, '网络异常，请稍后重试'],
    ['a refusal', refused('您已购买该课程'), '您已购买该课程'],
  ])('after %s to 立即购买 says so and lets the player buy again', async (_, first, message) => {
    // The first purchase fails and the second succeeds. Its payorderid 78 differs from the default
    // 77, so the final address proves that the second reply was used.
    const hp = await open({}, { 'ApiKecheng/tobuy': [first, ok({ payorderid: 78 })] })
    await hp.wrapper.find('.buy').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('error')).toEqual([message])
    expect(hp.nav).toEqual([])
    // This click only gets through if the failure released the guard against double buying.
    // Otherwise the count below would stay at 1.
    await hp.wrapper.find('.buy').trigger('click')
    await hp.flush()
    expect(hp.server.sent('ApiKecheng/tobuy')).toHaveLength(2)
    expect(hp.lastNav()?.url).toBe('/appointment/pay/pay?id=78')
  })

  it('recommends the store’s other courses through the course item block, each opening its course', async () => {
    // Id 12 differs from the open course's 9, so the click must lead to the recommended course and
    // not back to this one.
    const other = { id: 12, name: '九球战术', pic: 'http://x/12.png', price: '0.00', market_price: '', join_num: 3, count: 4 }
    const hp = await open({}, { [LOAD]: productPage({}, { tjdatalist: [other] }) })
    expect(hp.wrapper.find('.tj-title').text()).toBe('为您推荐')
    const rec = hp.wrapper.find('.tj-list .course')
    expect(rec.find('.name').text()).toBe('九球战术')
    expect(rec.find('.price').text()).toBe('免费')
    await rec.trigger('click')
    expect(hp.lastNav()?.url).toBe('/activity/kecheng/product?id=12')
  })

  it('shows no recommendations header without recommendations', async () => {
    const hp = await open()
    expect(hp.wrapper.find('.tj-title').exists()).toBe(false)
  })

  it.each([
    ['a refused course', refused(''), '课程不存在或已下架'],
    ['a refusal with its message', refused('课程已下架'), '课程已下架'],
  ])('shows %s as the page’s notice, without a bottom bar', async (_, reply, text) => {
    const hp = await open({}, { [LOAD]: reply })
    expect(hp.wrapper.find('.nodata').text()).toBe(text)
    expect(hp.wrapper.find('.bottom-bar').exists()).toBe(false)
  })

  it('offers another try after a lost first load, and keeps the course when a later reload is lost', async () => {
    // Swapped between loads to script three phases: lost, answered, lost again. The reply function
    // reads it at request time.
    let answer: unknown = NO_REPLY
    const hp = await open({}, { [LOAD]: () => answer as object })
    expect(hp.text()).toContain('课程加载失败，请检查网络')
    answer = productPage()
    await hp.wrapper.find('.load-failed button').trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.name').text()).toBe('斯诺克进阶')
    answer = NO_REPLY
    // Leaving and returning triggers the third load. That one is lost, yet the course already on
    // screen must stay rather than give way to the failure notice.
    await hp.hide()
    await hp.show()
    expect(hp.wrapper.find('.name').text()).toBe('斯诺克进阶')
    expect(hp.server.sent(LOAD)).toHaveLength(3)
  })

  it('opens a chat with the chosen staff member through the chat route, a name holding & kept whole', async () => {
    const hp = await open({}, { 'ApiKecheng/staffList': ok({ data: [{ mid: 6, nickname: 'A&B', headimg: '' }], bid: 5 }) })
    await hp.wrapper.findAll('.item')[1].trigger('click')
    expect(hp.wrapper.find('.staff-title').text()).toBe('选择在线客服')
    expect(hp.wrapper.find('.avatar').attributes('src')).toBe('/static/default-avatar.png')
    await hp.wrapper.find('.staff').trigger('click')
    const url = hp.lastNav()!.url
    // An & left as it is would end the name at A and start a new query parameter, so it has to
    // arrive as %26.
    expect(url).toContain('name=A%26B')
    expect(url).toContain('user_id=6')
  })

  it('says when no staff is online', async () => {
    const hp = await open({}, { 'ApiKecheng/staffList': ok({ data: [], bid: 5 }) })
    await hp.wrapper.findAll('.item')[1].trigger('click')
    expect(hp.text()).toContain('暂无客服在线')
  })
})
