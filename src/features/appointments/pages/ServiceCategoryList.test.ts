/*
 * Tests the page that lists a store's service categories and lets them be added, edited and
 * deleted in place. The store comes from the query, and its categories arrive as one flat list
 * that fills both the rows and the parent choices in the form. A successful save or delete is
 * followed by a fresh list request, which the tests count. Failures must leave the form open and
 * show a reason.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { yuyueCategory } from '@/testing/fixtures/serviceCatalogue'
import ServiceCategoryList from './ServiceCategoryList.vue'

const LIST = 'ApiBusiness/yuyueCategoryList'
const SAVE = 'ApiBusiness/yuyueCategorySave'
const DELETE = 'ApiBusiness/yuyueCategoryDelete'

/**
 * Rows 0, 1 and 2 hold ids 1, 2 and 4, so a mix-up of position and id shows in the requests. The
 * blank and zero states are both listed as hidden.
 */
const tree = [
  yuyueCategory(1, { name: '台球课程', pic: 'http://x/c1.png', sort: 10 }),
  yuyueCategory(2, { name: '私教课', pid: 1, parent_name: '台球课程', status: '' }),
  yuyueCategory(4, { name: '陪练', status: 0 }),
]

const picked = async () => [new File(['x'], 'icon.png', { type: 'image/png' })]

/**
 * The query gives the store as the text 7, while requests are expected to carry the number 7.
 */
function open(more: Script = {}, list = tree) {
  return mountPage(ServiceCategoryList, {
    route: 'pages/addB/guanliAppointmentCategory',
    query: { dianpuid: '7', isadmin: '1' },
    replies: { [LIST]: ok({ data: list, total: list.length }), [SAVE]: ok({}), [DELETE]: ok({}), ...more },
    device: { pickFiles: picked },
  })
}

const rows = (hp: PageHarness) => hp.wrapper.findAll('.category')
/**
 * Taps by row position and exact button label, then flushes so that a form or request started by
 * the tap has settled.
 */
const tapRow = async (hp: PageHarness, i: number, label: string) => {
  await rows(hp)[i].findAll('.action').find((b) => b.text() === label)!.trigger('click')
  await hp.flush()
}
const offered = (hp: PageHarness) => hp.wrapper.findAll('.parent-input option').map((o) => o.text())
const save = async (hp: PageHarness) => {
  await hp.wrapper.find('.save').trigger('click')
  await hp.flush()
}

