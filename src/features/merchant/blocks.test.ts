import { describe, expect, it, vi } from 'vitest'
import { blockId, bodyText, pictureBlock, readBody, textBlock, videoBlock, withCover, withText } from './blocks'

describe('the blocks of a rich body', () => {
  it('writes a saved body with every field in its order', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000)
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    const body = [withText(textBlock(), '第一行\n第二行'), pictureBlock(['http://h/a.png']), withCover(videoBlock('http://h/v.mp4', -90), 'http://h/c.png')]
    expect(bodyText(body)).toBe(
      JSON.stringify([
        {
          id: 'M1700000000000500000',
          temp: 'text',
          params: {
            content: '第一行\n第二行',
            showcontent: '第一行\n第二行',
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
            quanxian: { all: true },
            platform: { all: true },
          },
          data: '',
          other: '',
          content: '',
        },
        {
          id: 'M1700000000000500000',
          temp: 'picture',
          params: { bgcolor: '#FFFFFF', margin_x: '0', margin_y: '0', padding_x: '0', padding_y: '0', quanxian: { all: true }, platform: { all: true } },
          data: [{ id: 'p1700000000000500000', imgurl: 'http://h/a.png', hrefurl: '', option: '0' }],
          other: '',
          content: '',
        },
        {
          id: 'M1700000000000500000',
          temp: 'video',
          params: {
            bgcolor: '#FFFFFF',
            margin_x: '0',
            margin_y: '0',
            padding_x: '0',
            padding_y: '0',
            src: 'http://h/v.mp4',
            pic: 'http://h/c.png',
            direction: -90,
            quanxian: { all: true },
            platform: { all: true },
          },
          data: '',
          other: '',
          content: '',
        },
      ]),
    )
  })

  it('makes ids of the letter, the time and a random number without leading zeros', () => {
    expect(blockId('M', 1700000000123, 0)).toBe('M17000000001230')
    expect(blockId('p', 5, 0.9999999)).toBe('p5999999')
  })

  it.each<[string, unknown, number]>([
    ['its JSON text', JSON.stringify([{ id: 'M1', temp: 'text', params: { content: 'a' } }]), 1],
    ['a list the server parsed', [{ id: 'M1', temp: 'text' }, { id: 'M2', temp: 'richtext', content: '<p>x</p>' }], 2],
    ['text that is no JSON', '<p>旧的正文</p>', 0],
    ['JSON that is no list', '{"id":"M1"}', 0],
    ['nothing', null, 0],
    ['a list with entries that are no blocks', [null, 'x', [1], { id: 'M3', temp: 'picture' }], 1],
  ])('reads a stored body from %s', (_case, body, n) => {
    expect(readBody(body)).toHaveLength(n)
  })

  it('keeps a block of another kind exactly as it came', () => {
    const rich = { temp: 'richtext', id: 7, content: '<p>正文</p>', params: { x: 1 }, extra: [1, 2] }
    expect(bodyText(readBody(JSON.stringify([rich])))).toBe(JSON.stringify([rich]))
  })
})
