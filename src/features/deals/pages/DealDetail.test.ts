/*
 * Mounts the management detail page of one deal and checks what it draws, how it refreshes and how
 * it hands over to the editor or deletes. The deal first arrives through globalData and is drawn
 * from there; the server is then asked for it again and its reply is laid over the held values.
 * Going to the editor leaves copies in globalData and storage, which the page drops when it is
 * shown again. The tests read rows and cards by their visible label, so an absent row is an
 * undefined result.
 */
import { describe, expect, it } from 'vitest'
import { globalData, mountPage, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { deal } from '@/testing/fixtures/deals'
import { getStorage, setStorage } from '@/shell/storage'
import { pageStack } from '@/shell/navigation'
import type { Deal } from '@contracts/deals'
import DealDetail from './DealDetail.vue'

const DETAIL = 'ApiTuangou/getTuangouProductDetail'
const DELETE = 'ApiTuangou/del'
const MASTER = { isMaster: true, isReadonly: false, wxModules: ['tuangou'], bizId: 1 }
const VIEWER = { isMaster: false, isReadonly: true, wxModules: ['tuangou'], bizId: 1 }

/**
 * The detail request is refused unless a test scripts it, so by default the page shows the handed
 * deal unchanged. Entries in `more` are spread last and win over the defaults. The dashboard lies
 * below, so going back has a page to land on.
 */
function open(held: unknown, more: Script = {}, o: { auth?: typeof MASTER; confirm?: boolean } = {}) {
  return mountPage(DealDetail, {
    route: 'pages/addB/guanliTuangouDetail',
    replies: { [DETAIL]: refused(''), [DELETE]: ok({}), ...more },
    below: ['pages/addB/guanliDashboard'],
    globalData: { adminAuth: o.auth ?? MASTER, _tmpTuangouItem: held, _tmpBizId: 1 },
    confirm: o.confirm ?? true,
  })
}
/**
 * Rows without a label are skipped, since reading the text of a missing element would throw. A
 * row's text is its label followed directly by its value, such as "库存200".
 */
const row = (hp: PageHarness, label: string) => hp.wrapper.findAll('.row').find((r) => r.find('.label').exists() && r.find('.label').text() === label)
const card = (hp: PageHarness, title: string) => hp.wrapper.findAll('.card').find((c) => c.find('.card-title').text() === title)
const held = (over: Partial<Deal>) => deal(4, over)

describe('the deal detail', () => {
  it('shows the handed deal at once in its cards, then asks for it again with the store', async () => {
    // Three kinds of blank are told apart: an empty cost price removes its row, zero sales still
    // show as 0, and an empty weight shows as "-".
    const hp = await open(held({ tgRows: [{ num: '1', money: '59.00' }, { num: '5', money: '50.00' }], cost_price: '', sales: 0, weight: '' }))
    // This request is refused, so everything checked below comes from the handed deal alone.
    expect(hp.server.sent(DETAIL)).toEqual([{ proid: 4, bid: 1 }])
    expect(hp.wrapper.findAll('.card-title').map((t) => t.text())).toEqual(['基本信息', '商品详情', '团购阶梯价', '活动时间', '配送信息', '团购规则'])
    expect(['商品名称', '销售价', '市场价', '成本价', '库存', '已售', '重量(克)'].map((l) => row(hp, l)?.text())).toEqual(['商品名称团购4', '销售价¥59.00', '市场价¥99.00', undefined, '库存200', '已售0', '重量(克)-'])
    expect(hp.wrapper.findAll('.thumb').map((t) => t.attributes('src'))).toEqual(['http://x/d4a.png', 'http://x/d4b.png'])
    expect(hp.wrapper.findAll('.tier').map((t) => t.text())).toEqual(['1人¥59.00', '5人¥50.00'])
    expect(row(hp, '有效天数')?.text()).toBe('有效天数购买后30天内有效')
    expect(hp.wrapper.findAll('.buttons button').map((b) => b.text())).toEqual(['编辑', '删除'])
  })

  // The values mix strings and numbers on purpose: '0' and 0 both mean followers only, '-1' and -1
  // both mean no restriction. An undefined text means that the row must be missing.
  it.each<[string, Partial<Deal>, Record<string, string | undefined>]>([
    ['followers-only visibility alone', { showtj: '0', gettj: '-1' }, { 可见范围: '可见范围仅关注用户可见', 购买条件: undefined }],
    ['followers-only buying as the number 0', { showtj: -1, gettj: 0 }, { 可见范围: undefined, 购买条件: '购买条件仅关注用户可购买' }],
    ['mode 0 with its method', { freighttype: '0', freightName: '同城配送' }, { 配送方式: '配送方式指定模板', 配送模板: '配送模板同城配送' }],
    ['mode 1 without a method row', { freighttype: 1, freightName: '同城配送' }, { 配送方式: '配送方式全部模板', 配送模板: undefined }],
    ['automatic delivery with its content', { freighttype: 3, freightcontent: '券码见短信' }, { 配送方式: '配送方式自动发货', 发货内容: '发货内容券码见短信' }],
    ['no limit', { perlimit: 0 }, { 每人限购: '每人限购不限购' }],
    ['a limit of 2', { perlimit: 2 }, { 每人限购: '每人限购2件' }],
  ])('shows %s', async (_case, over, rows) => {
    const hp = await open(held(over))
    for (const [label, text] of Object.entries(rows)) expect(row(hp, label)?.text()).toBe(text)
  })

  // The last column tells whether the card is drawn; when it is, its text must be the bare title,
  // so the rich-text block adds nothing to it.
  it.each<[string, Partial<Deal>, string, boolean]>([
    ['no audience card when both are everyone', { showtj: '-1', gettj: '-1' }, '可见与购买设置', false],
    ['a rich-text detail as the card with no content', { detail: JSON.stringify([{ id: 'R1', temp: 'richtext', content: '<p>x</p>' }]) }, '商品详情', true],
    ['no tier card for no tiers', { tgRows: [] }, '团购阶梯价', false],
    ['no rules card without any rule', { valid_days: 0, use_time: '', people_count: '', booking_rule: '', other_rules: '', warm_tips: '' }, '团购规则', false],
  ])('draws %s', async (_case, over, title, shown) => {
    const hp = await open(held(over))
    if (shown) expect(card(hp, title)!.text()).toBe(title)
    else expect(card(hp, title)).toBeUndefined()
  })

  it('lays the refresh over the deal: a limit of 0 taken, an empty rule not, the sales and tiers kept', async () => {
    // The held deal and the reply disagree field by field. The limit goes from 3 to 0 because 0 is
    // a real value, the empty rule leaves "提前一天预约" standing, and the reply's sales of 99 do not
    // replace the held 8.
    const hp = await open(held({ perlimit: 3, booking_rule: '提前一天预约' }), { [DETAIL]: ok({ data: { ...deal(4), perlimit: 0, booking_rule: '', name: '新名字', sales: 99, pricedata: [] } }) })
    expect(row(hp, '每人限购')?.text()).toBe('每人限购不限购')
    expect(row(hp, '预约规则')?.text()).toBe('预约规则提前一天预约')
    expect(row(hp, '商品名称')?.text()).toBe('商品名称新名字')
    expect(row(hp, '已售')?.text()).toBe('已售8')
    // The merged deal is also written back to globalData, not just drawn.
    expect(globalData._tmpTuangouItem).toMatchObject({ name: '新名字', perlimit: 0 })
  })

  it('hides "编辑" and "删除" from a read-only account', async () => {
    const hp = await open(held({}), {}, { auth: VIEWER })
    expect(hp.wrapper.find('.buttons').exists()).toBe(false)
  })

  it('says the data did not load and goes back without a deal', async () => {
    // Neither source yields a deal here: nothing was handed over and the detail request is
    // refused.
    const hp = await open(undefined)
    await hp.flush()
    expect(hp.notices.texts('alert')).toEqual(['数据加载失败'])
    expect(pageStack.at(-1)!.route).toBe('pages/addB/guanliDashboard')
  })

  it('hands the editor a copy of the deal and, on the way back, saved or not, drops it and asks the server once', async () => {
    const hp = await open(held({}))
    await hp.wrapper.find('.buttons .edit').trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/addB/guanliTuangouEdit', query: { dianpuid: '1', id: '4' } })
    // The editor gets the deal twice, in globalData and in storage, so both places have to be
    // cleared on the way back.
    expect(globalData._tmpTuangouEditItem).toMatchObject({ id: 4, name: '团购4' })
    expect(getStorage('TUANGOU_EDIT_CACHE')).toMatchObject({ id: 4 })
    // Opening the page has already sent a detail request, so later counts are measured from this
    // number.
    const asked = hp.server.count(DETAIL)
    // left without saving: the editor's copy is still there
    globalData._tmpTuangouEditItem = { ...deal(4), name: '编辑中' }
    // Showing the page again stands for returning from the editor. The refresh is refused, so the
    // name must still be "团购4" and not the unsaved "编辑中".
    await hp.show()
    expect(hp.server.count(DETAIL)).toBe(asked + 1)
    expect(globalData._tmpTuangouEditItem).toBeUndefined()
    expect(getStorage('TUANGOU_EDIT_CACHE')).toBeUndefined()
    expect(row(hp, '商品名称')?.text()).toBe('商品名称团购4')
    // saved: the editor removed it
    setStorage('TUANGOU_EDIT_CACHE', null)
    // A null in storage must not stop the refresh: this return adds one more request, giving asked
    // + 2.
    await hp.show()
    expect(hp.server.count(DETAIL)).toBe(asked + 2)
  })

  it('deletes after asking, says "已删除" and goes back 1000 ms later, sending nothing more', async () => {
    const hp = await open(held({}))
    await hp.wrapper.find('.buttons .delete').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('confirm')).toEqual(['确认删除该团购商品？'])
    expect(hp.server.sent(DELETE)).toEqual([{ id: 4 }])
    expect(hp.notices.texts('success')).toEqual(['已删除'])
    // The page stays open for 1000 ms after a successful delete, and a tap in that time must not
    // send a second request.
    await hp.wrapper.find('.buttons .delete').trigger('click')
    await hp.flush()
    expect(hp.server.count(DELETE)).toBe(1)
    await hp.advance(1000)
    expect(pageStack.at(-1)!.route).toBe('pages/addB/guanliDashboard')
  })

  it('stays with the server’s message, or "删除失败", when a delete is refused', async () => {
    // The two refusals are used in turn: the first shows its own message, the second has an empty
    // one and falls back to "删除失败".
    const hp = await open(held({}), { [DELETE]: [refused('已有订单'), refused('')] })
    // The second round also proves that a refused delete leaves the button working, unlike a
    // successful one.
    for (let i = 0; i < 2; i++) {
      await hp.wrapper.find('.buttons .delete').trigger('click')
      await hp.flush()
    }
    expect(hp.notices.texts('error')).toEqual(['已有订单', '删除失败'])
    expect(pageStack.at(-1)!.route).toBe('pages/addB/guanliTuangouDetail')
  })
})
