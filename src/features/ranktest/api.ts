/**
 * The rank self-test's endpoint. The server sends each question, judges each answer, ends the test
 * and names the level; the app holds no questions, answers or scoring.
 */
import { post, type Fail, type Ok } from '@/shell'
import { asList, asRecord, asText, looseEq, parseJson, toNumber } from '@/lib/loose'
import type { MeasureRankParams, MeasureRankReply, RankQuestion } from '@contracts/ranktest'

/** The first question (both fields empty), or an answer and the next question. */
export function measureRank(params: MeasureRankParams, ok: (reply: MeasureRankReply) => void, fail?: Fail): void {
  post('ApiMy/measurerank', params, ok as Ok, fail)
}

/** A question as the quiz shows it. */
export interface QuizQuestion {
  id: number
  title: string
  pics: string[]
  options: string[]
  /** A comma in `right_option` marks it; the text itself is used for nothing else. */
  multiple: boolean
}

/** Picture addresses joined by commas: blanks around each removed, empty entries dropped. */
export function parsePics(pics: unknown): string[] {
  return asText(pics)
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
}

function optionTexts(value: unknown): string[] {
  const list = typeof value === 'string' ? parseJson<unknown>(value, []) : value
  return asList<unknown>(list).map((o) => asText(o))
}

/** A question from the reply's `data`; every missing field reads as empty. */
export function readRankQuestion(value: unknown): QuizQuestion {
  const q: RankQuestion = asRecord(value)
  return {
    id: toNumber(q.id, 0),
    title: asText(q.title),
    pics: parsePics(q.pics),
    options: optionTexts(q.option_group),
    multiple: asText(q.right_option).includes(','),
  }
}

/** Whether the reply judged the answer wrong; a reply that says nothing judges nothing. */
export function judgedWrong(reply: MeasureRankReply): boolean {
  const v = reply.is_right
  return v === false || looseEq(v, 0) || v === 'false'
}
