/*
 * Runs the merchant's check-in rules page against scripted server replies and checks what it
 * shows, what it sends and where it goes. `open` mounts the page with a working reply for each
 * endpoint, and a test overrides the ones it is about. The small helpers then read tiers, rows and
 * the sent rule from the rendered page and the request record. The tests follow the page's own
 * course: loading the rule, editing and saving tiers, choosing coupons, and working through the
 * records tab. Replies given as an array are used in order, one per request, so their order must
 * match the steps of the test.
 */
import { describe, expect, it } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { pageStack } from '@/shell/navigation'
import { mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { signCoupon, signCoupons, signRecord, signRecordPage, signRule, signRuleReply, signTier, todayStats } from '@/testing/fixtures/checkin'
import { ok, refused } from '@/testing/fixtures/reply'
import SignManage from './SignManage.vue'

const ROUTE = 'pages/addB/guanliQiandao'

/**
 * `below` lists the pages lying under this one, lowest first, which matters only for going back.
 * The default rule has one tier in each list, 3 days for 8 points and 7 days for 50, both without
 * a coupon.
 */
function open(replies: Script = {}, below: string[] = []): Promise<PageHarness> {
  return mountPage(SignManage, {
    route: ROUTE,
    below,
    replies: {
      'ApiAdminSign/getRule': signRuleReply(),
      'ApiAdminSign/todayStats': todayStats(3, 21),
      'ApiAdminSign/getCoupons': signCoupons(signCoupon(11, '满100减20'), signCoupon(12, '九折券', { type_txt: '折扣券', desc: '无门槛打9折' })),
      'ApiAdminSign/records': signRecordPage(30),
      'ApiAdminSign/saveRule': ok({}, '保存成功'),
      'ApiAdminSign/recordDel': ok({}, '删除成功'),
      ...replies,
    },
  })
}

/**
 * List 0 holds the tiers of `lxqdset`, list 1 those of `lxzsset`. The tests address them by this
 * position.
 */
const lists = (hp: PageHarness) => hp.wrapper.findAll('.tier-list')
const tiersOf = (hp: PageHarness, list: number) => lists(hp)[list].findAll('.tier')
/**
 * Gives days, points and coupon text for each tier. The numbers come from the inputs' `value`
 * property, since typed text does not appear in an element's text. The coupon text is its name,
 * "ID:12" when only the id is known, or "添加" when there is none.
 */
const shownTiers = (hp: PageHarness, list: number) =>
  tiersOf(hp, list).map((t) => [(t.find('input[placeholder="天数"]').element as HTMLInputElement).value, (t.find('input[placeholder="积分"]').element as HTMLInputElement).value, t.find('.coupon').text()])

/**
 * Takes an element instead of a selector, because tiers, tabs and records repeat the same classes
 * and must be picked by position first.
 */
async function tap(hp: PageHarness, el: DOMWrapper<Element>): Promise<void> {
  await el.trigger('click')
  await hp.flush()
}

const save = (hp: PageHarness) => tap(hp, hp.wrapper.find('.submit'))
/**
 * The rule is sent wrapped in `info`. Without a save the result is undefined.
 */
const sentRule = (hp: PageHarness) => hp.server.last('ApiAdminSign/saveRule')?.info

describe('the check-in rules page: loading', () => {
  it('loads the rule, then today’s totals, and shows the rule with its tiers and their coupons', async () => {
    // The second tier has coupon id 12 but an empty name, so it must fall back to "ID:12" and
    // still offer the control that clears it.
    const hp = await open({ 'ApiAdminSign/getRule': signRuleReply({ lxqdset: [signTier(3, 8, '11', '满100减20'), signTier(7, 15, '12', '')] }) })
    // Neither the coupons nor the records are asked for on opening. They wait for the picker and
    // the records tab.
    expect(hp.server.requests.map((r) => r.endpoint)).toEqual(['ApiAdminSign/getRule', 'ApiAdminSign/todayStats'])
    expect(hp.wrapper.find('.choice.on').text()).toBe('开启')
    expect((hp.wrapper.find('.base').element as HTMLInputElement).value).toBe('5')
    expect(shownTiers(hp, 0)).toEqual([
      ['3', '8', '满100减20'],
      ['7', '15', 'ID:12'],
    ])
    expect(lists(hp)[0].findAll('.clear')).toHaveLength(2)
    expect(shownTiers(hp, 1)).toEqual([['7', '50', '添加']])
    expect(hp.wrapper.find('.tab.on').text()).toBe('签到规则')
  })

  // A refusal is an answer, so the form appears with its defaults: open, 1 base point and no
  // tiers. Contrast the next case, where no answer came and the form is held back.
  it('after a refused rule keeps the defaults and still loads the totals', async () => {
    const hp = await open({ 'ApiAdminSign/getRule': refused('无权') })
    expect(hp.wrapper.find('.choice.on').text()).toBe('开启')
    expect((hp.wrapper.find('.base').element as HTMLInputElement).value).toBe('1')
    expect(tiersOf(hp, 0)).toHaveLength(0)
    expect(hp.server.count('ApiAdminSign/todayStats')).toBe(1)
  })

  it('after no reply shows no form whose save would store the defaults over the rule, still loads the totals, and a tap loads the rule', async () => {
    const hp = await open({ 'ApiAdminSign/getRule': [NO_REPLY, signRuleReply()] })
    expect(hp.wrapper.find('.submit').exists()).toBe(false)
    expect(hp.wrapper.find('.load-failed').text()).toContain('签到规则加载失败，请检查网络')
    // The totals do not depend on the rule, so a failed rule load must not keep them from being
    // fetched.
    expect(hp.server.count('ApiAdminSign/todayStats')).toBe(1)
    await tap(hp, hp.wrapper.find('.load-failed-retry'))
    expect(hp.server.count('ApiAdminSign/getRule')).toBe(2)
    expect(hp.wrapper.find('.load-failed').exists()).toBe(false)
    expect(shownTiers(hp, 1)).toEqual([['7', '50', '添加']])
  })

  it('reads a rule without status as closed, base points of 0 as 1, and a tier of 0 days as unset, which the save then stops at', async () => {
    // `status` is left out on purpose. The default of "open" applies when no rule was read, while
    // a rule that was read without a status counts as closed.
    const hp = await open({ 'ApiAdminSign/getRule': ok({ data: { score: 0, lxqdset: [{ days: 0, score: 8 }], lxzsset: [] } }) })
    expect(hp.wrapper.find('.choice.on').text()).toBe('关闭')
    expect((hp.wrapper.find('.base').element as HTMLInputElement).value).toBe('1')
    // 0 days turns into an empty input rather than "0", so the merchant sees a gap to fill. The 8
    // points of the same tier are kept.
    expect(shownTiers(hp, 0)).toEqual([['', '8', '添加']])
    await save(hp)
    // This message is for a tier already in the list. Half-filled inputs of an empty list have
    // their own wording, tested further down.
    expect(hp.notices.texts('error')).toEqual(['请完善连续签到设置'])
    expect(hp.server.count('ApiAdminSign/saveRule')).toBe(0)
  })
})

describe('the check-in rules page: tiers and saving', () => {
  it('takes the inputs of an empty list as its first tier on "+", then adds empty tiers and removes any but the first', async () => {
    const hp = await open({ 'ApiAdminSign/getRule': signRuleReply({ lxqdset: [], lxzsset: [] }) })
    // A function, not a stored element, so each step looks the list up again after the page has
    // rendered.
    const run = () => lists(hp)[0]
    await run().find('input[placeholder="天数"]').setValue('7')
    await run().find('input[placeholder="积分"]').setValue('10')
    // On an empty list "+" turns the typed pair into the first tier. On a list that has tiers it
    // adds a blank one, as the next tap shows.
    await tap(hp, run().find('.step'))
    expect(shownTiers(hp, 0)).toEqual([['7', '10', '添加']])
    await tap(hp, run().find('.step'))
    expect(shownTiers(hp, 0)).toEqual([
      ['7', '10', '添加'],
      ['', '', '添加'],
    ])
    // Only the first tier carries "+", the later ones "-". That is why the first cannot be removed
    // and a list, once begun, keeps at least one tier.
    expect(tiersOf(hp, 0).map((t) => t.find('.step').text())).toEqual(['+', '-'])
    await tap(hp, tiersOf(hp, 0)[1].find('.step'))
    expect(shownTiers(hp, 0)).toEqual([['7', '10', '添加']])
    // the emptied list's inputs do not come back filled
    expect(lists(hp)[1].find('input[placeholder="天数"]').exists()).toBe(true)
  })

  // Half a pair stops the save, whichever half is missing, and the message names the list
  // concerned. With both lists empty and nothing typed, the save asks for at least one tier.
  it.each<[string, { run?: [string, string]; bonus?: [string, string] }, string]>([
    ['only the run days', { run: ['7', ''] }, '请补全连续签到设置的天数和积分'],
    ['only the bonus points', { bonus: ['', '5'] }, '请补全连续签到赠送的天数和积分'],
    ['no tier at all', {}, '请至少设置一档签到规则'],
  ])('stops a save with %s', async (_name, typed, msg) => {
    const hp = await open({ 'ApiAdminSign/getRule': signRuleReply({ lxqdset: [], lxzsset: [] }) })
    // `as const` keeps each entry a pair of list position and typed values. Without it the two
    // would merge into one union type and could not be used as index and values.
    for (const [list, values] of [[0, typed.run], [1, typed.bonus]] as const) {
      if (!values) continue
      await lists(hp)[list].find('input[placeholder="天数"]').setValue(values[0])
      await lists(hp)[list].find('input[placeholder="积分"]').setValue(values[1])
    }
    await save(hp)
    expect(hp.notices.texts('error')).toEqual([msg])
    expect(hp.server.count('ApiAdminSign/saveRule')).toBe(0)
  })

  it('saves the rule with a tier taken from the inputs and an empty bonus list, once, and goes back', async () => {
    const hp = await open({ 'ApiAdminSign/getRule': signRuleReply({ lxqdset: [], lxzsset: [] }) })
    await lists(hp)[0].find('input[placeholder="天数"]').setValue('7')
    // 0 points is a filled-in value, not a missing one. A check for truthiness would wrongly stop
    // this save as incomplete.
    await lists(hp)[0].find('input[placeholder="积分"]').setValue('0')
    await hp.wrapper.find('textarea').setValue('连续7天额外奖励')
    // "+" was never tapped: the save itself takes the typed pair as the first tier. One tier in
    // either list is enough, so the empty bonus list goes out as it is.
    await save(hp)
    expect(sentRule(hp)).toEqual({ ...signRule({ lxqdset: [signTier(7, 0)], lxzsset: [], guize: '连续7天额外奖励' }) })
    expect(hp.notices.texts('loading')).toEqual(['保存中'])
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.notices.texts('success')).toEqual(['保存成功'])
    // The page stays on screen for a moment after the success, so a second tap is possible and
    // must not send the rule again.
    await save(hp)
    expect(hp.server.count('ApiAdminSign/saveRule')).toBe(1)
    // 599 ms after the save nothing has moved, and at 600 ms the page goes back. The wait leaves
    // the success message readable.
    await hp.advance(599)
    expect(hp.nav).toHaveLength(0)
    await hp.advance(1)
    expect(hp.lastNav()?.mode).toBe('back')
  })

  it('ends "保存中" on a save without reply, says so, and lets the merchant try again; a refusal shows its message', async () => {
    // The three saves get no reply, a refusal with a message and a refusal without one, which give
    // the network text, the server's own text and the fallback.
    const hp = await open({ 'ApiAdminSign/saveRule': [NO_REPLY, refused('积分不能超过100000'), refused()] })
    await save(hp)
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.notices.texts('error')).toEqual(['网络异常，请稍后重试'])
    await save(hp)
    await save(hp)
    expect(hp.notices.texts('error')).toEqual(['网络异常，请稍后重试', '积分不能超过100000', '保存失败'])
    expect(hp.server.count('ApiAdminSign/saveRule')).toBe(3)
    // Far longer than the 600 ms wait after a success, so it proves that failed saves start no way
    // back.
    await hp.advance(2000)
    expect(hp.nav).toHaveLength(0)
  })

  it('goes back to the workbench below from its back control', async () => {
    // The coupon editor lies between the workbench and this page. A single step back would land on
    // the editor, so the control has to unwind the stack down to the workbench.
    const hp = await open({}, ['/pages/addB/guanliDashboard', '/pages/addB/guanliCouponEdit'])
    await tap(hp, hp.wrapper.find('.back'))
    expect(pageStack.map((p) => p.route)).toEqual(['pages/addB/guanliDashboard'])
  })
})

