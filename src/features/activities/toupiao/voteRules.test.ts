/*
 * Checks the voting rules as plain functions, with no page and no server. Two sample activities,
 * one costing 10 points and one costing nothing, are spread into the first table, whose rows add
 * the check kind. The cases follow a vote from the cost through the captcha or SMS check to
 * sending, then cover the cost wording, the countdown heading and the sign-up line with its
 * submit.
 */
import { describe, expect, it } from 'vitest'
import { costText, countdownHeading, signupLine, signupOpen, startIsconfirm, voteStep } from './voteRules'

const paid = { pay_type: 1, pay_score: 10, pay_money: 0 }
const free = { pay_type: 1, pay_score: 0, pay_money: 0 }

describe('voting', () => {
  it.each([
    ['a costly vote not yet accepted asks the cost first', { ...paid, help_check: 1 }, '0', '0', 'cost'],
    ['then, accepted, the captcha', { ...paid, help_check: 1 }, '1', '0', 'captcha'],
    ['the captcha dialog\'s confirm sends', { ...paid, help_check: 1 }, '1', '1', 'send'],
    ['an SMS check', { ...paid, help_check: 2 }, '1', '0', 'sms'],
    ['no check sends once accepted', { ...paid, help_check: 0 }, '1', '0', 'send'],
    ['a free vote never asks the cost', { ...free, help_check: 0 }, '0', '0', 'send'],
    ['a free vote with a captcha', { ...free, help_check: 1 }, '0', '0', 'captcha'],
  ])('%s', (_, a, isconfirm, type, want) => {
    expect(voteStep(a, isconfirm, type)).toBe(want)
  })

  it('starts accepted only when a vote costs nothing, and words the cost', () => {
    expect(startIsconfirm(paid)).toBe('0')
    expect(startIsconfirm(free)).toBe('1')
    // Pay type 2 looks at the money alone: 5 points beside 0 money cost nothing, so the flag
    // starts at "1".
    expect(startIsconfirm({ pay_type: 2, pay_score: 5, pay_money: 0 })).toBe('1')
    const words = { score: '积分', money: '余额' }
    expect(costText(paid, words)).toBe('投票需要消耗10积分，是否继续投票?')
    expect(costText({ pay_type: 2, pay_score: 0, pay_money: 0.5 }, words)).toBe('投票需要扣除0.5元余额，是否继续投票?')
  })

  it('heads the countdown to the start, then to the end', () => {
    expect(countdownHeading(200, 100)).toBe('距活动开始还有')
    // Equal times count as started, because the rule asks for a start strictly later than now.
    expect(countdownHeading(100, 100)).toBe('距活动结束还剩')
  })

  it.each([
    [{ id: 0, status: 0, reason: '' }, '', true],
    [{ id: 3, status: 0, reason: '' }, '您已提交申请，请等待审核', false],
    [{ id: 3, status: 1, reason: '' }, '您已成功参与报名', false],
    [{ id: 3, status: 2, reason: '首图不清晰' }, '审核不通过：首图不清晰，请修改后再提交', true],
  ])('shows the sign-up %j as %j, its submit %s', (s, line, open) => {
    expect(signupLine(s)).toBe(line)
    expect(signupOpen(s)).toBe(open)
  })
})
