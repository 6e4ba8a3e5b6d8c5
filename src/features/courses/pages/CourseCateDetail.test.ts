/*
 * Tests the course category detail page, which takes its category from global data and not from a
 * request. `open` mounts it above the dashboard, so that a return can be read from the page stack,
 * and answers the list, save and delete calls unless a test overrides them. The tests then work
 * the edit sheet and compare the card, the parent choices and the recorded requests.
 */
import { describe, expect, it } from 'vitest'
import type { AdminAuth } from '@/shell'
import { mountPage, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { kechengCate } from '@/testing/fixtures/courseRecords'
import { pageStack } from '@/shell/navigation'
import CourseCateDetail from './CourseCateDetail.vue'

const LIST = 'ApiBusiness/kechengCategoryList'
const SAVE = 'ApiBusiness/kechengCategorySave'
const DELETE = 'ApiBusiness/kechengCategoryDelete'
const MASTER: AdminAuth = { isMaster: true, isReadonly: false, wxModules: [], bizId: 12 }
const VIEWER: AdminAuth = { isMaster: false, isReadonly: true, wxModules: ['kecheng'], bizId: 12 }
/**
 * Category 2 sits under 4, which leaves 1 and 4 as the top-level ones that can be offered as
 * parents.
 */
const TREE = [kechengCate(1, { name: '入门课程' }), kechengCate(2, { name: '斯诺克', pcid: 4 }), kechengCate(4, { name: '进阶提高' })]

/**
 * With `held` undefined the key is left out of the global data altogether, as when nothing was
 * handed over.
 */
function open(held: unknown, more: Script = {}, adminAuth = MASTER) {
  return mountPage(CourseCateDetail, {
    route: 'pages/addB/guanliKcCateDetail',
    replies: { [LIST]: ok({ data: TREE }), [SAVE]: ok({}), [DELETE]: ok({}), ...more },
    below: ['pages/addB/guanliDashboard'],
    globalData: { adminAuth, _tmpBizId: 12, ...(held === undefined ? {} : { _tmpKcCateItem: held }) },
  })
}
const offered = (hp: PageHarness) => hp.wrapper.findAll('.parent-input option').map((o) => o.text())
/**
 * Opening the sheet requests the parent list; without the flush its options would not be there
 * yet.
 */
const edit = async (hp: PageHarness) => {
  await hp.wrapper.find('.buttons .edit').trigger('click')
  await hp.flush()
}
const card = (hp: PageHarness) => hp.wrapper.find('.card').text()

describe('the course category detail', () => {
  it('goes back after "数据加载失败" when nothing was handed over', async () => {
    const hp = await open(undefined)
    expect(hp.notices.texts('alert')).toEqual(['数据加载失败'])
    expect(pageStack.map((e) => e.route)).toEqual(['pages/addB/guanliDashboard'])
  })

  it('shows a sub-category; its sheet loads the parents on every opening and offers only the other top-level ones', async () => {
    const hp = await open({ id: 2, pcid: 4, name: '斯诺克', parent_name: '进阶提高', pic: 'http://x/c.png', sort: '' })
    // The held category has an empty sort and no status, and the card falls back to 0 and 显示 for
    // them.
    expect(card(hp)).toBe('基本信息类型名称斯诺克上级分类进阶提高排序0状态显示')
    await edit(hp)
    expect([offered(hp), hp.wrapper.find('.del-pic').exists(), hp.wrapper.find('.sort-input').exists()]).toEqual([['作为顶级分类', '入门课程', '进阶提高'], false, true])
    await hp.wrapper.find('.cancel').trigger('click')
    await edit(hp)
    expect(hp.server.sent(LIST)).toEqual([{ bid: 12 }, { bid: 12 }])
  })

  it('saves the sheet and shows the new name, parent, order number and state at once', async () => {
    const hp = await open({ id: 1, pcid: 0, name: '入门课程', sort: 3, status: 1 })
    await edit(hp)
    expect(offered(hp)).toEqual(['作为顶级分类', '进阶提高'])
    expect(hp.wrapper.find('.upload').text()).toBe('+')
    // The value is a position among the options, not an id: 0 is the top level and 1 the first
    // category offered, 进阶提高, so pcid 4 is sent.
    await hp.wrapper.find('.parent-input').setValue('1')
    await hp.wrapper.find('.name-input').setValue('基础')
    await hp.wrapper.find('.sort-input').setValue('8')
    await hp.wrapper.findAll('.choice')[1].trigger('click')
    await hp.wrapper.find('.sheet .save').trigger('click')
    await hp.flush()
    // The order number goes out as the text typed, '8', while pcid and status are numbers. The
    // second choice button stands for hidden, status 0.
    expect(hp.server.sent(SAVE)).toEqual([{ info: { id: 1, pcid: 4, name: '基础', pic: '', sort: '8', status: 0 }, bid: 12 }])
    expect(card(hp)).toBe('基本信息类型名称基础上级分类进阶提高排序8状态隐藏')
  })

  it('keeps the sheet open with the reason of a refused save', async () => {
    const hp = await open(kechengCate(4), { [SAVE]: refused('该分类下有子分类，不能设置上级') })
    await edit(hp)
    await hp.wrapper.find('.sheet .save').trigger('click')
    await hp.flush()
    expect([hp.notices.texts('error'), hp.wrapper.find('.sheet').exists()]).toEqual([['该分类下有子分类，不能设置上级'], true])
  })

  it('deletes after asking, then goes back 1000 ms later', async () => {
    const hp = await open(kechengCate(4))
    await hp.wrapper.find('.buttons .delete').trigger('click')
    await hp.flush()
    // The question has been answered with yes by now, so the delete is already sent. Only the
    // return waits on a timer, which `advance` moves on.
    expect(hp.notices.confirms[0]).toMatchObject({ text: '确认删除？' })
    expect(hp.server.sent(DELETE)).toEqual([{ id: 4 }])
    await hp.advance(1000)
    expect(pageStack.map((e) => e.route)).toEqual(['pages/addB/guanliDashboard'])
  })

  it('hides editing and deleting from a read-only user', async () => {
    const hp = await open(kechengCate(4), {}, VIEWER)
    expect(hp.wrapper.find('.buttons').exists()).toBe(false)
  })
})
