/**
 * The rank self-test's endpoint and its reply reader. The server sends each question, judges each
 * answer, ends the test and names the level; the app holds no questions, answers or scoring.
 */
import { post, type Fail } from '@/shell'
import { looseEq, parseJson } from '@/lib/loose'
import { list, num, record, reply, text, texts, whole, type Reader } from '@/lib/read'
import type { MeasureRankData, MeasureRankParams, MeasureRankReply, RankQuestion } from '@contracts/ranktest'

/** The options, sent as a list, as a record of texts, or as the list's JSON text. */
const optionTexts: Reader<string[]> = (v) => (typeof v === 'string' ? texts(parseJson<unknown>(v, [])) : list(text())(v))

export const readRankQuestion = record<RankQuestion>({ id: whole(), title: text(), pics: text(), option_group: optionTexts, right_option: text() })

/** Only a judgement of "wrong" counts: a reply that says nothing judged nothing. */
const rightUnlessWrong: Reader<boolean> = (v) => !(v === false || v === 'false' || looseEq(v, 0))

export const readMeasureRank = reply<MeasureRankData>({ data: readRankQuestion, is_right: rightUnlessWrong, rank_num: num() })

/** The first question (both fields empty), or an answer and the next question. */
export function measureRank(params: MeasureRankParams, ok: (reply: MeasureRankReply) => void, fail?: Fail): void {
  post('ApiMy/measurerank', params, (raw) => ok(readMeasureRank(raw)), fail)
}

/** Picture addresses joined by commas: blanks around each removed, empty entries dropped. */
export function parsePics(pics: string): string[] {
  return pics
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
}

/** Whether a question takes several options: its `right_option` holds a comma. */
export function isMultipleChoice(question: RankQuestion): boolean {
  return question.right_option.includes(',')
}
