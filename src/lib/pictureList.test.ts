/*
 * Checks how `splitPics` and `splitPictures` turn a comma text, a list or any other value into
 * picture addresses, first with the default options, then with trimming and a stand-by list.
 */
import { describe, expect, it } from 'vitest'
import { splitPics, splitPictures } from './pictureList'

describe('the pictures of a stored list', () => {
  it.each<[string, unknown, string[]]>([
    ['two addresses with an empty piece between', 'a.png,,b.png', ['a.png', 'b.png']],
    ['pieces kept as written', ' a.png, b.png', [' a.png', ' b.png']],
    ['a list without its empty member', ['a.png', '', 'b.png'], ['a.png', 'b.png']],
    ['nothing', undefined, []],
    ['an empty text', '', []],
    ['a number', 7, []],
    ['a record', { a: 'x.png' }, []],
  ])('splitPics reads %s', (_, pics, expected) => {
    expect(splitPics(pics)).toEqual(expected)
  })

  it('trims the pieces and keeps what was shown for anything else, as the hall banner asks', () => {
    // The final comma leaves an empty piece, which the filter drops after trimming.
    expect(splitPictures(' a.png , b.png,', { trim: true, otherwise: ['old'] })).toEqual(['a.png', 'b.png'])
    expect(splitPictures(null, { trim: true, otherwise: ['old'] })).toEqual(['old'])
  })
})
