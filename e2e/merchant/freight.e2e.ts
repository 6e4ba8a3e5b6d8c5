/*
 * Takes one delivery method through its life on a single phone: created as a local delivery,
 * switched off, turned into express, deleted. openSettings and openList walk from the workbench to
 * the settings and on to the list, and the template count on the settings goes from 2 to 3 and
 * back to 2 around the changes. The steps build on each other: the new method is addressed as the
 * third card, nth(2), so the run needs exactly two methods at its start.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { closeBrowser, confirmDialog, dragDown, enterWorkbenchAs, WORKBENCH, type Phone } from '../support'

afterAll(closeBrowser)

const SETTINGS = 'pages/addB/guanliShopSet'
const LIST = 'pages/addB/guanliFreightList'
const EDIT = 'pages/addB/guanliFreightEdit'

/** The workbench's "⚙ 设置" (still open on a return) and "编辑店铺设置": the shop settings with their delivery card. */
async function openSettings(p: Phone, bench: Locator): Promise<Locator> {
  const edit = bench.getByRole('button', { name: '编辑店铺设置' })
  // isVisible answers at once instead of waiting, so the section is opened only when the edit
  // button is not showing at this moment.
  if (!(await edit.isVisible())) await bench.getByRole('button', { name: '⚙ 设置' }).click()
  await edit.click()
  await p.onRoute(SETTINGS)
  return p.topOn(SETTINGS)
}

/**
 * Expects the settings page on top. It waits for a first card because callers go on to count(),
 * which does not wait and would read 0 on a list still loading; a list without methods would time
 * out here.
 */
async function openList(p: Phone, settings: Locator): Promise<Locator> {
  await settings.getByRole('button', { name: '设置 ›' }).click()
  await p.onRoute(LIST)
  const list = p.topOn(LIST)
  await list.locator('.freight-card').first().waitFor()
  return list
}

/**
 * Reads the class once, without retrying, so a check right after a tap has to poll it.
 */
const switchOn = (card: Locator) => card.locator('.van-switch').evaluate((el) => el.classList.contains('van-switch--on'))

