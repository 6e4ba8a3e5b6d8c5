import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { samplePic } from '../../core/urls'

/**
 * The rank self-test: the question bank with its answers, which never leave the server, and the
 * test each member has under way. A finished test writes its level into the member record.
 */

export interface RankQuestionRow extends Row {
  /** Its place in the test, 1 to 19: the test asks the questions in this order. */
  seq: number
  title: string
  /** Picture paths, in order. */
  pics: string[]
  options: string[]
  /** The right options' indexes; more than one makes it a multiple-choice question. */
  answer: number[]
}

/** A member's test under way: one row per member, started afresh with each first question. */
export interface RankRunRow extends Row {
  mid: number
  /** The `seq` of the question the member is answering now. */
  current: number
  right: number
  /** Wrong answers among the three basic questions that open the test. */
  basicWrong: number
  started: number
}

export const rankQuestions = defineTable<RankQuestionRow>('rank_question', ['seq'])
export const rankRuns = defineTable<RankRunRow>('rank_run', ['mid'])

/** The opening questions every player should know; all three wrong ends the test at level 0. */
export const BASIC_QUESTIONS = 3

type Question = [title: string, options: string[], answer: number[], pics?: string[]]

const BANK: Question[] = [
  ['中式八球中，开球后第一颗合法进袋的球决定了什么？', ['谁先开球', '双方各自的球组（全色或花色）', '本局的局数', '母球的摆放位置'], [1]],
  ['斯诺克中，黑球的分值是多少？', ['5分', '6分', '7分', '8分'], [2]],
  ['图中这张标准台球桌一共有几个袋口？', ['4个', '6个', '8个', '10个'], [1], ['rank-table', 'rank-pocket']],
  ['击打母球中心偏下的位置，母球撞到目标球后通常会怎样？', ['继续向前跟进', '跳起', '停住或向后缩回', '向左侧偏出'], [2]],
  ['如图，要把目标球打进右上角的袋口，母球应撞在目标球的哪个位置？', ['目标球背向袋口的一侧（左下方）', '目标球的正中', '目标球朝向袋口的一侧（右上方）', '随便撞到即可'], [0], ['rank-aim']],
  ['九球比赛中，每一杆必须先击中哪颗球？', ['9号球', '离母球最近的球', '任意一颗球', '台面上号码最小的球'], [3]],
  ['中式八球中，打进黑八的同时母球也落袋了，结果是？', ['继续击球', '本局判负', '重新摆球', '对方获得自由球'], [1]],
  ['以下哪些属于犯规？（多选）', ['母球落袋', '击球时母球没有碰到任何球', '击球时双脚同时离地', '目标球被打进袋口'], [0, 1, 2]],
  ['加塞（给母球加侧旋）主要影响的是什么？', ['母球碰库后的反弹方向', '球杆的重量', '目标球的颜色', '台呢的速度'], [0]],
  ['如图，母球先碰一次库边再击中目标球，这种击法叫什么？', ['跳球', '扎杆', '一库解球', '推杆'], [2], ['rank-kick']],
  ['想让母球撞击后停在目标球原来的位置（定杆），通常需要？', ['大角度薄球', '直线球，击打母球中心或略偏下', '击打母球上部', '尽量多加侧旋'], [1]],
  ['斯诺克一杆的最高分（不算罚分和自由球）是多少？', ['100分', '155分', '147分', '180分'], [2]],
  ['出杆时，握杆的后手应当怎样？', ['尽量握紧', '随身体左右摆动', '用手腕向上挑', '放松，以肘部为轴前后摆动'], [3]],
  ['如图，打进目标球后想让母球走到A点，应该用哪种杆法？', ['低杆（缩杆）', '高杆（跟进）', '定杆', '跳杆'], [1], ['rank-follow']],
  ['中式八球开球时，至少要有几颗目标球碰库（或进袋）才算合法开球？', ['2颗', '3颗', '4颗', '6颗'], [2]],
  ['瞄准时常说的“厚薄”指的是什么？', ['母球与目标球相撞时重叠的多少', '球杆的粗细', '台呢的厚度', '球的轻重'], [0]],
  ['以下哪种情况最适合使用架杆？', ['直线近球', '母球贴库', '母球离身体太远、手够不着', '需要加塞的球'], [2]],
  ['防守（做球）的主要目的是什么？', ['尽量多进球', '让对手无球可打或很难进攻', '把母球打进袋', '节省比赛时间'], [1]],
  ['如图，按九球规则，这一杆必须先击中哪颗球？', ['9号球', '5号球', '3号球', '离母球最近的球'], [2], ['rank-nine']],
]

function seedRankQuestions(db: Db): void {
  BANK.forEach(([title, options, answer, pics = []], i) =>
    rankQuestions(db).insert({ seq: i + 1, title, pics: pics.map(samplePic), options, answer }),
  )
}

export const seeds: SeedStep[] = [{ order: 70, run: seedRankQuestions }]
