/*
 * Follows a coupon from the staff who create it to the member who claims it, then takes the same
 * member through the cycle-buy list to a paid cycle order. Staff and member use separate phones,
 * both opened with `sameData`, and `makeCoupon` has to finish first because the member looks the
 * coupon up by its name. The unpaid order paid at the end is one already in the member's list, not
 * the product viewed before it.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { closeBrowser, enterWorkbenchAs, openUserCentre, payRental, phone, type Phone } from '../support'

afterAll(closeBrowser)

const HALL = '星牌台球俱乐部'
/** 周经理, whose account at the hall keeps its check-in (and its coupons). */
const MANAGER = 8
const COUPON = '会员专享券'
const COUPONS = 'pagesExt/coupon/couponlist'
const PROLIST = 'pagesExt/cycle/prolist'
const ORDERS = 'pagesExt/cycle/orderList'

/** The sign-in section of the hall's workbench, opened by its menu entry. */
async function openSignIn(bench: Locator): Promise<Locator> {
  // The workbench opens on 团购 by itself. Waiting for that keeps the opening section from
  // overtaking the tap on 签到.
  await bench.locator('.entry.active', { hasText: '团购' }).waitFor()
  await bench.locator('.entry', { hasText: '签到' }).click()
  await bench.locator('.entry.active', { hasText: '签到' }).waitFor()
  return bench.locator('.wb-section')
}

/** The staff make a free coupon, one per member, from a tier's coupon picker. */
async function makeCoupon(): Promise<void> {
  const { p: staff, bench } = await enterWorkbenchAs(MANAGER, HALL, { sameData: true })
  const signIn = await openSignIn(bench)
  await signIn.locator('.tier-list').first().locator('.tier').first().locator('.coupon', { hasText: '添加' }).click()
  const picker = staff.page.locator('.picker-sheet:visible')
  await picker.getByRole('button', { name: '新增优惠券' }).click()
  const EDITOR = 'pages/addB/guanliCouponEdit'
  await staff.onRoute(EDITOR)
  const editor = staff.topOn(EDITOR)
  await editor.locator('input[placeholder="如：满100减20"]').fill(COUPON)
  // The placeholder selector compares the whole attribute, so "20" doesn't also hit the name
  // field, whose hint merely ends in 20.
  await editor.locator('input[placeholder="20"]').fill('8')
  await editor.locator('input[placeholder="999"]').fill('20')
  await editor.getByRole('button', { name: '保 存' }).click()
  await staff.page.getByText('保存成功').waitFor()
  // The picker listing the coupon shows that it has been stored before the staff phone closes. It
  // isn't chosen for the tier, since the member needs it only to exist.
  await picker.locator('.picker-item', { hasText: COUPON }).waitFor()
  await staff.close()
}

/**
 * Besides reading the figure, this leaves the phone on the user centre, and the test's tap on the
 * coupon figure relies on that.
 */
const couponCount = async (p: Phone) => Number(await (await openUserCentre(p)).locator('[data-test="coupon"] .num').textContent())

describe('coupons and cycle purchases', () => {
  it('a member takes the coupon the staff made, finds it among their coupons, and buys and pays a cycle purchase', async () => {
    await makeCoupon()

    const p = await phone({ geolocation: null, sameData: true })
    await p.signIn(1)
    // A baseline taken before claiming: the later check is for one more than this, so it holds
    // whatever number the member starts with.
    const before = await couponCount(p)
    // no page of the app opens the coupon centre: a store's link names it
    await p.open(`${COUPONS}?bid=1`)
    const card = p.topOn(COUPONS).locator('.coupon-card', { hasText: COUPON })
    await card.getByText('适用商家：星牌台球俱乐部').waitFor()
    await card.getByRole('button', { name: '领取' }).click()
    await p.page.getByText('领取成功').waitFor()
    // Role names match by substring, so 领取 would also find 已领取. Waiting for the longer name is
    // what proves the claim changed the button.
    await card.getByRole('button', { name: '已领取' }).waitFor()
    await p.page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
    await p.screenshot('coupon-centre')

    expect(await couponCount(p)).toBe(before + 1)
    await p.topOn('pages/my/usercenter').locator('[data-test="coupon"]').click()
    await p.onRoute('pagesExt/coupon/mycoupon')
    await p.topOn('pagesExt/coupon/mycoupon').locator('.coupon-card', { hasText: COUPON }).waitFor()

    // the cycle-buy list: a search kept among the recent ones, the price sort both ways, a category
    await p.open(PROLIST)
    const list = p.topOn(PROLIST)
    await list.locator('.cycle-item').first().waitFor()
    const search = list.locator('input[placeholder="搜索感兴趣的商品"]')
    await search.fill('饮料')
    await search.press('Enter')
    await list.locator('.cycle-item', { hasText: '运动饮料月卡' }).waitFor()
    // the list opened again keeps the word among its recent searches, on the phone
    await p.page.goBack()
    await p.onRoute('pagesExt/coupon/mycoupon')
    await p.open(PROLIST)
    // This second product shows that the reopened list is unfiltered, so the single row expected
    // below must result from tapping the recent search.
    await list.locator('.cycle-item', { hasText: '巧粉周配送' }).waitFor()
    await search.click()
    await list.locator('.history-item', { hasText: '饮料' }).click()
    await list.locator('.history').waitFor({ state: 'hidden' })
    // `count()` doesn't wait, so it is polled until the list has shrunk to the one match.
    await expect.poll(() => list.locator('.cycle-item').count()).toBe(1)
    const price = list.locator('.sort', { hasText: '价格' })
    await price.click()
    // The second tap turns the sort direction round. With a single row left the order can't show
    // it, so the test looks at the highlighted sort instead.
    await price.click()
    await list.locator('.sort.on', { hasText: '价格' }).waitFor()
    await list.locator('.filter').click()
    await p.page.locator('.cate:visible', { hasText: '球房饮品' }).click()
    await p.page.locator('.confirm:visible').click()
    await list.locator('.filter.on').waitFor()
    await list.locator('.cycle-item', { hasText: '运动饮料月卡' }).click()
    const PRODUCT = 'pagesExt/cycle/product'
    await p.onRoute(PRODUCT)
    await p.topOn(PRODUCT).locator('.cycle-badge', { hasText: '每周一次' }).waitFor()
    await p.screenshot('cycle-product')
    await p.topOn(PRODUCT).getByRole('button', { name: '购买' }).click()
    await p.onRoute('pagesExt/cycle/planWrite')
    // The purchase goes no further than this notice, which is why payment is tested on an order
    // that already exists.
    await p.page.getByText('页面暂未开放').waitFor()

    // an unpaid cycle order, paid on the pay page, then waits for its delivery
    await p.open(ORDERS)
    const orders = p.topOn(ORDERS)
    await orders.locator('.dd-tab').getByText('待付款').click()
    const unpaid = orders.locator('.cycle-order', { hasText: '待付款' }).first()
    // `unpaid` is looked up afresh on each use and would point at another order, or none, once
    // this one is paid. The number is therefore read beforehand and used to find the same order
    // under 待发货.
    const ordernum = (await unpaid.locator('.ordernum').textContent()) ?? ''
    await unpaid.getByRole('button', { name: '去付款' }).click()
    await payRental(p)
    await p.onRoute(ORDERS)
    await orders.locator('.dd-tab').getByText('待发货').click()
    await orders.locator('.cycle-order', { hasText: ordernum }).locator('.order-card-state', { hasText: '待发货' }).waitFor()
    await p.page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
    await p.screenshot('cycle-orders')
    await p.close()
  })
})
