/*
 * Mounts the question detail, which takes its question from the global data rather than loading
 * it, and checks what it shows, saves and deletes. The harness places a dashboard page below it,
 * so leaving can be read from the page stack. Editing happens in a sheet over the detail, and a
 * successful save updates the cards from the form without another load. The delayed tests move the
 * harness clock forward to reach the end of a save or the step back.
 */
import { describe, expect, it } from 'vitest'
import type { AdminAuth } from '@/shell'
import { mountPage, type PageHarness, type Script } from '@/testing/harness'
import { ok } from '@/testing/fixtures/reply'
import { kechengTiku } from '@/testing/fixtures/courseRecords'
import { pageStack } from '@/shell/navigation'
import CourseTikuDetail from './CourseTikuDetail.vue'

const COURSES = 'ApiBusiness/kechengList'
const SAVE = 'ApiBusiness/kechengTikuSave'
const DELETE = 'ApiBusiness/kechengTikuDelete'
const MASTER: AdminAuth = { isMaster: true, isReadonly: false, wxModules: [], bizId: 12 }
const VIEWER: AdminAuth = { isMaster: false, isReadonly: true, wxModules: ['kecheng'], bizId: 12 }
/**
 * A JSON string, the form in which a question carries its options, holding 选项1 to 选项11. That is
 * one more than the page has letters for.
 */
const ELEVEN = JSON.stringify(Array.from({ length: 11 }, (_, i) => `选项${i + 1}`))

/**
 * An undefined question leaves the key out of the global data altogether, which is the case of a
 * page opened without a handover. Extra replies replace the defaults of the same path.
 */
function open(held: unknown, more: Script = {}, adminAuth = MASTER, bizId: unknown = 12) {
  return mountPage(CourseTikuDetail, {
    route: 'pages/addB/guanliKcTikuDetail',
    replies: { [COURSES]: ok({ data: [{ id: 3, name: '中式八球入门' }], total: 1 }), [SAVE]: ok({}), [DELETE]: ok({}), ...more },
    below: ['pages/addB/guanliDashboard'],
    globalData: { adminAuth, _tmpBizId: bizId, ...(held === undefined ? {} : { _tmpKcTikuItem: held }) },
  })
}
const card = (hp: PageHarness, name: string) => hp.wrapper.find(`.${name}`)
/**
 * The flush lets the course request made on opening the sheet finish before the test goes on.
 */
const edit = async (hp: PageHarness) => {
  await hp.wrapper.find('.buttons .edit').trigger('click')
  await hp.flush()
}

