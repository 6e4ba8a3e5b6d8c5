/*
 * Covers the withdrawal form's hint texts, offered methods, amount parsing and submit checks, then
 * the buttons and labels a withdrawal gets from its status. All of it runs on plain values without
 * mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { withdrawalCents, withdrawalProblem } from '@contracts/backoffice'
import { withdrawalAccount, withdrawalSettings } from '@/testing/fixtures/withdrawals'
import { hintLine, keptShareLine, maskedCard, MERCHANT_WITHDRAW, offeredMethods, statusLabel } from './withdrawForm'
import { reviewButtons } from './withdrawalReview'

describe('the withdrawal form', () => {
  // Each part ends in a space, which stays even when nothing follows it.
  it.each([
    [0, 0, ''],
    [100, 0, '最低提现金额100元 '],
    [0, 0.6, '提现手续费0.6% '],
    [100, 0.6, '最低提现金额100元 提现手续费0.6% '],
  ])('hints minimum %s and fee %s as %j', (min, fee, line) => {
    expect(hintLine(min, fee)).toBe(line)
  })

  // A share of 80 leaves 100 - 80 = 20 percent for the balance. 0 counts as not set, so it does
  // not announce that 100% is kept.
  it.each([
    [80, '提现金额的20%将直接转到余额用于复购 '],
    [100, ''],
    [0, ''],
    [undefined, ''],
  ])('shows the kept share of a payout share %s', (share, line) => {
    expect(keptShareLine(share)).toBe(line)
  })

  it('offers the methods whose switch is 1, in the form order, and none of another variant', () => {
    expect(offeredMethods(MERCHANT_WITHDRAW, withdrawalSettings())).toEqual(['微信钱包', '支付宝', '银行卡'])
    // `withdraw_adapay` is on, yet its method stays out because the merchant variant does not list
    // it.
    expect(offeredMethods(MERCHANT_WITHDRAW, withdrawalSettings({ withdraw_weixin: 0, withdraw_adapay: 1 }))).toEqual(['支付宝', '银行卡'])
    expect(offeredMethods(MERCHANT_WITHDRAW, withdrawalSettings({ withdraw_weixin: 0, withdraw_aliaccount: 0, withdraw_bankcard: 0 }))).toEqual([])
  })

  it.each([
    ['1234567', '****4567'],
    ['123', '****123'],
    ['', '****'],
  ])('masks the card number %j as %j', (num, shown) => {
    expect(maskedCard(num)).toBe(shown)
  })

  // "0" is a well-formed number but still gives null, as no withdrawal can be of nothing. Spaces
  // around the amount are allowed; exponents, a leading point and a third decimal are not.
  it.each([
    ['12.5', 1250],
    [' 100 ', 10000],
    ['0.01', 1],
    ['0', null],
    ['-5', null],
    ['1.234', null],
    ['1e3', null],
    ['.5', null],
    ['', null],
  ])('reads the amount %j as %s cents', (typed, cents) => {
    expect(withdrawalCents(typed)).toBe(cents)
  })

  // The minimum is in yuan and the balance in cents: 50,000 cents are 500 yuan, so "500" passes
  // and "500.01" exceeds it.
  const c = { min: 100, balance: 50_000, offered: ['微信钱包', '支付宝', '银行卡'], account: withdrawalAccount() }
  // 汇付天下银行卡 is not among the offered methods, so it is answered as if nothing were chosen. A card
  // holder's name of one space counts as missing.
  it.each([
    ['', '银行卡', c, '请输入提现金额'],
    ['abc', '银行卡', c, '请输入正确的提现金额'],
    ['99.99', '银行卡', c, '提现金额不能小于100元'],
    ['500.01', '银行卡', c, '可提现余额不足'],
    ['200', '', c, '请选择提现方式'],
    ['200', '汇付天下银行卡', c, '请选择提现方式'],
    ['200', '银行卡', { ...c, account: withdrawalAccount({ bankcarduser: ' ' }) }, '请先设置银行卡账户'],
    ['200', '支付宝', { ...c, account: withdrawalAccount({ aliaccount: '' }) }, '请先设置支付宝账户'],
    ['200', '微信钱包', { ...c, account: withdrawalAccount({ weixin: '' }) }, '请先完善提现信息'],
    ['500', '银行卡', c, null],
  ])('checks %j by %j in order', (money, method, ctx, problem) => {
    expect(withdrawalProblem(money, method, ctx)).toBe(problem)
  })
})

describe('the review bar', () => {
  // The empty status must give no buttons: `Number('')` is 0, which would offer approval, so
  // `statusOf` turns it into -1 first. 微信打款 appears only for a member's approved withdrawal by
  // wallet or bank card.
  it.each([
    ['merchant', 0, '银行卡', ['审核通过', '审核驳回']],
    ['merchant', '1', '银行卡', ['改为已打款']],
    ['merchant', 2, '银行卡', []],
    ['merchant', 3, '微信钱包', []],
    ['member', 1, '微信钱包', ['改为已打款', '微信打款']],
    ['member', 1, '银行卡', ['改为已打款', '微信打款']],
    ['member', 1, '支付宝', ['改为已打款']],
    ['member', 0, '微信钱包', ['审核通过', '审核驳回']],
    ['member', '', '微信钱包', []],
  ] as const)('of a %s withdrawal in status %j by %s', (kind, status, paytype, texts) => {
    expect(reviewButtons(kind, { status, paytype }).map((b) => b.text)).toEqual(texts)
  })

  // The number and its digit as text get the same label, and an empty status gets none.
  it.each([
    [0, '审核中'],
    ['1', '已审核'],
    [2, '已驳回'],
    ['3', '已打款'],
    ['', ''],
  ])('labels status %j as %j', (s, label) => {
    expect(statusLabel(s)).toBe(label)
  })
})
