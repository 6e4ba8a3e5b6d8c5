/*
 * Checks the lucky group-buy product page: what it shows for different server data, and how its
 * buy dialog turns a choice of spec and quantity into the checkout's query. `open` mounts the page
 * with overridable page and product data, and `sheet` finds the dialog afresh for each use, so a
 * test reads the state after its last click. Three ways lead into the dialog, buying alone,
 * starting a team and joining a forming one, and they differ in prices, button text and the
 * `buytype` handed on.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type PageHarness } from '@/testing/harness'
import { ok } from '@/testing/fixtures/reply'
import { collageProductData } from '@/testing/fixtures/activities'
import type { CollageProduct, CollageProductData } from '@contracts/activities'
import CollageProductPage from './CollageProductPage.vue'

const PAGE = 'ApiLuckyCollage/product'
/**
 * `over` changes the page's data and `product` the product inside it, while `more` adds replies
 * for further endpoints.
 */
const open = (over: Partial<CollageProductData> = {}, product: Partial<CollageProduct> = {}, more: Record<string, object> = {}) =>
  mountPage(CollageProductPage, { route: 'activity/luckycollage/product', query: { id: '7' }, replies: { [PAGE]: ok(collageProductData(over, product)), ...more } })
const sheet = (hp: PageHarness) => hp.wrapper.find('.activity-buydialog')

