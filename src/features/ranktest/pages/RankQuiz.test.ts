/*
 * Plays the rank quiz against a scripted server and checks the requests, notices, navigation and
 * what is on screen. `quiz` builds that server from a list of questions; `choose`, `tapNext` and
 * `answer` act as the user, and `answers` reads back what was sent. The server leads: its reply to
 * an answer brings the next question, ends the test or refuses, and the page follows. Replies and
 * the 1500 ms waits run on the harness's clock, so a test has to flush or advance before it
 * asserts.
 */
import { describe, expect, it } from 'vitest'
import { goto, setPreviewHandler } from '@/shell'
import { mountPage, NO_REPLY, type PageHarness, type ReplySpec } from '@/testing/harness'
import { questionReply, rankQuestion, testOver } from '@/testing/fixtures/ranktest'
import type { RankQuestion } from '@contracts/ranktest'
import RankQuiz from './RankQuiz.vue'

const EP = 'ApiMy/measurerank'

/**
 * A server that asks `questions` in turn and ends after the last one; `judge` says whether the
 * answer to a question was right, `reply` may answer a question's answer in its own way.
 */
function quiz(questions: RankQuestion[], opts: { judge?: (id: number) => boolean; reply?: (id: number) => ReplySpec | undefined; endLevel?: number } = {}) {
  // The handler keeps no state of its own: the question number in the request tells it where the
  // quiz stands, so repeated or late requests get consistent replies.
  return (params: Record<string, unknown>): ReplySpec => {
    // An empty number marks the opening request, which has no answer to judge.
    if (params.rank_num === '') return questionReply(questions[0])
    const id = Number(params.rank_num)
    const own = opts.reply?.(id)
    // A reply of the test's own takes precedence, which lets one question be delayed, refused or
    // made the last while the others run normally.
    if (own) return own
    const at = questions.findIndex((q) => Number(q.id) === id)
    const next = questions[at + 1]
    // The judgement travels with the next question but concerns the one just answered; without a
    // `judge` the answer counts as right. After the last question there is no next one, so the
    // test ends with the given level, or 7.
    return next ? questionReply(next, opts.judge?.(id) ?? true) : testOver(opts.endLevel ?? 7)
  }
}

const numbered = (...ids: number[]) => ids.map((id) => rankQuestion(id))

async function open(replies: Record<string, unknown> = { [EP]: quiz(numbered(1, 2, 3, 4)) }): Promise<PageHarness> {
  return mountPage(RankQuiz, { route: 'pages/addB/cedangwei', replies: replies as never })
}

const options = (hp: PageHarness) => hp.wrapper.findAll('.quiz-option')
const nextButton = (hp: PageHarness) => hp.wrapper.find('.quiz-next')
/**
 * Drops the opening request for the first question, so that only answers remain.
 */
const answers = (hp: PageHarness) => hp.server.sent(EP).slice(1)

async function choose(hp: PageHarness, ...indexes: number[]): Promise<void> {
  // Taps run one after another because a multiple choice is sent in the order chosen. The options
  // are looked up anew each time, since a tap may re-render them.
  for (const i of indexes) await options(hp)[i].trigger('click')
}
async function tapNext(hp: PageHarness): Promise<void> {
  await nextButton(hp).trigger('click')
  // Lets the reply arrive and render, so the next step acts on the new question. A delayed reply
  // needs `advance` as well.
  await hp.flush()
}
async function answer(hp: PageHarness, index: number): Promise<void> {
  await choose(hp, index)
  await tapNext(hp)
}

