/*
 * Mounts the finance page against scripted server replies and checks its requests, its figures,
 * its menu and where its entries lead. `open` supplies a working reply for three endpoints, and a
 * test changes one of them by passing the same endpoint key. `groups` and `shown` flatten the
 * rendered page into text arrays, so the expectations pin order as well as wording. The account's
 * `bid` and flags come with the overview reply and the store type with the settings reply, so a
 * test about the menu or the second figure row varies those two.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { pageStack } from '@/shell/navigation'
import { ok, refused } from '@/testing/fixtures/reply'
import { financeReply, storeSettingsReply } from '@/testing/fixtures/merchant'
import { withdrawInfoReply } from '@/testing/fixtures/withdrawals'
import Finance from './Finance.vue'

const INDEX = 'ApiAdminFinance/index'

/**
 * `replies` is spread last, so a key given by a test replaces the default for that endpoint and
 * leaves the other two working. `below` lists the pages under this one on the stack, which matters
 * when going back.
 */
function open(replies: Script = {}, below: string[] = []): Promise<PageHarness> {
  return mountPage(Finance, {
    route: 'pages/addB/guanliFinance',
    below,
    replies: {
      [INDEX]: financeReply(),
      'ApiAdminFinance/bwithdraw': withdrawInfoReply('12580.50'),
      'ApiAdminIndex/setinfo': storeSettingsReply({ cid: '13' }),
      ...replies,
    },
  })
}

const setinfo = (cid: string) => ({ 'ApiAdminIndex/setinfo': storeSettingsReply({ cid }) })
const groups = (hp: PageHarness) => hp.wrapper.findAll('.group').map((g) => [g.find('.group-title').text(), g.findAll('.entry-text').map((e) => e.text())])
/**
 * Joins the text of the inner divs with spaces, so a label and its amount read as one string such
 * as '当前余额 ¥12580.50'.
 */
const shown = (hp: PageHarness, selector: string) => hp.wrapper.findAll(selector).map((f) => f.findAll('div').map((d) => d.text()).join(' '))

