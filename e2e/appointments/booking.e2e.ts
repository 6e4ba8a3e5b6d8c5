/*
 * Books a service in two ways and pays for each: a coach's lesson reached from the lesson list,
 * with a service person picked, and a skill opened by its address and priced by the hour. Both
 * pass through a product page, a slot dialog and a booking form, and both end in `payHere`. The
 * slot chosen on the lesson's page is kept in `yydate` and has to turn up again on the form and in
 * the pay order's title.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, COACH_PAGE, openLessonProvider, phone, pickTomorrow, type Phone } from '../support'

afterAll(closeBrowser)

const PRODUCT = 'appointment/yuyue/product'
const BUY = 'appointment/yuyue/buy'
const PICK = 'appointment/yuyue/selectpeople'
const SKILL = 'appointment/yuyue/product2'
const BUY2 = 'appointment/yuyue/buy2'
const PAY = 'appointment/pay/pay'

/** On the pay page: the pay order of the booking, paid there, then back to the form. */
async function payHere(p: Phone, title: string, amount: string, back: string): Promise<void> {
  await p.onRoute(PAY)
  expect(new URLSearchParams(p.page.url().split('?')[1]).get('id')).toMatch(/^\d+$/)
  const pay = p.topOn(PAY)
  await pay.locator('.pay-for', { hasText: title }).waitFor()
  expect(await pay.locator('.pay-amount').textContent()).toBe(amount)
  await pay.getByRole('button', { name: '确认支付' }).click()
  await pay.locator('.pay-status', { hasText: '已支付' }).waitFor()
  // Nothing is clicked to return: the pay page has to leave by itself once the status reads 已支付.
  await p.onRoute(back)
}

describe('booking a service', () => {
  it('a member books a coach\'s lesson from the lesson list: a day and a slot, the service person picked (the one away refused), and pays it', async () => {
    const p = await phone({ geolocation: { latitude: 30.2741, longitude: 120.1551 } })
    await p.signIn(1)
    const coach = await openLessonProvider(p, '王教练私教工作室', COACH_PAGE)
    await coach.locator('.tab.active', { hasText: '预约' }).waitFor()
    await coach.locator('.service', { hasText: '一对一私教课' }).getByRole('button', { name: '去预定' }).click()

    await p.onRoute(PRODUCT)
    const product = p.topOn(PRODUCT)
    await product.locator('.name', { hasText: '一对一私教课' }).waitFor()
    expect((await product.locator('.price-row').textContent())!.replace(/\s+/g, '')).toBe('199元/次已售36')
    await product.locator('.blk-text', { hasText: '每节课包含热身' }).waitFor()
    await product.getByRole('button', { name: '立即预约' }).click()
    const time = await pickTomorrow(p, PRODUCT)
    const yydate = (await product.locator('.time-row .v').textContent())!.trim()
    // The row must hold a full date and the very slot that `pickTomorrow` returned. Backslashes
    // are doubled because the pattern is built from a template string.
    expect(yydate).toMatch(new RegExp(`^\\d{4}-\\d{2}-\\d{2} ${time}$`))
    await product.locator('.yybuydialog .yy-spec', { hasText: '60分钟' }).waitFor()
    await product.locator('.yybuydialog').getByRole('button', { name: '立即预约' }).click()

    await p.onRoute(BUY)
    const form = p.topOn(BUY)
    await form.locator('.yydate', { hasText: yydate }).waitFor()
    await form.locator('.person-row').click()

    await p.onRoute(PICK)
    const pick = p.topOn(PICK)
    await pick.locator('.person').first().waitFor()
    // The whole list is compared, order included. A name and its label run together in the text,
    // as in 陈教练 and 金牌教练. `allTextContents()` does not wait, hence the wait for the first person
    // above.
    expect(await pick.locator('.person .name').allTextContents()).toEqual(['陈教练金牌教练', '林小夏', '王教练主教练'])
    await pick.locator('.person', { hasText: '王教练' }).click()
    // The refusal must leave the member on this page, since the next click picks another person
    // from the same list.
    await p.page.locator('.van-toast', { hasText: '此时间不可预约' }).waitFor()
    await pick.locator('.person', { hasText: '陈教练' }).click()

    await p.onRoute(BUY)
    const again = p.topOn(BUY)
    await again.locator('.person', { hasText: '陈教练' }).waitFor()
    await again.locator('input[placeholder="请输入您的姓名"]').fill('王小明')
    await again.locator('input[placeholder="请输入您的手机号"]').fill('13800000001')
    await again.locator('input[name="remark"]').fill('第一次上课')
    // The message about the refused person may still be up; it has to go before the screenshot is
    // taken.
    await p.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await p.screenshot('appointments-booking')
    await again.getByRole('button', { name: '提交预约' }).click()

    await payHere(p, `预约服务 · 一对一私教课 · ${yydate}`, '¥199.00', BUY)
    // Back on the form, the button is renamed and disabled, so the same booking cannot be sent
    // twice.
    expect(await p.topOn(BUY).getByRole('button', { name: '已提交' }).isDisabled()).toBe(true)
    await p.close()
  })

  it('a member books a service person\'s skill opened by its address: a slot and two hours, at the store with a contact, and pays it', async () => {
    const p = await phone()
    await p.signIn(1)
    // a skill is linked only from the service people's pages, which the server links: by its address
    await p.open(`${SKILL}?skillid=1&masterid=1&masterName=`)
    await p.onRoute(SKILL)
    const skill = p.topOn(SKILL)
    await skill.locator('.name', { hasText: '中式八球一对一' }).waitFor()
    expect(await skill.locator('.price').textContent()).toBe('200/小时')
    await skill.locator('.slider').fill('2')
    await skill.locator('.hours', { hasText: '2 /小时' }).waitFor()
    await skill.getByRole('button', { name: '立即预约' }).click()
    const time = await pickTomorrow(p, SKILL)
    await skill.locator('.yybuydialog .yy-time', { hasText: time }).waitFor()
    await skill.locator('.yybuydialog').getByRole('button', { name: '立即预约' }).click()

    await p.onRoute(BUY2)
    const form = p.topOn(BUY2)
    await form.locator('.pro-name', { hasText: '中式八球一对一' }).waitFor()
    // Two hours at 200 each make 400.00, so the slider's value has to have travelled from the
    // skill's page to this form.
    expect((await form.locator('.total').textContent())!.replace(/\s+/g, '')).toBe('总计：￥400.00')
    // This skill is given at the store, so the form asks for a name and a phone number and shows
    // no address row.
    expect(await form.locator('.address-row').count()).toBe(0)
    await form.locator('input[placeholder="请输入您的姓名"]').fill('王小明')
    await form.locator('input[placeholder="请输入您的手机号"]').fill('13800000001')
    await form.getByRole('button', { name: '确认提交' }).click()

    await payHere(p, '预约服务 · 中式八球一对一', '¥400.00', BUY2)
    await p.close()
  })
})
