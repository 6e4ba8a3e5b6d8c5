/*
 * Defines the tables for short videos, their categories and the list's settings, and fills them
 * with sample rows. The seed inserts the settings and the categories first, because each video row
 * holds the id of a category. It also looks up two stores by name, so it needs the stores to be in
 * the database before it runs. The video files come from the samples that the moments use.
 */
import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { samplePic } from '../../core/urls'
import { stores } from '../hall/data'
import { SAMPLE_VIDEOS } from './data'
import { unixNow } from '../../core/time'

/** The site's short videos, each published by a store under a category, and the list's settings. */

export interface ShortVideoRow extends Row {
  /**
   * The id of the store that published it.
   */
  bid: number
  /**
   * The id of its row in `shortVideoCategories`.
   */
  cid: number
  name: string
  description: string
  coverimg: string
  /** The video file. */
  url: string
  view_num: number
  zan_num: number
  /** Unix seconds; the newest first. */
  createtime: number
  /** 1 shown, 0 taken down. */
  status: number
}

export interface ShortVideoCategoryRow extends Row {
  name: string
  sort: number
}

/** The one row of the list's settings (id 1). */
export interface ShortVideoSetRow extends Row {
  list_type: number
  can_upload: number
}

export const shortVideos = defineTable<ShortVideoRow>('shortvideo', ['cid', 'status'])
export const shortVideoCategories = defineTable<ShortVideoCategoryRow>('shortvideo_category')
export const shortVideoSets = defineTable<ShortVideoSetRow>('shortvideo_sysset')

/**
 * The id of the store with this name. When none is found it gives 0, and the seed goes on with a
 * `bid` of 0 instead of stopping.
 */
const byName = (db: Db, name: string) => stores(db).find({ name })?.id ?? 0

function seedShortVideos(db: Db): void {
  shortVideoSets(db).insert({ id: 1, list_type: 2, can_upload: 1 })
  // The ids come back in the order of the pairs, so the three names on the left must keep that
  // order. Each pair mixes text and number, hence the conversions.
  const [lesson, match, hall] = [['教学', 1], ['比赛', 2], ['球房', 3]].map(([name, sort]) => shortVideoCategories(db).insert({ name: String(name), sort: Number(sort) }).id)
  const star = byName(db, '星牌台球俱乐部')
  const nine = byName(db, '九球天后球房')
  const now = unixNow()
  // In order: store, category, name, description, sample picture name, views, likes.
  const videos: Array<[number, number, string, string, string, number, number]> = [
    [star, lesson, '定杆的小技巧', '出杆要稳，母球停在原地。', 'hall-3', 1280, 96],
    [star, lesson, '中式八球开球要领', '力量与准度，开球的三个要点。', 'article-1', 856, 64],
    [nine, match, '周末九球赛精彩瞬间', '决赛最后一局的清台。', 'video-cover', 2310, 188],
    [star, hall, '星牌新到的比赛台', '全新比赛台，欢迎来体验。', 'hall-1', 432, 21],
    [nine, hall, '九球天后球房夜景', '营业至凌晨两点。', 'hall-2', 297, 15],
    [nine, lesson, '架杆手型三要点', '新手必看的手架练习。', 'article-2', 1675, 120],
    [star, match, '会员月赛决赛', '十六强到冠军的每一杆。', 'article-3', 940, 77],
  ]
  // Each row is an hour newer than the one before it: with seven rows the first is 7 hours old and
  // the last 1 hour. The two sample files take turns, so rows 0, 2, 4 and 6 share the first.
  videos.forEach(([bid, cid, name, description, pic, view_num, zan_num], i) =>
    shortVideos(db).insert({ bid, cid, name, description, coverimg: samplePic(pic), url: SAMPLE_VIDEOS[i % SAMPLE_VIDEOS.length], view_num, zan_num, createtime: now - (videos.length - i) * 3600, status: 1 }),
  )
  // taken down: no list shows it
  shortVideos(db).insert({ bid: star, cid: hall, name: '旧的宣传片', description: '', coverimg: samplePic('hall-2'), url: SAMPLE_VIDEOS[0], view_num: 3, zan_num: 0, createtime: now - 86400 * 30, status: 0 })
}

// after the stores
export const seeds: SeedStep[] = [{ order: 45, run: seedShortVideos }]
