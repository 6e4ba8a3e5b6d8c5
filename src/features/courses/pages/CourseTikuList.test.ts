/*
 * Mounts the question bank with scripted replies and works it as a store manager would: filter,
 * add, edit, delete and page on. Opening it loads the questions and the courses, and the courses
 * feed both the filter and the form's picker. Saving and deleting each lead to a fresh load of the
 * list, so the recorded list requests show which filter and page were in force. Small helpers
 * click and then flush, so that replies have been handled before the next check.
 */
import { describe, expect, it } from 'vitest'
import type { AdminAuth } from '@/shell'
import { mountPage, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { kechengTiku } from '@/testing/fixtures/courseRecords'
import type { KechengTiku } from '@contracts/courses'
import CourseTikuList from './CourseTikuList.vue'

const LIST = 'ApiBusiness/kechengTikuList'
const COURSES = 'ApiBusiness/kechengList'
const SAVE = 'ApiBusiness/kechengTikuSave'
const DELETE = 'ApiBusiness/kechengTikuDelete'
const MASTER: AdminAuth = { isMaster: true, isReadonly: false, wxModules: [], bizId: 12 }
const VIEWER: AdminAuth = { isMaster: false, isReadonly: true, wxModules: ['kecheng'], bizId: 12 }

/**
 * The total is just the number of questions in this page, not of a larger bank behind it.
 */
const bank = (list: KechengTiku[]) => ok({ data: { list, total: list.length } })
/**
 * The second question is the sparse counterpart of the first: fill-in, without a course, score 0
 * and switched off. Its row must therefore leave out the course tag yet still print the score.
 */
const QUESTIONS = [kechengTiku(1), kechengTiku(2, { type: 2, kcid: 0, kcname: '', right_option: '视线', option_group: '', score: 0, status: 0 })]

function open(more: Script = {}, adminAuth = MASTER) {
  return mountPage(CourseTikuList, {
    route: 'pages/addB/guanliKechengTiku',
    query: { dianpuid: '12', isadmin: '1' },
    replies: { [LIST]: bank(QUESTIONS), [COURSES]: ok({ data: [{ id: 3, name: '中式八球入门' }, { id: 5, name: '九球战术' }], total: 2 }), [SAVE]: ok({}), [DELETE]: ok({}), ...more },
    globalData: { adminAuth },
  })
}

const rows = (hp: PageHarness) => hp.wrapper.findAll('.question')
/**
 * Clicks the match at the given index, the first by default, and waits for what follows. A missing
 * element makes the test throw here.
 */
const tap = async (hp: PageHarness, selector: string, i = 0) => {
  await hp.wrapper.findAll(selector)[i].trigger('click')
  await hp.flush()
}
/**
 * What was typed lives in the input's value, which text() does not return, so it is read from the
 * element itself.
 */
const optionTexts = (hp: PageHarness) => hp.wrapper.findAll('.option-input').map((o) => (o.element as HTMLInputElement).value)
const ticks = (hp: PageHarness) => hp.wrapper.findAll('.tick').map((t) => t.classes('on'))
/**
 * The buttons of a row share one class, so the edit button is picked by its label.
 */
const editRow = async (hp: PageHarness, i: number) => {
  await rows(hp)[i].findAll('.action').find((b) => b.text() === '编辑')!.trigger('click')
  await hp.flush()
}

describe('the question bank', () => {
  it('loads the store’s questions and courses, and lists each question with its course, type, score and state', async () => {
    const hp = await open()
    expect(hp.server.sent(LIST)).toEqual([{ bid: 12, kcid: 0, pagenum: 1, limit: 50 }])
    expect(hp.server.sent(COURSES)).toEqual([{ bid: 12 }])
    expect(rows(hp).map((r) => r.find('.tags').text())).toEqual(['中式八球入门选择题分值：5开启', '填空题分值：0关闭'])
    expect(hp.wrapper.find('.filter-name').text()).toBe('全部课程')
    expect((await open({ [LIST]: bank([]) })).text()).toContain('暂无题目')
  })

  it('filters by a course and back to every course', async () => {
    const hp = await open()
    expect(hp.wrapper.findAll('.filter-input option').map((o) => o.text())).toEqual(['全部课程', '中式八球入门', '九球战术'])
    // The value is a position among the options, not a course id. Position 2 is the second course,
    // since 全部课程 holds position 0, and its id 5 is what the request carries.
    await hp.wrapper.find('.filter-input').setValue('2')
    await hp.flush()
    expect(hp.wrapper.find('.filter-name').text()).toBe('九球战术')
    await hp.wrapper.find('.filter-input').setValue('0')
    await hp.flush()
    expect(hp.server.sent(LIST).map((p) => p.kcid)).toEqual([0, 5, 0])
  })

  it('adds a choice question, starting without the filter’s course, with option rows added and ticked', async () => {
    const hp = await open()
    // Filters by the first course, id 3, so that a form that took over the filter's course would
    // be noticed.
    await hp.wrapper.find('.filter-input').setValue('1')
    await tap(hp, '.add')
    expect(hp.text()).toContain('新增题目')
    // A new form has two blank rows with the first one ticked. Neither can be removed while there
    // are only two.
    expect([optionTexts(hp), ticks(hp), hp.wrapper.findAll('.remove').length]).toEqual([['', ''], [true, false], 0])
    expect(hp.wrapper.find('.course-row').text()).toContain('请选择课程')
    await hp.wrapper.find('.title-input').setValue(' 开球规则 ')
    await tap(hp, '.course-field')
    expect(hp.wrapper.find('.picker-title').text()).toBe('选择课程')
    // The picker lists courses only, so index 1 is the course with id 5, the one the filter has at
    // position 2.
    await tap(hp, '.picker-item', 1)
    expect(hp.wrapper.find('.picker').exists()).toBe(false)
    await tap(hp, '.add-option')
    // With a third row in place, every row gets its remove button.
    expect(hp.wrapper.findAll('.remove')).toHaveLength(3)
    await hp.wrapper.findAll('.option-input')[0].setValue('犯规')
    await hp.wrapper.findAll('.option-input')[2].setValue('重摆')
    // Ticking the third row leaves the first one ticked, because a choice question may have
    // several right answers.
    await tap(hp, '.tick', 2)
    await hp.wrapper.find('.score-input').setValue('5')
    await tap(hp, '.save')
    // The title goes out with its spaces, although a title of spaces alone is turned down. The
    // right answers travel as key 1 on their options while right_option stays empty, and the blank
    // middle row is sent too.
    expect(hp.server.sent(SAVE)).toEqual([
      {
        info: { id: '', title: ' 开球规则 ', kcid: 5, type: 1, right_option: '', score: '5', jiexi: '', status: 1 },
        option: [
          { key: 1, value: '犯规' },
          { key: 0, value: '' },
          { key: 1, value: '重摆' },
        ],
        bid: 12,
      },
    ])
    expect(hp.notices.texts('success')).toEqual(['保存成功'])
    expect(hp.wrapper.find('.modal').exists()).toBe(false)
    // The reload after saving keeps the filter at 3, even though the new question belongs to
    // course 5.
    expect(hp.server.sent(LIST).map((p) => p.kcid)).toEqual([0, 3, 3])
  })

  it('opens a question for editing with its rows marked, and a score of 0 and a numeric answer 0 empty', async () => {
    // The answers given as numbers cover two traps: 1 must tick the second row just as a string
    // would, and 0 must leave the answer field of a fill-in question empty.
    const hp = await open({ [LIST]: bank([kechengTiku(1), kechengTiku(2, { right_option: 1, score: 0 }), kechengTiku(3, { type: 2, right_option: 0 })]) })
    await editRow(hp, 0)
    expect([hp.text().includes('编辑题目'), optionTexts(hp), ticks(hp)]).toEqual([true, ['犯规', '正常', '重摆'], [true, false, true]])
    await tap(hp, '.cancel')
    await editRow(hp, 1)
    expect([ticks(hp), (hp.wrapper.find('.score-input').element as HTMLInputElement).value]).toEqual([[false, true, false], ''])
    await tap(hp, '.cancel')
    await editRow(hp, 2)
    expect((hp.wrapper.find('.answer-input').element as HTMLInputElement).value).toBe('')
  })

  it('saves a fill-in question with its answer and no options, the rows kept when switching the type', async () => {
    const hp = await open()
    await editRow(hp, 0)
    await tap(hp, '.type-choice', 1)
    expect(hp.wrapper.find('.option-input').exists()).toBe(false)
    await hp.wrapper.find('.answer-input').setValue('犯规')
    await tap(hp, '.save')
    // The type switch decides what is sent: the three options the question came with are dropped
    // and the typed answer takes their place, while the id and the score of 5 stay.
    expect(hp.server.sent(SAVE)[0]).toMatchObject({ info: { id: 1, type: 2, right_option: '犯规', score: 5 }, option: [] })
  })

  // The first title fails the page's own check, so its accepted save reply is never asked for. The
  // two refusals do reach the server, and the one without a message falls back to the general
  // text.
  it.each<[string, string, object, string[]]>([
    ['a title of spaces', '   ', ok({}), ['请输入题目']],
    ['a refused save', '新题', refused('课程不存在'), ['课程不存在']],
    ['a refused save without a word', '新题', refused(), ['保存失败']],
  ])('keeps the form open on %s', async (_, title, reply, errors) => {
    const hp = await open({ [SAVE]: reply })
    await tap(hp, '.add')
    await hp.wrapper.find('.title-input').setValue(title)
    await tap(hp, '.save')
    expect(hp.notices.texts('error')).toEqual(errors)
    expect(hp.wrapper.find('.modal').exists()).toBe(true)
    // Blank titles must send nothing and the others exactly one request, so a failed save is not
    // repeated by itself.
    expect(hp.server.sent(SAVE)).toHaveLength(title.trim() ? 1 : 0)
  })

  it('sends a save once while it runs', async () => {
    const hp = await open({ [SAVE]: { delay: 500, reply: ok({}) } })
    await tap(hp, '.add')
    await hp.wrapper.find('.title-input').setValue('新题')
    await tap(hp, '.save')
    // The first save needs 500 ms, so this tap falls within it and must not send the question
    // twice.
    await tap(hp, '.save')
    await hp.advance(500)
    expect(hp.server.sent(SAVE)).toHaveLength(1)
  })

  it('deletes a question after asking, and loads the list again', async () => {
    const hp = await open()
    await rows(hp)[1].findAll('.action').find((b) => b.text() === '删除')!.trigger('click')
    await hp.flush()
    expect(hp.notices.confirms).toEqual([expect.objectContaining({ title: '确认删除', text: '确定删除该题目？' })])
    expect(hp.server.sent(DELETE)).toEqual([{ id: 2 }])
    // One load on opening and one after the deletion.
    expect(hp.server.sent(LIST)).toHaveLength(2)
  })

  it('hides adding, editing and deleting from a read-only user', async () => {
    const hp = await open({}, VIEWER)
    expect([hp.wrapper.find('.add').exists(), hp.wrapper.findAll('.action').length]).toEqual([false, 0])
  })

  it('loads the next 50 questions at the end of a full list', async () => {
    const fifty = Array.from({ length: 50 }, (_, i) => kechengTiku(i + 1))
    // Fifty questions fill the requested limit of 50, which is why a second page is asked for
    // although the reply's total is also 50.
    const hp = await open({ [LIST]: [bank(fifty), bank([kechengTiku(51)])] })
    await hp.reachBottom()
    expect(hp.server.sent(LIST).map((p) => p.pagenum)).toEqual([1, 2])
    expect(rows(hp)).toHaveLength(51)
    // The second page held a single question, so the list is complete and reaching the end again
    // sends nothing.
    await hp.reachBottom()
    expect(hp.server.sent(LIST)).toHaveLength(2)
  })
})
