import type { ContentBlock } from '../../../contracts/blocks'

/** Blocks as the page designer saves them: every block shown to everyone on every platform. */

const all = { all: true }

/** A block's frame settings: white, no spacing unless given. */
export function frame(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { bgcolor: '#FFFFFF', margin_x: '0', margin_y: '0', padding_x: '0', padding_y: '0', ...extra, quanxian: all, platform: all }
}

/** A designed block of any kind. */
export function designedBlock(id: string, temp: string, params: Record<string, unknown>, data: unknown = ''): ContentBlock {
  return { id, temp, params: frame(params), data, other: '', content: '' }
}

/** A text block, with the repeated text the renderers read. */
export function textBlock(id: string, content: string, extra: Record<string, unknown> = {}): ContentBlock {
  return designedBlock(id, 'text', {
    content,
    showcontent: content,
    bgcolor: '#ffffff',
    fontsize: '14',
    lineheight: '22',
    letter_spacing: '0',
    bgpic: '',
    align: 'left',
    color: '#333333',
    padding_x: '15',
    padding_y: '8',
    ...extra,
  })
}

/** A stored body's blocks (its JSON text of a list, records only); null for a body in another form (plain text, HTML). */
export function storedBlocks(body: string): ContentBlock[] | null {
  let list: unknown
  try {
    list = JSON.parse(body)
  } catch {
    return null
  }
  return Array.isArray(list) ? list.filter((b): b is ContentBlock => !!b && typeof b === 'object' && !Array.isArray(b)) : null
}
