// @vitest-environment jsdom
// a real HTML parser, so the rich text on the page is sanitised as a browser would
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type MountOptions, type PageHarness, type ReplySpec } from '@/testing/harness'
import { setMapsOpener, type MapPlace } from '@/shell/maps'
import { ok, refused } from '@/testing/fixtures/reply'
import { detailReply, payReply, rankingGroup, rankingMember, rankingReply, tournamentDetail } from '@/testing/fixtures/tournaments'
import { minuteText } from '@/lib/dateText'
import type { TournamentDetail as Detail } from '@contracts/tournaments'
import RichText from '@/ui/RichText.vue'
import TournamentDetail from './TournamentDetail.vue'

/**
 * These five strings serve twice: as the keys under which open() registers replies, and as the
 * keys by which tests read what was sent or counted. A test that overrides a reply has to use the
 * same constant, or the default stays in force.
 */
const INDEX = 'ApiTournament/index'
const RANKING = 'ApiTournament/ranking'
const SIGN_UP = 'ApiTournament/baoming'
const BUY = 'ApiTournament/buy_tournament'
const REFUND = 'ApiTournament/applyRefund'

/**
 * Mounts the page for tournament 7 with a working reply for each of the five endpoints, so a test
 * states only what differs. `replies` is merged after `...more`; the other way round, a test
 * overriding one endpoint would wipe out the other four defaults. An array gives successive
 * replies, the first for the first request, the next for a reload.
 */
function open(detail: ReplySpec | ReplySpec[] = detailReply(), more: MountOptions = {}): Promise<PageHarness> {
  return mountPage(TournamentDetail, {
    route: 'pages/addB/SaiShiDetail',
    query: { id: '7' },
    below: ['/pages/addB/SaiShi'],
    ...more,
    replies: { [INDEX]: detail, [RANKING]: rankingReply(), [SIGN_UP]: ok({}), [BUY]: payReply(31), [REFUND]: ok({}), ...more.replies },
  })
}

/**
 * Returns tags and actions together in page order, so one toEqual also proves that nothing else is
 * offered. It yields [] both for an empty bottom area and for one that isn't rendered; tests that
 * care about the difference look for `.bottom` itself.
 */
const bottom = (hp: PageHarness) => hp.wrapper.findAll('.bottom .tag, .bottom .action').map((n) => n.text())
const facts = (hp: PageHarness) => hp.wrapper.findAll('.fact').map((f) => f.text())
/**
 * Matches the whole trimmed text and takes the first hit. The lookup runs anew on each call, so it
 * sees the page as it is now. The `!` only quiets the type checker: when no button matches, the
 * test stops with a TypeError at `.trigger`.
 */
const button = (hp: PageHarness, text: string) => hp.wrapper.findAll('button').find((b) => b.text() === text)!

/**
 * Opens the form and types both fields but doesn't submit. The page must be offering "我要报名", so
 * the detail has to be loaded and in a state that allows signing up.
 */
async function fillSignUp(hp: PageHarness, name: string, tel: string): Promise<void> {
  await button(hp, '我要报名').trigger('click')
  await hp.wrapper.find('input[placeholder="请输入姓名"]').setValue(name)
  await hp.wrapper.find('input[placeholder="请输入联系方式"]').setValue(tel)
}