describe('the finance overview', () => {
  it('asks for the overview, the balance and the store type side by side, and shows the figures', async () => {
    const hp = await open()
    // Comparing the whole list pins three things at once: the methods, the order of sending, and
    // that nothing else is requested on opening.
    expect(hp.server.requests.map((r) => [r.method, r.endpoint])).toEqual([
      ['POST', INDEX],
      ['GET', 'ApiAdminFinance/bwithdraw'],
      ['GET', 'ApiAdminIndex/setinfo'],
    ])
    expect(hp.wrapper.find('.page-header .title').text()).toBe('财务管理')
    expect(shown(hp, '.figures:not(.row2) .figure')).toEqual(['当前余额 ¥12580.50', '收款金额 ¥2330.00 昨日：¥188.00 本月：¥1045.00'])
  })

  it.each<[string, Script, string[]]>([
    ['without an account in the balance reply', { 'ApiAdminFinance/bwithdraw': ok({}) }, ['当前余额 ¥0.00']],
    ['with a refused balance', { 'ApiAdminFinance/bwithdraw': refused('x') }, ['当前余额 ¥0.00']],
  ])('shows a balance of 0.00 %s', async (_case, replies, figures) => {
    const hp = await open(replies)
    expect(shown(hp, '.figure.balance')).toEqual(figures)
  })

  // The last two columns differ on purpose. A reply without a status and with an empty message
  // alerts that empty text while the page falls back to its own sentence, and a missing reply
  // raises no alert at all.
  it.each<[string, Script[string], string, string[]]>([
    ['refused', refused('请先登录店铺后台'), '请先登录店铺后台', ['请先登录店铺后台']],
    ['answered with another status', { status: 2, msg: '暂无权限', bid: 12 }, '暂无权限', ['暂无权限']],
    ['answered without a status', { msg: '', bid: 12 }, '财务数据加载失败', ['']],
    ['not answered', NO_REPLY, '财务数据加载失败，请检查网络', []],
  ])('says why when the overview is %s, and a tap asks again', async (_case, reply, said, alerts) => {
    // An array answers successive requests in turn: the opening load gets the failure, the tap on
    // retry gets the good overview.
    const hp = await open({ [INDEX]: [reply, financeReply()] })
    expect(hp.notices.texts('alert')).toEqual(alerts)
    expect(hp.wrapper.find('.load-failed').text()).toContain(said)
    expect(hp.text()).not.toContain('加载中...')
    expect(hp.wrapper.find('.figures').exists()).toBe(false)
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(hp.server.count(INDEX)).toBe(2)
    expect(hp.wrapper.find('.load-failed').exists()).toBe(false)
    expect(hp.wrapper.find('.figures').exists()).toBe(true)
  })

  it("shows the platform's menu and withdrawals to the platform's account, the store's to a store's", async () => {
    // `bid: 0` selects the platform's menu and a non-zero `bid` such as 12 the store's; the two
    // share no group title.
    const platform = await open({ [INDEX]: financeReply({ bid: 0, showyuebao_withdrawlog: 1 }) })
    expect(groups(platform)).toEqual([
      ['账户管理', ['充值记录', '余额明细']],
      ['佣金管理', ['佣金明细']],
      ['提现审核', ['余额提现列表', '余额宝提现列表', '佣金提现列表']],
    ])
    expect(shown(platform, '.row2 .figure')).toEqual(['退款金额 ¥360.00', '提现金额 ¥5000.00 昨日：¥200.00 本月：¥1200.00'])

    // These flags add entries. With `showcouponmoney` alone, as in the test of the routes below,
    // the points entry and the '门店资金' group are absent. The second argument sets the score, which
    // appears both in the note and in the second figure row.
    const store = await open({ [INDEX]: financeReply({ bid: 12, showbscore: 1, showmdmoney: 1, showcouponmoney: 1 }, { score: 35 }) })
    expect(groups(store)).toEqual([
      ['资金管理', ['余额明细', '余额提现', '提现记录', '积分明细']],
      ['订单管理', ['买单记录', '买单扣费', '核销记录']],
      ['门店资金', ['门店余额明细', '门店余额提现', '门店提现记录']],
      ['补贴券', ['补贴券使用明细']],
    ])
    expect(store.wrapper.find('.note').text()).toBe('剩余35积分')
    expect(shown(store, '.row2 .figure')).toEqual(['退款金额 ¥360.00', '剩余积分 35'])
  })

  // `null` means the row itself must be absent, which is stricter than a row without labels. Type
  // 15 drops the refund figure even inside a list such as '12,15'. The points figure still follows
  // `showbscore` and the withdrawal figure still follows `bid: 0`, so either can bring the row
  // back.
  it.each<[string, string, Partial<{ bid: number; showbscore: number }>, string[] | null]>([
    ['a hall', '13', {}, ['退款金额']],
    ['a teaching institution', '12,15', {}, null],
    ['a teaching institution keeping points', '15', { showbscore: 1 }, ['剩余积分']],
    ["the platform's account of a teaching institution", '15', { bid: 0 }, ['提现金额']],
  ])('shows the second figure row for %s as its type allows', async (_case, cid, over, labels) => {
    const hp = await open({ [INDEX]: financeReply(over), ...setinfo(cid) })
    const row = hp.wrapper.find('.row2')
    if (labels === null) expect(row.exists()).toBe(false)
    else expect(row.findAll('.label').map((l) => l.text())).toEqual(labels)
  })

  it('opens the route of each entry: the back office pages by their keys, the deduction in the app', async () => {
    const hp = await open({ [INDEX]: financeReply({ showcouponmoney: 1 }) })
    const opened: string[] = []
    for (const e of hp.wrapper.findAll('.entry')) {
      await e.trigger('click')
      // The navigation has to settle before `lastNav` is read, or the entry would be paired with
      // the previous URL.
      await hp.flush()
      opened.push(`${e.find('.entry-text').text()} ${hp.lastNav()!.url}`)
    }
    expect(opened).toEqual([
      '余额明细 /admin/finance/bmoneylog',
      '余额提现 /admin/finance/bwithdraw',
      '提现记录 /admin/finance/bwithdrawlog',
      '买单记录 /admin/order/maidanlog',
      '买单扣费 /pages/addB/guanliFinanceMaidan',
      '核销记录 /admin/hexiao/record',
      '补贴券使用明细 /admin/finance/mdmoneylog',
    ])
  })

  it('loads once, not again on return, and goes back to the workbench', async () => {
    // Two pages lie below, so a plain one-step back would land on QuanXian. The expected stack
    // holds the dashboard alone, which shows that the back button skips the page between.
    const hp = await open({}, ['/pages/addB/guanliDashboard', '/pages/addB/QuanXian'])
    await hp.hide()
    await hp.show()
    expect(hp.server.count(INDEX)).toBe(1)
    await hp.wrapper.find('.page-header .back').trigger('click')
    await hp.flush()
    expect(pageStack.map((e) => e.route)).toEqual(['pages/addB/guanliDashboard'])
  })
})
