/*
 * Drives the back-office endpoints for a school's question bank, course categories, course orders
 * and study log through a test server, checking both the replies and the stored rows. The server
 * is reset and several accounts with different rights sign in before each test, so a test picks
 * its caller by session name. Small helpers read the lists back as the back office does; tables
 * are opened directly where a reply lacks the state, such as a pay order's status. Expected names,
 * counts and orders rest on seeded data. The order and study tests also act as a player before
 * looking at the store's side.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { KechengCate, KechengOrderItem, KechengProductData, KechengStudylog, KechengTiku } from '../../../contracts/courses'
import { testServer, type TestServer } from '../../testing/call'
import { stores } from '../hall/data'
import { payOrders } from '../pay/data'
import { REFUSED } from '../merchant/rights'
import { chapters, courses } from './data'
import { questions } from './ApiBusiness.courseRecords'

let server: TestServer
let school: number
beforeAll(async () => {
  server = await testServer()
})

// uid 11: the school's master; 12: its staff granted "kecheng"; 13: its read-only account; 8: the coach studio's master
beforeEach(async () => {
  // The reset comes before the lookup and the sign-ins, so the school's id and the sessions belong
  // to the data the test starts from. Tests may therefore delete or close seeded records freely.
  server.reset()
  school = stores(server.db).find({ name: '杭城台球学院' })!.id
  for (const uid of [8, 11, 12, 13]) await server.signInStore(`u${uid}`, uid)
})

/**
 * The session is the name given at sign-in, "u" plus the uid. POST is the default because the
 * saves, deletes and closes use it; list and detail calls pass GET.
 */
