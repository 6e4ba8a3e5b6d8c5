/*
 * Tops up a member's wallet and checks the result in two places: the balance on the wallet page
 * and the top-up records in the log. The path runs from the user centre to the wallet, over the
 * pay page and back, and the log is opened only after the new balance has shown.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openUserCentre, phone } from '../support'

afterAll(closeBrowser)

const RECHARGE = 'pages/money/recharge'
const LOG = 'pages/money/moneylog'

describe('wallet', () => {
  it('the balance opens the wallet; a tier paid on the pay page shows among the top-ups', async () => {
    const p = await phone({ geolocation: null })
    await p.signIn(3)
    const centre = await openUserCentre(p)
    // 九球小美 is first offered her level's agreement
    await centre.locator('.xieyi-btn').click()
    await centre.locator('[data-test="money"]').click()
    await p.onRoute(RECHARGE)
    const wallet = p.topOn(RECHARGE)
    await wallet.locator('.tier', { hasText: '满300元' }).click()
    // Tapping the tier fills in the amount. This 300 is the figure the log must show at the end as
    // 300.00.
    expect(await wallet.locator('.amount-input').inputValue()).toBe('300')
    await p.screenshot('wallet-recharge')
    await wallet.locator('.pay', { hasText: '去支付' }).click()
    await p.onRoute('appointment/pay/pay')
    await p.top().getByRole('button', { name: '确认支付' }).click()
    await p.page.getByText('支付成功').waitFor()
    await p.onRoute(RECHARGE)
    // The route can be back before the new balance is drawn, so the text is polled. The exact sum
    // depends on the balance member 3 starts with.
    await expect.poll(() => p.topOn(RECHARGE).locator('.card-amount').innerText()).toBe('￥340.00')
    await p.topOn(RECHARGE).locator('.card-log').click()
    await p.onRoute(LOG)
    const log = p.topOn(LOG)
    await log.locator('.row', { hasText: '余额充值' }).first().waitFor()
    await log.locator('.dd-tab .item', { hasText: '充值记录' }).click()
    // A successful top-up row shows that the tab has switched; the next line reads the first row
    // once, without waiting.
    await log.locator('.row', { hasText: '充值成功' }).first().waitFor()
    expect(await log.locator('.row').first().innerText()).toContain('充值金额：300.00元')
    await p.screenshot('wallet-moneylog')
    await p.close()
  })
})
