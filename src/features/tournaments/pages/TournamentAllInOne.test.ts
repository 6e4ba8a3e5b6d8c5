/*
 * Mounts the all-in-one management page against a scripted server and drives it as a user would,
 * through its three tabs for tournaments, entrants and rankings and the form sheets they open.
 * Each case checks the requests sent, the notices shown and the resulting page. The helpers at the
 * top supply default replies, find what is visible and tap it by its name. The entrant and ranking
 * tabs need a tournament chosen in their picker before they ask for anything, so those cases tap
 * the tab first and then choose.
 */
import { describe, expect, it } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { mountPage, NO_REPLY, type MountOptions, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { entrant, entrantListReply, rankingGroup, rankingListReply, rankingMember, tournament, tournamentListReply } from '@/testing/fixtures/tournaments'
import { dashboardReply } from '@/testing/fixtures/merchant'
import { minuteText } from '@/lib/dateText'
import type { Tournament } from '@contracts/tournaments'
import Page from './TournamentAllInOne.vue'

const ROUTE = 'pages/addB/guanliSaishi'
const LIST = 'ApiTournament/tlist'
const SAVE = 'ApiTournament/adminSave'
const SETST = 'ApiTournament/adminSetst'
const SETTLE = 'ApiTournament/adminSettle'
const DELETE = 'ApiTournament/adminDelete'
const JOINLIST = 'ApiTournament/adminJoinlist'
const JOINSAVE = 'ApiTournament/adminJoinSave'
const JOINDEL = 'ApiTournament/adminJoinDel'
const RANKLIST = 'ApiTournament/adminRankingList'
const RANKSAVE = 'ApiTournament/adminRankingSave'

const HOUR = 3_600_000
/**
 * Times are taken relative to the moment the tests load, because the page derives a tournament's
 * state from the clock; fixed dates would change their state as time passes.
 */
const at = (hours: number) => minuteText(new Date(Date.now() + hours * HOUR))
const FUTURE = { starttime: at(48), endtime: at(56) }
/**
 * Begun two hours ago with four still to go, which leaves ample room on both sides while the tests
 * run.
 */
const RUNNING = { starttime: at(-2), endtime: at(4) }
const PAST = { starttime: at(-30), endtime: at(-24) }
/** Nobody entered, the server gives no verdict. */
const FREE = { joincnt: 0, registration_number: 0, can_edit: null }

/**
 * Opens the page for store 1 with one closed, future tournament that nobody entered. The caller's
 * replies are spread last, so a case overrides just the endpoints it cares about; the rest of the
 * mount options, such as the query, replace the defaults as a whole.
 */
function open(replies: Script = {}, o: MountOptions = {}): Promise<PageHarness> {
  return mountPage(Page, {
    route: ROUTE,
    query: { dianpuid: '1' },
    below: ['/pages/addB/guanliDashboard'],
    ...o,
    replies: {
      [LIST]: tournamentListReply(tournament(7, { ...FUTURE, ...FREE, status: 0 })),
      [SAVE]: ok({ id: 7 }),
      [SETST]: ok({}),
      [SETTLE]: ok({}),
      [DELETE]: ok({}),
      [JOINLIST]: entrantListReply(entrant(1, { name: 'A' }), entrant(2, { name: '', nickname: 'B' }), entrant(3, { name: 'C' })),
      [JOINSAVE]: ok({}),
      [JOINDEL]: ok({}),
      [RANKLIST]: rankingListReply(rankingGroup(5, [rankingMember(1, '1')])),
      [RANKSAVE]: ok({}),
      ...replies,
    },
  })
}

/**
 * A row's buttons are read in the order drawn, so the cases fix their order as well as their
 * presence.
 */
const items = (hp: PageHarness) => hp.wrapper.findAll('.tour')
const actions = (item: DOMWrapper<Element>) => item.findAll('.actions button').map((b) => b.text())
/**
 * Taps the first element whose whole text or aria-label equals `text`. Rows repeat the same button
 * names, so pass `within` to aim at one row or sheet. A missing target throws, so that a case
 * cannot go on without its tap.
 */
async function tap(hp: PageHarness, text: string, within?: DOMWrapper<Element>): Promise<void> {
  const el = (within ?? hp.wrapper).findAll('button, [role="tab"], [role="radio"]').find((b) => b.text() === text || b.attributes('aria-label') === text)
  if (!el) throw new Error(`nothing to tap named ${text}`)
  await el.trigger('click')
  await hp.flush()
}
/**
 * The sheets stay in the page while closed, so the open one is found by visibility; undefined
 * means that none is open.
 */
const sheet = (hp: PageHarness) => hp.wrapper.findAll('.cabinet-sheet').find((s) => s.isVisible())
const field = (hp: PageHarness, name: string) => sheet(hp)!.find(`[name="${name}"]`)
const regionBox = (hp: PageHarness) => sheet(hp)!.find('.region-box').text().replace('▼', '').trim()
/** Chooses a tournament in the picker of the tab shown. */
async function choose(hp: PageHarness, index: number): Promise<void> {
  // More than one tab can hold a picker row, so the visible one is tapped. The last picker mounted
  // is then told to confirm, which skips the wheel; `index` counts the tournaments in list order.
  const row = hp.wrapper.findAll('.choice-row').find((r) => r.isVisible())!
  await row.trigger('click')
  const pickers = hp.wrapper.findAllComponents({ name: 'van-picker' })
  pickers.at(-1)!.vm.$emit('confirm', { selectedIndexes: [index] })
  await hp.flush()
}

describe('opening the page', () => {
  // The signed-in store is 9 in all of these cases, so a request for 1 or 4 shows that the query
  // wins. An empty `dianpuid` counts as absent and lets `id` through.
  it.each<[Record<string, string>, string]>([
    [{ dianpuid: '1' }, '1'],
    [{ id: '4' }, '4'],
    [{ dianpuid: '', id: '4' }, '4'],
  ])('with the query %j asks for the first page of store %j', async (query, bid) => {
    const hp = await open({}, { query, globalData: { adminAuth: { isMaster: true, isReadonly: false, wxModules: [], bizId: 9 } } })
    expect(hp.server.sent(LIST)).toEqual([{ bid, pagenum: 1 }])
  })

  it('without a store in the query manages the signed-in back office\'s store', async () => {
    const hp = await open({}, { query: {}, globalData: { adminAuth: { isMaster: true, isReadonly: false, wxModules: [], bizId: 9 } } })
    // The login holds the store as the number 9, but the request carries it as text, like a store
    // from the query.
    expect(hp.server.sent(LIST)).toEqual([{ bid: '9', pagenum: 1 }])
    expect(items(hp)).toHaveLength(1)
  })

  it('after a reload, with no store in the query, asks for the lost rights and manages their store', async () => {
    // The 200 ms delay opens a gap in which the store is not known yet. During it the page must
    // neither claim that the store is unknown nor send a list request without one.
    const hp = await open({ 'ApiAdminRole/dashboard': { delay: 200, reply: dashboardReply(9, ['tournament']) } }, { query: {} })
    expect(hp.text()).toContain('加载中...')
    expect(hp.text()).not.toContain('未知门店')
    expect(hp.server.sent(LIST)).toEqual([])
    await hp.advance(200)
    expect(hp.server.sent(LIST)).toEqual([{ bid: '9', pagenum: 1 }])
    expect(items(hp)).toHaveLength(1)
  })

  it.each<[string, Script]>([
    ['the rights are refused', { 'ApiAdminRole/dashboard': refused('请先登录') }],
    ['the rights get no reply', { 'ApiAdminRole/dashboard': NO_REPLY }],
  ])('when %s, says no store is known and asks for nothing, on any tab', async (_case, replies) => {
    const hp = await open(replies, { query: {} })
    expect(hp.text()).toContain('未知门店，请从工作台进入赛事管理')
    expect(hp.text()).not.toContain('+ 新增赛事')
    expect(hp.text()).not.toContain('暂无赛事')
    await tap(hp, '报名管理')
    await tap(hp, '排名管理')
    // The filter leaves out the request for the rights, which is expected here; what must not
    // happen is a tournament call without a store.
    expect(hp.server.requests.filter((r) => r.endpoint.startsWith('ApiTournament/'))).toEqual([])
  })

  it('shows each tournament with its picture, times, head count, fee and project, and goes back to the workbench', async () => {
    // The second tournament has its optional fields emptied: no picture is drawn, limit and fee
    // show as 0, and the project line is left out instead of standing empty.
    const hp = await open({ [LIST]: tournamentListReply(tournament(7, { ...FUTURE, ...FREE }), tournament(8, { ...FUTURE, banner: '', number: '', price: '', project: '', registration_number: 0 })) })
    const [first, second] = items(hp)
    expect(first.find('img').attributes('src')).toBe('http://x/t7.png')
    expect(first.findAll('.line').map((l) => l.text())).toEqual([`时间: ${FUTURE.starttime} ~ ${FUTURE.endtime}`, '人数: 0/32 费用: ¥50', '项目: 中式八球'])
    expect(second.find('img').exists()).toBe(false)
    expect(second.findAll('.line').map((l) => l.text())).toEqual([`时间: ${FUTURE.starttime} ~ ${FUTURE.endtime}`, '人数: 0/0 费用: ¥0'])
    await tap(hp, '返回')
    expect(hp.lastNav()).toMatchObject({ mode: 'back' })
  })

  it('says "加载中..." until the list comes, "暂无赛事" for none, and offers another try when it got no reply', async () => {
    const hp = await open({ [LIST]: [{ delay: 100, reply: tournamentListReply() }] })
    expect(hp.text()).toContain('加载中...')
    expect(hp.text()).not.toContain('暂无赛事')
    await hp.advance(100)
    expect(hp.text()).toContain('暂无赛事')
    // A second page is mounted whose first call gets no reply, so the loading text has to end by
    // itself before the retry brings the one tournament.
    const lost = await open({ [LIST]: [NO_REPLY, tournamentListReply(tournament(7))] })
    expect(lost.text()).not.toContain('加载中...')
    await tap(lost, '重新加载')
    expect(items(lost)).toHaveLength(1)
  })
})

describe('what each tournament offers', () => {
  // Each row gives the case, the fields changed, the label and the buttons in order. The label
  // follows the clock and the head count as well as the stored status: 8 of 8 before the start
  // reads full, while a limit of 0 means no limit. A `can_edit` from the server outweighs the
  // page's own rule both ways, so "0" hides the edit button before the start and 1 shows it on a
  // settled one. Without `joincnt`, the registration count of 8 is enough to withhold the delete
  // button.
  const CASES: Array<[string, Partial<Tournament>, string, string[]]> = [
    ['stored 0 before its start, no limit, nobody entered', { ...FUTURE, ...FREE, status: 0, number: 0 }, '报名中', ['编辑', '开启', '删除']],
    ['stored 1 playing with two entrants', { ...RUNNING, status: 1, joincnt: 2, registration_number: 2, can_edit: null }, '比赛中', []],
    ['stored 1 over', { ...PAST, status: 1, joincnt: 2, registration_number: 2, can_edit: null }, '待结算', ['结算']],
    ['stored 0 over', { ...PAST, ...FREE, status: 0 }, '待结算', ['结算']],
    ['stored 4 without entrants', { ...PAST, ...FREE, status: 4 }, '已结束', ['删除']],
    ['stored 1 before its start with 8 of 8, no joincnt', { ...FUTURE, status: 1, number: 8, registration_number: 8, joincnt: '', can_edit: null }, '已满员', ['编辑', '关闭']],
    ['can_edit "0" before the start', { ...FUTURE, ...FREE, status: 1, can_edit: '0' }, '报名中', ['关闭', '删除']],
    ['can_edit 1 once ended', { ...PAST, ...FREE, status: 4, can_edit: 1 }, '已结束', ['编辑', '删除']],
    ['no times at all, stored 1', { ...FREE, status: 1, starttime: '', endtime: '' }, '待结算', ['结算']],
  ]

  it('labels each by its effective status and offers the actions that status allows', async () => {
    const hp = await open({ [LIST]: tournamentListReply(...CASES.map(([, over], i) => tournament(i + 1, over))) })
    // The case name is put into both sides of the comparison, so that a failure shows which row of
    // the table went wrong.
    expect(items(hp).map((item, i) => [CASES[i][0], item.find('.state').text(), actions(item)])).toEqual(CASES.map(([name, , label, acts]) => [name, label, acts]))
  })

  it('opens a closed one without asking, then offers to close it while it still takes sign-ups', async () => {
    const hp = await open()
    await tap(hp, '开启', items(hp)[0])
    expect(hp.server.sent(SETST)).toEqual([{ id: 7, st: 1, bid: '1' }])
    expect(hp.notices.confirms).toEqual([])
    // The tap changes the stored status from 0 to 1 and the row is updated in place, which is why
    // the button flips although the list was asked for just once in the whole case.
    expect(actions(items(hp)[0])).toEqual(['编辑', '关闭', '删除'])
    expect(items(hp)[0].find('.state').text()).toBe('报名中')
    await tap(hp, '关闭', items(hp)[0])
    expect(hp.server.last(SETST)).toEqual({ id: 7, st: 0, bid: '1' })
    expect(actions(items(hp)[0])).toContain('开启')
    expect(hp.server.count(LIST)).toBe(1)
  })

  it.each<[string, object, string]>([
    ['with its message', refused('无权管理该店铺'), '无权管理该店铺'],
    ['without one', refused(''), '操作失败'],
  ])('says why an open was refused %s, and keeps the item', async (_case, reply, text) => {
    const hp = await open({ [SETST]: reply })
    await tap(hp, '开启', items(hp)[0])
    expect(hp.notices.texts('error')).toEqual([text])
    expect(actions(items(hp)[0])).toContain('开启')
  })

  it('settles after asking, then reloads the list; a refusal says why, "结算失败" without a reason', async () => {
    const over = tournamentListReply(tournament(7, { ...PAST, ...FREE, status: 1 }))
    // The list reply is the same each time, so the tournament still offers to settle after the
    // reload; that makes the second, refused attempt possible.
    const hp = await open({ [LIST]: over, [SETTLE]: [ok({}), refused('')] })
    await tap(hp, '结算', items(hp)[0])
    expect(hp.notices.confirms.map((c) => c.text)).toEqual(['确定结算该赛事吗？结算后状态将变为"已结束"，不可回退。'])
    expect(hp.server.sent(SETTLE)).toEqual([{ id: 7, bid: '1' }])
    expect(hp.notices.texts('success')).toEqual(['结算成功'])
    expect(hp.server.count(LIST)).toBe(2)
    await tap(hp, '结算', items(hp)[0])
    expect(hp.notices.texts('error')).toEqual(['结算失败'])
    // A refusal must not reload: the count stays at 2, one for the opening and one after the
    // successful settle.
    expect(hp.server.count(LIST)).toBe(2)
  })

  it('deletes after asking, then reloads; a refusal says why', async () => {
    const hp = await open({ [DELETE]: [ok({}), refused('该赛事已有选手报名，不能删除')] })
    await tap(hp, '删除', items(hp)[0])
    expect(hp.notices.confirms.map((c) => c.text)).toEqual(['确定删除？'])
    expect(hp.server.sent(DELETE)).toEqual([{ id: 7, bid: '1' }])
    expect(hp.notices.texts('success')).toEqual(['已删除'])
    // As with settling, success brings a second list request, and the unchanged reply leaves the
    // row in place for the refused try.
    expect(hp.server.count(LIST)).toBe(2)
    await tap(hp, '删除', items(hp)[0])
    expect(hp.notices.texts('error')).toEqual(['该赛事已有选手报名，不能删除'])
  })
})

describe('the tournament sheet', () => {
  it('creates a tournament from the form as entered, then closes and reloads the list', async () => {
    const hp = await open()
    await tap(hp, '+ 新增赛事')
    expect(sheet(hp)!.find('.sheet-title').text()).toBe('新增赛事')
    expect((field(hp, 'guize').element as HTMLTextAreaElement).value).toBe('')
    expect(regionBox(hp)).toBe('请选择省市区')
    await field(hp, 'name').setValue('新秀杯')
    // The rules are typed as lines and sent as markup: a line with text becomes a paragraph, the
    // blank one a break, and the final line end adds nothing.
    await field(hp, 'guize').setValue('第一条\n\n第三条\n')
    await field(hp, 'bonus').setValue('3000')
    await field(hp, 'address').setValue('文三路100号')
    // The sheet has several colour rows with the same presets, so the tap is limited to the first,
    // which sets `color1`; `color2` keeps its default.
    await tap(hp, '#FF6B35', sheet(hp)!.findAll('.colour-row')[0])
    await tap(hp, '仅关注用户')
    await tap(hp, '保存赛事')
    // An untouched form proposes today from 09:00 to 18:00, so the expected times are built from
    // the current date.
    const today = minuteText(new Date()).slice(0, 10)
    // Every field is compared, which also pins the defaults: sign-up allowed, status 1 and empty
    // texts for what was not filled in. The followers choice arrives as "0" text, and no map point
    // is sent.
    expect(hp.server.sent(SAVE)).toEqual([
      {
        id: 0,
        bid: '1',
        name: '新秀杯',
        banner: '',
        banners: '',
        color1: '#FF6B35',
        color2: '#1C83FF',
        helptext: '',
        guize: '<p>第一条</p><br/><p>第三条</p>',
        starttime: `${today} 09:00`,
        endtime: `${today} 18:00`,
        project: '',
        price: '',
        number: '',
        sort: 0,
        bonus: '3000',
        bonuss: '',
        address: '文三路100号',
        province: '',
        city: '',
        district: '',
        gettj: '0',
        canapply: '1',
        status: 1,
      },
    ])
    expect(hp.notices.list.filter((n) => n.kind !== 'loading')).toEqual([{ kind: 'success', text: '创建成功' }])
    expect(sheet(hp)).toBeUndefined()
    expect(hp.server.count(LIST)).toBe(2)
  })

  // The prize must reach 3000 when it is given as a number. 2999.9 fails, so the amount is not
  // rounded up before the check, while an empty prize or one that is no number passes.
  it.each<[string, Record<string, string>, string | null]>([
    ['no name', { name: '' }, '请输入赛事名称'],
    ['no start', { starttime: '' }, '请填写时间'],
    ['no end', { endtime: '' }, '请填写时间'],
    ['a prize one below 3000', { bonus: '2999' }, '冠军奖金不能小于3000元'],
    ['a prize just under 3000 with a fraction', { bonus: '2999.9' }, '冠军奖金不能小于3000元'],
    ['a prize of exactly 3000', { bonus: '3000' }, null],
    ['no prize', { bonus: '' }, null],
    ['a prize that is no number', { bonus: '三千' }, null],
  ])('checks %s before saving', async (_case, values, problem) => {
    const hp = await open()
    await tap(hp, '+ 新增赛事')
    await field(hp, 'name').setValue('新秀杯')
    // A valid name is set first and then overwritten by the case's values, so whatever stops the
    // save comes from the field under test.
    for (const [name, value] of Object.entries(values)) await field(hp, name).setValue(value)
    await tap(hp, '保存赛事')
    if (problem) expect([hp.notices.texts('error'), hp.server.count(SAVE)]).toEqual([[problem], 0])
    else expect(hp.server.count(SAVE)).toBe(1)
  })

  it('sends a second tap on "保存赛事" nowhere while the save runs, and keeps a refused form open to try again', async () => {
    // The 300 ms delay keeps the first save running while the second tap lands; without it the two
    // taps would simply be two saves in a row.
    const hp = await open({ [SAVE]: [{ delay: 300, reply: refused('') }, ok({ id: 9 })] })
    await tap(hp, '+ 新增赛事')
    await field(hp, 'name').setValue('新秀杯')
    await tap(hp, '保存赛事')
    await tap(hp, '保存赛事')
    expect(hp.server.count(SAVE)).toBe(1)
    expect(hp.notices.texts('loading')).toEqual(['保存中...'])
    expect(hp.notices.loadingShown).toBe(true)
    await hp.advance(300)
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.notices.texts('error')).toEqual(['保存失败'])
    expect((field(hp, 'name').element as HTMLInputElement).value).toBe('新秀杯')
    // The lock must be released by a refusal too, otherwise the corrected form could not be sent
    // again.
    await tap(hp, '保存赛事')
    expect(hp.server.count(SAVE)).toBe(2)
  })

  it('ends "保存中..." when a save gets no reply, and says so', async () => {
    const hp = await open({ [SAVE]: NO_REPLY })
    await tap(hp, '+ 新增赛事')
    await field(hp, 'name').setValue('新秀杯')
    await tap(hp, '保存赛事')
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.notices.texts('error')).toEqual(['网络异常，请稍后重试'])
    // The sheet has to stay open here, since closing it would lose what was typed although nothing
    // is known to be stored.
    expect(sheet(hp)).toBeDefined()
  })

  it('edits a begun tournament with its fee locked, its rules as lines, and saves them unchanged without a line break growing', async () => {
    // A running tournament offers no edit by the page's own rule, as the table of cases shows;
    // `can_edit` 1 is what brings the button up here.
    const begun = tournament(7, { ...RUNNING, status: 1, can_edit: 1, joincnt: 0, color1: '#123456', guize: '<p>一、规则</p><p>二、赛制</p>' })
    const hp = await open({ [LIST]: tournamentListReply(begun) })
    await tap(hp, '编辑', items(hp)[0])
    expect(sheet(hp)!.find('.sheet-title').text()).toBe('编辑赛事')
    expect(sheet(hp)!.text()).toContain('报名费用（赛事已开始不可改）')
    expect(field(hp, 'price').attributes('disabled')).toBeDefined()
    // Each paragraph turns into a line with its own line end. On saving, the last line end must
    // not count as an empty line, or every edit would add another break to the rules.
    expect((field(hp, 'guize').element as HTMLTextAreaElement).value).toBe('一、规则\n二、赛制\n')
    // a colour that is no preset marks no dot, and is saved as it is
    expect(sheet(hp)!.findAll('.colour-row')[0].findAll('.dot.on')).toHaveLength(0)
    await tap(hp, '保存赛事')
    expect(hp.server.last(SAVE)).toMatchObject({ id: 7, guize: '<p>一、规则</p><p>二、赛制</p>', color1: '#123456', price: '50', number: '32' })
    // The form has no map point of its own to send. Leaving the key out keeps the stored point,
    // whereas an empty value would be a value sent.
    expect(hp.server.last(SAVE)).not.toHaveProperty('longitude')
    expect(hp.notices.texts('success')).toEqual(['更新成功'])
  })

  // The box shows positions in the region table, not the record's text. A district the table
  // spells differently is therefore shown as 中原区, and three first entries look the same as no
  // choice, hence the placeholder. The save must take the record's names, or opening and saving
  // would move the tournament.
  it.each<[string, Partial<Tournament>, string]>([
    ['a district of the table', { province: '河南省', city: '郑州市', district: '管城区' }, '河南省 郑州市 管城区'],
    ['a district the table names otherwise', { province: '河南省', city: '郑州市', district: '管城回族区' }, '河南省 郑州市 中原区'],
    ['the first entry of every column', { province: '北京市', city: '北京市', district: '东城区' }, '请选择省市区'],
  ])('shows the region picker at the positions of %s, and saves the record\'s own names', async (_case, region, shown) => {
    const hp = await open({ [LIST]: tournamentListReply(tournament(7, { ...FUTURE, ...FREE, ...region })) })
    await tap(hp, '编辑', items(hp)[0])
    expect(regionBox(hp)).toBe(shown)
    await tap(hp, '保存赛事')
    expect(hp.server.last(SAVE)).toMatchObject(region)
  })

  it('shows a province scrolled to in the box without changing what is saved', async () => {
    const hp = await open()
    await tap(hp, '编辑', items(hp)[0])
    await sheet(hp)!.find('.region-box').trigger('click')
    // The page holds other pickers as well; the region picker is recognised by its three columns
    // for province, city and district.
    const picker = hp.wrapper.findAllComponents({ name: 'van-picker' }).find((p) => (p.props('columns') as unknown[]).length === 3)!
    // Scrolling sends a change and closing sends a cancel, with no confirm between them. The box
    // follows the scroll to position 2, 0, 0, but the names to be saved are set by a confirm
    // alone.
    picker.vm.$emit('change', { columnIndex: 0, selectedIndexes: [2, 0, 0] })
    picker.vm.$emit('cancel')
    await hp.flush()
    expect(regionBox(hp)).toBe('广东省 广州市 天河区')
    await tap(hp, '保存赛事')
    expect(hp.server.last(SAVE)).toMatchObject({ province: '浙江省', city: '杭州市', district: '西湖区' })
  })

  it('uploads both pictures, and a refused upload says only "上传失败"', async () => {
    // The upload answers with JSON text, used up in order: the first is accepted, the second
    // refused with a reason that the page does not pass on.
    const answers = [JSON.stringify({ status: 1, url: 'http://test/uploads/top.png' }), JSON.stringify({ status: 0, msg: '文件过大' })]
    const hp = await open({}, { device: { pickFiles: async () => [new File(['x'], 'a.png', { type: 'image/png' })], upload: async () => answers.shift()! } })
    await tap(hp, '+ 新增赛事')
    const [top, home] = sheet(hp)!.findAll('.pic-field')
    await top.find('button').trigger('click')
    await hp.flush()
    await home.find('button').trigger('click')
    await hp.flush()
    expect(top.find('img').attributes('src')).toBe('http://test/uploads/top.png')
    expect(home.find('img').exists()).toBe(false)
    expect(hp.notices.texts('error')).toEqual(['上传失败'])
  })
})

