/*
 * Takes a cue shop's product through the group-buy management page and checks the result from both
 * sides. The master picks the product, adds a second price tier and a picture, and saves; a player
 * on a second phone then finds the deal through the store list. The first phone keeps the
 * management page open meanwhile, so its row and form locators serve again for reopening the deal.
 * The test ends in the same page's order tab, following a pending order to its detail address.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, confirmDialog, enterWorkbenchAs, phone, pickPictures, tapHomeTile, topAddress } from '../support'

afterAll(closeBrowser)

const STORE = '杭州球杆专营店'
const MANAGE = 'pages/addB/guanliTuangou'
const PRODUCT = '台球手套'
const STORE_HOME = 'pages/addB/XiaoDian'
const DEAL_PAGE = 'activity/tuangou/product'

describe('group-buy management', () => {
  it('the cue shop’s master makes a deal of a shop product with two tiers and a picture, a player sees both, and the master opens it again and a deal order', async () => {
    // 阿杰, master of the cue shop, logs in to its back office from the home page's store list
    const { p } = await enterWorkbenchAs(4, STORE)
    // nothing in the app leads to this page
    await p.open(`${MANAGE}?dianpuid=19&isadmin=1`)
    await p.onRoute(MANAGE)
    const manage = p.topOn(MANAGE)
    await manage.locator('.deal-row').first().waitFor()

    await manage.getByRole('button', { name: '+ 添加团购商品' }).click()
    // The :visible filter leaves out action sheets that are in the document but not showing.
    await p.page.locator('.van-action-sheet__item:visible', { hasText: '从商品库选择' }).click()
    const picker = manage.locator('.shop-picker')
    // The wax must be listed before the search; otherwise its absence afterwards could just mean
    // that the list had not loaded.
    await picker.locator('.product', { hasText: '球杆蜡' }).waitFor()
    const search = picker.getByPlaceholder('搜索商品名称')
    await search.fill('手套')
    await search.press('Enter')
    await picker.locator('.product', { hasText: '球杆蜡' }).waitFor({ state: 'detached' })
    await picker.locator('.product', { hasText: PRODUCT }).click()

    const form = manage.locator('.deal-form-sheet')
    await form.getByText('设置团购信息').waitFor()
    // Name and price come prefilled from the picked product. inputValue does not retry for an
    // expected value, so the form's title is awaited first.
    expect(await form.getByPlaceholder('请输入商品名称').inputValue()).toBe(PRODUCT)
    expect(await form.locator('.tier-money').inputValue()).toBe('25.00')
    await form.getByRole('button', { name: '添加阶梯' }).click()
    // Indexes count from zero, so nth(1) is the added tier. The first keeps its prefilled price,
    // giving 1 person at 25.00 and 10 at 19.90.
    await form.locator('.tier-num').nth(1).fill('10')
    await form.locator('.tier-money').nth(1).fill('19.90')
    await form.getByPlaceholder('请输入商品详情，可点击下方按钮插入图片').fill('加厚透气，左右手通用')
    await pickPictures(p, () => form.getByRole('button', { name: '+ 插入图片' }).click())
    await form.locator('.detail-pic img').waitFor()
    // The picture goes into the text as a token on its own line after the typed words. The pattern
    // accepts any non-empty reference between "[img:" and "]", as the uploaded name is not fixed.
    expect(await form.locator('.detail-text').inputValue()).toMatch(/^加厚透气，左右手通用\n\[img:[^\]]+\]\n$/)
    await p.page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await p.screenshot('deals-manage-form')
    await form.getByRole('button', { name: '保存团购商品' }).click()
    await p.page.getByText('添加成功').waitFor()
    const row = manage.locator('.deal-row', { hasText: PRODUCT })
    await row.getByText('¥25.00 已售:0').waitFor()

    // a player on another phone finds it on the store's home
    const player = await phone({ geolocation: { latitude: 30.2741, longitude: 120.1551 }, sameData: true })
    await player.signIn(1)
    const list = await tapHomeTile(player, '器材店', 'pages/addB/QiCaiIndex')
    await list.locator('.store').first().waitFor()
    const card = list.locator('.store', { hasText: STORE })
    // count() answers at once without waiting, hence the wait for a first store above. Scrolling
    // to the bottom makes the list load more, repeated until the shop's card is there.
    while (!(await card.count())) await list.locator('.pull-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await card.locator('.store-main').click()
    await player.onRoute(STORE_HOME)
    await player.topOn(STORE_HOME).locator('.deal', { hasText: PRODUCT }).click()
    await player.onRoute(DEAL_PAGE)
    const deal = player.topOn(DEAL_PAGE)
    // "满1人次" cannot match the other tier by accident: in "满10人次" the 1 is followed by 0, not by 人.
    await deal.locator('.tier', { hasText: '满1人次' }).getByText('25.00元').waitFor()
    await deal.locator('.tier', { hasText: '满10人次' }).getByText('19.90元').waitFor()
    const description = deal.locator('.description')
    await description.getByText('加厚透气，左右手通用').waitFor()
    await description.locator('img').waitFor()
    await player.close()

    // back on the first phone the deal opens again with both tiers
    await row.getByRole('button', { name: '编辑' }).click()
    await form.getByText('编辑团购信息').waitFor()
    // Checks order as well as values: the two lists pair up by position, 1 with 25.00 and 10 with
    // 19.90.
    expect(await form.locator('.tier-num').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['1', '10'])
    expect(await form.locator('.tier-money').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['25.00', '19.90'])
    await form.locator('.detail-pic img').waitFor()
    await form.getByText('取消').click()
    // The sheet has to be gone before the row behind it can be clicked.
    await form.waitFor({ state: 'hidden' })

    await row.getByRole('button', { name: '删除' }).click()
    await confirmDialog(p, '确定删除？')
    await p.page.getByText('开发中').waitFor()
    // Confirming the deletion brings up a notice and leaves the deal listed, so the row is
    // expected to be there still.
    await row.waitFor()

    await manage.locator('.tab', { hasText: '团购订单' }).click()
    await manage.locator('.order-row').first().waitFor()
    await manage.locator('.order-tab', { hasText: '待发货' }).click()
    const pending = manage.locator('.order-row').first()
    await pending.locator('.order-status', { hasText: '待发货' }).waitFor()
    await p.screenshot('deals-manage-orders')
    await pending.click()
    await p.page.waitForFunction(() => location.hash.startsWith('#/admin/order/tuangouorderdetail'))
    expect(topAddress(p).route).toBe('admin/order/tuangouorderdetail')
    // An address without an id fails too: Number(undefined) is NaN, which is not greater than 0.
    expect(Number(topAddress(p).query.id)).toBeGreaterThan(0)
  })
})
