/*
 * Drives the sign-ups page, with its entrant list, entrant form and refund requests, against a
 * scripted server and a stubbed device. `open` mounts it with default replies that a test can
 * override, and the helpers tap, fill and read the page as a user would. Both lists are requested
 * on mount when the tournament id is a number, whichever tab is shown, so request counts start at
 * 1 and a reload shows as 2. Successful saves and deletes restart the entrant list at page 1, and
 * a settled refund reloads both lists, while failures leave the lists as they were.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type MountOptions, type PageHarness, type ReplySpec, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { entrant, entrantListReply, entrants, refundRow } from '@/testing/fixtures/tournaments'
import type { Device } from '@/shell/device'
import Page from './TournamentSignupManage.vue'

const JOINLIST = 'ApiTournament/adminJoinlist'
const SAVE = 'ApiTournament/adminJoinSave'
const DEL = 'ApiTournament/adminJoinDel'
const REFUNDS = 'ApiTournament/refundList'
const AUDIT = 'ApiTournament/auditRefund'
const AUTH = { adminAuth: { isMaster: true, isReadonly: false, wxModules: [], bizId: 1 } }

/**
 * The default rows cover the edge cases: entrant 2 lacks a picture and a phone, and among the
 * refunds only row 3 is waiting, since row 5 carries the text '3' rather than the number. Test
 * replies are merged last and replace single endpoints; `more` can swap the login, the device or
 * the answer to confirm questions.
 */
function open(query: Record<string, string> = { hid: '7', name: '新春中式八球公开赛' }, replies: Script = {}, more: MountOptions = {}): Promise<PageHarness> {
  return mountPage(Page, {
    route: 'pages/addB/guanliTournamentSignup',
    query,
    below: ['/pages/addB/guanliTournamentDetail'],
    globalData: AUTH,
    ...more,
    replies: {
      [JOINLIST]: entrantListReply(entrant(1, { nickname: '小王' }), entrant(2, { headimg: '', tel: '' })),
      [REFUNDS]: entrantListReply(refundRow(3), refundRow(4, 4), refundRow(5, '3'), refundRow(6, 1)),
      [SAVE]: ok({}, '保存成功'),
      [DEL]: ok({}, '已删除'),
      [AUDIT]: ok({}),
      ...replies,
    },
  })
}

const texts = (hp: PageHarness, selector: string) => hp.wrapper.findAll(selector).map((w) => w.text())
const button = (hp: PageHarness, text: string) => hp.wrapper.findAll('button').find((b) => b.text() === text)
/**
 * Tabs match by prefix and buttons by their whole text, so 退款审核 finds a tab reading "退款审核1". `nth`
 * picks among equal labels, such as the 删除 button of the second entrant. Throwing on a miss keeps
 * a wrong label from passing unnoticed.
 */
async function tap(hp: PageHarness, text: string, nth = 0): Promise<void> {
  // a tab's text carries its badge
  const el = hp.wrapper.findAll('[role="tab"], button').filter((w) => w.text() === text || (w.attributes('role') === 'tab' && w.text().startsWith(text)))[nth]
  if (!el) throw new Error(`nothing to tap named ${text}`)
  await el.trigger('click')
  await hp.flush()
}
const sheet = (hp: PageHarness) => hp.wrapper.find('.cabinet-sheet')
const sheetOpen = (hp: PageHarness) => sheet(hp).exists() && sheet(hp).isVisible()
/**
 * Writes both fields each time, so a call that means to change one must repeat the other's value.
 */
async function fill(hp: PageHarness, name: string, tel: string): Promise<void> {
  await hp.wrapper.find('.cabinet-sheet input[name="name"]').setValue(name)
  await hp.wrapper.find('.cabinet-sheet input[name="tel"]').setValue(tel)
}
/**
 * Stands in for the device: `pickFiles` records the options it was given in `asked` and hands back
 * one small file, and `upload` answers with raw text. The page has to parse that text itself,
 * which is why callers pass JSON strings or, for the failure case, something that isn't JSON.
 */
