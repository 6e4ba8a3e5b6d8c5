/*
 * Checks the result page along its two separate inputs: the route's `number`, which picks the
 * level picture, and the member record, which yields the next test time. Each case mounts the page
 * through `open`, which scripts the one reply the page asks for, then reads the rendered parts,
 * the notices or the recorded navigation. Because the inputs are independent, a missing or refused
 * record must leave the picture as the query says.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type ReplySpec } from '@/testing/harness'
import { memberWithRank } from '@/testing/fixtures/ranktest'
import RankResult from './RankResult.vue'

// 2027-01-20 09:05 local time
const DONE = Math.floor(new Date(2027, 0, 20, 9, 5, 30).getTime() / 1000)

/**
 * The default record holds level 7, while most picture cases ask for another number; a page that
 * took its level from the record would fail them.
 */
async function open(query: Record<string, string>, reply: ReplySpec = memberWithRank({ is_measurerank: 1, measureranktime: DONE, rank_num: 7 })): Promise<PageHarness> {
  return mountPage(RankResult, { route: 'pages/addB/cedangweiResult', query, replies: { 'ApiMy/my_content': reply } })
}

const picture = (hp: PageHarness) => hp.wrapper.find('.rank-picture').attributes('src')
const nextTime = (hp: PageHarness) => hp.wrapper.find('.next-test')

describe('the rank self-test result page', () => {
  // Levels run from 0 to 11: -3 is raised to 0 and 15 lowered to 11, while text, an empty value
  // and a missing one fall back to 0.
  it.each([
    [{ number: '7' }, 'dangwei7.png'],
    [{ number: '0' }, 'dangwei0.png'],
    [{ number: '11' }, 'dangwei11.png'],
    [{ number: '-3' }, 'dangwei0.png'],
    [{ number: '15' }, 'dangwei11.png'],
    [{ number: '七档' }, 'dangwei0.png'],
    [{ number: '' }, 'dangwei0.png'],
    [{}, 'dangwei0.png'],
  ])('query %j shows %s', async (query, file) => {
    const hp = await open(query)
    expect(picture(hp)).toBe('/static/zhaopianB/' + file)
  })

  it('shows when the member may be tested again: 15 days after the last test, in local time', async () => {
    const hp = await open({ number: '7' })
    expect(hp.server.sent('ApiMy/my_content')).toEqual([{}])
    // 20 January plus 15 days is 4 February, and the 30 seconds in `DONE` are dropped from the
    // text.
    expect(nextTime(hp).text()).toBe('下次可测档时间：2027-02-04 09:05')
    expect(hp.wrapper.find('.rank-button').text()).toBe('返回')
  })

  it.each([
    { name: 'no time on the server', reply: memberWithRank({ is_measurerank: 1, rank_num: 7 }) },
    { name: 'a time of 0', reply: memberWithRank({ is_measurerank: 0, measureranktime: 0 }) },
    { name: 'a refused member record', reply: memberWithRank({ measureranktime: DONE }, 0) },
    { name: 'no member record', reply: { status: 1 } },
  ])('shows no next test time with $name', async ({ reply }) => {
    const hp = await open({ number: '3' }, reply)
    expect(nextTime(hp).exists()).toBe(false)
    // These replies did arrive, so the page stays silent; the network notice belongs to the case
    // without a reply.
    expect(hp.notices.list).toEqual([])
    expect(picture(hp)).toBe('/static/zhaopianB/dangwei3.png')
  })

  it('says "网络错误" when the member record does not come', async () => {
    const hp = await open({ number: '3' }, NO_REPLY)
    expect(hp.notices.list).toEqual([{ kind: 'text', text: '网络错误' }])
    expect(nextTime(hp).exists()).toBe(false)
  })

  it.each(['.rank-back', '.rank-button'])('%s puts the home page on top of the pages below', async (control) => {
    const hp = await open({ number: '7' })
    await hp.wrapper.find(control).trigger('click')
    expect(hp.nav).toEqual([expect.objectContaining({ mode: 'push', url: '/pages/index/index' })])
  })
})
