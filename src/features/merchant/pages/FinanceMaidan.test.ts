/*
 * Drives the pay-order deduction page through its whole course: look a member up by phone number,
 * type the bill, confirm, read the result. `find`, `bill` and `deduct` each perform one step and
 * wait for the page to settle, and `ready` chains the first two for tests that start at the
 * deduction. Scripted replies stand behind the lookup and the deduction, and the request counts
 * show when nothing may be sent. The groups follow the same course, from rights and lookup through
 * the discount arithmetic to sending, failure and retry.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type MountOptions, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { maidanMemberReply } from '@/testing/fixtures/merchant'
import { pageStack } from '@/shell/navigation'
import type { AdminAuth } from '@/shell'
import type { MaidanDeductData, MaidanMember } from '@contracts/merchant'
import FinanceMaidan from './FinanceMaidan.vue'

const LOOKUP = 'ApiAdminFinance/maidanGetMember'
const DEDUCT = 'ApiAdminFinance/maidanDeduct'
/**
 * The baseline rights; the permission cases spread their changes over it, so each row names just
 * what differs.
 */
const MASTER: AdminAuth = { isMaster: true, isReadonly: false, wxModules: [], bizId: 1 }
const DONE = ok<MaidanDeductData>({ data: { paymoney: '85.00', ordernum: 'P17988000000042' } }, '扣费成功')

/**
 * `o` is spread before `replies`, so it can replace the stack or the rights but not the scripted
 * replies: those have to come through the first argument.
 */
function open(replies: Script = {}, o: MountOptions = {}): Promise<PageHarness> {
  return mountPage(FinanceMaidan, {
    route: 'pages/addB/guanliFinanceMaidan',
    below: ['/pages/addB/guanliDashboard', '/pages/addB/guanliFinance'],
    globalData: { adminAuth: MASTER },
    ...o,
    replies: { [LOOKUP]: maidanMemberReply(), [DEDUCT]: DONE, ...replies },
  })
}

/**
 * The flush delivers immediate replies. A reply scripted with a delay is still pending when this
 * returns and needs `hp.advance`.
 */
async function find(hp: PageHarness, tel = '13800000001'): Promise<void> {
  await hp.wrapper.find('input.tel').setValue(tel)
  await hp.wrapper.find('.find').trigger('click')
  await hp.flush()
}

async function bill(hp: PageHarness, amount: string): Promise<void> {
  await hp.wrapper.find('input.amount').setValue(amount)
  await hp.flush()
}

async function deduct(hp: PageHarness): Promise<void> {
  await hp.wrapper.find('.deduct').trigger('click')
  await hp.flush()
}

/** A found member with the bill typed. */
async function ready(replies: Script = {}, amount = '100', o: MountOptions = {}): Promise<PageHarness> {
  const hp = await open(replies, o)
  await find(hp)
  await bill(hp, amount)
  return hp
}

/**
 * Returns null for a missing row, so a test can tell "not shown" from "shown but empty".
 */
const lineOf = (hp: PageHarness, cls: string) => (hp.wrapper.find(`.row.${cls}`).exists() ? hp.wrapper.find(`.row.${cls} .value`).text() : null)

