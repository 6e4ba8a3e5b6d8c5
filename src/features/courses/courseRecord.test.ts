/*
 * Pins how a course's two stored content fields become editor blocks, and how loosely typed codes
 * become labels. The first table hands kechengDetailBlocks a decoded list, JSON text and input
 * that gives no list, so the order between the newer detail and the older text is fixed. The label
 * tables mix numbers with numeric text, as both must read alike.
 */
import { describe, expect, it } from 'vitest'
import { chapterStatus, chapterType } from './chapterForm'
import { courseKind, kechengDetailBlocks } from './courseRecord'

const picture = { id: 'M2', temp: 'picture', params: {}, data: [], other: '', content: '' }

describe('a course’s blocks', () => {
  it.each<[string, unknown, unknown, string[]]>([
    ['a list as JSON text', JSON.stringify([picture]), 'abc', ['picture']],
    ['a list that came as the list', [picture], '', ['picture']],
    ['an empty list, the older text not read', '[]', 'abc', []],
    ['a detail that does not decode, with older text', 'oops', 'abc', ['text:abc']],
    ['JSON that is no list, with older text', '{"a":1}', 'abc', ['text:abc']],
    ['a missing detail, with older text', undefined, 'abc', ['text:abc']],
    ['a detail that does not decode, without older text', 'oops', '', []],
  ])('reads %s', (_, detail, detailText, kinds) => {
    const blocks = kechengDetailBlocks(detail, detailText)
    // Writes a text block as "text:" plus its content, so one list of strings proves both the
    // block's kind and that the older text arrived in it.
    expect(blocks.map((b) => (b.temp === 'text' ? `text:${String((b.params as { content: string }).content)}` : b.temp))).toEqual(kinds)
  })

  it('makes the older text one text block, with quanxian and platform only where asked', () => {
    const [plain] = kechengDetailBlocks('', 'abc')
    expect(plain).toMatchObject({ temp: 'text', data: '', other: '', content: '', params: { content: 'abc', showcontent: 'abc', bgcolor: '#ffffff', fontsize: '14', lineheight: '20', letter_spacing: '0', bgpic: '', align: 'left', color: '#000', margin_x: '0', margin_y: '0', padding_x: '5', padding_y: '5' } })
    expect(String(plain.id)).toMatch(/^M\d{13}\d{1,6}$/)
    // toMatchObject lets extra keys pass, so the absence of these two needs its own checks.
    expect(plain.params).not.toHaveProperty('quanxian')
    expect(plain.params).not.toHaveProperty('platform')
    const [reached] = kechengDetailBlocks('', 'abc', { reach: true })
    expect(reached.params).toMatchObject({ quanxian: { all: true }, platform: { all: true } })
  })
})

describe('the labels', () => {
  // Number('') is 0, and neither 0 nor 7 has a label, so '', 0 and 7 end in the 图文 fallback.
  it.each<[unknown, string]>([
    [1, '图文'],
    ['2', '音频'],
    [3, '视频'],
    [4, '综合'],
    [0, '图文'],
    ['', '图文'],
    [7, '图文'],
  ])('names the course kind %j %s', (kctype, label) => {
    expect(courseKind(kctype)).toBe(label)
  })

  // Unlike a course's kind, a chapter type has no fallback: 4 is 综合 for a course and empty here.
  it.each<[unknown, string]>([
    [1, '图文'],
    ['3', '视频'],
    [4, ''],
    ['', ''],
  ])('names the chapter type %j “%s”', (value, type) => {
    expect(chapterType(value)).toBe(type)
  })

  it.each<[unknown, string]>([
    [1, '上架'],
    ['1', '上架'],
    [0, '下架'],
    ['', '下架'],
  ])('names the chapter state %j %s', (status, label) => {
    expect(chapterStatus(status)).toBe(label)
  })
})
