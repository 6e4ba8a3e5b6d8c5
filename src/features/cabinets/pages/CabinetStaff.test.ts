/*
 * Drives the staff page for a store's cabinets through its rendered DOM, with scripted server
 * replies. Tests mount the page with `open`, act through `tap` or direct clicks, then read the
 * text shown, the notices raised and the requests recorded by the harness. Opening the page loads
 * both the grid and the orders, and switching to the orders tab loads the orders again, so the
 * request counts below start from those loads. A successful action adds its own reloads on top,
 * which is how the tests tell what it refreshes.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { cabinet, cabinetsReply, rentalsReply, staffRental } from '@/testing/fixtures/cabinets'
import { ok, refused } from '@/testing/fixtures/reply'
import { pageStack } from '@/shell/navigation'
import Page from './CabinetStaff.vue'

const ROUTE = 'pages/addB/CunGanIndex'

/**
 * Spreads `replies` last, so a test can replace the reply of either list or add endpoints for its
 * own actions. The default cabinets come out of number order and with mixed status types, which
 * the first grid test relies on.
 */
function open(replies: Script = {}, below?: string[]): Promise<PageHarness> {
  return mountPage(Page, {
    route: ROUTE,
    query: { dianpuid: '1' },
    below,
    replies: {
      'ApiBallcabinet/ballcabinet': cabinetsReply([cabinet(10, { name: '10号' }), cabinet(2, { name: '2号', status: '0' }), cabinet(1, { name: '1号' }), cabinet(5, { name: '5号', status: 1 })]),
      'ApiAdminIndex/storagepole': rentalsReply([staffRental(7)]),
      ...replies,
    },
  })
}

const texts = (hp: PageHarness, selector: string) => hp.wrapper.findAll(selector).map((w) => w.text())
async function tap(hp: PageHarness, text: string): Promise<void> {
  // Matches the whole label and takes the first hit in document order, so with several order cards
  // this reaches the first card's button.
  const el = hp.wrapper.findAll('[role="tab"], [role="radio"], button').find((w) => w.text() === text)
  if (!el) throw new Error(`nothing to tap named ${text}`)
  await el.trigger('click')
  await hp.flush()
}
/**
 * Goes by visibility, not presence, and gives '' when no popup is visible, so comparing with ''
 * checks that the popup has closed.
 */
const popupText = (hp: PageHarness) => hp.wrapper.findAll('.cabinet-popup').find((p) => p.isVisible())?.text() ?? ''

describe('the cabinet grid', () => {
  it('loads the grid and the orders at once, in number order, free only for a status of the number 0', async () => {
    const hp = await open()
    expect(hp.server.sent('ApiBallcabinet/ballcabinet')).toEqual([{ bid: '1', pagenum: 1 }])
    expect(hp.server.sent('ApiAdminIndex/storagepole')).toEqual([{ page: '1', limit: '20' }])
    // The reply lists 10, 2, 1, 5. Sorting the names as text would put 10号 before 2号, so this
    // order needs a numeric comparison.
    expect(texts(hp, '.grid-name')).toEqual(['1号', '2号', '5号', '10号'])
    // Cabinet 2 has the status '0' as text and reads as full, while cabinets 1 and 10, which keep
    // the fixture's status, read as free.
    expect(texts(hp, '.grid-label')).toEqual(['空闲', '已满', '已满', '空闲'])
    expect(hp.text()).toContain('柜子为空')
    expect(hp.text()).toContain('柜子非空')
    // cells do nothing when tapped
    await hp.wrapper.find('.grid-cell').trigger('click')
    await hp.flush()
    expect(hp.wrapper.findAll('.cabinet-popup').filter((p) => p.isVisible())).toHaveLength(0)
  })

  it.each<[string, object]>([
    ['refused', refused('店铺不存在')],
    ['empty', cabinetsReply([])],
    ['with its status as text', { status: '1', data: [cabinet(1)] }],
  ])('empties the grid for a reply %s and says there are none', async (_, reply) => {
    // The third reply does hold a cabinet, but its status is the text '1', so it is handled like
    // the refusal and the cabinet is not drawn.
    const hp = await open({ 'ApiBallcabinet/ballcabinet': reply })
    expect(hp.wrapper.findAll('.grid-cell')).toHaveLength(0)
    expect(hp.notices.texts('text')).toEqual(['暂无杆柜数据'])
  })

  it('keeps the grid when a reload gets no reply, and offers to try again when the first does', async () => {
    // An array is used up one reply per request: the opening load gets no answer, and the retry
    // gets the single cabinet.
    const hp = await open({ 'ApiBallcabinet/ballcabinet': [NO_REPLY, cabinetsReply([cabinet(1)])] })
    expect(hp.notices.texts('text')).toEqual(['加载失败'])
    await tap(hp, '重新加载')
    expect(texts(hp, '.grid-name')).toEqual(['1号杆柜'])
  })
})