describe('the entrants tab', () => {
  it('sets a member\'s nickname apart from the entrant\'s name', async () => {
    const hp = await open({ [JOINLIST]: entrantListReply(entrant(1, { name: '王小明', nickname: '台球小王' })) })
    await tap(hp, '报名管理')
    await choose(hp, 0)
    // When both names exist the nickname follows in brackets; an entrant without a name is listed
    // by the nickname alone, like B in the default reply.
    expect(hp.wrapper.find('.entrant .name').text()).toBe('王小明（台球小王）')
  })

  it('asks for nothing before a tournament is chosen, then lists the chosen one\'s entrants and reloads them on each tap of the tab', async () => {
    const hp = await open({ [LIST]: tournamentListReply(tournament(7, { name: '新春赛' }), tournament(8, { name: '九球赛' })) })
    await tap(hp, '报名管理')
    expect(hp.server.count(JOINLIST)).toBe(0)
    expect(hp.text()).toContain('请选择赛事')
    expect(hp.text()).not.toContain('+ 添加选手')
    await choose(hp, 1)
    // The request names the tournament and the store but no page number, as this list comes in one
    // piece.
    expect(hp.server.sent(JOINLIST)).toEqual([{ hid: 8, bid: '1' }])
    expect(hp.wrapper.find('.choice-row').text()).toContain('九球赛')
    expect(hp.wrapper.findAll('.entrant .name').map((n) => n.text())).toEqual(['A', 'B', 'C'])
    await tap(hp, '全部赛事')
    await tap(hp, '报名管理')
    // The choice survives a change of tab, so coming back repeats the request for tournament 8
    // without the picker.
    expect(hp.server.count(JOINLIST)).toBe(2)
  })

  it('drops a slow reply for a tournament no longer chosen, and says "暂无报名" for none', async () => {
    const hp = await open({
      [LIST]: tournamentListReply(tournament(7), tournament(8)),
      // The reply depends on the tournament asked for: 7 answers late with one entrant, 8 at once
      // with none. When the late one arrives, 8 is already chosen, so showing it would list an
      // entrant under the wrong tournament.
      [JOINLIST]: (p) => (p.hid === 7 ? { delay: 300, reply: entrantListReply(entrant(1, { name: '旧' })) } : entrantListReply()),
    })
    await tap(hp, '报名管理')
    await choose(hp, 0)
    expect(hp.text()).toContain('加载中...')
    await choose(hp, 1)
    await hp.advance(300)
    expect(hp.wrapper.findAll('.entrant')).toHaveLength(0)
    expect(hp.text()).toContain('暂无报名')
  })

  it('adds an entrant by name and order, once for a double tap, and edits one', async () => {
    // The delay holds the save open long enough for the second tap to meet one that is still
    // running.
    const hp = await open({ [JOINSAVE]: { delay: 100, reply: ok({}) } })
    await tap(hp, '报名管理')
    await choose(hp, 0)
    await tap(hp, '+ 添加选手')
    await tap(hp, '保存选手')
    expect(hp.notices.texts('error')).toEqual(['请输入选手名称'])
    await field(hp, 'name').setValue('李雷')
    await field(hp, 'sort').setValue('3')
    await tap(hp, '保存选手')
    await tap(hp, '保存选手')
    await hp.advance(100)
    // The single entry shows that neither the nameless attempt nor the double tap was sent. The
    // order typed as "3" goes out as a number, and phone and picture are left out because this
    // form does not ask for them.
    expect(hp.server.sent(JOINSAVE)).toEqual([{ id: 0, hid: 7, bid: '1', name: '李雷', sort: 3 }])
    expect(hp.notices.texts('success')).toEqual(['保存成功'])
    expect(hp.server.count(JOINLIST)).toBe(2)
    await tap(hp, '编辑', hp.wrapper.findAll('.entrant')[0])
    expect(sheet(hp)!.find('.sheet-title').text()).toBe('编辑选手')
    await tap(hp, '保存选手')
    await hp.advance(100)
    // An edit sends the entrant's own id, not 0, and leaves the fields outside this form out of
    // the request, so that the stored ones remain.
    expect(hp.server.last(JOINSAVE)).toEqual({ id: 1, hid: 7, bid: '1', name: 'A', sort: 0 })
  })

  it.each<[string, object, string[]]>([
    ['deletes after asking and reloads', ok({}), []],
    ['says why a delete was refused', refused('该选手的退款申请待审核，请先处理'), ['该选手的退款申请待审核，请先处理']],
    ['says "删除失败" for a refusal without a reason', refused(''), ['删除失败']],
  ])('%s', async (_case, reply, errors) => {
    const hp = await open({ [JOINDEL]: reply })
    await tap(hp, '报名管理')
    await choose(hp, 0)
    await tap(hp, '删除', hp.wrapper.findAll('.entrant')[1])
    expect(hp.notices.confirms.map((c) => c.text)).toEqual(['确定删除？'])
    // The endpoint takes a list of ids even for one entrant; 2 is the id of the second row, not
    // its position.
    expect(hp.server.sent(JOINDEL)).toEqual([{ ids: [2] }])
    expect(hp.notices.texts('error')).toEqual(errors)
    // Choosing the tournament made the first request; a successful delete adds the reload, a
    // refused one leaves the count at 1.
    expect(hp.server.count(JOINLIST)).toBe(errors.length ? 1 : 2)
  })
})