describe('tournament detail: what it shows', () => {
  it('shows the banner, the prizes and the facts, and asks for the detail and the rankings at once', async () => {
    const hp = await open()
    // Comparing the full list of requests checks the count as well as the content: one request
    // each, with the id still the text '7' from the query.
    expect(hp.server.sent(INDEX)).toEqual([{ id: '7' }])
    expect(hp.server.sent(RANKING)).toEqual([{ id: '7', pagenum: 1 }])
    expect(hp.wrapper.find('.banner-pic').attributes('src')).toBe('http://x/t7.png')
    expect(hp.wrapper.find('.head .name').text()).toBe('新春中式八球公开赛')
    expect(hp.wrapper.findAll('.prize').map((p) => p.text())).toEqual(['¥3000冠军奖金', '¥10000总奖金'])
    const d = tournamentDetail()
    // The record holds seconds and Date takes milliseconds, hence the factor of 1000. Building the
    // expected text from the fixture avoids a fixed time string here.
    const when = `${minuteText(new Date(d.starttime * 1000))} - ${minuteText(new Date(d.endtime * 1000))}`
    expect(facts(hp)).toEqual(['比赛项目中式八球', '比赛城市浙江省杭州市西湖区', `比赛时间:${when}`, '赛事描述:欢迎报名', '比赛地址:浙江省杭州市西湖区文三路100号'])
  })

  it('shows the fallbacks of a record without its optional fields', async () => {
    // Zero times must come out blank, not as a date in 1970. Two blanks around the separator give
    // " - ", and text() trims the last space, which leaves "比赛时间: -".
    const hp = await open(detailReply({ banners: '', banner: '', bonus: '', bonuss: '', project: '', helptext: '', starttime: 0, endtime: 0, guize: '' }))
    expect(hp.wrapper.find('.banner-pic').attributes('src')).toBe('/static/default-banner.png')
    expect(hp.wrapper.findAll('.prize .amount').map((p) => p.text())).toEqual(['¥0', '¥0'])
    expect(facts(hp)).toContain('比赛项目中式八球')
    expect(facts(hp)).toContain('比赛时间: -')
    expect(facts(hp)).toContain('赛事描述:暂无')
    expect(hp.text()).toContain('暂无赛事规程')
  })

  it('takes the home picture first for the banner', async () => {
    const hp = await open(detailReply({ banners: 'http://x/home.png' }))
    expect(hp.wrapper.find('.banner-pic').attributes('src')).toBe('http://x/home.png')
  })

  it('shows the rules one paragraph a line', async () => {
    // A paragraph boundary becomes a single break, with none after the last paragraph, and a
    // `<br>` inside a paragraph survives as `<br/>`. Two paragraphs, the second holding one break,
    // therefore give three lines joined by two breaks.
    const hp = await open(detailReply({ guize: '<p>一、中式八球规则</p><p>二、单败<br>淘汰</p>' }))
    // what the rich-text view is given (the page tests' DOM drops text before a first tag; a browser does not)
    expect(hp.wrapper.findComponent(RichText).props('html')).toBe('一、中式八球规则<br/>二、单败<br/>淘汰')
  })

  // A map needs both coordinates, so blanking either one is enough to hide the button.
  it.each<[string, Partial<Detail>, boolean]>([
    ['a position', {}, true],
    ['no longitude', { longitude: '' }, false],
    ['no latitude', { latitude: '' }, false],
  ])('offers "导航到比赛地点" for a venue with %s', async (_case, over, shown) => {
    const hp = await open(detailReply(over))
    expect(hp.text().includes('导航到比赛地点')).toBe(shown)
  })

  it('opens the venue in a maps app with its name and address, and says when that fails', async () => {
    const opened: MapPlace[] = []
    const hp = await open()
    // push returns the new length, so the first call gives 1 === 1, a success, and the second
    // gives 2 === 1, a failure. One stub thus covers both outcomes, in that order.
    setMapsOpener((place) => opened.push(place) === 1)
    await button(hp, '导航到比赛地点').trigger('click')
    expect(opened).toEqual([{ latitude: 30.27, longitude: 120.15, name: '新春中式八球公开赛', address: '浙江省杭州市西湖区文三路100号' }])
    await button(hp, '导航到比赛地点').trigger('click')
    expect(hp.notices.texts('text')).toEqual(['打开地图失败'])
    expect(hp.notices.texts('error')).toEqual([])
  })

  // The columns are the case, the first reply, the notice and the text left on the page. The last
  // two can differ: a refusal raises the general "数据格式错误" as a notice while the page keeps the
  // server's own "赛事不存在".
  it.each<[string, ReplySpec, string, string]>([
    ['refused', refused('赛事不存在'), '数据格式错误', '赛事不存在'],
    ['without a record', ok({}), '暂无数据', '暂无数据'],
    ['without a reply', NO_REPLY, '网络错误', '赛事加载失败，请检查网络'],
  ])('says so for a detail %s, offers nothing but to ask again, and a tap shows the detail', async (_case, reply, text, shown) => {
    const hp = await open([reply, detailReply()])
    expect(hp.notices.texts('text')).toEqual([text])
    expect(hp.wrapper.find('.bottom').exists()).toBe(false)
    expect(hp.wrapper.find('.loading').exists()).toBe(false)
    expect(hp.wrapper.find('.load-failed').text()).toContain(shown)
    expect(hp.wrapper.find('.tabs-card').exists()).toBe(false)
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    // Awaiting trigger covers only Vue's next DOM update. The flush lets the second reply arrive
    // and render before the checks.
    await hp.flush()
    expect(hp.server.count(INDEX)).toBe(2)
    expect(hp.wrapper.find('.load-failed').exists()).toBe(false)
    expect(hp.wrapper.find('.tabs-card').exists()).toBe(true)
  })

  it('goes back with the button over the banner', async () => {
    const hp = await open()
    await hp.wrapper.find('.back').trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'back' })
  })
})

