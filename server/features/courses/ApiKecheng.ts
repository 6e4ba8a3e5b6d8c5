import type { Kecheng, KechengListData } from '../../../contracts/courses'
import { ok, type Api, type Ctx } from '../../core/http'
import { page } from '../../core/params'
import { abs } from '../../core/urls'
import { coursesOnSale, lessonCount, type CourseRow } from './data'

/** Courses of one page of a store's list. */
export const COURSE_PAGE_SIZE = 20

/** A course as the players' lists show it, with its lessons counted. */
export function playerCourse(ctx: Ctx, c: CourseRow): Kecheng {
  return { id: c.id, name: c.name, pic: abs(ctx, c.pic), price: c.price, market_price: c.market_price, join_num: c.join_num, count: lessonCount(ctx.db, c.id) }
}

export const api: Api = {
  /** A page of a store's courses on sale, the first in its order; guests may read it. */
  'ApiKecheng/getlist': (ctx) => {
    const p = ctx.params
    const bid = p.int('bid')
    const pagenum = p.int('pagenum', 1)
    const data = page(coursesOnSale(ctx.db, bid), pagenum, COURSE_PAGE_SIZE).map((c) => playerCourse(ctx, c))
    return ok<KechengListData>({ data })
  },
}
