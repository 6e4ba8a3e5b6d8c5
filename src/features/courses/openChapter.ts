import { buildRoute, error, goto } from '@/shell'
import { isOk } from '@/lib/loose'
import type { KechengChapter } from '@contracts/courses'
import { chapterDetail } from './api'

/**
 * `todetail`: opens a chapter of a catalogue (the course page's or the chapter page's) in place of
 * the page. A chapter the player may study (`mayStudy`: a course he owns; or a free preview) opens at
 * once; any other opens only when the server gives it, and otherwise its refusal shows where the
 * player tapped ("购买课程后才能学习该章节"), rather than a page with nothing on it.
 */
export function todetail(c: Pick<KechengChapter, 'id' | 'kcid' | 'ismianfei'>, mayStudy: boolean): void {
  const url = buildRoute('/activity/kecheng/mldetail', { id: c.id, kcid: c.kcid })
  if (mayStudy || c.ismianfei === 1) {
    goto(url, 'redirect')
    return
  }
  chapterDetail(c.id, c.kcid, (r) => {
    if (isOk(r)) goto(url, 'redirect')
    else if (r.msg) error(r.msg)
  })
}