describe('tournament detail: the bottom area', () => {
  // The fields admit text as well as numbers because the rows below feed both forms, and '1' has
  // to lead to the same buttons as 1.
  type Entry = [status: number | string, is_baoming: number | string, is_pay: number | string, my_user_status: number | string]
  // The user's state and the tournament's state decide together. A paid user may ask for a refund
  // at status 0 or 3 but not at 1, whereas a pending refund (3) still shows its tag at status 2. A
  // refunded user sees that tag at status 4 too, but gets the sign-up button beside it only at
  // status 0.
  it.each<[string, Entry, string[]]>([
    ['open, not signed up', [0, 0, 0, 0], ['我要报名']],
    ['open, signed up, not paid', [0, 1, 0, 0], ['去支付']],
    ['open, paid', [0, 1, 1, 1], ['申请退款']],
    ['open, paid, as numeric text', [0, '1', '1', '1'], ['申请退款']],
    ['open, signed up, not paid, as numeric text', [0, '1', '0', '0'], ['去支付']],
    ['open, refund asked for', [0, 1, 1, 3], ['退款审核中']],
    ['open, refunded: both the tag and a new sign-up', [0, 0, 0, 4], ['上次报名已退款，可重新报名', '我要报名']],
    ['open, refunded, as text', [0, '0', '0', '4'], ['上次报名已退款，可重新报名', '我要报名']],
    ['full, paid', [3, 1, 1, 1], ['申请退款']],
    ['full, not signed up', [3, 0, 0, 0], []],
    ['playing, paid', [1, 1, 1, 1], []],
    ['to settle, refund asked for', [2, 1, 1, 3], ['退款审核中']],
    ['ended, refunded', [4, 0, 0, 4], ['上次报名已退款，可重新报名']],
    ['a state as numeric text', ['0', 0, 0, 0], ['我要报名']],
    ['a state of no code', [7, 0, 0, 0], []],
  ])('%s', async (_case, [status, is_baoming, is_pay, my_user_status], shown) => {
    // The row's four fields are spread after the fixture record, so they win over its values, text
    // forms included.
    const hp = await open(ok({ info: { ...tournamentDetail(), status, is_baoming, is_pay, my_user_status } }))
    expect(bottom(hp)).toEqual(shown)
  })

  it('offers nothing before the detail arrives', async () => {
    const hp = await open({ delay: 500, reply: detailReply() })
    expect(hp.wrapper.find('.bottom').exists()).toBe(false)
    await hp.advance(500)
    expect(bottom(hp)).toEqual(['我要报名'])
  })
})

