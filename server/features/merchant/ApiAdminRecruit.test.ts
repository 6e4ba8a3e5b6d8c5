/*
 * Calls the back office's article endpoints on a test server and checks the replies, the stored
 * rows and what the public hall list then shows. One server is built for the run and reset before
 * each test, so rows and sign-ins do not carry over. A test signs session `S` in as a store
 * account before it calls `get`, `post`, `list` or `save`, while `hallTab` sends no session.
 * Values the endpoints cannot set or show are written and read through `server.db`.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { RecruitCategory, RecruitItem } from '../../../contracts/merchant'
import { testServer, type TestServer } from '../../testing/call'
import { articleCategories, articles } from '../hall/data'
import { REFUSED } from './rights'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
beforeEach(() => server.reset())

const S = 's'
const get = (endpoint: string, params: Record<string, unknown> = {}) => server.call(endpoint, params, { session: S, method: 'GET' })
const post = (endpoint: string, params: Record<string, unknown> = {}) => server.call(endpoint, params, { session: S })
/**
 * The defaults mean no title filter, all categories (`cid` 0) and the first page; a test's own
 * params come last and win. A refusal has no `data` and would throw here, so tests that expect one
 * call `get`.
 */
const list = async (params: Record<string, unknown> = {}) => ((await get('ApiAdminRecruit/index', { keyword: '', cid: 0, pagenum: 1, ...params })).data as { list: RecruitItem[] }).list
/** What players see on the hall page's tab of this category. */
const hallTab = async (cid: 3 | 4) => ((await server.call('ApiArticle/getartlist', { bid: 1, cid: String(cid), pagenum: 1, keyword: '' })).data as Array<{ name: string }>).map((a) => a.name)

const BODY = JSON.stringify([{ id: 'M1', temp: 'text', params: { content: '周五晚八点', showcontent: '周五晚八点' }, data: '', other: '', content: '' }])
/**
 * A form that passes the checks, so a test can change one thing through `over`. The empty `id`
 * means a new article. The server ignores `readcount` 999: a new article is expected at 0.
 */
const info = (over: Record<string, unknown> = {}) => ({
  id: '',
  name: '周五夜场九球赛',
  author: '店长',
  subname: '',
  pic: 'http://test/uploads/cover.png',
  cid: 3,
  sort: 0,
  status: 1,
  readcount: 999,
  canpl: 1,
  canplrp: 0,
  pinglun_check: 0,
  showname: 1,
  showreadcount: 1,
  showsendtime: 1,
  showauthor: 1,
  ...over,
})
const save = (over: Record<string, unknown> = {}, pagecontent: unknown = BODY) => post('ApiAdminRecruit/save', { info: info(over), pagecontent })

