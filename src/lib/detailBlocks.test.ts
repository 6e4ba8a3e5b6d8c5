/*
 * Checks how a stored detail, given as a list, JSON text or plain text, becomes a list of blocks,
 * with an older field as fallback. The two tables cover the two modes: one keeps text that is no
 * list, the other accepts only lists.
 */
import { describe, expect, it } from 'vitest'
import { detailBlocks } from './detailBlocks'

const textBlock = (text: string) => ({ temp: 'text', text })

describe('the stored detail as blocks', () => {
  // The boolean matters for JSON that decodes to no list: '{"a":1}' becomes one text block with
  // true and nothing with false. An empty list is a detail of its own, so "abc" is not read.
  it.each<[string, unknown, unknown, boolean, unknown[]]>([
    ['nothing', '', undefined, true, []],
    ['an empty list', '[]', 'abc', true, []],
    ['a list, entries that are no block dropped', '[{"temp":"picture"},1,null]', '', true, [{ temp: 'picture' }]],
    ['a plain text', 'abc', '', true, [{ temp: 'text', text: 'abc' }]],
    ['an empty detail, the older field read', '', 'abc', true, [{ temp: 'text', text: 'abc' }]],
    ['JSON that is no list, as text', '{"a":1}', '', true, [{ temp: 'text', text: '{"a":1}' }]],
    ['JSON that is no list, dropped', '{"a":1}', '', false, []],
    ['a list that came as the list', [{ temp: 'video' }], '', true, [{ temp: 'video' }]],
  ])('reads %s', (_, detail, fallback, nonListAsText, blocks) => {
    expect(detailBlocks(detail, { fallback, textBlock, nonListAsText })).toEqual(blocks)
  })

  // only a list counts as the detail; whatever else it holds, the older text is read
  it.each<[string, unknown, unknown, unknown[]]>([
    ['a list as JSON text', '[{"temp":"picture"}]', 'abc', [{ temp: 'picture' }]],
    ['an empty list, the older text not read', '[]', 'abc', []],
    ['a list that came as the list', [{ temp: 'video' }, 'x'], 'abc', [{ temp: 'video' }]],
    ['a text that does not decode', 'not json', 'abc', [{ temp: 'text', text: 'abc' }]],
    ['JSON that is no list', '{"a":1}', 'abc', [{ temp: 'text', text: 'abc' }]],
    ['a record that is no list', { a: 1 }, 'abc', [{ temp: 'text', text: 'abc' }]],
    ['nothing, with the older text', undefined, 'abc', [{ temp: 'text', text: 'abc' }]],
    ['nothing at all', null, '', []],
    ['an older value that is no text', '', 12, []],
  ])('reads only lists: %s', (_, detail, fallback, blocks) => {
    // Here "not json" gives way to the older text instead of becoming a block itself, and an older
    // value of 12 yields nothing because it is no string.
    expect(detailBlocks(detail, { fallback, textBlock, onlyLists: true })).toEqual(blocks)
  })
})
