/*
 * Covers the detail page of one service category, whose record is not fetched but handed over
 * through globalData along with the store id. Opening the edit sheet uses the store's category
 * list to build the parent choices. Saving sends the record with that store id and updates the
 * page, and deleting asks first. The tests watch how fields missing from the record, a refused
 * list and an icon change affect what is sent.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { yuyueCategory } from '@/testing/fixtures/serviceCatalogue'
import ServiceCategoryDetail from './ServiceCategoryDetail.vue'

const LIST = 'ApiBusiness/yuyueCategoryList'
const SAVE = 'ApiBusiness/yuyueCategorySave'
const DELETE = 'ApiBusiness/yuyueCategoryDelete'
const MASTER = { isMaster: true, isReadonly: false, wxModules: [], bizId: 7 }
/**
 * Categories 1 and 4 are top-level and 2 sits under 1, so 2 must not turn up among the parent
 * choices.
 */
const TREE = [yuyueCategory(1, { name: '台球课程' }), yuyueCategory(2, { name: '私教课', pid: 1 }), yuyueCategory(4, { name: '陪练' })]

function open(held: unknown, more: Script = {}) {
  // The record and store id go into globalData, where the page picks them up, and pickFiles stands
  // in for the device's file chooser. Entries in more override the default replies.
  return mountPage(ServiceCategoryDetail, {
    route: 'pages/addB/guanliAssistCateDetail',
    replies: { [LIST]: ok({ data: TREE, total: 3 }), [SAVE]: ok({}), [DELETE]: ok({}), ...more },
    below: ['pages/addB/guanliDashboard'],
    globalData: { adminAuth: MASTER, _tmpBizId: 7, _tmpAssistCateItem: held },
    device: { pickFiles: async () => [new File(['x'], 'icon.png', { type: 'image/png' })] },
  })
}
const offered = (hp: PageHarness) => hp.wrapper.findAll('.parent-input option').map((o) => o.text())

describe('the service category detail', () => {
  it('shows a sub-category; its sheet opens a record without a state as hidden and offers every top-level category', async () => {
    // There is no status key in this record, and the sheet must then preselect 隐藏 instead of
    // turning the category on.
    const hp = await open({ id: 2, pid: 1, name: '私教课', parent_name: '台球课程', desc: '一对一', sort: 3 })
    expect(hp.wrapper.find('.parent').text()).toContain('台球课程')
    expect(hp.wrapper.find('.desc').text()).toContain('一对一')
    await hp.wrapper.find('.buttons .edit').trigger('click')
    await hp.flush()
    expect(hp.server.sent(LIST)).toEqual([{ bid: 7 }])
    expect(offered(hp)).toEqual(['作为顶级分类', '台球课程', '陪练'])
    expect(hp.wrapper.find('.choice.on').text()).toBe('隐藏')
  })

  it("names a sub-category's parent in the picker before the store's list answers, and when it is refused", async () => {
    // Reads the text of the selected option alone; the text of the whole select would join every
    // option.
    const pickerShows = (hp: PageHarness) => {
      const select = hp.wrapper.find('.parent-input').element as HTMLSelectElement
      return select.options[select.selectedIndex]?.text
    }
    // Hidden options are left out here, which lets the test tell what the picker displays from
    // what a user can choose.
    const choices = (hp: PageHarness) => hp.wrapper.findAll('.parent-input option:not([hidden])').map((o) => o.text())
    const hp = await open({ id: 2, pid: 1, name: '私教课', parent_name: '台球课程', sort: 3, status: 1 }, { [LIST]: refused('无权查看') })
    await hp.wrapper.find('.buttons .edit').trigger('click')
    await hp.flush()
    // With the list refused, the current parent is still displayed by its name from the record,
    // though it cannot be picked from the choices.
    expect([pickerShows(hp), choices(hp)]).toEqual(['台球课程', ['作为顶级分类']])
    await hp.wrapper.find('.sheet .save').trigger('click')
    await hp.flush()
    // pid stays 1 although no parent list was received; falling back to the top level would
    // silently move the category. The absent pic is sent as an empty string.
    expect(hp.server.sent(SAVE)).toEqual([{ info: { id: 2, pid: 1, name: '私教课', pic: '', sort: 3, status: 1 }, bid: 7 }])
  })

  it('saves the sheet with sort as it came, and shows the new parent', async () => {
    const hp = await open({ id: 2, pid: 1, name: '私教课', parent_name: '台球课程', sort: 3, status: 1 })
    await hp.wrapper.find('.buttons .edit').trigger('click')
    await hp.flush()
    // The value is the option's position, not a category id: 0 is the top level, 1 is 台球课程 and 2
    // is 陪练, whose id 4 is what gets saved.
    await hp.wrapper.find('.parent-input').setValue('2')
    await hp.wrapper.find('.sheet .save').trigger('click')
    await hp.flush()
    expect(hp.server.sent(SAVE)).toEqual([{ info: { id: 2, pid: 4, name: '私教课', pic: '', sort: 3, status: 1 }, bid: 7 }])
    expect(hp.wrapper.find('.parent').text()).toContain('陪练')
  })

  it('takes the icon away with a tap on it, asking nothing, and uploads another from the tile', async () => {
    const hp = await open({ id: 2, pid: 1, name: '私教课', pic: 'http://x/c2.png', status: 1 })
    await hp.wrapper.find('.buttons .edit').trigger('click')
    await hp.flush()
    await hp.wrapper.find('.sheet .pic').trigger('click')
    // The picture and its delete mark disappear together, and the empty confirms list shows that
    // no question was asked.
    expect([hp.wrapper.find('.sheet .pic').exists(), hp.wrapper.find('.sheet .del-pic').exists(), hp.notices.confirms]).toEqual([false, false, []])
    await hp.wrapper.find('.sheet .upload').trigger('click')
    await hp.flush()
    await hp.wrapper.find('.sheet .save').trigger('click')
    await hp.flush()
    expect(hp.server.last(SAVE)).toMatchObject({ info: { pic: 'http://test/uploads/x.png' } })
  })

  it('deletes with the store named after asking', async () => {
    const hp = await open(yuyueCategory(4))
    await hp.wrapper.find('.buttons .delete').trigger('click')
    await hp.flush()
    expect(hp.notices.confirms[0]).toMatchObject({ text: '确认删除该分类？' })
    // The store id goes along with the category id here, whereas the category list page deletes by
    // id alone.
    expect(hp.server.sent(DELETE)).toEqual([{ id: 4, bid: 7 }])
  })
})