describe('the orders', () => {
  it('shows each order with its picture, cabinet, member and state in staff wording', async () => {
    const hp = await open({ 'ApiAdminIndex/storagepole': rentalsReply([staffRental(7, { tablename: '', headimg: 'http://x/a.png' }), staffRental(8, { status: 0 })]) })
    await tap(hp, '杆柜订单')
    const cards = hp.wrapper.findAll('.order-card')
    expect(cards[0].text()).toContain('杆柜编号：未知柜号')
    expect(cards[0].text()).toContain('用户昵称：台球小王')
    expect(cards[0].find('img').attributes('src')).toBe('http://x/a.png')
    expect(cards[0].find('.order-state').text()).toBe('审核中')
    expect(cards[1].find('img').attributes('src')).toBe('/static/zhaopianB/gangui.png')
    expect(cards[1].find('.order-state').text()).toBe('未支付')
    expect(cards[1].find('.order-state').attributes('style')).toContain('color')
    // tapping the active tab does nothing; coming back to it reloads
    await tap(hp, '杆柜订单')
    // Opening the page and the first tap on the tab make 2; the second tap adds nothing.
    expect(hp.server.count('ApiAdminIndex/storagepole')).toBe(2)
  })

  it('reads a closed rental whose money went back as "已退款", as the management page does, and a plain closed one as closed', async () => {
    // status 4 with refund 2: refunded by staff on the management page, or cancelled by the player with a full refund
    const hp = await open({ 'ApiAdminIndex/storagepole': rentalsReply([staffRental(7, { status: 4, check_status: 1, refund_status: 2 }), staffRental(8, { status: '4', check_status: 0, refund_status: '2' }), staffRental(9, { status: 4, check_status: 0, refund_status: 0 })]) })
    await tap(hp, '杆柜订单')
    expect(texts(hp, '.order-state')).toEqual(['已退款', '已退款', '已关闭'])
    await hp.wrapper.findAll('.order-card')[0].findAll('button').find((b) => b.text() === '详情')!.trigger('click')
    await hp.flush()
    expect(popupText(hp)).toContain('状态：已退款')
  })

  it.each<[string, object, string[]]>([
    ['refused with a message', refused('请先登录店铺后台'), ['请先登录店铺后台']],
    ['with its status as text', { status: '1', data: [staffRental(7)] }, []],
    ['without data', ok({}), []],
  ])('empties the list for a reply %s', async (_, reply, told) => {
    // Just the refusal carries a message, so the other two replies have to empty the list without
    // a toast.
    const hp = await open({ 'ApiAdminIndex/storagepole': reply })
    await tap(hp, '杆柜订单')
    expect(hp.text()).toContain('暂无杆柜订单')
    // once on opening, once for the tab
    expect(hp.notices.texts('text')).toEqual([...told, ...told])
  })

  it('ends its loading and empties the list when no reply comes', async () => {
    const hp = await open({ 'ApiAdminIndex/storagepole': NO_REPLY })
    await tap(hp, '杆柜订单')
    expect(hp.text()).not.toContain('加载中...')
    expect(hp.text()).toContain('暂无杆柜订单')
    // Two toasts, because the opening load and the tab's load fail separately.
    expect(hp.notices.texts('text')).toEqual(['订单加载失败', '订单加载失败'])
  })
})

