/*
 * Mounts the commission centre against canned replies and drives it through its card button and
 * move dialog. Each case opens the page with survey fields overridden, acts on it, then reads the
 * drawn text, the navigation, the notices and the requests the fake server counted. Time is
 * advanced by hand, since a successful move reloads the figures only after a delay.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { commissionSurvey } from '@/testing/fixtures/wallet'
import type { CommissionSurvey } from '@contracts/commission'
import CommissionIndex from './CommissionIndex.vue'

const SURVEY = 'ApiAgent/commissionSurvey'
const MOVE = 'ApiAgent/commission2money'

/**
 * Overrides apply to the survey only; the move's answer is a success unless a case passes another.
 */
function open(over: Partial<CommissionSurvey> = {}, move: unknown = ok({}, '转入成功')): Promise<PageHarness> {
  return mountPage(CommissionIndex, { route: 'activity/commission/index', replies: { [SURVEY]: ok(commissionSurvey(over)), [MOVE]: move as object } })
}

/**
 * Works only while the card's button is the move, so comwithdraw must be off in the survey used.
 * The final flush lets the request and its answer settle before the checks.
 */
async function moveWith(hp: PageHarness, text: string): Promise<void> {
  await hp.wrapper.find('.card-btn').trigger('click')
  await hp.wrapper.find('.move-input').setValue(text)
  await hp.wrapper.find('.move-ok').trigger('click')
  await hp.flush()
}

describe('the commission centre', () => {
  it('draws the card by comwithdraw: "剩余" and the move button, no move entry', async () => {
    const hp = await open({ comwithdraw: 0, commission2money: '1' })
    expect(hp.text()).toContain('剩余佣金(元)')
    expect(hp.wrapper.find('.card-btn').text()).toBe('转到余额账户')
    // The exact list proves that no move entry stands beside the card's move button.
    expect(hp.wrapper.findAll('.entry-title').map((e) => e.text())).toEqual(['区域/全国/核销分红记录'])
    expect(hp.wrapper.text()).not.toContain('报单冻结')
  })

  it('"去提现" opens the withdrawal; the amount opens the order page with st 0', async () => {
    // Spreading the fixture's userinfo keeps the other member fields next to the overridden freeze
    // amount.
    const hp = await open({ comwithdraw: 1, userinfo: { ...commissionSurvey().userinfo, baodan_freeze: '8.00' } })
    expect(hp.text()).toContain('可提现佣金(元)')
    expect(hp.text()).toContain('报单冻结')
    await hp.wrapper.find('.card-btn').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'activity/commission/withdraw' })
    await hp.wrapper.find('[data-test="commission"]').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'activity/order/shoporder', query: { st: '0' } })
  })

  // None of these amounts may reach the server, so the request count is checked as well as the
  // alert.
  it.each([
    ['0', '请输入转入金额'],
    ['-1', '请输入转入金额'],
    ['356.81', '可转入佣金不足'],
  ])('a move of %s alerts, keeps the dialog and sends nothing', async (text, msg) => {
    const hp = await open()
    await moveWith(hp, text)
    expect(hp.notices.texts('alert')).toEqual([msg])
    expect(hp.wrapper.find('.move-dialog').exists()).toBe(true)
    expect(hp.server.count(MOVE)).toBe(0)
  })

  it('the whole commission goes as typed, the dialog closes and the figures reload 1000 ms later', async () => {
    const hp = await open()
    await moveWith(hp, '356.80')
    // The trailing zero shows that the text itself is sent; a number would have become 356.8.
    expect(hp.server.sent(MOVE)).toEqual([{ money: '356.80' }])
    expect(hp.wrapper.find('.move-dialog').exists()).toBe(false)
    expect(hp.notices.texts('success')).toEqual(['转入成功'])
    // This one request is the first load; the reload is still waiting for its delay.
    expect(hp.server.count(SURVEY)).toBe(1)
    await hp.advance(1000)
    expect(hp.server.count(SURVEY)).toBe(2)
  })

  // 'abc' passes the local check because it has no leading number to compare, so the server has to
  // refuse it.
  it('a text not beginning with a number is sent unchanged; a refusal shows its message and reloads nothing', async () => {
    const hp = await open({}, refused('请输入正确的转入金额'))
    await moveWith(hp, 'abc')
    expect(hp.server.sent(MOVE)).toEqual([{ money: 'abc' }])
    expect(hp.notices.texts('error')).toEqual(['请输入正确的转入金额'])
    // Waits as long as a successful move would before reloading, so the unchanged count means that
    // no reload was scheduled.
    await hp.advance(1000)
    expect(hp.server.count(SURVEY)).toBe(1)
  })

  it('a first load without an answer offers to try again', async () => {
    // The survey gets no answer at all here, which differs from a refusal carrying a message.
    const hp = await mountPage(CommissionIndex, { route: 'activity/commission/index', replies: { [SURVEY]: NO_REPLY } })
    expect(hp.text()).toContain('佣金信息加载失败')
  })
})
