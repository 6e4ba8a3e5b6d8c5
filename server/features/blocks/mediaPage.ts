/*
 * Seeds one designed page with headings, article lists in eight styles, a video and short videos.
 * The seed step reads the hall, its articles and the short videos from the database, turns them
 * into block items and stores the finished blocks under a fixed id. Names, pictures and counts are
 * copied in as the step runs, so the rows must exist before it.
 */
import type { ContentBlock } from '../../../contracts/blocks'
import type { Db } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { samplePic } from '../../core/urls'
import { articles, stores, type ArticleRow } from '../hall/data'
import { designPages } from '../home/data'
import { SAMPLE_VIDEOS } from '../moments/data'
import { shortVideos } from '../moments/shortVideos'
import { designedBlock, textBlock } from './designer'

/** The designed page of a hall's news: article lists in several styles over its articles, a video and its short videos. */
export const MEDIA_PAGE_ID = 30

/**
 * Four optional extra lines of an article card, all switched off; `entry` spreads these first so
 * that a block turns on just the line it needs.
 */
const noExtras = { po_status: 0, po_name: '', po_content: '', pt_status: 0, pt_name: '', pt_content: '', pth_status: 0, pth_name: '', pth_content: '', pf_status: 0, pf_name: '', pf_content: '' }

/** An article as the designer puts it in a block, with its extra lines. */
function entry(a: ArticleRow, extra: Record<string, unknown> = {}) {
  // `extra` comes last and can replace any field, as the style 8 block does when it swaps the
  // single picture for four.
  return { id: `A${a.id}`, artid: a.id, name: a.name, pic: a.pic || samplePic('article-1'), createtime: a.createtime, readcount: a.readcount, ...noExtras, ...extra }
}

/**
 * Settings shared by the article lists, with numbers kept as text. `extra` wins over them, and
 * they in turn win over the zero spacing that `frame` would give.
 */
const list = (style: number, extra: Record<string, unknown> = {}) => ({
  style: String(style),
  showpic: '1',
  showtime: '1',
  showreadcount: '1',
  pic_width: '0',
  pic_height: '0',
  title_size: '0',
  margin_x: '5',
  margin_y: '5',
  padding_x: '8',
  padding_y: '6',
  ...extra,
})

function seedMediaPage(db: Db): void {
  const hall = stores(db).find({ name: '星牌台球俱乐部' })
  const shelf = articles(db).where({ status: 1 })
  // Most lists use the hall's own articles, while the style 6 list takes the first six on the
  // shelf of any store.
  const mine = shelf.filter((a) => a.bid === hall?.id)
  // Wraps round when the hall has fewer articles than a list asks for: with three, at(4) is
  // mine[1]. It needs at least one, since 4 % 0 is NaN and finds no article.
  const at = (i: number) => mine[i % mine.length]
  const place = { po_status: 1, po_name: '地点', po_content: hall?.name ?? '' }
  const blocks: ContentBlock[] = [
    textBlock('M1', '最新活动', { fontsize: '18', color: '#222222' }),
    designedBlock('M2', 'article', list(1, { title_size: '16' }), [entry(at(0), place)]),
    designedBlock('M3', 'article', list(2), [1, 2, 3, 4].map((i) => entry(at(i)))),
    designedBlock('M4', 'article', list(4), [0, 1, 2].map((i) => entry(at(i), { pt_status: 1, pt_name: '类别', pt_content: at(i).cid === 4 ? '招聘' : '活动' }))),
    designedBlock('M5', 'article', list(5, { showreadcount: '0' }), [3, 4].map((i) => entry(at(i)))),
    designedBlock('M6', 'article', list(6), shelf.slice(0, 6).map((a) => entry(a))),
    designedBlock('M7', 'article', list(7), [0, 1, 2, 3].map((i) => entry(at(i)))),
    designedBlock('M8', 'article', list(8), [entry(at(1), { pic: [samplePic('hall-1'), samplePic('hall-2'), samplePic('hall-3'), samplePic('article-2')] })]),
    designedBlock('M9', 'article', list(9), [0, 1, 2, 3].map((i) => entry(at(i)))),
    textBlock('M10', '精彩视频', { fontsize: '18', color: '#222222' }),
    // as the content-block editor writes an uploaded video
    designedBlock('M11', 'video', { src: SAMPLE_VIDEOS[0], pic: samplePic('video-cover'), direction: 0 }),
    designedBlock(
      'M12',
      'shortvideo',
      { padding_x: '8', padding_y: '6' },
      shortVideos(db)
        .where({ status: 1 })
        .slice(0, 4)
        .map((v) => ({ id: v.id, name: v.name, description: v.description, coverimg: v.coverimg, view_num: v.view_num, zan_num: v.zan_num })),
    ),
  ]
  // The fixed id is what lets a caller, the test included, ask for this page by `MEDIA_PAGE_ID`.
  designPages(db).insert({ id: MEDIA_PAGE_ID, title: '球房资讯', pagecontent: blocks })
}

// after the hall's articles, the short videos and the other designed pages
export const seeds: SeedStep[] = [{ order: 65, run: seedMediaPage }]
