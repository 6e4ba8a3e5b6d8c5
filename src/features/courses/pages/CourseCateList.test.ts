/*
 * Tests the course category list page: both levels as shown, the dialog for adding and editing,
 * deleting, and what a read-only user gets. The tests pick a row of a fixed tree by its index,
 * press an action by its label and compare rows, parent options and saved payloads. The list reply
 * does not change after a save or delete, so a reload shows only in the number of list requests.
 */
import { describe, expect, it } from 'vitest'
import type { AdminAuth } from '@/shell'
import { mountPage, type PageHarness, type Script } from '@/testing/harness'
import { ok } from '@/testing/fixtures/reply'
import { kechengCate } from '@/testing/fixtures/courseRecords'
import type { KechengCate } from '@contracts/courses'
import CourseCateList from './CourseCateList.vue'

const LIST = 'ApiBusiness/kechengCategoryList'
const SAVE = 'ApiBusiness/kechengCategorySave'
const DELETE = 'ApiBusiness/kechengCategoryDelete'
const MASTER: AdminAuth = { isMaster: true, isReadonly: false, wxModules: [], bizId: 12 }
const VIEWER: AdminAuth = { isMaster: false, isReadonly: true, wxModules: ['kecheng'], bizId: 12 }

// the server's parent names are not the list's: the page works them out from the list
const TREE = [
  kechengCate(1, { name: '入门课程', pic: 'http://x/c1.png', sort: 10 }),
  kechengCate(2, { name: '斯诺克', pcid: 1, parent_name: '旧名', status: '' }),
  kechengCate(3, { name: '孤儿', pcid: 9, parent_name: '已删除', status: 0 }),
  kechengCate(4, { name: '进阶提高' }),
]
/**
 * Answers the file chooser with one image at once, so a tap on the upload goes through without a
 * dialog.
 */
const picked = async () => [new File(['x'], 'icon.png', { type: 'image/png' })]

function open(more: Script = {}, adminAuth = MASTER, list: KechengCate[] = TREE) {
  return mountPage(CourseCateList, {
    route: 'pages/addB/guanliKechengCategory',
    query: { dianpuid: '12', isadmin: '1' },
    replies: { [LIST]: ok({ data: list }), [SAVE]: ok({}), [DELETE]: ok({}), ...more },
    globalData: { adminAuth },
    device: { pickFiles: picked },
  })
}
const rows = (hp: PageHarness) => hp.wrapper.findAll('.category')
const offered = (hp: PageHarness) => hp.wrapper.findAll('.parent-input option').map((o) => o.text())
/**
 * The button is found by its label, so its place in the row does not matter; a label that is
 * missing makes the test fail here. The flush lets the action's requests settle.
 */
const rowAction = async (hp: PageHarness, i: number, label: string) => {
  await rows(hp)[i].findAll('.action').find((b) => b.text() === label)!.trigger('click')
  await hp.flush()
}
const save = async (hp: PageHarness) => {
  await hp.wrapper.find('.modal .save').trigger('click')
  await hp.flush()
}

