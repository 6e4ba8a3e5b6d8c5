/*
 * Drives the back office in a real browser through two stories: money leaving a store and a
 * member's account, and a store looking up its members. The first test runs on one phone from
 * start to end, since the request the store files is the one the platform later approves and marks
 * paid. Route constants name the page a step must land on, and the helpers wait for that route or
 * a toast before going on. The second test opens its own phone and only reads.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { BACKOFFICE_HOME, closeBrowser, confirmDialog, phone, signInBackoffice, tapBackofficeTab, type Phone } from '../support'

afterAll(closeBrowser)

const OVERVIEW = 'admin/finance/index'
const FORM = 'admin/finance/bwithdraw'
const ACCOUNT = 'admin/finance/txset'
const LOG = 'admin/finance/bwithdrawlog'
const DETAIL = 'admin/finance/bwithdrawdetail'
const MEMBER_LOG = 'admin/finance/withdrawlog'
const MEMBER_DETAIL = 'admin/finance/withdrawdetail'
/** The platform's own back office, the account of no store. */
const PLATFORM = 'pingtai'
const XINGPAI_MASTER = 'xingpai'

/**
 * Resolves once a toast containing this text is visible, and fails the test if none appears before
 * the timeout.
 */
const toast = (p: Phone, text: string) => p.page.locator('.van-toast', { hasText: text }).waitFor()

/**
 * Runs one decision on a withdrawal's detail page: button, question, toast, then the new status.
 * The status is awaited last, so a second call can start from it: 审核通过 leads to 已审核, and only then
 * is 微信打款 pressed to reach 已打款.
 */
async function review(p: Phone, route: string, button: string, ask: string, told: string, status: string): Promise<void> {
  const page = p.topOn(route)
  await page.locator('.review-btn', { hasText: button }).click()
  await confirmDialog(p, ask)
  await toast(p, told)
  await page.locator('.status', { hasText: status }).waitFor()
}

/** Back by the title bar to the page below. */
async function back(p: Phone, to: string): Promise<void> {
  // Waiting for the route after the tap keeps two calls in a row from both acting on the same
  // page.
  await p.titleBar().getByRole('button', { name: '返回' }).click()
  await p.onRoute(to)
}

