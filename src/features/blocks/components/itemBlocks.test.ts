/*
 * Draws the appointment-product and job-seeker blocks and checks their layout, their switches and
 * the pages they open. Most tests go through `render`, which wraps one block in `pagecontent` so
 * that `dp` picks the component by `temp`. The last one mounts the job-seeker list directly, as a
 * page with its own records does.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import { contentBlock, qiuzhiItem, yuyueItem } from '@/testing/fixtures/blocks'
import dp from './dp.vue'
import dpQiuzhiItemlist from './dpQiuzhiItemlist.vue'

const render = (temp: string, params: Record<string, unknown>, data: unknown[]) => mountPage(dp, { route: 'pages/my/usercenter', props: { pagecontent: [contentBlock({ temp, params, data })] } })

describe('the appointment-product blocks', () => {
  it('lays five products out in threes and opens each by the id the designer picked', async () => {
    // The ids run from 11 to 15, and the second product has no sales, to separate the sales switch
    // from the sales figure.
    const hp = await render('yuyue', { showstyle: '3', showname: 1, showprice: 1, showsales: '1', saleimg: 'http://x/hot.png' }, [1, 2, 3, 4, 5].map((i) => yuyueItem(10 + i, { sales: i === 2 ? 0 : 8 })))
    const cards = hp.wrapper.findAll('.product')
    // Three cards of 32% and two gaps of 2% fill 100%, so the third card must have no gap or the
    // row would wrap early. The short second row keeps the gap after both of its cards.
    expect(cards.map((c) => c.attributes('style'))).toEqual(['width: 32%; margin-right: 2%;', 'width: 32%; margin-right: 2%;', 'width: 32%; margin-right: 0px;', 'width: 32%; margin-right: 2%;', 'width: 32%; margin-right: 2%;'])
    expect(cards[0].find('.saleimg').attributes('src')).toBe('http://x/hot.png')
    expect(cards[0].find('.price').text()).toBe('199元/次')
    // The switch is on for the whole block, yet the product with 0 sales shows no sales line.
    expect(cards.map((c) => c.find('.sales').exists())).toEqual([true, false, true, true, true])
    await cards[3].trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/yuyue/product', query: { id: '14' } })
  })

  // The switches have different defaults: name and sales need exactly 1, while the price shows
  // unless it is 0. So `true` does not show the name, 2 does not show the sales, and 'no' still
  // shows the price. The badge depends on `saleimg` being filled.
  it.each<[string, Record<string, unknown>, { name: boolean; price: boolean; sales: boolean; badge: boolean }]>([
    ['switches off', { showname: 0, showprice: '0', showsales: 0, saleimg: '' }, { name: false, price: false, sales: false, badge: false }],
    ['the name only for 1, the price unless 0', { showname: true, showprice: 'no', showsales: 2 }, { name: false, price: true, sales: false, badge: false }],
  ])('with %s', async (_name, params, shown) => {
    const hp = await render('yuyue', params, [yuyueItem(1)])
    const card = hp.wrapper.find('.product')
    expect({ name: card.find('.name').exists(), price: card.find('.price').exists(), sales: card.find('.sales').exists(), badge: card.find('.saleimg').exists() }).toEqual(shown)
  })

  it('draws one product a row as the list', async () => {
    const hp = await render('yuyue', { showstyle: 'list', showname: '1' }, [yuyueItem(1), yuyueItem(2)])
    expect(hp.wrapper.find('.yuyue.list').exists()).toBe(true)
    // In list form the cards carry no inline width or gap at all.
    expect(hp.wrapper.findAll('.product').map((c) => c.attributes('style'))).toEqual([undefined, undefined])
  })
})

describe('the job-seeker list', () => {
  it('shows each person’s state, guarantee, name with sex sign and wishes, and opens the person', async () => {
    // The first person has a positive `qianyue_id` and the second only an `apply_id`, which gives
    // the two different guarantee texts.
    const hp = await render('qiuzhi', { showname: '1' }, [
      qiuzhiItem(7, { has_job: 1, qianyue_id: 2, sex: 1, name: '阿杰', mohu: 6, tags: ['耐心', '准时'] }),
      qiuzhiItem(8, { apply_id: 5 }),
    ])
    const [a, b] = hp.wrapper.findAll('.person')
    expect(a.find('.status').text()).toBe('在职')
    expect(a.find('.badge').text()).toBe('签约保障中')
    expect(a.find('.name').text()).toBe('阿杰')
    expect(a.find('.sex').attributes('src')).toBe('/static/img/nan.png')
    // The number in `mohu` becomes the blur radius of the photo in pixels.
    expect(a.find('.photo').attributes('style')).toContain('blur(6px)')
    expect(a.findAll('.line').map((l) => l.text())).toEqual(['期望薪资：5000-8000', '期望岗位：台球助教', '期望城市：杭州市'])
    expect(a.findAll('.tag').map((t) => t.text())).toEqual(['耐心', '准时'])
    expect([b.find('.status').text(), b.find('.badge').text(), b.find('.sex').attributes('src')]).toEqual(['离职', '认证保障中', '/static/img/nv.png'])
    // Without tags the container itself is left out, not drawn empty.
    expect(b.find('.tags').exists()).toBe(false)
    await b.trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'zhaopin/qiuzhi/detail', query: { id: '8' } })
  })

  it('runs the verification of "未认证" instead of opening the person, and hides names unless asked', async () => {
    const hp = await mountPage(dpQiuzhiItemlist, { props: { data: [qiuzhiItem(9, { id: 'q9' })], showname: 0 } })
    // The badge lies inside the person's row, which opens the person on a tap. No navigation
    // afterwards shows that the badge keeps the tap to itself.
    await hp.wrapper.find('.badge.unverified').trigger('click')
    expect(hp.wrapper.find('.badge').text()).toBe('未认证')
    expect(hp.nav).toHaveLength(0)
    expect(hp.wrapper.find('.name').exists()).toBe(false)
    // placed by a page with its own records: the item's id opens it
    await hp.wrapper.find('.person').trigger('click')
    expect(hp.lastNav()).toMatchObject({ query: { id: 'q9' } })
  })
})