describe('the pay-order deduction, finding the member', () => {
  // The read-only row also holds the finance grant, which shows that read-only wins over a grant.
  it.each<[string, Partial<AdminAuth> | null, boolean]>([
    ['the master', {}, true],
    ['an account granted finance', { isMaster: false, wxModules: ['finance'] }, true],
    ['an account without the grant', { isMaster: false, wxModules: ['recruit'] }, false],
    ['a read-only account granted finance', { isMaster: false, isReadonly: true, wxModules: ['finance'] }, false],
    ['no known rights', null, false],
  ])('lets %s operate', async (_case, auth, can) => {
    // `auth &&` keeps null as null. Without it the spread would turn "no known rights" into the
    // master account and the case would test nothing.
    const hp = await open({}, { globalData: { adminAuth: auth && { ...MASTER, ...auth } } })
    expect(hp.wrapper.find('.page-header .title').text()).toBe('买单扣费')
    expect(hp.wrapper.find('.denied').exists()).toBe(!can)
    expect(hp.wrapper.find('input.tel').exists()).toBe(can)
    if (!can) expect(hp.text()).toContain('无操作权限')
  })

  it('asks for a number first, then finds the member by it behind a spinner and shows the card', async () => {
    const hp = await open()
    await find(hp, '')
    expect(hp.notices.texts('error')).toEqual(['请输入手机号'])
    expect(hp.server.count(LOOKUP)).toBe(0)
    // Non-digits are dropped and the rest is cut to 11 characters: the input holds 13 digits,
    // 1380000000199, and the trailing 99 goes.
    await hp.wrapper.find('input.tel').setValue('138-0000 0001x99')
    expect((hp.wrapper.find('input.tel').element as HTMLInputElement).value).toBe('13800000001')
    // Enter must start the same search as the button, so this lookup is sent without a tap on
    // `.find`.
    await hp.wrapper.find('input.tel').trigger('keyup', { key: 'Enter' })
    await hp.flush()
    expect(hp.server.sent(LOOKUP)).toEqual([{ tel: '13800000001' }])
    // One entry for two attempts: the search with an empty number stops before any spinner is
    // raised.
    expect(hp.notices.texts('loading')).toEqual([''])
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.wrapper.find('.member .name').text()).toBe('台球小王')
    expect(hp.wrapper.findAll('.member .line').map((l) => l.text())).toEqual(['余额：¥128.50', '折扣：8.5折'])
    expect(hp.wrapper.find('.bill .card-title').text()).toBe('扣费信息')
  })

  it('clears the card before the reply of another search, and shows a miss with its message', async () => {
    // The 500 ms delay opens a window in which the second search is sent but unanswered. The card
    // must already be gone there, or a bill could be typed against the previous member. The
    // delayed refusal has no message and gets the page's own text; the third brings its own.
    const hp = await open({ [LOOKUP]: [maidanMemberReply(), { delay: 500, reply: refused('') }, refused('该用户不存在')] })
    await find(hp)
    await find(hp, '13800000009')
    expect(hp.wrapper.find('.member').exists()).toBe(false)
    await hp.advance(500)
    expect(hp.notices.texts('error')).toEqual(['未找到用户'])
    await find(hp, '13800000009')
    expect(hp.notices.texts('error')).toEqual(['未找到用户', '该用户不存在'])
    expect(hp.wrapper.find('.member').exists()).toBe(false)
  })

  it('ends its spinner and takes a new search after a lookup without reply', async () => {
    const hp = await open({ [LOOKUP]: [NO_REPLY, maidanMemberReply()] })
    await find(hp)
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.notices.texts('error')).toEqual(['网络异常，请稍后重试'])
    await find(hp)
    expect(hp.server.count(LOOKUP)).toBe(2)
    expect(hp.wrapper.find('.member .name').text()).toBe('台球小王')
  })
})

