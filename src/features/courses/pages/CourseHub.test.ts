/*
 * Mounts the course hub with a given route query, then checks the labels of its tiles and the
 * address each one opens. One helper mounts the page and another taps through the tiles, and the
 * addresses it collects are compared with a fixed list of routes plus the suffix expected for that
 * query.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type PageHarness } from '@/testing/harness'
import CourseHub from './CourseHub.vue'

function open(query: Record<string, string>) {
  // the hub asks no rights and calls no server
  return mountPage(CourseHub, { route: 'pages/addB/guanliKecheng', query, replies: {} })
}
async function tapAll(hp: PageHarness): Promise<string[]> {
  const out: string[] = []
  for (const tile of hp.wrapper.findAll('.tile')) {
    await tile.trigger('click')
    await hp.flush()
    out.push(hp.lastNav()!.url)
    // The tap has navigated away, so the hub is shown again before the next tile is tapped.
    await hp.show()
  }
  return out
}
const ROUTES = ['guanliKechengCategory', 'guanliKechengList', 'guanliKechengChapter', 'guanliKechengOrder', 'guanliKechengStudylog', 'guanliKechengTiku'].map((r) => `/pages/addB/${r}`)

describe('the course hub', () => {
  it('shows its six tiles in order', async () => {
    const hp = await open({ dianpuid: '12', isadmin: '1' })
    expect(hp.wrapper.findAll('.tile').map((t) => t.text())).toEqual(['📂课程类型', '📦课程列表', '📖课程章节', '📋课程订单', '📊学习记录', '📝题库管理'])
    expect(hp.server.requests).toHaveLength(0)
  })

  // The suffix is all or nothing: without a numeric dianpuid even isadmin=1 is dropped, while
  // store 12 without the flag gets isadmin=0.
  it.each<[string, Record<string, string>, string]>([
    ['a store and the admin flag', { dianpuid: '12', isadmin: '1' }, '?dianpuid=12&isadmin=1'],
    ['a store without the admin flag', { dianpuid: '12' }, '?dianpuid=12&isadmin=0'],
    ['no store', { isadmin: '1' }, ''],
    ['a store id that is no number', { dianpuid: 'x', isadmin: '1' }, ''],
  ])('opens each page with %s', async (_, query, suffix) => {
    expect(await tapAll(await open(query))).toEqual(ROUTES.map((r) => r + suffix))
  })
})
