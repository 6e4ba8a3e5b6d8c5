/*
 * Mounts the chapter list page against a scripted server and checks the list, the form for new and
 * existing chapters, the course picker and deletion. The store comes from the page's query and
 * goes out as bid with the list, course and save requests. The form holds a chapter's fields
 * whatever the chosen type shows, so a save carries hidden values too. A successful save or delete
 * loads the list again, while a refused save leaves the form open.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { chapterItem, kechengItem } from '@/testing/fixtures/courseManage'
import type { KechengChapterItem } from '@contracts/courses'
import ChapterManageList from './ChapterManageList.vue'

const LIST = 'ApiBusiness/kechengChapterList'
const COURSES = 'ApiBusiness/kechengList'
const SAVE = 'ApiBusiness/kechengChapterSave'
const DELETE = 'ApiBusiness/kechengChapterDelete'
const MASTER = { isMaster: true, isReadonly: false, wxModules: [] as string[], bizId: 23 }
const VIEWER = { isMaster: false, isReadonly: true, wxModules: ['kecheng'], bizId: 23 }

/**
 * The second chapter is the sparse one: kind 4 has no type label, a blank sort shows 0, status 0
 * reads 下架, and the missing course and picture test what the row leaves out.
 */
const two = () => [chapterItem(1, { sort: 9 }), chapterItem(2, { kctype: 4, kcid: 0, kcname: '', pic: '', sort: '', status: 0 })]

/**
 * o.query replaces the whole query, so {} removes the store id; adminAuth still says 23 then, yet
 * the page sends 0.
 */
function open(more: Script = {}, list: KechengChapterItem[] = two(), o: { query?: Record<string, string>; auth?: typeof MASTER } = {}) {
  return mountPage(ChapterManageList, {
    route: 'pages/addB/guanliKechengChapter',
    query: o.query ?? { dianpuid: '23', isadmin: '1' },
    replies: { [LIST]: ok({ data: list, total: list.length }), [COURSES]: ok({ data: [kechengItem(1), kechengItem(2, { name: '九球战术' })], total: 2 }), [SAVE]: ok({}), [DELETE]: ok({}), ...more },
    globalData: { adminAuth: o.auth ?? MASTER },
  })
}

const rows = (hp: PageHarness) => hp.wrapper.findAll('.chapter')
const tap = async (hp: PageHarness, selector: string, text?: string) => {
  const el = text === undefined ? hp.wrapper.find(selector) : hp.wrapper.findAll(selector).find((x) => x.text() === text)!
  await el.trigger('click')
}
const editRow = (hp: PageHarness, i: number) => rows(hp)[i].findAll('.action').find((b) => b.text() === '编辑')!.trigger('click')
/**
 * Flushing after the tap lets an immediate reply and the reload it starts settle; a delayed reply
 * needs hp.advance as well.
 */
const confirm = async (hp: PageHarness) => {
  await tap(hp, '.modal .confirm')
  await hp.flush()
}
const sentInfo = (hp: PageHarness, i = 0) => (hp.server.sent(SAVE)[i] as { info: Record<string, unknown>; bid: number }).info
const typeChosen = (hp: PageHarness) => hp.wrapper.findAll('.choice.type.on').map((c) => c.text())