describe('the pay-order deduction, the amounts before confirming', () => {
  // The last three columns are the discount row, the payable row and the confirmation question,
  // with null for "absent". The payable amount is the bill minus the rounded discount. For 0.10 at
  // 8.5 the discount is 0.015, rounded up to 0.02, leaving 0.08. Rounding 0.085 by itself would
  // give 0.09, and the two rows would no longer add up to the bill. A plain `toFixed` on a binary
  // 0.015 can also land on 0.01, so this row guards the rounding too.
  it.each<[string, Partial<MaidanMember>, string, string | null, string | null, string | null]>([
    ['8.5折 of 100', { discount: '8.5' }, '100', '¥15.00（8.5折）', '¥85.00', '确认扣除用户【台球小王】余额 ¥85.00？'],
    ['9折 of 100', { discount: 9 }, '100', '¥10.00（9折）', '¥90.00', '确认扣除用户【台球小王】余额 ¥90.00？'],
    ['no discount at 10', { discount: 10 }, '100', null, '¥100.00', '确认扣除用户【台球小王】余额 ¥100.00？'],
    ['no discount missing', { discount: '' }, '100', null, '¥100.00', '确认扣除用户【台球小王】余额 ¥100.00？'],
    ['no discount at 0', { discount: 0 }, '100', null, '¥100.00', '确认扣除用户【台球小王】余额 ¥100.00？'],
    ['a discount of half a cent, rounded up', { discount: '8.5' }, '0.10', '¥0.02（8.5折）', '¥0.08', '确认扣除用户【台球小王】余额 ¥0.08？'],
    ['9.5折 of 33.33, 1.6665 off rounded up', { discount: '9.5' }, '33.33', '¥1.67（9.5折）', '¥31.66', '确认扣除用户【台球小王】余额 ¥31.66？'],
    ['a member without a name', { nickname: '', discount: '8.5' }, '20', '¥3.00（8.5折）', '¥17.00', '确认扣除用户【用户】余额 ¥17.00？'],
    ['an empty amount', { discount: '8.5' }, '', null, null, null],
    ['an amount of 0', { discount: '8.5' }, '0', null, null, null],
  ])('%s', async (_case, member, amount, off, pay, asked) => {
    // `confirm: false` answers the dialog with no, so each row can inspect the question without a
    // deduction being sent.
    const hp = await ready({ [LOOKUP]: maidanMemberReply(member) }, amount, { confirm: false })
    expect([lineOf(hp, 'off'), lineOf(hp, 'pay')]).toEqual([off, pay])
    await deduct(hp)
    // A valid bill leads to exactly one question; an empty or zero bill leads to none and to an
    // error instead.
    expect(hp.notices.texts('confirm')).toEqual(asked ? [asked] : [])
    if (!asked) expect(hp.notices.texts('error')).toEqual(['请输入有效金额'])
    expect(hp.server.count(DEDUCT)).toBe(0)
  })

  // The value may be text or a number. It is a discount only above 0 and below 10: 9 means paying
  // nine tenths, while 10 and '12' take nothing off and show no line.
  it.each<[unknown, string | null]>([
    ['8.5', '折扣：8.5折'],
    [9, '折扣：9折'],
    [10, null],
    ['12', null],
    ['', null],
    [0, null],
  ])("shows a discount of %j on the member's card as %j", async (discount, line) => {
    const hp = await open({ [LOOKUP]: maidanMemberReply({ discount: discount as MaidanMember['discount'] }) })
    await find(hp)
    expect(hp.wrapper.find('.member .discount').exists() ? hp.wrapper.find('.member .discount').text() : null).toBe(line)
  })
})