describe('the check-in rules page: the coupon picker', () => {
  const picker = (hp: PageHarness) => hp.wrapper.find('.picker-sheet')

  it('fetches the coupons on its first opening only, and puts the chosen one on the tier it was opened for', async () => {
    const hp = await open()
    await tap(hp, tiersOf(hp, 1)[0].find('.coupon'))
    expect(hp.server.count('ApiAdminSign/getCoupons')).toBe(1)
    // Each item's text runs together name, type and description.
    expect(picker(hp).findAll('.picker-item').map((i) => i.text())).toEqual(['满100减20代金券满100元减20元', '九折券折扣券无门槛打9折'])
    // Tapping an item only marks it in the picker. The tier changes when "确定" is tapped.
    await tap(hp, picker(hp).findAll('.picker-item')[1])
    expect(picker(hp).find('.chosen .tick').exists()).toBe(true)
    await tap(hp, picker(hp).find('.ok'))
    expect(picker(hp).exists()).toBe(false)
    expect(shownTiers(hp, 1)).toEqual([['7', '50', '九折券']])
    // Opened for the other list this time. The coupons fetched before are used again, so the count
    // stays at 1.
    await tap(hp, tiersOf(hp, 0)[0].find('.coupon'))
    expect(hp.server.count('ApiAdminSign/getCoupons')).toBe(1)
    // opened again, nothing is chosen: "确定" changes nothing
    expect(picker(hp).find('.chosen').exists()).toBe(false)
    await tap(hp, picker(hp).find('.ok'))
    expect(shownTiers(hp, 0)).toEqual([['3', '8', '添加']])
    await save(hp)
    // The coupon id is sent as text, "12", along with its name. Only `lxzsset` is compared here,
    // the rest of the rule is covered by the save tests.
    expect(sentRule(hp)).toMatchObject({ lxzsset: [signTier(7, 50, '12', '九折券')] })
  })

  it('asks again on a later opening while the list is still empty, and "×" takes a coupon off its tier', async () => {
    const hp = await open({
      'ApiAdminSign/getRule': signRuleReply({ lxqdset: [signTier(3, 8, '11', '满100减20')] }),
      'ApiAdminSign/getCoupons': [refused(), signCoupons(), signCoupons(signCoupon(11, '满100减20'))],
    })
    // Three openings, each closed through the mask, get a refusal, an empty list and one coupon.
    // The first two leave the list empty, so each following opening asks again.
    for (let i = 0; i < 3; i++) {
      await tap(hp, tiersOf(hp, 0)[0].find('.coupon'))
      await tap(hp, hp.wrapper.find('.picker-mask'))
    }
    expect(hp.server.count('ApiAdminSign/getCoupons')).toBe(3)
    await tap(hp, tiersOf(hp, 0)[0].find('.coupon'))
    // The fourth opening finds the coupon from the third reply and asks nothing.
    expect(hp.server.count('ApiAdminSign/getCoupons')).toBe(3)
    await tap(hp, picker(hp).find('.cancel'))
    await tap(hp, tiersOf(hp, 0)[0].find('.clear'))
    // Only the coupon goes: the tier keeps its 3 days and 8 points.
    expect(shownTiers(hp, 0)).toEqual([['3', '8', '添加']])
    expect(tiersOf(hp, 0)[0].find('.clear').exists()).toBe(false)
  })

  it('shows "暂无可用优惠券" for a store without coupons', async () => {
    const hp = await open({ 'ApiAdminSign/getCoupons': signCoupons() })
    await tap(hp, tiersOf(hp, 0)[0].find('.coupon'))
    expect(picker(hp).text()).toContain('暂无可用优惠券')
  })
})