describe('the chapter list', () => {
  it('lists the chapters with course, type, order and state, and loads the picker’s courses once', async () => {
    const hp = await open()
    expect(hp.server.sent(LIST)).toEqual([{ bid: 23 }])
    expect(hp.server.sent(COURSES)).toEqual([{ bid: 23 }])
    const [a, b] = rows(hp)
    expect([a.find('.name').text(), a.find('.course').text(), a.find('.kind').text(), a.find('.sort').text(), a.find('.state').text()]).toEqual(['第1节', '课程1', '视频', '排序：9', '上架'])
    expect([b.find('.course').exists(), b.find('.kind').text(), b.find('.sort').text(), b.find('.state').text(), b.find('.pic.blank').exists()]).toEqual([false, '', '排序：0', '下架', true])
    // Coming back to the page must not load the list again: the count stays at the one request
    // from opening.
    await hp.hide()
    await hp.show()
    expect(hp.server.sent(LIST)).toHaveLength(1)
  })

  it('asks with bid 0 without a store id and says so when there are none', async () => {
    const hp = await open({}, [], { query: {} })
    expect(hp.server.sent(LIST)).toEqual([{ bid: 0 }])
    expect(hp.text()).toContain('暂无章节')
  })

  it('saves a new chapter with every field in order, without a course as kcid 0, then closes and reloads', async () => {
    const hp = await open()
    await tap(hp, '.add')
    expect(hp.wrapper.find('.modal-title').text()).toBe('新增章节')
    expect(hp.wrapper.find('.course-row .value').text()).toBe('请选择课程')
    expect(typeChosen(hp)).toEqual(['图文'])
    await hp.wrapper.find('.name-input').setValue('第一课')
    await confirm(hp)
    const sent = hp.server.sent(SAVE)[0] as { info: Record<string, unknown>; bid: number }
    // Comparing entries as arrays checks the key order, which toEqual on two objects would ignore.
    // id is '' for a new chapter, and an empty block list travels as the text '[]'.
    expect(Object.entries(sent.info)).toEqual(Object.entries({ id: '', name: '第一课', kcid: 0, kctype: 1, pic: '', voice_url: '', voice_duration: '', video_url: '', video_duration: '', ismianfei: 0, isjinzhi: 0, jumpurl: '', sort: 0, status: 1, detail: '[]' }))
    expect(sent.bid).toBe(23)
    expect(hp.wrapper.find('.modal').exists()).toBe(false)
    expect(hp.notices.texts('success')).toEqual(['保存成功'])
    // One request from opening the page and one after the save.
    expect(hp.server.sent(LIST)).toHaveLength(2)
  })

  it('makes a video chapter of a course from the picker, free to preview, and still sends what a type hides', async () => {
    const hp = await open()
    await tap(hp, '.add')
    await hp.wrapper.find('.name-input').setValue('第二课')
    await tap(hp, '.course-row')
    // A new chapter starts with kcid 0, which matches no course, so nothing is marked.
    expect(hp.wrapper.findAll('.picker-item.on')).toHaveLength(0)
    await tap(hp, '.picker-item', '九球战术')
    expect(hp.wrapper.find('.picker').exists()).toBe(false)
    expect(hp.wrapper.find('.course-row .value').text()).toBe('九球战术')
    await tap(hp, '.choice.type', '视频')
    await hp.wrapper.find('.video-url').setValue('https://v.example.com/2.mp4')
    await hp.wrapper.find('.video-duration').setValue('300')
    await tap(hp, '.free-on')
    await tap(hp, '.lock-on')
    // back to pictures and text: the video fields hide but travel, and so does the lock
    await tap(hp, '.choice.type', '图文')
    expect([hp.wrapper.find('.video-url').exists(), hp.wrapper.find('.lock-on').exists()]).toEqual([false, false])
    await confirm(hp)
    // The duration stays the text '300' typed into the input; the form does not turn it into a
    // number.
    expect(sentInfo(hp)).toMatchObject({ kcid: 2, kctype: 1, video_url: 'https://v.example.com/2.mp4', video_duration: '300', ismianfei: 1, isjinzhi: 1 })
  })

  // Columns: what the row changes, the type choices marked, the fields sent. chapterItem is a
  // video chapter by default, hence 视频 where no kind is given. Blank and 0 must part for status:
  // '' opens as 1, but 0 means 下架, and defaulting it would turn the chapter to 上架 on the next
  // save.
  it.each<[string, Partial<KechengChapterItem>, string[], Record<string, unknown>]>([
    ['a kind of 4 unmarked and kept', { kctype: 4 }, [], { kctype: 4 }],
    ['a missing kind as 图文', { kctype: '' }, ['图文'], { kctype: 1 }],
    ['a missing state as on, 0 kept elsewhere', { status: '', ismianfei: '', sort: 0, kcid: '' }, ['视频'], { status: 1, ismianfei: 0, sort: 0, kcid: 0 }],
    ['a state of 0 kept', { status: 0 }, ['视频'], { status: 0 }],
  ])('opens a row in the form: %s', async (_, over, marked, sent) => {
    const hp = await open({}, [chapterItem(1, over)])
    await editRow(hp, 0)
    expect(hp.wrapper.find('.modal-title').text()).toBe('编辑章节')
    expect(typeChosen(hp)).toEqual(marked)
    await confirm(hp)
    expect(sentInfo(hp)).toMatchObject({ id: 1, ...sent })
  })

  it('opens a row whose content is older text abc as one text block and saves that block', async () => {
    const hp = await open({}, [chapterItem(1, { detail: '', detail_text: 'abc' })])
    await editRow(hp, 0)
    expect(hp.wrapper.findAll('.block-editor .text').map((t) => t.text())).toEqual(['abc'])
    await tap(hp, '.course-row')
    expect(hp.wrapper.findAll('.picker-item.on').map((c) => c.text())).toEqual(['课程1'])
    await tap(hp, '.picker-close')
    await confirm(hp)
    const blocks = JSON.parse(String(sentInfo(hp).detail)) as Array<{ temp: string; params: Record<string, unknown> }>
    expect(blocks).toHaveLength(1)
    // Here the converted block has quanxian and platform, while the detail page's block for the
    // same older text is checked to have no quanxian.
    expect(blocks[0].params).toMatchObject({ content: 'abc', showcontent: 'abc', quanxian: { all: true }, platform: { all: true } })
  })

  it('closes the form on its background and on 取消 without saving', async () => {
    const hp = await open()
    await tap(hp, '.add')
    await tap(hp, '.mask')
    expect(hp.wrapper.find('.modal').exists()).toBe(false)
    // Reopens the form because the background tap has just closed it; both ways out must leave the
    // list of saves empty.
    await tap(hp, '.add')
    await tap(hp, '.modal .cancel')
    expect(hp.wrapper.find('.modal').exists()).toBe(false)
    expect(hp.server.sent(SAVE)).toEqual([])
  })

  it('refuses a blank name, sends 确定 once while it runs, and keeps the form open on a refusal', async () => {
    // One answer for each save that goes out, in order. The blank name and the tap during the 100
    // ms delay use none, so the three answers give 保存失败 for a refusal without a reason, then the
    // server's own words, then the transport message.
    const hp = await open({ [SAVE]: [{ delay: 100, reply: refused('') }, refused('请选择章节类型'), NO_REPLY] })
    await tap(hp, '.add')
    await hp.wrapper.find('.name-input').setValue('  ')
    await confirm(hp)
    expect(hp.notices.texts('error')).toEqual(['请输入章节名称'])
    await hp.wrapper.find('.name-input').setValue('第三课')
    await confirm(hp)
    await confirm(hp)
    await hp.advance(100)
    expect(hp.server.sent(SAVE)).toHaveLength(1)
    await confirm(hp)
    await confirm(hp)
    expect(hp.notices.texts('error')).toEqual(['请输入章节名称', '保存失败', '请选择章节类型', '网络异常，请稍后重试'])
    expect(hp.wrapper.find('.modal').exists()).toBe(true)
  })

  it('deletes by id after asking, then reloads', async () => {
    const hp = await open({ [DELETE]: [ok({}), refused('')] })
    // The second action of a row is its delete. The harness accepts the confirm, so the request
    // follows without another tap.
    await rows(hp)[0].findAll('.action')[1].trigger('click')
    await hp.flush()
    expect(hp.notices.confirms[0]).toMatchObject({ text: '确定删除？', title: '确认删除' })
    expect(hp.server.sent(DELETE)).toEqual([{ id: 1 }])
    expect(hp.notices.texts('success')).toEqual(['已删除'])
    expect(hp.server.sent(LIST)).toHaveLength(2)
    // Takes the second scripted answer, a refusal without a reason, so the page supplies 删除失败
    // itself.
    await rows(hp)[0].findAll('.action')[1].trigger('click')
    await hp.flush()
    expect(hp.notices.texts('error')).toEqual(['删除失败'])
  })

  it('shows a read-only user no row actions, while “+ 新增” opens a form that saves', async () => {
    const hp = await open({}, two(), { auth: VIEWER })
    // Read-only hides the row's editing and deletion but not adding, so the save below must reach
    // the server.
    expect(hp.wrapper.findAll('.action')).toHaveLength(0)
    await tap(hp, '.add')
    await hp.wrapper.find('.name-input').setValue('第四课')
    await confirm(hp)
    expect(hp.server.sent(SAVE)).toHaveLength(1)
  })
})