describe('tournament detail: the rankings', () => {
  it('ranks each group by the rank typed, else by position, with a placeholder picture; a group without members says so', async () => {
    // The typed rank '1' is used as it stands. '' and '0' both fall back to the position, index
    // plus one, giving 2 and 3. '0' is the delicate case: as a non-empty string it is truthy, so a
    // plain truthiness test would print 0.
    const groups = rankingReply(
      rankingGroup(1, [rankingMember(11, '1'), rankingMember(12, ''), rankingMember(13, '0', { headimg: '' })], { name: '决赛排名' }),
      rankingGroup(2, [], { name: '小组赛' }),
    )
    const hp = await open(detailReply(), { replies: { [RANKING]: groups } })
    await hp.wrapper.findAll('.tab')[1].trigger('click')
    const first = hp.wrapper.findAll('.group')[0]
    expect(first.find('.stage').text()).toBe('决赛排名')
    expect(first.findAll('.member').map((m) => [m.find('.rank').text(), m.find('.member-name').text()])).toEqual([['1', '选手11'], ['2', '选手12'], ['3', '选手13']])
    expect(first.findAll('.avatar').map((a) => a.attributes('src'))).toEqual(['http://x/a11.png', 'http://x/a12.png', '/static/default-avatar.png'])
    expect(hp.wrapper.findAll('.group')[1].text()).toBe('小组赛暂无排名数据')
  })

  // Failure and absence read the same here: a refused or lost ranking request leaves the detail
  // page usable and shows the text for unpublished rankings.
  it.each<[string, ReplySpec]>([
    ['none', rankingReply()],
    ['a refusal', refused('x')],
    ['no reply', NO_REPLY],
  ])('says "当前未公布排名" for %s', async (_case, reply) => {
    const hp = await open(detailReply(), { replies: { [RANKING]: reply } })
    await hp.wrapper.findAll('.tab')[1].trigger('click')
    expect(hp.wrapper.find('.rankings').text()).toBe('当前未公布排名')
  })

  it('says "加载排名中..." while they load', async () => {
    // The rankings are requested when the page opens, not when the tab is tapped, so the 500 ms
    // are still running when the tab is first shown.
    const hp = await open(detailReply(), { replies: { [RANKING]: { delay: 500, reply: rankingReply(rankingGroup(1, [rankingMember(1, '1')])) } } })
    await hp.wrapper.findAll('.tab')[1].trigger('click')
    expect(hp.wrapper.find('.rankings').text()).toBe('加载排名中...')
    await hp.advance(500)
    expect(hp.wrapper.findAll('.member')).toHaveLength(1)
  })

  // The last column counts the request made on opening the page as well. Status 4 therefore gives
  // 1 + 1 = 2, and status 0 stays at 1, leaving the second queued reply unused.
  it.each<[string, number, number]>([
    ['an ended tournament without groups asks again', 4, 2],
    ['an open tournament without groups does not', 0, 1],
  ])('opening the tab: %s', async (_case, status, requests) => {
    const hp = await open(detailReply({ status }), { replies: { [RANKING]: [rankingReply(), rankingReply(rankingGroup(1, [rankingMember(1, '1')]))] } })
    await hp.wrapper.findAll('.tab')[1].trigger('click')
    await hp.flush()
    expect(hp.server.count(RANKING)).toBe(requests)
  })
})

