/*
 * Exercises the back-office endpoints for a store's service products, categories and items on a
 * test server. Requests are sent as one of several signed-in store accounts with different rights,
 * and the outcome is checked in the answer, in the stored tables and in the product list of the
 * coach page. Before each test the server is reset, the studio's id is looked up and the accounts
 * are signed in again, so tests may change seeded records freely. The records are linked by ids: a
 * product holds one category id and a comma-separated list of item ids, which is why changes to
 * categories and items are also checked on the products.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import { stores } from '../hall/data'
import { REFUSED } from '../merchant/rights'
import { serviceCategories, serviceItems, serviceProducts } from './catalogue'
import { listedProducts } from './data'

let server: TestServer
let studio: number
beforeAll(async () => {
  server = await testServer()
})

// uid 8: master of the coach studio; 9: its staff granted "assistant"; 10: its read-only account; 11: the school's master; 12: the school's staff without the grant
beforeEach(async () => {
  // The reset comes first so that the studio lookup and the sign-ins below work on the fresh state
  // and not on what the previous test left.
  server.reset()
  studio = stores(server.db).find({ name: '王教练私教工作室' })!.id
  for (const uid of [8, 9, 10, 11, 12]) await server.signInStore(`u${uid}`, uid)
})

/**
 * Posts unless told otherwise; the list calls pass GET. The session is just a name, so one that
 * was not signed in above, such as "nobody", acts as a guest.
 */
