/*
 * Covers the rating page of an order's store, the page where a refund's kind is chosen, and the
 * order detail's way into that choice. The rating tests go through `openRating`, which answers
 * loading and saving on one endpoint by request method, and through `sent` and `lit`, which read
 * back the posted fields and the lit stars. The refund tests mount their pages directly, with an
 * order as the reply, and follow the navigation from one page to the next.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type ReplySpec } from '@/testing/harness'
import { shopLine, shopOrder } from '@/testing/fixtures/shop'
import { ok, refused } from '@/testing/fixtures/reply'
import StoreRating from './StoreRating.vue'
import RefundSelect from './RefundSelect.vue'
import ShopOrderDetail from './ShopOrderDetail.vue'

/**
 * Used both as the window width and to work out `pageX`, so a share of the width means the same to
 * the page and to the test.
 */
const WIDTH = 400

/** The rating page over an order's page; the endpoint answers its load with `loaded` and its saves with `saves` in turn. */
async function openRating(type: string | undefined, loaded: ReplySpec = ok({}), saves: ReplySpec[] = [ok({}, '评价成功')]) {
  const query: Record<string, string> = { orderid: '7', ...(type === undefined ? {} : { type }) }
  // An empty type counts as none here, so both '' and undefined lead to the shop order's endpoint.
  const endpoint = type ? 'ApiBusiness/commentdp' : 'ApiOrder/commentdp'
  let turn = 0
  const hp = await mountPage(StoreRating, {
    route: 'pagesExt/order/commentdp',
    query,
    windowWidth: WIDTH,
    below: ['/pagesExt/order/detail?id=7'],
    replies: { [endpoint]: (_params, req) => (req.method === 'GET' ? loaded : saves[Math.min(turn++, saves.length - 1)]) },
  })
  await hp.flush()
  return hp
}

/**
 * Load and save share an endpoint, so the requests are split by method before their fields are
 * compared.
 */
const sent = (hp: Awaited<ReturnType<typeof openRating>>, method: string, endpoint: string) => hp.server.requests.filter((r) => r.method === method && r.endpoint === endpoint).map((r) => r.params)

const lit = (hp: Awaited<ReturnType<typeof openRating>>) => hp.wrapper.findAll('.star.lit').length

describe("the rating of an order's store", () => {
  // On a width of 400 the touches fall at 40, 100, 180 and 360. The step from one star at 100 to
  // four at 180 shows that the stars fill part of the width, not all of it.
  it.each<[string, number, number]>([
    ['10 %', 0.1, 0],
    ['25 %', 0.25, 1],
    ['45 %', 0.45, 4],
    ['90 %', 0.9, 5],
  ])('a finger at %s of the width lights the stars it points at', async (_case, at, stars) => {
    const hp = await openRating('')
    await hp.wrapper.find('.stars').trigger('touchmove', { touches: [{ pageX: at * WIDTH }] })
    expect(lit(hp)).toBe(stars)
  })

  it.each<[string, string | undefined, string, string]>([
    ['a group-buy order', 'tuangou', 'ApiBusiness/commentdp', 'tuangou'],
    ['a course order', 'kecheng', 'ApiBusiness/commentdp', 'kecheng'],
    ['a shop order', undefined, 'ApiOrder/commentdp', ''],
  ])('loads and saves %s at its endpoint, once, then goes back', async (_case, type, endpoint, sentType) => {
    const hp = await openRating(type)
    expect(sent(hp, 'GET', endpoint)).toEqual([{ orderid: '7', type: sentType }])
    await hp.wrapper.findAll('.star')[2].trigger('click')
    await hp.wrapper.find('form').trigger('submit')
    // The second submit comes before the flush, and the single POST below shows that it adds no
    // second save.
    await hp.wrapper.find('form').trigger('submit')
    await hp.flush()
    // The third star has index 2 and is sent as the string '3'; a missing type is sent as ''.
    expect(sent(hp, 'POST', endpoint)).toEqual([{ orderid: '7', score: '3', type: sentType }])
    expect(hp.notices.texts('success')).toEqual(['评价成功'])
    // Going back is looked for after this wait, which leaves room for the success notice to be
    // read first.
    await hp.advance(2000)
    expect(hp.lastNav()?.mode).toMatch(/back/)
  })

  it('an order already rated shows its stars locked and no button', async () => {
    const hp = await openRating('tuangou', ok({ comment: { id: 3, score: 4 } }))
    expect(lit(hp)).toBe(4)
    await hp.wrapper.findAll('.star')[0].trigger('click')
    // At 0.9 of the width an open rating would light five stars, and the tap above would light
    // one, so a count still at 4 proves both inputs are locked.
    await hp.wrapper.find('.stars').trigger('touchmove', { touches: [{ pageX: 0.9 * WIDTH }] })
    expect(lit(hp)).toBe(4)
    expect(hp.wrapper.find('.submit').exists()).toBe(false)
  })

  it('sends nothing without a star, and a refused or unanswered save keeps the page', async () => {
    const hp = await openRating('', ok({}), [refused('您已评价过该店铺'), NO_REPLY])
    await hp.wrapper.find('form').trigger('submit')
    expect(hp.notices.texts('error')).toEqual(['请打分'])
    expect(sent(hp, 'POST', 'ApiOrder/commentdp')).toEqual([])
    await hp.wrapper.findAll('.star')[4].trigger('click')
    await hp.wrapper.find('form').trigger('submit')
    await hp.flush()
    await hp.wrapper.find('form').trigger('submit')
    await hp.flush()
    await hp.advance(2000)
    // Two requests show that the refusal released the button for another try.
    expect(sent(hp, 'POST', 'ApiOrder/commentdp')).toHaveLength(2)
    // The slice leaves out whatever the unanswered save reported, so its wording is not fixed
    // here.
    expect(hp.notices.texts('error').slice(0, 2)).toEqual(['请打分', '您已评价过该店铺'])
    expect(hp.notices.texts('success')).toEqual([])
    // Checked after 2000 has passed, so a delayed step back would have shown up by now.
    expect(hp.nav).toEqual([])
    expect(hp.wrapper.find('.submit').attributes('disabled')).toBeUndefined()
  })
})

