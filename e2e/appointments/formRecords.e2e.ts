/*
 * Pays a form record that is waiting for its money and checks that the record and its list agree
 * afterwards. One signed-in phone goes from the list's 待支付 tab to the record, on to the pay page,
 * and back the same way. The list and detail locators made on the way out serve again on the way
 * back, since Playwright resolves them at each use.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phone } from '../support'

afterAll(closeBrowser)

const LIST = 'appointment/form/formlog'
const DETAIL = 'appointment/form/formdetail'
const PAY = 'appointment/pay/pay'

describe('custom form records', () => {
  it('a member pays a record waiting for its payment on the pay page; back on the record it reads paid, with nothing left to pay', async () => {
    const p = await phone()
    await p.signIn(1)
    // no page of the app opens the records: the server links them
    await p.open(LIST)
    await p.onRoute(LIST)
    const list = p.topOn(LIST)
    await list.getByRole('tab', { name: '待支付' }).click()
    // The data must hold exactly one waiting record: once it is paid, the last check expects this
    // tab to be empty.
    await expect.poll(() => list.locator('.record').count()).toBe(1)
    const waiting = list.locator('.record', { hasText: '城市公开赛报名' })
    await waiting.locator('.state', { hasText: '待支付' }).waitFor()
    await waiting.click()

    await p.onRoute(DETAIL)
    const detail = p.topOn(DETAIL)
    await detail.locator('.audit', { hasText: '待支付' }).waitFor()
    // With blanks dropped, label and value read as one string, 付款状态未付款, however they are spaced in
    // the markup.
    expect((await detail.locator('.pay').textContent())!.replace(/\s+/g, '')).toContain('付款状态未付款')
    await detail.locator('.bottom .btn', { hasText: '去付款' }).click()

    await p.onRoute(PAY)
    const pay = p.topOn(PAY)
    await pay.locator('.pay-for', { hasText: '表单付款 · 城市公开赛报名' }).waitFor()
    expect(await pay.locator('.pay-amount').textContent()).toBe('¥50.00')
    await pay.getByRole('button', { name: '确认支付' }).click()
    await pay.locator('.pay-status', { hasText: '已支付' }).waitFor()

    // the pay page goes back by itself; the record, read again, shows the payment
    await p.onRoute(DETAIL)
    await detail.locator('.audit', { hasText: '待确认' }).waitFor()
    expect((await detail.locator('.pay').textContent())!.replace(/\s+/g, '')).toContain('付款状态已付款')
    // count() does not wait. It is reliable here because 待确认 above has already shown that the
    // record was read again.
    expect(await detail.locator('.bottom .btn', { hasText: '去付款' }).count()).toBe(0)
    await p.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await p.screenshot('appointments-form-record-paid')

    // the list, shown again, has nothing waiting for a payment
    await p.titleBar().getByRole('button', { name: '返回' }).click()
    await p.onRoute(LIST)
    // Detached is reached once no record is left to be first, so this waits out the old row until
    // the list has been read again.
    await list.locator('.record').first().waitFor({ state: 'detached' })
    await p.close()
  })
})
