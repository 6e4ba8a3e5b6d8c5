/*
 * Mounts the points log against scripted replies and checks the balance cards, the signed entries
 * and the paging. The cases go through open, which answers the log's endpoint with one reply or
 * with a list taken in order, so a list describes successive pages or a failure followed by a
 * retry. What the page draws is then compared with what it asked the server for. An empty log, a
 * refusal and a missing reply are kept apart, because each leaves something different on the
 * screen.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY } from '@/testing/harness'
import { pointsEntry, pointsLog } from '@/testing/fixtures/usercentre'
import { refused } from '@/testing/fixtures/reply'
import Page from './PointsLog.vue'

/**
 * Numbers run on from the first argument: rows(21, 4) gives entries 21 to 24, so a second page
 * does not repeat the entries of the first.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => pointsEntry(from + i, { remark: `记录${from + i}`, score: 10 }))
const page = pointsLog

async function open(replies: unknown) {
  return mountPage(Page, { route: 'pagesExt/my/scorelog', replies: { 'ApiMy/scorelog': replies as never } })
}

describe('points log', () => {
  it('shows the balance and the entries, earned ones with a plus sign', async () => {
    const hp = await open(
      page([
        pointsEntry(1, { remark: '每日签到', score: 10 }),
        pointsEntry(2, { remark: '积分兑换', createtime: '2026-08-31 09:00', score: -40 }),
        pointsEntry(3, { remark: '调整', createtime: '2026-08-30 09:00', score: '0' }),
      ]),
    )
    expect(hp.server.sent('ApiMy/scorelog')).toEqual([{ pagenum: 1 }])
    expect(hp.wrapper.find('.card').text()).toContain('我的积分')
    expect(hp.wrapper.find('.card-num').text()).toBe('520')
    // Only a gain gets an added sign and the plus class. -40 already carries its minus, and a zero
    // sent as the text '0' counts as neither, so it stays bare.
    expect(hp.wrapper.findAll('.amount').map((a) => [a.text(), a.classes('plus')])).toEqual([
      ['+10', true],
      ['-40', false],
      ['0', false],
    ])
    expect(hp.wrapper.find('.row').text()).toContain('每日签到')
    expect(hp.wrapper.find('.row').text()).toContain('2026-09-01 10:00')
    // The reply does not ask for the withdrawal card here, so the balance card has to stand alone.
    expect(hp.wrapper.findAll('.card')).toHaveLength(1)
  })

  it('offers the withdrawal card when the server does, and each card button opens its page', async () => {
    // myscore2 is the figure on the second card, separate from the main balance. The entries are
    // empty because only the cards matter here.
    const hp = await open(page([], { scoreWithdraw: 1, myscore2: 300 }))
    const cards = hp.wrapper.findAll('.card')
    expect(cards[1].text()).toContain('允提积分')
    expect(cards[1].text()).toContain('300')
    await cards[0].find('button').trigger('click')
    expect(hp.lastNav()?.url).toBe('/pagesExt/my/scoreTransfer')
    await cards[1].find('button').trigger('click')
    expect(hp.lastNav()?.url).toBe('/pagesExt/my/scoreWithdraw')
  })

  // what the reader makes of 0, "0", "1" and a missing flag: its table in api.test.ts
  it.each<[string, number, number]>([
    ['0', 0, 1],
    ['1', 1, 2],
  ])('withdrawal card with scoreWithdraw %s', async (_name, flag, cards) => {
    const hp = await open(page([], { scoreWithdraw: flag }))
    expect(hp.wrapper.findAll('.card')).toHaveLength(cards)
  })

  it('pages on reaching the bottom until a short page, then says there is no more', async () => {
    // Twenty rows count as a full page, so more may follow; four are a short page and end the
    // list. Together they make the 24 rows expected below.
    const hp = await open([page(rows(1, 20)), page(rows(21, 4))])
    expect(hp.text()).not.toContain('没有更多了')
    await hp.reachBottom()
    expect(hp.server.sent('ApiMy/scorelog')).toEqual([{ pagenum: 1 }, { pagenum: 2 }])
    expect(hp.wrapper.findAll('.row')).toHaveLength(24)
    expect(hp.text()).toContain('没有更多了')
    // Reaching the bottom again after the short page must not ask for page 3, so the count stays
    // at 2.
    await hp.reachBottom()
    expect(hp.server.count('ApiMy/scorelog')).toBe(2)
  })

  it('says so when there are no entries', async () => {
    const hp = await open(page([]))
    expect(hp.text()).toContain('暂无记录')
    // The end-of-list line belongs to a list that has rows. An empty log is also a short page, so
    // without this check both texts could appear together.
    expect(hp.text()).not.toContain('没有更多了')
  })

  it('after a refusal says so and still shows the page', async () => {
    const hp = await open(refused('请先登录'))
    expect(hp.notices.texts('error')).toEqual(['请先登录'])
    expect(hp.text()).toContain('我的积分')
  })

  it('after no reply says so, in place of points it does not know, and a tap loads them', async () => {
    // The first load gets no answer and the retry gets the page. The balance is stated here
    // because the last line checks that it arrives with the retry.
    const hp = await open([NO_REPLY, page(rows(1, 2), { myscore: 520 })])
    expect(hp.notices.texts('error')).toEqual(['加载失败，请重试'])
    expect(hp.text()).not.toContain('我的积分')
    expect(hp.wrapper.find('.load-failed').text()).toContain('积分明细加载失败，请检查网络')
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.load-failed').exists()).toBe(false)
    expect(hp.wrapper.find('.card-num').text()).toBe('520')
  })
})
