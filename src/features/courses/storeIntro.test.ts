/*
 * Runs introHtml over a table of contents and compares the full HTML string. Empty paragraphs are
 * dropped before line ends become br tags, so the two newlines around a dropped paragraph still
 * leave two breaks.
 */
import { describe, expect, it } from 'vitest'
import { introHtml } from './storeIntro'

describe('the teaching store’s introduction', () => {
  it.each<[string, unknown, string]>([
    ['lines of text', '少儿班、成人班\n常年招生', '少儿班、成人班<br>常年招生'],
    ['Windows line ends', '一\r\n二', '一<br>二'],
    ['empty paragraphs of every form', '<p></p><P> </P><p><br></p><p>\n<BR/>\n</p><p class="x"> <br /> </p><p>正文</p>', '<p>正文</p>'],
    ['paragraphs that hold something', '<p>&nbsp;</p><p><br><br></p><p><img src="a.png"></p>', '<p>&nbsp;</p><p><br><br></p><p><img src="a.png"></p>'],
    ['a line break left between paragraphs', '<p>一</p>\n<p></p>\n<p>二</p>', '<p>一</p><br><br><p>二</p>'],
    ['a tag that only begins with p', '<pre></pre>', '<pre></pre>'],
    ['nothing', undefined, ''],
    ['a number', 5, '5'],
  ])('%s', (_case, content, html) => {
    expect(introHtml(content)).toBe(html)
  })
})
