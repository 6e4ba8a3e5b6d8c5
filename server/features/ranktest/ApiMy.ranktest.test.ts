/*
 * Runs the rank self-test through its endpoint and checks the replies, the member's record and the
 * stored run. An empty question number starts a run; then each answer must name the question the
 * run is on, so the helpers begin with the first question and go up one by one. Right and wrong
 * answers are taken from the question bank itself, so most tests hold whatever the questions say.
 * One server is shared and reset before each test, and some tests fix the clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { members } from '../account/data'
import { levelFor } from './ApiMy.ranktest'
import { rankQuestions, rankRuns } from './data'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())
// Puts the real clock back after a test that called `atTime`; otherwise the tests after it would
// run at the frozen time.
afterEach(() => vi.useRealTimers())

/**
 * Unix seconds, as the member's record keeps them.
 */
const NOW = 1_800_000_000
const EP = 'ApiMy/measurerank'
/** Member 4 has no result yet. */
const NEW_MEMBER = 4

const ask = (params: Record<string, unknown>, mid = NEW_MEMBER) => server.call(EP, params, { mid })
/**
 * Asks for the first question, which also sets a run already under way back to its start.
 */
const first = (mid = NEW_MEMBER) => ask({ rank_num: '', right_option: '' }, mid)

/** The answer the bank keeps for a question, or a wrong one. */
function answerOf(seq: number, right: boolean): string {
  // `seq` is the question's number from 1 to 19, the same number the app sees as `id`.
  const q = rankQuestions(server.db).find({ seq })!
  if (right) return q.answer.join(',')
  // The first option that is not in the answer. For a multiple-choice question this is still a
  // single valid index, so it is judged wrong and not refused for its form.
  return String([...q.options.keys()].find((i) => !q.answer.includes(i)))
}

/**
 * Answers question after question, right where `pattern` says so, and returns the last reply: the
 * result, or the refusal that stopped it. The loop ends at any status but 1, since no next
 * question comes with it.
 */
async function answerAll(pattern: (seq: number) => boolean, mid = NEW_MEMBER) {
  await first(mid)
  let reply: Record<string, unknown> = {}
  for (let seq = 1; seq <= 19; seq++) {
    // The app sends its own count of wrong basic answers with question 3. The server only checks
    // its range, so a fixed 0 doesn't change the grade.
    reply = await ask({ rank_num: seq, right_option: answerOf(seq, pattern(seq)), ...(seq === 3 ? { ft_wrong: 0 } : {}) }, mid)
    if (reply.status !== 1) break
  }
  return reply
}

function atTime(seconds: number): void {
  // Only `Date` is faked. Real timers keep running, so nothing a server call awaits can hang on a
  // stopped one.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(seconds * 1000)
}

