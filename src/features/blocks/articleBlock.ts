import { buildRoute } from '@/shell'
import { asText, looseEq, toNumber } from '@/lib/loose'
import { rows } from '@/lib/read'
import { rpx } from '@/ui/styles/rpx'
import type { ArticleBlockItem } from '@contracts/blocks'
import { readArticleBlockItem } from './api'
import { spacing } from './blockStyle'

/**
 * The article block's rules: its frame, the sizes its settings give, and each entry as a card with
 * its link to the article reader and its extra lines.
 */

/** The styles the block draws; any other draws only its frame. */
export const ARTICLE_STYLES = [1, 2, 4, 5, 6, 7, 8, 9] as const
export type ArticleStyle = (typeof ARTICLE_STYLES)[number]

export function articleStyle(value: unknown): ArticleStyle | 0 {
  return ARTICLE_STYLES.find((s) => looseEq(value, s)) ?? 0
}

/** The article reader's route for an article id. */
export function articleLink(artid: unknown): string {
  return buildRoute('/appointment/article/detail', { id: asText(artid) })
}

/** The block's frame: background, margins above and at the sides (none below), inner spacing, at 2.2 × the settings. */
export function articleFrame(p: Record<string, unknown>): Record<string, string> {
  return {
    background: asText(p.bgcolor) || 'transparent',
    margin: `${spacing(p.margin_y)} ${spacing(p.margin_x)} 0`,
    padding: `${spacing(p.padding_y)} ${spacing(p.padding_x)}`,
  }
}

/** The type size of the titles and extra lines: 2 × `title_size` when above 0, else 28 rpx. */
export function titleSize(set: Record<string, unknown>): string {
  const n = toNumber(set.title_size, 0)
  return rpx(n > 0 ? n * 2 : 28)
}

/** Every picture at 2 × the set size, when both sizes are above 0; else the frame or default size. */
export function fixedPicSize(p: Record<string, unknown>): Record<string, string> | null {
  const w = toNumber(p.pic_width, 0)
  const h = toNumber(p.pic_height, 0)
  return w > 0 && h > 0 ? { width: rpx(w * 2), height: rpx(h * 2) } : null
}

const EXTRAS = ['po', 'pt', 'pth', 'pf'] as const

/** An entry's extra lines, in order: label, a blank and value, for each switched on with a label. */
export function extraLines(e: ArticleBlockItem): string[] {
  return EXTRAS.flatMap((k) => (e[`${k}_status`] === 1 && e[`${k}_name`] !== '' ? [`${e[`${k}_name`]} ${e[`${k}_content`]}`] : []))
}

export interface ArticleCard {
  key: string
  link: string
  name: string
  /** The picture (the first of a list). */
  pic: string
  /** Every picture, as style 8 shows them. */
  pics: string[]
  createtime: string
  readcount: string
  extras: string[]
}

export function articleCards(data: unknown): ArticleCard[] {
  return rows(readArticleBlockItem)(data).map((e, i) => {
    const pics = Array.isArray(e.pic) ? e.pic : e.pic ? [e.pic] : []
    return { key: e.id || String(i), link: articleLink(e.artid), name: e.name, pic: pics[0] ?? '', pics, createtime: e.createtime, readcount: e.readcount, extras: extraLines(e) }
  })
}
