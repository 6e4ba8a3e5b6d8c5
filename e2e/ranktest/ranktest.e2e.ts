/*
 * Takes member 4 through the 19-question self-test, from the home page's picture to the result,
 * and then checks what that result changes elsewhere. The order of steps matters: the member
 * starts without a result, the quiz creates one, and the user centre's label and the second visit
 * to the start page both depend on it. Level 4 is the thread through the checks, seen in the
 * picture, the label and the address.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phone } from '../support'

afterAll(closeBrowser)

describe('rank self-test', () => {
  it('takes the test from the home page, shows the level, and leads to that result while it is recent', async () => {
    const p = await phone({ geolocation: null })
    // member 4 has no result yet
    await p.signIn(4)
    await p.open()
    await p.top().locator('img[alt="测档位"]').click()
    await p.onRoute('pages/addB/cedangweiGG')
    await p.top().getByRole('button', { name: '开始测试' }).click()
    await p.onRoute('pages/addB/cedangwei')

    const quiz = p.topOn('pages/addB/cedangwei')
    // Finds an option by the letter badge inside it, so a letter that merely occurs in the
    // answer's text does not match.
    const option = (letter: string) => quiz.locator('.quiz-option', { has: p.page.locator('.option-letter', { hasText: letter }) })
    for (let n = 1; n <= 19; n++) {
      // Waiting for the number keeps a pass from reading or answering the question before it. The
      // surrounding characters make the match exact enough: 第1题 is not contained in 第11题.
      await quiz.locator('.quiz-number', { hasText: `第${n}题` }).waitFor()
      expect(await quiz.locator('.quiz-total').textContent()).toBe('共19题')
      const title = (await quiz.locator('.quiz-title').textContent()) ?? ''
      if (title.includes('多选')) {
        // C, A, D and D again: D is dropped; then B
        for (const l of ['C', 'A', 'D', 'D', 'B']) await option(l).click()
        // The chosen options are read in page order, not in the order of the taps: C, A, B reads
        // back as A, B, C.
        expect(await quiz.locator('.quiz-option.chosen .option-letter').allTextContents()).toEqual(['A', 'B', 'C'])
      } else {
        await option('B').click()
      }
      // Question 19 is the last, where the same button hands the test in instead of moving on.
      await quiz.locator('.quiz-next').filter({ hasText: n === 19 ? '交卷' : '下一题' }).click()
    }

    // the result replaces the quiz: the start page lies right below it
    const result = p.topOn('pages/addB/cedangweiResult')
    await result.waitFor()
    await expect.poll(() => result.locator('.rank-picture').getAttribute('src')).toBe('/static/zhaopianB/dangwei4.png')
    // The src attribute is set even when the file cannot be loaded; a natural width above zero
    // shows that the picture arrived.
    await expect.poll(async () => ((await result.locator('.rank-picture').evaluate((img: HTMLImageElement) => img.naturalWidth)) > 0)).toBe(true)
    await result.getByText(/^下次可测档时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/).waitFor()
    // The page hosts mirror the stack of open pages, bottom first. The quiz must be absent, so
    // that going back from the result cannot land in a finished test.
    expect(await p.page.locator('.page-host').evaluateAll((hosts) => hosts.map((h) => h.getAttribute('data-route')))).toEqual([
      'pages/index/index',
      'pages/addB/cedangweiGG',
      'pages/addB/cedangweiResult',
    ])
    // "答题结束" stays 2000 ms, past the result page's arrival
    await p.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await p.screenshot('ranktest-result')

    // This button skips the start page still lying below the result and goes to the home page.
    await result.locator('.rank-button', { hasText: '返回' }).click()
    await p.onRoute('pages/index/index')
    await p.top().locator('.dp-tabbar .entry', { hasText: '我的' }).click()
    await p.onRoute('pages/my/usercenter')
    // Zero-based, so the seventh entry of the user centre; the text check below guards against a
    // changed order.
    const entry = p.top().locator('.entry-text').nth(6)
    await expect.poll(() => entry.textContent()).toBe('我的档位(四档)')

    // within 15 days the start page leads to the last result
    await entry.click()
    await p.onRoute('pages/addB/cedangweiGG')
    await p.top().getByRole('button', { name: '开始测试' }).click()
    await p.onRoute('pages/addB/cedangweiResult')
    // The level travels in the address: number=4 goes with dangwei4.png and the 四档 of the label.
    expect(p.page.url()).toContain('#/pages/addB/cedangweiResult?number=4')
    await expect.poll(() => p.top().locator('.rank-picture').getAttribute('src')).toBe('/static/zhaopianB/dangwei4.png')
    await p.close()
  })
})
