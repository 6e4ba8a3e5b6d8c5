/**
 * Records of the rank self-test, which the server runs one question at a time, and the rules both
 * sides read the member's result by: the level scale and the wait before a test may be taken again.
 */
import type { Reply } from './envelope'

type Num = number | string

/** One question of the test, as `ApiMy/measurerank` sends it in `data`. */
export interface RankQuestion {
  /** The question's number in the test, 1 to 19; sent back as `rank_num` with the answer. */
  id: number
  title: string
  /** Picture addresses joined by commas; may be empty. */
  pics: string
  /** The option texts, in order. */
  option_group: string[]
  /** Only its shape counts: a comma marks a multiple-choice question. */
  right_option: string
}

/**
 * What `ApiMy/measurerank` takes: both fields empty for the first question; then the answered
 * question's `id` and the answer (the chosen option's index from 0, or the chosen indexes joined by
 * "," in the order chosen), with `ft_wrong` on the answer to question 3.
 */
export type MeasureRankParams = {
  rank_num: number | ''
  right_option: string
  ft_wrong?: number
}

/**
 * Payload of `ApiMy/measurerank`. Status 1: the next question in `data`, and once an answer was
 * judged, `is_right`; status 2: the test is over at the level `rank_num`; status 0: refused.
 */
export interface MeasureRankData {
  data: RankQuestion
  /** False only when the server judged the answer wrong. */
  is_right: boolean
  rank_num: number
}
export type MeasureRankReply = Reply<MeasureRankData>

/** How many questions a test has. */
export const RANK_QUESTION_COUNT = 19

/** The lowest and the highest level a test gives. */
export const RANK_LEVEL_MIN = 0
export const RANK_LEVEL_MAX = 11

/** A test may be taken again this many seconds (15 days) after the last one was completed. */
export const RETEST_SECONDS = 1_296_000

function looseNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

/** A level on the test's scale: anything that is no number counts as 0, the rest is cut to a whole level within 0 to 11. */
export function rankLevel(value: unknown): number {
  return Math.min(RANK_LEVEL_MAX, Math.max(RANK_LEVEL_MIN, Math.trunc(looseNumber(value))))
}

/** The member's test state, as the member record carries it (numbers may arrive as text). */
export interface RankState {
  /** 1 when the member has a result. */
  is_measurerank?: Num
  /** Unix seconds when the last test was completed. */
  measureranktime?: Num
}

/** Whether the member's last result is under 15 days old at `nowSeconds`, so no new test may start yet. */
export function hasRecentResult(state: RankState, nowSeconds: number): boolean {
  return looseNumber(state.is_measurerank) === 1 && looseNumber(state.measureranktime) > nowSeconds - RETEST_SECONDS
}

/** When the member may be tested again (Unix seconds), or 0 while no completed test is known. */
export function nextTestAt(state: RankState): number {
  const at = looseNumber(state.measureranktime)
  return at > 0 ? at + RETEST_SECONDS : 0
}
