/*
 * Mounts the article editor page with scripted server replies, drives it through its DOM, and
 * checks what the user sees, what is sent to the server and where the page navigates. A new
 * article starts from an empty query, while an existing one arrives as JSON in the `data` query
 * and has its body fetched separately. The click helpers flush before returning, so assertions run
 * after the reply has been handled. Saved data is read back from the last recorded save request,
 * which means a save must come before any look at its fields.
 */
import { describe, expect, it } from 'vitest'
import { globalData, mountPage, NO_REPLY, type MountOptions, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { recruitCategoriesReply, recruitCategory, recruitItem } from '@/testing/fixtures/merchant'
import type { RecruitCategory } from '@contracts/merchant'
import { textBlock } from '../blocks'
import ArticleEditor from './ArticleEditor.vue'

const SAVE = 'ApiAdminRecruit/save'
const MASTER = { isMaster: true, isReadonly: false, wxModules: [], bizId: 1 }
/**
 * One body serves both as the default detail reply and as the expected result, so a body that is
 * loaded and saved untouched has to come back equal to it.
 */
const BODY = [textBlock('旧的正文')]

/**
 * Later spreads win. An entry in `replies` replaces the default reply of the same name, and `o`
 * can replace the route, query, stack or rights. `o` is spread before `replies`, so scripted
 * replies have to go in the second argument; inside `o` they would be overwritten.
 */
function open(query: Record<string, string> = {}, replies: Script = {}, o: MountOptions = {}) {
  return mountPage(ArticleEditor, {
    route: 'pages/addB/guanliRecruitEdit',
    query,
    below: ['/pages/addB/guanliDashboard'],
    globalData: { adminAuth: MASTER },
    ...o,
    replies: { 'ApiAdminRecruit/getCategory': recruitCategoriesReply(), 'ApiAdminRecruit/detail': ok({ data: { pagecontent: BODY } }), [SAVE]: ok({ id: 9 }), ...replies },
  })
}

/**
 * Hands the record over as the list page does, as JSON text in `data`. JSON.stringify drops keys
 * whose value is undefined, which lets a test leave a field out of the record by setting it to
 * undefined.
 */
const editing = (record: object, more: Record<string, string> = {}, replies: Script = {}, o: MountOptions = {}) => open({ data: JSON.stringify(record), ...more }, replies, o)
const title = (hp: PageHarness) => hp.wrapper.find('.page-header .title').text()
const chosen = (hp: PageHarness) => hp.wrapper.find('.chosen').text()
const saveButton = (hp: PageHarness) => hp.wrapper.find('.submit')
/**
 * Call this only after a save has been sent; with no recorded request the property access throws.
 */
const info = (hp: PageHarness) => hp.server.last(SAVE)!.info as Record<string, unknown>

/**
 * The label is compared with the untrimmed text, so a sub-category would need its indent and
 * branch sign in `label`. A label that is not on offer makes `find` return undefined, and the test
 * fails here rather than at a later assertion.
 */
async function pick(hp: PageHarness, label: string) {
  await hp.wrapper.find('.picker').trigger('click')
  await hp.wrapper.findAll('.category').find((c) => c.element.textContent === label)!.trigger('click')
  await hp.flush()
}

async function save(hp: PageHarness) {
  await saveButton(hp).trigger('click')
  await hp.flush()
}

describe('the article editor', () => {
  it("offers every category but the platform's own top-level pages, sub-categories indented", async () => {
    // 关于我们 appears twice on purpose: as top-level category 2, which must vanish, and as
    // sub-category 31 under 活动, which must stay. Filtering by name alone would drop both.
    const hp = await open({}, { 'ApiAdminRecruit/getCategory': recruitCategoriesReply([recruitCategory(1, '帮助中心'), recruitCategory(2, '关于我们'), recruitCategory(3, '活动', [[31, '关于我们'], [32, '赛事']]), recruitCategory(4, '招聘信息')]) })
    await hp.wrapper.find('.picker').trigger('click')
    // Raw `textContent` is used because the wrapper's `text()` trims, and trimming would remove
    // the leading em space that forms the indent.
    expect(hp.wrapper.findAll('.category').map((c) => c.element.textContent)).toEqual(['活动', '\u2003└ 关于我们', '\u2003└ 赛事', '招聘信息'])
    // Index 2 counts in the filtered list, where 赛事 is the third entry. Choosing it closes the
    // list, and the field shows the bare name without the indent.
    await hp.wrapper.findAll('.category')[2].trigger('click')
    expect(hp.wrapper.find('.categories').exists()).toBe(false)
    expect(chosen(hp)).toBe('赛事')
    await hp.wrapper.find('.picker').trigger('click')
    expect(hp.wrapper.find('.category.on').element.textContent).toBe('\u2003└ 赛事')
  })

  it('publishes a new article with its switches and body, then goes back once, sending it only once', async () => {
    // The upload answers with JSON as text, so the page has to parse it before it can use `url` as
    // the cover.
    const hp = await open({}, {}, { device: { pickFiles: async () => [new File(['x'], 'a.png')], upload: async () => JSON.stringify({ status: 1, url: 'http://test/uploads/cover.png' }) } })
    expect(title(hp)).toBe('发布文章')
    expect(saveButton(hp).text()).toBe('发布文章')
    expect(chosen(hp)).toBe('请选择分类')
    await hp.wrapper.find('input[placeholder="请输入文章标题"]').setValue('周五夜场九球赛')
    await hp.wrapper.find('input[placeholder="请输入作者"]').setValue('店长')
    await pick(hp, '活动')
    // the label follows the category chosen
    expect([title(hp), saveButton(hp).text()]).toEqual(['发布活动', '发布活动'])
    await hp.wrapper.find('.cover-add').trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.cover-pic').attributes('src')).toBe('http://test/uploads/cover.png')
    // The order matters: `.canplrp` disappears once `.canpl` is switched off, so it has to be
    // clicked first. Both are then sent as 0.
    await hp.wrapper.find('.canplrp').trigger('click')
    await hp.wrapper.find('.canpl').trigger('click')
    expect(hp.wrapper.find('.canplrp').exists()).toBe(false)
    await hp.wrapper.find('.block-editor .add').trigger('click')
    await hp.wrapper.find('.sheet-text').setValue('周五晚八点\n报名费50元')
    await hp.wrapper.find('.sheet .confirm').trigger('click')
    await save(hp)
    const sent = hp.server.last(SAVE)!
    // `toEqual` ignores key order, so the names are compared as a list first to pin both the set
    // of fields and their order.
    expect(Object.keys(sent.info as object)).toEqual(['id', 'name', 'author', 'subname', 'pic', 'cid', 'sort', 'status', 'readcount', 'canpl', 'canplrp', 'pinglun_check', 'showname', 'showreadcount', 'showsendtime', 'showauthor'])
    expect(sent.info).toEqual({ id: '', name: '周五夜场九球赛', author: '店长', subname: '', pic: 'http://test/uploads/cover.png', cid: 3, sort: 0, status: 1, readcount: 0, canpl: 0, canplrp: 0, pinglun_check: 0, showname: 1, showreadcount: 1, showsendtime: 1, showauthor: 1 })
    // The body travels beside `info` as a JSON string, not inside it. The text typed in the sheet
    // must reach both `content` and `showcontent` with its line break intact.
    const body = JSON.parse(sent.pagecontent as string)
    expect(body).toHaveLength(1)
    expect(body[0]).toMatchObject({ temp: 'text', params: { content: '周五晚八点\n报名费50元', showcontent: '周五晚八点\n报名费50元' } })
    expect(hp.notices.list.filter((n) => n.kind === 'loading').map((n) => n.text)).toEqual(['保存中'])
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.notices.texts('success')).toEqual(['发布成功'])
    // The page is still open while it waits to go back, so a second click is possible here. It
    // must not publish the article twice.
    await save(hp)
    expect(hp.server.count(SAVE)).toBe(1)
    // The page leaves 800 ms after the success: nothing has happened at 799, and one more
    // millisecond triggers the back navigation.
    await hp.advance(799)
    expect(hp.nav.filter((n) => n.mode === 'back')).toEqual([])
    await hp.advance(1)
    expect(hp.lastNav()).toMatchObject({ mode: 'back' })
  })

  it.each<[string, string]>([
    ['the title', '请输入文章标题'],
    ['the category', '请选择文章分类'],
  ])('stops without %s and sends nothing', async (missing, message) => {
    const hp = await open()
    // Each case fills in the other required field, so the named one is the only check left to
    // fail.
    if (missing === 'the category') await hp.wrapper.find('input[placeholder="请输入文章标题"]').setValue('标题')
    else await pick(hp, '活动')
    await save(hp)
    expect(hp.notices.texts('error')).toEqual([message])
    expect(hp.server.count(SAVE)).toBe(0)
  })

  // Three shapes of category tree. In `child`, 招聘信息 exists both as sub-category 52 and as the
  // later top-level 6, so the search order shows. In `absent`, the names 活动专区 and 招聘 merely
  // resemble the wanted ones and must not be matched.
  const CATS: Record<string, RecruitCategory[]> = {
    top: [recruitCategory(3, '活动'), recruitCategory(4, '招聘信息')],
    child: [recruitCategory(5, '门店', [[51, '活动'], [52, '招聘信息']]), recruitCategory(6, '招聘信息')],
    absent: [recruitCategory(3, '活动专区'), recruitCategory(4, '招聘')],
  }
  it.each<[string, 'zhaopin' | 'huodong', keyof typeof CATS, string, string]>([
    ['recruitment, at the top level', 'zhaopin', 'top', '招聘信息', '发布招聘'],
    ['events, at the top level', 'huodong', 'top', '活动', '发布活动'],
    ['recruitment, first as a sub-category', 'zhaopin', 'child', '招聘信息', '发布招聘'],
    ['events, as a sub-category', 'huodong', 'child', '活动', '发布活动'],
    ['recruitment, where no name is exactly it', 'zhaopin', 'absent', '请选择分类', '发布招聘'],
    ['events, where no name is exactly it', 'huodong', 'absent', '请选择分类', '发布活动'],
  ])('chooses the category of its section for a new article: %s', async (_case, from, cats, shown, heading) => {
    const hp = await open({ from }, { 'ApiAdminRecruit/getCategory': recruitCategoriesReply(CATS[cats]) })
    expect(chosen(hp)).toBe(shown)
    expect(title(hp)).toBe(heading)
    // Categories 52 and 6 carry the same name, so the label cannot tell which was chosen. Saving
    // reveals the id: recruitment must send 52, the first match when children are visited along
    // with their parent. A title is filled in first because the save stops without one.
    if (cats === 'child') {
      await hp.wrapper.find('.input, .bare-input').setValue('x')
      await save(hp)
      expect(info(hp).cid).toBe(from === 'zhaopin' ? 52 : 51)
    }
  })

  it('changes a handed-over article: its fields, category and body, under the title of its section', async () => {
    // The record mixes awkward values: an empty `title` makes the form fall back to `name`,
    // `canpl` and `status` are text but are sent as the numbers 0 and 1, and the missing
    // `showname` is sent as 1.
    const record = { ...recruitItem(12, { title: '', name: '旧标题', cate_name: '招聘信息', cid: 4, sort: 3, readcount: 40, pinglun_check: 1 }), canpl: '0', status: '1', showname: undefined, subname: '副' }
    const hp = await editing(record, { from: 'huodong' })
    expect(hp.server.sent('ApiAdminRecruit/detail')).toEqual([{ id: 12 }])
    // `from` decides only the heading here. The article keeps its own category 4, although the
    // section is 活动.
    expect([title(hp), saveButton(hp).text(), chosen(hp)]).toEqual(['修改活动', '保存修改', '招聘信息'])
    expect((hp.wrapper.find('input[placeholder="请输入文章标题"]').element as HTMLInputElement).value).toBe('旧标题')
    expect(hp.wrapper.find('.block-editor .item .text').text()).toBe('旧的正文')
    // opened with an article, the section never chooses for it
    await save(hp)
    expect(info(hp)).toEqual({ id: 12, name: '旧标题', author: '店长', subname: '副', pic: 'http://x/cover12.png', cid: 4, sort: 3, status: 1, readcount: 40, canpl: 0, canplrp: 1, pinglun_check: 1, showname: 1, showreadcount: 1, showsendtime: 1, showauthor: 1 })
    // BODY takes the same trip through JSON, so a key that serialising drops is absent on both
    // sides of the comparison.
    expect(JSON.parse(hp.server.last(SAVE)!.pagecontent as string)).toEqual(JSON.parse(JSON.stringify(BODY)))
    expect(hp.notices.texts('success')).toEqual(['修改成功'])
  })

  it('keeps an empty body when the body is refused, and no category list when the categories are', async () => {
    // Both refusals are silent: the page falls back to an empty body and an empty category list
    // without raising a notice.
    const hp = await editing(recruitItem(12), {}, { 'ApiAdminRecruit/detail': refused('x'), 'ApiAdminRecruit/getCategory': refused('y') })
    expect(hp.text()).toContain('点击上方按钮添加内容')
    await hp.wrapper.find('.picker').trigger('click')
    expect(hp.wrapper.findAll('.category')).toEqual([])
    expect(hp.notices.list).toEqual([])
  })

  it.each<[string, unknown, boolean]>([
    ['the same id, as a number', 12, true],
    ['the same id, as text', '12', true],
    ['another article', 13, false],
    ['no article', undefined, false],
  ])('writes the saved article back into the shared record only for %s', async (_case, heldId, patched) => {
    // `readcount` and `extra` differ from the edited article, so the test can show that the
    // write-back merges into the held record instead of replacing it. The id keeps its held type,
    // so '12' stays text even though it matches the number 12.
    const held = heldId === undefined ? undefined : { ...recruitItem(Number(heldId)), id: heldId, readcount: 40, extra: 'kept' }
    const hp = await editing(recruitItem(12), {}, {}, { globalData: { adminAuth: MASTER, _tmpRecruitItem: held } })
    await hp.wrapper.find('input[placeholder="请输入文章标题"]').setValue('新标题')
    await pick(hp, '招聘信息')
    await hp.wrapper.find('.status').trigger('click')
    await save(hp)
    // With another article or none in the shared slot, the save must leave that slot as it was.
    if (!patched) return expect(globalData._tmpRecruitItem).toEqual(held)
    expect(globalData._tmpRecruitItem).toEqual({
      ...held,
      title: '新标题',
      name: '新标题',
      author: '店长',
      pic: 'http://x/cover12.png',
      cid: 4,
      status: 0,
      sort: 0,
      canpl: 1,
      canplrp: 1,
      cate_name: '招聘信息',
      content: JSON.stringify(BODY),
    })
  })

  // The last case is a `data` that is present but empty. It counts as a failed hand-over, unlike a
  // query without `data`, which starts a new article.
  it.each<[string, string]>([
    ['text that is not JSON', '{bad'],
    ['a list', '[1,2]'],
    ['a text', '"x"'],
    ['a record without an id', '{"title":"x"}'],
    ['an empty value', ''],
  ])('refuses %s as its article and goes back rather than starting a new one', async (_case, data) => {
    const hp = await open({ data })
    expect(hp.notices.texts('error')).toEqual(['数据格式错误'])
    expect(hp.wrapper.find('.form').exists()).toBe(false)
    // The record is checked before anything is requested, so not even the categories are asked
    // for.
    expect(hp.server.requests).toEqual([])
    await hp.advance(1500)
    expect(hp.lastNav()).toMatchObject({ mode: 'back' })
  })

  it('reads the article as the shell decoded it, never decoding it again', async () => {
    // The percent sign is followed by a character that is no hex digit, so a second
    // `decodeURIComponent` would throw on this title.
    const hp = await editing(recruitItem(12, { title: '满100%送台费' }))
    expect((hp.wrapper.find('input[placeholder="请输入文章标题"]').element as HTMLInputElement).value).toBe('满100%送台费')
  })

  // Each case alone is enough to lock the page. The first has full master rights, yet a `readonly`
  // of "0" still counts as read-only.
  it.each<[string, Record<string, string>, MountOptions['globalData']]>([
    ['a readonly query of "0"', { readonly: '0' }, { adminAuth: MASTER }],
    ['an account without the article grant', {}, { adminAuth: { isMaster: false, isReadonly: false, wxModules: ['cungan'], bizId: 1 } }],
    ['no rights known', {}, { adminAuth: null }],
  ])('opens read-only for %s: nothing to change and nothing to save', async (_case, query, gd) => {
    const hp = await editing({ ...recruitItem(12), cate_name: '活动' }, query, {}, { globalData: gd })
    expect(title(hp)).toBe('活动详情')
    expect(saveButton(hp).exists()).toBe(false)
    expect(hp.wrapper.findAll('input').every((i) => (i.element as HTMLInputElement).disabled)).toBe(true)
    expect(hp.wrapper.find('.cover-del').exists()).toBe(false)
    // The picker is still drawn in read-only mode, but clicking it must not open the list.
    await hp.wrapper.find('.picker').trigger('click')
    expect(hp.wrapper.find('.categories').exists()).toBe(false)
    expect(hp.wrapper.find('.block-editor .bar').exists()).toBe(false)
  })

  it('keeps the form after a refused save and ends the spinner without a reply, so the user can try again', async () => {
    // The replies are used in order, one for each save: a refusal with its own text, a refusal
    // without one that falls back to 失败, no reply at all, then success. Four requests in total
    // show that a failed save does not block the next, unlike a successful one.
    const hp = await editing(recruitItem(12), {}, { [SAVE]: [refused('标题重复'), refused(), NO_REPLY, ok({})] })
    for (const expected of ['标题重复', '失败', '网络异常，请稍后重试']) {
      await save(hp)
      expect(hp.notices.texts('error').at(-1)).toBe(expected)
      expect(hp.notices.loadingShown).toBe(false)
    }
    await save(hp)
    expect(hp.server.count(SAVE)).toBe(4)
    expect(hp.notices.texts('success')).toEqual(['修改成功'])
  })

  it('removes the cover at once with its mark', async () => {
    const hp = await editing(recruitItem(12))
    await hp.wrapper.find('.cover-del').trigger('click')
    expect(hp.wrapper.find('.cover-pic').exists()).toBe(false)
    expect(hp.wrapper.find('.cover-add').text()).toContain('上传封面')
  })
})
