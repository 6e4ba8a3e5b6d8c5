import type { Locator } from 'playwright-core'
import { tapHomeTile } from './entries'
import type { Phone } from './phone'

export const LESSONS = 'pages/addB/XueQiu'
export const SCHOOL_PAGE = 'pages/addB/XueQiuDetail'
export const COACH_PAGE = 'pages/addB/SiJiao'
export const COURSE_LIST = 'activity/kecheng/list'

/**
 * A teaching store's or a coach's page, from the lesson list of the home page's "学球" tile: a
 * school opens its page, a private coach the coach page. Answers the page once it is on top.
 */
export async function openLessonProvider(p: Phone, store: string, route: typeof SCHOOL_PAGE | typeof COACH_PAGE = SCHOOL_PAGE): Promise<Locator> {
  const lessons = await tapHomeTile(p, '学球', LESSONS)
  await lessons.locator('.store', { hasText: store }).locator('.go').click()
  await p.onRoute(route)
  return p.topOn(route)
}

/** A school's whole course list, from its page's "查看全部课程列表"; answers it once it lists a course. */
export async function openSchoolCourses(p: Phone, school: string): Promise<Locator> {
  const page = await openLessonProvider(p, school)
  await page.getByText('查看全部课程列表').click()
  await p.onRoute(COURSE_LIST)
  const list = p.topOn(COURSE_LIST)
  await list.locator('.course-rows .course').first().waitFor()
  return list
}
