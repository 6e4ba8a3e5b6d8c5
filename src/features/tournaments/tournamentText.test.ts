/*
 * Checks the Chinese texts that the tournament pages derive from a record: list lines, city,
 * status label and colour, refund badge, rules and rank. Tables of cases feed plain functions, so
 * no page is mounted and no state passes from one case to the next. Several tables mix numbers
 * with numeric strings, because both forms must give the same text.
 */
import { describe, expect, it } from 'vitest'
import { myTournament, tournament } from '@/testing/fixtures/tournaments'
import type { Tournament } from '@contracts/tournaments'
import { _formatGuize, formatCity, rankText, refundBadge, tournamentLines } from './tournamentText'
import { tournamentStatusColor, tournamentStatusText } from './tournamentStatus'

describe('the lines of a tournament in the lists', () => {
  // A row holds overrides for the fixture, then the tournament list's lines, then the member's own
  // list's. The two differ only where a prize or the discipline is empty.
  it.each<[string, Partial<Tournament>, string[], string[]]>([
    [
      'a full record',
      {},
      ['比赛奖金：冠军3000元 / 总10000元', '比赛项目：中式八球', '比赛城市：浙江省 杭州市', '开赛时间：2026-06-10 09:00'],
      ['比赛奖金：冠军3000元 / 总10000元', '比赛项目：中式八球', '比赛城市：浙江省 杭州市', '开赛时间：2026-06-10 09:00'],
    ],
    [
      'no prizes, no discipline, no start',
      { bonus: '', bonuss: '', project: '', starttime: '' },
      ['比赛奖金：冠军元 / 总元', '比赛项目：', '比赛城市：浙江省 杭州市', '开赛时间：待定'],
      ['比赛奖金：冠军0元 / 总0元', '比赛项目：暂无', '比赛城市：浙江省 杭州市', '开赛时间：待定'],
    ],
    [
      'prizes with cents, only a city',
      { bonus: '3000.50', bonuss: '0', province: '' },
      ['比赛奖金：冠军3000.50元 / 总0元', '比赛项目：中式八球', '比赛城市：杭州市', '开赛时间：2026-06-10 09:00'],
      ['比赛奖金：冠军3000.50元 / 总0元', '比赛项目：中式八球', '比赛城市：杭州市', '开赛时间：2026-06-10 09:00'],
    ],
  ])('%s', (_case, over, listed, mine) => {
    expect(tournamentLines(tournament(1, over))).toEqual(listed)
    // The `true` asks for the member's own list, so an empty `bonus` gives 冠军0元 here and 冠军元
    // above.
    expect(tournamentLines(myTournament(1, 1, over), true)).toEqual(mine)
  })

  it.each<[string, string, string]>([
    ['浙江省', '杭州市', '浙江省 杭州市'],
    ['上海市', '上海市', '上海市 上海市'],
    ['浙江省', '', '浙江省'],
    ['', '', '暂无'],
  ])('formats the city of %j and %j as %j', (province, city, text) => {
    expect(formatCity({ province, city })).toBe(text)
  })

  it.each<[unknown, string, string]>([
    [0, '报名中', '#67c23a'],
    ['1', '比赛中', '#409eff'],
    [2, '待结算', '#e6a23c'],
    [3, '已满员', '#909399'],
    [4, '已结束', '#f56c6c'],
    [5, '未知状态', ''],
    ['', '未知状态', ''],
    [null, '未知状态', ''],
    ['abc', '未知状态', ''],
  ])('labels the status %j "%s"', (status, text, color) => {
    expect(tournamentStatusText(status)).toBe(text)
    // An unknown state has no colour (undefined); the `?? ''` lets the table write that as a plain
    // string.
    expect(tournamentStatusColor(status) ?? '').toBe(color)
  })

  it.each<[unknown, string]>([
    [3, '退款审核中'],
    ['4', '已退款'],
    [1, ''],
    [0, ''],
    ['', ''],
  ])('badges the entry %j "%s"', (myStatus, badge) => {
    expect(refundBadge(myStatus)).toBe(badge)
  })
})

describe('the rules as the detail shows them', () => {
  // Closing paragraphs become line feeds before the other tags are stripped, and blank lines go
  // last, so a final `</p>` leaves no trailing `<br/>`.
  it.each<[string, string, string]>([
    ['paragraph markup, one paragraph a line', '<p>一、规则</p><p style="x">二、<b>赛制</b></p>', '一、规则<br/>二、赛制'],
    ['a line break inside a paragraph, in any form', '<p>一、签到<br>二、弃权<BR />三、着装</p>', '一、签到<br/>二、弃权<br/>三、着装'],
    ['plain text with line breaks, blank lines dropped and lines trimmed', '一、规则\n\n  二、赛制  \r\n三、奖金\n', '一、规则<br/>二、赛制<br/>三、奖金'],
    ['empty paragraphs', '<p></p><p> </p>', ''],
    ['entities left as they are', '<p>A &amp; B</p>', 'A &amp; B'],
    ['nothing', '', ''],
  ])('%s', (_case, guize, shown) => {
    expect(_formatGuize(guize)).toBe(shown)
  })
})

describe('the rank of a ranked member', () => {
  // An unset sort falls back to index plus one: 0 at index 3 gives 4. Blanks alone count as unset.
  it.each<[unknown, number, string]>([
    ['1', 5, '1'],
    ['冠军', 0, '冠军'],
    ['', 2, '3'],
    ['0', 0, '1'],
    [0, 3, '4'],
    ['  ', 1, '2'],
  ])('sort %j at index %s ranks %j', (sort, index, rank) => {
    expect(rankText(sort, index)).toBe(rank)
  })
})
