/*
 * Drives the app in a browser as one member and, on a second phone, as the store's staff, through
 * four stories in one long test: a wheel prize drawn and verified, a vote, a paid work order and a
 * rejected form. The stories run on the same data, so order counts: the prize has to be won and
 * redeemed before staff can verify its code, and the staff phone opened for that serves again for
 * the form. Every check here is a `waitFor`, which also holds the next step back until the screen
 * has caught up.
 */
import { afterAll, describe, it } from 'vitest'
import { closeBrowser, confirmDialog, payRental, phone, pickPictures, signInBackoffice } from '../support'

afterAll(closeBrowser)

const WHEEL = 'activity/xydzp/index'
const PRIZES = 'activity/xydzp/myprize'
const VOTE = 'activity/toupiao/index'
const ORDER_FORM = 'activity/workorder/index'
const HEXIAO = 'admin/hexiao/hexiao'

describe('the lucky wheel, voting, work orders and form review', () => {
  it('a member wins on the wheel and staff verify the prize; votes through the captcha; pays a work order; staff reject a form submission the member then sees', async () => {
    const p = await phone({ geolocation: null })
    await p.signIn(1)

    // the wheel: no page of the app opens it, a server-made link does
    await p.open(`${WHEEL}?id=1`)
    const wheel = p.topOn(WHEEL)
    await wheel.getByText('您今日还有 3 次抽奖机会').waitFor()
    await p.screenshot('activities-wheel')
    await wheel.getByAltText('开始抽奖').click()
    const won = p.page.locator('.result.won')
    await won.getByText('恭喜您抽中了').waitFor({ timeout: 10_000 })
    // The test names one prize, so the draw has to yield it: another outcome leaves this wait to
    // time out.
    await won.getByText('定制球杆一支').waitFor()
    await p.screenshot('activities-wheel-won')
    await won.getByRole('button', { name: '确定' }).click()
    await wheel.getByRole('button', { name: '我的奖品' }).click()
    await p.onRoute(PRIZES)
    const prizes = p.topOn(PRIZES)
    const row = prizes.locator('.prize-row', { hasText: '定制球杆一支' })
    await row.getByText('未领奖').waitFor()
    await row.getByRole('button', { name: '兑奖' }).click()
    const redeem = p.page.locator('.redeem')
    await redeem.getByText('请填写兑奖信息').waitFor()
    await redeem.locator('input[name="form0"]').fill('王小明')
    await redeem.locator('input[name="form1"]').fill('13800000001')
    await redeem.getByText('到店自提').click()
    await redeem.getByRole('button', { name: '确 定' }).click()
    await redeem.getByText('兑奖信息').waitFor()
    // The name typed into `form0` has to come back in the dialog, which shows that the form was
    // taken and not just closed.
    await redeem.getByText('姓名:王小明').waitFor()
    await redeem.locator('img.qr').waitFor()
    await redeem.getByText('请出示兑奖码给核销员进行兑奖').waitFor()

    // the store's staff sign in to the back office and verify the code from its picture's query
    const mine = (await p.appGet('ApiXydzp/myprize', { hid: 1 })).datalist as Array<{ id: number; jxmc: string }>
    // The id is looked up by the prize's name in the member's own list. With no such prize, `find`
    // gives undefined and reading `.id` throws here.
    const prizeId = mine.find((r) => r.jxmc === '定制球杆一支')!.id
    const { query } = (await p.testApi('hexiaoCode', { type: 'choujiang', id: prizeId })) as { query: string }
    // `sameData` keeps the data as it stands. A phone opened without it resets the data, and the
    // prize just won would be gone before staff could verify it.
    const staff = await phone({ geolocation: null, sameData: true })
    await signInBackoffice(staff, 'xingpai', { open: true })
    await staff.open(`${HEXIAO}?${query}`)
    const hexiao = staff.topOn(HEXIAO)
    await hexiao.getByText('定制球杆一支').waitFor()
    // Playwright matches a button's name by substring unless told `exact`, so a longer name that
    // contains 核销 would match too.
    await hexiao.getByRole('button', { name: '核销', exact: true }).click()
    await confirmDialog(staff, '确定要核销吗?')
    await staff.page.getByText('核销成功').waitFor()

    // the member closes the dialog, goes back to the wheel and opens the prizes again
    await redeem.getByAltText('关闭').click()
    await prizes.getByRole('button', { name: '返回' }).click()
    await p.onRoute(WHEEL)
    await p.topOn(WHEEL).getByRole('button', { name: '我的奖品' }).click()
    await p.onRoute(PRIZES)
    await p.topOn(PRIZES).locator('.prize-row', { hasText: '定制球杆一支' }).getByText('已领奖').waitFor()

    // a vote: the cost first, then the captcha of the test endpoint
    await p.open(`${VOTE}?id=1`)
    const vote = p.topOn(VOTE)
    const entry = vote.locator('.entry', { hasText: '周敏' })
    // The count is pinned before the vote, so that 2票 further down proves that exactly one vote
    // was added.
    await entry.getByText('1票').waitFor()
    await entry.getByRole('button', { name: '投TA一票' }).click()
    await p.page.locator('.dialog-payscore').getByText('投票需要消耗10积分，是否继续投票?').waitFor()
    await p.page.locator('.dialog-payscore').getByRole('button', { name: '继续投票' }).click()
    const captcha = p.page.locator('.dialog-captcha')
    await captcha.locator('img.captcha').waitFor()
    await p.page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('.dialog-captcha img.captcha')
      // `complete` is also true for a picture that failed to load; a width above zero rules that
      // out. Waiting here means the code asked for next belongs to a picture already on show.
      return !!img && img.complete && img.naturalWidth > 0
    })
    const { code } = (await p.testApi('captcha', { session_id: p.sessionId })) as { code: string }
    await captcha.locator('input[name="captcha"]').fill(code)
    await captcha.getByRole('button', { name: '确 定' }).click()
    await p.page.getByText('投票成功').waitFor()
    await entry.getByText('2票').waitFor()
    await p.screenshot('activities-vote')

    // a work order of a type with a payment: its fields, a picture, the pay page, then its detail
    await p.open(ORDER_FORM)
    const form = p.topOn(ORDER_FORM)
    await form.locator('.type-row .picked', { hasText: '设备报修' }).waitFor()
    await form.locator('select[name="cate"]').selectOption({ label: '上门安装' })
    // The amount is waited for after the type is chosen and before the fields are filled, so the
    // form on show is the one for 上门安装.
    await form.getByText('支付金额：').waitFor()
    await form.locator('input[name="form0"]').fill('王小明')
    await form.getByText('新桌安装').click()
    // The click is handed over as a function, so the helper decides when it happens and can get
    // ready for the file dialog first.
    await pickPictures(p, () => form.getByRole('button', { name: '上传图片' }).click())
    await form.locator('.picture img').first().waitFor()
    await form.getByRole('button', { name: '提交', exact: true }).click()
    await payRental(p, '30.00')
    // the pay page goes back by itself once paid
    await p.onRoute(ORDER_FORM)
    await p.topOn(ORDER_FORM).getByRole('button', { name: '我的工单' }).click()
    await p.onRoute('activity/workorder/record')
    // Several orders may carry this type, and a click on more than one match throws. `first()`
    // takes the top one, so the checks on the detail page rely on the new order being listed
    // first.
    await p.topOn('activity/workorder/record').locator('.workorder', { hasText: '上门安装' }).first().click()
    await p.onRoute('activity/workorder/detail')
    const detail = p.topOn('activity/workorder/detail')
    await detail.locator('.audit', { hasText: '待处理' }).waitFor()
    await detail.locator('.pay', { hasText: '已付款' }).waitFor()
    await p.screenshot('activities-workorder')

    // staff reject a member's waiting submission with a reason, which the member's own page shows
    const waiting = ((await p.appGet('ApiForm/formlog', { st: '0', pagenum: 1 })).datalist as Array<{ id: number; payorderid: unknown }>).find((r) => !r.payorderid)!
    // One id ties both sides together: it comes from the member's own list, staff open it here,
    // and the member opens it again below to read the reason.
    await staff.open(`admin/form/formdetail?id=${waiting.id}`)
    const review = staff.topOn('admin/form/formdetail')
    await review.locator('.audit', { hasText: '待确认' }).waitFor()
    await review.getByRole('button', { name: '驳回' }).click()
    const prompt = staff.page.locator('.cv-prompt')
    await prompt.locator('input').fill('资料不全，请补充')
    await prompt.locator('.van-dialog__confirm').click()
    await review.locator('.audit', { hasText: '已驳回' }).waitFor()
    await p.open(`appointment/form/formdetail?id=${waiting.id}`)
    const record = p.topOn('appointment/form/formdetail')
    await record.getByText('已驳回').waitFor()
    await record.getByText('资料不全，请补充').waitFor()

    await staff.close()
    await p.close()
  }, 120_000)
})
