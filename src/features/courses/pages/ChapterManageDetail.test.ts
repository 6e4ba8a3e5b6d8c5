/*
 * Mounts the chapter detail page against a scripted server and follows one handed chapter through
 * showing, editing, saving and deleting. The page reads its chapter from global data rather than
 * by a request, so the tests seed that through open and then act through taps. Requests, notices
 * and the page stack are what they read back. Loading the courses waits for the edit sheet, and a
 * save that fails must leave both the sheet and the shown record as they were.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { chapterItem, kechengItem } from '@/testing/fixtures/courseManage'
import { pageStack } from '@/shell/navigation'
import ChapterManageDetail from './ChapterManageDetail.vue'

const COURSES = 'ApiBusiness/kechengList'
const SAVE = 'ApiBusiness/kechengChapterSave'
const DELETE = 'ApiBusiness/kechengChapterDelete'
const MASTER = { isMaster: true, isReadonly: false, wxModules: [] as string[], bizId: 23 }
const VIEWER = { isMaster: false, isReadonly: true, wxModules: ['kecheng'], bizId: 23 }

/**
 * Seeds the page as the screen before it would: the chapter under _tmpKcChapterItem, the store
 * under _tmpBizId. Without o.bizId that key is left out altogether, which is how the store of 0 is
 * tested. The page below gives the way back somewhere to land, and more overrides the default
 * replies by endpoint.
 */
function open(held: unknown = chapterItem(4), more: Script = {}, o: { bizId?: number; auth?: typeof MASTER } = {}) {
  return mountPage(ChapterManageDetail, {
    route: 'pages/addB/guanliKcChapterDetail',
    replies: { [COURSES]: ok({ data: [kechengItem(1), kechengItem(2, { name: '九球战术' })], total: 2 }), [SAVE]: ok({}), [DELETE]: ok({}), ...more },
    below: ['pages/addB/guanliDashboard'],
    globalData: { adminAuth: o.auth ?? MASTER, _tmpKcChapterItem: held, ...(o.bizId === undefined ? {} : { _tmpBizId: o.bizId }) },
  })
}
const tap = async (hp: PageHarness, selector: string, text?: string) => {
  // A given text must match exactly; when nothing does, el is undefined and the click throws,
  // failing the test there.
  const el = text === undefined ? hp.wrapper.find(selector) : hp.wrapper.findAll(selector).find((x) => x.text() === text)!
  await el.trigger('click')
  await hp.flush()
}
const sent = (hp: PageHarness) => hp.server.sent(SAVE)[0] as { info: Record<string, unknown>; bid: unknown }

