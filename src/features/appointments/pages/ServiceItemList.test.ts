/*
 * Tests the page that manages a store's service items in a list with a form for adding and
 * editing. The store id from the query goes into the list and save requests, and a finished save
 * closes the form and loads the list again. Several tests fix how loose input is turned into what
 * is sent: order numbers, blank names and blank states. A failed save must keep the form and its
 * contents.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { yuyueFuwu } from '@/testing/fixtures/serviceCatalogue'
import ServiceItemList from './ServiceItemList.vue'

const LIST = 'ApiBusiness/yuyueFuwuList'
const SAVE = 'ApiBusiness/yuyueFuwuSave'
const DELETE = 'ApiBusiness/yuyueFuwuDelete'

/**
 * The second item has a blank state and no description, which gives the tests a contrast to the
 * fully filled first one.
 */
function open(more: Script = {}, list = [yuyueFuwu(1, { name: '杆法讲解', desc: '低杆与高杆', sort: 2 }), yuyueFuwu(2, { name: '视频复盘', status: '' })]) {
  return mountPage(ServiceItemList, { route: 'pages/addB/guanliAppointmentFuwu', query: { dianpuid: '7' }, replies: { [LIST]: ok({ data: list, total: list.length }), [SAVE]: ok({}), [DELETE]: ok({}), ...more } })
}

const rows = (hp: PageHarness) => hp.wrapper.findAll('.item')
const tapRow = async (hp: PageHarness, i: number, label: string) => {
  await rows(hp)[i].findAll('.action').find((b) => b.text() === label)!.trigger('click')
  await hp.flush()
}

describe('the service item list', () => {
  it('lists the items with description, order number and state, or says there are none', async () => {
    const hp = await open()
    expect(hp.server.sent(LIST)).toEqual([{ bid: 7 }])
    const [a, b] = rows(hp)
    expect([a.find('.name').text(), a.find('.desc').text(), a.find('.sort').text(), a.find('.state').text()]).toEqual(['杆法讲解', '低杆与高杆', '排序：2', '开启'])
    // An empty description leaves out its element entirely, while the order number is shown even
    // when it is 0.
    expect([b.find('.desc').exists(), b.find('.sort').text(), b.find('.state').text()]).toEqual([false, '排序：0', '关闭'])
    expect((await open({}, [])).text()).toContain('暂无服务，点击右上角新增')
  })

  // The order number is cut to a whole number, so 3.7 becomes 3 and is not rounded to 4; input
  // without a number becomes 0. The category form differs in sending the typed text itself.
  it.each<[string, string, number]>([
    ['3.7', 'a decimal', 3],
    ['', 'nothing', 0],
    ['abc', 'no number', 0],
  ])('sends the order number %j (%s) as %i', async (typed, _, sort) => {
    const hp = await open()
    await hp.wrapper.find('.add').trigger('click')
    expect(hp.text()).toContain('新增商品服务')
    await hp.wrapper.find('.name-input').setValue(' 发球训练 ')
    // The value is set on the element directly, and an input event has to follow because assigning
    // it from script fires none; the page would not notice the change.
    const sortInput = hp.wrapper.find('.sort-input')
    ;(sortInput.element as HTMLInputElement).value = typed
    await sortInput.trigger('input')
    await hp.wrapper.find('.save').trigger('click')
    await hp.flush()
    // A new item has an empty id and starts with status 1. The name is sent with its spaces,
    // though a name made of spaces alone is refused.
    expect(hp.server.sent(SAVE)).toEqual([{ info: { id: '', name: ' 发球训练 ', desc: '', sort, status: 1 }, bid: 7 }])
    expect(hp.wrapper.find('.modal').exists()).toBe(false)
    expect(hp.server.sent(LIST)).toHaveLength(2)
  })

  it('opens an item without a state as on, and saves it once while the save runs', async () => {
    const hp = await open({ [SAVE]: { delay: 100, reply: ok({}) } })
    await tapRow(hp, 1, '编辑')
    expect(hp.text()).toContain('编辑商品服务')
    // The row shows this blank state as 关闭, but the form preselects 开启, so saving it unchanged
    // sends status 1 and switches the item on.
    expect(hp.wrapper.find('.choice.on').text()).toBe('开启')
    await hp.wrapper.find('.save').trigger('click')
    // The second click falls within the 100 ms delay and must be ignored while the button reads
    // 保存中...
    await hp.wrapper.find('.save').trigger('click')
    expect(hp.wrapper.find('.save').text()).toBe('保存中...')
    await hp.advance(100)
    expect(hp.server.sent(SAVE)).toEqual([{ info: { id: 2, name: '视频复盘', desc: '', sort: 0, status: 1 }, bid: 7 }])
  })

  // An empty reason from the server is replaced by 保存失败, and a lost reply gets a network message,
  // so the user is told something in each case.
  it.each<[string, Script[string], string]>([
    ['refused', refused('名称重复'), '名称重复'],
    ['refused without a reason', refused(''), '保存失败'],
    ['lost', NO_REPLY, '网络异常，请稍后重试'],
  ])('keeps the form open when the save is %s', async (_, answer, msg) => {
    const hp = await open({ [SAVE]: answer })
    await tapRow(hp, 0, '编辑')
    await hp.wrapper.find('.save').trigger('click')
    await hp.flush()
    expect(hp.notices.list).toContainEqual(expect.objectContaining({ kind: 'error', text: msg }))
    expect((hp.wrapper.find('.name-input').element as HTMLInputElement).value).toBe('杆法讲解')
    // The button is back to its idle label, so the busy state does not outlast a failed save.
    expect(hp.wrapper.find('.save').text()).toBe('保存')
  })

  it('refuses a blank name before sending', async () => {
    const hp = await open()
    await hp.wrapper.find('.add').trigger('click')
    await hp.wrapper.find('.name-input').setValue('   ')
    await hp.wrapper.find('.save').trigger('click')
    // Nothing may reach the server, so the error below has to come from the page's own check.
    expect(hp.server.sent(SAVE)).toEqual([])
    expect(hp.notices.list).toContainEqual(expect.objectContaining({ kind: 'error', text: '请输入服务名称' }))
  })

  it('deletes by id alone after naming the item in the question', async () => {
    const hp = await open()
    await tapRow(hp, 0, '删除')
    expect(hp.notices.confirms[0]).toMatchObject({ text: '确定删除"杆法讲解"？', title: '确认删除' })
    // The question names the item, but the request carries just its id, without the store id that
    // the item detail page adds.
    expect(hp.server.sent(DELETE)).toEqual([{ id: 1 }])
    expect(hp.notices.list).toContainEqual(expect.objectContaining({ kind: 'success', text: '已删除' }))
  })
})
