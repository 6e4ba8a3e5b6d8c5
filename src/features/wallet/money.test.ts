/*
 * Checks the texts of the recharge tiers and the money log, and which tier a typed amount earns.
 * The line builders take loosely typed input, so numbers and numeric strings both appear among the
 * cases.
 */
import { describe, expect, it } from 'vitest'
import { moneyLogLine, tierLines } from './money'
import { moneyLogRow, rechargeTier } from '@/testing/fixtures/wallet'
import { tierReached } from '@contracts/wallet'

describe('the tier box', () => {
  // `caninput` 1 and "1" both give the threshold wording, while 2 falls back to the plain amount.
  // A bonus of "0" or "" counts as none.
  it.each([
    ['a free amount: a threshold', 1, rechargeTier({ give: '10', give_score: '' }), ['满100元', '赠送10元']],
    ['tiers only: the amount', 0, rechargeTier({ give: '10', give_score: '' }), ['充100元', '赠送10元']],
    ['caninput as text', '1', rechargeTier({ give: '', give_score: '' }), ['满100元', '']],
    ['both bonuses', 1, rechargeTier({ give: '40', give_score: '100' }), ['满100元', '赠40元+100积分']],
    ['give 0 and points', 1, rechargeTier({ give: '0', give_score: '300' }), ['满100元', '赠送300积分']],
    ['neither bonus', 2, rechargeTier({ give: '0', give_score: '0' }), ['充100元', '']],
  ])('%s', (_, caninput, tier, lines) => {
    expect(tierLines(tier, caninput, '积分')).toEqual(lines)
  })

  // The amount is in hundredths while a tier's money is in whole units: 35_000 is 350.00, which
  // passes both 100 and 300 and earns 300. 9_999 is 99.99, just short of the first tier; without a
  // free amount 350.00 equals no tier.
  it('the bonus earned: with a free amount the highest tier reached, else the exact one', () => {
    const tiers = [rechargeTier({ money: '100' }), rechargeTier({ money: '300' })]
    expect(tierReached(tiers, 35_000, true)?.money).toBe('300')
    expect(tierReached(tiers, 9_999, true)).toBeUndefined()
    expect(tierReached(tiers, 35_000, false)).toBeUndefined()
    expect(tierReached(tiers, 10_000, false)?.money).toBe('100')
  })
})

describe('the money log rows by tab', () => {
  // The sign is added for amounts above zero alone; a negative one already carries its own.
  it.each([
    ['0', moneyLogRow({ money: '20.00', remark: '佣金转入余额', after: '148.50' }), { title: '佣金转入余额', detail: '变更后余额: 148.50', amount: '+20.00', status: '' }],
    ['0', moneyLogRow({ money: '0.00' }), { amount: '0.00' }],
    [0, moneyLogRow({ money: '-5.00' }), { amount: '-5.00' }],
    ['1', moneyLogRow({ status: 1 }), { title: '充值金额：100.00元', amount: '', status: '充值成功' }],
    ['1', moneyLogRow({ status: 0 }), { status: '充值失败' }],
    ['1', moneyLogRow({ status: 2 }), { status: '' }],
    [2, moneyLogRow({ status: '3', money: '50.00' }), { title: '提现金额：50.00元', status: '已打款' }],
    ['2', moneyLogRow({ status: 0 }), { status: '审核中' }],
  ])('tab %s', (st, row, line) => {
    expect(moneyLogLine(st, row)).toMatchObject(line)
  })
})
