/*
 * Fills in and submits a hall's application as a signed-in member, then walks the same way in
 * again to see it waiting for review. The way to the form is a helper because it is taken twice,
 * and pictures go through another helper that waits for each upload to appear. The second visit
 * relies on what the first one submitted.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openUserCentre, phone, pickPictures, type Phone } from '../support'

afterAll(closeBrowser)

const CHOOSER = 'pagesExt/business/selectType'
const FORM = 'pagesExt/business/apply'

/** Uploads the pixel picture through the tile of a picture group. */
async function upload(p: Phone, group: string): Promise<void> {
  const form = p.topOn(FORM)
  // The group may already hold pictures, so the check is for one more than before: the second call
  // for ".legal-pics" starts at 1 and waits for 2.
  const before = await form.locator(`${group} img`).count()
  await pickPictures(p, () => form.locator(`${group} .add`).click())
  // The picture appears some time after it is picked. Without this wait the next upload to the
  // group could count too few.
  await expect.poll(() => form.locator(`${group} img`).count()).toBe(before + 1)
}

/** The hall application form, from the signed-in member's user centre: "商家入驻", then the type "球房". */
async function openHallApplication(p: Phone): Promise<void> {
  const centre = await openUserCentre(p)
  await centre.locator('.nickname', { hasText: '台球小王' }).waitFor()
  await centre.locator('.entry-text', { hasText: '商家入驻' }).click()
  await p.onRoute(CHOOSER)
  await p.topOn(CHOOSER).locator('.type', { hasText: '球房' }).getByRole('button', { name: '进入' }).click()
  await p.onRoute(FORM)
}

describe('the merchant application', () => {
  it('a member applies for a hall from the user centre and, back on the form, finds it waiting for review', async () => {
    const p = await phone({ geolocation: { latitude: 30.27, longitude: 120.15 } })
    await p.signIn(1)
    await openHallApplication(p)

    const form = p.topOn(FORM)
    await form.locator('.page-header .title', { hasText: '球房入驻' }).waitFor()
    await form.locator('input[name="name"]').fill('新星台球俱乐部')
    await form.locator('input[name="linkman"]').fill('王小明')
    await form.locator('input[name="linktel"]').fill('13800000001')

    // the picker draws its grid without a tile server; the place's name is typed beside the point
    await form.locator('.field.coords').click()
    const picker = p.page.locator('.cv-picker')
    await picker.locator('.cv-map-grid-tile').first().waitFor()
    // Nothing here taps the map, so the picker has to come up with a point by itself.
    await expect.poll(() => picker.locator('.coords').textContent()).not.toBe('尚未选择位置')
    await picker.locator('input[placeholder="地点名称"]').fill('新星台球俱乐部(文二路店)')
    await picker.locator('input[placeholder="详细地址"]').fill('文二路1号')
    await picker.getByRole('button', { name: '确定' }).click()
    await picker.waitFor({ state: 'detached' })
    // The address row shows the place's name typed in the picker, not the street typed below it.
    expect(await form.locator('.field.address .value').textContent()).toBe('新星台球俱乐部(文二路店)')
    // Two unsigned decimals joined by a comma: "30.27,120.15" passes, "30,120" does not.
    expect(await form.locator('.field.coords .value').textContent()).toMatch(/^\d+\.\d+,\d+\.\d+$/)

    await upload(p, '.license')
    await upload(p, '.legal-pics')
    await upload(p, '.legal-pics')
    // A class selector matches the whole class name, so ".pic" and ".pics" are two separate
    // groups.
    await upload(p, '.pic')
    await upload(p, '.pics')
    await form.getByRole('button', { name: '《商户入驻协议》' }).click()
    const agreement = p.page.locator('.agreement')
    await agreement.getByText('欢迎申请入驻本平台').waitFor()
    await agreement.getByRole('button', { name: '已阅读并同意' }).click()
    // The test never ticks the box itself; agreeing in the sheet has to do it.
    expect(await form.locator('.tick input').isChecked()).toBe(true)
    await form.getByRole('button', { name: '提交申请' }).click()
    await p.page.getByText('提交成功，请等待审核').waitFor()
    await p.onRoute('pages/index/index')
    // The message can still be showing after the change of page, so the second visit starts once
    // it is gone.
    await p.page.getByText('提交成功，请等待审核').waitFor({ state: 'hidden' })

    await openHallApplication(p)
    const again = p.topOn(FORM)
    // This wait comes first because the count of submit buttons below is read at once and would
    // also be 0 on a form that has not loaded.
    await again.locator('.banner-text', { hasText: '您已提交【球房】入驻申请，请等待审核' }).waitFor()
    expect(await again.locator('input[name="name"]').inputValue()).toBe('新星台球俱乐部')
    expect(await again.locator('.pics img').count()).toBe(1)
    expect(await again.getByRole('button', { name: '提交申请' }).count()).toBe(0)
    await p.screenshot('merchant-application')
    await p.close()
  })
})
