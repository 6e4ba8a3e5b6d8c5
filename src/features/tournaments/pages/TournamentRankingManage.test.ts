/*
 * Mounts the ranking-group page against a scripted server and checks the requests it sends, the
 * text it renders and the notices it raises. `open` supplies a default reply for each endpoint and
 * a test overrides those it cares about; the tests then act through `tap` and `flip` and read back
 * through `texts`, `ticks` and `hp.server`. Tests mount pages of their own, so no page state
 * carries over between them. Order matters around the sheet: it opens only after the entrant list
 * has been answered, so ticking and saving come after that reply.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type MountOptions, type PageHarness, type ReplySpec, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { entrant, entrantListReply, rankingGroup, rankingListReply, rankingMember } from '@/testing/fixtures/tournaments'
import type { RankingGroup } from '@contracts/tournaments'
import Page from './TournamentRankingManage.vue'

/**
 * These paths serve both as keys of the reply script and as arguments to `sent`, `last` and
 * `count`, so a stub and its assertion can't drift apart.
 */
const GROUPS = 'ApiTournament/adminRankingList'
const JOINLIST = 'ApiTournament/adminJoinlist'
const SAVE = 'ApiTournament/adminRankingSave'
const DEL = 'ApiTournament/adminRankingDel'
/**
 * `bizId` 1 is the value that comes back as `bid: 1` in the entrant list requests.
 */
const AUTH = { adminAuth: { isMaster: true, isReadonly: false, wxModules: [], bizId: 1 } }

/** A final of entrants 3 then 1, ranks typed elsewhere, and a member (9) who is no longer an entrant. */
const FINAL = rankingGroup(11, [rankingMember(3, '1'), rankingMember(9, '2'), rankingMember(1, '3')], { name: '决赛排名', updatetime: '2026-06-12 18:00' })
/**
 * The gaps are deliberate: entrant 2 has no name, so its nickname is shown and saved, and no
 * phone, so it has no phone line; entrant 3 has no picture, so the default avatar stands in.
 */
const ENTRANTS = [entrant(1), entrant(2, { name: '', nickname: '阿杰', tel: '' }), entrant(3, { headimg: '' })]

function groupsOf(...groups: RankingGroup[]) {
  return rankingListReply(...groups)
}

/**
 * Per-test replies are spread last, so they replace the default for their endpoint and leave the
 * others. `replies` is also set after `more`, so a `replies` key inside `more` would be lost.
 * Passing `undefined` as the query keeps the default tournament 7.
 */
function open(query: Record<string, string> = { hid: '7', name: '新春中式八球公开赛' }, replies: Script = {}, more: MountOptions = {}): Promise<PageHarness> {
  return mountPage(Page, {
    route: 'pages/addB/guanliTournamentRanking',
    query,
    below: ['/pages/addB/guanliTournamentDetail'],
    globalData: AUTH,
    ...more,
    replies: {
      [GROUPS]: groupsOf(FINAL, rankingGroup(12, [], { name: '小组赛' })),
      [JOINLIST]: entrantListReply(...ENTRANTS),
      [SAVE]: ok({}, '保存成功'),
      [DEL]: ok({}, '已删除'),
      ...replies,
    },
  })
}

const texts = (hp: PageHarness, selector: string) => hp.wrapper.findAll(selector).map((w) => w.text())
/**
 * Matches the whole label, and `nth` counts only buttons with that label: 删除 with 1 is the second
 * group's button. A missing button throws, so a test can't pass by tapping nothing. The flush lets
 * undelayed replies arrive before the next assertion.
 */
async function tap(hp: PageHarness, text: string, nth = 0): Promise<void> {
  const el = hp.wrapper.findAll('button').filter((w) => w.text() === text)[nth]
  if (!el) throw new Error(`nothing to tap named ${text}`)
  await el.trigger('click')
  await hp.flush()
}
const sheet = (hp: PageHarness) => hp.wrapper.find('.cabinet-sheet')
const sheetOpen = (hp: PageHarness) => sheet(hp).exists() && sheet(hp).isVisible()
/**
 * `aria-checked` is read as an attribute, so the pairs hold the text 'true' or 'false', not
 * booleans.
 */
