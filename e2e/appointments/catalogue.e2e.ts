import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phone, PIXEL_PNG, WORKBENCH, type Phone } from '../support'

afterAll(closeBrowser)

const CATEGORIES = 'pages/addB/guanliAppointmentCategory'
const ITEMS = 'pages/addB/guanliAppointmentFuwu'
const PRODUCTS = 'pages/addB/guanliAppointmentProduct'
const EDITOR = 'pages/addB/guanliAppointmentProductEdit'
const COACH = 'pages/addB/SiJiao'

/** Taps what opens the file chooser and hands it the one-pixel picture. */
async function upload(p: Phone, tap: () => Promise<void>): Promise<void> {
  const choosing = p.page.waitForEvent('filechooser')
  await tap()
  await (await choosing).setFiles({ name: 'pic.png', mimeType: 'image/png', buffer: PIXEL_PNG })
}

describe("a coach studio's service catalogue", () => {
  it('files a category tree and an item, adds a bookable service with specs, weekdays, blocks and a form field, lists and unlists it, and players find it on the coach page', async () => {
    const p = await phone({ geolocation: null })
    // the studio's master; the workbench by address publishes the rights the pages ask
    await p.signInStore(8)
    await p.open(WORKBENCH)
    await p.topOn(WORKBENCH).locator('.biz-name', { hasText: '王教练私教工作室' }).waitFor()

    await p.open(CATEGORIES)
    const cats = p.topOn(CATEGORIES)
    await cats.locator('.category').first().waitFor()
    await cats.getByRole('button', { name: '+ 新增' }).click()
    await cats.locator('.name-input').fill('斯诺克')
    await upload(p, () => cats.locator('.upload').click())
    await expect.poll(() => cats.locator('.modal .pic').getAttribute('src')).toMatch(/\/uploads\/.+\.png$/)
    await cats.getByRole('button', { name: '确定' }).click()
    await cats.locator('.category', { hasText: '斯诺克' }).locator('img.icon').waitFor()
    await cats.getByRole('button', { name: '+ 新增' }).click()
    await cats.locator('.parent-input').selectOption({ label: '斯诺克' })
    await cats.locator('.name-input').fill('斯诺克进阶')
    await cats.getByRole('button', { name: '确定' }).click()
    await cats.locator('.category', { hasText: '斯诺克进阶' }).getByText('上级：斯诺克').waitFor()

    await p.open(ITEMS)
    const items = p.topOn(ITEMS)
    await items.locator('.item').first().waitFor()
    await items.getByRole('button', { name: '+ 新增' }).click()
    await items.locator('.name-input').fill('走位训练')
    await items.locator('.desc-input').fill('母球走位与控制')
    await items.getByRole('button', { name: '保存' }).click()
    await items.locator('.item', { hasText: '走位训练' }).getByText('母球走位与控制').waitFor()

    await p.open(PRODUCTS)
    const list = p.topOn(PRODUCTS)
    await list.locator('.product').first().waitFor()
    await list.getByRole('button', { name: '+ 新增' }).click()
    await p.onRoute(EDITOR)
    const ed = p.topOn(EDITOR)
    await ed.locator('.page-header .title', { hasText: '新增服务' }).waitFor()
    await ed.locator('.name-input').fill('斯诺克一对一')
    await upload(p, () => ed.locator('.upload').click())
    await expect.poll(() => ed.locator('.pic').getAttribute('src')).toMatch(/\/uploads\/.+\.png$/)
    for (const [name, price] of [['单人', '158'], ['双人', '268']]) {
      await ed.locator('.add-spec').click()
      await ed.locator('.spec-name').last().fill(name)
      await ed.locator('.spec-price').last().fill(price)
    }
    await ed.locator('.zaohour').fill('10')
    await ed.locator('.wanhour').fill('20')
    for (const day of ['日', '一', '三']) await ed.locator('.chip', { hasText: day }).click()
    await ed.getByRole('button', { name: '文本' }).click()
    await p.page.locator('.sheet-text:visible').fill('一对一纠正发力')
    await p.page.locator('.sheet:visible').getByRole('button', { name: '确定' }).click()
    await upload(p, () => ed.getByRole('button', { name: '图片' }).click())
    await ed.locator('.block-editor .picture').first().waitFor()
    await ed.locator('.add-input').click()
    await ed.locator('.field-label').fill('球龄')
    await p.screenshot('appointments-catalogue-editor')
    await ed.getByRole('button', { name: '保存' }).click()
    await p.page.getByText('保存成功').waitFor()

    await p.onRoute(PRODUCTS)
    const row = list.locator('.product', { hasText: '斯诺克一对一' })
    await row.locator('.price', { hasText: '¥158' }).waitFor()
    await row.getByRole('button', { name: '下架' }).click()
    await row.locator('.state', { hasText: '下架' }).waitFor()
    await row.getByRole('button', { name: '上架' }).click()
    await row.locator('.state', { hasText: '上架' }).waitFor()

    // as a player: the coach page lists it under 预约
    const bid = ((await p.appGet('ApiBusiness/yuyueProductList', { bid: 0 })).data as Array<{ bid: number }>)[0].bid
    await p.signIn(1)
    await p.open(`${COACH}?dianpuid=${bid}`)
    const coach = p.topOn(COACH)
    await coach.locator('.service', { hasText: '斯诺克一对一' }).waitFor()
  })
})
