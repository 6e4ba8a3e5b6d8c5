/*
 * Checks the start page, which asks for the member record on a tap and decides from it where to
 * go: the quiz, an earlier result, or back. Each case scripts the record, fixes the clock and taps
 * through `start`, then compares the navigation recorded by the harness. Around that decision
 * stand the failure paths: a refusal leaves the page, a lost reply keeps it usable, and a reply
 * that is late must open at most one page and none after unmounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type ReplySpec } from '@/testing/harness'
import { memberWithRank } from '@/testing/fixtures/ranktest'
import RankStart from './RankStart.vue'

/**
 * Unix seconds, the unit of `measureranktime`, so the cases can subtract ages in seconds directly.
 */
const NOW = 1_800_000_000

async function open(reply: ReplySpec, opts: { confirm?: boolean } = {}): Promise<PageHarness> {
  const hp = await mountPage(RankStart, { route: 'pages/addB/cedangweiGG', replies: { 'ApiMy/my_content': reply }, ...opts })
  // The clock takes milliseconds. Setting it after mounting is early enough, because the record is
  // first requested on a tap and its age is judged after that.
  vi.setSystemTime(NOW * 1000)
  return hp
}

async function start(hp: PageHarness): Promise<void> {
  await hp.wrapper.find('.rank-button').trigger('click')
  // Lets an immediate reply be handled; a reply scripted with a delay is still pending afterwards
  // and needs `advance`.
  await hp.flush()
}

describe('the rank self-test start page', () => {
  it('shows its background and "开始测试", and asks for nothing until it is tapped', async () => {
    const hp = await open(memberWithRank({ is_measurerank: 0 }))
    expect(hp.wrapper.find('.rank-picture').attributes('src')).toBe('/static/zhaopianB/dangweibg.png')
    expect(hp.wrapper.find('.rank-button').text()).toBe('开始测试')
    expect(hp.server.count('ApiMy/my_content')).toBe(0)
  })

  // Fifteen days are 15 × 86,400 = 1,296,000 seconds. At exactly that age the quiz opens again; at
  // 1,295,999 the old result is still shown. A recent time counts for nothing while
  // `is_measurerank` is 0, and numbers that arrive as text must behave like numbers.
  it.each([
    { name: 'completed exactly 15 days ago: the quiz', user: { is_measurerank: 1, measureranktime: NOW - 1_296_000, rank_num: 5 }, url: '/pages/addB/cedangwei' },
    { name: 'a second more recently: the result', user: { is_measurerank: 1, measureranktime: NOW - 1_295_999, rank_num: 5 }, url: '/pages/addB/cedangweiResult?number=5' },
    { name: 'a result as text, today: the result', user: { is_measurerank: '1', measureranktime: String(NOW - 60), rank_num: '9' }, url: '/pages/addB/cedangweiResult?number=9' },
    { name: 'a result older than 15 days: the quiz', user: { is_measurerank: 1, measureranktime: NOW - 3_000_000, rank_num: 5 }, url: '/pages/addB/cedangwei' },
    { name: 'no result, a recent time: the quiz', user: { is_measurerank: 0, measureranktime: NOW - 60, rank_num: 0 }, url: '/pages/addB/cedangwei' },
    { name: 'a result without a level: the result of level 0', user: { is_measurerank: 1, measureranktime: NOW - 60 }, url: '/pages/addB/cedangweiResult?number=' },
  ])('$name', async ({ user, url }) => {
    const hp = await open(memberWithRank(user))
    await start(hp)
    expect(hp.server.sent('ApiMy/my_content')).toEqual([{}])
    // The array holds a single entry, so a second navigation would fail too. A missing level gives
    // an empty `number`, which the result page shows as level 0.
    expect(hp.nav).toEqual([expect.objectContaining({ mode: 'push', url })])
  })

  // The notice has two buttons but one outcome, so the answer must not decide whether the page
  // goes back.
  it.each([true, false])('closes the refusal notice by either button (confirmed %s) and goes back', async (answer) => {
    const hp = await open(memberWithRank({}, 0), { confirm: answer })
    await start(hp)
    expect(hp.notices.list).toEqual([{ kind: 'confirm', text: '暂时无法查看，请稍后再试' }])
    expect(hp.nav).toEqual([expect.objectContaining({ mode: 'back' })])
  })

  it('says "网络错误" when no reply comes and stays, to be tapped again', async () => {
    // Replies in a list are used one per request: the first tap gets none, the second gets the
    // record. The second tap works only if the failure releases whatever blocks repeated taps.
    const hp = await open([NO_REPLY, memberWithRank({ is_measurerank: 0 })])
    await start(hp)
    expect(hp.notices.list).toEqual([{ kind: 'text', text: '网络错误' }])
    expect(hp.nav).toEqual([])
    await start(hp)
    expect(hp.lastNav()).toMatchObject({ url: '/pages/addB/cedangwei' })
  })

  it('opens one page for taps that come while the member record is on its way', async () => {
    const hp = await open({ delay: 300, reply: memberWithRank({ is_measurerank: 0 }) })
    await start(hp)
    // The first request is still 300 ms from its reply here, so this tap must be ignored rather
    // than queued.
    await start(hp)
    await hp.advance(300)
    expect(hp.server.count('ApiMy/my_content')).toBe(1)
    expect(hp.nav).toHaveLength(1)
  })

  it('opens nothing when the member record comes after the page has gone', async () => {
    const hp = await open({ delay: 300, reply: memberWithRank({ is_measurerank: 0 }) })
    await start(hp)
    // Unmounting does not stop the reply from arriving, so the page itself has to drop the
    // navigation when it comes.
    hp.unmount()
    await hp.advance(300)
    expect(hp.nav).toEqual([])
  })

  it('goes back with its back control', async () => {
    const hp = await open(memberWithRank({}))
    await hp.wrapper.find('.rank-back').trigger('click')
    expect(hp.nav).toEqual([expect.objectContaining({ mode: 'back' })])
  })
})
