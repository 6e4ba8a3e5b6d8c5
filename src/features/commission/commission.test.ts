/*
 * Checks the commission rules without mounting a page: which button and entries the survey's
 * switches give, which amounts may be moved, and which badges a record carries. Surveys come from
 * a fixture with single fields overridden.
 */
import { describe, expect, it } from 'vitest'
import { moveProblem } from '@contracts/commission'
import { commissionSurvey } from '@/testing/fixtures/wallet'
import { cardButton, commissionEntries, dividendBadges } from './commission'

describe('the card and the entries by the switches', () => {
  it.each([
    [1, '1', '去提现', true],
    ['1', 1, '去提现', true],
    [0, '1', '转到余额账户', false],
    [0, '0', null, false],
    [1, '0', '去提现', false],
  ])('comwithdraw %s, commission2money %s', (comwithdraw, commission2money, button, moveEntry) => {
    const s = commissionSurvey({ comwithdraw, commission2money })
    expect(cardButton(s, '余额')?.text ?? null).toBe(button)
    const titles = commissionEntries(s, '佣金', '余额').map((e) => e.title)
    // The move entry, when present, comes first, so looking at index 0 covers both its presence
    // and its place.
    expect(titles[0] === '佣金转余额').toBe(moveEntry)
    expect(titles).toContain('区域/全国/核销分红记录')
  })

  it('the service, performance and agent-card entries follow their fields', () => {
    const titles = commissionEntries(commissionSurvey({ showMendianOrder: true, hasYeji: true, set: { agent_card: 1 } }), '佣金', '余额').map((e) => e.title)
    expect(titles).toEqual(['区域/全国/核销分红记录', '服务订单', '服务佣金', '业绩统计', '代理卡片'])
  })
})

describe("the move's checks before a request", () => {
  // Only a leading number counts: '12abc' passes as 12, '400abc' exceeds 356.8, and 'abc' has no
  // number and passes.
  it.each([
    ['', '请输入转入金额'],
    ['0', '请输入转入金额'],
    ['-1', '请输入转入金额'],
    ['356.80', null],
    ['356.81', '可转入佣金不足'],
    ['abc', null],
    ['12abc', null],
    ['400abc', '可转入佣金不足'],
  ])('%j', (text, problem) => {
    expect(moveProblem(text, 356.8, '佣金')).toBe(problem)
  })
})

it('a closed order refunded shows two badges of one style', () => {
  const b = dividendBadges(4, '12.00')
  expect(b).toHaveLength(2)
  // A set of size 1 means both badges share one tone.
  expect(new Set(b.map((x) => x.tone)).size).toBe(1)
  expect(dividendBadges(1, '0.00')).toHaveLength(1)
})