const uploading = (answer: string, asked: unknown[] = []): Partial<Device> => ({
  pickFiles: async (o) => (asked.push(o), [new File(['x'], 'a.png', { type: 'image/png' })]),
  upload: async () => answer,
})

describe('opening the sign-ups page', () => {
  it('names the tournament and asks for the first entrants and the refund list at once, the store from the back-office login', async () => {
    const hp = await open()
    expect(hp.wrapper.find('.info-bar').text()).toBe('赛事：新春中式八球公开赛')
    // `bid` is the login's `bizId`. Entrants are asked for by page; the refund list has no page
    // number and comes whole.
    expect(hp.server.sent(JOINLIST)).toEqual([{ hid: 7, bid: 1, pagenum: 1 }])
    expect(hp.server.sent(REFUNDS)).toEqual([{ hid: 7, bid: 1 }])
    // the nickname stands apart from the name
    expect(texts(hp, '.entrant .name')).toEqual(['选手1（小王）', '选手2'])
    expect(texts(hp, '.entrant .lines')[0]).toBe('选手1（小王）手机：138000000012026-05-02 10:00')
    // no picture: the empty frame; no phone: no phone line
    expect(hp.wrapper.findAll('.entrant')[1].find('.avatar.blank').exists()).toBe(true)
    expect(hp.wrapper.findAll('.entrant')[1].text()).not.toContain('手机：')
    // a short first page: nothing follows
    expect(hp.text()).toContain('没有更多了')
    // the badge counts the requests waiting as the number 3 only, shown on the entrant tab too
    expect(hp.wrapper.find('.tab .badge').text()).toBe('1')
  })

  it('opens on the refund tab with tab 1, both lists still loading at once; without a login the store goes empty', async () => {
    // An empty `globalData` removes the login, and `bid` is then sent as an empty string rather
    // than left out.
    const hp = await open({ hid: '7', name: '赛', tab: '1' }, {}, { globalData: {} })
    expect(hp.server.sent(JOINLIST)).toEqual([{ hid: 7, bid: '', pagenum: 1 }])
    expect(hp.server.sent(REFUNDS)).toEqual([{ hid: 7, bid: '' }])
    // The tab's text and its badge run together: 退款审核 followed by the count 1.
    expect(hp.wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('退款审核1')
    expect(hp.wrapper.findAll('.refund')).toHaveLength(4)
  })

  it.each<[string, Record<string, string>]>([
    ['no hid', { name: '赛' }],
    ['a hid that is no number', { hid: 'abc', name: '赛' }],
  ])('asks for nothing with %s and says both lists are empty', async (_case, query) => {
    // Reaching the bottom and changing tabs are also tried, since each could start a request of
    // its own.
    const hp = await open(query)
    expect(hp.server.requests).toEqual([])
    expect(hp.text()).toContain('暂无报名')
    await hp.reachBottom()
    await tap(hp, '退款审核')
    expect(hp.text()).toContain('暂无退款申请')
    expect(hp.server.requests).toEqual([])
  })
})

describe('paging the entrants', () => {
  it('keeps asking after a page of 20, never for the same page twice, and ends on an empty page', async () => {
    // Twenty rows are a full page, so page 2 is asked for. Its delay leaves it in flight during
    // the second reach, which must not ask again; the empty reply then ends the list at 20 rows.
    const hp = await open(undefined, { [JOINLIST]: [entrantListReply(...entrants(1, 20)), { delay: 200, reply: entrantListReply() }] })
    expect(hp.text()).not.toContain('没有更多了')
    await hp.reachBottom()
    await hp.reachBottom()
    expect(hp.server.sent(JOINLIST).map((p) => p.pagenum)).toEqual([1, 2])
    expect(hp.wrapper.findAll('.nomore').map((f) => f.text())).toEqual(['加载中...'])
    await hp.advance(200)
    expect(hp.wrapper.findAll('.entrant')).toHaveLength(20)
    expect(hp.text()).toContain('没有更多了')
    await hp.reachBottom()
    expect(hp.server.count(JOINLIST)).toBe(2)
  })

  it('ends after a first page of 19 without asking again', async () => {
    // One row short of a full page already proves that nothing follows, so no second request is
    // spent on an empty page.
    const hp = await open(undefined, { [JOINLIST]: entrantListReply(...entrants(1, 19)) })
    expect(hp.text()).toContain('没有更多了')
    await hp.reachBottom()
    expect(hp.server.count(JOINLIST)).toBe(1)
  })

  it('asks for the same page again after a refused one, shows "加载中..." first and offers another try after no reply', async () => {
    // A refused page 2 must not advance the page number, or entrant 21 would be skipped: the
    // requests run 1, 2, 2 and end with 21 rows. The refusal raises no notice.
    const hp = await open(undefined, { [JOINLIST]: [entrantListReply(...entrants(1, 20)), refused('忙'), entrantListReply(entrant(21))] })
    await hp.reachBottom()
    expect(hp.notices.list).toEqual([])
    await hp.reachBottom()
    expect(hp.server.sent(JOINLIST).map((p) => p.pagenum)).toEqual([1, 2, 2])
    expect(hp.wrapper.findAll('.entrant')).toHaveLength(21)

    // With no row yet, a missing reply must read as a failure with a retry button, not as an empty
    // tournament.
    const slow = await open(undefined, { [JOINLIST]: [{ delay: 100, reply: NO_REPLY }, entrantListReply(entrant(1))] })
    expect(slow.text()).toContain('加载中...')
    expect(slow.text()).not.toContain('暂无报名')
    await slow.advance(100)
    expect(slow.text()).toContain('选手加载失败')
    await tap(slow, '重新加载')
    expect(texts(slow, '.entrant .name')).toEqual(['选手1'])
  })
})

describe('the entrant form', () => {
  it('checks the avatar first, then the name and the phone, untrimmed, sending nothing', async () => {
    const hp = await open(undefined, {}, { device: uploading(JSON.stringify({ status: 1, url: 'http://test/uploads/a.png' })) })
    await tap(hp, '+ 添加选手')
    expect(sheet(hp).text()).toContain('添加选手')
    // The steps build on each other. Nothing filled in asks for the avatar; with a picture, the
    // name is missing; a single space counts as a name, so the phone is next; with the phone
    // filled in but the picture cleared, the avatar is asked for again, which shows it is checked
    // first.
    const steps: Array<[() => Promise<void>, string]> = [
      [async () => {}, '请上传选手头像'],
      [() => hp.wrapper.find('.pic-add').trigger('click'), '请输入选手名称'],
      [() => fill(hp, ' ', ''), '请输入手机号'],
      // "×" clears the avatar again
      [async () => (await fill(hp, ' ', '1'), await hp.wrapper.find('.pic-clear').trigger('click')), '请上传选手头像'],
    ]
    for (const [step] of steps) {
      await step()
      // Lets the upload finish before saving, otherwise the second step would still find no
      // avatar.
      await hp.flush()
      await tap(hp, '保存选手')
    }
    expect(hp.notices.texts('error')).toEqual(steps.map(([, text]) => text))
    expect(hp.server.count(SAVE)).toBe(0)
  })

  it('adds an entrant with an uploaded avatar, closes and loads the entrants from the start', async () => {
    const asked: unknown[] = []
    const hp = await open(undefined, {}, { device: uploading(JSON.stringify({ status: 1, url: 'http://test/uploads/a.png' }), asked) })
    await tap(hp, '+ 添加选手')
    await hp.wrapper.find('.pic-add').trigger('click')
    await hp.flush()
    expect(asked).toEqual([expect.objectContaining({ compressed: true })])
    await fill(hp, '李雷 ', '139')
    await tap(hp, '保存选手')
    // The trailing space in the name is sent as typed. A new entrant goes out with `id` 0, an
    // empty description and sort 0.
    expect(hp.server.sent(SAVE)).toEqual([{ id: 0, hid: 7, bid: 1, name: '李雷 ', headimg: 'http://test/uploads/a.png', tel: '139', desc: '', sort: 0 }])
    expect(hp.notices.texts('loading')).toEqual(['上传中...', '保存中...'])
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.notices.texts('success')).toEqual(['保存成功'])
    expect(sheetOpen(hp)).toBe(false)
    // Two requests for page 1 mean the list was restarted, not continued with page 2.
    expect(hp.server.sent(JOINLIST).map((p) => p.pagenum)).toEqual([1, 1])
  })

  it('edits an entrant, sending its description and sort back unchanged', async () => {
    // The row's `hid` 8 differs from the page's 7, so the save shows which one is used: the row's.
    // Description and sort are not touched by the edit and must come back as they were, or saving
    // a new phone number would wipe them.
    const hp = await open(undefined, { [JOINLIST]: entrantListReply(entrant(1, { desc: '种子', sort: 5, hid: 8 })) })
    await tap(hp, '编辑')
    expect(sheet(hp).text()).toContain('编辑选手')
    expect(hp.wrapper.find('.pic-img').attributes('src')).toBe('http://x/a1.png')
    await fill(hp, '王五', '13900000000')
    await tap(hp, '保存选手')
    expect(hp.server.last(SAVE)).toEqual({ id: 1, hid: 8, bid: 1, name: '王五', headimg: 'http://x/a1.png', tel: '13900000000', desc: '种子', sort: 5 })
    // opened again it starts afresh from the row
    await tap(hp, '编辑')
    // The scripted list still returns 选手1 after the save. Finding that name rather than 王五 shows
    // that the form is filled from the row and not from what was typed last.
    expect((hp.wrapper.find('.cabinet-sheet input[name="name"]').element as HTMLInputElement).value).toBe('选手1')
  })

  it.each<[string, string, string]>([
    ['a refusal', JSON.stringify({ status: 0, msg: '文件过大' }), '上传失败'],
    ['an unreadable reply', 'oops', '上传失败'],
  ])('says only "上传失败" after %s and leaves the avatar as it was', async (_case, answer, text) => {
    const hp = await open(undefined, {}, { device: uploading(answer) })
    await tap(hp, '+ 添加选手')
    await hp.wrapper.find('.pic-add').trigger('click')
    await hp.flush()
    // The server's own 文件过大 is not passed on; unlike a refused save, a refused upload has one
    // fixed text.
    expect(hp.notices.texts('error')).toEqual([text])
    expect(hp.wrapper.find('.pic-img').exists()).toBe(false)
  })

  it.each<[string, ReplySpec, string]>([
    ['refused with a message', refused('手机号格式错误'), '手机号格式错误'],
    ['refused without one', refused(), '保存失败'],
    ['without a reply', NO_REPLY, '网络异常，请稍后重试'],
  ])('keeps the form open with its values when the save is %s, and lets it be sent again', async (_case, reply, text) => {
    // The same failing reply serves both attempts. A count of 2 shows that the first failure, even
    // one without a reply, released the block on saving.
    const hp = await open(undefined, { [SAVE]: reply })
    await tap(hp, '编辑')
    await tap(hp, '保存选手')
    expect(hp.notices.texts('error')).toEqual([text])
    expect(hp.notices.loadingShown).toBe(false)
    expect(sheetOpen(hp)).toBe(true)
    expect((hp.wrapper.find('.cabinet-sheet input[name="name"]').element as HTMLInputElement).value).toBe('选手1')
    await tap(hp, '保存选手')
    expect(hp.server.count(SAVE)).toBe(2)
  })

  it('sends one save however often "保存选手" is tapped while it runs', async () => {
    const hp = await open(undefined, { [SAVE]: { delay: 300, reply: ok({}) } })
    await tap(hp, '编辑')
    // Both clicks run in one synchronous stretch, before Vue can re-render. Disabling the button
    // in the template alone would come too late for the second, so the block has to be set as soon
    // as the first click is handled.
    const save = button(hp, '保存选手')!.element as HTMLElement
    save.click()
    save.click()
    await hp.advance(300)
    expect(hp.server.count(SAVE)).toBe(1)
  })

  it('closes on "取消" without sending', async () => {
    const hp = await open()
    await tap(hp, '+ 添加选手')
    await hp.wrapper.find('.cabinet-sheet .sheet-close').trigger('click')
    await hp.flush()
    expect(sheetOpen(hp)).toBe(false)
    expect(hp.server.count(SAVE)).toBe(0)
  })
})