const ticks = (hp: PageHarness) => hp.wrapper.findAll('.choice').map((c) => [c.find('.name').text(), c.attributes('aria-checked')])
async function flip(hp: PageHarness, name: string): Promise<void> {
  await hp.wrapper.findAll('.choice').find((c) => c.find('.name').text() === name)!.trigger('click')
}

describe('the ranking groups', () => {
  it('names the tournament, asks for the first groups without a store and shows each with its members and time', async () => {
    const hp = await open(undefined, { [GROUPS]: groupsOf(FINAL, rankingGroup(12, [], { name: '小组赛', createtime: '2026-06-11 10:00' })) })
    expect(hp.wrapper.find('.tour').text()).toBe('赛事1：新春中式八球公开赛')
    // Comparing the whole list also proves that one request went out, with `hid` turned from the
    // text '7' into a number.
    expect(hp.server.sent(GROUPS)).toEqual([{ hid: 7, pagenum: 1 }])
    // The count is 3 because it comes from the group's own members, including 9, who is not among
    // the entrants. Group 12 has no members, so its line goes straight from name to time.
    expect(texts(hp, '.group .lines')).toEqual(['决赛排名关联选手: 3人2026-06-12 18:00', '小组赛2026-06-11 10:00'])
    expect(hp.text()).toContain('没有更多了')
  })

  it('shows "暂无排名" while the first page is on its way, and asks for nothing without a tournament', async () => {
    const hp = await open(undefined, { [GROUPS]: { delay: 100, reply: groupsOf(FINAL) } })
    expect(hp.text()).toContain('暂无排名')
    await hp.advance(100)
    expect(hp.text()).not.toContain('暂无排名')

    // One query lacks `hid`, the other holds text that is no number. Reaching the bottom must not
    // start a request either.
    for (const query of [{ name: '赛' }, { hid: 'x' }] as Array<Record<string, string>>) {
      const none = await open(query)
      await none.reachBottom()
      expect(none.server.requests).toEqual([])
      expect(none.text()).toContain('暂无排名')
    }
  })

  it('keeps asking after a page of 20, never for the same page twice, and stops after a shorter page', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => rankingGroup(i + 1, []))
    // Twenty rows make a full page, so another may follow. The second reply is delayed to keep
    // page 2 in flight while the bottom is reached twice; its single row then marks the end.
    const hp = await open(undefined, { [GROUPS]: [groupsOf(...twenty), { delay: 200, reply: groupsOf(rankingGroup(21, [])) }] })
    expect(hp.text()).not.toContain('没有更多了')
    await hp.reachBottom()
    await hp.reachBottom()
    expect(hp.server.sent(GROUPS).map((p) => p.pagenum)).toEqual([1, 2])
    expect(hp.text()).toContain('加载中...')
    await hp.advance(200)
    expect(hp.wrapper.findAll('.group')).toHaveLength(21)
    expect(hp.text()).toContain('没有更多了')
    await hp.reachBottom()
    expect(hp.server.count(GROUPS)).toBe(2)
  })
})

