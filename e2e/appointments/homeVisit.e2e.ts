/*
 * Books a home visit on a phone without a position and follows the price from the booking form to
 * the pay page. The path runs from the people list through the person and the skill to the form,
 * which is priced for one saved address and then again for another. The helper below reads the fee
 * and total in a fixed shape, so the two readings can be compared with each other and the second
 * with the amount to pay.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phone, pickTomorrow, type Phone } from '../support'

afterAll(closeBrowser)

const PEOPLE = 'appointment/yuyue/peolist2'
const PERSON = 'appointment/yuyue/peodetail2'
const SKILL = 'appointment/yuyue/product2'
const BUY2 = 'appointment/yuyue/buy2'
const ADDRESSES = 'appointment/address/address'
const PAY = 'appointment/pay/pay'

/** The form's travel line and total, blanks dropped. */
async function prices(p: Phone): Promise<{ fee: string; total: string }> {
  const form = p.topOn(BUY2)
  // Distance and fee share one cell; stripped of blanks it reads like 3.2km¥6.40, the shape the
  // patterns in the test expect.
  const fee = (await form.locator('.row', { hasText: '路程费用' }).locator('.v').textContent())!.replace(/\s+/g, '')
  const total = (await form.locator('.total .money').textContent())!.trim()
  return { fee, total }
}

describe('a home visit', () => {
  it('with location refused, a member books a service person to a saved address: the form prices the distance from that address, another address prices again, and the pay page asks what the form showed', async () => {
    const p = await phone({ geolocation: null })
    await p.signIn(1)
    // no page of the app opens the people list: the server links it
    await p.open(PEOPLE)
    await p.onRoute(PEOPLE)
    const people = p.topOn(PEOPLE)
    await people.locator('.tab', { hasText: '陪练' }).click()
    await people.locator('.person', { hasText: '陈教练' }).click()
    await p.onRoute(PERSON)
    // no position: the person's distance is not shown as a bare unit
    const person = p.topOn(PERSON)
    await person.locator('.name', { hasText: '陈教练' }).waitFor()
    // count() reads at once, so the name is waited for first; on a page still loading, zero would
    // prove nothing.
    expect(await person.locator('.juli').count()).toBe(0)
    await person.locator('.skill', { hasText: '陪练 上门' }).getByRole('button', { name: '预约' }).click()

    await p.onRoute(SKILL)
    const skill = p.topOn(SKILL)
    await skill.locator('.name', { hasText: '上门陪练' }).waitFor()
    await skill.getByRole('button', { name: '立即预约' }).click()
    await pickTomorrow(p, SKILL)
    await skill.locator('.yybuydialog').getByRole('button', { name: '立即预约' }).click()

    await p.onRoute(BUY2)
    const form = p.topOn(BUY2)
    await form.locator('.address-row .where', { hasText: '文三路 90 号' }).waitFor()
    await form.locator('.row', { hasText: '服务类型' }).locator('.v', { hasText: '上门服务' }).waitFor()
    const home = await prices(p)
    // A line of another shape makes exec return null, and the empty array then leaves km and fee
    // undefined. Number(undefined) is NaN, so the next check fails cleanly instead of the
    // destructuring throwing.
    const [, km, fee] = /^(\d+\.\d)km¥(\d+\.\d\d)$/.exec(home.fee) ?? []
    expect(Number(km)).toBeGreaterThan(0)
    expect(fee).toBe((Number(km) * 2).toFixed(2))
    // The fee is 2 yuan a kilometre on a base of 150. With 3.2 km, for example, the fee is 6.40
    // and the total ￥156.40.
    expect(home.total).toBe(`￥${(150 + Number(fee)).toFixed(2)}`)
    await p.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await p.screenshot('appointments-home-visit')

    // another saved address, with its own map point: the lines follow it
    await form.locator('.address-row').click()
    await p.onRoute(ADDRESSES)
    await p.topOn(ADDRESSES).locator('.entry', { hasText: '天城路 1 号' }).click()
    await p.onRoute(BUY2)
    await form.locator('.address-row .where', { hasText: '天城路 1 号' }).waitFor()
    // Right after the address changes the old fee may still stand, so it is polled until it
    // differs. This needs two addresses whose distances differ once rounded to a tenth of a
    // kilometre.
    await expect.poll(async () => (await prices(p)).fee).not.toBe(home.fee)
    const station = await prices(p)
    expect(station.fee).toMatch(/^\d+\.\dkm¥\d+\.\d\d$/)

    await form.getByRole('button', { name: '确认提交' }).click()
    await p.onRoute(PAY)
    const pay = p.topOn(PAY)
    await pay.locator('.pay-for', { hasText: '预约服务 · 上门陪练' }).waitFor()
    // The form writes the full-width ￥ and the pay page ¥, so one sign is swapped before the
    // amounts are compared as text.
    expect((await pay.locator('.pay-amount').textContent())!.replace('¥', '￥')).toBe(station.total)
    await pay.getByRole('button', { name: '确认支付' }).click()
    await pay.locator('.pay-status', { hasText: '已支付' }).waitFor()
    await p.close()
  })
})