describe('the refund choice', () => {
  const order = shopOrder(7, { status: 2, prolist: [shopLine(1, { sell_price: '699.00', num: 2 })] })

  it.each<[string, string]>([
    ['.kind.refund', 'refund'],
    ['.kind.return', 'return'],
  ])('%s puts the refund form in its place', async (sel, type) => {
    const hp = await mountPage(RefundSelect, { route: 'pagesExt/order/refundSelect', query: { orderid: '7' }, replies: { 'ApiOrder/detail': ok({ detail: order, canrefund: 1 }) } })
    await hp.flush()
    expect(hp.server.sent('ApiOrder/detail')).toEqual([{ id: '7' }])
    expect(hp.wrapper.find('.line .price').text()).toBe('￥699.00 ×2')
    await hp.wrapper.find(sel).trigger('click')
    // The form replaces this page, so going back from it does not return to the choice.
    expect(hp.lastNav()).toMatchObject({ mode: 'redirect', route: 'pagesExt/order/refund', query: { orderid: '7', type } })
  })

  it("opens the order's refund records and a line's product", async () => {
    const hp = await mountPage(RefundSelect, { route: 'pagesExt/order/refundSelect', query: { orderid: '7' }, replies: { 'ApiOrder/detail': ok({ detail: order, canrefund: 1 }) } })
    await hp.flush()
    await hp.wrapper.find('.records').trigger('click')
    await hp.wrapper.find('.line .pic').trigger('click')
    // `shopLine(1)` leads to product 10: the link takes the product's id, not the line's.
    expect(hp.nav.map((n) => n.url)).toEqual(['/pagesExt/order/refundlist?orderid=7', '/pages/shop/product?id=10'])
  })

  // The numbers are `status`, `refund_status` and `canrefund`. Status 1 or 2 offers the choice and
  // 3 does not; a `refund_status` of 3 leaves it open while 1 closes it, and a `canrefund` of 0
  // closes it for an order that would otherwise qualify.
  it.each<[string, number, number, number, boolean]>([
    ['paid', 1, 0, 1, true],
    ['shipped, a refund refused before', 2, 3, 1, true],
    ['completed', 3, 0, 1, false],
    ['a refund under way', 1, 1, 1, false],
    ['the shop taking no refunds', 1, 0, 0, false],
  ])('the order detail offers the choice when %s: %s', async (_case, status, refund_status, canrefund, offered) => {
    const hp = await mountPage(ShopOrderDetail, { route: 'pagesExt/order/detail', query: { id: '7' }, replies: { 'ApiOrder/detail': ok({ detail: shopOrder(7, { status, refund_status }), canrefund }) } })
    await hp.flush()
    expect(hp.wrapper.find('.action.refund').exists()).toBe(offered)
    // Where nothing is offered there is no button to tap, so those cases end here.
    if (!offered) return
    await hp.wrapper.find('.action.refund').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'pagesExt/order/refundSelect', query: { orderid: '7' } })
  })
})