describe('delivery methods', () => {
  it('the master adds a local delivery with slots and a choice field, switches it off, makes it express with a region, and deletes it; the shop settings count it', async () => {
    const { p, bench } = await enterWorkbenchAs(2, '星牌台球俱乐部')
    let settings = await openSettings(p, bench)
    await settings.locator('.freight', { hasText: '2个模板' }).waitFor()
    let list = await openList(p, settings)
    expect(await list.locator('.freight-card').count()).toBe(2)

    await list.getByRole('button', { name: '新增配送方式' }).click()
    await p.onRoute(EDIT)
    let edit = p.topOn(EDIT)
    await edit.getByText('新增配送方式').waitFor()
    await edit.getByRole('button', { name: '同城配送' }).click()
    // The test types no name: choosing the kind fills it in.
    expect(await edit.locator('input.name').inputValue()).toBe('同城配送')

    await edit.locator('.centre').click()
    const picker = p.page.locator('.cv-picker')
    await picker.locator('.cv-map-grid-tile').first().waitFor()
    const map = (await picker.locator('.cv-map').boundingBox())!
    // The mouse takes page coordinates, so the offset is added to the map's box. A box at 0,100 of
    // 360 by 400 gives a click at 220,270: right of and above the centre.
    await p.page.mouse.click(map.x + map.width / 2 + 40, map.y + map.height / 2 - 30)
    await picker.getByRole('button', { name: '确定' }).click()
    await picker.waitFor({ state: 'detached' })
    expect(await edit.locator('.coords').textContent()).toMatch(/经度: \d+\.\d+纬度: \d+\.\d+/)
    await edit.locator('input.radius').fill('3000')

    await edit.getByRole('button', { name: '开启' }).click()
    await edit.getByRole('button', { name: '+ 添加时段' }).click()
    expect(await edit.locator('.slot').count()).toBe(3)

    // Role names match by substring unless exact is set, and "+ 添加" is also part of "+ 添加时段"; two
    // matches would make the click fail.
    await edit.getByRole('button', { name: '+ 添加', exact: true }).click()
    const dialog = edit.locator('.field-dialog')
    await dialog.getByRole('button', { name: '单项选择' }).click()
    await dialog.locator('.field-name').fill('送货方式')
    await dialog.locator('.option input').first().fill('放门口')
    await dialog.getByRole('button', { name: '+ 添加选项' }).click()
    await dialog.locator('.option input').nth(1).fill('送上楼')
    await dialog.getByRole('button', { name: '确定' }).click()
    await edit.locator('.form-field', { hasText: '选项: 放门口, 送上楼' }).waitFor()

    await edit.getByRole('button', { name: '提 交' }).click()
    await p.page.getByText('保存成功').waitFor()
    await p.onRoute(LIST)
    list = p.topOn(LIST)
    // A locator is looked up again at each use, so this one means whichever card is third at that
    // time, also after the list is redrawn.
    const added = list.locator('.freight-card').nth(2)
    await added.locator('.name', { hasText: '同城配送' }).waitFor()
    // Of these figures none was entered above, where only the radius was filled; they are what the
    // form brings by itself.
    expect(await added.locator('.desc').textContent()).toBe('5公里内¥3，续重¥1/1km')
    await p.screenshot('freight-list')

    await added.locator('.van-switch').click()
    await expect.poll(() => switchOn(added)).toBe(false)
    await dragDown(p.page, 180, 200, 420)
    await list.locator('.freight-card').nth(2).waitFor()
    // Read a second time after the pull down, so that the off state is more than the switch's
    // first reaction to the tap.
    expect(await switchOn(list.locator('.freight-card').nth(2))).toBe(false)

    await added.locator('.name').click()
    await p.onRoute(EDIT)
    edit = p.topOn(EDIT)
    await edit.getByText('编辑配送方式').waitFor()
    // The title can show before the saved fields do, hence the poll. The dialog added one field;
    // the form holds one more that was not entered here.
    await expect.poll(() => edit.locator('.form-field').count()).toBe(2)
    await edit.getByRole('button', { name: '普通快递' }).click()
    await edit.getByRole('button', { name: '+ 添加区域' }).click()
    await p.page.locator('.van-action-sheet__item', { hasText: '选择省+市' }).click()
    const prompt = p.page.locator('.cv-prompt')
    await prompt.locator('input').fill('河南省[郑州市]')
    await prompt.locator('.van-dialog__confirm').click()
    await edit.locator('.region-name', { hasText: '河南省[郑州市]' }).waitFor()
    await edit.getByRole('button', { name: '提 交' }).click()
    await p.page.getByText('保存成功').waitFor()
    await p.onRoute(LIST)
    list = p.topOn(LIST)
    await list.locator('.freight-card').nth(2).locator('.name', { hasText: '普通快递' }).waitFor()
    expect(await list.locator('.freight-card').nth(2).locator('.desc').textContent()).toBe('按重量')
    // Changing the kind and saving again must leave the method switched off.
    expect(await switchOn(list.locator('.freight-card').nth(2))).toBe(false)

    await list.locator('.page-header-back').click()
    await p.onRoute(WORKBENCH)
    settings = await openSettings(p, bench)
    // The count includes the method although it is switched off.
    await settings.locator('.freight', { hasText: '3个模板' }).waitFor()

    list = await openList(p, settings)
    await list.locator('.freight-card').nth(2).getByRole('button', { name: '删除' }).click()
    // The question carries the new name, 普通快递, and no longer the one it was created with.
    await confirmDialog(p, '确定要删除配送方式「普通快递」吗？')
    await p.page.getByText('删除成功').waitFor()
    await expect.poll(() => list.locator('.freight-card').count()).toBe(2)
    await list.locator('.page-header-back').click()
    await p.onRoute(WORKBENCH)
    settings = await openSettings(p, bench)
    await settings.locator('.freight', { hasText: '2个模板' }).waitFor()
    await p.close()
  })
})
