/*
 * Checks how `linkedPictures` turns a block's raw data into picture and link pairs, including data
 * that is no list at all.
 */
import { describe, expect, it } from 'vitest'
import { linkedPictures } from './linkedPictures'

describe('the pictures of a picture or banner block', () => {
  // The second entry has only `pic`, which fills `imgurl`, and its missing link becomes an empty
  // text. The third goes despite having a link.
  it('reads an older block’s pic, keeps each link and drops the pictures without an address', () => {
    expect(
      linkedPictures([
        { imgurl: 'http://x/a.png', hrefurl: '/pages/a' },
        { pic: 'http://x/b.png' },
        { imgurl: '', pic: '', hrefurl: '/pages/lost' },
      ]),
    ).toEqual([
      { imgurl: 'http://x/a.png', hrefurl: '/pages/a' },
      { imgurl: 'http://x/b.png', hrefurl: '' },
    ])
  })

  it.each([undefined, null, 'x', {}])('reads %o as no pictures', (data) => {
    expect(linkedPictures(data)).toEqual([])
  })
})
