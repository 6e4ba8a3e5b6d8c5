/*
 * Walks a member through the address book: makes one address the default, then adds another
 * through the region picker and reads it back from the list. The `list` locator serves both before
 * and after the form page, since a Playwright locator looks its element up again at each use.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openUserCentreEntry, phone } from '../support'

afterAll(closeBrowser)

const LIST = 'appointment/address/address'
const FORM = 'appointment/address/addressadd'

describe('the address book', () => {
  it('the user centre → 收货地址 → 设为默认 → "默认地址" → 添加地址 → an address through the region picker → 保 存 → listed', async () => {
    const p = await phone({ geolocation: null })
    await p.signIn(1)
    const list = await openUserCentreEntry(p, '收货地址', LIST)
    const station = list.locator('.entry', { hasText: '杭州东站' })
    await station.locator('.default-text', { hasText: '设为默认' }).click()
    await station.locator('.default-text', { hasText: '默认地址' }).waitFor()
    // Only one address may be the default. The count is polled because the entry that held the
    // mark before may lose it a moment later.
    await expect.poll(() => list.locator('.default-text', { hasText: '默认地址' }).count()).toBe(1)

    await list.getByRole('button', { name: '添加地址' }).click()
    await p.onRoute(FORM)
    const form = p.topOn(FORM)
    await form.locator('input[name="name"]').fill('赵六')
    await form.locator('input[name="tel"]').fill('13900000009')
    const field = form.locator('.cascade-field')
    await field.locator('.cascade-placeholder', { hasText: '请选择省市区' }).waitFor()
    await field.click()
    const dialog = form.locator('.van-cascader')
    // Each level offers its options only after the one above is chosen, so the order matters;
    // `:visible` skips the options of levels not on show.
    for (const t of ['浙江省', '杭州市', '滨江区']) await dialog.locator('.van-cascader__option:visible', { hasText: t }).first().click()
    await field.locator('.cascade-text', { hasText: '杭州市' }).waitFor()
    await form.locator('input[name="address"]').fill('江南大道 1 号')
    await form.getByRole('button', { name: '保 存' }).click()

    await p.onRoute(LIST)
    const added = list.locator('.entry', { hasText: '赵六' })
    await added.waitFor()
    expect(await added.locator('.where').textContent()).toBe('浙江省,杭州市,滨江区 江南大道 1 号')
    await p.screenshot('addresses-book')
    await p.close()
  })
})
