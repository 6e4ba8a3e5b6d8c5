/*
 * Lets a service person take an order that a player has just booked and paid for, with two phones
 * on the same data. The worker logs in through the captcha and stays in the hall while the player
 * goes from the people list to the pay page. The booked time, read from the player's form, then
 * finds the order in the hall and later among the worker's jobs. The hall has to be asked again
 * after the payment and soon enough to catch the countdown.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phone, pickTomorrow } from '../support'

afterAll(closeBrowser)

const PEOPLE = 'appointment/yuyue/peolist2'
const PERSON = 'appointment/yuyue/peodetail2'
const SKILL = 'appointment/yuyue/product2'
const BUY2 = 'appointment/yuyue/buy2'
const PAY = 'appointment/pay/pay'
const LOGIN = 'appointment/yuyue/login'
const HALL = 'appointment/yuyue/dating'
const JOBS = 'appointment/yuyue/jdorderlist'

describe('a booked service person grabs the order', () => {
  it('a player books a coach\'s skill from the people list and pays; the coach logs in with the captcha, waits out the countdown, grabs it and finds it under 订单', async () => {
    // the service person signs in first and keeps the hall open
    const worker = await phone()
    // no page links to the service people's login: by its address
    await worker.open(LOGIN)
    await worker.onRoute(LOGIN)
    const login = worker.topOn(LOGIN)
    const captcha = login.locator('img.captcha')
    await captcha.waitFor()
    // complete is also true for a picture that failed to load; a natural width above zero shows
    // that it was really decoded.
    await expect.poll(() => captcha.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).toBe(true)
    const first = await captcha.getAttribute('src')
    // a tap fetches a new picture, whose code is the one the stand-in now holds
    const fetched = worker.page.waitForResponse((r) => r.url().includes('ApiIndex/captcha'))
    // The wait for the response is set up before the tap, because a quick answer would otherwise
    // be missed.
    await captcha.click()
    await fetched
    expect(await captcha.getAttribute('src')).not.toBe(first)
    // The code belongs to this phone's session and changes with the picture, so it is asked for
    // after the new one has arrived.
    const { code } = await worker.testApi('captcha', { session_id: worker.sessionId })
    await login.locator('input[name="username"]').fill('chenjl')
    await login.locator('input[name="password"]').fill('fuwu2027')
    await login.locator('input[name="captcha"]').fill(String(code))
    await login.getByRole('button', { name: '登录' }).click()
    await worker.onRoute(HALL)

    const player = await phone({ sameData: true })
    await player.signIn(1)
    // no page of the app opens the people list: the server links it
    await player.open(PEOPLE)
    await player.onRoute(PEOPLE)
    const people = player.topOn(PEOPLE)
    await people.locator('.tab', { hasText: '私教' }).click()
    await people.locator('.person', { hasText: '陈教练' }).locator('.price', { hasText: '200元/小时起' }).waitFor()
    await people.locator('.person', { hasText: '陈教练' }).click()
    await player.onRoute(PERSON)
    const person = player.topOn(PERSON)
    await person.locator('.skill', { hasText: '私教 中式八球' }).getByRole('button', { name: '预约' }).click()

    await player.onRoute(SKILL)
    const skill = player.topOn(SKILL)
    await skill.locator('.name', { hasText: '中式八球一对一' }).waitFor()
    await skill.getByRole('button', { name: '立即预约' }).click()
    // The returned slot isn't needed here: the form's own text, read below, serves as the key.
    await pickTomorrow(player, SKILL)
    await skill.locator('.yybuydialog').getByRole('button', { name: '立即预约' }).click()
    await player.onRoute(BUY2)
    const form = player.topOn(BUY2)
    // This is the text the hall's card and the job are expected to contain, so it has to be read
    // before the form is submitted.
    const time = (await form.locator('.row', { hasText: '预约时间' }).locator('.v').textContent())!.trim()
    await form.locator('input[placeholder="请输入您的姓名"]').fill('王小明')
    await form.locator('input[placeholder="请输入您的手机号"]').fill('13800000001')
    await form.getByRole('button', { name: '确认提交' }).click()
    await player.onRoute(PAY)
    const pay = player.topOn(PAY)
    await pay.getByRole('button', { name: '确认支付' }).click()
    await pay.locator('.pay-status', { hasText: '已支付' }).waitFor()
    await player.close()

    // the hall, asked again, shows the new order waiting, then open to a grab
    const hall = worker.topOn(HALL)
    await hall.locator('input[placeholder="搜索商家"]').press('Enter')
    const card = hall.locator('.hall-card', { hasText: time })
    // The waiting note stands only until the countdown ends, so it is checked first, before
    // anything slow.
    await card.locator('.wait', { hasText: '后可抢单' }).waitFor()
    await worker.screenshot('appointments-order-hall')
    // exact keeps out buttons whose name merely contains 抢单.
    const grab = card.getByRole('button', { name: '抢单', exact: true })
    // The countdown has to run out before the button appears, so the limit is given as 15 seconds
    // explicitly.
    await grab.waitFor({ timeout: 15_000 })
    await grab.click()
    await worker.page.locator('.van-toast', { hasText: '抢单成功' }).waitFor()
    // A grabbed order leaves the hall; polling allows for the time the list takes to drop it.
    await expect.poll(() => hall.locator('.hall-card', { hasText: time }).count()).toBe(0)
    await hall.locator('.hall-bar .bar-entry', { hasText: '订单' }).click()
    await worker.onRoute(JOBS)
    await worker.topOn(JOBS).locator('.job', { hasText: time }).locator('.state', { hasText: '已接单' }).waitFor()
    await worker.close()
  })
})