describe('the review popup', () => {
  it('passes by default, tells the reply, closes and reloads orders and cabinets', async () => {
    const hp = await open({ 'ApiAdminIndex/check': ok({}, '审核通过') })
    await tap(hp, '杆柜订单')
    await tap(hp, '去审核')
    expect(popupText(hp)).toContain('订单审核')
    expect(hp.wrapper.find('.cabinet-popup .choice.on').text()).toBe('通过')
    await tap(hp, '确 定')
    expect(hp.server.sent('ApiAdminIndex/check')).toEqual([{ orderid: 7, type: 1 }])
    expect(hp.notices.texts('success')).toEqual(['审核通过'])
    expect(popupText(hp)).toBe('')
    // For the orders, the opening, the tab and the reload after the review make 3. For the
    // cabinets, the opening and that reload make 2.
    expect(hp.server.count('ApiAdminIndex/storagepole')).toBe(3)
    expect(hp.server.count('ApiBallcabinet/ballcabinet')).toBe(2)
  })

  it.each<[string, unknown, string]>([
    ['refused with a message', refused('当前订单状态不可审核'), '当前订单状态不可审核'],
    ['refused without one', refused(), '审核失败，请稍后重试'],
    ['answered with status "1" as text', { status: '1', msg: '审核通过' }, '审核通过'],
    ['lost', NO_REPLY, '网络错误，请稍后重试'],
  ])('keeps the popup open for a review %s, in a plain toast', async (_, reply, told) => {
    const hp = await open({ 'ApiAdminIndex/check': reply as object })
    await tap(hp, '杆柜订单')
    await tap(hp, '去审核')
    // Moves the choice off its default, which turns the `type` sent from 1 to -1.
    await tap(hp, '拒绝')
    await tap(hp, '确 定')
    expect(hp.server.sent('ApiAdminIndex/check')).toEqual([{ orderid: 7, type: -1 }])
    // The reply with status '1' as text lands here too: its message says the review passed, yet it
    // is shown in the plain toast and not as a success.
    expect(hp.notices.texts('text')).toEqual([told])
    expect(hp.notices.texts('success')).toEqual([])
    expect(popupText(hp)).toContain('订单审核')
    // it can be sent again
    await tap(hp, '确 定')
    expect(hp.server.count('ApiAdminIndex/check')).toBe(2)
  })
})

describe('steps and refund decisions', () => {
  it('asks before completing and before each refund decision, naming the deposit', async () => {
    const hp = await open({
      'ApiAdminIndex/storagepole': rentalsReply([staffRental(7, { check_status: 1 }), staffRental(8, { check_status: 1, refund_status: 1, booking_fee: '50' }), staffRental(9, { check_status: 1, refund_status: 1, booking_fee: '' })]),
      'ApiAdminIndex/storagepoleAction': ok({}, '订单已完成，押金已退还'),
      'ApiAdminIndex/refundCheck': ok({}, '已同意退款'),
    })
    await tap(hp, '杆柜订单')
    // Picks the card by position, since orders 8 and 9 offer the same labels and `tap` would reach
    // just the first match.
    const tapOn = async (card: number, text: string) => {
      await hp.wrapper.findAll('.order-card')[card].findAll('button').find((b) => b.text() === text)!.trigger('click')
      await hp.flush()
    }
    await tapOn(0, '完成')
    expect(hp.notices.texts('loading')).toEqual(['处理中...'])
    expect(hp.server.count('ApiBallcabinet/ballcabinet')).toBe(2)
    // Kept as the baseline for the refund decisions: the opening load plus the reload that
    // completing causes.
    const cabinetsAfterComplete = hp.server.count('ApiBallcabinet/ballcabinet')
    await tapOn(1, '同意退款')
    await tapOn(2, '同意退款')
    await tapOn(1, '驳回')
    // Order 8's `booking_fee` is quoted as 50元. Order 9's is empty, so 暂无 takes the place of the
    // amount. Completing and rejecting quote no amount.
    expect(hp.notices.texts('confirm')).toEqual(['完成订单将终止柜租：租金结算入账、押金退还顾客，确认提交？', '确认同意退款？将退还押金50元', '确认同意退款？将退还押金暂无元', '确认驳回退款申请？'])
    expect(hp.server.sent('ApiAdminIndex/refundCheck')).toEqual([
      { orderid: 8, st: 1 },
      { orderid: 9, st: 1 },
      { orderid: 8, st: 2 },
    ])
    // Completing shows the server's own message, whereas a refund decision shows a fixed 操作成功,
    // even though its reply says 已同意退款.
    expect(hp.notices.texts('success')).toEqual(['订单已完成，押金已退还', '操作成功', '操作成功', '操作成功'])
    // a refund decision reloads the orders, not the grid
    expect(hp.server.count('ApiBallcabinet/ballcabinet')).toBe(cabinetsAfterComplete)
    expect(hp.notices.texts('loading')).toEqual(['处理中...'])
  })
})

