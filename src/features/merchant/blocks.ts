import type { BlockBody, ContentBlockRecord, FrameParams, PictureBlock, PictureItem, TextBlock, TextParams, VideoBlock, VideoDirection } from '@contracts/merchant'
import { asRecord, asText, parseJson } from '@/lib/loose'

/**
 * The blocks of a rich body as the editor makes them. Every record is written field by field in the
 * order the renderers and the stored bodies use, so a saved body reads the same wherever it goes.
 */

/** The cover a video block shows until one arrives. */
export const VIDEO_PLAY_PIC = '/static/zhaopianB/videoplay.png'

/** A block id: the letter, the time in ms and a random number up to 999999, in decimal. */
export function blockId(letter: 'M' | 'p', now = Date.now(), random = Math.random()): string {
  return `${letter}${now}${Math.floor(random * 1_000_000)}`
}

const reach = () => ({ all: true as const })

function frame(): Omit<FrameParams, 'quanxian' | 'platform'> {
  return { bgcolor: '#FFFFFF', margin_x: '0', margin_y: '0', padding_x: '0', padding_y: '0' }
}

export function textParams(text: string): TextParams {
  return {
    content: text,
    showcontent: text,
    bgcolor: '#ffffff',
    fontsize: '14',
    lineheight: '20',
    letter_spacing: '0',
    bgpic: '',
    align: 'left',
    color: '#000',
    margin_x: '0',
    margin_y: '0',
    padding_x: '5',
    padding_y: '5',
    quanxian: reach(),
    platform: reach(),
  }
}

export function textBlock(text = ''): TextBlock {
  return { id: blockId('M'), temp: 'text', params: textParams(text), data: '', other: '', content: '' }
}

export function pictureItem(url: string): PictureItem {
  return { id: blockId('p'), imgurl: url, hrefurl: '', option: '0' }
}

export function pictureBlock(urls: string[]): PictureBlock {
  return { id: blockId('M'), temp: 'picture', params: { ...frame(), quanxian: reach(), platform: reach() }, data: urls.map(pictureItem), other: '', content: '' }
}

export function videoBlock(src: string, direction: VideoDirection): VideoBlock {
  return {
    id: blockId('M'),
    temp: 'video',
    params: { ...frame(), src, pic: VIDEO_PLAY_PIC, direction, quanxian: reach(), platform: reach() },
    data: '',
    other: '',
    content: '',
  }
}

export type BodyBlock = BlockBody[number]

/**
 * A stored body: the JSON text of its block list or the list itself. Entries that are no record are
 * dropped; every other block is kept exactly as it came, so kinds the editor does not make are saved
 * back unchanged.
 */
export function readBody(body: unknown): BodyBlock[] {
  const list: unknown = typeof body === 'string' ? parseJson<unknown>(body, []) : body
  if (!Array.isArray(list)) return []
  return list.filter((b): b is ContentBlockRecord => !!b && typeof b === 'object' && !Array.isArray(b))
}

/** The body as it is saved. */
export function bodyText(blocks: readonly BodyBlock[]): string {
  return JSON.stringify(blocks)
}

/** A block's settings, read loosely (a loaded block may carry anything). */
export function paramsOf(block: BodyBlock): Record<string, unknown> {
  return asRecord(block.params)
}

export function blockText(block: BodyBlock): string {
  return asText(paramsOf(block).content)
}

/** The pictures of a picture block, in order. */
export function blockPictures(block: BodyBlock): string[] {
  return Array.isArray(block.data) ? block.data.map((item) => asText(asRecord(item).imgurl)).filter(Boolean) : []
}

/** The block with its text set in both `content` and `showcontent`, every field in its place. */
export function withText(block: BodyBlock, text: string): BodyBlock {
  return { ...block, params: { ...paramsOf(block), content: text, showcontent: text } }
}

/** The video block with its cover set. */
export function withCover(block: BodyBlock, pic: string): BodyBlock {
  return { ...block, params: { ...paramsOf(block), pic } }
}