describe('the lucky group-buy product page', () => {
  it('shows the prices, the rules and the forming teams counting down, asking for the product by its id', async () => {
    const hp = await open()
    expect(hp.server.sent(PAGE)).toEqual([{ id: '7' }])
    expect(hp.wrapper.find('.price-bar').text()).toBe('￥199.00￥299.005人拼已拼36件')
    // The counts belong together: a team of 5 with 2 winners leaves 3 who are refunded.
    expect(hp.wrapper.findAll('.lucky-rules .rule').map((r) => r.text())).toEqual(['参与拼团5人成团', '2人拼中发货3人未中退款', '未中补贴5.00元参与奖'])
    expect(hp.wrapper.find('.forming-head').text()).toBe('1人在拼单，可直接参与')
    expect(hp.wrapper.find('.forming-info').text()).toBe('还差3人拼成剩余01小时00分00秒')
    // One second takes the countdown from 01:00:00 to 00:59:59, so the change has to carry through
    // hours, minutes and seconds.
    await hp.advance(1000)
    expect(hp.wrapper.find('.forming-left').text()).toBe('剩余00小时59分59秒')
  })

  // Each row carries its own check as a function, because the cases look at different parts of the
  // page; the two objects before it are the page and product overrides.
  it.each<[string, Partial<CollageProductData>, Partial<CollageProduct>, (hp: PageHarness) => void]>([
    ['no forming teams with teamCount 0, whatever the list holds', { teamCount: 0 }, {}, (hp) => expect(hp.wrapper.find('.forming').exists()).toBe(false)],
    [
      'the heading and rating, then "暂无评价~", for comments counted but none sent',
      { commentcount: 3, commentlist: [] },
      {},
      (hp) => {
        // The heading follows the comment count and the body follows the list, so a count of 3
        // with an empty list shows both the heading and the empty notice.
        expect(hp.wrapper.find('.comments-head').text()).toBe('评价(3)好评度 98%')
        expect(hp.wrapper.find('.no-comment').text()).toBe('暂无评价~')
      },
    ],
    ['no comments block with the switch off', { shopset: { comment: 0, showjd: 1 } }, {}, (hp) => expect(hp.wrapper.find('.comments').exists()).toBe(false)],
    [
      'three lit stars of five and no pictures for a score of 3 without pictures',
      { commentlist: [{ headimg: '', nickname: '阿杰', score: 3, content: '还行', content_pic: [] }] },
      {},
      (hp) => {
        expect(hp.wrapper.findAll('.comment .star.lit')).toHaveLength(3)
        // All five stars are drawn and the score only decides how many are lit, so a score of 3
        // leaves two unlit.
        expect(hp.wrapper.findAll('.comment .star')).toHaveLength(5)
        expect(hp.wrapper.find('.comment-pics').exists()).toBe(false)
      },
    ],
    ['no seller card with showjd off', { shopset: { comment: 1, showjd: 0 } }, {}, (hp) => expect(hp.wrapper.find('.seller-card').exists()).toBe(false)],
    ['no bottom bar off sale', {}, { status: 0 }, (hp) => expect(hp.wrapper.find('.bottom-bar').exists()).toBe(false)],
  ])('shows %s', async (_name, over, product, check) => {
    check(await open(over, product))
  })

  it('still opens the dialog from "去参团" off sale, and joins that team at the checkout', async () => {
    // Status 0 removes the bottom bar, but the forming teams keep their join button, which is the
    // only way into the dialog here.
    const hp = await open({}, { status: 0 })
    await hp.wrapper.find('.join').trigger('click')
    expect(sheet(hp).find('.spec-confirm').text()).toBe('确 定')
    await sheet(hp).find('.spec-confirm').trigger('click')
    // Joining sends `buytype` 3 together with the team's id, and the untouched dialog stands for
    // the first combination with a quantity of 1.
    expect(hp.lastNav()).toMatchObject({ route: 'activity/luckycollage/buy', query: { proid: '7', ks: '0,0', num: '1', buytype: '3', teamid: '31' } })
  })

  it.each<[string, string, string[], string]>([
    ['单独购买: the market price only', '.buy.alone', ['￥299.00'], '确定'],
    ['发起拼团: the team price, then the greater market price', '.buy.team', ['￥199.00', '￥299.00'], '下一步'],
  ])('prices the dialog of %s', async (_name, button, prices, confirm) => {
    const hp = await open()
    await hp.wrapper.find(button).trigger('click')
    // The list must match exactly, so a second price shown when buying alone would fail as well as
    // a wrong one.
    expect(sheet(hp).findAll('.spec-price span').map((s) => s.text())).toEqual(prices)
    expect(sheet(hp).find('.spec-confirm').text()).toBe(confirm)
  })

  it('chooses each group’s first item, follows a change of spec (a combination without picture shows the product’s), and keeps the quantity within the stock', async () => {
    const hp = await open()
    await hp.wrapper.find('.buy.team').trigger('click')
    // Nothing has been clicked yet, so the text comes from the preselected first item of both
    // groups, the combination '0,0'.
    expect(sheet(hp).find('.spec-chosen').text()).toBe('已选规格: 18oz,11.5mm')
    // 18oz,13mm: its market price is not greater, so it stands alone
    await sheet(hp).findAll('.spec-group')[1].findAll('.spec-item')[1].trigger('click')
    expect(sheet(hp).findAll('.spec-price span').map((s) => s.text())).toEqual(['￥199.00'])
    // Changing the first group keeps the second group's choice, so the combination is now '1,1',
    // with 2 in stock and no picture of its own.
    await sheet(hp).findAll('.spec-group')[0].findAll('.spec-item')[1].trigger('click')
    expect(sheet(hp).find('.spec-pic').attributes('src')).toBe('http://x/p7.png')
    expect(sheet(hp).find('.spec-stock').text()).toBe('剩余2件')
    // Starting at 1, three presses would reach 4, but the stock of 2 stops the quantity there.
    for (let i = 0; i < 3; i++) await sheet(hp).find('.plus').trigger('click')
    expect((sheet(hp).find('.num-input').element as HTMLInputElement).value).toBe('2')
    // A typed value is limited from below too: 0 becomes 1, and that 1 is what the checkout
    // receives.
    await sheet(hp).find('.num-input').setValue('0')
    expect((sheet(hp).find('.num-input').element as HTMLInputElement).value).toBe('1')
    await sheet(hp).find('.spec-confirm').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'activity/luckycollage/buy', query: { ks: '1,1', num: '1', buytype: '2' } })
    // Starting a new team must not carry a team id, unlike the join path above, which shares this
    // dialog.
    expect(hp.lastNav()?.query.teamid).toBeUndefined()
  })

  it('refuses a combination out of stock', async () => {
    const hp = await open()
    await hp.wrapper.find('.buy.team').trigger('click')
    // Only the first group changes, giving '1,0', whose stock is 0; the button is then disabled,
    // so the refusal comes before the checkout is reached.
    await sheet(hp).findAll('.spec-group')[0].findAll('.spec-item')[1].trigger('click')
    expect(sheet(hp).find('.spec-stock').text()).toBe('剩余0件')
    expect(sheet(hp).find('.spec-confirm').attributes('disabled')).toBeDefined()
  })

  // `bid` decides the target: 19 goes to that store's page, 0 to the home page. Both relaunch
  // rather than push a page.
  it.each<[string, Partial<CollageProduct>, { route: string; mode: string }]>([
    ['the store’s home for a store’s goods', { bid: 19 }, { route: 'pagesExt/business/index', mode: 'reLaunch' }],
    ['the home page for the platform’s own', { bid: 0 }, { route: 'pages/index/index', mode: 'reLaunch' }],
  ])('"进入店铺" relaunches %s', async (_name, product, nav) => {
    const hp = await open({}, product)
    await hp.wrapper.find('.seller-enter').trigger('click')
    expect(hp.lastNav()).toMatchObject(nav)
  })

  it('opens the customer service address, but nothing for the platform’s contact button', async () => {
    const hp = await open()
    await hp.wrapper.find('.bar-kefu').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'pages/kefu/index', query: { bid: '19' } })
    // With this address the button carries an open type for the platform to handle, so the page
    // itself must not navigate on the click.
    const contact = await open({ kfurl: 'contact::' })
    await contact.wrapper.find('.bar-kefu').trigger('click')
    expect(contact.nav.filter((n) => n.mode !== 'reLaunch').map((n) => n.route)).not.toContain('pages/kefu/index')
    expect(contact.wrapper.find('.bar-kefu').attributes('data-open-type')).toBe('contact')
  })

  it('makes the product a favourite with the server’s answer', async () => {
    const hp = await open({}, {}, { 'ApiLuckyCollage/addfavorite': ok({ isfavorite: true }, '收藏成功') })
    // The label is read before and after the click, so the change can be tied to the server's
    // `isfavorite` answer.
    expect(hp.wrapper.find('.bar-favorite').text()).toBe('收藏')
    await hp.wrapper.find('.bar-favorite').trigger('click')
    await hp.flush()
    expect(hp.server.sent('ApiLuckyCollage/addfavorite')).toEqual([{ proid: 7 }])
    expect(hp.wrapper.find('.bar-favorite').text()).toBe('已收藏')
    expect(hp.notices.texts('success')).toEqual(['收藏成功'])
  })

  it('shares, and shows the poster from the share dialog', async () => {
    const hp = await open()
    await hp.wrapper.find('.share-button').trigger('click')
    await hp.wrapper.find('.share-poster').trigger('click')
    expect(hp.wrapper.find('.poster-dialog img').attributes('src')).toBe('http://x/poster.png')
    // Opening the poster closes the share panel, so the two are not on screen together.
    expect(hp.wrapper.find('.share-panel').exists()).toBe(false)
  })
})