describe('the quiz', () => {
  it('asks for the first question with both fields empty and shows it with its number, the total and lettered options', async () => {
    const hp = await open({ [EP]: { delay: 300, reply: questionReply(rankQuestion(1, { title: '斯诺克中，黑球的分值是多少？', option_group: ['5分', '6分', '7分'] })) } })
    // until the question is in, the loading view stands in for it
    expect(hp.wrapper.find('[role="status"]').exists()).toBe(true)
    expect(hp.wrapper.find('.quiz-bar').exists()).toBe(false)
    await hp.advance(300)
    expect(hp.server.sent(EP)).toEqual([{ rank_num: '', right_option: '' }])
    expect(hp.wrapper.find('[role="status"]').exists()).toBe(false)
    expect(hp.wrapper.find('.quiz-number').text()).toBe('第1题')
    // The reply as read has no field for a total, so 19 is the page's own figure; this server
    // script holds a single question.
    expect(hp.wrapper.find('.quiz-total').text()).toBe('共19题')
    expect(hp.wrapper.find('.quiz-title').text()).toBe('斯诺克中，黑球的分值是多少？')
    // Letters come from an option's position and are placed before its text; they are not part of
    // what the server sends.
    expect(options(hp).map((o) => o.text())).toEqual(['A5分', 'B6分', 'C7分'])
    expect(nextButton(hp).text()).toBe('下一题')
  })

  // A refusal raises a notice as well as filling the page, whereas a lost reply adds no notice
  // here and is told only by the text in the page.
  it.each<{ name: string; reply: ReplySpec; notices: Array<{ kind: string; text: string }>; text: string }>([
    { name: 'a refusal with its message', reply: { status: 0, msg: '距上次测档不足15天' }, notices: [{ kind: 'text', text: '距上次测档不足15天' }], text: '距上次测档不足15天' },
    { name: 'a refusal without one', reply: { status: 0 }, notices: [{ kind: 'text', text: '加载失败' }], text: '加载失败' },
    { name: 'no answer', reply: NO_REPLY, notices: [], text: '题目加载失败，请检查网络' },
  ])('shows $name for the first question in place of the quiz, and a tap asks again', async ({ reply, notices, text }) => {
    // Replies are used in turn: the failing one for the opening request, the question for the
    // retry.
    const hp = await open({ [EP]: [reply, questionReply(rankQuestion(1))] })
    expect(hp.notices.list).toEqual(notices)
    expect(hp.wrapper.find('.quiz-bar').exists()).toBe(false)
    expect(hp.wrapper.find('[role="status"]').exists()).toBe(false)
    expect(hp.wrapper.find('.load-failed-text').text()).toBe(text)
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    // The retry repeats the opening request with both fields empty, as no question has been
    // answered yet.
    expect(hp.server.sent(EP)).toEqual([
      { rank_num: '', right_option: '' },
      { rank_num: '', right_option: '' },
    ])
    expect(hp.wrapper.find('.load-failed').exists()).toBe(false)
    expect(hp.wrapper.find('.quiz-number').text()).toBe('第1题')
  })

  it('sends a single choice as the index of the last option tapped, and shows the next question with no choice', async () => {
    const hp = await open()
    // In a single choice the later tap replaces the earlier one, so 1 then 3 leaves 3. Indexes
    // count from 0 and are sent as text.
    await choose(hp, 1, 3)
    expect(options(hp).map((o) => o.classes().includes('chosen'))).toEqual([false, false, false, true])
    await tapNext(hp)
    expect(answers(hp)).toEqual([{ rank_num: 1, right_option: '3' }])
    expect(hp.wrapper.find('.quiz-number').text()).toBe('第2题')
    expect(hp.wrapper.findAll('.quiz-option.chosen')).toHaveLength(0)
  })

  it('sends a multiple choice in the order chosen, without an option tapped again', async () => {
    // The comma in `right_option` is what makes this question a multiple choice; the x's carry no
    // answer.
    const multi = rankQuestion(1, { right_option: 'x,x' })
    const hp = await open({ [EP]: quiz([multi, rankQuestion(2)]) })
    // The choice grows to 2, then 2,1, then 2,1,0; tapping 1 again removes it and leaves 2,0. The
    // order of tapping is kept, not sorted.
    await choose(hp, 2, 1, 0, 1)
    expect(options(hp).map((o) => o.classes().includes('chosen'))).toEqual([true, false, true, false])
    await tapNext(hp)
    expect(answers(hp)).toEqual([{ rank_num: 1, right_option: '2,0' }])
  })

  it.each([
    { name: 'single choice', question: rankQuestion(1), taps: [] as number[] },
    { name: 'multiple choice', question: rankQuestion(1, { right_option: 'x,x' }), taps: [] as number[] },
    { name: 'multiple choice with its only option tapped off again', question: rankQuestion(1, { right_option: 'x,x' }), taps: [2, 2] },
  ])('asks for an answer and sends nothing without one: $name', async ({ question, taps }) => {
    const hp = await open({ [EP]: quiz([question, rankQuestion(2)]) })
    await choose(hp, ...taps)
    await tapNext(hp)
    expect(hp.notices.list).toEqual([{ kind: 'success', text: '请选择答案' }])
    expect(answers(hp)).toEqual([])
  })

  it('sends nothing more while an answer is on its way, and takes the next answer once the question is in', async () => {
    // Only the answer to question 1 is held back, for 400 ms; question 2 is answered at once.
    const hp = await open({ [EP]: quiz(numbered(1, 2, 3), { reply: (id) => (id === 1 ? { delay: 400, reply: questionReply(rankQuestion(2), true) } : undefined) }) })
    await choose(hp, 0)
    await tapNext(hp)
    await tapNext(hp)
    await hp.advance(200)
    // This tap comes halfway through the delay, and the one before it came right after the first.
    // Neither may send a second answer to question 1.
    await tapNext(hp)
    expect(answers(hp)).toEqual([{ rank_num: 1, right_option: '0' }])
    await hp.advance(200)
    expect(hp.wrapper.find('.quiz-number').text()).toBe('第2题')
    // The block has to lift with the arrival of question 2, or the quiz would stop here.
    await answer(hp, 1)
    expect(answers(hp)).toEqual([
      { rank_num: 1, right_option: '0' },
      { rank_num: 2, right_option: '1' },
    ])
  })

  it.each([
    { name: 'both wrong', judged: [false, false], sent: 2 },
    { name: 'the first wrong', judged: [false, true], sent: 1 },
    { name: 'both right', judged: [true, true], sent: 0 },
  ])('sends the wrong answers to questions 1 and 2 with the answer to question 3 only: $name', async ({ judged, sent }) => {
    // question 3 judged wrong as well: that count is never sent
    const judge = (id: number) => (id <= 2 ? judged[id - 1] : false)
    const hp = await open({ [EP]: quiz(numbered(1, 2, 3, 4, 5), { judge }) })
    // Five questions but four answers: the test does not end, and the fourth request shows that
    // the count is gone again after question 3.
    for (let i = 0; i < 4; i++) await answer(hp, 0)
    // With both judged wrong question 3 carries `ft_wrong` 2, and with both right it still carries
    // 0 rather than leaving the field out. An extra count on another answer would fail the
    // comparison.
    expect(answers(hp)).toEqual([
      { rank_num: 1, right_option: '0' },
      { rank_num: 2, right_option: '0' },
      { rank_num: 3, right_option: '0', ft_wrong: sent },
      { rank_num: 4, right_option: '0' },
    ])
  })

  // The label depends on the question's number being exactly 19, not on reaching it: 20 reads 下一题
  // again.
  it.each([
    { id: 18, label: '下一题' },
    { id: 19, label: '交卷' },
    { id: 20, label: '下一题' },
  ])('reads "$label" on question $id', async ({ id, label }) => {
    // A fixed reply lets the quiz open directly at the wanted question number, without answering
    // those before it.
    const hp = await open({ [EP]: questionReply(rankQuestion(id)) })
    expect(nextButton(hp).text()).toBe(label)
  })

  it('ends with the server: "答题结束", then the result page in place of the quiz 1500 ms later', async () => {
    // Question 19 is the last in the list, so its answer gets the end of the test with level 7
    // instead of another question.
    const hp = await open({ [EP]: quiz(numbered(18, 19), { endLevel: 7 }) })
    await answer(hp, 2)
    expect(nextButton(hp).text()).toBe('交卷')
    await answer(hp, 0)
    expect(answers(hp).at(-1)).toEqual({ rank_num: 19, right_option: '0' })
    expect(hp.notices.list).toEqual([{ kind: 'loading', text: '答题结束' }])
    // One millisecond short of the wait nothing may have moved; the next one brings the redirect,
    // which pins the delay to 1500 ms.
    await hp.advance(1499)
    expect(hp.nav).toEqual([])
    await hp.advance(1)
    // A redirect replaces the quiz, so going back from the result does not return to a finished
    // test. The level travels in `number`.
    expect(hp.nav).toEqual([expect.objectContaining({ mode: 'redirect', url: '/pages/addB/cedangweiResult?number=7' })])
    // The notice outlasts the redirect: it is still up at 1500 ms and has gone by 2000 ms.
    expect(hp.notices.loadingShown).toBe(true)
    await hp.advance(500)
    expect(hp.notices.loadingShown).toBe(false)
    // the test is over: the button sends nothing more
    await tapNext(hp)
    // Two answers, to questions 18 and 19, and none from the tap after the end.
    expect(answers(hp)).toHaveLength(2)
  })

  it('follows the server when it ends the test before question 19', async () => {
    // The server ends the test on the third answer although a fourth question remains. Level 0
    // must reach the URL as it is, not be dropped as an empty value.
    const hp = await open({ [EP]: quiz(numbered(1, 2, 3, 4), { reply: (id) => (id === 3 ? testOver(0) : undefined) }) })
    for (let i = 0; i < 3; i++) await answer(hp, 1)
    await hp.advance(1500)
    expect(hp.lastNav()).toMatchObject({ mode: 'redirect', url: '/pages/addB/cedangweiResult?number=0' })
  })

  it.each([
    { name: 'its message', reply: { status: 0, msg: '答题顺序有误，请重新开始测试' }, text: '答题顺序有误，请重新开始测试' },
    { name: '"无法参与" without one', reply: { status: 0 }, text: '无法参与' },
  ])('shows a refused answer with $name and goes back 1500 ms later', async ({ reply, text }) => {
    // Every answer is refused, so the first one already ends the attempt.
    const hp = await open({ [EP]: quiz(numbered(1, 2), { reply: () => reply }) })
    await answer(hp, 0)
    expect(hp.notices.list).toEqual([{ kind: 'loading', text }])
    await hp.advance(1499)
    expect(hp.nav).toEqual([])
    await hp.advance(1)
    expect(hp.nav).toEqual([expect.objectContaining({ mode: 'back' })])
  })

  it('stays put when the test ends while another page lies on top of the quiz', async () => {
    const hp = await open({ [EP]: quiz(numbered(19)) })
    await answer(hp, 0)
    // The other page is opened before the 1500 ms are over. When the time is up a redirect would
    // replace that page instead of the quiz, so the push must remain the only navigation.
    goto('/pages/index/index')
    await hp.advance(2000)
    expect(hp.nav.map((n) => n.mode)).toEqual(['push'])
  })

  it('leads nowhere when the last reply comes after the quiz has gone', async () => {
    // The last reply is held back 500 ms so that the page can be unmounted while the answer is
    // still on its way.
    const hp = await open({ [EP]: quiz(numbered(19), { reply: () => ({ delay: 500, reply: testOver(3) }) }) })
    await answer(hp, 0)
    hp.unmount()
    // Covers the 500 ms until the reply and the 1500 ms wait after it, with 500 ms to spare, so a
    // leftover timer would have shown itself.
    await hp.advance(2500)
    expect(hp.nav).toEqual([])
    expect(hp.notices.list).toEqual([])
  })

  it('ignores any other status', async () => {
    // Status 3 is not one the quiz acts on: even its message stays unshown and question 1 remains.
    const hp = await open({ [EP]: quiz(numbered(1, 2), { reply: () => ({ status: 3, msg: '?' }) }) })
    await answer(hp, 0)
    await hp.advance(2000)
    expect(hp.notices.list).toEqual([])
    expect(hp.nav).toEqual([])
    expect(hp.wrapper.find('.quiz-number').text()).toBe('第1题')
  })

  it('shows the pictures without blanks or empty entries and previews them all from the one tapped', async () => {
    const previews: Array<[string[], string]> = []
    // The text splits into four entries, of which the blank one and the one after the last comma
    // are dropped; the blank before the first address is trimmed.
    const hp = await open({ [EP]: questionReply(rankQuestion(3, { pics: ' http://x/a.svg , ,http://x/b.svg,' })) })
    // Records the preview call instead of opening a viewer. It has to be set before the tap that
    // triggers it.
    setPreviewHandler((urls, current) => previews.push([urls, current]))
    const pics = hp.wrapper.findAll('.quiz-pic')
    expect(pics.map((p) => p.attributes('src'))).toEqual(['http://x/a.svg', 'http://x/b.svg'])
    await pics[1].trigger('click')
    expect(previews).toEqual([[['http://x/a.svg', 'http://x/b.svg'], 'http://x/b.svg']])
  })

  it('shows a question whose fields are missing or loose without breaking', async () => {
    // Status and id come as text, the options as JSON text, and title, pictures and `right_option`
    // are missing. Without a comma to find, the question counts as a single choice.
    const hp = await open({ [EP]: { status: '1', data: { id: '5', option_group: '["甲","乙"]' } } })
    expect(hp.wrapper.find('.quiz-number').text()).toBe('第5题')
    expect(options(hp).map((o) => o.text())).toEqual(['A甲', 'B乙'])
    expect(hp.wrapper.findAll('.quiz-pic')).toHaveLength(0)
    await answer(hp, 1)
    // The id went in as the text '5' and is sent back as the number 5, since the reader converted
    // it.
    expect(answers(hp)).toEqual([{ rank_num: 5, right_option: '1' }])
  })
})
