/** What the chapter page's catalogue shows of a chapter, and how far a lesson may be played. */
import type { KechengChapter, KechengChapterDetail } from '@contracts/courses'

export const CHAPTER_KINDS: Record<number, { text: string; icon: string }> = {
  1: { text: '图文课程', icon: '/static/img/tw_icon.png' },
  2: { text: '音频课程', icon: '/static/img/mp3_icon.png' },
  3: { text: '视频课程', icon: '/static/img/video_icon.png' },
}

export function chapterKind(c: Pick<KechengChapter, 'kctype'>): { text: string; icon: string } {
  return CHAPTER_KINDS[c.kctype] ?? CHAPTER_KINDS[1]
}

/** The progress as the catalogue shows it: a percentage, but a picture-and-text chapter's own word unless it is done. */
export function jinduText(c: Pick<KechengChapter, 'kctype' | 'jindu'>): string {
  if (!c.jindu) return ''
  return c.kctype === 1 && c.jindu !== '100' ? c.jindu : `${c.jindu}%`
}

/** The course page's word for a chapter's progress: "已学完" once it is done, else as the chapter page shows it. */
export function studiedText(c: Pick<KechengChapter, 'kctype' | 'jindu'>): string {
  return c.jindu === '100' ? '已学完' : jinduText(c)
}

/** "试看" marks a free preview the player has not started. */
export function showsTrial(c: Pick<KechengChapter, 'ismianfei' | 'jindu'>): boolean {
  return !!c.ismianfei && !c.jindu
}

/** The catalogue header's exam link: the exam once every chapter is done, its records once taken. */
export function examLink(d: Pick<KechengChapterDetail, 'isdt' | 'count' | 'kccount'>, iskaoshi: number): 'exam' | 'records' | null {
  if (iskaoshi === 1) return 'records'
  return d.isdt === 1 && d.count >= d.kccount ? 'exam' : null
}

/** Where a seek may go: anywhere, or with no skipping no further than the furthest point reached. */
export function seekTarget(target: number, furthest: number, noSkip: boolean): number {
  return noSkip ? Math.min(target, furthest) : target
}

/** Seconds as "mm:ss". */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds || 0))
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`
}