describe('the course categories', () => {
  it('lists both levels with the parent’s name from the list, a missing state as shown, or says there are none', async () => {
    const hp = await open()
    expect(hp.server.sent(LIST)).toEqual([{ bid: 12 }])
    // Row two shows 入门课程, looked up by pcid 1, and not the 旧名 it came with. Row three points to
    // category 9, which is not in the list, so its parent line stays but without a name. An empty
    // status counts as shown, 0 as hidden.
    expect(rows(hp).map((r) => [r.find('.parent').exists() ? r.find('.parent').text() : null, r.find('.sort').text(), r.find('.state').text()])).toEqual([
      [null, '排序：10', '显示'],
      ['上级：入门课程', '排序：0', '显示'],
      ['上级：', '排序：0', '隐藏'],
      [null, '排序：0', '显示'],
    ])
    expect(rows(hp)[1].find('.icon.blank').exists()).toBe(true)
    expect((await open({}, MASTER, [])).text()).toContain('暂无分类')
  })

  // The number is the index of the row to edit, null the add button. Category 3 is not offered in
  // any case: a parent missing from the list does not make it top-level.
  it.each<[string, number | null, string[], string]>([
    ['adding', null, ['作为顶级分类', '入门课程', '进阶提高'], '作为顶级分类'],
    ['editing a top-level category', 0, ['作为顶级分类', '进阶提高'], '作为顶级分类'],
    ['editing a sub-category', 1, ['作为顶级分类', '入门课程', '进阶提高'], '入门课程'],
  ])('offers as parents, when %s, the top level and the top-level categories but the edited one', async (_, row, names, shown) => {
    const hp = await open()
    if (row === null) await hp.wrapper.find('.add').trigger('click')
    else await rowAction(hp, row, '编辑')
    await hp.flush()
    expect(offered(hp)).toEqual(names)
    const select = hp.wrapper.find('.parent-input').element as HTMLSelectElement
    expect(select.options[select.selectedIndex].text).toBe(shown)
  })

  it('adds a sub-category with its icon and order number, and a top-level one with pcid 0', async () => {
    const hp = await open()
    await hp.wrapper.find('.add').trigger('click')
    await hp.flush()
    expect(hp.text()).toContain('新增课程类型')
    await hp.wrapper.find('.upload').trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.del-pic').text()).toBe('×')
    // '2' is the option's position: after the top level and 入门课程 comes 进阶提高, whose id 4 is sent as
    // pcid.
    await hp.wrapper.find('.parent-input').setValue('2')
    await hp.wrapper.find('.name-input').setValue(' 九球 ')
    await hp.wrapper.find('.sort-input').setValue('5')
    await save(hp)
    // The second add must start from a blank form. If the icon, parent or order number of the
    // first were kept, the second payload would not have its empty pic, pcid 0 and sort 0.
    await hp.wrapper.find('.add').trigger('click')
    await hp.flush()
    await hp.wrapper.find('.name-input').setValue('少儿')
    await save(hp)
    // The name is sent with its spaces as typed, and a typed order number stays text while the
    // untouched default is the number 0.
    expect(hp.server.sent(SAVE)).toEqual([
      { info: { id: '', pcid: 4, name: ' 九球 ', pic: 'http://test/uploads/x.png', sort: '5', status: 1 }, bid: 12 },
      { info: { id: '', pcid: 0, name: '少儿', pic: '', sort: 0, status: 1 }, bid: 12 },
    ])
    // One load on opening and one after each of the two saves.
    expect(hp.server.sent(LIST)).toHaveLength(3)
  })

  it('removes the icon of a category it edits, and refuses a name of spaces', async () => {
    const hp = await open()
    await rowAction(hp, 0, '编辑')
    expect(hp.text()).toContain('编辑课程类型')
    await hp.wrapper.find('.del-pic').trigger('click')
    await save(hp)
    // Only the icon is emptied; the order number was not touched and keeps its value as the number
    // 10.
    expect(hp.server.sent(SAVE)[0]).toMatchObject({ info: { id: 1, pcid: 0, pic: '', sort: 10, status: 1 } })
    await rowAction(hp, 1, '编辑')
    // Spaces alone count as no name, although a real name is sent untrimmed. The save count below
    // stays at the one from the first edit, so this one never reached the server.
    await hp.wrapper.find('.name-input').setValue('  ')
    await save(hp)
    expect(hp.notices.texts('error')).toEqual(['请输入类型名称'])
    expect(hp.server.sent(SAVE)).toHaveLength(1)
  })

  it('deletes after asking, and loads the list again', async () => {
    const hp = await open()
    await rowAction(hp, 3, '删除')
    expect(hp.notices.confirms).toEqual([expect.objectContaining({ title: '确认删除', text: '确定删除？' })])
    expect(hp.server.sent(DELETE)).toEqual([{ id: 4 }])
    // One load on opening, one after the delete.
    expect(hp.server.sent(LIST)).toHaveLength(2)
  })

  it('hides adding, editing and deleting from a read-only user', async () => {
    const hp = await open({}, VIEWER)
    expect([hp.wrapper.find('.add').exists(), hp.wrapper.findAll('.action').length]).toEqual([false, 0])
  })
})