describe('the pay-order deduction, deducting', () => {
  it('sends the number the member was found with and the bill as typed, once, and shows the result', async () => {
    // The delay keeps the deduction in flight, so the busy button and a second tap can be observed
    // before the reply arrives.
    const hp = await ready({ [DEDUCT]: { delay: 300, reply: DONE } })
    // the field changed after the search: the deduction still goes to the member found
    await hp.wrapper.find('input.tel').setValue('139')
    await deduct(hp)
    expect(hp.wrapper.find('.deduct').text()).toBe('扣费中...')
    expect(hp.wrapper.find('.deduct').attributes('disabled')).toBeDefined()
    await deduct(hp)
    await hp.advance(300)
    // The bill goes out as the typed string, before the discount: '100', not the 85.00 payable
    // shown on the form. The amount paid then comes from the reply, so sending the reduced figure
    // would risk discounting it twice.
    expect(hp.server.sent(DEDUCT)).toEqual([{ tel: '13800000001', money: '100' }])
    expect(hp.wrapper.find('.result-title').text()).toBe('扣费成功')
    expect(hp.wrapper.findAll('.result-line').map((l) => l.text())).toEqual(['实付：¥85.00', '订单号：P17988000000042'])
    // the shade closes the result and leaves the form; the bill is not sent again from it
    await hp.wrapper.find('.van-overlay').trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.result-title').isVisible()).toBe(false)
    expect((hp.wrapper.find('input.amount').element as HTMLInputElement).value).toBe('100')
    // After a finished deduction the button just reopens the stored result. There is no second
    // question, and the request count stays at 1.
    await deduct(hp)
    expect(hp.notices.texts('confirm')).toHaveLength(1)
    expect(hp.server.count(DEDUCT)).toBe(1)
    expect(hp.wrapper.find('.result-title').isVisible()).toBe(true)
  })

  it('sends one deduction when two confirmations are answered', async () => {
    const hp = await ready()
    // two taps before either dialog is answered
    const button = hp.wrapper.find('.deduct').element as HTMLButtonElement
    // Native clicks run back to back in the same tick. Awaiting a `trigger` between them could let
    // the first dialog be answered and the button turn busy before the second tap.
    button.click()
    button.click()
    await hp.flush()
    // Both dialogs open and both are answered yes, yet one request leaves. The page therefore has
    // to check for a running deduction after the answer; a check before the question would let
    // both through.
    expect(hp.notices.texts('confirm')).toHaveLength(2)
    expect(hp.server.count(DEDUCT)).toBe(1)
  })

  it('"继续扣费" empties the form for the next member, and "返回" goes back to the workbench', async () => {
    const hp = await ready()
    await deduct(hp)
    await hp.wrapper.find('.again').trigger('click')
    await hp.flush()
    expect((hp.wrapper.find('input.tel').element as HTMLInputElement).value).toBe('')
    expect(hp.wrapper.find('.member').exists()).toBe(false)
    // The amount is read after another member is found, to prove that the old bill does not come
    // back with the new card.
    await find(hp)
    expect((hp.wrapper.find('input.amount').element as HTMLInputElement).value).toBe('')
    await bill(hp, '20')
    await deduct(hp)
    // Unlike closing the result by its shade, '继续扣费' forgets the finished deduction, so a second
    // bill is really sent.
    expect(hp.server.sent(DEDUCT).map((p) => p.money)).toEqual(['100', '20'])
    await hp.wrapper.find('.leave').trigger('click')
    await hp.flush()
    // Two pages lay below this one; leaving drops guanliFinance as well as the page itself.
    expect(pageStack.map((e) => e.route)).toEqual(['pages/addB/guanliDashboard'])
  })

  it('sends nothing when the merchant says no', async () => {
    const hp = await ready({}, '100', { confirm: false })
    await deduct(hp)
    expect(hp.server.count(DEDUCT)).toBe(0)
  })

  // Two rows carry complete result data without a success status. They pin that success is judged
  // by the status and not by the presence of `data`, since a false "done" would mean goods handed
  // over unpaid.
  it.each<[string, Script[string], string]>([
    ['a refusal with its message', refused('用户余额不足'), '用户余额不足'],
    ['a refusal without one', refused(''), '扣费失败'],
    ['another status, even with a result', { status: 2, msg: '', data: { paymoney: '85.00', ordernum: 'P1' } }, '扣费失败'],
    ['no status', { msg: '', data: { paymoney: '85.00', ordernum: 'P1' } }, '扣费失败'],
    ['no reply', NO_REPLY, '网络异常，请稍后重试'],
  ])('never shows %s as done, keeps the form and lets the merchant try again', async (_case, reply, message) => {
    const hp = await ready({ [DEDUCT]: [reply, DONE] })
    await deduct(hp)
    expect(hp.notices.texts('error')).toEqual([message])
    // The result may be absent from the page or present but hidden. `exists` comes first because
    // calling `isVisible` on an element that was not found throws.
    expect(hp.wrapper.find('.result-title').exists() && hp.wrapper.find('.result-title').isVisible()).toBe(false)
    expect(hp.wrapper.find('.deduct').text()).toBe('确认扣费')
    expect(hp.wrapper.find('.member .name').text()).toBe('台球小王')
    expect((hp.wrapper.find('input.amount').element as HTMLInputElement).value).toBe('100')
    await deduct(hp)
    expect(hp.server.count(DEDUCT)).toBe(2)
    expect(hp.wrapper.find('.result-title').isVisible()).toBe(true)
  })

  it('ends the sending state when the reply asks for a sign-in, so the bill can be sent again', async () => {
    // opened over the login page, which stays: the shell opens no other
    const hp = await ready({ [DEDUCT]: [refused('请先登录', -1), DONE] }, '100', { below: ['/pages/index/login'] })
    await deduct(hp)
    expect(hp.nav).toEqual([])
    // The sign-in refusal must also release the button. Had it stayed on '扣费中...', the second tap
    // would send nothing and the count below would remain at 1.
    expect(hp.wrapper.find('.deduct').text()).toBe('确认扣费')
    await deduct(hp)
    expect(hp.server.count(DEDUCT)).toBe(2)
  })
})