describe('the question detail', () => {
  it('goes back after "数据加载失败" when nothing was handed over', async () => {
    const hp = await open(undefined)
    expect(hp.notices.texts('alert')).toEqual(['数据加载失败'])
    expect(pageStack.map((e) => e.route)).toEqual(['pages/addB/guanliDashboard'])
  })

  // The answer is held as option indexes and shown as letters: indexes 0 and 2 of the three
  // options read A,C.
  it('shows a choice question with lettered options and its right answer as letters', async () => {
    const hp = await open(kechengTiku(1, { jiexi: '四颗球碰库' }))
    expect(card(hp, 'basics').text()).toBe('基本信息题目题目1题型选择题所属课程中式八球入门分值5状态开启')
    expect(card(hp, 'options').findAll('.option').map((o) => o.text())).toEqual(['A犯规', 'B正常', 'C重摆'])
    expect(card(hp, 'answer-text').text()).toBe('A,C')
    expect(card(hp, 'jiexi').text()).toContain('四颗球碰库')
  })

  // Letters run from A to J, so index 8 is I, index 9 is J and index 10 has none: that option
  // shows bare and the answer stays "10". Only the last three options are compared. A null answer
  // means the answer card is absent, and options that cannot be parsed still leave answer index 0
  // readable as A.
  it.each<[string, object, string[], string | null]>([
    ['an eleventh option and an answer index of 10', { option_group: ELEVEN, right_option: '10' }, ['I选项9', 'J选项10', '选项11'], '10'],
    ['a readable empty list', { option_group: '[]', right_option: '' }, [], null],
    ['options that do not read', { option_group: '["a"', right_option: 0 }, [], 'A'],
  ])('shows %s', async (_, over, last, answer) => {
    const hp = await open(kechengTiku(1, over))
    expect(card(hp, 'options').findAll('.option').map((o) => o.text()).slice(-3)).toEqual(last)
    expect(card(hp, 'answer').exists() ? card(hp, 'answer-text').text() : null).toBe(answer)
  })

  it('shows a fill-in question without options, and its new answer at once after a save', async () => {
    const hp = await open(kechengTiku(2, { type: 2, option_group: '', right_option: '视线', kcname: '', score: '' }))
    expect([card(hp, 'options').exists(), card(hp, 'kcname').exists(), card(hp, 'score').text(), card(hp, 'answer-text').text()]).toEqual([false, false, '0', '视线'])
    await edit(hp)
    await hp.wrapper.find('.answer-input').setValue('对手视线')
    await hp.wrapper.find('.sheet .save').trigger('click')
    await hp.flush()
    // The score goes back as it was held, not as the 0 shown on the card. A fill-in question
    // carries its answer in right_option and sends no options.
    expect(hp.server.sent(SAVE)).toEqual([{ info: { id: 2, title: '题目2', kcid: 3, type: 2, right_option: '对手视线', score: '', jiexi: '', status: 1 }, option: [], bid: 12 }])
    expect([hp.wrapper.find('.sheet').exists(), card(hp, 'answer-text').text()]).toEqual([false, '对手视线'])
  })

  it('edits in a sheet: no rows for an empty list, the courses fetched once, the choice saved as the server records it', async () => {
    // The save takes 300 ms, which leaves time to see the busy label and to tap again while it
    // runs.
    const hp = await open(kechengTiku(1, { option_group: '[]', right_option: '' }), { [SAVE]: { delay: 300, reply: ok({}) } }, MASTER, '')
    await edit(hp)
    expect(hp.wrapper.findAll('.option')).toHaveLength(0)
    expect(hp.server.sent(COURSES)).toEqual([{ bid: 0 }])
    await hp.wrapper.find('.add-option').trigger('click')
    await hp.wrapper.find('.add-option').trigger('click')
    await hp.flush()
    await hp.wrapper.findAll('.option-input')[1].setValue('正确')
    await hp.wrapper.findAll('.tick')[1].trigger('click')
    await hp.wrapper.find('.sheet .save').trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.sheet .save').text()).toBe('保存中...')
    // Tapped while the first save is still running; the single request counted below shows that it
    // was ignored.
    await hp.wrapper.find('.sheet .save').trigger('click')
    await hp.advance(300)
    expect(hp.server.sent(SAVE)).toHaveLength(1)
    // For each option, key tells whether it is ticked, not its position: only the second row was
    // ticked, hence 0 and then 1. The row left blank is sent as well.
    expect(hp.server.sent(SAVE)[0]).toMatchObject({ option: [{ key: 0, value: '' }, { key: 1, value: '正确' }], bid: 0 })
    expect(card(hp, 'options').findAll('.option').map((o) => o.text())).toEqual(['A', 'B正确'])
    expect(card(hp, 'answer-text').text()).toBe('B')
    await edit(hp)
    // The sheet is opened a second time, and the courses fetched at the first opening are used
    // again.
    expect(hp.server.sent(COURSES)).toHaveLength(1)
  })

  it('deletes after asking, then goes back 1000 ms later', async () => {
    const hp = await open(kechengTiku(4))
    await hp.wrapper.find('.buttons .delete').trigger('click')
    await hp.flush()
    expect(hp.notices.confirms[0]).toMatchObject({ text: '确认删除？' })
    expect(hp.server.sent(DELETE)).toEqual([{ id: 4 }])
    // The step back waits 1000 ms after the deletion, so the stack is only compared once the clock
    // has moved that far.
    await hp.advance(1000)
    expect(pageStack.map((e) => e.route)).toEqual(['pages/addB/guanliDashboard'])
  })

  it('hides editing and deleting from a read-only user', async () => {
    const hp = await open(kechengTiku(4), {}, VIEWER)
    expect(hp.wrapper.find('.buttons').exists()).toBe(false)
  })
})