describe('the ranking tab', () => {
  // Reads the ranking boxes of the open sheet in entrant order; an empty string is an entrant
  // without a ranking.
  const typed = (hp: PageHarness) => sheet(hp)!.findAll('.line input').map((i) => (i.element as HTMLInputElement).value)

  it('makes a group of the entrants given a ranking, and reopens a member ranked 0 with an empty box', async () => {
    const hp = await open({ [RANKLIST]: rankingListReply(rankingGroup(5, [rankingMember(1, '1'), rankingMember(3, '0')], { name: '初赛' })) })
    await tap(hp, '排名管理')
    expect(hp.server.count(RANKLIST)).toBe(0)
    await choose(hp, 0)
    expect(hp.server.sent(RANKLIST)).toEqual([{ hid: 7 }])
    expect(hp.wrapper.find('.group').text()).toContain('关联选手: 2人')
    await tap(hp, '+ 添加排名')
    // The lines of the sheet come from the tournament's entrants, so opening it asks for them even
    // though the entrants tab was never visited.
    expect(hp.server.last(JOINLIST)).toEqual({ hid: 7, bid: '1' })
    expect(sheet(hp)!.findAll('.line .who').map((w) => w.text())).toEqual(['A', 'B', 'C'])
    await field(hp, 'name').setValue('决赛排名')
    const boxes = sheet(hp)!.findAll('.line input')
    // The box of B is left empty on purpose: an empty box keeps an entrant out of the group, so A
    // and C are sent and B is not.
    await boxes[0].setValue('1')
    await boxes[2].setValue('2')
    await tap(hp, '保存排名')
    expect(hp.server.sent(RANKSAVE)).toEqual([
      {
        id: 0,
        hid: 7,
        name: '决赛排名',
        userlist: [
          { id: 1, name: 'A', sort: '1' },
          { id: 3, name: 'C', sort: '2' },
        ],
      },
    ])
    expect(hp.notices.texts('success')).toEqual(['保存成功'])
    expect(hp.server.count(RANKLIST)).toBe(2)
    await tap(hp, '编辑', hp.wrapper.find('.group'))
    // The stored group has A at "1" and C at "0". A rank of 0 counts as unranked and opens as an
    // empty box, just like B, who is no member.
    expect(typed(hp)).toEqual(['1', '', ''])
    await tap(hp, '保存排名')
    // As C's box opened empty, saving without a change sends A as the one member and drops C from
    // the group.
    expect(hp.server.last(RANKSAVE)).toMatchObject({ id: 5, name: '初赛', userlist: [{ id: 1, name: 'A', sort: '1' }] })
  })

  it('opens the sheet without lines when the entrants are refused, and asks for a title', async () => {
    // Refused entrants must not block the sheet; it opens with a hint to add entrants first.
    const hp = await open({ [JOINLIST]: refused('赛事不存在'), [RANKLIST]: rankingListReply() })
    await tap(hp, '排名管理')
    await choose(hp, 0)
    expect(hp.text()).toContain('暂无排名')
    await tap(hp, '+ 添加排名')
    expect(sheet(hp)!.text()).toContain('请先在报名管理中添加选手')
    await tap(hp, '保存排名')
    // The title is checked before anything is sent, so the missing name gives the notice and no
    // save reaches the server.
    expect([hp.notices.texts('error'), hp.server.count(RANKSAVE)]).toEqual([['请输入排名名称'], 0])
  })
})
