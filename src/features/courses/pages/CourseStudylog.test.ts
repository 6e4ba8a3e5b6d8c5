/*
 * Mounts the study log with scripted pages of entries and checks the rendered rows, the empty and
 * end notices, and the page numbers requested. Pages are asked for 20 at a time, so 20 entries
 * keep the list open while fewer end it. A page that fails is requested again under the same
 * number.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { kechengStudylog } from '@/testing/fixtures/courseRecords'
import type { KechengStudylog } from '@contracts/courses'
import CourseStudylog from './CourseStudylog.vue'

const LIST = 'ApiBusiness/kechengStudylogList'
const page = (list: KechengStudylog[]) => ok({ data: { list } })
/**
 * Numbers the entries from the given start: entries(20) yields 1 to 20, exactly one full page at
 * the limit of 20.
 */
const entries = (n: number, from = 1) => Array.from({ length: n }, (_, i) => kechengStudylog(from + i))

function open(replies: Script, query: Record<string, string> = { dianpuid: '12', isadmin: '1' }) {
  // the study log asks for no rights: no back-office rights are set
  return mountPage(CourseStudylog, { route: 'pages/addB/guanliKechengStudylog', query, replies })
}
const rows = (hp: PageHarness) => hp.wrapper.findAll('.entry')

describe('the study log', () => {
  it('shows who studied which course and chapter, how far and when', async () => {
    const hp = await open({ [LIST]: page([kechengStudylog(1), kechengStudylog(2, { nickname: '', headimg: 'http://x/a.png', chaptername: '', jindu: '100' })]) })
    expect(hp.server.sent(LIST)).toEqual([{ bid: 12, pagenum: 1, limit: 20 }])
    expect(rows(hp).map((r) => r.text())).toEqual(['台球小王55%中式八球入门章节：第1节学习时间：2027-01-01 10:00', '用户已学完中式八球入门学习时间：2027-01-01 10:00'])
    expect(rows(hp)[1].find('.avatar').exists()).toBe(true)
    // a short page is the last
    expect(hp.text()).toContain('没有更多了')
  })

  it('says 暂无学习记录 only once its reply came', async () => {
    // The half-second delay leaves a moment in which the page is mounted but unanswered, when "no
    // records" would be a false statement. Without a dianpuid in the query, the request carries
    // bid 0.
    const hp = await open({ [LIST]: { delay: 500, reply: page([]) } }, {})
    expect(hp.text()).not.toContain('暂无学习记录')
    await hp.advance(500)
    expect(hp.text()).toContain('暂无学习记录')
    expect(hp.server.sent(LIST)).toEqual([{ bid: 0, pagenum: 1, limit: 20 }])
  })

  it.each<[string, object | symbol]>([
    ['refused', refused()],
    ['unanswered', NO_REPLY],
  ])('pages on at its end and asks again for a page that was %s', async (_, lost) => {
    // Answers in order: a full page, the failure, then an empty page. The fourth is not used, as
    // the count stays at 3.
    const hp = await open({ [LIST]: [page(entries(20)), lost, page([]), page([])] })
    await hp.reachBottom()
    await hp.reachBottom()
    // Page 2 appears twice because its first request failed. Moving on to 3 would lose up to 20
    // entries.
    expect(hp.server.sent(LIST).map((p) => p.pagenum)).toEqual([1, 2, 2])
    expect(hp.text()).toContain('没有更多了')
    await hp.reachBottom()
    expect(hp.server.sent(LIST)).toHaveLength(3)
  })
})
