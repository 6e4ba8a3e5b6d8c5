/*
 * Mounts the course list block, the course item block and the designed-page renderer with fixture
 * courses, then checks what is drawn and where a click leads. The shared helpers mount a block,
 * wait for it to settle and reduce its cards to plain values, so both blocks are held to the same
 * price expectations. The designed-page cases reach the course block through the registered
 * `kecheng` kind, so they need the routes import to have run first.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type PageHarness } from '@/testing/harness'
import { contentBlock } from '@/testing/fixtures/blocks'
import { kecheng } from '@/testing/fixtures/courses'
import { dp } from '@/features/blocks'
// the route table brings the courses' routes, and with them the course block's kind
import '../routes'
import dpKechengItemlist from './dpKechengItemlist.vue'
import dpKechengItem from './dpKechengItem.vue'

/**
 * A list price of 99 is above a price of 0, so a free course still shows "￥99" beside "免费".
 */
const FREE = kecheng(1, { price: '0.00', market_price: '99' })
const DEAR = kecheng(2, { price: '199', market_price: '299' })
/**
 * The list price is below the price here, 99 against 199, so it must stay hidden.
 */
const CHEAP_LIST = kecheng(3, { price: '199', market_price: '99' })

async function block(component: typeof dpKechengItemlist, props: Record<string, unknown>): Promise<PageHarness> {
  const hp = await mountPage(component, { route: 'activity/kecheng/list', props })
  await hp.flush()
  return hp
}

/**
 * A null means the element was not drawn, which keeps a switched-off name or price apart from an
 * empty one; `exists` is asked first because reading the text of a missing element throws.
 */
const shown = (hp: PageHarness) =>
  hp.wrapper.findAll('.course').map((c) => ({
    name: c.find('.name').exists() ? c.find('.name').text() : null,
    price: c.find('.price').exists() ? c.find('.price').text() : null,
    yuan: c.find('.price .yuan').exists(),
    market: c.find('.market').exists() ? c.find('.market').text() : null,
  }))

describe('the course list block', () => {
  it('shows by default each name and price, "免费" without "￥", the list price only above the price, and opens the course by its id', async () => {
    const hp = await block(dpKechengItemlist, { data: [FREE, DEAR, CHEAP_LIST] })
    expect(shown(hp)).toEqual([
      { name: '课程1', price: '免费', yuan: false, market: '￥99' },
      { name: '课程2', price: '￥199', yuan: true, market: '￥299' },
      { name: '课程3', price: '￥199', yuan: true, market: null },
    ])
    expect(hp.wrapper.find('.saleimg').exists()).toBe(false)
    await hp.wrapper.findAll('.course')[1].trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'activity/kecheng/product', query: { id: '2' } })
  })

  // A `showprice` of 2 separates two conditions: the price is hidden only when switched off, while
  // the list price needs the switch to equal 1, as number or text.
  it.each<[string, Record<string, unknown>, { name: boolean; price: boolean; market: boolean }]>([
    ['prices off as a number', { showprice: 0 }, { name: true, price: false, market: false }],
    ['prices off as text', { showprice: '0' }, { name: true, price: false, market: false }],
    ['prices asked for as text', { showprice: '1' }, { name: true, price: true, market: true }],
    ['prices neither on nor off', { showprice: 2 }, { name: true, price: true, market: false }],
    ['names off', { showname: 0 }, { name: false, price: true, market: true }],
  ])('with %s', async (_case, props, expected) => {
    // With 299 above 199 this course qualifies for a list price, so its absence can only come from
    // the switches.
    const hp = await block(dpKechengItemlist, { data: [DEAR], ...props })
    const [c] = shown(hp)
    expect({ name: c.name !== null, price: c.price !== null, market: c.market !== null }).toEqual(expected)
  })

  it('puts the badge over every picture and links by the field its caller names', async () => {
    // The `kcid` of 77 differs from the course's own id of 2, so the link proves which field was
    // read.
    const hp = await block(dpKechengItemlist, { data: [{ ...DEAR, kcid: 77 }], idfield: 'kcid', saleimg: 'http://x/hot.png' })
    expect(hp.wrapper.find('.saleimg').attributes('src')).toBe('http://x/hot.png')
    await hp.wrapper.find('.course').trigger('click')
    expect(hp.lastNav()).toMatchObject({ query: { id: '77' } })
  })
})

describe('the course item block', () => {
  it('lays courses out two a row, or as `showstyle` says, with the same price rules', async () => {
    const hp = await block(dpKechengItem, { data: [FREE, DEAR, CHEAP_LIST] })
    // Two cards of 49% and one gap of 2% fill the row exactly, so the second card has no margin
    // and the third starts a new row with the gap again.
    expect(hp.wrapper.findAll('.course').map((c) => c.attributes('style'))).toEqual(['width: 49%; margin-right: 2%;', 'width: 49%; margin-right: 0px;', 'width: 49%; margin-right: 2%;'])
    expect(shown(hp).map((c) => [c.price, c.market])).toEqual([['免费', '￥99'], ['￥199', '￥299'], ['￥199', null]])
    const three = await block(dpKechengItem, { data: [FREE, DEAR, CHEAP_LIST], showstyle: '3' })
    expect(three.wrapper.findAll('.course').map((c) => c.attributes('style'))[2]).toBe('width: 32%; margin-right: 0px;')
  })
})

describe('the course block of designed pages', () => {
  // Each record's `id` differs from its `proid`, so a click that opens 32 shows that the link uses
  // `proid`.
  const render = (params: Record<string, unknown>) =>
    mountPage(dp, { route: 'pages/index/main', props: { pagecontent: [contentBlock({ temp: 'kecheng', params, data: [{ ...FREE, id: 'k1', proid: 31 }, { ...DEAR, id: 'k2', proid: 32 }] })] } })

  it('draws the designer’s courses as cards and opens each by the id the designer picked', async () => {
    const hp = await render({ showname: '1', showprice: '1' })
    // The block's component comes through a dynamic import, so its cards can be looked for only
    // after pending work has finished.
    await hp.flush()
    expect(hp.wrapper.find('[data-temp="kecheng"] .courses.grid').exists()).toBe(true)
    expect(shown(hp).map((c) => c.name)).toEqual(['课程1', '课程2'])
    await hp.wrapper.findAll('.course')[1].trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'activity/kecheng/product', query: { id: '32' } })
  })

  it('draws one a row for the list style and passes its switches on', async () => {
    const hp = await render({ showstyle: 'list', showname: '0', showprice: 0, saleimg: 'http://x/new.png' })
    await hp.flush()
    expect(hp.wrapper.find('.courses.list').exists()).toBe(true)
    // Both cards are still drawn with name and price off, one switch given as text and the other
    // as a number, hence two entries of nulls.
    expect(shown(hp)).toEqual([
      { name: null, price: null, yuan: false, market: null },
      { name: null, price: null, yuan: false, market: null },
    ])
    expect(hp.wrapper.findAll('.saleimg')).toHaveLength(2)
  })
})
