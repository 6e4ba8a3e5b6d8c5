import { hasRecentResult, nextTestAt, RANK_LEVEL_MAX, RANK_QUESTION_COUNT, type MeasureRankData, type RankQuestion } from '../../../contracts/ranktest'
import type { Reply as ReplyOf } from '../../../contracts/envelope'
import { fail, ok, Refusal, type Api, type Ctx, type Reply } from '../../core/http'
import { chinaMinute, unixNow } from '../../core/time'
import { abs } from '../../core/urls'
import { members, signedInMember, type MemberRow } from '../account/data'
import { BASIC_QUESTIONS, rankQuestions, rankRuns, type RankQuestionRow, type RankRunRow } from './data'

function nowSeconds(): number {
  return unixNow()
}

/** The question as the app gets it: the answer's shape only (a comma for multiple choice), never the answer. */
function questionOut(ctx: Ctx, q: RankQuestionRow): RankQuestion {
  return {
    id: q.seq,
    title: q.title,
    pics: q.pics.map((p) => abs(ctx, p)).join(','),
    option_group: q.options,
    right_option: q.answer.length > 1 ? 'x,x' : 'x',
  }
}

function question(ctx: Ctx, seq: number): RankQuestionRow {
  const q = rankQuestions(ctx.db).find({ seq })
  if (!q) throw new Refusal('题库暂不可用')
  return q
}

/** The chosen indexes of an answer: one index, or distinct indexes joined by ",", each naming an option. */
function chosenOptions(text: string, q: RankQuestionRow): number[] {
  if (!text) throw new Refusal('请选择答案')
  const parts = text.split(',').map((s) => s.trim())
  const multiple = q.answer.length > 1
  if (!multiple && parts.length > 1) throw new Refusal('这道题只能选一个答案')
  const chosen = parts.map((p) => (/^\d{1,3}$/.test(p) ? Number(p) : NaN))
  if (chosen.some((n) => !(n >= 0 && n < q.options.length))) throw new Refusal('答案格式错误')
  if (new Set(chosen).size !== chosen.length) throw new Refusal('答案格式错误')
  return chosen
}

function isRight(chosen: number[], q: RankQuestionRow): boolean {
  return chosen.length === q.answer.length && q.answer.every((n) => chosen.includes(n))
}

/** The level of a test with this many right answers, spread evenly from 0 (none right) to 11 (all right). */
export function levelFor(right: number): number {
  return Math.round((Math.max(0, Math.min(right, RANK_QUESTION_COUNT)) * RANK_LEVEL_MAX) / RANK_QUESTION_COUNT)
}

function finish(ctx: Ctx, m: MemberRow, run: RankRunRow, level: number): Reply {
  members(ctx.db).update(m.id, { rank_num: level, is_measurerank: 1, measureranktime: nowSeconds() })
  rankRuns(ctx.db).remove(run.id)
  return { status: 2, msg: '答题结束', rank_num: level } satisfies ReplyOf<Pick<MeasureRankData, 'rank_num'>>
}

function start(ctx: Ctx, m: MemberRow): Reply {
  if (hasRecentResult(m, nowSeconds())) return fail(`距上次测档不足15天，${chinaMinute(nextTestAt(m))}后可再测`)
  const first = question(ctx, 1)
  const fresh = { current: 1, right: 0, basicWrong: 0, started: nowSeconds() }
  const run = rankRuns(ctx.db).find({ mid: m.id })
  if (run) rankRuns(ctx.db).update(run.id, fresh)
  else rankRuns(ctx.db).insert({ mid: m.id, ...fresh })
  return ok<Pick<MeasureRankData, 'data'>>({ data: questionOut(ctx, first) })
}

function answer(ctx: Ctx, m: MemberRow): Reply {
  const seq = ctx.params.int('rank_num')
  const text = ctx.params.str('right_option').trim()
  // the app's own count of wrong basic answers; the server judges them itself, so it is only checked
  if (ctx.params.has('ft_wrong')) {
    const n = ctx.params.int('ft_wrong')
    if (n < 0 || n > BASIC_QUESTIONS) throw new Refusal('参数ft_wrong格式错误')
  }
  const run = rankRuns(ctx.db).find({ mid: m.id })
  if (!run) return fail('测试已结束，请重新开始')
  // an answer to any other question than the one asked (sent twice, or from an old page) is not judged
  if (seq !== run.current) return fail('答题顺序有误，请重新开始测试')
  const q = question(ctx, seq)
  const right = isRight(chosenOptions(text, q), q)
  const next: RankRunRow = {
    ...run,
    current: seq + 1,
    right: run.right + (right ? 1 : 0),
    basicWrong: run.basicWrong + (!right && seq <= BASIC_QUESTIONS ? 1 : 0),
  }
  if (seq === BASIC_QUESTIONS && next.basicWrong === BASIC_QUESTIONS) return finish(ctx, m, next, 0)
  if (seq >= RANK_QUESTION_COUNT) return finish(ctx, m, next, levelFor(next.right))
  rankRuns(ctx.db).update(run.id, { current: next.current, right: next.right, basicWrong: next.basicWrong })
  return ok<Pick<MeasureRankData, 'data' | 'is_right'>>({ data: questionOut(ctx, question(ctx, next.current)), is_right: right })
}

export const api: Api = {
  // an empty rank_num asks for the first question and starts the test afresh; otherwise it names the question answered
  'ApiMy/measurerank': (ctx) => {
    const m = signedInMember(ctx)
    return ctx.params.str('rank_num').trim() === '' ? start(ctx, m) : answer(ctx, m)
  },
}