describe("a store's articles in its back office", () => {
  it("lists the store's own articles newest first, closed ones too, with their category names, by title and by top-level category", async () => {
    await server.signInStore(S, 1)
    const all = await list()
    expect(all.map((a) => [a.title, a.cate_name, a.status])).toEqual([
      ['春节营业时间调整', '活动', 0],
      ['会员日全场八折', '活动', 1],
      ['新店开业充值送台费', '活动', 1],
      ['周末九球积分赛报名开启', '活动', 1],
      ['招聘前台收银一名', '招聘信息', 1],
      ['招聘台球助教（兼职可）', '招聘信息', 1],
    ])
    expect(all[1]).toMatchObject({ name: '会员日全场八折', author: '星牌台球俱乐部', canpl: 1, canplrp: 1, showauthor: 1, pic: expect.stringMatching(/^http:\/\/test\/static\/sample\//) })
    expect(JSON.parse(all[1].content)[0]).toMatchObject({ temp: 'text', params: { content: '会员日全场八折' } })
    expect((await list({ keyword: '招聘' })).map((a) => a.title)).toEqual(['招聘前台收银一名', '招聘台球助教（兼职可）'])
    // a top-level category takes in the ones under it
    const sub = articleCategories(server.db).insert({ pid: 4, name: '兼职', sort: 1 })
    // `all[4]` is the receptionist job, moved from category 4 to the one under it. `cid` 4 matches
    // 4 and its children, so both jobs stay listed, each with the name of its own category.
    articles(server.db).update(all[4].id, { cid: sub.id })
    expect((await list({ cid: 4 })).map((a) => [a.title, a.cate_name])).toEqual([
      ['招聘前台收银一名', '兼职'],
      ['招聘台球助教（兼职可）', '招聘信息'],
    ])
    // The number picks an account, not a hall: account 2 further down is staff of hall 1.
    await server.signInStore(S, 4)
    expect((await list()).map((a) => a.title)).toEqual(['老带新送台费'])
  })

  it('pages twenty at a time unless a page size is asked, the last page short, with the count of all', async () => {
    await server.signInStore(S, 1)
    // Hall 1 begins with 6 articles, so 20 more make 26: pages of 20 and 6, then an empty third
    // page, not an error. With `limit` 10, page 2 holds rows 11 to 20.
    for (let i = 0; i < 20; i++) await save({ name: `活动${i}` })
    expect(await list()).toHaveLength(20)
    expect(await list({ pagenum: 2 })).toHaveLength(6)
    expect(await list({ pagenum: 3 })).toEqual([])
    expect(await list({ pagenum: 2, limit: 10 })).toHaveLength(10)
    // `list` drops the total, so the reply is read directly. The total is taken after the category
    // filter and before paging: 4 of the first 6 articles are in category 3 and the 20 saved ones
    // default to it, which makes 24.
    const reply = await get('ApiAdminRecruit/index', { keyword: '', cid: 3, pagenum: 1, limit: 20 })
    expect((reply.data as { total: number }).total).toBe(24)
  })

  it("lists the platform's categories with the ones under them", async () => {
    // Account 2 lacks the article grant, yet gets an answer: this endpoint needs a store sign-in
    // but no module right.
    await server.signInStore(S, 2)
    // The new child shares its name with a top-level category. Children attach by `pid`, so the
    // name appears under category 1 and again as its own entry.
    articleCategories(server.db).insert({ pid: 1, name: '关于我们', sort: 1 })
    const { data } = await get('ApiAdminRecruit/getCategory')
    expect((data as RecruitCategory[]).map((c) => [c.name, c.child.map((s) => s.name)])).toEqual([
      ['帮助中心', ['关于我们']],
      ['关于我们', []],
      ['活动', []],
      ['招聘信息', []],
    ])
  })

  it("publishes an article that the hall page's tab then shows, changes it with its body, and keeps the read count its own", async () => {
    await server.signInStore(S, 1)
    expect(await save()).toEqual({ status: 1, msg: '发布成功', id: expect.any(Number) })
    const [made] = await list()
    expect(made).toMatchObject({ title: '周五夜场九球赛', cate_name: '活动', status: 1, readcount: 0, canplrp: 0, pic: 'http://test/uploads/cover.png', createtime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/) })
    expect(await hallTab(3)).toContain('周五夜场九球赛')
    expect((await get('ApiAdminRecruit/detail', { id: made.id })).data).toEqual({ pagecontent: JSON.parse(BODY) })

    const body = JSON.stringify([{ id: 'M2', temp: 'picture', params: {}, data: [{ id: 'p1', imgurl: 'http://test/uploads/p.png', hrefurl: '', option: '0' }], other: '', content: '' }])
    expect(await save({ id: String(made.id), name: '招聘夜班助教', cid: 4, status: 0 }, body)).toMatchObject({ status: 1, msg: '修改成功', id: made.id })
    // No form can set the count, so 7 is written to the table. The next save sends `readcount` 0
    // and the row must still hold 7.
    articles(server.db).update(made.id, { readcount: 7 })
    await save({ id: made.id, name: '招聘夜班助教', cid: 4, status: 1, readcount: 0 }, body)
    expect(articles(server.db).get(made.id)).toMatchObject({ name: '招聘夜班助教', cid: 4, status: 1, readcount: 7, content: body })
    expect(await hallTab(3)).not.toContain('周五夜场九球赛')
    expect(await hallTab(4)).toContain('招聘夜班助教')
  })

  it("takes an article off the shelf, which the players' tab then leaves out, puts it back, and deletes it", async () => {
    await server.signInStore(S, 1)
    const target = (await list()).find((a) => a.title === '会员日全场八折')!
    expect(await post('ApiAdminRecruit/setst', { id: target.id, st: 0 })).toEqual({ status: 1, msg: '已下架' })
    expect(await hallTab(3)).not.toContain('会员日全场八折')
    expect(await post('ApiAdminRecruit/setst', { id: String(target.id), st: '1' })).toEqual({ status: 1, msg: '已上架' })
    expect(await hallTab(3)).toContain('会员日全场八折')
    expect(await post('ApiAdminRecruit/del', { id: target.id })).toEqual({ status: 1, msg: '删除成功' })
    expect(articles(server.db).get(target.id)).toBeUndefined()
    expect(await post('ApiAdminRecruit/del', { id: target.id })).toEqual({ status: 0, msg: '文章不存在' })
  })

  it('lets only the master or a grant of the article module read and change them, and only their own store\'s', async () => {
    const other = articles(server.db).find({ bid: 2 })!
    // This has to come before the first sign-in, while session `S` is still unknown.
    expect(await get('ApiAdminRecruit/index')).toEqual({ status: 0, msg: REFUSED.login })
    // staff of hall 1 without the grant
    await server.signInStore(S, 2)
    expect(await get('ApiAdminRecruit/index')).toEqual({ status: 0, msg: REFUSED.grant })
    expect(await save()).toEqual({ status: 0, msg: REFUSED.grant })
    // the master of hall 1 and hall 2's article
    await server.signInStore(S, 1)
    for (const [endpoint, params] of [
      ['ApiAdminRecruit/setst', { id: other.id, st: 0 }],
      ['ApiAdminRecruit/del', { id: other.id }],
      ['ApiAdminRecruit/save', { info: info({ id: other.id }), pagecontent: BODY }],
    ] as const) {
      expect(await post(endpoint, params)).toEqual({ status: 0, msg: REFUSED.otherStore })
    }
    expect(await get('ApiAdminRecruit/detail', { id: other.id })).toEqual({ status: 0, msg: REFUSED.otherStore })
    // The refusals alone would not show that nothing was written. Had a call gone through, the row
    // would be off the shelf, deleted or renamed to the form's title.
    expect(articles(server.db).get(other.id)).toMatchObject({ status: 1, name: '老带新送台费' })
  })

  // Each case breaks one value, so the message points to one check. The bodies fail at different
  // points: `[{` does not parse, the record parses but is no list, and `[1]` is a list whose item
  // is no record.
  it.each<[string, Record<string, unknown>, unknown, string]>([
    ['an empty title', { name: '  ' }, BODY, '请输入文章标题'],
    ['no category', { cid: 0 }, BODY, '请选择文章分类'],
    ['a category that does not exist', { cid: 99 }, BODY, '请选择文章分类'],
    ['a cover that is no address', { pic: 'javascript:alert(1)' }, BODY, '图片地址格式错误'],
    ['a switch that is no switch', { status: 2 }, BODY, '参数status格式错误'],
    ['a body that is not JSON', {}, '[{', '文章内容格式错误'],
    ['a body that is a record', {}, '{"temp":"text"}', '文章内容格式错误'],
    ['a body with a block that is no record', {}, '[1]', '文章内容格式错误'],
  ])('refuses to save %s', async (_case, over, pagecontent, msg) => {
    await server.signInStore(S, 1)
    const before = articles(server.db).count()
    expect(await save(over, pagecontent)).toEqual({ status: 0, msg })
    expect(articles(server.db).count()).toBe(before)
  })

  it('refuses a form that is no record and a shelving state that is neither 0 nor 1', async () => {
    await server.signInStore(S, 1)
    expect(await post('ApiAdminRecruit/save', { info: 'x', pagecontent: BODY })).toEqual({ status: 0, msg: '参数info格式错误' })
    // Ownership is checked before `st`, so an id of this store is needed to reach the check under
    // test.
    const [first] = await list()
    expect(await post('ApiAdminRecruit/setst', { id: first.id, st: 5 })).toEqual({ status: 0, msg: '参数st格式错误' })
    // A missing `st` falls back to -1, which is neither 0 nor 1, so it is refused instead of
    // taking the article off the shelf.
    expect(await post('ApiAdminRecruit/setst', { id: first.id })).toEqual({ status: 0, msg: '参数st格式错误' })
  })
})