describe('the check-in rules page: the records', () => {
  // Opens the page and then its second tab, so the scripted records reply is used by that tap and
  // not by the mount.
  async function records(replies: Script = {}): Promise<PageHarness> {
    const hp = await open(replies)
    await tap(hp, hp.wrapper.findAll('.tab')[1])
    return hp
  }
  const rows = (hp: PageHarness) => hp.wrapper.findAll('.record')

  it('loads page 1 when the tab first opens and shows today’s totals and each check-in', async () => {
    const hp = await records({ 'ApiAdminSign/records': ok({ data: { list: [signRecord(1, { nickname: '', signtimes: 0 }), signRecord(2)], total: 2 } }) })
    expect(hp.server.sent('ApiAdminSign/records')).toEqual([{ pagenum: 1, keyword: '', date: '' }])
    expect(hp.wrapper.find('.figures').text()).toBe('3今日签到人数21今日签到积分')
    expect(rows(hp).map((r) => r.text())).toEqual(['用户总0次 · 连续2次2027-01-14+5积分', '球友2总4次 · 连续2次2027-01-14+5积分'])
    expect(rows(hp)[0].find('img').attributes('src')).toBe('/static/zhaopianB/mytx.png')
    expect(hp.wrapper.find('.foot').text()).toBe('- 没有更多了 -')
    await tap(hp, hp.wrapper.findAll('.tab')[0])
    await tap(hp, hp.wrapper.findAll('.tab')[1])
    // Switching tabs and back keeps the loaded rows: only the first opening fetches them.
    expect(hp.server.count('ApiAdminSign/records')).toBe(1)
  })

  // A page holds 30 records. 29 are a short page, so reaching the bottom asks nothing more, while
  // 30 may be followed by others.
  it.each<[string, number, number[]]>([
    ['a page of 29 ends the list', 29, [1]],
    ['a page of 30 lets the bottom load page 2', 30, [1, 2]],
  ])('%s', async (_name, size, pages) => {
    const hp = await records({ 'ApiAdminSign/records': [signRecordPage(size), signRecordPage(3, 31)] })
    await hp.reachBottom()
    expect(hp.server.sent('ApiAdminSign/records').map((p) => p.pagenum)).toEqual(pages)
  })

  it('asks for the same page again after a refused or failed one, silently', async () => {
    const hp = await records({ 'ApiAdminSign/records': [signRecordPage(30), refused('忙'), NO_REPLY, signRecordPage(2, 31)] })
    await hp.reachBottom()
    await hp.reachBottom()
    await hp.reachBottom()
    // The page number moves on only after a page has arrived: the refused and the unanswered
    // request both leave it at 2. The third try brings 2 rows, 30 + 2 = 32.
    expect(hp.server.sent('ApiAdminSign/records').map((p) => p.pagenum)).toEqual([1, 2, 2, 2])
    expect(rows(hp)).toHaveLength(32)
    expect(hp.notices.list.filter((n) => n.kind === 'error')).toEqual([])
  })

  it('shows nothing of today when nobody checked in, and "暂无签到记录" for no rows', async () => {
    const hp = await records({ 'ApiAdminSign/todayStats': todayStats(0, 0), 'ApiAdminSign/records': signRecordPage(0) })
    expect(hp.wrapper.find('.figures').exists()).toBe(false)
    expect(hp.wrapper.find('.empty').text()).toBe('暂无签到记录')
  })

  it('deletes the ticked rows after asking, sending their ids as text, then loads page 1 again', async () => {
    const hp = await records({ 'ApiAdminSign/records': [signRecordPage(5), signRecordPage(2, 4)] })
    for (const i of [0, 2, 3]) await tap(hp, rows(hp)[i].find('.mark'))
    // A second tap on the same row takes its tick off again, leaving ids 1 and 3.
    await tap(hp, rows(hp)[3].find('.mark'))
    expect(hp.wrapper.find('.batch-bar').text()).toBe('已选 2 条批量删除')
    await tap(hp, rows(hp)[1].find('.mark'))
    await tap(hp, hp.wrapper.find('.batch-del'))
    expect(hp.notices.texts('confirm')).toEqual(['确定删除选中的3条签到记录？'])
    // The rows were ticked in the order 1, 3, 2 but their ids go out in the order of the list, as
    // text.
    expect(hp.server.last('ApiAdminSign/recordDel')).toEqual({ ids: ['1', '2', '3'] })
    expect(hp.notices.texts('success')).toEqual(['删除成功'])
    expect(hp.server.sent('ApiAdminSign/records').map((p) => p.pagenum)).toEqual([1, 1])
    expect(rows(hp)).toHaveLength(2)
    expect(hp.wrapper.find('.batch-bar').exists()).toBe(false)
  })

  it('keeps the ticks after a refused delete; a search clears them, and only rows on the screen are deleted', async () => {
    // The search result repeats id 2, which was ticked before it, next to the new id 9. A tick
    // that outlived the search would show up in the second delete.
    const hp = await records({
      'ApiAdminSign/records': [signRecordPage(3), ok({ data: { list: [signRecord(2), signRecord(9)], total: 2 } })],
      'ApiAdminSign/recordDel': [refused('记录已结算'), ok({})],
    })
    await tap(hp, rows(hp)[0].find('.mark'))
    await tap(hp, rows(hp)[1].find('.mark'))
    await tap(hp, hp.wrapper.find('.batch-del'))
    expect(hp.notices.texts('error')).toEqual(['记录已结算'])
    // The ticks survive the refusal, so the merchant can try again without choosing the rows anew.
    expect(hp.wrapper.find('.batch-bar').text()).toContain('已选 2 条')
    await hp.wrapper.find('input[placeholder="搜索用户昵称"]').setValue('球友')
    await hp.wrapper.find('input[placeholder="日期如 2026-06-11"]').setValue(' 2027-1-14 ')
    await hp.wrapper.find('input[placeholder="日期如 2026-06-11"]').trigger('keydown', { key: 'Enter' })
    await hp.flush()
    // Keyword and date are sent as typed, including the spaces around the date, and the search
    // starts at page 1.
    expect(hp.server.last('ApiAdminSign/records')).toEqual({ pagenum: 1, keyword: '球友', date: ' 2027-1-14 ' })
    expect(hp.wrapper.find('.batch-bar').exists()).toBe(false)
    await tap(hp, rows(hp)[1].find('.mark'))
    await tap(hp, hp.wrapper.find('.batch-del'))
    // Only the row ticked after the search is deleted. Id 1 is no longer on the screen, and id 2
    // is but has lost its tick.
    expect(hp.server.last('ApiAdminSign/recordDel')).toEqual({ ids: ['9'] })
  })
})