describe('deleting an entrant', () => {
  it('asks first, deletes by ids and loads the entrants from the start', async () => {
    const hp = await open()
    await tap(hp, '删除', 1)
    expect(hp.notices.confirms.map((c) => c.text)).toEqual(['确定删除？'])
    // The endpoint takes a list, so even a single entrant is sent as an array; index 1 was entrant
    // 2.
    expect(hp.server.sent(DEL)).toEqual([{ ids: [2] }])
    expect(hp.notices.texts('success')).toEqual(['已删除'])
    expect(hp.server.count(JOINLIST)).toBe(2)
  })

  it.each<[string, ReplySpec, string]>([
    ['with a message', refused('当前账号仅可查看，不能修改'), '当前账号仅可查看，不能修改'],
    ['without one', refused(), '删除失败'],
    ['without a reply', NO_REPLY, '网络异常，请稍后重试'],
  ])('says why a delete failed (%s) and keeps the list', async (_case, reply, text) => {
    const hp = await open(undefined, { [DEL]: reply })
    await tap(hp, '删除')
    expect(hp.notices.texts('error')).toEqual([text])
    expect(hp.server.count(JOINLIST)).toBe(1)
    expect(hp.wrapper.findAll('.entrant')).toHaveLength(2)
  })

  it('sends nothing when the question is declined', async () => {
    // Confirm questions are accepted unless `confirm: false` is given, which is why the other
    // tests never answer them.
    const hp = await open(undefined, {}, { confirm: false })
    await tap(hp, '删除')
    expect(hp.server.count(DEL)).toBe(0)
  })
})