describe('the group sheet', () => {
  it('opens for a new group once every entrant has come, nothing ticked, and saves the ticked ones in list order ranked by position', async () => {
    const hp = await open()
    await tap(hp, '+ 添加排名')
    expect(hp.server.sent(JOINLIST)).toEqual([{ hid: 7, bid: 1, getall: 1 }])
    expect(sheet(hp).text()).toContain('添加排名')
    expect(ticks(hp)).toEqual([['选手1', 'false'], ['阿杰', 'false'], ['选手3', 'false']])
    expect(hp.wrapper.findAll('.choice .avatar').map((a) => a.attributes('src'))).toEqual(['http://x/a1.png', 'http://x/a2.png', '/static/default-avatar.png'])
    expect(hp.wrapper.findAll('.choice .tel')).toHaveLength(2)

    await tap(hp, '保存排名')
    expect(hp.notices.texts('error')).toEqual(['请输入排名名称'])
    await hp.wrapper.find('.cabinet-sheet input[name="name"]').setValue('决赛')
    // Ticked as 3, then 2, but saved as 2, then 3: the payload follows the entrant list, not the
    // order of ticking.
    await flip(hp, '选手3')
    await flip(hp, '阿杰')
    await tap(hp, '保存排名')
    // The list holds one save, so the earlier attempt without a name never reached the server.
    // `id: 0` marks a new group.
    expect(hp.server.sent(SAVE)).toEqual([{ id: 0, hid: 7, name: '决赛', userlist: [{ id: 2, name: '阿杰', sort: '' }, { id: 3, name: '选手3', sort: '' }] }])
    expect(hp.notices.texts('loading')).toEqual(['保存中...'])
    expect(hp.notices.texts('success')).toEqual(['保存成功'])
    expect(sheetOpen(hp)).toBe(false)
    expect(hp.server.sent(GROUPS).map((p) => p.pagenum)).toEqual([1, 1])
  })

  it('ticks the members of a group by id as text and saves them in entrant order with empty ranks, dropping who is no longer an entrant', async () => {
    // The ids become text while the entrants keep numbers, so matching must not depend on the
    // type; the double cast gets past the declared number. The group's `hid` is 8 and the page's
    // is 7, which shows that loading entrants and saving follow the group.
    const byText = { ...FINAL, hid: 8, userlist: FINAL.userlist.map((m) => ({ ...m, id: String(m.id) as unknown as number })) }
    const hp = await open(undefined, { [GROUPS]: { status: 1, msg: '', datalist: [byText] } })
    await tap(hp, '编辑')
    expect(hp.server.last(JOINLIST)).toEqual({ hid: 8, bid: 1, getall: 1 })
    expect(sheet(hp).text()).toContain('编辑排名')
    expect((hp.wrapper.find('.cabinet-sheet input[name="name"]').element as HTMLInputElement).value).toBe('决赛排名')
    expect(ticks(hp)).toEqual([['选手1', 'true'], ['阿杰', 'false'], ['选手3', 'true']])
    await tap(hp, '保存排名')
    // The stored members were 3, 9, 1 with ranks '1', '2', '3'. What goes out is 1 and 3 in
    // entrant order with empty ranks, and 9 has no row left to be ticked.
    expect(hp.server.last(SAVE)).toEqual({ id: 11, hid: 8, name: '决赛排名', userlist: [{ id: 1, name: '选手1', sort: '' }, { id: 3, name: '选手3', sort: '' }] })
  })

  it('saves a group of a tournament without entrants with its title alone', async () => {
    // An empty list that was answered successfully differs from a refused one: here saving with no
    // members is allowed.
    const hp = await open(undefined, { [JOINLIST]: entrantListReply() })
    await tap(hp, '+ 添加排名')
    expect(sheet(hp).text()).toContain('暂无选手，请先完成报名')
    await hp.wrapper.find('.cabinet-sheet input[name="name"]').setValue('决赛')
    await tap(hp, '保存排名')
    expect(hp.server.last(SAVE)).toMatchObject({ userlist: [] })
  })

  it('opens without choices after a refused entrant list; for an existing group it then saves nothing, which would empty it', async () => {
    const hp = await open(undefined, { [JOINLIST]: refused('无权管理该店铺') })
    await tap(hp, '编辑')
    expect(sheetOpen(hp)).toBe(true)
    expect(sheet(hp).text()).toContain('暂无选手，请先完成报名')
    await tap(hp, '保存排名')
    expect(hp.notices.texts('error')).toEqual(['选手加载失败，请重新打开'])
    expect(hp.server.count(SAVE)).toBe(0)

    await hp.wrapper.find('.cabinet-sheet .sheet-close').trigger('click')
    // A new group has no members to lose, so the same failed entrant list doesn't block its save.
    await tap(hp, '+ 添加排名')
    await hp.wrapper.find('.cabinet-sheet input[name="name"]').setValue('决赛')
    await tap(hp, '保存排名')
    expect(hp.server.sent(SAVE)).toEqual([{ id: 0, hid: 7, name: '决赛', userlist: [] }])
  })

  it('opens once however often it is tapped while the entrants come, and can be opened again after they did not', async () => {
    // The first request hangs for 100 ms and then fails. Three taps in that time, one of them on
    // the add button, share it; the failure must release the hold, or the last tap could not fetch
    // the second reply.
    const hp = await open(undefined, { [JOINLIST]: [{ delay: 100, reply: NO_REPLY }, entrantListReply(...ENTRANTS)] })
    await tap(hp, '编辑')
    await tap(hp, '编辑')
    await tap(hp, '+ 添加排名')
    expect(hp.server.count(JOINLIST)).toBe(1)
    await hp.advance(100)
    expect(sheetOpen(hp)).toBe(false)
    expect(hp.notices.texts('error')).toEqual(['网络异常，请稍后重试'])
    await tap(hp, '编辑')
    expect(sheetOpen(hp)).toBe(true)
  })

  it('reads "保存中..." and sends nothing more while a save runs; a save without reply can be sent again', async () => {
    const hp = await open(undefined, { [SAVE]: [{ delay: 300, reply: NO_REPLY }, ok({})] })
    await tap(hp, '编辑')
    // The element is kept because its label changes during the save, and `tap` would then find no
    // button named 保存排名.
    const save = hp.wrapper.find('.sheet-save')
    ;(save.element as HTMLElement).click()
    await hp.flush()
    expect(save.text()).toBe('保存中...')
    expect(save.attributes('disabled')).toBeDefined()
    ;(save.element as HTMLElement).click()
    await hp.advance(300)
    expect(hp.server.count(SAVE)).toBe(1)
    expect(hp.notices.texts('error')).toEqual(['网络异常，请稍后重试'])
    expect(hp.notices.loadingShown).toBe(false)
    expect(save.text()).toBe('保存排名')
    await tap(hp, '保存排名')
    expect(hp.server.count(SAVE)).toBe(2)
    expect(sheetOpen(hp)).toBe(false)
  })

  it.each<[string, ReplySpec, string]>([
    ['with a message', refused('选手已不在报名名单中，请重新打开'), '选手已不在报名名单中，请重新打开'],
    ['without one', refused(), '保存失败'],
  ])('keeps the sheet open with its ticks after a refused save (%s)', async (_case, reply, text) => {
    const hp = await open(undefined, { [SAVE]: reply })
    await tap(hp, '编辑')
    await flip(hp, '阿杰')
    await tap(hp, '保存排名')
    expect(hp.notices.texts('error')).toEqual([text])
    expect(sheetOpen(hp)).toBe(true)
    // Entrants 1 and 3 were ticked from the group and 2 by the flip, so three times 'true' shows
    // that the edit survived the refusal.
    expect(ticks(hp).map(([, t]) => t)).toEqual(['true', 'true', 'true'])
    expect(hp.server.count(GROUPS)).toBe(1)
  })
})

describe('deleting a group', () => {
  it('asks in "确认删除" naming the group, deletes it with the page\'s tournament and loads from the start', async () => {
    const hp = await open()
    await tap(hp, '删除')
    expect(hp.notices.confirms).toEqual([expect.objectContaining({ title: '确认删除', text: '确定删除排名"决赛排名"吗？' })])
    expect(hp.server.sent(DEL)).toEqual([{ id: 11, hid: 7 }])
    expect(hp.notices.texts('success')).toEqual(['已删除'])
    expect(hp.server.count(GROUPS)).toBe(2)
  })

  it.each<[string, ReplySpec, string]>([
    ['with a message', refused('当前账号仅可查看，不能修改'), '当前账号仅可查看，不能修改'],
    ['without one', refused(), '删除失败'],
  ])('says why a refused delete failed (%s) and keeps the list', async (_case, reply, text) => {
    const hp = await open(undefined, { [DEL]: reply })
    // Index 1 picks the second group's button. The group request count staying at 1 shows that a
    // refusal triggers no reload.
    await tap(hp, '删除', 1)
    expect(hp.notices.texts('error')).toEqual([text])
    expect(hp.server.count(GROUPS)).toBe(1)
  })
})