describe('the chapter detail', () => {
  it('shows the handed chapter’s picture, name and course', async () => {
    const hp = await open(chapterItem(4), {}, { bizId: 23 })
    expect(hp.wrapper.find('.basic').text()).toBe('基本信息章节名称第4节所属课程课程1')
    expect(hp.wrapper.find('.pic').attributes('src')).toBe('http://x/c4.png')
    const none = await open(chapterItem(5, { kcname: '', pic: '' }))
    expect([none.wrapper.find('.course').exists(), none.wrapper.find('.pic').exists()]).toEqual([false, false])
  })

  it('says the data did not load and goes back without a chapter', async () => {
    const hp = await open(null)
    // Nothing is tapped here: opening with null alone brings the alert and the return to the page
    // below.
    await hp.flush()
    expect(hp.notices.texts('alert')).toEqual(['数据加载失败'])
    expect(pageStack.at(-1)!.route).toBe('pages/addB/guanliDashboard')
  })

  it('edits name, course and picture in the sheet, sends every other field as it was, and shows the new course', async () => {
    const hp = await open(chapterItem(4, { detail: '', detail_text: 'abc' }), {}, { bizId: 23 })
    await tap(hp, '.buttons .edit')
    expect(hp.server.sent(COURSES)).toEqual([{ bid: 23 }])
    await hp.wrapper.find('.name-input').setValue('第四节 改')
    await tap(hp, '.course-row')
    expect(hp.wrapper.findAll('.picker-item.on').map((c) => c.text())).toEqual(['课程1'])
    await tap(hp, '.picker-item', '九球战术')
    // The chapter came with a picture, and tapping its box clears it, hence the empty pic in what
    // is sent.
    await tap(hp, '.pic-box')
    await tap(hp, '.sheet .confirm')
    const { info, bid } = sent(hp)
    expect(bid).toBe(23)
    // Object.keys pins the order as well as the set. kcname and detail_text are not among them:
    // the course goes by kcid, and the older text has moved into detail.
    expect(Object.keys(info)).toEqual(['id', 'name', 'kcid', 'kctype', 'pic', 'voice_url', 'voice_duration', 'video_url', 'video_duration', 'ismianfei', 'isjinzhi', 'jumpurl', 'sort', 'status', 'detail'])
    expect(info).toMatchObject({ id: 4, name: '第四节 改', kcid: 2, kctype: 3, pic: '', video_url: 'http://x/c4.mp4', video_duration: 300, isjinzhi: 1 })
    // a chapter that had only older text is saved with it as one block, without quanxian and platform
    const [block] = JSON.parse(String(info.detail)) as Array<{ params: Record<string, unknown> }>
    expect(block.params).toMatchObject({ content: 'abc' })
    expect(block.params).not.toHaveProperty('quanxian')
    expect(hp.notices.texts('success')).toEqual(['保存成功'])
    expect(hp.wrapper.find('.sheet').exists()).toBe(false)
    // The scripted save returns no chapter, so the new name and course come from the sheet's own
    // values.
    expect(hp.wrapper.find('.basic').text()).toBe('基本信息章节名称第四节 改所属课程九球战术')
  })

  it('sends the store as 0 when the workbench left none, and loads the courses again after a failed load', async () => {
    const hp = await open(chapterItem(4), { [COURSES]: [refused(''), ok({ data: [kechengItem(1)], total: 1 })] })
    await tap(hp, '.buttons .edit')
    await tap(hp, '.sheet-cancel')
    await tap(hp, '.buttons .edit')
    await tap(hp, '.sheet-cancel')
    await tap(hp, '.buttons .edit')
    // Three openings, two requests: the refused load is asked again at the second opening, and the
    // list it then gets serves the third. bid is 0 although adminAuth carries 23.
    expect(hp.server.sent(COURSES)).toEqual([{ bid: 0 }, { bid: 0 }])
    await tap(hp, '.sheet .confirm')
    expect(sent(hp).bid).toBe(0)
  })

  it.each<[string, Script[string], string]>([
    ['refused with a reason', refused('课程不存在'), '课程不存在'],
    ['refused without one', refused(''), '保存失败'],
    ['lost in transport', NO_REPLY, '网络异常，请稍后重试'],
  ])('keeps the sheet and the record when a save is %s', async (_, answer, msg) => {
    const hp = await open(chapterItem(4), { [SAVE]: answer })
    await tap(hp, '.buttons .edit')
    await hp.wrapper.find('.name-input').setValue('新名字')
    await tap(hp, '.sheet .confirm')
    expect(hp.notices.texts('error')).toEqual([msg])
    // The label is back from 保存中..., so the save can be tried again, and the page behind still
    // shows the old name.
    expect(hp.wrapper.find('.sheet .confirm').text()).toBe('确定')
    expect(hp.wrapper.find('.basic .name').text()).toBe('第4节')
  })

  it('refuses a blank name and sends a save once while it runs', async () => {
    const hp = await open(chapterItem(4), { [SAVE]: { delay: 100, reply: ok({}) } })
    await tap(hp, '.buttons .edit')
    await hp.wrapper.find('.name-input').setValue(' ')
    await tap(hp, '.sheet .confirm')
    expect(hp.notices.texts('error')).toEqual(['请输入章节名称'])
    await hp.wrapper.find('.name-input').setValue('新')
    await tap(hp, '.sheet .confirm')
    expect(hp.wrapper.find('.sheet .confirm').text()).toBe('保存中...')
    // Falls within the 100 ms the first save takes and must be dropped. The count of one also
    // covers the blank name, which must send nothing.
    await tap(hp, '.sheet .confirm')
    await hp.advance(100)
    expect(hp.server.sent(SAVE)).toHaveLength(1)
  })

  it('deletes by id after asking and goes back 1000 ms later; a read-only user sees no actions', async () => {
    const hp = await open()
    await tap(hp, '.buttons .delete')
    expect(hp.notices.confirms.map((c) => c.text)).toEqual(['确认删除？'])
    expect(hp.server.sent(DELETE)).toEqual([{ id: 4 }])
    expect(hp.notices.texts('success')).toEqual(['已删除'])
    await hp.advance(1000)
    expect(pageStack.at(-1)!.route).toBe('pages/addB/guanliDashboard')
    const viewer = await open(chapterItem(4), {}, { auth: VIEWER })
    expect(viewer.wrapper.find('.buttons').exists()).toBe(false)
  })
})

