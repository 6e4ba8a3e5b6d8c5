/** From the server's moment records to the cards the moment pages show, with the pages' differences as options. */
import type { MomentRecord } from '@contracts/moments'
import { formatRelativeTime, shownTime } from './relativeTime'

export const DEFAULT_AUTHOR_PICTURE = '/static/zhaopianB/touxiang1.png'
/** The play mark over a poster, and the poster of a video that has none. */
export const VIDEO_PLAY_PICTURE = '/static/zhaopianB/videoplay.png'

/** A moment as a page keeps and shows it. */
export interface MomentCard {
  id: number
  /** The author's member id; 0 for none. */
  userId: number
  nickname: string
  avatar: string
  /** The server's time text, as it came. */
  showtime: string
  /** `formatRelativeTime` of `showtime`. */
  time: string
  content: string
  images: string[]
  video: string
  /** The poster; set only for a card with a video. */
  videoCover: string
  video_direction: number
  zan: number
  iszan: number
  plcount: number
  mobile: string
  address: string
}

type TextField = 'avatar' | 'heading' | 'headimg' | 'showtime' | 'createtime' | 'location' | 'address' | 'cover_image' | 'video_cover'

/** Where the feed, the search and the personal page differ. */
export interface MomentPageOptions {
  /** The fields the author picture is taken from, the first set one winning. */
  avatarFrom: TextField[]
  timeFrom: TextField[]
  placeFrom: TextField[]
  /** The poster's fields, before the first picture and the play picture. */
  posterFrom: TextField[]
  /** Whether the cards may show the call button (when the server allows calls). */
  callButton: boolean
  /** Whether a tap on the card itself opens the forum post. */
  tapOpensPost: boolean
  /** Whether the author picture opens the personal page only for a card with an author. */
  avatarNeedsAuthor: boolean
  /** A single picture at its own proportions, or cropped. */
  singlePicture: 'natural' | 'cropped'
  /** The not-liked picture drawn in grey. */
  greyLike: boolean
}

export type MomentPage = 'feed' | 'search' | 'personal'

export const MOMENT_PAGES: Record<MomentPage, MomentPageOptions> = {
  feed: {
    avatarFrom: ['headimg'],
    timeFrom: ['showtime'],
    placeFrom: ['address'],
    posterFrom: ['cover_image', 'video_cover'],
    callButton: true,
    tapOpensPost: false,
    avatarNeedsAuthor: false,
    singlePicture: 'natural',
    greyLike: true,
  },
  search: {
    avatarFrom: ['avatar', 'heading', 'headimg'],
    timeFrom: ['showtime'],
    placeFrom: ['location', 'address'],
    posterFrom: ['cover_image'],
    callButton: false,
    tapOpensPost: true,
    avatarNeedsAuthor: true,
    singlePicture: 'cropped',
    greyLike: false,
  },
  personal: {
    avatarFrom: ['headimg'],
    timeFrom: ['showtime', 'createtime'],
    placeFrom: ['address'],
    posterFrom: ['cover_image'],
    callButton: true,
    tapOpensPost: false,
    avatarNeedsAuthor: false,
    singlePicture: 'natural',
    greyLike: true,
  },
}

/**
 * A moment's pictures: a non-empty text is read as JSON, else split at its commas; a list is taken
 * whole; a single value becomes a list of itself. Only texts remain, trimmed, the empty ones dropped.
 */
export function momentPictures(pics: unknown): string[] {
  let found: unknown
  if (typeof pics === 'string' && pics !== '') {
    try {
      found = JSON.parse(pics)
    } catch {
      found = pics.split(',')
    }
  } else if (Array.isArray(pics)) found = pics
  else return []
  const list: unknown[] = Array.isArray(found) ? found : [found]
  return list.filter((p): p is string => typeof p === 'string').map((p) => p.trim()).filter(Boolean)
}

function firstSet(r: MomentRecord, fields: TextField[]): string {
  for (const f of fields) if (r[f]) return r[f]
  return ''
}

/** `transformData`: the cards of a page's records, in the server's order. */
export function transformData(records: MomentRecord[], page: MomentPageOptions): MomentCard[] {
  return records.map((r) => {
    const images = momentPictures(r.pics)
    const showtime = firstSet(r, page.timeFrom)
    return {
      id: r.id,
      userId: r.mid,
      nickname: r.nickname || '匿名用户',
      avatar: firstSet(r, page.avatarFrom) || DEFAULT_AUTHOR_PICTURE,
      showtime,
      time: formatRelativeTime(showtime),
      content: r.content,
      images,
      video: r.video,
      videoCover: r.video ? firstSet(r, page.posterFrom) || images[0] || VIDEO_PLAY_PICTURE : '',
      video_direction: r.video_direction,
      zan: r.zan,
      iszan: r.iszan,
      plcount: r.plcount,
      mobile: r.mobile,
      address: firstSet(r, page.placeFrom),
    }
  })
}

/** The time a card's foot shows: the server's text as it came (see `shownTime`), or the relative time when there is none. */
export function footTime(card: MomentCard): string {
  return card.showtime ? shownTime(card.showtime) : card.time
}
