import { describe, expect, it } from 'vitest'
import { detailBlocks } from './detailBlocks'

const textBlock = (text: string) => ({ temp: 'text', text })

describe('the stored detail as blocks', () => {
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
})
