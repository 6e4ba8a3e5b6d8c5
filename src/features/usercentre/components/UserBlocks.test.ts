// @vitest-environment jsdom
// happy-dom drops a margin written with calc()
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import UserBlocks from './UserBlocks.vue'

describe('designed blocks of the user centre', () => {
  it('sizes a block in the column’s unit, which an inline style can carry', async () => {
    // Margins come out at 2.2 times the setting (10 gives 22, 5 gives 11), font size and line
    // height at twice it (14 gives 28, 20 gives 40).
    const blocks = [{ id: 't1', temp: 'text', params: { content: '公告', margin_y: 10, margin_x: 5, padding_y: 0, padding_x: 0, fontsize: 14, lineheight: 20 } }]
    const hp = await mountPage(UserBlocks, { route: 'pages/my/usercenter', props: { blocks } })
    const style = hp.wrapper.find('.blk-text').attributes('style') ?? ''
    expect(style).toContain('margin: calc(22 * var(--rpx)) calc(11 * var(--rpx))')
    expect(style).toContain('font-size: calc(28 * var(--rpx))')
    expect(style).toContain('line-height: calc(40 * var(--rpx))')
    // Browsers don't know `rpx` as a unit and would drop such a declaration, so it may appear only
    // inside the variable's name.
    expect(style).not.toMatch(/\d rpx|\drpx/)
  })
})
