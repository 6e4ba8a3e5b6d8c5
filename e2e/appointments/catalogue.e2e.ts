/*
 * Builds up a coach studio's catalogue through its back-office pages and then reads it back as a
 * player, in one long test on one phone. The category, item and service lists are opened by
 * address in turn, and the service editor is reached from the last of them and returns to it on
 * saving. Signing in as another user midway turns the same phone into a player's, who meets the
 * service on the coach page, the product page and the booking form. Later steps find records by
 * the names typed earlier, so the steps depend on their order.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, COACH_PAGE, enterWorkbenchAs, openLessonProvider, pickPictures } from '../support'

// Registered at file level, so it still runs when the test fails before it reaches its own
// p.close().
afterAll(closeBrowser)

const CATEGORIES = 'pages/addB/guanliAppointmentCategory'
const ITEMS = 'pages/addB/guanliAppointmentFuwu'
const PRODUCTS = 'pages/addB/guanliAppointmentProduct'
const EDITOR = 'pages/addB/guanliAppointmentProductEdit'
const PRODUCT = 'appointment/yuyue/product'
const BUY = 'appointment/yuyue/buy'

describe("a coach studio's service catalogue", () => {
  it('files a category tree and an item, adds a bookable service with specs, weekdays, blocks and a form field, lists and unlists it; players find it on the coach page, its product page shows it as saved and its booking form asks its field', async () => {
    // the studio's master enters its workbench from the home page, which publishes the rights the pages ask
    const { p } = await enterWorkbenchAs(7, '王教练私教工作室')

    // no page links to the appointment hub, whose tiles open the three lists: each by address, over the workbench
    await p.open(CATEGORIES)
    const cats = p.topOn(CATEGORIES)
    await cats.locator('.category').first().waitFor()
    await cats.getByRole('button', { name: '+ 新增' }).click()
    await cats.locator('.name-input').fill('斯诺克')
    // The tap is handed over as a callback and not made here, so the helper can be listening
    // before the picker opens.
    await pickPictures(p, () => cats.locator('.upload').click())
    // Confirming before the src is an uploaded address could save the category without its
    // picture, so the form is held here until the upload has come back.
    await expect.poll(() => cats.locator('.modal .pic').getAttribute('src')).toMatch(/\/uploads\/.+\.png$/)
    await cats.getByRole('button', { name: '确定' }).click()
    // hasText matches substrings: once 斯诺克进阶 exists, this locator would find that row too and
    // Playwright's strict mode would refuse it. The parent is therefore checked before the child
    // is added.
    await cats.locator('.category', { hasText: '斯诺克' }).locator('img.icon').waitFor()
    await cats.getByRole('button', { name: '+ 新增' }).click()
    // The option is chosen by its visible label, so the parent has to be saved and listed before
    // this dialog opens.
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
    await pickPictures(p, () => ed.locator('.upload').click())
    await expect.poll(() => ed.locator('.pic').getAttribute('src')).toMatch(/\/uploads\/.+\.png$/)
    // A tap on .add-spec appends a row, and last() is resolved anew at each fill, so both values
    // land in the newest row. The order matters later: 单人 at 158 comes first and is the price and
    // spec the player's page is expected to show.
    for (const [name, price] of [['单人', '158'], ['双人', '268']]) {
      await ed.locator('.add-spec').click()
      await ed.locator('.spec-name').last().fill(name)
      await ed.locator('.spec-price').last().fill(price)
    }
    // These two hours come back as the first and last slots of the player's time dialog, 10:00 and
    // 20:00.
    await ed.locator('.zaohour').fill('10')
    await ed.locator('.wanhour').fill('20')
    // The player's day tabs must later name exactly these three days, as 周日, 周一 and 周三.
    for (const day of ['日', '一', '三']) await ed.locator('.chip', { hasText: day }).click()
    await ed.getByRole('button', { name: '文本' }).click()
    // The sheet is sought from the page root, not inside the editor, and :visible passes over any
    // sheet that is in the DOM but hidden.
    await p.page.locator('.sheet-text:visible').fill('一对一纠正发力')
    await p.page.locator('.sheet:visible').getByRole('button', { name: '确定' }).click()
    await pickPictures(p, () => ed.getByRole('button', { name: '图片' }).click())
    // Waits until the picture block stands in the editor, so the save below includes it.
    await ed.locator('.block-editor .picture').first().waitFor()
    await ed.locator('.add-input').click()
    await ed.locator('.field-label').fill('球龄')
    await p.screenshot('appointments-catalogue-editor')
    await ed.getByRole('button', { name: '保存' }).click()
    await p.page.getByText('保存成功').waitFor()

    await p.onRoute(PRODUCTS)
    const row = list.locator('.product', { hasText: '斯诺克一对一' })
    // Of the specs 158 and 268 the row shows the first, which is also the lower.
    await row.locator('.price', { hasText: '¥158' }).waitFor()
    // The button names the action and .state the result: after a tap on 下架 the state reads 下架 and
    // the button offers 上架. The pair must end on 上架, because the player's half needs the service
    // listed.
    await row.getByRole('button', { name: '下架' }).click()
    await row.locator('.state', { hasText: '下架' }).waitFor()
    await row.getByRole('button', { name: '上架' }).click()
    await row.locator('.state', { hasText: '上架' }).waitFor()

    // as a player: the coach page, from the lesson list, lists it under 预约
    await p.signIn(1)
    const coach = await openLessonProvider(p, '王教练私教工作室', COACH_PAGE)
    await coach.locator('.service', { hasText: '斯诺克一对一' }).getByRole('button', { name: '去预定' }).click()

    // its product page shows what the editor saved: picture, first spec's price, specs, blocks, window and weekdays
    await p.onRoute(PRODUCT)
    const product = p.topOn(PRODUCT)
    await product.locator('.name', { hasText: '斯诺克一对一' }).waitFor()
    expect(await product.locator('.banner').getAttribute('src')).toMatch(/\/uploads\/.+\.png$/)
    // Blanks are stripped because the amount and its unit may be spaced apart in the markup; what
    // remains must be exactly 158元/次.
    expect((await product.locator('.price-row').textContent())!.replace(/\s+/g, '')).toBe('158元/次')
    // No spec has been tapped yet, so this is the one chosen beforehand: the first.
    expect(await product.locator('.spec-row .v').textContent()).toBe('单人')
    await product.locator('.blk-text', { hasText: '一对一纠正发力' }).waitFor()
    expect(await product.locator('.blk-picture img').getAttribute('src')).toMatch(/\/uploads\/.+\.png$/)
    await product.locator('.time-row').click()
    const dialog = product.locator('.yy-time-dialog')
    const days = dialog.locator('.day')
    await days.first().waitFor()
    // past today and tomorrow the tabs name their weekday: only 日 一 三 are booked
    const named = (await days.locator('.weeks').allTextContents()).filter((w) => w !== '今天' && w !== '明天')
    expect(named.length).toBeGreaterThan(0)
    // Compared as sets, so order and repeated weeks don't matter, but the tabs must reach far
    // enough to name the three days. If today is a Sunday, its tab reads 今天 and Monday's 明天, so 周日
    // and 周一 have to come from the following week.
    expect(new Set(named)).toEqual(new Set(['周日', '周一', '周三']))
    // The farthest day is taken, so the current hour has no bearing on the slots compared below.
    await days.last().click()
    await dialog.locator('.time').first().waitFor()
    const times = await dialog.locator('.time').allTextContents()
    // The closing hour is itself a slot: 20 typed in the editor gives a last entry of 20:00, not
    // 19:00 or 19:30.
    expect([times[0].trim(), times.at(-1)!.trim()]).toEqual(['10:00', '20:00'])
    // Slots marked .off are skipped; the first one left is enough, as the time itself isn't
    // checked further.
    await dialog.locator('.time:not(.off)').first().click()
    // The blank inside 确 定 is part of the button's name; without it the role lookup would not
    // match.
    await dialog.getByRole('button', { name: '确 定' }).click()
    await product.getByRole('button', { name: '立即预约' }).click()
    const buy = product.locator('.yybuydialog')
    expect(await buy.locator('.yy-spec').allTextContents()).toEqual(['单人', '双人'])
    await buy.locator('.yy-spec', { hasText: '双人' }).click()
    // Picking the second spec moves the price from 158 to 268. This dialog writes the full-width
    // ￥, while the studio's list writes ¥.
    await buy.locator('.yy-price', { hasText: '￥268' }).waitFor()
    await buy.getByRole('button', { name: '立即预约' }).click()

    // the booking form asks the field the editor added
    await p.onRoute(BUY)
    await p.topOn(BUY).locator('.form-field', { hasText: '球龄' }).waitFor()
    await p.close()
  })
})