describe("the back office's money", () => {
  it('a store asks to withdraw by bank card, the platform approves and pays it out, and pays a member through WeChat', async () => {
    // 星牌台球俱乐部's master signs in to its back office, then its "财务"
    const p = await phone()
    await signInBackoffice(p, XINGPAI_MASTER, { open: true })
    const overview = await tapBackofficeTab(p, BACKOFFICE_HOME, '财务', OVERVIEW)
    await overview.locator('.balance .amount', { hasText: '¥12580.50' }).waitFor()
    await overview.locator('.entry', { hasText: '余额提现' }).first().click()
    await p.onRoute(FORM)

    const form = p.topOn(FORM)
    await form.locator('.method', { hasText: '银行卡' }).click()
    await form.locator('.account-link', { hasText: '设置银行卡账户' }).click()
    await p.onRoute(ACCOUNT)
    const account = p.topOn(ACCOUNT)
    await account.locator('input[name="bankcardnum"]').fill('6222 0000 8888 4321')
    await account.getByRole('button', { name: '保 存' }).click()
    await toast(p, '保存成功')
    await p.onRoute(FORM)

    // 20000 is more than the balance of 12580.50, so the request is refused and the form stays
    // open. The 500 typed next is accepted, and the card then shows 12580.50 - 500 = 12080.50.
    await form.locator('.amount-input').fill('20000')
    await form.getByRole('button', { name: '立即提现' }).click()
    await toast(p, '可提现余额不足')
    await form.locator('.amount-input').fill('500')
    await form.getByRole('button', { name: '立即提现' }).click()
    await toast(p, '提现申请已提交')
    await form.locator('.card-amount', { hasText: '12080.50' }).waitFor()
    // The toast is let go first so that it is not in the picture.
    await p.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await p.screenshot('backoffice-withdraw')

    await form.locator('.card-log').click()
    await p.onRoute(LOG)
    // The first row is taken as the request just made. The list shows the card by its last four
    // digits, 4321, while the detail page shows the number in full.
    const first = p.topOn(LOG).locator('.wrow').first()
    await first.locator('.account', { hasText: '卡号：****4321' }).waitFor()
    expect(await first.locator('.status').textContent()).toBe('审核中')
    await first.click()
    await p.onRoute(DETAIL)
    const detail = p.topOn(DETAIL)
    await detail.locator('.value', { hasText: '6222 0000 8888 4321' }).waitFor()
    // a store does not review its own withdrawal
    await detail.locator('.review-btn', { hasText: '审核通过' }).click()
    await confirmDialog(p, '确定要审核通过吗？')
    await toast(p, '仅平台可审核提现')

    // back to the overview, the home by "我的", and the platform's account by "切换账号"
    await back(p, LOG)
    // Three steps back are enough: saving the account had already returned to the form, so only
    // the log and the form lie between the detail and the overview.
    await back(p, FORM)
    await back(p, OVERVIEW)
    const home = await tapBackofficeTab(p, OVERVIEW, '我的', BACKOFFICE_HOME)
    await home.locator('.entry', { hasText: '切换账号' }).click()
    const platform = await signInBackoffice(p, PLATFORM)
    expect(await platform.locator('.entry', { hasText: '店铺设置' }).count()).toBe(0)

    // a member's withdrawal from the platform's overview, paid through WeChat
    const platformOverview = await tapBackofficeTab(p, BACKOFFICE_HOME, '财务', OVERVIEW)
    await platformOverview.locator('.entry', { hasText: '余额提现列表' }).click()
    await p.onRoute(MEMBER_LOG)
    // Picked by its wallet text, because the payout pressed below is the one through WeChat.
    await p.topOn(MEMBER_LOG).locator('.rrow', { hasText: '微信钱包' }).first().click()
    await p.onRoute(MEMBER_DETAIL)
    await review(p, MEMBER_DETAIL, '审核通过', '确定要审核通过吗？', '审核通过', '已审核')
    await review(p, MEMBER_DETAIL, '微信打款', '确定要微信打款吗？', '打款成功', '已打款')

    // every store's withdrawals: no menu of the platform's leads to them, so by address
    await p.open(LOG)
    const all = p.topOn(LOG)
    // The store's first row is taken as the 500 requested above.
    await all.locator('.wrow', { hasText: '商家：星牌台球俱乐部' }).first().click()
    await p.onRoute(DETAIL)
    await review(p, DETAIL, '审核通过', '确定要审核通过吗？', '审核通过', '已审核')
    await review(p, DETAIL, '改为已打款', '确定已打款吗？', '已改为已打款', '已打款')
    // Once paid, the withdrawal offers no further decision. count() reads at once, so this comes
    // after review() has seen 已打款.
    expect(await p.topOn(DETAIL).locator('.review-btn').count()).toBe(0)
    await p.close()
  })

  it("the store's master searches its members and finds a member waiting for an answer", async () => {
    const p = await phone()
    await signInBackoffice(p, XINGPAI_MASTER, { open: true })
    const members = await tapBackofficeTab(p, BACKOFFICE_HOME, '会员', 'admin/member/index')
    await members.locator('.mrow').first().waitFor()
    await members.locator('input[type="search"]').fill('阿杰')
    await members.locator('input[type="search"]').press('Enter')
    // The count in the heading marks the search as done. The names below are read without waiting,
    // and could otherwise still be those of the unfiltered list.
    await members.locator('.heading', { hasText: '（共1人）' }).waitFor()
    // Comparing with an array of one element also fails if a second row is left.
    expect(await members.locator('.mrow .name').allTextContents()).toEqual([expect.stringContaining('阿杰')])
    const service = await tapBackofficeTab(p, 'admin/member/index', '咨询', 'admin/kefu/index')
    const jie = service.locator('.crow', { hasText: '阿杰' })
    await jie.locator('.badge', { hasText: '1' }).waitFor()
    expect(await jie.locator('.summary').textContent()).toBe('今晚八点还有空台吗？')
    await p.screenshot('backoffice-service')
    await p.close()
  })
})
