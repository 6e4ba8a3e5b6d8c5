/*
 * Books a home visit for a member without an address and follows that address from the form back
 * to the booking, where the visit is priced from the point picked on the map. The total read on
 * the booking form is carried in `total` to the pay page, which has to ask for the same amount.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phone, pickTomorrow } from '../support'

afterAll(closeBrowser)

const SKILL = 'appointment/yuyue/product2'
const BUY2 = 'appointment/yuyue/buy2'
const FORM = 'appointment/address/addressadd'
const PAY = 'appointment/pay/pay'

describe('the address of a home visit', () => {
  it('product2 → a slot → buy2 → "请选择您的地点" → the address form → 选择位置 → a point and its name → 保 存 → buy2 shows the address → 确认提交 → the pay page', async () => {
    const p = await phone({ geolocation: null })
    // 阿杰 has no address yet
    await p.signIn(4)
    // a skill is linked only from the service people's pages, which the server links: by its address
    await p.open(`${SKILL}?skillid=2&masterid=1&masterName=`)
    const skill = p.topOn(SKILL)
    await skill.locator('.name', { hasText: '上门陪练' }).waitFor()
    await skill.getByRole('button', { name: '立即预约' }).click()
    const time = await pickTomorrow(p, SKILL)
    await skill.locator('.yybuydialog .yy-time', { hasText: time }).waitFor()
    await skill.locator('.yybuydialog').getByRole('button', { name: '立即预约' }).click()

    await p.onRoute(BUY2)
    const buy = p.topOn(BUY2)
    await buy.locator('.pro-name', { hasText: '上门陪练' }).waitFor()
    // `count()` does not wait, so the product's name is awaited first; on a form not yet drawn,
    // zero would prove nothing.
    expect(await buy.locator('input[placeholder="请输入您的姓名"]').count()).toBe(0)
    await buy.locator('.address-row', { hasText: '请选择您的地点' }).click()

    await p.onRoute(FORM)
    // The route and its query sit behind the `#`, so the query is cut from the address by hand:
    // `searchParams` would not see it.
    expect(new URLSearchParams(p.page.url().split('?')[1]).get('fromPage')).toBe('buy')
    const form = p.topOn(FORM)
    await form.locator('input[name="name"]').fill('阿杰')
    await form.locator('input[name="tel"]').fill('13800000004')
    await form.locator('.place', { hasText: '请选择您的位置' }).click()
    // the picker draws its grid without a tile server; the place's name is typed beside the point
    const picker = p.page.locator('.cv-picker')
    await picker.locator('.cv-map-grid-tile').first().waitFor()
    // The mouse takes page coordinates, so the middle of the map is worked out from its box. The
    // box is null while the map is not visible, which is why a tile is awaited first.
    const box = (await picker.locator('.cv-map').boundingBox())!
    await p.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await expect.poll(() => picker.locator('.coords').textContent()).not.toBe('尚未选择位置')
    await picker.locator('input[placeholder="地点名称"]').fill('西溪湿地东门')
    await picker.getByRole('button', { name: '确定' }).click()
    await picker.waitFor({ state: 'detached' })
    await form.locator('.place-text', { hasText: '西溪湿地东门' }).waitFor()
    await form.locator('input[name="address"]').fill('天目山路 518 号')
    await form.getByRole('button', { name: '保 存' }).click()

    await p.onRoute(BUY2)
    const row = buy.locator('.address-row')
    await row.locator('.who', { hasText: '阿杰 13800000004' }).waitFor()
    expect(await row.locator('.where').textContent()).toBe('西溪湿地东门 天目山路 518 号')
    // the visit is priced again from the point just placed: a distance and its travel fee
    const fee = buy.locator('.row', { hasText: '路程费用' }).locator('.v')
    // With the spaces taken out, a text such as `3.2 km ¥ 12.00` reads `3.2km¥12.00` and matches.
    // It is polled because the new price arrives after the address is shown.
    await expect.poll(async () => (await fee.textContent())!.replace(/\s+/g, '')).toMatch(/^\d+\.\dkm¥\d+\.\d\d$/)
    const total = (await buy.locator('.total .money').textContent())!.trim()
    expect(total).not.toBe('￥150.00')
    await p.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await p.screenshot('addresses-booking')
    await buy.getByRole('button', { name: '确认提交' }).click()

    await p.onRoute(PAY)
    const pay = p.topOn(PAY)
    await pay.locator('.pay-for', { hasText: '预约服务 · 上门陪练' }).waitFor()
    // The two pages use different yen signs, so the half-width one is turned into the full-width
    // one before the amounts are compared.
    expect((await pay.locator('.pay-amount').textContent())!.replace('¥', '￥')).toBe(total)
    await p.close()
  })
})
