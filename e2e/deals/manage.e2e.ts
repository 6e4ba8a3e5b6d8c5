/*
 * Follows one deal through its whole life on a hall's workbench: created in the editor, opened in
 * the detail page, repriced, seen by a player, then deleted. The fixed name ties the stages
 * together, since the workbench row and the hall's card are both found by it. The merchant's phone
 * waits on the detail page while the player looks, so the deletion must come after that visit. A
 * last step checks the pending orders in the workbench.
 */
import { afterAll, describe, it } from 'vitest'
import { closeBrowser, confirmDialog, enterWorkbenchAs, openHall, phone, pickPictures, WORKBENCH } from '../support'

afterAll(closeBrowser)

const HALL = '星牌台球俱乐部'
const EDITOR = 'pages/addB/guanliTuangouEdit'
const DETAIL = 'pages/addB/guanliTuangouDetail'
const NAME = '周末双人畅打'

describe('group-buy deals on the workbench', () => {
  it('a merchant adds a deal with pictures and a body, changes its price, a player sees it on the hall page, and the merchant deletes it', async () => {
    // 李老板, master of the hall, whose group grants the deals
    const { p, bench } = await enterWorkbenchAs(2, HALL)
    await bench.locator('.entry.active', { hasText: '团购' }).waitFor()
    const deals = bench.locator('.wb-deals')
    await deals.locator('.deal').first().waitFor()

    await deals.getByRole('button', { name: '新增团购' }).click()
    await p.onRoute(EDITOR)
    const editor = p.topOn(EDITOR)
    await editor.getByText('新增团购').waitFor()
    await editor.getByPlaceholder('请输入商品名称').fill(NAME)
    // pickPictures gets the click as a function and so decides itself when the upload button is
    // pressed.
    await pickPictures(p, () => editor.getByRole('button', { name: '上传主图' }).click())
    await editor.locator('.main-pic img').waitFor()
    await pickPictures(p, () => editor.getByRole('button', { name: '上传图片' }).click(), 2)
    // Two pictures were asked for, so waiting for index 1 means that both are shown.
    await editor.locator('.deal-pic').nth(1).waitFor()
    await editor.locator('.block-editor .add', { hasText: '文本' }).click()
    await editor.getByPlaceholder('请输入文本内容').fill('两人同行，周末全天可用')
    await editor.getByRole('button', { name: '确定' }).click()
    await pickPictures(p, () => editor.locator('.block-editor .add', { hasText: '图片' }).click())
    await editor.locator('.block-editor .picture').waitFor()
    await editor.locator('input.sell').fill('88')
    await editor.locator('input.market').fill('128')
    await editor.getByRole('button', { name: '添加团购' }).click()
    await p.page.getByText('添加成功').waitFor()

    await p.onRoute(WORKBENCH)
    // A locator is looked up anew at each use, so this one can be set up before the list shows the
    // new deal.
    const row = deals.locator('.deal', { hasText: NAME })
    await row.getByText('¥88').waitFor()
    await row.click()
    await p.onRoute(DETAIL)
    const detail = p.topOn(DETAIL)
    for (const title of ['基本信息', '商品详情', '团购阶梯价', '活动时间', '配送信息', '团购规则']) await detail.locator('.card-title', { hasText: title }).waitFor()
    await detail.getByText('两人同行，周末全天可用').waitFor()

    await detail.getByRole('button', { name: '编辑' }).click()
    await p.onRoute(EDITOR)
    const again = p.topOn(EDITOR)
    await again.getByText('编辑团购').waitFor()
    // The saved text block appearing shows that the stored deal has been loaded into the editor; a
    // price typed earlier could be overwritten by that load.
    await again.locator('.block-editor .text', { hasText: '两人同行' }).waitFor()
    await again.locator('input.sell').fill('78')
    await again.getByRole('button', { name: '保存修改' }).click()
    await p.page.getByText('保存成功').waitFor()
    await p.onRoute(DETAIL)
    // The locator from before the edit is reused here and must show the new price, 78 in place of
    // 88.
    await detail.locator('.row', { hasText: '销售价' }).getByText('¥78').waitFor()
    await p.screenshot('deals-detail')

    // a player on another phone finds it first among the hall's deals
    const player = await phone({ geolocation: null, sameData: true })
    await player.signIn(1)
    const hall = await openHall(player, HALL)
    await hall.locator('.tab', { hasText: '团购' }).click()
    // The hall page writes the price with a full-width sign and two decimals, "￥78.00", where the
    // workbench pages show "¥78".
    await hall.locator('.deal', { hasText: NAME }).getByText('￥78.00').waitFor()

    await detail.getByRole('button', { name: '删除' }).click()
    await confirmDialog(p, '确认删除该团购商品？')
    await p.page.getByText('已删除').waitFor()
    await p.onRoute(WORKBENCH)
    // Some other deal must be listed first: waiting for a detached row also succeeds on a list
    // that is still empty.
    await deals.locator('.deal').first().waitFor()
    await deals.locator('.deal', { hasText: NAME }).waitFor({ state: 'detached' })

    await deals.getByRole('tab', { name: '团购订单' }).click()
    await deals.getByRole('tab', { name: '待发货' }).click()
    await deals.locator('.order.pending', { hasText: '待发货' }).first().waitFor()
    await p.screenshot('deals-orders')
  })
})
