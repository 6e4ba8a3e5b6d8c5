/*
 * Drives the check-in section of the workbench through its real markup: the rule form with its two
 * tier lists, the coupon picker and the paged records. A test opens the section with scripted
 * replies, taps elements, then compares the requests sent, the notices shown and the rows on
 * screen. Where an endpoint is given an array, its replies are used up in order, one per request,
 * so the order of taps decides which reply a step sees. Taps go through a helper that flushes
 * afterwards, because the section changes only once the scripted replies have been handled.
 */
import { describe, expect, it } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { pageStack } from '@/shell/navigation'
import { NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { signCoupon, signCoupons, signRecord, signRecordPage, signRuleReply, signTier, todayStats } from '@/testing/fixtures/checkin'
import { ok, refused } from '@/testing/fixtures/reply'
import { menuEntry, openSection, workbenchReplies } from '@/testing/workbench'
import type { DashboardUser } from '@contracts/merchant'

const RULE = 'ApiAdminSign/getRule'
const RECORDS = 'ApiAdminSign/records'
const COUPONS = 'ApiAdminSign/getCoupons'

/** The workbench of hall 1 for staff granted `activity`, with "签到" opened from the menu. */
function openSignIn(replies: Script = {}, user: Partial<DashboardUser> = {}): Promise<PageHarness> {
  return openSection('签到', {
    ...workbenchReplies(1, ['cungan', 'activity'], '13', { is_master: 0, ...user }),
    [RULE]: signRuleReply(),
    'ApiAdminSign/todayStats': todayStats(3, 21),
    [COUPONS]: signCoupons(signCoupon(11, '满100减20'), signCoupon(12, '九折券')),
    [RECORDS]: signRecordPage(30),
    'ApiAdminSign/saveRule': ok({}, '保存成功'),
    'ApiAdminSign/recordDel': ok({}, '删除成功'),
    ...replies,
  })
}

/**
 * Matches the whole label, and the `!` means a wrong label shows up as a failure at the tap rather
 * than here.
 */
const tab = (hp: PageHarness, label: string) => hp.wrapper.findAll('.sign-in [role="tab"]').find((t) => t.text() === label)!
/**
 * `list` is the position on screen: 0 holds the tiers of `lxqdset`, 1 those of `lxzsset`.
 */
const tiers = (hp: PageHarness, list: number) => hp.wrapper.findAll('.tier-list')[list].findAll('.tier')
const picker = (hp: PageHarness) => hp.wrapper.find('.picker-sheet')
const rows = (hp: PageHarness) => hp.wrapper.findAll('.record')
const ids = (hp: PageHarness) => rows(hp).map((r) => Number(r.attributes('data-id')))

/**
 * Without the flush the assertions after a tap would run before the reply to it had been applied.
 */
async function tap(hp: PageHarness, el: DOMWrapper<Element>): Promise<void> {
  await el.trigger('click')
  await hp.flush()
}

describe('the rule', () => {
  it('loads the rule and today’s figures on every opening, and keeps the tab it was left on', async () => {
    const hp = await openSignIn()
    // The records are absent from these requests: they are loaded only when their tab is chosen.
    expect(hp.server.requests.map((r) => r.endpoint).filter((e) => e.startsWith('ApiAdminSign'))).toEqual([RULE, 'ApiAdminSign/todayStats'])
    await tap(hp, tab(hp, '签到记录'))
    // The first tap on the open entry closes the section and the second opens it again, which
    // makes two loads in all.
    await tap(hp, menuEntry(hp, '签到'))
    await tap(hp, menuEntry(hp, '签到'))
    expect(hp.server.count(RULE)).toBe(2)
    expect(hp.server.count('ApiAdminSign/todayStats')).toBe(2)
    expect(tab(hp, '签到记录').attributes('aria-selected')).toBe('true')
    // nothing of the section reloads when the workbench shows again
    await hp.show()
    expect(hp.server.count(RULE)).toBe(2)
  })

  it('stays after a save and shows the rule as stored, ready to be saved again', async () => {
    // The first reply serves the opening with both lists empty; the second serves the reload after
    // the save and carries the stored tier of 5 days and 10 points.
    const hp = await openSignIn({ [RULE]: [signRuleReply({ lxqdset: [], lxzsset: [] }), signRuleReply({ lxqdset: [], lxzsset: [signTier(5, 10)] })] })
    const bonus = hp.wrapper.findAll('.tier-list')[1]
    // The tier is typed into the empty list's own row and never confirmed with the add button, yet
    // the save must include it.
    await bonus.find('input[placeholder="天数"]').setValue('5')
    await bonus.find('input[placeholder="积分"]').setValue('10')
    await tap(hp, hp.wrapper.find('.submit'))
    expect(hp.server.last('ApiAdminSign/saveRule')).toMatchObject({ info: { lxqdset: [], lxzsset: [signTier(5, 10)] } })
    expect(hp.notices.texts('success')).toEqual(['保存成功'])
    // Two seconds pass so that a delayed step back after the success notice would be caught as
    // well.
    await hp.advance(2000)
    expect(hp.nav).toHaveLength(0)
    expect(hp.server.count(RULE)).toBe(2)
    expect(hp.server.count('ApiAdminSign/todayStats')).toBe(2)
    // One tier, not two: the reload must replace the typed row with the stored tier, not leave
    // both.
    expect(tiers(hp, 1)).toHaveLength(1)
    expect((hp.wrapper.find('.submit').element as HTMLButtonElement).disabled).toBe(false)
    await tap(hp, hp.wrapper.find('.submit'))
    expect(hp.server.count('ApiAdminSign/saveRule')).toBe(2)
  })

  it('lets a read-only account change the fields on screen but not the tiers, the rules text or the rule', async () => {
    const hp = await openSignIn({ [RULE]: signRuleReply({ lxqdset: [signTier(3, 8), signTier(5, 9)], lxzsset: [] }) }, { is_readonly: 1 })
    // Each of these three taps must come to nothing: no picker and no coupon request from the
    // first, and still two tiers after one attempt to add and one to delete.
    await tap(hp, tiers(hp, 0)[0].find('.coupon'))
    await tap(hp, tiers(hp, 0)[0].find('[aria-label="添加一档"]'))
    await tap(hp, tiers(hp, 0)[1].find('[aria-label="删除此档"]'))
    expect(picker(hp).exists()).toBe(false)
    expect(hp.server.count(COUPONS)).toBe(0)
    expect(tiers(hp, 0)).toHaveLength(2)
    // the empty list's own row still takes its first tier
    const bonus = hp.wrapper.findAll('.tier-list')[1]
    await bonus.find('input[placeholder="天数"]').setValue('7')
    await tap(hp, bonus.find('[aria-label="添加一档"]'))
    expect(tiers(hp, 1)).toHaveLength(1)
    const rules = hp.wrapper.find('textarea.rules')
    expect((rules.element as HTMLTextAreaElement).disabled).toBe(true)
    expect(rules.attributes('placeholder')).toBe('填写签到规则说明，支持换行')
    expect(rules.attributes('maxlength')).toBeUndefined()
    expect(hp.wrapper.find('.submit').exists()).toBe(false)
  })
})

describe('the coupon picker', () => {
  it('loads the coupons on every opening, keeps them when a load is refused, and reloads them when the editor reports back', async () => {
    // In order: the first opening gets coupon 11, the second is refused, the editor's report
    // brings an empty list, and the third opening gets coupon 13.
    const hp = await openSignIn({ [COUPONS]: [signCoupons(signCoupon(11, '满100减20')), refused(), signCoupons(), signCoupons(signCoupon(13, '新券'))] })
    await tap(hp, tiers(hp, 0)[0].find('.coupon'))
    await tap(hp, hp.wrapper.find('.picker-mask'))
    await tap(hp, tiers(hp, 0)[0].find('.coupon'))
    expect(hp.server.count(COUPONS)).toBe(2)
    // The refused second load must leave the first load's coupon in place instead of an empty
    // list.
    expect(picker(hp).findAll('.item-name').map((n) => n.text())).toEqual(['满100减20'])
    expect(picker(hp).text()).toContain('用于团购商品')
    await tap(hp, picker(hp).find('.picker-add'))
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/addB/guanliCouponEdit', query: {} })
    // The editor page is not mounted here, so its report is played by emitting the event on the
    // opener of the page on top of the stack. The picker is still open and must reload without
    // being reopened.
    pageStack.at(-1)!.opener.emit('refreshCpList')
    await hp.flush()
    expect(picker(hp).text()).toContain('暂无优惠券，点击右上角「新增优惠券」创建')
    await tap(hp, hp.wrapper.find('.picker-mask'))
    await tap(hp, tiers(hp, 0)[0].find('.coupon'))
    await tap(hp, picker(hp).find('[aria-label="编辑优惠券"]'))
    expect(hp.lastNav()).toMatchObject({ route: 'pages/addB/guanliCouponEdit', query: { id: '13' } })
    // The edit button lies inside the coupon's item, so its tap must not also choose that coupon.
    expect(picker(hp).find('.chosen').exists()).toBe(false)
  })

  it('deletes a coupon after asking: the list reloads, the choice goes, a tier that carries it keeps it', async () => {
    // Coupon 12 is carried by a tier of the first list and then chosen for one of the second. The
    // coupon endpoint has two replies: the opening uses the first, and only the successful delete
    // may use the second.
    const hp = await openSignIn({
      [RULE]: signRuleReply({ lxqdset: [signTier(3, 8, '12', '九折券')] }),
      [COUPONS]: [signCoupons(signCoupon(11, '满100减20'), signCoupon(12, '九折券')), signCoupons(signCoupon(11, '满100减20'))],
      'ApiAdminCoupon/delCoupon': [refused('已发放'), ok({})],
    })
    await tap(hp, tiers(hp, 1)[0].find('.coupon'))
    await tap(hp, picker(hp).findAll('.picker-item')[1])
    // The item is looked up anew on each call. The second call also shows that the refused delete
    // left the list alone: had it reloaded, only coupon 11 would remain and there would be no item
    // at index 1.
    const remove = () => tap(hp, picker(hp).findAll('.picker-item')[1].find('[aria-label="删除优惠券"]'))
    await remove()
    expect(hp.notices.texts('error')).toEqual(['已发放'])
    expect(picker(hp).find('.chosen').exists()).toBe(true)
    await remove()
    expect(hp.notices.texts('confirm')).toEqual(['确定删除优惠券「九折券」吗？', '确定删除优惠券「九折券」吗？'])
    expect(hp.server.sent('ApiAdminCoupon/delCoupon')).toEqual([{ id: 12 }, { id: 12 }])
    expect(hp.notices.texts('success')).toEqual(['已删除'])
    expect(picker(hp).findAll('.item-name').map((n) => n.text())).toEqual(['满100减20'])
    // Confirming with the choice gone leaves this tier without a coupon, so its button still reads
    // "添加", while the first list's tier keeps the name it was loaded with.
    await tap(hp, picker(hp).find('.ok'))
    expect(tiers(hp, 1)[0].find('.coupon').text()).toBe('添加')
    expect(tiers(hp, 0)[0].find('.coupon').text()).toBe('九折券')
  })
})

describe('the records', () => {
  async function recordsTab(replies: Script = {}, user: Record<string, unknown> = {}): Promise<PageHarness> {
    const hp = await openSignIn(replies, user)
    await tap(hp, tab(hp, '签到记录'))
    return hp
  }
  const scrollToEnd = async (hp: PageHarness) => {
    const list = hp.wrapper.find('.sign-in .wb-list')
    const el = list.element as HTMLElement
    // The sizes are set by hand so that the scroll position means something: 600 scrolled plus 400
    // visible equals the full 1000, the very end of the list.
    Object.defineProperties(el, { scrollHeight: { value: 1000, configurable: true }, clientHeight: { value: 400, configurable: true } })
    el.scrollTop = 600
    await list.trigger('scroll')
    await hp.flush()
  }

  it('loads page 1 again on every choice of the tab, the rows staying until the reply replaces them, and the ticks kept', async () => {
    // The three pages hold ids 1 to 30, 31 to 60 and 61 to 75, so 75 rows in all. The fourth reply
    // waits 100 ms, which leaves a moment to look at the old rows while page 1 is being loaded
    // again.
    const hp = await recordsTab({ [RECORDS]: [signRecordPage(30), signRecordPage(30, 31), signRecordPage(15, 61), { delay: 100, reply: signRecordPage(30) }] })
    await scrollToEnd(hp)
    await scrollToEnd(hp)
    expect(hp.server.sent(RECORDS).map((p) => p.pagenum)).toEqual([1, 2, 3])
    expect(rows(hp)).toHaveLength(75)
    expect(hp.wrapper.find('.foot').text()).toBe('- 没有更多了 -')
    await tap(hp, rows(hp)[0].find('.mark'))
    // The row at index 40 has id 41, which lies on page 2 and so drops out when page 1 alone comes
    // back.
    await tap(hp, rows(hp)[40].find('.mark'))
    await tap(hp, tab(hp, '签到规则'))
    await tap(hp, tab(hp, '签到记录'))
    // The reply is still on its way here; clearing the list at the start of the load would show 0
    // rows.
    expect(rows(hp)).toHaveLength(75)
    await hp.advance(100)
    expect(hp.server.last(RECORDS)).toEqual({ pagenum: 1, keyword: '', date: '' })
    expect(ids(hp)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1))
    // the tick of a row no longer shown is still counted, and sent
    expect(hp.wrapper.find('.batch-bar').text()).toBe('已选 2 条批量删除')
    await tap(hp, hp.wrapper.find('.batch-del'))
    expect(hp.notices.texts('confirm')).toEqual(['确定删除选中的2条签到记录？'])
    expect(hp.server.last('ApiAdminSign/recordDel')).toEqual({ ids: ['1', '41'] })
  })

  it('asks for a page again after it failed, with nothing left loading', async () => {
    const hp = await recordsTab({ [RECORDS]: [signRecordPage(30), NO_REPLY, signRecordPage(2, 31)] })
    await scrollToEnd(hp)
    expect(hp.wrapper.find('.foot').exists()).toBe(false)
    await scrollToEnd(hp)
    // Page 2 is asked for twice: a failed load must not move the page number on, or records 31 and
    // 32 would be skipped. The second scroll also works only if the failure has ended the loading
    // state.
    expect(hp.server.sent(RECORDS).map((p) => p.pagenum)).toEqual([1, 2, 2])
    expect(rows(hp)).toHaveLength(32)
    expect(hp.notices.list.filter((n) => n.kind === 'error')).toEqual([])
  })

  it('reloads page 1 in place after a batch delete, and a search starts afresh without ticks', async () => {
    // The delayed second reply separates what happens at the delete from what happens at the
    // reload: the ticks go at once, the three rows stay until the reply leaves record 3.
    const hp = await recordsTab({ [RECORDS]: [signRecordPage(3), { delay: 100, reply: ok({ data: { list: [signRecord(3)], total: 1 } }) }, signRecordPage(0)] })
    await tap(hp, rows(hp)[0].find('.mark'))
    await tap(hp, rows(hp)[1].find('.mark'))
    await tap(hp, hp.wrapper.find('.batch-del'))
    expect(hp.notices.texts('success')).toEqual(['删除成功'])
    expect(hp.wrapper.find('.batch-bar').exists()).toBe(false)
    expect(rows(hp)).toHaveLength(3)
    await hp.advance(100)
    expect(ids(hp)).toEqual([3])
    // Ticked again so that the search has something to clear; the batch bar must be gone
    // afterwards.
    await tap(hp, rows(hp)[0].find('.mark'))
    await hp.wrapper.find('input[placeholder="搜索用户昵称"]').setValue('小王')
    await hp.wrapper.find('input[placeholder="搜索用户昵称"]').trigger('keydown', { key: 'Enter' })
    await hp.flush()
    expect(hp.server.last(RECORDS)).toEqual({ pagenum: 1, keyword: '小王', date: '' })
    expect(hp.wrapper.find('.empty').text()).toBe('暂无签到记录')
    expect(hp.wrapper.find('.batch-bar').exists()).toBe(false)
  })

  it('shows the logo for a record without a picture or whose picture fails, and no batch bar to a read-only account', async () => {
    const hp = await recordsTab({ [RECORDS]: ok({ data: { list: [signRecord(1), signRecord(2, { headimg: 'http://x/broken.png' })], total: 2 } }) }, { is_readonly: 1 })
    const [first, second] = rows(hp).map((r) => r.find('img'))
    expect(first.attributes('src')).toBe('/static/zhaopianB/logo.png')
    // The failure is triggered by hand instead of waiting for a real download. The `src` property
    // is the full address, hence the match on its end only.
    await second.trigger('error')
    expect((second.element as HTMLImageElement).src).toMatch(/\/static\/zhaopianB\/logo\.png$/)
    await tap(hp, rows(hp)[0].find('.mark'))
    expect(hp.wrapper.find('.batch-bar').exists()).toBe(false)
  })
})
