/*
 * Runs the rules formatter and the store id check over tables of input and exact output, unusable
 * input included.
 */
import { describe, expect, it } from 'vitest'
import { formatRules, storeIdText } from './sign'

describe('the rules as numbered paragraphs', () => {
  // Only the bare paragraph tag is stripped, so in the last row the tag with a class survives
  // while its closing tag becomes a line break, leaving one numbered line.
  it.each([
    ['', '<p>暂无签到规则</p>'],
    [undefined, '<p>暂无签到规则</p>'],
    ['<p></p><p> </p>', '<p>暂无签到规则</p>'],
    ['<p>每天一次</p><p></p><p>连续有奖</p>', '<p>1. 每天一次</p><p>2. 连续有奖</p>'],
    ['第一条<br>第二条<br/>第三条<br />第四条', '<p>1. 第一条</p><p>2. 第二条</p><p>3. 第三条</p><p>4. 第四条</p>'],
    ['  <p>一</p>\n<p>  缩进留着</p><p><b>加粗</b></p>  ', '<p>1. 一</p><p>2.   缩进留着</p><p>3. <b>加粗</b></p>'],
    ['<p class="x">带属性</p>', '<p>1. <p class="x">带属性</p>'],
  ])('%j', (guize, html) => {
    expect(formatRules(guize)).toBe(html)
  })
})

describe('a store id inside an endpoint', () => {
  it.each([
    ['3', '3'],
    [3, '3'],
    ['0', '0'],
    ['3&bid=9', null],
    ['3/x', null],
    [' 3', null],
    ['-1', null],
    ['1.5', null],
    [1.5, null],
    ['', null],
    [undefined, null],
    [null, null],
    [{}, null],
  ])('%j → %j', (value, text) => {
    expect(storeIdText(value)).toBe(text)
  })
})