describe('the service category list', () => {
  it('lists both levels in the order received, or says there are none', async () => {
    const hp = await open()
    expect(hp.server.sent(LIST)).toEqual([{ bid: 7 }])
    const [a, b, c] = rows(hp)
    expect([a.find('.icon').attributes('src'), a.find('.parent').exists(), a.find('.sort').text(), a.find('.state').text()]).toEqual(['http://x/c1.png', false, '排序：10', '显示'])
    // A missing icon gets a blank placeholder, and the parent's name comes with the record.
    expect([b.find('.icon.blank').exists(), b.find('.parent').text(), b.find('.state').text()]).toEqual([true, '上级：台球课程', '隐藏'])
    expect(c.find('.state').text()).toBe('隐藏')
    expect((await open({}, [])).text()).toContain('暂无分类，点击右上角新增')
  })

  // A null row means the add button. A category being edited is left out of its own choices, so
  // 台球课程 is missing when row 0 is edited; sub-categories are not offered in any case.
  it.each<[string, number | null, string[]]>([
    ['adding', null, ['作为顶级分类', '台球课程', '陪练']],
    ['editing a top-level category', 0, ['作为顶级分类', '陪练']],
    ['editing a sub-category', 1, ['作为顶级分类', '台球课程', '陪练']],
  ])('offers as parents, when %s, the top level and the other top-level categories', async (_, row, names) => {
    const hp = await open()
    if (row === null) await hp.wrapper.find('.add').trigger('click')
    else await tapRow(hp, row, '编辑')
    expect(offered(hp)).toEqual(names)
  })

  it('adds a sub-category with its icon, the typed order number sent as its text', async () => {
    const hp = await open({}, [yuyueCategory(1, { name: '台球课程' })])
    await hp.wrapper.find('.add').trigger('click')
    await hp.wrapper.find('.upload').trigger('click')
    await hp.flush()
    expect(hp.text()).toContain('新增服务类型')
    // Options are valued by position; with a single category, position 1 is also id 1.
    await hp.wrapper.find('.parent-input').setValue('1')
    await hp.wrapper.find('.name-input').setValue(' 斯诺克 ')
    await hp.wrapper.find('.sort-input').setValue('5')
    await save(hp)
    // A new record has an empty id. The name keeps its surrounding spaces, and the typed order
    // number stays the text 5, unlike an untouched one, which keeps the type it came with.
    expect(hp.server.sent(SAVE)).toEqual([{ info: { id: '', pid: 1, name: ' 斯诺克 ', pic: 'http://test/uploads/x.png', sort: '5', status: 1 }, bid: 7 }])
    expect(hp.server.sent(LIST)).toHaveLength(2)
  })

  it('opens a category without a state as shown, sends the untouched order number as it came, and back to the top level as 0', async () => {
    const hp = await open()
    await tapRow(hp, 1, '编辑')
    // The row for this blank state reads 隐藏, yet the form opens on 显示. Saving without touching the
    // choice therefore sends status 1 and makes the category visible.
    expect(hp.wrapper.find('.choice.on').text()).toBe('显示')
    await hp.wrapper.find('.parent-input').setValue('0')
    await save(hp)
    expect(hp.server.sent(SAVE)).toEqual([{ info: { id: 2, pid: 0, name: '私教课', pic: '', sort: 0, status: 1 }, bid: 7 }])
  })

  it('removes the icon at a tap, and sends a save once while it runs', async () => {
    // The delayed reply holds the first save open so that the second click lands while it is still
    // running.
    const hp = await open({ [SAVE]: { delay: 100, reply: ok({}) } })
    await tapRow(hp, 0, '编辑')
    await hp.wrapper.find('.del-pic').trigger('click')
    expect(hp.wrapper.find('.upload').exists()).toBe(true)
    await hp.wrapper.find('.save').trigger('click')
    await hp.wrapper.find('.save').trigger('click')
    expect(hp.wrapper.find('.save').text()).toBe('保存中...')
    await hp.advance(100)
    // The outer list is exact, so a second save would fail the test; within info just the id and
    // the cleared icon matter.
    expect(hp.server.sent(SAVE)).toEqual([{ info: expect.objectContaining({ id: 1, pic: '' }), bid: 7 }])
  })

  // A null answer marks the case that must stop before the server. The others separate a refusal
  // with a reason, one whose empty reason needs a default text, and a lost reply.
  it.each<[string, Script[string] | null, string]>([
    ['a blank name', null, '请输入类型名称'],
    ['a refusal', refused('只能选择顶级分类作为上级'), '只能选择顶级分类作为上级'],
    ['a refusal without a reason', refused(''), '保存失败'],
    ['a lost save', NO_REPLY, '网络异常，请稍后重试'],
  ])('keeps the form open on %s', async (_, answer, msg) => {
    const hp = await open(answer ? { [SAVE]: answer } : {})
    await tapRow(hp, 0, '编辑')
    // Spaces count as blank for the check, even though a valid name is sent with its spaces
    // untrimmed.
    if (!answer) await hp.wrapper.find('.name-input').setValue('  ')
    await save(hp)
    if (!answer) expect(hp.server.sent(SAVE)).toEqual([])
    expect(hp.notices.list).toContainEqual(expect.objectContaining({ kind: 'error', text: msg }))
    expect(hp.wrapper.find('.modal').exists()).toBe(true)
  })

  it('deletes by id alone after asking', async () => {
    const hp = await open()
    await tapRow(hp, 2, '删除')
    expect(hp.notices.confirms[0]).toMatchObject({ text: '确定删除该分类？', title: '确认删除' })
    // No store id is sent with this delete, and the comparison is exact, so adding one would fail
    // here.
    expect(hp.server.sent(DELETE)).toEqual([{ id: 4 }])
    expect(hp.server.sent(LIST)).toHaveLength(2)
  })
})