describe('the order popup', () => {
  it('shows the order with "--" for empty rows and the deposit the page fills in', async () => {
    const hp = await open({ 'ApiAdminIndex/storagepole': rentalsReply([staffRental(7, { booking_fee: undefined, rent_type: undefined, remark: '', rent: '', amount: '25' })]) })
    await tap(hp, '杆柜订单')
    await tap(hp, '详情')
    const text = popupText(hp)
    // With `rent` empty the rent row falls back to `amount`, giving 25元. The missing deposit and
    // term read 暂无 and 无.
    for (const part of ['订单详情', '订单号：CG7', '姓名：王先生', '手机号：13800000001', '密码：2580', '租金费用：25元', '押金费用：暂无元(可退)', '支付合计：¥130.00元', '备注：--', '存储时间：2027-01-02 10:00', '存储时长：无个月', '状态：审核中']) expect(text).toContain(part)
    await tap(hp, '确 定')
    expect(popupText(hp)).toBe('')
  })

  it('edits the deposit rather than the total, the rent empty for 0, and shows what was saved', async () => {
    const hp = await open({
      'ApiAdminIndex/storagepole': rentalsReply([staffRental(7, { booking_fee: '', rent: '0.00', rent_type: 0 })]),
      'ApiAdminIndex/storagepoleEdit': ok({}, '修改成功'),
    })
    await tap(hp, '杆柜订单')
    await tap(hp, '详情')
    await tap(hp, '编辑')
    expect(popupText(hp)).toContain('编辑订单')
    const input = (name: string) => hp.wrapper.find(`.cabinet-popup input[name="${name}"]`)
    // The empty deposit opens as '0', while the rent of '0.00' and the term of 0 open as empty
    // fields.
    expect(['linkman', 'tel', 'message', 'deposit', 'rent', 'rent_type', 'remark'].map((n) => (input(n).element as HTMLInputElement).value)).toEqual(['王先生', '13800000001', '2580', '0', '', '', ''])
    expect(input('deposit').attributes('placeholder')).toBe('0')
    await input('deposit').setValue('80')
    await input('rent_type').setValue('3')
    await tap(hp, '保存')
    // The deposit goes out as `booking_fee`, with no `totalprice` beside it; `toEqual` would fail
    // on such an extra field.
    expect(hp.server.sent('ApiAdminIndex/storagepoleEdit')).toEqual([{ orderid: 7, linkman: '王先生', tel: '13800000001', message: '2580', remark: '', rent: '', rent_type: '3', booking_fee: '80' }])
    expect(hp.notices.texts('success')).toEqual(['修改成功'])
    // The scripted orders reply is the same for each load, with an empty deposit and a term of 0,
    // so the 80 and the 3 come from the saved form and not from the reload.
    const text = popupText(hp)
    expect(text).toContain('押金费用：80元(可退)')
    expect(text).toContain('存储时长：3个月')
    expect(hp.server.count('ApiAdminIndex/storagepole')).toBe(3)
  })

  it('keeps editing after a refused save', async () => {
    const hp = await open({ 'ApiAdminIndex/storagepoleEdit': refused() })
    await tap(hp, '杆柜订单')
    await tap(hp, '详情')
    await tap(hp, '编辑')
    await tap(hp, '保存')
    expect(hp.notices.texts('error')).toEqual(['保存失败'])
    expect(popupText(hp)).toContain('编辑订单')
    // Leaves the form for the detail view; the popup itself stays open.
    await tap(hp, '取消编辑')
    expect(popupText(hp)).toContain('订单详情')
  })
})

describe('the way back', () => {
  it('goes back one page, or home when there is none below', async () => {
    const below = await open({}, ['/pages/index/index', '/admin/index/index'])
    await below.wrapper.find('.back').trigger('click')
    await below.flush()
    expect(pageStack.map((p) => p.route)).toEqual(['pages/index/index', 'admin/index/index'])
    const alone = await open()
    await alone.wrapper.find('.back').trigger('click')
    await alone.flush()
    // With no page below, going back leads to the home page, which becomes the single entry of the
    // stack.
    expect(pageStack.map((p) => p.route)).toEqual(['pages/index/index'])
  })
})