describe('the rank self-test of the stand-in', () => {
  it('asks a guest to sign in', async () => {
    expect(await server.call(EP, { rank_num: '', right_option: '' })).toMatchObject({ status: -1 })
  })

  it('runs 19 questions one at a time, judges each, and writes the level the member record reports', async () => {
    atTime(NOW)
    const start = await first()
    expect(start).toMatchObject({ status: 1, data: { id: 1, right_option: 'x' } })
    const q1 = start.data as Record<string, unknown>
    expect((q1.option_group as string[]).length).toBe(4)
    expect(q1.title).toBeTruthy()

    const seen: Array<Record<string, unknown>> = [q1]
    // Answers 1 to 18, the odd ones right, which makes 9 right. Each reply judges one question and
    // brings the next; question 19 is answered apart because its reply brings the result.
    for (let seq = 1; seq < 19; seq++) {
      const r = await ask({ rank_num: seq, right_option: answerOf(seq, seq % 2 === 1), ...(seq === 3 ? { ft_wrong: 1 } : {}) })
      expect(r).toMatchObject({ status: 1, is_right: seq % 2 === 1, data: { id: seq + 1 } })
      seen.push(r.data as Record<string, unknown>)
    }
    const end = await ask({ rank_num: 19, right_option: answerOf(19, true) })
    // questions 1, 3, 5 … 17 and 19 right: 10 of 19
    expect(end).toEqual({ status: 2, msg: '答题结束', rank_num: levelFor(10) })

    // 10 right of 19 give 10 × 11 / 19 = 5.79, rounded to level 6.
    expect(members(server.db).get(NEW_MEMBER)).toMatchObject({ rank_num: 6, is_measurerank: 1, measureranktime: NOW })
    const me = await server.call('ApiMy/my_content', {}, { mid: NEW_MEMBER })
    expect(me.user).toMatchObject({ rank_num: 6, is_measurerank: 1, measureranktime: NOW })
    // Finishing removes the run, so a further answer finds no test to belong to.
    expect(rankRuns(server.db).count({ mid: NEW_MEMBER })).toBe(0)

    // the bank's pictures come as absolute addresses, and one question is multiple choice
    const withPics = seen.filter((q) => q.pics)
    expect(withPics.length).toBeGreaterThan(0)
    for (const q of withPics) for (const pic of String(q.pics).split(',')) expect(pic).toMatch(/^http:\/\/test\/static\/sample\/rank-[a-z]+\.svg$/)
    expect(seen.filter((q) => q.right_option === 'x,x')).toHaveLength(1)
  })

  it('sends the shape of the answer only, never the answer itself', async () => {
    const replies = [await first()]
    // The first reply and the 18 answers bring all 19 questions; the answer to the last would
    // bring none.
    for (let seq = 1; seq < 19; seq++) replies.push(await ask({ rank_num: seq, right_option: answerOf(seq, true) }))
    for (const r of replies) {
      const q = r.data as Record<string, unknown>
      expect(['x', 'x,x']).toContain(q.right_option)
      // The exact list of keys makes the test fail if a question ever goes out with an extra
      // field, such as its answer.
      expect(Object.keys(q).sort()).toEqual(['id', 'option_group', 'pics', 'right_option', 'title'])
    }
  })

  // Three right give 3 × 11 / 19 = 1.74, so level 2. One right gives 0.58, so level 1; that one is
  // a basic question, which keeps the test from ending early at question 3.
  it.each([
    { name: 'all right', right: () => true, level: 11 },
    { name: 'all wrong but the basics', right: (seq: number) => seq <= 3, level: levelFor(3) },
    { name: 'one basic right, the rest wrong', right: (seq: number) => seq === 2, level: levelFor(1) },
  ])('grades $name to level $level', async ({ right, level }) => {
    expect(await answerAll(right)).toMatchObject({ status: 2, rank_num: level })
    expect(members(server.db).get(NEW_MEMBER)!.rank_num).toBe(level)
  })

  it('ends the test at level 0 once all three basic questions are answered wrong', async () => {
    await first()
    expect(await ask({ rank_num: 1, right_option: answerOf(1, false) })).toMatchObject({ status: 1, is_right: false, data: { id: 2 } })
    expect(await ask({ rank_num: 2, right_option: answerOf(2, false) })).toMatchObject({ status: 1, is_right: false, data: { id: 3 } })
    // The app claims 2 wrong here, yet the test ends: the server goes by its own count of 3.
    expect(await ask({ rank_num: 3, right_option: answerOf(3, false), ft_wrong: 2 })).toMatchObject({ status: 2, rank_num: 0 })
    expect(members(server.db).get(NEW_MEMBER)).toMatchObject({ rank_num: 0, is_measurerank: 1 })
  })

  it('judges a multiple-choice answer as a set of options, in any order, and never half right', async () => {
    const multi = rankQuestions(server.db).find((q) => q.answer.length > 1)!
    const reorder = [...multi.answer].reverse().join(',')
    // The whole answer in reverse order, the answer with one option missing, and the answer with
    // one option too many.
    const cases: Array<[string, boolean]> = [
      [reorder, true],
      [multi.answer.slice(1).join(','), false],
      [[...multi.answer, [...multi.options.keys()].find((i) => !multi.answer.includes(i))].join(','), false],
    ]
    for (const [given, right] of cases) {
      await first()
      // Each case starts over and answers its way up to the multiple-choice question, as no
      // question can be reached directly.
      for (let seq = 1; seq < multi.seq; seq++) await ask({ rank_num: seq, right_option: answerOf(seq, true) })
      expect(await ask({ rank_num: multi.seq, right_option: given })).toMatchObject({ status: 1, is_right: right })
    }
  })

  it('judges an answer only for the question the member is on: a repeat or a skip is refused and changes nothing', async () => {
    await first()
    await ask({ rank_num: 1, right_option: answerOf(1, true) })
    const before = rankRuns(server.db).find({ mid: NEW_MEMBER })
    // The run is on question 2, so 1 is a repeat, 3 skips one, and 19 tries to jump to the end.
    for (const seq of [1, 3, 19]) {
      expect(await ask({ rank_num: seq, right_option: '0' })).toEqual({ status: 0, msg: '答题顺序有误，请重新开始测试' })
    }
    expect(rankRuns(server.db).find({ mid: NEW_MEMBER })).toEqual(before)
    // without a test under way (never started, or finished) no answer is judged
    expect(await ask({ rank_num: 2, right_option: '0' }, 1)).toEqual({ status: 0, msg: '测试已结束，请重新开始' })
  })

  // Options count from 0, so "4" is just past the end of question 1's four. These refusals come
  // before the run is updated, which is why the question can still be answered afterwards.
  it.each([
    { name: 'no answer', params: { rank_num: 1, right_option: '' }, msg: '请选择答案' },
    { name: 'an option that is not there', params: { rank_num: 1, right_option: '4' }, msg: '答案格式错误' },
    { name: 'a negative index', params: { rank_num: 1, right_option: '-1' }, msg: '答案格式错误' },
    { name: 'two options for a single-choice question', params: { rank_num: 1, right_option: '0,1' }, msg: '这道题只能选一个答案' },
    { name: 'a list for the answer', params: { rank_num: 1, right_option: [0] }, msg: '参数right_option格式错误' },
    { name: 'a question number that is no number', params: { rank_num: 'abc', right_option: '0' }, msg: '参数rank_num格式错误' },
    { name: 'a count of wrong answers that is no number', params: { rank_num: 1, right_option: '0', ft_wrong: 'x' }, msg: '参数ft_wrong格式错误' },
  ])('refuses $name with a message', async ({ params, msg }) => {
    await first()
    expect(await ask(params)).toEqual({ status: 0, msg })
    // the member is still on question 1
    expect(await ask({ rank_num: 1, right_option: answerOf(1, true) })).toMatchObject({ status: 1, data: { id: 2 } })
  })

  it('refuses a repeated option in a multiple-choice answer', async () => {
    const multi = rankQuestions(server.db).find((q) => q.answer.length > 1)!
    await first()
    for (let seq = 1; seq < multi.seq; seq++) await ask({ rank_num: seq, right_option: answerOf(seq, true) })
    // Both indexes name an option that exists; only the repetition makes the answer invalid.
    expect(await ask({ rank_num: multi.seq, right_option: '0,0' })).toEqual({ status: 0, msg: '答案格式错误' })
  })

  // 15 days are 15 × 86,400 = 1,296,000 seconds, and the wait is over at exactly that age. A time
  // counts only together with `is_measurerank` 1.
  it.each([
    { name: 'completed exactly 15 days ago: a new test', is_measurerank: 1, ago: 1_296_000, refused: false },
    { name: 'completed a second less than 15 days ago: refused', is_measurerank: 1, ago: 1_295_999, refused: true },
    { name: 'completed today: refused', is_measurerank: 1, ago: 60, refused: true },
    { name: 'a recent time without a result: a new test', is_measurerank: 0, ago: 60, refused: false },
  ])('$name', async ({ is_measurerank, ago, refused }) => {
    // The clock must stand still, or a passing second could carry the 1,295,999 case over the
    // limit.
    atTime(NOW)
    members(server.db).update(1, { is_measurerank, measureranktime: NOW - ago })
    const r = await first(1)
    if (refused) expect(r).toMatchObject({ status: 0, msg: expect.stringMatching(/^距上次测档不足15天，\d{4}-\d{2}-\d{2} \d{2}:\d{2}后可再测$/) })
    else expect(r).toMatchObject({ status: 1, data: { id: 1 } })
  })

  it('starts afresh with each first question', async () => {
    await first()
    for (let seq = 1; seq <= 4; seq++) await ask({ rank_num: seq, right_option: answerOf(seq, true) })
    expect(await first()).toMatchObject({ status: 1, data: { id: 1 } })
    // Four right answers had brought the run to question 5 with 4 right; the restart clears the
    // counts in the same run.
    expect(rankRuns(server.db).find({ mid: NEW_MEMBER })).toMatchObject({ current: 1, right: 0, basicWrong: 0 })
  })

  it('keeps 19 questions in its bank, each with its answer among its options', () => {
    const bank = rankQuestions(server.db).all()
    // The numbers must run from 1 to 19 without a gap, because the test moves on by adding 1 and
    // refuses when that question is missing.
    expect(bank.map((q) => q.seq)).toEqual(Array.from({ length: 19 }, (_, i) => i + 1))
    for (const q of bank) for (const a of q.answer) expect(a).toBeLessThan(q.options.length)
  })
})

describe('the level of a test', () => {
  // The ends give exactly 0 and 11. One wrong answer already costs a level: 18 × 11 / 19 = 10.42,
  // rounded to 10.
  it.each([
    [0, 0],
    [1, 1],
    [10, 6],
    [18, 10],
    [19, 11],
  ])('%i right answers → level %i', (right, level) => {
    expect(levelFor(right)).toBe(level)
  })
})
