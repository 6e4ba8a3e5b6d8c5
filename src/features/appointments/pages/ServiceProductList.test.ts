/*
 * Checks a store's list of service products: what a row shows, and its edit, switch and delete
 * actions. open() mounts the page for store 7 with two rows, the first in state 上架 and the second
 * 下架, and action() finds a button by row and label. The switch button names the state it leads to,
 * so a 下架 button sits on a row that is now 上架.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { yuyueProductItem } from '@/testing/fixtures/serviceCatalogue'
import { pageStack } from '@/shell/navigation'
import ServiceProductList from './ServiceProductList.vue'

const LIST = 'ApiBusiness/yuyueProductList'
const STATUS = 'ApiBusiness/yuyueProductSetStatus'
const DELETE = 'ApiBusiness/yuyueProductDelete'

/**
 * list feeds the default reply only; a LIST entry in more replaces it, and list then has no
 * effect.
 */
function open(more: Script = {}, list = [yuyueProductItem(1, { cate_name: '私教课', sort: 9 }), yuyueProductItem(2, { status: 0, pic: '', sell_price: '88' })]) {
  return mountPage(ServiceProductList, { route: 'pages/addB/guanliAppointmentProduct', query: { dianpuid: '7', isadmin: '1' }, replies: { [LIST]: ok({ data: list, total: list.length }), ...more } })
}

const rows = (hp: PageHarness) => hp.wrapper.findAll('.product')
/**
 * Rows are read anew at each call, so after a switch the button has to be asked for by its new
 * label.
 */
const action = (hp: PageHarness, i: number, label: string) => rows(hp)[i].findAll('.action').find((b) => b.text() === label)!

describe('the service product list', () => {
  it('lists the store’s products with category, order number, price and state', async () => {
    const hp = await open()
    expect(hp.server.sent(LIST)).toEqual([{ bid: 7 }])
    const [a, b] = rows(hp)
    expect([a.find('.name').text(), a.find('.tag').text(), a.find('.sort').text(), a.find('.price').text(), a.find('.state').text()]).toEqual(['私教课1', '私教课', '序号：9', '¥199.00', '上架'])
    expect(a.findAll('.action').map((x) => x.text())).toEqual(['编辑', '下架', '删除'])
    expect(b.find('.tag').exists()).toBe(false)
    expect(b.find('.pic.blank').exists()).toBe(true)
    expect([b.find('.sort').text(), b.find('.state').text()]).toEqual(['序号：0', '下架'])
  })

  it('says so when the store has none, and keeps the list when a load is refused', async () => {
    const empty = await open({}, [])
    expect(empty.text()).toContain('暂无服务，点击右上角新增')
    // An array of replies is used up in order: the first load gets one row, the reload gets the
    // refusal.
    const hp = await open({ [LIST]: [ok({ data: [yuyueProductItem(1)], total: 1 }), refused('x')] })
    // Coming back into view triggers the reload. Its refusal is swallowed: the row stays and no
    // error notice appears.
    await hp.hide()
    await hp.show()
    expect(hp.server.sent(LIST)).toHaveLength(2)
    expect(rows(hp)).toHaveLength(1)
    expect(hp.notices.list.filter((n) => n.kind === 'error')).toEqual([])
  })

  it('opens the editor to add, and to edit with the row as plain JSON', async () => {
    const hp = await open()
    await hp.wrapper.find('.add').trigger('click')
    expect(pageStack.at(-1)).toMatchObject({ route: 'pages/addB/guanliAppointmentProductEdit', query: { dianpuid: '7' } })
    await action(hp, 0, '编辑').trigger('click')
    const top = pageStack.at(-1)!
    // The query carries the row as text, so the editor works on a parsed copy and not on the
    // list's own object.
    expect(JSON.parse(String(top.query.data))).toMatchObject({ id: 1, cate_name: '私教课' })
  })

  it('switches the state in place, sending it once while it runs', async () => {
    const hp = await open({ [STATUS]: { delay: 100, reply: ok({}) } })
    await action(hp, 0, '下架').trigger('click')
    // The row must still read 下架 for this second tap to find its button: the label changes only
    // once the reply is in, and the running request keeps the tap from sending again.
    await action(hp, 0, '下架').trigger('click')
    await hp.advance(100)
    // status is the state asked for, 0 for 下架, not the one the row has now.
    expect(hp.server.sent(STATUS)).toEqual([{ id: 1, bid: 7, status: 0 }])
    expect(rows(hp)[0].find('.state').text()).toBe('下架')
    expect(action(hp, 0, '上架').exists()).toBe(true)
    expect(hp.notices.list).toContainEqual(expect.objectContaining({ kind: 'success', text: '已下架' }))
  })

  it.each<[string, Script[string], string]>([
    ['refused with a reason', refused('无权操作'), '无权操作'],
    ['refused without one', refused(''), '操作失败'],
    ['lost in transport', NO_REPLY, '网络异常，请稍后重试'],
  ])('keeps the row’s state when the change is %s', async (_, answer, msg) => {
    const hp = await open({ [STATUS]: answer })
    // The second row starts at status 0, so its button reads 上架; after a failure the state must
    // still be 下架.
    await action(hp, 1, '上架').trigger('click')
    await hp.flush()
    expect(rows(hp)[1].find('.state').text()).toBe('下架')
    expect(hp.notices.list).toContainEqual(expect.objectContaining({ kind: 'error', text: msg }))
  })

  it('deletes after asking, then reloads; a refusal says why', async () => {
    // The list reply is fixed, so row 0 is back after the reload and can be tapped again for the
    // refusal.
    const hp = await open({ [DELETE]: [ok({}), refused('')] })
    await action(hp, 0, '删除').trigger('click')
    await hp.flush()
    expect(hp.notices.confirms[0]).toMatchObject({ text: '确定删除该服务？删除后不可恢复', title: '确认删除' })
    // No step here answers the question; the flush is enough for it to be accepted and the delete
    // to go out.
    expect(hp.server.sent(DELETE)).toEqual([{ id: 1, bid: 7 }])
    // One load on opening and one after the delete: the row goes by asking the server again.
    expect(hp.server.sent(LIST)).toHaveLength(2)
    await action(hp, 0, '删除').trigger('click')
    await hp.flush()
    expect(hp.notices.list).toContainEqual(expect.objectContaining({ kind: 'error', text: '删除失败' }))
  })
})