describe('tournament detail: signing up and paying', () => {
  it('opens an empty form, sends the fields as typed, then asks for the pay order 1500 ms later and opens the pay page', async () => {
    const hp = await open()
    // These throwaway values are typed only to be cancelled: the reopened form must not bring back
    // 'x'.
    await fillSignUp(hp, 'x', 'y')
    await button(hp, '取消').trigger('click')
    expect(hp.wrapper.find('.signup-card').exists()).toBe(false)
    await button(hp, '我要报名').trigger('click')
    expect((hp.wrapper.find('input[placeholder="请输入姓名"]').element as HTMLInputElement).value).toBe('')
    await hp.wrapper.find('input[placeholder="请输入姓名"]').setValue(' 小王 ')
    await hp.wrapper.find('input[placeholder="请输入联系方式"]').setValue('13800000001 ')
    await button(hp, '提交报名').trigger('click')
    await hp.flush()
    expect(hp.server.sent(SIGN_UP)).toEqual([{ id: '7', name: ' 小王 ', tel: '13800000001 ' }])
    expect(hp.notices.texts('text')).toEqual(['报名成功'])
    expect(hp.wrapper.find('.signup-card').exists()).toBe(false)
    // The mocked detail still describes a user who hasn't signed up, so "去支付" here has to come
    // from what the page recorded itself after the accepted sign-up.
    expect(bottom(hp)).toEqual(['去支付'])
    // Stopping at 1499 ms and then adding 1 pins the delay exactly; a single jump of 1500 would
    // also pass with a shorter wait.
    await hp.advance(1499)
    expect(hp.server.count(BUY)).toBe(0)
    await hp.advance(1)
    expect(hp.server.sent(BUY)).toEqual([{ id: '7' }])
    // The 31 is the id in the pay order's reply, set by payReply(31) in open(), and not the
    // tournament's 7.
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'appointment/pay/pay', query: { id: '31' } })
  })

  // The name is checked first, so a form lacking both fields raises one notice, about the name.
  // Blanks count as missing here, although an accepted name is sent with its surrounding spaces
  // intact.
  it.each<[string, string, string, string]>([
    ['a name of blanks', '   ', '13800000001', '请输入姓名'],
    ['no contact', '小王', '', '请输入联系方式'],
    ['neither', '', '', '请输入姓名'],
  ])('sends nothing for %s', async (_case, name, tel, text) => {
    const hp = await open()
    await fillSignUp(hp, name, tel)
    await button(hp, '提交报名').trigger('click')
    expect(hp.notices.texts('text')).toEqual([text])
    expect(hp.server.count(SIGN_UP)).toBe(0)
    expect(hp.wrapper.find('.signup-card').exists()).toBe(true)
  })

  it('sends one sign-up for a double tap on "提交报名"', async () => {
    // The 300 ms delay keeps the first request pending during the second tap. Without it the reply
    // could close the form before that tap.
    const hp = await open(detailReply(), { replies: { [SIGN_UP]: { delay: 300, reply: ok({}) } } })
    await fillSignUp(hp, '小王', '13800000001')
    await button(hp, '提交报名').trigger('click')
    await button(hp, '提交报名').trigger('click')
    await hp.advance(300)
    // The wait for the pay order starts only once the sign-up reply is in, so it is advanced
    // separately from the 300 ms.
    await hp.advance(1500)
    expect(hp.server.count(SIGN_UP)).toBe(1)
    expect(hp.server.count(BUY)).toBe(1)
  })

  it.each<[string, ReplySpec, string]>([
    ['its message', refused('您已报名该赛事'), '您已报名该赛事'],
    ['"失败，稍后重试" without one', refused(''), '失败，稍后重试'],
  ])('shows a refused sign-up with %s and goes back after the dialog', async (_case, reply, text) => {
    const hp = await open(detailReply(), { replies: { [SIGN_UP]: reply } })
    await fillSignUp(hp, '小王', '13800000001')
    await button(hp, '提交报名').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('alert')).toEqual([text])
    expect(hp.lastNav()).toMatchObject({ mode: 'back' })
    expect(hp.server.count(BUY)).toBe(0)
  })

  // A lost reply is treated differently from a refusal: the page stays, the form remains filled
  // in, and sending must be unlocked again for the second tap.
  it('keeps the form open when the sign-up gets no reply, and a second tap sends again', async () => {
    const hp = await open(detailReply(), { replies: { [SIGN_UP]: [NO_REPLY, ok({})] } })
    await fillSignUp(hp, '小王', '13800000001')
    await button(hp, '提交报名').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('text')).toEqual(['网络错误'])
    expect(hp.wrapper.find('.signup-card').exists()).toBe(true)
    await button(hp, '提交报名').trigger('click')
    await hp.flush()
    expect(hp.server.count(SIGN_UP)).toBe(2)
  })

  it('asks for the pay order even when the page has gone within the 1500 ms', async () => {
    const hp = await open()
    await fillSignUp(hp, '小王', '13800000001')
    await button(hp, '提交报名').trigger('click')
    // The sign-up reply has to be in before the page is left, since that is what starts the 1500
    // ms timer. The timer then outlives the page, and the last navigation is the pay page instead
    // of the step back.
    await hp.flush()
    await hp.wrapper.find('.back').trigger('click')
    await hp.advance(1500)
    expect(hp.server.count(BUY)).toBe(1)
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/pay/pay' })
  })

  // An accepted order without an id counts as a failure, as there is nothing to open the pay page
  // with. No reply also gives "失败，稍后重试" here, unlike the sign-up, which says "网络错误".
  it.each<[string, ReplySpec, string]>([
    ['a refusal without a message', refused(''), '失败，稍后重试'],
    ['a pay order without its id', ok({}), '失败，稍后重试'],
    ['no reply', NO_REPLY, '失败，稍后重试'],
  ])('"去支付" asks first, then says why for %s', async (_case, reply, said) => {
    const hp = await open(detailReply({ is_baoming: 1 }), { replies: { [BUY]: reply } })
    await button(hp, '去支付').trigger('click')
    await hp.flush()
    expect(hp.notices.confirms).toEqual([{ text: '您已参与,但未支付报名费！', title: '提示', labels: { title: '提示', confirmText: '去支付' } }])
    expect(hp.server.count(BUY)).toBe(1)
    expect(hp.notices.texts('text')).toEqual([said])
    expect(bottom(hp)).toEqual(['去支付'])
  })

  it('says the server\'s reason when the pay order is refused, and shows the detail as the server now has it', async () => {
    const PAID = { is_baoming: 1, is_pay: 1, my_user_status: 1 }
    // The page's first detail says unpaid while the server already holds the fee as paid. The
    // refusal triggers a second read, which takes the next queued reply and replaces "去支付" with
    // "申请退款".
    const hp = await open([detailReply({ is_baoming: 1 }), detailReply(PAID)], { replies: { [BUY]: refused('报名费已支付') } })
    await button(hp, '去支付').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('text')).toEqual(['报名费已支付'])
    expect(hp.server.count(INDEX)).toBe(2)
    expect(bottom(hp)).toEqual(['申请退款'])
  })

  it('reads the detail again when it shows again after the pay page: a paid fee offers no "去支付"', async () => {
    const hp = await open([detailReply({ is_baoming: 1 }), detailReply({ is_baoming: 1, is_pay: 1, my_user_status: 1 })])
    await button(hp, '去支付').trigger('click')
    await hp.flush()
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/pay/pay', query: { id: '31' } })
    // Hiding and showing stands for the trip to the pay page and back. The count of 2 means one
    // read on opening and one on return, and the second brings the paid state.
    await hp.hide()
    await hp.show()
    expect(hp.server.count(INDEX)).toBe(2)
    expect(bottom(hp)).toEqual(['申请退款'])
  })

  it('"去支付" declined asks for nothing', async () => {
    const hp = await open(detailReply({ is_baoming: 1 }), { confirm: false })
    await button(hp, '去支付').trigger('click')
    await hp.flush()
    expect(hp.server.count(BUY)).toBe(0)
    expect(bottom(hp)).toEqual(['去支付'])
  })
})