describe('the refund tab', () => {
  it('shows each request with its reason and time, "已退款" for the number 4 and the buttons for the number 3 only', async () => {
    // Row 4 has only a nickname, row 5 has an empty name and falls back to plain 选手, and row 6 has
    // neither reason nor phone, so both of those lines drop out.
    const hp = await open(undefined, { [REFUNDS]: entrantListReply(refundRow(3), refundRow(4, 4, { name: '', nickname: '阿杰' }), refundRow(5, '3', { name: '' }), refundRow(6, 1, { refund_reason: '', tel: '' })) })
    await tap(hp, '退款审核')
    // The rows were loaded on mount, so going to the tab costs no second request.
    expect(hp.server.count(REFUNDS)).toBe(1)
    const rows = hp.wrapper.findAll('.refund')
    expect(rows.map((r) => r.find('.name').text())).toEqual(['选手3', '阿杰', '选手', '选手6'])
    expect(rows[0].text()).toBe('选手3手机：13800000003原因：用户申请退款申请时间：2026-05-03 09:30通过拒绝')
    // Only row 3 gets buttons. Row 5 has the text '3', and the comparison is by number, so it is
    // treated as not waiting.
    expect(rows.map((r) => r.findAll('button').map((b) => b.text()))).toEqual([['通过', '拒绝'], [], [], []])
    expect(rows.map((r) => r.find('.refunded').exists())).toEqual([false, true, false, false])
    expect(rows[3].text()).toBe('选手6申请时间：2026-05-03 09:30')
  })

  it.each<[string, 'approve' | 'deny', string, string]>([
    ['通过', 'approve', '确认通过退款？报名费将原路退回', '退款成功'],
    ['拒绝', 'deny', '确认拒绝退款？', '已拒绝'],
  ])('"%s" asks, settles the request under "处理中..." and reloads the refunds and the entrants from the start', async (label, action, question, done) => {
    // The reloaded list is held back for 100 ms, leaving time to see that the buttons vanish
    // before it arrives. It then brings row 3 back as 4 after an approval or 1 after a denial,
    // neither of which counts for the badge.
    const hp = await open(undefined, { [REFUNDS]: [entrantListReply(refundRow(3)), { delay: 100, reply: entrantListReply(refundRow(3, action === 'approve' ? 4 : 1)) }] })
    await tap(hp, '退款审核')
    await tap(hp, label)
    expect(hp.notices.confirms.map((c) => c.text)).toEqual([question])
    expect(hp.server.sent(AUDIT)).toEqual([{ user_id: 3, action }])
    expect(hp.notices.texts('loading')).toEqual(['处理中...'])
    expect(hp.notices.texts('success')).toEqual([done])
    // settled: its buttons go at once, and the lists come again
    expect(hp.wrapper.findAll('.refund button')).toHaveLength(0)
    expect(hp.server.count(REFUNDS)).toBe(2)
    expect(hp.server.sent(JOINLIST).map((p) => p.pagenum)).toEqual([1, 1])
    await hp.advance(100)
    expect(hp.wrapper.find('.tab .badge').exists()).toBe(false)
  })

  it.each<[string, ReplySpec, string]>([
    ['with a message', refused('该退款申请已处理'), '该退款申请已处理'],
    ['without one', refused(), '操作失败'],
    ['without a reply', NO_REPLY, '网络异常，请稍后重试'],
  ])('says why a refused audit failed (%s) and leaves the lists', async (_case, reply, text) => {
    // The failed request stays waiting with both buttons, and neither list is fetched again, so
    // the audit can be retried from the same row.
    const hp = await open(undefined, { [AUDIT]: reply })
    await tap(hp, '退款审核')
    await tap(hp, '通过')
    expect(hp.notices.texts('error')).toEqual([text])
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.server.count(REFUNDS)).toBe(1)
    expect(hp.server.count(JOINLIST)).toBe(1)
    expect(hp.wrapper.findAll('.refund button').map((b) => b.text())).toEqual(['通过', '拒绝'])
  })

  it('offers another try after a refund list without reply, and keeps what it showed after a later one', async () => {
    // The three replies are the first load, the retry and the reload after 拒绝. Failing with no
    // rows shows the error and a retry button; failing with a row already on screen keeps that row
    // and stays silent.
    const hp = await open({ hid: '7', name: '赛', tab: '1' }, { [REFUNDS]: [NO_REPLY, entrantListReply(refundRow(3)), NO_REPLY], [AUDIT]: ok({}) })
    expect(hp.text()).toContain('退款申请加载失败')
    expect(hp.text()).not.toContain('暂无退款申请')
    await tap(hp, '重新加载')
    expect(hp.wrapper.findAll('.refund')).toHaveLength(1)
    await tap(hp, '拒绝')
    expect(hp.server.count(REFUNDS)).toBe(3)
    expect(hp.text()).not.toContain('加载失败')
    expect(hp.wrapper.findAll('.refund')).toHaveLength(1)
  })

  it('loads the refund list on a first visit only while it holds no row', async () => {
    // The load on mount brings no rows, so the first visit asks again and gets one. Leaving and
    // coming back then finds a row in place and sends nothing, which keeps the count at 2.
    const hp = await open(undefined, { [REFUNDS]: [entrantListReply(), entrantListReply(refundRow(3))] })
    expect(hp.server.count(REFUNDS)).toBe(1)
    await tap(hp, '退款审核')
    expect(hp.server.count(REFUNDS)).toBe(2)
    await tap(hp, '已报名')
    await tap(hp, '退款审核')
    expect(hp.server.count(REFUNDS)).toBe(2)
  })
})
