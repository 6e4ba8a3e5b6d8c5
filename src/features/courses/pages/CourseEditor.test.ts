/*
 * Tests the course editor, which fills its form from a course handed over in global data,
 * refreshes part of it from the stored course and sends the whole form in one save. `open` mounts
 * it above the course list with a working save and upload; `editing` does the same with a course
 * handed over. Most results are read from the payload of the first save. The stored course is
 * refused by default, so the form holds what was handed over unless a test supplies one.
 */
import { describe, expect, it } from 'vitest'
import { globalData, mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { kechengItem } from '@/testing/fixtures/courseManage'
import { kechengCate } from '@/testing/fixtures/courseRecords'
import { pageStack } from '@/shell/navigation'
import type { KechengItem } from '@contracts/courses'
import CourseEditor from './CourseEditor.vue'

const LIST = 'ApiBusiness/kechengList'
const SAVE = 'ApiBusiness/kechengSave'
const MASTER = { isMaster: true, isReadonly: false, wxModules: [] as string[], bizId: 23 }

/**
 * Names count from p1, and the upload in `open` builds its url from the name, so the order of the
 * pictures can be checked in the payload.
 */
const files = (n: number) => Array.from({ length: n }, (_, i) => new File(['x'], `p${i + 1}.png`, { type: 'image/png' }))

/**
 * The chooser returns `picked` files each time, one by default, whatever the page asks it for.
 */
function open(o: { query?: Record<string, string>; held?: unknown; more?: Script; picked?: number } = {}) {
  return mountPage(CourseEditor, {
    route: 'pages/addB/guanliKechengEdit',
    query: o.query ?? { dianpuid: '23' },
    replies: { [SAVE]: ok({ id: 9 }), [LIST]: refused(''), ...o.more },
    below: ['pages/addB/guanliKechengList'],
    globalData: { adminAuth: MASTER, _tmpKechengData: o.held },
    device: { pickFiles: async () => files(o.picked ?? 1), upload: async (_u, file) => JSON.stringify({ status: 1, url: `http://test/uploads/${file.name}` }) },
  })
}
/**
 * hasData=1 is what makes the page read the handed course. `held` is laid over course 4, so a test
 * names only the fields it is about, and its loose type lets in values such as an empty status.
 */
const editing = (held: Partial<KechengItem> | Record<string, unknown>, more: Script = {}) => open({ query: { dianpuid: '23', hasData: '1' }, held: { ...kechengItem(4), ...held }, more })

const save = async (hp: PageHarness) => {
  await hp.wrapper.find('.submit').trigger('click')
  await hp.flush()
}
/**
 * Looks at the first save only and throws when there was none; a test that saves more than once
 * has to count the requests itself.
 */
const sentInfo = (hp: PageHarness) => (hp.server.sent(SAVE)[0] as { info: Record<string, unknown> }).info
const typeName = (hp: PageHarness, name: string) => hp.wrapper.find('.name-input').setValue(name)
const blockTags = (hp: PageHarness) => hp.wrapper.findAll('.block-editor .item .tag').map((t) => t.text())

describe('the course editor', () => {
  // hasData alone does not make it an edit: with null handed over the page falls back to a new
  // course. The readonly query changes the title for the same course 4.
  it.each<[string, Record<string, string>, unknown, string]>([
    ['a new course', { dianpuid: '23' }, undefined, '新增课程'],
    ['a course', { dianpuid: '23', hasData: '1' }, kechengItem(4), '编辑课程'],
    ['hasData with nothing handed over', { dianpuid: '23', hasData: '1' }, null, '新增课程'],
    ['the readonly query', { dianpuid: '23', hasData: '1', readonly: '1' }, kechengItem(4), '课程详情'],
  ])('is titled for %s', async (_, query, held, title) => {
    const hp = await open({ query, held })
    expect(hp.wrapper.find('.page-header .title').text()).toBe(title)
  })

  it('sends a new course with only a name in field order, and goes back 800 ms after saying so', async () => {
    const hp = await open()
    await typeName(hp, ' 台球入门 ')
    await save(hp)
    const sent = hp.server.sent(SAVE)[0] as { info: Record<string, unknown>; bid: number }
    // `toEqual` ignores the order of an object's keys, so the entries are compared as arrays,
    // where the order counts. The defaults differ in type as well: join_num is the text '0', sort
    // the number 0.
    expect(Object.entries(sent.info)).toEqual(Object.entries({ id: '', name: ' 台球入门 ', pic: '', kctype: 1, cid: 0, price: '', market_price: '', join_num: '0', isdt: 0, dtnum: '', sxdate: '', hgscore: '', sort: 0, status: 1, pics: '', detail: '[]' }))
    expect(sent.bid).toBe(23)
    expect(hp.notices.texts('success')).toEqual(['保存成功'])
    // At 799 ms the editor must still be on top and one millisecond later gone, which pins the
    // delay at exactly 800.
    await hp.advance(799)
    expect(pageStack.at(-1)!.route).toBe('pages/addB/guanliKechengEdit')
    await hp.advance(1)
    expect(pageStack.at(-1)!.route).toBe('pages/addB/guanliKechengList')
  })

  // Zero does not mean the same in each field: a kctype of 0 becomes 1, but a status of 0 is a
  // real state and must stay. For prices the number 0 is falsy and turns into an empty text, while
  // '0' is a non-empty text and survives. Fields nobody touched keep their type, so dtnum 10 goes
  // out as a number.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a kind of 0 as 1, a state of 0 kept', { kctype: 0, status: 0 }, { kctype: 1, status: 0 }],
    ['a missing state as on', { status: '' }, { status: 1 }],
    ['a price of the number 0 as empty, the text "0" kept', { price: 0, market_price: '0' }, { price: '', market_price: '0' }],
    ['the fields left alone unchanged', { cid: 3, join_num: 40, isdt: 1, dtnum: 10, sxdate: 30, hgscore: 60, sort: 5 }, { cid: 3, join_num: 40, isdt: 1, dtnum: 10, sxdate: 30, hgscore: 60, sort: 5 }],
    ['missing counts as their defaults', { join_num: '', dtnum: 0, cid: '' }, { join_num: '0', dtnum: '', cid: 0 }],
    ['pictures as a comma text with an empty piece', { pics: 'http://x/a.png,,http://x/b.png' }, { pics: 'http://x/a.png,http://x/b.png' }],
  ])('fills from the handed course: %s', async (_, held, sent) => {
    const hp = await editing(held)
    await save(hp)
    expect(sentInfo(hp)).toMatchObject({ id: 4, name: '课程4', ...sent })
  })

  it('reads the handed course once and clears it; without hasData it neither reads nor clears', async () => {
    const hp = await editing({})
    // The slot is emptied once read, so that a later opening cannot fill its form from an old
    // course.
    expect(globalData._tmpKechengData).toBeNull()
    expect((hp.wrapper.find('.name-input').element as HTMLInputElement).value).toBe('课程4')
    const fresh = await open({ held: kechengItem(5) })
    expect((fresh.wrapper.find('.name-input').element as HTMLInputElement).value).toBe('')
    // The slot was not this opening's to use, so course 5 must still be in it although the form is
    // blank.
    expect(globalData._tmpKechengData).toMatchObject({ id: 5 })
  })

  it('opens a description kept only as older text as one text block and saves it in detail', async () => {
    // With an empty detail the page falls back to detail_text and turns it into a block; from the
    // next save on, the text travels in detail.
    const hp = await editing({ detail: '', detail_text: '老版课程介绍' })
    expect(hp.wrapper.findAll('.block-editor .text').map((t) => t.text())).toEqual(['老版课程介绍'])
    await save(hp)
    // detail is sent as JSON text, so it has to be parsed before its blocks can be compared. The
    // old text ends up in both content and showcontent.
    const [block] = JSON.parse(String(sentInfo(hp).detail)) as Array<{ temp: string; params: Record<string, unknown> }>
    expect(block).toMatchObject({ temp: 'text', params: { content: '老版课程介绍', showcontent: '老版课程介绍' } })
    expect(block.params).not.toHaveProperty('quanxian')
  })

  it('keeps blocks of other kinds in place, tagged 图片 and showing nothing, and saves the order shown after moves', async () => {
    // The editor has no button to add a block of this kind, yet it must carry it through: a block
    // dropped here would be lost from the course with the next save.
    const video = { id: 'V', temp: 'video', params: { src: 'http://x/v.mp4' }, data: '', other: '', content: '' }
    const text = { id: 'T', temp: 'text', params: { content: '第一段', showcontent: '第一段' }, data: '', other: '', content: '' }
    const hp = await editing({ detail: JSON.stringify([text, video]) })
    expect(blockTags(hp)).toEqual(['文本', '图片'])
    // As the last item the video offers only ↑ and × beside its tag; there is nothing below it to
    // move to.
    expect(hp.wrapper.find('.block-editor .item[data-kind="video"]').text()).toBe('图片↑×')
    expect(hp.wrapper.findAll('.block-editor .bar .add').map((b) => b.text())).toEqual(['T文本', '☐图片'])
    await hp.wrapper.find('.block-editor .item .down').trigger('click')
    // After the move the video is first and has no way up, the text is last and has no way down.
    expect(hp.wrapper.findAll('.block-editor .item')[0].find('.up').exists()).toBe(false)
    expect(hp.wrapper.findAll('.block-editor .item')[1].find('.down').exists()).toBe(false)
    await save(hp)
    expect((JSON.parse(String(sentInfo(hp).detail)) as Array<{ id: string }>).map((b) => b.id)).toEqual(['V', 'T'])
    // The whole block is compared, so its params, src included, and its empty fields must come
    // back unchanged.
    expect(JSON.parse(String(sentInfo(hp).detail))[0]).toEqual(video)
  })

  it('adds a text block and a picture block of five pictures, and the cover and pictures', async () => {
    // Each chooser gets the same five files. The pictures and the picture block keep all five in
    // order, while the cover takes only the first, p1.
    const hp = await open({ picked: 5 })
    await typeName(hp, '新课')
    // The first button opens a sheet that has to be confirmed; the second goes straight to the
    // chooser, so only a flush is needed after it.
    await hp.wrapper.findAll('.block-editor .bar .add')[0].trigger('click')
    await hp.wrapper.find('.sheet-text').setValue('好课')
    await hp.wrapper.find('.sheet .confirm').trigger('click')
    await hp.wrapper.findAll('.block-editor .bar .add')[1].trigger('click')
    await hp.flush()
    await hp.wrapper.find('.add-pics').trigger('click')
    await hp.flush()
    await hp.wrapper.find('.cover').trigger('click')
    await hp.flush()
    await save(hp)
    const info = sentInfo(hp)
    expect(info.pic).toBe('http://test/uploads/p1.png')
    expect(info.pics).toBe(['p1', 'p2', 'p3', 'p4', 'p5'].map((p) => `http://test/uploads/${p}.png`).join(','))
    const blocks = JSON.parse(String(info.detail)) as Array<{ temp: string; data: unknown }>
    expect(blocks.map((b) => b.temp)).toEqual(['text', 'picture'])
    expect((blocks[1].data as unknown[]).length).toBe(5)
  })

  it('removes the cover and a picture at a tap', async () => {
    const hp = await editing({ pic: 'http://x/c.png', pics: ['http://x/a.png', 'http://x/b.png'] })
    await hp.wrapper.findAll('img.thumb')[0].trigger('click')
    // A tap on a filled cover clears it, whereas on an empty one, as in the test before, it opens
    // the chooser.
    await hp.wrapper.find('.cover').trigger('click')
    await save(hp)
    expect(sentInfo(hp)).toMatchObject({ pic: '', pics: 'http://x/b.png' })
  })

  it('refreshes the pictures and blocks from the stored course, unless the merchant changed them first', async () => {
    // the server's comma text of pictures
    const stored = { ...kechengItem(4, { name: '服务器上的名字', detail: '', detail_text: '新的介绍' }), pics: 'http://x/s.png' }
    const hp = await editing({}, { [LIST]: ok({ data: [stored], total: 1 }) })
    expect(hp.server.sent(LIST)).toEqual([{ bid: 23, id: 4 }])
    expect(hp.wrapper.findAll('img.thumb').map((t) => t.attributes('src'))).toEqual(['http://x/s.png'])
    expect(hp.wrapper.findAll('.block-editor .text').map((t) => t.text())).toEqual(['新的介绍'])
    // The stored course has another name, but only pictures and blocks are taken from it; the name
    // stays as handed over.
    expect((hp.wrapper.find('.name-input').element as HTMLInputElement).value).toBe('课程4')

    // The reply is held back for 100 ms so that the tap comes first. The picture left after it
    // stays, while the untouched blocks are still refreshed: a change to one must not hold back
    // the other.
    const slow = await editing({}, { [LIST]: { delay: 100, reply: ok({ data: [stored], total: 1 }) } })
    await slow.wrapper.findAll('img.thumb')[0].trigger('click')
    await slow.advance(100)
    expect(slow.wrapper.findAll('img.thumb').map((t) => t.attributes('src'))).toEqual(['http://x/k4b.png'])
    expect(slow.wrapper.findAll('.block-editor .text').map((t) => t.text())).toEqual(['新的介绍'])
  })

  it('files the course under a category chosen from the store’s, shown by its name', async () => {
    const cates = [kechengCate(5, { name: '进阶提高' }), kechengCate(6, { pcid: 5, name: '斯诺克', parent_name: '进阶提高' })]
    const hp = await editing({ cid: 5, cate_name: '进阶提高' }, { 'ApiBusiness/kechengCategoryList': ok({ data: cates }) })
    expect(hp.wrapper.find('.cate-row .value').text()).toBe('进阶提高')
    await hp.wrapper.find('.cate-row').trigger('click')
    await hp.flush()
    expect(hp.server.sent('ApiBusiness/kechengCategoryList')).toEqual([{ bid: 23 }])
    expect(hp.wrapper.find('.picker-title').text()).toBe('选择分类')
    // The picker puts the parent in front of a sub-category's name, but the form's row later shows
    // 斯诺克 alone. Category 5 is marked because it is the course's cid.
    expect(hp.wrapper.findAll('.picker-item').map((i) => [i.text(), i.classes('on')])).toEqual([
      ['进阶提高', true],
      ['进阶提高 / 斯诺克', false],
    ])
    await hp.wrapper.findAll('.picker-item')[1].trigger('click')
    expect(hp.wrapper.find('.picker-item').exists()).toBe(false)
    expect(hp.wrapper.find('.cate-row .value').text()).toBe('斯诺克')
    await save(hp)
    expect(sentInfo(hp)).toMatchObject({ cid: 6 })
  })

  it('asks again for categories a first opening found none of, and says when there are none', async () => {
    // The replies are used in turn, first an empty list, then one category. An empty answer must
    // not count as loaded, or the second opening would ask for nothing and stay empty.
    const hp = await open({ more: { 'ApiBusiness/kechengCategoryList': [ok({ data: [] }), ok({ data: [kechengCate(5)] })] } })
    expect(hp.wrapper.find('.cate-row .value').text()).toBe('请选择分类')
    await hp.wrapper.find('.cate-row').trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.picker-empty').text()).toBe('暂无分类')
    await hp.wrapper.find('.picker-close').trigger('click')
    await hp.wrapper.find('.cate-row').trigger('click')
    await hp.flush()
    expect(hp.wrapper.findAll('.picker-item').map((i) => i.text())).toEqual(['分类5'])
    expect(hp.server.sent('ApiBusiness/kechengCategoryList')).toHaveLength(2)
  })

  it('makes a video course with an exam: its kind and exam settings are sent as set', async () => {
    const hp = await open()
    await typeName(hp, '视频课')
    expect(hp.wrapper.findAll('.choice.kind').map((c) => [c.text(), c.classes('on')])).toEqual([
      ['图文', true],
      ['音频', false],
      ['视频', false],
      ['综合', false],
    ])
    // Index 2 is the third kind, sent as kctype 3, since kinds count from 1.
    await hp.wrapper.findAll('.choice.kind')[2].trigger('click')
    expect(hp.wrapper.find('.dtnum-input').exists()).toBe(false)
    // The exam fields exist only while the exam is on, so this click has to come before they can
    // be filled.
    await hp.wrapper.find('.exam-on').trigger('click')
    await hp.wrapper.find('.dtnum-input').setValue('10')
    await hp.wrapper.find('.sxdate-input').setValue('30')
    await hp.wrapper.find('.hgscore-input').setValue('60')
    await save(hp)
    // Typed settings go out as text, unlike the untouched ones of a handed course, which stay
    // numbers.
    expect(sentInfo(hp)).toMatchObject({ kctype: 3, isdt: 1, dtnum: '10', sxdate: '30', hgscore: '60' })
  })

  it('shows the read-only query with its fields disabled and no upload, block controls or save', async () => {
    const hp = await open({ query: { dianpuid: '23', hasData: '1', readonly: '1' }, held: kechengItem(4, { pic: 'http://x/c.png' }) })
    expect((hp.wrapper.find('.name-input').element as HTMLInputElement).disabled).toBe(true)
    for (const sel of ['.submit', '.add-pics', '.upload', '.cover .del', '.block-editor .bar', '.block-editor .ops']) expect(hp.wrapper.find(sel).exists()).toBe(false)
    // In the editable form these two taps remove the cover and a picture; here both must leave
    // everything in place.
    await hp.wrapper.find('.cover').trigger('click')
    await hp.wrapper.findAll('img.thumb')[0].trigger('click')
    expect(hp.wrapper.findAll('img.thumb')).toHaveLength(2)
    expect(hp.wrapper.find('.cover img').exists()).toBe(true)
    // nor are the category, kind and exam changed
    await hp.wrapper.find('.cate-row').trigger('click')
    await hp.wrapper.findAll('.choice.kind')[3].trigger('click')
    await hp.wrapper.find('.exam-on').trigger('click')
    expect(hp.wrapper.find('.picker-item').exists()).toBe(false)
    expect(hp.wrapper.find('.choice.kind.on').text()).toBe('图文')
    expect(hp.wrapper.find('.exam-off').classes()).toContain('on')
    expect((hp.wrapper.find('.name-input').element as HTMLInputElement).disabled).toBe(true)
    // The tap on the category row must stop before the request, not merely keep the picker from
    // showing.
    expect(hp.server.sent('ApiBusiness/kechengCategoryList')).toEqual([])
  })

  // Each failed answer is followed by an ok one, so the second save can only arrive if the failure
  // released the button. A refusal with an empty message falls back to 保存失败, while no reply at all
  // is told as a network error.
  it.each<[string, Script[string], string]>([
    ['refused with a reason', refused('课程分类不存在'), '课程分类不存在'],
    ['refused without one', refused(''), '保存失败'],
    ['lost in transport', NO_REPLY, '网络异常，请稍后重试'],
  ])('keeps the form when a save is %s, and lets it be sent again', async (_, answer, msg) => {
    const hp = await editing({}, { [SAVE]: [answer, ok({})] })
    await save(hp)
    expect(hp.notices.texts('error')).toEqual([msg])
    expect(hp.wrapper.find('.submit').text()).toBe('保存')
    await save(hp)
    expect(hp.server.sent(SAVE)).toHaveLength(2)
  })

  it('refuses a blank name, and sends a save once while it runs and never after it went through', async () => {
    // The delay keeps the first real save running long enough for another click to fall into it.
    const hp = await open({ more: { [SAVE]: { delay: 100, reply: ok({}) } } })
    await typeName(hp, '   ')
    await save(hp)
    expect(hp.notices.texts('error')).toEqual(['请输入课程名称'])
    expect(hp.server.sent(SAVE)).toEqual([])
    await typeName(hp, '课')
    await save(hp)
    expect(hp.wrapper.find('.submit').text()).toBe('保存中...')
    await save(hp)
    await hp.advance(100)
    // The reply has come but the 800 ms before the return have not passed, so the form is still
    // open. The button must stay locked after a success, or this click would send the course
    // twice.
    await save(hp)
    expect(hp.server.sent(SAVE)).toHaveLength(1)
  })
})