const call = (session: string, endpoint: string, params: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST') => server.call(endpoint, params, { session, method })

/**
 * A product form with numbers as text and blanks around the name, so that trimming and conversion
 * are exercised. It has no cid or fwid key, which the merge test depends on. Overrides replace
 * whole keys: passing specs drops both default specs.
 */
const info = (over: Record<string, unknown> = {}) => ({
  id: '',
  name: ' 花式台球体验 ',
  pic: '',
  danwei: '次',
  sellpoint: '两小时体验',
  datetype: 1,
  zaohour: '9',
  wanhour: '20',
  timejg: '60',
  yynum: '2',
  rqtype: 1,
  yyzhouqi: '0,1,3',
  pdprehour: '2',
  sort: 0,
  status: 1,
  detail_text: '[]',
  sales: '0',
  specs: [
    { name: '单人', sell_price: '88' },
    { name: '双人', sell_price: '158' },
  ],
  formdata: JSON.stringify([{ key: 'input', val1: '备注', val2: '', val3: 1 }]),
  detail: '[]',
  ...over,
})

describe('the service products of a store’s back office', () => {
  it('creates a product players then see on the coach page, priced by its first spec', async () => {
    const r = await call('u9', 'ApiBusiness/yuyueProductSave', { info: info(), bid: 0 })
    // The form was sent with bid 0, yet the record must belong to the studio: 0 stands for the
    // signed-in account's own store.
    expect(r).toMatchObject({ status: 1 })
    const made = serviceProducts(server.db).get(r.id as number)!
    // Hours and slot length are stored as numbers ('9' becomes 9), prices stay text, and the
    // form's JSON string becomes an array. The product's own price, '88', is that of the first
    // spec, 单人, not of 双人 at '158'.
    expect(made).toMatchObject({ bid: studio, name: '花式台球体验', sell_price: '88', yyzhouqi: '0,1,3', zaohour: 9, timejg: 60, guige: [{ name: '单人', sell_price: '88' }, { name: '双人', sell_price: '158' }], formdata: [{ key: 'input', val1: '备注', val2: '', val3: 1 }] })
    expect(listedProducts(server.db, studio).map((p) => p.id)).toContain(made.id)
  })

  it('merges a save into the record, keeping its category, items, balance and sales', async () => {
    const lesson = serviceProducts(server.db).find({ bid: studio, name: '一对一私教课' })!
    // The form has no balance field, so a value is stored beforehand to show that a save does not
    // wipe what it was not sent.
    serviceProducts(server.db).update(lesson.id, { balance: 30 })
    await call('u8', 'ApiBusiness/yuyueProductSave', { info: info({ id: lesson.id, sales: '9999', status: 0 }), bid: studio })
    const after = serviceProducts(server.db).get(lesson.id)!
    // The sales figure of 9999 sent in the form must be ignored, and the category and items
    // survive because their keys were absent. Only fields the editor may set, such as name and
    // status, change.
    expect(after).toMatchObject({ name: '花式台球体验', status: 0, cid: lesson.cid, fwid: lesson.fwid, balance: 30, sales: lesson.sales })
    const listed = await call('u10', 'ApiBusiness/yuyueProductList', { bid: studio }, 'GET')
    const row = (listed.data as Array<Record<string, unknown>>).find((p) => p.id === lesson.id)
    // The list gives the balance as text, '30', although the record holds the number 30, and it
    // still includes the product after its status became 0.
    expect(row).toMatchObject({ cate_name: '私教课', balance: '30', status: 0 })
    expect(listed.total).toBe(serviceProducts(server.db).count({ bid: studio }))
  })

  it('pages the list when asked, for the workbench, each page of the same order and the total of all', async () => {
    const [held] = serviceProducts(server.db).where({ bid: studio })
    // The id is dropped so that each copy is inserted as a new row. The copies share sort 0, so
    // the paging order must also be stable among ties.
    const { id: _id, ...like } = held
    while (serviceProducts(server.db).count({ bid: studio }) < 11) serviceProducts(server.db).insert({ ...like, sort: 0 })
    const ids = async (params: Record<string, unknown>) => {
      const r = await call('u10', 'ApiBusiness/yuyueProductList', { bid: studio, ...params }, 'GET')
      return { ids: (r.data as Array<{ id: number }>).map((p) => p.id), total: r.total }
    }
    const all = await ids({})
    const [one, two] = [await ids({ pagenum: 1, limit: 10 }), await ids({ pagenum: 2, limit: 10 })]
    expect([one.total, two.total, all.total]).toEqual([11, 11, 11])
    // With 11 products and a limit of 10, the pages hold 10 and 1. Joined, they must equal the
    // unpaged list exactly, which rules out a row repeated or skipped at the page border.
    expect([...one.ids, ...two.ids]).toEqual(all.ids)
    expect(two.ids).toHaveLength(1)
    expect((await ids({ pagenum: 3, limit: 10 })).ids).toEqual([])
  })

  it('files a product under the category and the items the editor sends, which the lists then name', async () => {
    const lesson = serviceProducts(server.db).find({ bid: studio, name: '一对一私教课' })!
    const cate = serviceCategories(server.db).find({ bid: studio, name: '台球课程' })!
    const items = serviceItems(server.db).where({ bid: studio })
    expect(items.length).toBeGreaterThan(1)
    // Names the second item twice and out of order. The stored list must keep the order of first
    // appearance without the repeat: ids 2,1,2 would become "2,1".
    const fwid = `${items[1].id},${items[0].id},${items[1].id}`
    expect(await call('u9', 'ApiBusiness/yuyueProductSave', { info: info({ id: lesson.id, cid: cate.id, fwid }), bid: 0 })).toMatchObject({ status: 1 })
    expect(serviceProducts(server.db).get(lesson.id)).toMatchObject({ cid: cate.id, fwid: `${items[1].id},${items[0].id}` })
    const listed = await call('u8', 'ApiBusiness/yuyueProductList', { bid: 0 }, 'GET')
    expect((listed.data as Array<Record<string, unknown>>).find((p) => p.id === lesson.id)).toMatchObject({ cate_name: '台球课程', fwid: `${items[1].id},${items[0].id}` })
    // none of either
    await call('u9', 'ApiBusiness/yuyueProductSave', { info: info({ id: lesson.id, cid: 0, fwid: '' }), bid: 0 })
    // Sending 0 and an empty string clears the links, unlike leaving the keys out, which keeps
    // them as the merge test shows.
    expect(serviceProducts(server.db).get(lesson.id)).toMatchObject({ cid: 0, fwid: '' })
  })

  // The overrides are functions because the table is built before the server exists; rows that
  // insert another store's record can only run inside the test.
  it.each<[string, () => Record<string, unknown>, string]>([
    ['another store\'s category', () => ({ cid: serviceCategories(server.db).insert({ bid: studio + 1000, pid: 0, name: '别家', pic: '', sort: 0, status: 1, desc: '' }).id }), REFUSED.otherStore],
    ['a category that does not exist', () => ({ cid: 99999 }), '服务类型不存在'],
    ['another store\'s item', () => ({ fwid: String(serviceItems(server.db).insert({ bid: studio + 1000, name: '别家', desc: '', sort: 0, status: 1 }).id) }), REFUSED.otherStore],
    ['items that are no ids', () => ({ fwid: '1,abc' }), '商品服务格式错误'],
  ])('refuses to file a product under %s', async (_, over, msg) => {
    const lesson = serviceProducts(server.db).find({ bid: studio, name: '一对一私教课' })!
    const r = await call('u8', 'ApiBusiness/yuyueProductSave', { info: info({ id: lesson.id, ...over() }), bid: 0 })
    expect(r).toMatchObject({ status: 0, msg })
    expect(serviceProducts(server.db).get(lesson.id)).toMatchObject({ cid: lesson.cid, fwid: lesson.fwid })
  })

  it('pages the list when asked, for the workbench', async () => {
    const r = await call('u8', 'ApiBusiness/yuyueProductList', { bid: 0, pagenum: 2, limit: 2 }, 'GET')
    // The expected length follows from the total: 3 products leave 1 for the second page of two, 4
    // or more fill it, and 2 or fewer leave it empty.
    expect((r.data as unknown[]).length).toBe(Math.min(2, Math.max(0, (r.total as number) - 2)))
  })

  it('lists, unlists and deletes; the coach page follows', async () => {
    const lesson = serviceProducts(server.db).find({ bid: studio, name: '一对一私教课' })!
    expect(await call('u9', 'ApiBusiness/yuyueProductSetStatus', { id: lesson.id, bid: studio, status: 0 })).toMatchObject({ status: 1 })
    expect(listedProducts(server.db, studio).some((p) => p.id === lesson.id)).toBe(false)
    // No bid is sent here, so the store has to come from the session.
    expect(await call('u9', 'ApiBusiness/yuyueProductDelete', { id: lesson.id })).toMatchObject({ status: 1 })
    expect(serviceProducts(server.db).get(lesson.id)).toBeUndefined()
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['a blank name', { name: '   ' }, '请输入服务名称'],
    ['a weekday out of range', { yyzhouqi: '1,7' }, '预约周期格式错误'],
    ['a last hour before the first', { zaohour: '20', wanhour: '9' }, '结束时间须晚于开始时间'],
    ['a price that is no number', { specs: [{ name: 'a', sell_price: 'abc' }] }, '服务价'],
    ['an order form that is no list', { formdata: '{"a":1}' }, '表单格式错误'],
    ['a picture that is a script', { pic: 'javascript:alert(1)' }, '图片地址格式错误'],
  ])('refuses %s with a message', async (_, over, msg) => {
    const r = await call('u8', 'ApiBusiness/yuyueProductSave', { info: info(over), bid: 0 })
    expect(r.status).toBe(0)
    // Matches part of the message only, so the answer may carry more text around the expected
    // words.
    expect(r.msg).toContain(msg)
  })
})

describe('who may change the catalogue', () => {
  const lessonId = () => serviceProducts(server.db).find({ bid: studio, name: '一对一私教课' })!.id
  // The third row sends the studio's own product with a wrong store id, so it is the bid that must
  // cause the refusal. The guest row expects an empty message, which any text contains, so it
  // rests on the status and the unchanged product.
  it.each<[string, string, () => Record<string, unknown>, string]>([
    ['a read-only account', 'u10', () => ({ id: lessonId(), bid: 0, status: 0 }), REFUSED.readonly],
    ['another store’s account', 'u11', () => ({ id: lessonId(), bid: 0, status: 0 }), REFUSED.otherStore],
    ['a store named that is not the signed-in one', 'u8', () => ({ id: lessonId(), bid: studio + 1, status: 0 }), REFUSED.otherStore],
    ['a guest', 'nobody', () => ({ id: lessonId(), status: 0 }), ''],
  ])('refuses %s', async (_, session, params, msg) => {
    const r = await call(session, 'ApiBusiness/yuyueProductSetStatus', params())
    expect(r.status).toBe(0)
    expect(r.msg).toContain(msg)
    expect(serviceProducts(server.db).get(lessonId())!.status).toBe(1)
  })

  it('refuses an account of the store without the assistant grant', async () => {
    // the school's staff (uid 12) has no "assistant": its own store's list is readable, its writes refused
    const school = stores(server.db).find({ name: '杭城台球学院' })!.id
    expect((await call('u12', 'ApiBusiness/yuyueFuwuList', { bid: school }, 'GET')).status).toBe(1)
    // The form itself is acceptable and the read above succeeded, which leaves the lacking grant
    // as the reason for the refusal.
    expect(await call('u12', 'ApiBusiness/yuyueFuwuSave', { info: { id: '', name: '陪练', desc: '', sort: 0, status: 1 }, bid: 0 })).toMatchObject({ status: 0, msg: REFUSED.grant })
  })
})

describe('service categories and items', () => {
  // Both helpers look the category up by name at the moment of the call, so they find nothing once
  // a test has renamed or deleted it.
  const top = () => serviceCategories(server.db).find({ bid: studio, name: '台球课程' })!
  const sub = () => serviceCategories(server.db).find({ bid: studio, name: '私教课' })!

  it('lists both levels with the parent’s name, and the products name their category from the same record', async () => {
    await call('u8', 'ApiBusiness/yuyueCategorySave', { info: { id: sub().id, pid: top().id, name: '一对一', pic: '', sort: '5', status: 1 }, bid: 0 })
    const r = await call('u8', 'ApiBusiness/yuyueCategoryList', { bid: 0 }, 'GET')
    // The list must hold exactly these two rows, the parent before its child, with the sort sent
    // as '5' returned as a number.
    expect(r.data).toEqual([
      expect.objectContaining({ name: '台球课程', pid: 0, parent_name: '' }),
      expect.objectContaining({ name: '一对一', pid: top().id, parent_name: '台球课程', sort: 5 }),
    ])
    const products = await call('u8', 'ApiBusiness/yuyueProductList', { bid: 0 }, 'GET')
    expect((products.data as Array<{ cate_name: string }>).some((p) => p.cate_name === '一对一')).toBe(true)
  })

  // Categories go two levels deep at most. The second row inserts a fresh top category as the
  // parent, so the refusal can only come from 台球课程 already having a child.
  it.each<[string, () => Record<string, unknown>, string]>([
    ['a sub-category as parent', () => ({ id: '', pid: sub().id, name: '三级' }), '只能选择顶级分类作为上级'],
    ['a parent for a category with sub-categories', () => ({ id: top().id, pid: serviceCategories(server.db).insert({ bid: studio, pid: 0, name: '其他', pic: '', sort: 0, status: 1, desc: '' }).id, name: '台球课程' }), '该分类下有子分类'],
    ['itself as parent', () => ({ id: top().id, pid: top().id, name: '台球课程' }), '只能选择顶级分类作为上级'],
    ['a blank name', () => ({ id: '', pid: 0, name: ' ' }), '请输入类型名称'],
  ])('refuses %s', async (_, form, msg) => {
    const r = await call('u8', 'ApiBusiness/yuyueCategorySave', { info: { pic: '', sort: 0, status: 1, ...form() }, bid: 0 })
    expect(r).toMatchObject({ status: 0 })
    expect(r.msg).toContain(msg)
  })

  it('deletes a category only once its sub-categories are gone, unfiling its products', async () => {
    expect((await call('u8', 'ApiBusiness/yuyueCategoryDelete', { id: top().id })).msg).toContain('子分类')
    // The id is kept because the lookup by name fails after the deletion, while the check on the
    // products still needs it.
    const subId = sub().id
    expect(await call('u8', 'ApiBusiness/yuyueCategoryDelete', { id: subId })).toMatchObject({ status: 1 })
    expect(serviceProducts(server.db).where({ bid: studio }).some((p) => p.cid === subId)).toBe(false)
  })

  it('saves and deletes items; a deleted item leaves the products that bundled it', async () => {
    const r = await call('u9', 'ApiBusiness/yuyueFuwuSave', { info: { id: '', name: '发球训练', desc: '', sort: 3, status: 0 }, bid: 0 })
    expect(r.status).toBe(1)
    expect(serviceItems(server.db).find({ bid: studio, name: '发球训练' })).toMatchObject({ sort: 3, status: 0 })
    const first = serviceItems(server.db).find({ bid: studio, name: '杆法讲解' })!
    const lesson = serviceProducts(server.db).find({ bid: studio, name: '一对一私教课' })!
    await call('u9', 'ApiBusiness/yuyueFuwuDelete', { id: first.id, bid: 0 })
    // Only the deleted id may go, with the others keeping their order: "4,5" without 4 becomes
    // "5", with no stray comma.
    expect(serviceProducts(server.db).get(lesson.id)!.fwid).toBe(lesson.fwid!.split(',').filter((x) => x !== String(first.id)).join(','))
    const list = await call('u9', 'ApiBusiness/yuyueFuwuList', { bid: 0 }, 'GET')
    // The new item was saved with status 0 and still appears, so this list is not limited to
    // active items.
    expect((list.data as Array<{ name: string }>).map((f) => f.name)).toEqual(['发球训练', '视频复盘'])
  })
})
