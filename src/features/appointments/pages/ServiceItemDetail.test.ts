/*
 * Follows one service item through its detail page: shown, edited in a sheet, saved or deleted.
 * The item arrives through globalData, and a successful save must appear on the page, in
 * globalData and in the very object handed over. Without an item the page leaves at once, and
 * after a deletion it leaves following a pause. Accounts marked read-only get no write buttons.
 */
import { describe, expect, it } from 'vitest'
import { globalData, mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { yuyueFuwu } from '@/testing/fixtures/serviceCatalogue'
import { pageStack } from '@/shell/navigation'
import ServiceItemDetail from './ServiceItemDetail.vue'

const SAVE = 'ApiBusiness/yuyueFuwuSave'
const DELETE = 'ApiBusiness/yuyueFuwuDelete'
const MASTER = { isMaster: true, isReadonly: false, wxModules: [], bizId: 7 }
const READONLY = { ...MASTER, isMaster: false, isReadonly: true }

/**
 * An undefined item leaves the globalData key out altogether, which is the case of a page opened
 * with nothing handed over. The dashboard lies below so that going back has a place to land.
 */
function open(held: unknown, more: Script = {}, adminAuth = MASTER) {
  return mountPage(ServiceItemDetail, {
    route: 'pages/addB/guanliAssistFuwuDetail',
    replies: { [SAVE]: ok({}), [DELETE]: ok({}), ...more },
    below: ['pages/addB/guanliDashboard'],
    globalData: { adminAuth, _tmpBizId: 7, ...(held === undefined ? {} : { _tmpAssistFuwuItem: held }) },
  })
}

const save = async (hp: PageHarness) => {
  await hp.wrapper.find('.sheet .save').trigger('click')
  await hp.flush()
}

describe('the service item detail', () => {
  it('goes back after "数据加载失败" when nothing was handed over', async () => {
    const hp = await open(undefined)
    expect(hp.notices.list).toContainEqual(expect.objectContaining({ kind: 'alert', text: '数据加载失败' }))
    expect(pageStack.map((e) => e.route)).toEqual(['pages/addB/guanliDashboard'])
  })

  it('shows an item without a state as off, and without a description no content card', async () => {
    // With status absent, both the page and the sheet read as 关闭. The item list page differs: its
    // form opens an item with a blank state as 开启.
    const hp = await open({ id: 3, name: '视频复盘', sort: 2 })
    expect(hp.wrapper.find('.state').text()).toBe('关闭')
    expect(hp.wrapper.find('.desc-card').exists()).toBe(false)
    await hp.wrapper.find('.buttons .edit').trigger('click')
    expect(hp.wrapper.find('.choice.on').text()).toBe('关闭')
  })

  it('saves the sheet once, sort as the record held it, and shows and hands over what was saved', async () => {
    // Kept in a variable because the last check looks at this same object after the save.
    const held = { id: 3, name: '视频复盘', desc: '', sort: 2, status: 1 }
    const hp = await open(held, { [SAVE]: { delay: 100, reply: ok({}) } })
    await hp.wrapper.find('.buttons .edit').trigger('click')
    await hp.wrapper.find('.name-input').setValue('赛后复盘')
    await hp.wrapper.find('.desc-input').setValue('逐局回看')
    await hp.wrapper.find('.sheet .save').trigger('click')
    // Clicked again during the 100 ms the reply takes; the exact request list below allows a
    // single save.
    await hp.wrapper.find('.sheet .save').trigger('click')
    expect(hp.wrapper.find('.sheet .save').text()).toBe('保存中...')
    await hp.advance(100)
    // sort goes out as the number 2 from the record, since the sheet's order field was not
    // touched.
    expect(hp.server.sent(SAVE)).toEqual([{ info: { id: 3, name: '赛后复盘', desc: '逐局回看', sort: 2, status: 1 }, bid: 7 }])
    expect(hp.wrapper.find('.sheet').exists()).toBe(false)
    expect(hp.wrapper.find('.name').text()).toBe('赛后复盘')
    expect(hp.wrapper.find('.desc').text()).toBe('逐局回看')
    expect(globalData._tmpAssistFuwuItem).toMatchObject({ name: '赛后复盘', sort: 2 })
    // The original object itself must be changed, so whoever still holds a reference to it, such
    // as the page that handed it over, sees the new name and description.
    expect(held).toMatchObject({ name: '赛后复盘', desc: '逐局回看' })
  })

  it.each<[string, Script[string], string]>([
    ['refused', refused('名称重复'), '名称重复'],
    ['refused without a reason', refused(''), '保存失败'],
    ['lost', NO_REPLY, '网络异常，请稍后重试'],
  ])('keeps the sheet open when the save is %s', async (_, answer, msg) => {
    const hp = await open(yuyueFuwu(3), { [SAVE]: answer })
    await hp.wrapper.find('.buttons .edit').trigger('click')
    await save(hp)
    expect(hp.notices.list).toContainEqual(expect.objectContaining({ kind: 'error', text: msg }))
    // The label has returned from 保存中... to 确定, which shows that the busy state was cleared after
    // the failure and the user can try again.
    expect(hp.wrapper.find('.sheet .save').text()).toBe('确定')
  })

  it('deletes with the store named after asking, then goes back 1000 ms later', async () => {
    const hp = await open(yuyueFuwu(3))
    await hp.wrapper.find('.buttons .delete').trigger('click')
    await hp.flush()
    expect(hp.notices.confirms[0]).toMatchObject({ text: '确认删除该服务？' })
    expect(hp.server.sent(DELETE)).toEqual([{ id: 3, bid: 7 }])
    expect(hp.notices.list).toContainEqual(expect.objectContaining({ kind: 'success', text: '已删除' }))
    // Stopping at 999 ms, with both pages still on the stack, and then adding 1 ms pins the delay
    // at 1000 ms; the success notice is up during that time.
    await hp.advance(999)
    expect(pageStack).toHaveLength(2)
    await hp.advance(1)
    expect(pageStack.map((e) => e.route)).toEqual(['pages/addB/guanliDashboard'])
  })

  it('hides the write controls from a read-only account', async () => {
    const hp = await open(yuyueFuwu(3), {}, READONLY)
    // The whole button group is absent, which covers edit and delete together.
    expect(hp.wrapper.find('.buttons').exists()).toBe(false)
  })
})