const call = (session: string, endpoint: string, params: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST') => server.call(endpoint, params, { session, method })
const course = (name: string) => courses(server.db).find({ name })!
/**
 * A kcid of 0 means no course filter. The endpoint sorts by id descending, so the first element is
 * the question saved last, which the save test relies on.
 */
const bank = async (params: Record<string, unknown> = {}) => ((await call('u12', 'ApiBusiness/kechengTikuList', { bid: school, kcid: 0, pagenum: 1, limit: 50, ...params }, 'GET')).data as { list: KechengTiku[] }).list
const cates = async () => (await call('u11', 'ApiBusiness/kechengCategoryList', { bid: school }, 'GET')).data as KechengCate[]
const orderList = async (status: string) => ((await call('u11', 'ApiBusiness/kechengOrderList', { bid: school, status, pagenum: 1, limit: 20 }, 'GET')).data as { list: KechengOrderItem[] }).list

/**
 * A function rather than a constant, because the course id has to be looked up in the database
 * while a test runs. The title is padded with spaces and the score is text, so a save also shows
 * trimming and conversion to a number.
 */
const choiceInfo = (over: Record<string, unknown> = {}) => ({ id: '', title: ' 开球规则 ', kcid: course('中式八球零基础入门').id, type: 1, right_option: '', score: '5', jiexi: '', status: 1, ...over })
/**
 * The unmarked middle row has a blank text on purpose. It must keep its place: the right rows are
 * recorded by position, so dropping it would turn "0,2" into "0,1" and no longer match the texts.
 */
const options = [
  { key: 1, value: '犯规' },
  { key: 0, value: '' },
  { key: 1, value: '重摆' },
]

describe('the question bank', () => {
  // The same question is saved twice, first as a choice question and then as a fill-in one. The
  // change of type must clear the option texts and replace the indexes "0,2" with the answer text,
  // and the blank score must become 0.
  it('records a choice question’s option texts and the rows marked right, and a fill-in question’s answer', async () => {
    expect(await call('u12', 'ApiBusiness/kechengTikuSave', { info: choiceInfo(), option: options, bid: 0 })).toMatchObject({ status: 1 })
    const [made] = await bank()
    expect(made).toMatchObject({ title: '开球规则', kcname: '中式八球零基础入门', type: 1, option_group: '["犯规","","重摆"]', right_option: '0,2', score: 5, status: 1 })
    await call('u12', 'ApiBusiness/kechengTikuSave', { info: choiceInfo({ id: made.id, type: 2, right_option: '视线', score: '' }), option: [], bid: school })
    expect((await bank())[0]).toMatchObject({ id: made.id, type: 2, option_group: '', right_option: '视线', score: 0 })
  })

  // No option list is sent here, which differs from sending an empty one: with the type unchanged,
  // an absent list leaves the stored texts and indexes alone. Comparing with the whole old row
  // shows that nothing but the title moved.
  it('merges the fields a save sends into the stored question', async () => {
    const q = questions(server.db).where({ bid: school }).find((x) => x.right_option === '0,2')!
    expect(await call('u11', 'ApiBusiness/kechengTikuSave', { info: { id: q.id, title: '握杆要点' } })).toMatchObject({ status: 1 })
    expect(questions(server.db).get(q.id)).toMatchObject({ ...q, title: '握杆要点' })
  })

  // The seeds hold four questions, two of them for this course. With a limit of 3, page 1 takes
  // three and page 2 is left with one.
  it('filters by course and pages', async () => {
    const c = course('中式八球零基础入门')
    expect((await bank({ kcid: c.id })).map((q) => q.kcid)).toEqual([c.id, c.id])
    expect(await bank({ limit: 3, pagenum: 2 })).toHaveLength(1)
  })

  // The parameters are wrapped in functions because the table is built when the tests are
  // collected, before the server exists; course() would fail if called that early. Each row
  // changes one thing from an otherwise valid save, so the message can be tied to that one cause.
  it.each<[string, string, () => Record<string, unknown>, string]>([
    ['a blank title', 'u12', () => ({ info: choiceInfo({ title: '  ' }), option: options }), '请输入题目'],
    ['another store’s course', 'u12', () => ({ info: choiceInfo({ kcid: course('成人台球速成班').id }), option: options }), REFUSED.otherStore],
    ['another store named', 'u12', () => ({ info: choiceInfo(), option: options, bid: school + 1 }), REFUSED.otherStore],
    ['a type it does not know', 'u12', () => ({ info: choiceInfo({ type: 3 }), option: options }), '参数type格式错误'],
    ['options that are no records', 'u12', () => ({ info: choiceInfo(), option: ['A', 'B'] }), '选项格式错误'],
    ['a score that is no number', 'u12', () => ({ info: choiceInfo({ score: 'x' }), option: options }), '参数score格式错误'],
    ['an info that is no record', 'u12', () => ({ info: 5, option: options }), '参数info格式错误'],
    ['a read-only account', 'u13', () => ({ info: choiceInfo(), option: options }), REFUSED.readonly],
  ])('refuses %s', async (_, session, params, msg) => {
    expect(await call(session, 'ApiBusiness/kechengTikuSave', params())).toMatchObject({ status: 0, msg })
  })

  // The two refusals come before the successful delete, since they need the question to still
  // exist. The last check reads the table itself to show that the row is gone.
  it('deletes only the store’s own questions, with the grant', async () => {
    const q = questions(server.db).where({ bid: school })[0]
    expect(await call('u13', 'ApiBusiness/kechengTikuDelete', { id: q.id })).toMatchObject({ status: 0, msg: REFUSED.readonly })
    expect(await call('u8', 'ApiBusiness/kechengTikuDelete', { id: q.id })).toMatchObject({ status: 0 })
    expect(await call('u12', 'ApiBusiness/kechengTikuDelete', { id: q.id })).toMatchObject({ status: 1 })
    expect(questions(server.db).get(q.id)).toBeUndefined()
  })
})

describe('the course categories', () => {
  it('lists the tree with parents’ names and a missing state as shown', async () => {
    // The seeded sub-category follows its own parent and carries that parent's name, while
    // top-level ones have an empty parent name. A category stored without a state is reported as
    // 1.
    expect((await cates()).map((c) => [c.name, c.parent_name, c.status])).toEqual([
      ['入门课程', '', 1],
      ['进阶提高', '', 1],
      ['斯诺克', '进阶提高', 1],
    ])
  })

  // The new category's sort of 9 puts it before the seeded ones, as larger values come first. Its
  // sub-category has sort 0 yet comes second, because children are placed right after their parent
  // before the next top-level category. A status of 0 does not take a category off this list.
  it('adds a top-level category with its icon and a sub-category under it, and edits by the fields sent', async () => {
    expect(await call('u12', 'ApiBusiness/kechengCategorySave', { info: { id: '', pcid: 0, name: '少儿课程', pic: '/uploads/a.png', sort: '9', status: 1 }, bid: school })).toMatchObject({ status: 1 })
    const top = (await cates()).find((c) => c.name === '少儿课程')!
    expect(top).toMatchObject({ pcid: 0, pic: expect.stringMatching(/\/uploads\/a\.png$/), sort: 9 })
    await call('u12', 'ApiBusiness/kechengCategorySave', { info: { id: '', pcid: top.id, name: '启蒙', pic: '', sort: 0, status: 0 }, bid: school })
    const list = await cates()
    expect(list.map((c) => c.name)).toEqual(['少儿课程', '启蒙', '入门课程', '进阶提高', '斯诺克'])
    expect(list[1]).toMatchObject({ pcid: top.id, parent_name: '少儿课程', status: 0 })
    // Sends a name without pcid or sort. Had absent fields fallen back to defaults, the sort would
    // drop from 9 to 0 and the category would lose its first place.
    await call('u12', 'ApiBusiness/kechengCategorySave', { info: { id: top.id, name: '青少年课程' } })
    expect((await cates())[0]).toMatchObject({ name: '青少年课程', pcid: 0, sort: 9 })
  })

  // These parent rules keep the tree two levels deep. 入门课程 is itself a valid parent, so the first
  // row is refused solely because 进阶提高 already has a child. Ids are passed in at run time, keyed
  // by category name.
  it.each<[string, (ids: Record<string, number>) => Record<string, unknown>, string]>([
    ['a parent for a category with sub-categories', (c) => ({ id: c.进阶提高, pcid: c.入门课程, name: '进阶提高' }), '该分类下有子分类，不能设置上级'],
    ['a sub-category as parent', (c) => ({ id: '', pcid: c.斯诺克, name: '新' }), '只能选择顶级分类作为上级'],
    ['itself as parent', (c) => ({ id: c.入门课程, pcid: c.入门课程, name: '入门课程' }), '只能选择顶级分类作为上级'],
    ['a blank name', () => ({ id: '', pcid: 0, name: ' ' }), '请输入类型名称'],
    ['an icon that is no address', () => ({ id: '', pcid: 0, name: '新', pic: 'javascript:alert(1)' }), '图片地址格式错误'],
  ])('refuses %s', async (_, info, msg) => {
    const ids = Object.fromEntries((await cates()).map((c) => [c.name, c.id]))
    expect(await call('u11', 'ApiBusiness/kechengCategorySave', { info: info(ids) })).toMatchObject({ status: 0, msg })
  })

  // Checks the two blocks one after the other: 进阶提高 is held by its sub-category, 斯诺克 by a course.
  // Moving that course to category 0 lifts the second block, and the same delete then succeeds.
  it('deletes a category only when no sub-category or course names it', async () => {
    const ids = Object.fromEntries((await cates()).map((c) => [c.name, c.id]))
    expect(await call('u11', 'ApiBusiness/kechengCategoryDelete', { id: ids.进阶提高 })).toMatchObject({ status: 0, msg: '请先删除该分类下的子分类' })
    expect(await call('u11', 'ApiBusiness/kechengCategoryDelete', { id: ids.斯诺克 })).toMatchObject({ status: 0, msg: '该分类下还有课程，不能删除' })
    courses(server.db).update(course('斯诺克进阶技巧').id, { cid: 0 })
    expect(await call('u11', 'ApiBusiness/kechengCategoryDelete', { id: ids.斯诺克 })).toMatchObject({ status: 1 })
    expect(await call('u8', 'ApiBusiness/kechengCategoryDelete', { id: ids.入门课程 })).toMatchObject({ status: 0, msg: REFUSED.otherStore })
  })
})

describe('the course orders and the study log', () => {
  // Buys a course as a player and settles it through the test server's pay call, returning the pay
  // order's id so that a test can follow that record later.
  async function buyAndPay(mid: number, name: string): Promise<number> {
    const r = await server.call('ApiKecheng/tobuy', { id: course(name).id }, { mid })
    expect((await server.test('pay', { id: r.payorderid })).code).toBe(200)
    return r.payorderid as number
  }

  // Filter 5 looks at the refund state, while the other non-empty ones compare the order's status.
  // The 斯诺克进阶技巧 order therefore appears under both 1 and 5: it stays paid while its refund is
  // asked for.
  it.each<[string, string, string[]]>([
    ['every order', '', ['斯诺克进阶技巧', '九球战术精讲', '中式八球零基础入门']],
    ['the unpaid', '0', ['九球战术精讲']],
    ['the paid', '1', ['斯诺克进阶技巧', '中式八球零基础入门']],
    ['the closed', '4', []],
    ['the refunds under way', '5', ['斯诺克进阶技巧']],
  ])('answers %s', async (_, status, names) => {
    const list = await orderList(status)
    expect(list.map((o) => (JSON.parse(o.goodsdata) as { proname: string }).proname)).toEqual(names)
  })

  // The total is counted after filtering but before paging, so it stays 3 while the pages hold 2
  // and 1.
  it('pages the orders under a filter and counts them all', async () => {
    const page = async (pagenum: number) => (await call('u11', 'ApiBusiness/kechengOrderList', { bid: school, status: '', pagenum, limit: 2 }, 'GET')).data as { list: KechengOrderItem[]; total: number }
    expect([(await page(1)).list.length, (await page(1)).total]).toEqual([2, 3])
    expect([(await page(2)).list.length, (await page(2)).total]).toEqual([1, 3])
  })

  it('refuses a filter it does not know and another store’s order', async () => {
    expect(await call('u11', 'ApiBusiness/kechengOrderList', { status: '1 or 1' }, 'GET')).toMatchObject({ status: 0 })
    const [o] = await orderList('')
    expect(await call('u8', 'ApiBusiness/kechengOrderDetail', { id: o.id }, 'GET')).toMatchObject({ status: 0, msg: REFUSED.otherStore })
    expect(await call('u13', 'ApiBusiness/kechengOrderClose', { id: o.id })).toMatchObject({ status: 0, msg: REFUSED.readonly })
  })

  it('closing a paid order refunds it, and the course is no longer the player’s', async () => {
    const payorderid = await buyAndPay(1, '斯诺克进阶技巧')
    // Read after the payment and before the close, so the later comparison measures just the one
    // learner that closing takes off the count.
    const c = course('斯诺克进阶技巧')
    // The list is newest first, so the first paid order is the one just bought and not a seeded
    // one.
    const [o] = await orderList('1')
    const detail = (await call('u11', 'ApiBusiness/kechengOrderDetail', { id: o.id }, 'GET')).data as KechengOrderItem
    expect(detail).toMatchObject({ nickname: '台球小王', tel: '13800000001', totalprice: '299.00', paytype: '在线支付', status: 1, refund_status: 0 })
    // the order rows name the course bought, its picture an address the phone can load
    expect([o.proname, o.title, o.propic]).toEqual(['斯诺克进阶技巧', '斯诺克进阶技巧', expect.stringMatching(/^https?:\/\/.+/)])
    expect(await call('u12', 'ApiBusiness/kechengOrderClose', { id: o.id })).toMatchObject({ status: 1 })
    expect(payOrders(server.db).get(payorderid)!.status).toBe(2)
    expect(course('斯诺克进阶技巧').join_num).toBe(c.join_num - 1)
    const product = (await server.call('ApiKecheng/product', { id: c.id }, { mid: 1 })) as unknown as KechengProductData
    expect(product.product.ispay).toBe(0)
    // A closed order is neither unpaid nor paid, so a second close is refused before any refund or
    // learner count is touched again.
    expect(await call('u12', 'ApiBusiness/kechengOrderClose', { id: o.id })).toMatchObject({ status: 0, msg: '该订单不能关闭' })
  })

  // The seeds hold one unpaid order. Closing it must move both records: the order turns up under
  // filter 4, and its pay order gets status -1.
  it('closing an unpaid order closes its pay order', async () => {
    const [o] = await orderList('0')
    expect(await call('u11', 'ApiBusiness/kechengOrderClose', { id: o.id })).toMatchObject({ status: 1 })
    expect((await orderList('4')).map((x) => x.id)).toEqual([o.id])
    expect(payOrders(server.db).where({ type: 'kecheng', status: -1 })).toHaveLength(1)
  })

  it('shows the progress the chapter page reports, the newest first', async () => {
    const free = chapters(server.db).where({ kcid: course('台球规则与礼仪').id, status: 1 })[0]
    // Opening the chapter as member 1 is what writes the progress row; nothing in this test sends
    // a percentage.
    expect((await server.call('ApiKecheng/mldetail', { id: free.id, kcid: free.kcid }, { mid: 1 })).status).toBe(1)
    const list = ((await call('u13', 'ApiBusiness/kechengStudylogList', { bid: school, pagenum: 1, limit: 20 }, 'GET')).data as { list: KechengStudylog[] }).list
    expect(list[0]).toMatchObject({ nickname: '台球小王', kcname: '台球规则与礼仪', chaptername: free.name, jindu: 100 })
    // The seeded rows follow by time of update: the one at 55 was updated four days ago and the
    // one at 100 five days ago.
    expect(list.slice(1).map((s) => [s.nickname, s.jindu])).toEqual([
      ['李老板', 55],
      ['李老板', 100],
    ])
    expect(await call('u8', 'ApiBusiness/kechengStudylogList', { bid: school }, 'GET')).toMatchObject({ status: 0, msg: REFUSED.otherStore })
  })
})