describe('tournament detail: a refund', () => {
  // Signed up, paid and with user state 1: the combination for which an open tournament offers
  // "申请退款".
  const PAID = { is_baoming: 1, is_pay: 1, my_user_status: 1 }

  it('asks, sends the request, and reloads the detail 1000 ms after it was taken', async () => {
    const hp = await open([detailReply(PAID), detailReply({ ...PAID, my_user_status: 3 })])
    await button(hp, '申请退款').trigger('click')
    await hp.flush()
    expect(hp.notices.confirms.map((c) => [c.title, c.text])).toEqual([['申请退款', '确定要申请退还报名费吗？']])
    expect(hp.server.sent(REFUND)).toEqual([{ hid: '7', reason: '用户申请退款' }])
    expect(hp.notices.texts('success')).toEqual(['退款申请已提交'])
    // a tap before the reload sends no second request
    await button(hp, '申请退款').trigger('click')
    await hp.flush()
    expect(hp.server.count(REFUND)).toBe(1)
    // Until this reload the button is still on the page, so the guard against a second request
    // must last through the whole second after success, not just while the request is pending.
    await hp.advance(1000)
    expect(hp.server.count(INDEX)).toBe(2)
    expect(bottom(hp)).toEqual(['退款审核中'])
  })

  it.each<[string, ReplySpec, string]>([
    ['its message', refused('赛事已开始，无法申请退款'), '赛事已开始，无法申请退款'],
    ['"申请失败" without one', refused(''), '申请失败'],
    ['"申请失败" for no reply', NO_REPLY, '申请失败'],
  ])('says so for a refused refund, with %s, and may ask again', async (_case, reply, text) => {
    const hp = await open(detailReply(PAID), { replies: { [REFUND]: reply } })
    await button(hp, '申请退款').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('text')).toEqual([text])
    // Waiting out the same 1000 ms shows that a failed request schedules no reload. The next tap
    // must then send again, so the guard that holds after a success has to be released after a
    // failure.
    await hp.advance(1000)
    expect(hp.server.count(INDEX)).toBe(1)
    await button(hp, '申请退款').trigger('click')
    await hp.flush()
    expect(hp.server.count(REFUND)).toBe(2)
  })

  it('sends nothing when the question is declined', async () => {
    const hp = await open(detailReply(PAID), { confirm: false })
    await button(hp, '申请退款').trigger('click')
    await hp.flush()
    expect(hp.server.count(REFUND)).toBe(0)
  })
})
